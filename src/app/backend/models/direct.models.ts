// Request bodies of the bots, web and resources APIs (direct calls); their replies reuse the conversation records.
import { ContextualInfo, PartOfConversation, UserFact } from './conversation.models';

export type IdentificationType = 'ACCOUNT';

/**
 * Languages and application lie at the top level here, whereas the later bots requests carry them
 * in contextualInfo.
 */
export interface BotsStartConversationRequest {
  targetLang?: string;
  tutorLang?: string;
  /**
   * Ids may be numbers or texts; 7 and "7" both fit the type but are sent as different JSON.
   */
  userIds?: (string | number)[];
  scenarioId?: number;
  userFacts?: UserFact[];
  decorateOutput?: boolean;
  application?: string;
  simulated?: boolean;
}

/**
 * Has no language fields of its own, unlike PostMessageRequest: target and tutor language go into
 * contextualInfo, and leaving that out sends neither.
 */
export interface BotsPostMessageRequest {
  partOfConversation?: PartOfConversation;
  answerType?: string;
  hintType?: string;
  rawRecognizedText?: string;
  contextualInfo?: ContextualInfo;
  conversationConfigInfo?: { retrievesAdditionalCorrectiveFeedback?: boolean };
  decorateOutput?: boolean;
}

/**
 * The conversation id fits both here and in contextualInfo, so code that fills both must use the
 * same value.
 */
export interface BotsHintsRequest {
  conversationId?: string;
  taskIds?: number[];
  contextualInfo?: ContextualInfo;
  createGeneratedHintsForOpenFlow?: boolean;
}

export interface BotsAlternatePlayerReactionsRequest {
  contextualInfo?: ContextualInfo;
  conversationId?: string;
  taskIds?: number[];
}

export interface BotsPhraseDetailRequest {
  contextualInfo?: ContextualInfo;
  conversationId?: string;
  lemma?: string;
  phrase?: string;
  posLabel?: string;
}

export interface BotsContextualSpeechRecognitionRequest {
  asBase64?: string;
  /**
   * Narrower than SpeechRecognitionContext: it declares no persona, scenario or expected intents,
   * so those have to be left out when one is turned into the other.
   */
  speechRecognitionContext?: {
    application?: string;
    conversationId?: string;
    expectedPhrases?: string[] | null;
    targetLang?: string;
    inResponseTo?: string;
  };
  speechRecognitionStrategy?: string;
  forgiveness?: number;
}

export interface ResourcesAccessTokenResponse {
  token?: string;
}

export interface WebSpeechSynthesisRequest {
  text?: string;
  speechSynthesisContext?: { application?: string; targetLang?: string };
  /**
   * Extends the idea of the main API's voiceDescription with ssmlTags, which lie beside the voice
   * and not inside it.
   */
  voiceDescription?: { voice?: { voiceId?: string; source?: string }; ssmlTags?: string[] };
}

export interface SentenceTranslationRequest {
  originalWord?: string;
  sourceLanguageCode?: string;
  targetLanguageCode?: string;
}

/**
 * Gives a list where the main API's TranslationResponse has one text; the list may be absent or
 * empty, so its first item must be checked.
 */
export interface SentenceTranslationResponse {
  suggestedTranslations?: string[];
}
