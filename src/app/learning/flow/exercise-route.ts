import { ExerciseExecution } from '../../backend/models';
import { ExerciseExecutionRuntimeType } from '../../exercise-library/enums/exercise-execution-runtime-type';

/**
 * The exercise screen's address for an execution by its runtime type; none when the type is unknown.
 * Absent fields are written as they are ("undefined"): the screen reads such a segment as no id.
 */
export function exerciseRouteFor(
  execution: ExerciseExecution,
  runtimeType: ExerciseExecutionRuntimeType | undefined,
): string | undefined {
  const base = '/exercise-execution/';
  switch (runtimeType) {
    case ExerciseExecutionRuntimeType.FromGeneratedExerciseDescription: {
      const route = base + segment(execution.moduleExecutionId) + '/automatic/' + segment(execution.id);
      return execution.secondaryPurpose ? route + '/' + encodeURIComponent(execution.secondaryPurpose) : route;
    }
    case ExerciseExecutionRuntimeType.FromExercise:
      return base + segment(execution.moduleExecutionId) + '/added-as-extra/' + segment(execution.exercise?.id);
    case ExerciseExecutionRuntimeType.FromRegularExerciseDescription:
      return base + segment(execution.moduleExecutionId) + '/' + segment(execution.id);
    case ExerciseExecutionRuntimeType.FromPurpose:
      return (
        base +
        segment(execution.courseExecutionId) +
        '/' +
        segment(execution.moduleExecutionId) +
        '/' +
        segment(execution.id) +
        '/generated/' +
        encodeURIComponent(String(execution.purpose))
      );
    default:
      return undefined;
  }
}

/** A number as decimal text; anything else (a hostile reply's text) cannot add path segments. */
function segment(value: unknown): string {
  return typeof value === 'number' ? String(value) : encodeURIComponent(String(value));
}
