/*
 * Builds the complete app settings of a demo student from shared defaults, as a new object per
 * call.
 */
import type { Json } from '../json';

/** The app settings the demo students share; each one states only where it differs. */
export function demoAppSettings(differences: Json = {}): Json {
  // `differences` is spread last so that its keys win: { hasTranslationTool: true } flips that one
  // flag and keeps the rest. A key passed as undefined still replaces its default.
  return {
    soundEffectsEnabled: true,
    doImmediateReproduction: false,
    practiceVocabularyStepByStep: true,
    showSubtitlesForVideos: true,
    animatedRewardIcons: true,
    switchToEasierBasedOnFrustration: true,
    showFullBotResponses: false,
    showTranslationsInConversations: true,
    showFeedbackInConversations: true,
    doAutoplayInConversations: true,
    allowCorrectionsByUser: true,
    hasTranslationTool: false,
    auditivePlaybackActive: true,
    auditivePlaybackWithIcon: false,
    automaticContentTranslationsEnabled: false,
    conversationsSectionVisible: true,
    userCanChooseContent: true,
    excludeExercisesForEveryone: false,
    ...differences,
  };
}
