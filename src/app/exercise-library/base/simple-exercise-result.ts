// The record lives with the exercise base's shared pieces; the library's exercises and the learning flow
// keep importing it from here.
export type { SimpleExerciseResult } from '../../conversation/exercise/simple-exercise-result';
