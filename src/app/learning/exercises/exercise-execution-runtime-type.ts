/** How a planned exercise execution becomes the runtime execution that the exercise screen plays. */
export enum ExerciseExecutionRuntimeType {
  /** Read the exercise by its id and wrap it in an execution without id. */
  FromExercise,
  /** Read the execution by its id; the server fills in the exercise. */
  FromRegularExerciseDescription,
  /** Ask the server to generate the exercise of an existing execution. */
  FromGeneratedExerciseDescription,
  /** Ask the server to generate an exercise for a purpose. */
  FromPurpose,
}
