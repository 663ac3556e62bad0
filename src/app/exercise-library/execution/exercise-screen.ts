import { ExerciseType } from '../enums/exercise-type';

/** Which screen runs an exercise. */
export type ExerciseScreen =
  'conversation-element' | 'conversation-library' | 'vocabulary' | 'word-game' | 'pronunciation' | 'multimedia';

/** By the exercise type; an absent, unknown or malformed type is a multimedia exercise. */
export function exerciseScreenFor(exerciseType: unknown, useWebComponent: boolean): ExerciseScreen {
  switch (exerciseType) {
    case ExerciseType.Conversation:
      return useWebComponent ? 'conversation-element' : 'conversation-library';
    case ExerciseType.WordExercise:
      return 'vocabulary';
    case ExerciseType.WordGame:
      return 'word-game';
    case ExerciseType.PronunciationExercise:
      return 'pronunciation';
    default:
      return 'multimedia';
  }
}
