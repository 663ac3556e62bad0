/** One fact about the student that goes to the conversation backend when a conversation starts. */
export interface UserFact {
  key: string;
  value: string;
}

/** The student's conversation preferences for the conversations section, kept on the device. */
export interface UserConversationSettings {
  answerType?: string;
  allowWordLookup?: boolean;
  showTranslationsInConversations?: boolean;
  userFacts?: UserFact[];
}

export function defaultUserConversationSettings(): UserConversationSettings {
  return {
    answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
    allowWordLookup: false,
    showTranslationsInConversations: false,
  };
}
