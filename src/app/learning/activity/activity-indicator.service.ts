import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { ExerciseResult } from '../../backend/models';
import type { SavedResultsService } from '../results/saved-results.service';
import { ActivityIndicator } from './activity-indicator';
import { ActivityMetric, ActivityMetricType } from './activity-metric';

const WEEKLY_GOALS: Readonly<Record<ActivityMetricType, number>> = { EFFORT: 10, ACCURACY: 5, SPEECH: 3 };
const DEFAULT_WEEKLY_GOAL = 5;

/** Translation keys, singular then plural; their English texts are the keys themselves. */
const LABELS: Readonly<Record<ActivityMetricType, readonly [string, string]>> = {
  EFFORT: ['done exercise', 'done exercises'],
  ACCURACY: ['good exercise', 'good exercises'],
  SPEECH: ['exercise with speech', 'exercises with speech'],
};

/** A ring never looks empty, so even a quiet week shows where it starts. */
const MIN_PERCENTAGE = 5;
const MAX_PERCENTAGE = 100;

/**
 * The code of the stored results (with their queue, the module cache and the offline content), loaded when
 * the rings are first read: the screens that show them paint without it.
 */
export const SAVED_RESULTS_CODE = new InjectionToken<() => Promise<typeof import('../results/saved-results.service')>>(
  'SAVED_RESULTS_CODE',
  { providedIn: 'root', factory: () => () => import('../results/saved-results.service') },
);

/** This week's activity of a course, counted from its results against fixed weekly goals. */
@Injectable({ providedIn: 'root' })
export class ActivityIndicatorService {
  private readonly injector = inject(Injector);
  private readonly loadSavedResults = inject(SAVED_RESULTS_CODE);
  private savedResultsService?: SavedResultsService;

  /** Rejects as this week's results do, and as they would when their code cannot load (tried again next time). */
  async retrieveCurrentActivityIndicator(courseId: number | undefined): Promise<ActivityIndicator> {
    this.savedResultsService ??= this.injector.get((await this.loadSavedResults()).SavedResultsService);
    const results = await this.savedResultsService.retrieveExistingSavedExerciseResults(courseId);
    return activityIndicatorFrom(results);
  }

  getWeeklyGoalFor(metricType: string | null | undefined): number {
    return typeof metricType === 'string' && Object.hasOwn(WEEKLY_GOALS, metricType)
      ? WEEKLY_GOALS[metricType as ActivityMetricType]
      : DEFAULT_WEEKLY_GOAL;
  }

  /** The share of the weekly goal reached, rounded up, kept between 5 and 100. */
  getPercentage(activityMetric: ActivityMetric): number {
    const count = Number.isFinite(activityMetric?.metric) ? activityMetric.metric : 0;
    const percentage = Math.ceil((100 * count) / this.getWeeklyGoalFor(activityMetric?.metricType));
    return Math.max(MIN_PERCENTAGE, Math.min(MAX_PERCENTAGE, percentage));
  }
}

function activityIndicatorFrom(results: readonly ExerciseResult[]): ActivityIndicator {
  // Only a run that reached its end counts, whatever its score.
  const completed = results.filter((result) => result?.completed === true);
  const good = completed.filter((result) => typeof result.pointsAwarded === 'number' && result.pointsAwarded >= 2);
  const spoken = completed.filter(isSpoken);
  return new ActivityIndicator([
    metricOf('EFFORT', completed.length),
    metricOf('ACCURACY', good.length),
    metricOf('SPEECH', spoken.length),
  ]);
}

function isSpoken(result: ExerciseResult): boolean {
  if (result.finalExerciseType === 'SPEAK_EXERCISE') return true;
  return (
    result.finalExerciseType === 'CONVERSATION' &&
    typeof result.exerciseTypeDetail === 'string' &&
    result.exerciseTypeDetail.includes('SPEAKING')
  );
}

function metricOf(metricType: ActivityMetricType, metric: number): ActivityMetric {
  const [singular, plural] = LABELS[metricType];
  return { metric, metricType, label: metric === 1 ? singular : plural };
}
