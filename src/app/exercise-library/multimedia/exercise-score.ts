import { AnswerContainer } from '../answers/answer-container';
import { ceilPercentage } from '../answer-views/ceil-percentage';

export interface ExerciseScore {
  percentage: number;
  pointsAwarded: number;
}

/**
 * The score of the kept answers: the rounded-up share of right ones, 3 points from 90, 2 from 50, else 1
 * (0 under manual evaluation, where a coach gives the points later).
 */
export function scoreOf(kept: readonly AnswerContainer[], manualEvaluation: boolean): ExerciseScore {
  const right = kept.filter((container) => container.isCorrect()).length;
  const percentage = ceilPercentage(right, kept.length);
  const start = manualEvaluation ? 0 : 1;
  const pointsAwarded = percentage >= 90 ? 3 : percentage >= 50 ? 2 : start;
  return { percentage, pointsAwarded };
}
