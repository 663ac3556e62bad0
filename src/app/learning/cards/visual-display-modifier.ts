const KIND_BY_EXERCISE_TYPE: Readonly<Record<string, string>> = {
  CONVERSATION: 'conversation',
  WORD_EXERCISE: 'vocabulary',
  WRITE_EXERCISE: 'writing',
  WORD_GAME: 'puzzle',
  READ_EXERCISE: 'reading',
  LISTEN_EXERCISE: 'listening',
  SPEAK_EXERCISE: 'speaking',
};

function kindOf(exerciseType: string | null | undefined): string {
  return typeof exerciseType === 'string' && Object.hasOwn(KIND_BY_EXERCISE_TYPE, exerciseType)
    ? KIND_BY_EXERCISE_TYPE[exerciseType]
    : 'other';
}

/** The card box's modifier class for an exercise type. */
export function visualDisplayModifierFor(exerciseType: string | null | undefined): string {
  return `exerciseExecution__exerciseVisualDisplay--${kindOf(exerciseType)}`;
}

/** The box's background for an exercise type: the theme property named after the same word. */
export function visualDisplayBackgroundFor(exerciseType: string | null | undefined): string {
  return `var(--custom-exercise-visual-display-${kindOf(exerciseType)}, #fff)`;
}
