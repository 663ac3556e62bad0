/** How a planned exercise execution becomes the runtime execution that the exercise screen plays. */
export enum ExerciseExecutionRuntimeType {
  FromExercise,
  FromRegularExerciseDescription,
  FromGeneratedExerciseDescription,
  FromPurpose,
}
