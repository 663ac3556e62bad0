import { ActivityMetric } from './activity-metric';

/** This week's activity: effort, accuracy and speech, in that order. */
export class ActivityIndicator {
  constructor(readonly metrics: readonly ActivityMetric[]) {}

  getMetric(index: number): ActivityMetric | undefined {
    return this.metrics[index];
  }
}
