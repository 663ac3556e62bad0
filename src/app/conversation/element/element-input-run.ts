import { Exercise, MediaFragment, UserFact } from '../../backend/models';
import { ElementAppConfig } from '../../backend/settings/element-app-config';
import { ConversationConfig } from '../conversation-config';
import {
  ElementInputValues,
  hasValue,
  InputLog,
  isArray,
  isTrue,
  keptFlag,
  parseJsonInput,
  prepareBoolean,
  prepareFloat,
  textOf,
  textOr,
} from './element-inputs';
import { isRecord } from '../../backend/models/is-record';

/**
 * The steps of the element's input run that need no service: each reads the inputs' current values and
 * writes the records that the exercise, the players and the recorder read.
 */

/** The connection settings of `connection-config`; every key optional. */
export interface ElementConnectionConfig {
  basePath?: unknown;
  resourcesBasePath?: unknown;
  directCallsToVocaraBackend?: unknown;
}

/** The three inputs without which the element shows nothing and sends nothing. */
export function hasRequiredInputs(values: ElementInputValues): boolean {
  return hasValue(values.scenarioId) && hasValue(values.application) && hasValue(values.answerType);
}

const isFragment = (value: unknown): value is MediaFragment => isRecord(value);

/** The exercise record the element runs, or none while a required input is missing. */
export function buildExerciseRecord(values: ElementInputValues, log: InputLog): Exercise | undefined {
  if (!hasRequiredInputs(values)) return undefined;
  return {
    conversationalContext: {
      botName: textOf(values.botName),
      botImageUrl: textOf(values.botImageUrl),
      // The scenario id is passed on as the page gave it.
      scenarioId: values.scenarioId as number,
      application: textOf(values.application),
    },
    exerciseDetails: {
      conversationExerciseDetails: {
        combinedExerciseType: textOf(values.answerType),
        exerciseSupportType: textOf(values.exerciseSupportType),
        introduction: parseJsonInput('introduction', values.introduction, log, isFragment),
        introduction2: parseJsonInput('introduction2', values.introduction2, log, isFragment),
      },
    },
  };
}

/** The user facts, when the input has a value that reads as a list; records only, other entries dropped. */
export function readUserFacts(value: unknown, log: InputLog): UserFact[] | undefined {
  const list = parseJsonInput('userFacts', value, log, isArray, true);
  return list?.filter(isRecord).map((fact) => ({ key: textOf(fact['key']), value: textOf(fact['value']) }));
}

/** `simulated` of `extra-config`: false when the input or the key is absent. */
export function readSimulated(value: unknown, log: InputLog): boolean {
  const extra = parseJsonInput('extraConfig', value, log, isRecord);
  return isTrue(extra?.['simulated']);
}

/** Languages, theme, user facts and every conversation option, changed in place. */
export function applyConversationInputs(config: ConversationConfig, values: ElementInputValues, log: InputLog): void {
  config.targetLang = textOr(values.language, 'nl');
  config.tutorLang = textOr(values.translateIntoLanguage, 'nl');
  config.initialTheme = textOf(values.initialTheme);

  if (hasValue(values.userFacts)) {
    const facts = readUserFacts(values.userFacts, log);
    if (facts) config.userFacts = facts;
  }

  config.blinkingCluesEnabled = keptFlag(values.blinkingCluesEnabled, config.blinkingCluesEnabled);
  config.animatedRewardIcons = isTrue(values.animatedRewardIcons);
  config.switchToEasierBasedOnFrustration = isTrue(values.switchToEasierBasedOnFrustration);
  config.showFullBotResponses = keptFlag(values.showFullBotResponses, config.showFullBotResponses);
  config.offerToLetBotProceedIfApplicable = isTrue(values.offerToLetBotProceedIfApplicable);
  config.alwaysWaitForBotToFinishSpeaking = keptFlag(
    values.alwaysWaitForBotToFinishSpeaking,
    config.alwaysWaitForBotToFinishSpeaking,
  );
  config.showTranslationsInConversations = keptFlag(
    values.showTranslationsInConversations,
    config.showTranslationsInConversations,
  );
  config.allowWordLookup = isTrue(values.allowWordLookup);
  config.inlineFeedback = prepareBoolean(values.inlineFeedback, false);
  config.showFeedbackInConversations = keptFlag(values.showFeedbackInConversations, config.showFeedbackInConversations);
  config.showSimpleCorrectiveFeedback = isTrue(values.showSimpleCorrectiveFeedback);
  config.additionalCorrectiveFeedback = keptFlag(
    values.additionalCorrectiveFeedback,
    config.additionalCorrectiveFeedback,
  );
  config.enableContextualizedGrammarCorrections = keptFlag(
    values.enableContextualizedGrammarCorrections,
    config.enableContextualizedGrammarCorrections,
  );
  config.doAdditionalPronunciationAnalysis = prepareBoolean(values.doAdditionalPronunciationAnalysis, true);
  config.showPronunciationFeedback = prepareBoolean(values.showPronunciationFeedback, true);
  config.generateHintsForOpenFlows = isTrue(values.generateHintsForOpenFlows);
  config.speakingRate = prepareFloat(values.speakingRate, 1);
  config.allowCorrectionsByUser = isTrue(values.allowCorrectionsByUser);
  config.userPhotoUrl = textOf(values.userPhotoUrl);
  config.speechRecognitionStrategy = textOr(values.speechRecognitionStrategy, 'DEFAULT');
  config.forgiveness = prepareFloat(values.forgiveness, undefined);
  config.showProgressBar = isTrue(values.showProgressBar);
  config.showProgressBarPercentage = prepareBoolean(values.showProgressBarPercentage, false);
  config.automaticProgression = isTrue(values.automaticProgression);
}

const SOUND_EFFECTS = [
  'soundEffectCheering',
  'soundEffectError',
  'soundEffectSuccess',
  'soundEffectTrumpets',
  'soundEffectReceiveText',
  'soundEffectSendText',
] as const;

/** The audio settings, written into the working copy given. */
export function applyAppConfigInputs(appConfig: ElementAppConfig, values: ElementInputValues): void {
  appConfig.auditivePlaybackWithIcon = prepareBoolean(values.auditivePlaybackWithIcon, false);
  const icon = textOf(values.auditivePlaybackIcon);
  if (icon) appConfig.auditivePlaybackIcon = icon;
  const playingIcon = textOf(values.auditivePlaybackPlayingIcon);
  if (playingIcon) appConfig.auditivePlaybackPlayingIcon = playingIcon;
  appConfig.audioEnabled = prepareBoolean(values.audioEnabled, true);
  appConfig.soundEffectsEnabled = keptFlag(values.soundEffectsEnabled, appConfig.soundEffectsEnabled);
  for (const name of SOUND_EFFECTS) {
    const file = textOf(values[name]);
    if (file !== undefined) appConfig[name] = file;
  }
  appConfig.stopRecordingAutomaticallyOnSilence = prepareBoolean(values.stopRecordingAutomaticallyOnSilence, false);
}

/** The session's user id: a number, or a text of one; anything else clears it. */
export function userIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

/** The connection configuration, or none when the input is empty or does not read as a record. */
export function readConnectionConfig(value: unknown, log: InputLog): ElementConnectionConfig | undefined {
  return parseJsonInput('connectionConfig', value, log, isRecord);
}
