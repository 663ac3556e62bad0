/** Answer types of a question, as the server sends them and results carry them. */
export const OutputType = {
  MultipleChoice: 'MULTIPLE_CHOICE',
  Writing: 'WRITING',
  Speaking: 'SPEAKING',
  MultipleSelection: 'MULTIPLE_SELECTION',
  // Phrases, not sentences: the value is the server's.
  OrderingSentences: 'ORDERING_PHRASES',
  MatchingItems: 'MATCHING_ITEMS',
} as const;

export type OutputType = (typeof OutputType)[keyof typeof OutputType];
