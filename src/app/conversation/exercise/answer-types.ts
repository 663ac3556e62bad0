/** The answer types a conversation can offer, in the order the switches show them. */
export type ConversationAnswerType = 'MULTIPLE_CHOICE' | 'SPEAKING' | 'WRITING';

const ORDER: readonly ConversationAnswerType[] = ['MULTIPLE_CHOICE', 'SPEAKING', 'WRITING'];

export interface AnswerTypes {
  possibleOutputTypes: ConversationAnswerType[];
  activeOutputType: ConversationAnswerType;
  /** Spoken answers are shown as editable text before they are sent. */
  withIntermediateWriting: boolean;
}

/**
 * The offered answer types from the combined exercise type, by the words it contains. The text step of
 * "SPEAKING_WITH_INTERMEDIATE_WRITING" replaces writing as a type of its own.
 */
export function answerTypesOf(combinedExerciseType: unknown): AnswerTypes {
  const type = typeof combinedExerciseType === 'string' ? combinedExerciseType : '';
  const has = (word: string) => type.includes(word);
  const withIntermediateWriting = has('SPEAKING') && !has('MULTIPLE_CHOICE') && has('INTERMEDIATE');
  const possibleOutputTypes = ORDER.filter((word) => has(word) && !(word === 'WRITING' && withIntermediateWriting));
  return {
    possibleOutputTypes,
    activeOutputType: possibleOutputTypes[0] ?? 'SPEAKING',
    withIntermediateWriting,
  };
}
