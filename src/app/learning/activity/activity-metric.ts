/** The three kinds of weekly activity; other kinds may come from elsewhere and get the default goal. */
export type ActivityMetricType = 'EFFORT' | 'ACCURACY' | 'SPEECH';

/** One count of this week's activity, with the translation key that names it (singular for exactly 1). */
export interface ActivityMetric {
  metric: number;
  metricType: ActivityMetricType | (string & {});
  label: string;
}
