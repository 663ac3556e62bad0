/** Values of an exercise's `exerciseType` that pick a dedicated screen; any other value is a multimedia exercise. */
export const ExerciseType = {
  Conversation: 'CONVERSATION',
  WordExercise: 'WORD_EXERCISE',
  WordGame: 'WORD_GAME',
  PronunciationExercise: 'PRONUNCIATION_EXERCISE',
} as const;

/** The server may send values beyond the named ones. */
export type ExerciseType = (typeof ExerciseType)[keyof typeof ExerciseType] | (string & {});
