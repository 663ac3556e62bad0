import { createConversationConfig } from './conversation-config';

describe('createConversationConfig', () => {
  it('holds exactly the defaults and none of the fields the host sets', () => {
    expect(createConversationConfig()).toStrictEqual({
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
    });
  });

  it('gives every host its own record', () => {
    const first = createConversationConfig();
    first.allowWordLookup = true;
    expect(createConversationConfig().allowWordLookup).toBe(false);
  });
});
