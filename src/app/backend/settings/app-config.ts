/**
 * The app's settings. A record restored from an older build may lack fields, and the copy from the
 * student's settings can leave a field absent, so every field is optional; readers treat an absent flag as off.
 */
export interface AppConfig {
  /**
   * Not in `APP_SETTINGS_COPIED_FIELDS`, so the copy of the student's settings leaves it as it is.
   */
  blinkingCluesEnabled?: boolean;
  whatsAppLikeSpeaking?: boolean;
  canDisableSpeakingForSpeakingAndVocabExercise?: boolean;
  /**
   * Saved with the rest of the record: if it is true when `saveAppConfig` runs, the next load
   * brings it back as true.
   */
  speakingTemporarilyDisabled?: boolean;
  /**
   * On by default, but a copied field: student settings without a boolean here delete it, and
   * readers then take it as off.
   */
  soundEffectsEnabled?: boolean;
  animatedRewardIcons?: boolean;
  switchToEasierBasedOnFrustration?: boolean;
  showFullBotResponses?: boolean;
  automaticProgression?: boolean;
  showTranslationsInConversations?: boolean;
  showFeedbackInConversations?: boolean;
  doAutoplayInConversations?: boolean;
  showSimpleCorrectiveFeedback?: boolean;
  enableContextualizedGrammarCorrections?: boolean;
  doAdditionalPronunciationAnalysis?: boolean;
  showPronunciationFeedback?: boolean;
  allowWordLookup?: boolean;
  /**
   * Must stay out of `APP_SETTINGS_COPIED_FIELDS` while the copy accepts booleans only: a text in
   * that list would be deleted on each copy.
   */
  speechRecognitionStrategy?: string;
  forgiveness?: number;
  alwaysWaitForBotToFinishSpeaking?: boolean;
  offerToLetBotProceedIfApplicable?: boolean;
  allowCorrectionsByUser?: boolean;
  hasTranslationTool?: boolean;
  auditivePlaybackActive?: boolean;
  auditivePlaybackWithIcon?: boolean;
  automaticContentTranslationsEnabled?: boolean;
  practiceVocabularyStepByStep?: boolean;
  doImmediateReproduction?: boolean;
  showSubtitlesForVideos?: boolean;
  flaggedForIntakeTest?: boolean;
  /**
   * A stored record without this field gives undefined here, not the default 300, so a reader
   * needs its own answer for that case.
   */
  stopRecordingDelay?: number;
  stopRecordingAutomaticallyOnSilence?: boolean;
  /**
   * A copied field: a served text "true" is not a boolean, so it removes the field and the section
   * reads as off.
   */
  conversationsSectionVisible?: boolean;
}

/** A new record with the built-in defaults. */
export function createDefaultAppConfig(): AppConfig {
  // Each call builds a new object because `AppConfigService` freezes the one it receives. A stored
  // record replaces these values as a whole: after loading {"forgiveness":0.2}, `forgiveness` is
  // 0.2 and `soundEffectsEnabled` is absent, so it reads as off although its default is true.
  return {
    blinkingCluesEnabled: true,
    whatsAppLikeSpeaking: true,
    canDisableSpeakingForSpeakingAndVocabExercise: false,
    speakingTemporarilyDisabled: false,
    soundEffectsEnabled: true,
    animatedRewardIcons: false,
    switchToEasierBasedOnFrustration: false,
    showFullBotResponses: true,
    automaticProgression: false,
    showTranslationsInConversations: true,
    showFeedbackInConversations: true,
    doAutoplayInConversations: true,
    showSimpleCorrectiveFeedback: true,
    enableContextualizedGrammarCorrections: true,
    doAdditionalPronunciationAnalysis: true,
    showPronunciationFeedback: true,
    allowWordLookup: false,
    speechRecognitionStrategy: 'DEFAULT',
    forgiveness: 0.15,
    alwaysWaitForBotToFinishSpeaking: true,
    offerToLetBotProceedIfApplicable: false,
    allowCorrectionsByUser: false,
    hasTranslationTool: false,
    auditivePlaybackActive: true,
    auditivePlaybackWithIcon: false,
    automaticContentTranslationsEnabled: true,
    practiceVocabularyStepByStep: true,
    doImmediateReproduction: true,
    showSubtitlesForVideos: true,
    flaggedForIntakeTest: false,
    stopRecordingDelay: 300,
    stopRecordingAutomaticallyOnSilence: false,
    conversationsSectionVisible: true,
  };
}

/** The fields that the student's server-side settings overwrite, in copy order. */
export const APP_SETTINGS_COPIED_FIELDS = [
  'soundEffectsEnabled',
  'doImmediateReproduction',
  'practiceVocabularyStepByStep',
  'showSubtitlesForVideos',
  'animatedRewardIcons',
  'switchToEasierBasedOnFrustration',
  'showFullBotResponses',
  'showTranslationsInConversations',
  'showFeedbackInConversations',
  'doAutoplayInConversations',
  'allowCorrectionsByUser',
  'hasTranslationTool',
  'auditivePlaybackActive',
  'auditivePlaybackWithIcon',
  'automaticContentTranslationsEnabled',
  'conversationsSectionVisible',
] as const satisfies readonly (keyof AppConfig)[];
