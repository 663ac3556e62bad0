import { ExerciseExecution } from '../../backend/models';
import { ExerciseExecutionRuntimeType } from '../../exercise-library/enums/exercise-execution-runtime-type';
import { exerciseOf, presentId } from './plan-values';

/** How a planned execution is resolved for the exercise screen; nothing when it cannot be told. */
export function runtimeTypeOf(
  execution: ExerciseExecution | null | undefined,
): ExerciseExecutionRuntimeType | undefined {
  if (!execution) return undefined;
  const exercise = exerciseOf(execution);
  if (exercise) {
    if (presentId(execution.id) === undefined) return ExerciseExecutionRuntimeType.FromExercise;
    // A generated or translated exercise is made afresh for every start.
    return exercise.generated || exercise.translated
      ? ExerciseExecutionRuntimeType.FromGeneratedExerciseDescription
      : ExerciseExecutionRuntimeType.FromRegularExerciseDescription;
  }
  if (execution.secondaryPurpose === 'REVIEW_OTHER')
    return ExerciseExecutionRuntimeType.FromGeneratedExerciseDescription;
  if (execution.purpose) return ExerciseExecutionRuntimeType.FromPurpose;
  return undefined;
}
