import { MultimediaQuestion } from './multimedia-question';

/** The multimedia part of an exercise's `exerciseDetails`. */
export interface MultimediaExerciseDetails {
  /** At least one question in a multimedia exercise. */
  questions?: MultimediaQuestion[];
}
