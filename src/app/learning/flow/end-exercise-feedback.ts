import { ExerciseExecution, ExerciseResult } from '../../backend/models';
import { exerciseOf } from '../exercises/plan-values';

const FEEDBACK = 'assets/icons/feedback/';
export const STAR_BACKDROP_PICTURE = FEEDBACK + 'transparant_star.png';
export const STARS_PICTURES = [FEEDBACK + '1star.png', FEEDBACK + '2stars.png', FEEDBACK + '3stars.png'] as const;

/** What the end dialog shows for a result: the banner, the stars and the texts. */
export interface EndExerciseFeedback {
  bannerKey: string;
  /** The stars over their backdrop; none without points. */
  starsPicture?: string;
  /** Plain-text keys, in order. */
  textKeys: string[];
  /** A key whose text is markup (a line break), shown through the sanitiser. */
  markupKey?: string;
}

/** Points as the dialog reads them: a whole number from 0 to 3. */
export function pointsOf(result: ExerciseResult): number {
  const points = result.pointsAwarded;
  if (typeof points !== 'number' || !Number.isFinite(points)) return 0;
  return Math.min(3, Math.max(0, Math.floor(points)));
}

export const isEvaluatePeerResult = (result: ExerciseResult) => result.secondaryPurpose === 'REVIEW_OTHER';
export const isRegularExerciseResult = (result: ExerciseResult) =>
  result.purpose === 'EXERCISE' && !isEvaluatePeerResult(result);
export const isRepetitionExerciseResult = (result: ExerciseResult) => result.purpose === 'REPETITION';
export const isExamExerciseResult = (result: ExerciseResult) => result.purpose === 'EXAM';
export const isLevelTestExerciseResult = (result: ExerciseResult) => result.purpose === 'LEVEL_TEST';

export function endExerciseFeedbackFor(
  result: ExerciseResult,
  execution: ExerciseExecution | undefined,
): EndExerciseFeedback {
  const points = pointsOf(result);
  const feedback: EndExerciseFeedback = { bannerKey: 'message.points.' + points, textKeys: [] };
  if (points > 0) {
    feedback.starsPicture = isRepetitionExerciseResult(result) ? STARS_PICTURES[0] : STARS_PICTURES[points - 1];
  }
  if (isLevelTestExerciseResult(result)) {
    const percentage = typeof result.percentage === 'number' ? result.percentage : 0;
    feedback.textKeys.push(
      percentage >= 80
        ? 'message.level_change.advanced'
        : percentage >= 50
          ? 'message.level_change.average'
          : 'message.level_change.beginner',
      'message.we_propose_new_exercise',
    );
  } else if (isExamExerciseResult(result)) {
    feedback.textKeys.push(
      points >= 2 ? 'message.exam.you_can_skip_next_exercises' : 'message.exam.you_cannot_skip_next_exercises',
    );
  } else if (isRegularExerciseResult(result) || isRepetitionExerciseResult(result)) {
    const key = points === 0 ? reviewKeyFor(execution) : 'message.exercise_feedback.points.' + points;
    if (key) feedback.textKeys.push(key);
  } else if (isEvaluatePeerResult(result)) {
    feedback.markupKey = points === 3 ? 'message.peer_review.guessed_good' : 'message.peer_review.guessed_bad';
  }
  return feedback;
}

/** No points yet: somebody still has to look at the run. */
function reviewKeyFor(execution: ExerciseExecution | undefined): string | undefined {
  const exercise = exerciseOf(execution);
  if (exercise?.evaluationType === 'PEER') return 'message.wait_for_peer_review';
  if (!exercise || exercise.evaluationType === 'LANGUAGE_COACH') return 'message.wait_for_coach_review';
  return undefined;
}

/** Trumpets for a new best of at least two stars; an execution that never held points has nothing to beat. */
export function beatsExecutionPoints(result: ExerciseResult, execution: ExerciseExecution | undefined): boolean {
  if (!execution || !Object.hasOwn(execution, 'pointsAwarded')) return false;
  const before = typeof execution.pointsAwarded === 'number' ? execution.pointsAwarded : 0;
  const points = typeof result.pointsAwarded === 'number' ? result.pointsAwarded : 0;
  return points >= 2 && points > before;
}

export function shouldShowRestartFor(result: ExerciseResult): boolean {
  return result.needsManualEvaluation !== true && result.purpose === 'EXERCISE' && !isEvaluatePeerResult(result);
}
