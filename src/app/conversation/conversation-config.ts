import { UserFact } from '../backend/models';

/**
 * The options of one conversation. The element host creates one per element and changes it in place, so
 * every reader holding the same object sees a change at its next read.
 */
export interface ConversationConfig {
  blinkingCluesEnabled: boolean;
  animatedRewardIcons: boolean;
  switchToEasierBasedOnFrustration: boolean;
  showFullBotResponses: boolean;
  offerToLetBotProceedIfApplicable: boolean;
  alwaysWaitForBotToFinishSpeaking: boolean;
  showTranslationsInConversations: boolean;
  allowWordLookup: boolean;
  inlineFeedback: boolean;
  showFeedbackInConversations: boolean;
  showSimpleCorrectiveFeedback: boolean;
  additionalCorrectiveFeedback: boolean;
  enableContextualizedGrammarCorrections: boolean;
  doAdditionalPronunciationAnalysis: boolean;
  showPronunciationFeedback: boolean;
  generateHintsForOpenFlows: boolean;
  speakingRate: number;
  allowCorrectionsByUser: boolean;
  speechRecognitionStrategy: string;
  showProgressBar: boolean;
  showProgressBarPercentage: boolean;
  automaticProgression: boolean;

  // Set by the host on every input run; absent until then.
  targetLang?: string;
  tutorLang?: string;
  initialTheme?: string;
  userFacts?: UserFact[];
  userPhotoUrl?: string;
  forgiveness?: number;
  simulated?: boolean;
}

/**
 * The options as a plain record that a host of the library's conversation hands over, such as a copy of the
 * app settings: any field may be absent, and an absent flag is off.
 */
export type ConversationOptions = Partial<ConversationConfig>;

/** A fresh record holding only the defaults. */
export function createConversationConfig(): ConversationConfig {
  return {
    blinkingCluesEnabled: true,
    animatedRewardIcons: false,
    switchToEasierBasedOnFrustration: false,
    showFullBotResponses: true,
    offerToLetBotProceedIfApplicable: false,
    alwaysWaitForBotToFinishSpeaking: true,
    showTranslationsInConversations: true,
    allowWordLookup: false,
    inlineFeedback: false,
    showFeedbackInConversations: true,
    showSimpleCorrectiveFeedback: false,
    additionalCorrectiveFeedback: true,
    enableContextualizedGrammarCorrections: false,
    doAdditionalPronunciationAnalysis: true,
    showPronunciationFeedback: true,
    generateHintsForOpenFlows: false,
    speakingRate: 1,
    allowCorrectionsByUser: false,
    speechRecognitionStrategy: 'DEFAULT',
    showProgressBar: false,
    showProgressBarPercentage: false,
    automaticProgression: false,
  };
}
