const MODIFIER_BY_EXERCISE_TYPE: Readonly<Record<string, string>> = {
  CONVERSATION: 'conversation',
  WORD_EXERCISE: 'vocabulary',
  WRITE_EXERCISE: 'writing',
  WORD_GAME: 'puzzle',
  READ_EXERCISE: 'reading',
  LISTEN_EXERCISE: 'listening',
  SPEAK_EXERCISE: 'speaking',
};

/** The card box's modifier class, whose background is the theme property named after the same word. */
export function visualDisplayModifierFor(exerciseType: string | null | undefined): string {
  const kind =
    typeof exerciseType === 'string' && Object.hasOwn(MODIFIER_BY_EXERCISE_TYPE, exerciseType)
      ? MODIFIER_BY_EXERCISE_TYPE[exerciseType]
      : 'other';
  return `exerciseExecution__exerciseVisualDisplay--${kind}`;
}
