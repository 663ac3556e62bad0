import { Exercise, UserFact } from '../../backend/models';
import { AppConfig } from '../../backend/settings/app-config';
import { ExerciseConversationConfig } from '../../exercise-library/execution/exercise-conversation-config';
import { isRecord } from '../../backend/models/is-record';
import { UserConversationSettings } from './user-conversation-settings';

export const EXTRA_PROMPT_FACT = 'extraPrompt';

/** What the conversation options are built from, read at the moment they are built. */
export interface ConversationConfigSources {
  appConfig: AppConfig;
  targetLang?: string;
  tutorLang?: string;
  exercise?: Exercise;
  query: { theme?: string; imageUrl?: string; additionToPrompt?: string };
  /** The student's stored preferences, when the route asks for them. */
  storedSettings?: UserConversationSettings;
}

/**
 * A fresh record every time, in three layers (app settings, the conversation's own fields, the stored
 * preferences), then the added prompt as the one last fact. Nothing of the sources is shared or changed.
 */
export function generateConversationConfig(sources: ConversationConfigSources): ExerciseConversationConfig {
  const context = sources.exercise?.conversationalContext;
  const details = sources.exercise?.exerciseDetails?.conversationExerciseDetails;
  const config: ExerciseConversationConfig = {
    ...structuredClone(sources.appConfig),
    targetLang: sources.targetLang,
    tutorLang: sources.tutorLang,
    additionalCorrectiveFeedback: true,
    generateHintsForOpenFlows: true,
    showSimpleCorrectiveFeedback: false,
    stopRecordingAutomaticallyOnSilence: true,
    speakingRate: 1,
    forgiveness: undefined,
    answerType: details?.combinedExerciseType,
    botName: context?.botName,
    botImageUrl: sources.query.imageUrl ?? context?.botImageUrl,
    scenarioId: context?.scenarioId,
    initialTheme: sources.query.theme,
  };
  const stored = sources.storedSettings;
  if (isRecord(stored)) {
    for (const [field, value] of Object.entries(structuredClone(stored))) {
      (config as Record<string, unknown>)[field] = value;
    }
  }
  const additionToPrompt = sources.query.additionToPrompt;
  if (additionToPrompt !== undefined) {
    const facts: UserFact[] = Array.isArray(config.userFacts)
      ? config.userFacts.filter((fact) => fact?.key !== EXTRA_PROMPT_FACT)
      : [];
    config.userFacts = [...facts, { key: EXTRA_PROMPT_FACT, value: additionToPrompt }];
  }
  return config;
}
