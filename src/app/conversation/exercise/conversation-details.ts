import { Exercise, MediaFragment } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';

/** What the conversation reads of an exercise's conversation details. */
export interface ConversationDetails {
  combinedExerciseType?: string;
  exerciseSupportType?: string;
  introduction?: MediaFragment;
  introduction2?: MediaFragment;
  userVariables?: { name?: string; value?: string }[];
}

export function conversationDetailsOf(exercise: Exercise | undefined): ConversationDetails {
  const details = exercise?.exerciseDetails?.conversationExerciseDetails;
  return isRecord(details) ? (details as ConversationDetails) : {};
}

/** An introduction fragment, when the details hold one. */
export function presentFragment(fragment: unknown): MediaFragment | undefined {
  return isRecord(fragment) ? (fragment as MediaFragment) : undefined;
}

/** The scenario's user variables as user facts, followed by the conversation's own. */
export function userFactsOf(
  details: ConversationDetails,
  configFacts: { key?: string; value?: string }[] | undefined,
): { key?: string; value?: string }[] {
  const variables = (Array.isArray(details.userVariables) ? details.userVariables : []).filter(
    (variable): variable is { name?: string; value?: string } => isRecord(variable),
  );
  return [
    ...variables.map((variable) => ({ key: variable.name, value: variable.value })),
    ...(Array.isArray(configFacts) ? configFacts : []),
  ];
}
