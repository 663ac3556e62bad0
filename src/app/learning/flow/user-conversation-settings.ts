import { UserFact } from '../../backend/models';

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
