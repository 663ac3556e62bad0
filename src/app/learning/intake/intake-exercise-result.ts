import { Exercise, ExerciseResult } from '../../backend/models';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';
import { presentId } from '../exercises/plan-values';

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
  setWhenPresent(result, 'conversationId', simpleResult.conversationId);
  setWhenPresent(result, 'percentage', simpleResult.percentage);
  setWhenPresent(result, 'needsManualEvaluation', simpleResult.needsManualEvaluation);
  setWhenPresent(result, 'pointsAwarded', simpleResult.pointsAwarded);
  setWhenPresent(result, 'durationInMs', simpleResult.durationInMs);
  setWhenPresent(result, 'wordResults', simpleResult.wordResultInfos);
  setWhenPresent(result, 'questionResults', simpleResult.questionResultInfos);
  setWhenPresent(result, 'taskResults', simpleResult.taskResultInfos);
  result.purpose = 'EXAM';
  result.application = context.application;
  result.completed = true;
  setWhenPresent(result, 'courseId', context.selectedCourseId);
  setWhenPresent(result, 'language', context.selectedLanguage);
  setWhenPresent(result, 'finalExerciseType', context.exercise.exerciseType);
  return result;
}

function setWhenPresent<K extends keyof ExerciseResult>(
  result: ExerciseResult,
  key: K,
  value: ExerciseResult[K] | null | undefined,
): void {
  if (value !== undefined && value !== null) result[key] = value;
}
