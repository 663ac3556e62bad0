import { AppSettings } from '../../backend/models';

/** One learning option of the student's app settings, shown as a checkbox whose id is the field name. */
export interface LearningOption {
  readonly field: keyof AppSettings & string;
  readonly labelKey: string;
  readonly adminsOnly: boolean;
}

/** The options in screen order. */
export const LEARNING_OPTIONS: readonly LearningOption[] = [
  { field: 'soundEffectsEnabled', labelKey: 'label.sound_effects_enabled', adminsOnly: false },
  { field: 'practiceVocabularyStepByStep', labelKey: 'label.practice_vocabulary_step_by_step', adminsOnly: true },
  { field: 'doImmediateReproduction', labelKey: 'label.do_immediate_reproduction', adminsOnly: true },
  { field: 'animatedRewardIcons', labelKey: 'label.animated_reward_icons', adminsOnly: true },
  {
    field: 'switchToEasierBasedOnFrustration',
    labelKey: 'label.switch_to_easier_based_on_frustration',
    adminsOnly: true,
  },
  { field: 'showFullBotResponses', labelKey: 'label.show_full_bot_responses', adminsOnly: true },
  { field: 'showTranslationsInConversations', labelKey: 'label.show_translations_in_conversations', adminsOnly: true },
  { field: 'showFeedbackInConversations', labelKey: 'label.show_feedback_in_conversations', adminsOnly: true },
  { field: 'doAutoplayInConversations', labelKey: 'label.do_autoplay_in_conversations', adminsOnly: true },
  { field: 'allowCorrectionsByUser', labelKey: 'label.allow_corrections_by_user', adminsOnly: true },
  { field: 'hasTranslationTool', labelKey: 'label.has_translation_tool', adminsOnly: true },
  { field: 'auditivePlaybackActive', labelKey: 'label.auditive_playback_active', adminsOnly: true },
  { field: 'auditivePlaybackWithIcon', labelKey: 'label.auditive_playback_with_icon', adminsOnly: true },
];

/** The options a user sees: admins all, others the first; the icon option only while auditive playback is on. */
export function visibleLearningOptions(appSettings: AppSettings, isAdmin: boolean): LearningOption[] {
  return LEARNING_OPTIONS.filter(
    (option) =>
      (isAdmin || !option.adminsOnly) &&
      (option.field !== 'auditivePlaybackWithIcon' || appSettings.auditivePlaybackActive === true),
  );
}
