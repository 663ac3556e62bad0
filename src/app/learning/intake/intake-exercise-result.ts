import { Exercise, ExerciseResult } from '../../backend/models';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';
import { presentId } from '../exercises/plan-values';
import { copyRunOutcome, setWhenPresent } from '../results/copy-run-outcome';

/** What the intake screen knows besides the exercise's own result. */
export interface IntakeResultContext {
  exercise: Exercise;
  selectedCourseId?: number;
  selectedLanguage?: string;
  application: string;
}

/**
 * The one result of an intake submission: a reduced exercise result, finished and for an exam. It names no
 * execution or module and carries no sentence results, secondary purpose, presence type or type detail.
 */
export function intakeExerciseResultOf(
  simpleResult: SimpleExerciseResult,
  context: IntakeResultContext,
): ExerciseResult {
  const exerciseId = presentId(context.exercise.id);
  const result: ExerciseResult = { exercise: exerciseId === undefined ? {} : { id: exerciseId } };
  copyRunOutcome(result, simpleResult);
  result.purpose = 'EXAM';
  result.application = context.application;
  result.completed = true;
  setWhenPresent(result, 'courseId', context.selectedCourseId);
  setWhenPresent(result, 'language', context.selectedLanguage);
  setWhenPresent(result, 'finalExerciseType', context.exercise.exerciseType);
  return result;
}
