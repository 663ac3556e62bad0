import { UserFact } from '../../backend/models';
import { AppConfig } from '../../backend/settings/app-config';

/**
 * The options of one conversation as the exercise screen builds them: a copy of the app settings with the
 * conversation's own fields on top. The dispatcher hands them to the conversation element or to the library's
 * conversation exercise.
 */
export interface ExerciseConversationConfig extends AppConfig {
  scenarioId?: number;
  targetLang?: string;
  tutorLang?: string;
  additionalCorrectiveFeedback?: boolean;
  generateHintsForOpenFlows?: boolean;
  speakingRate?: number;
  answerType?: string;
  botName?: string;
  botImageUrl?: string;
  initialTheme?: string;
  userFacts?: UserFact[];
}

/** The element's `userFacts` text: the list as JSON, or no value for an absent or empty list. */
export function userFactsJsonOf(config: ExerciseConversationConfig | undefined): string | undefined {
  const facts = config?.userFacts;
  return Array.isArray(facts) && facts.length > 0 ? JSON.stringify(facts) : undefined;
}
