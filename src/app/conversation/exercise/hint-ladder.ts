import { ConversationHint } from '../../backend/models';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';

export type HintType = 'BUILDING_BLOCK' | 'PARTIAL_EXAMPLE' | 'EXAMPLE';

/** Hints count as held when there is a ladder with at least one rung. */
export function hintsHeld(info: RetrievedHintsInfo | undefined): info is RetrievedHintsInfo {
  return !!info && Array.isArray(info.hints) && info.hints.length > 0;
}

/** A further rung is there, or, in an open flow, always (past the end it shows no hint). */
export function hasMoreHints(
  info: RetrievedHintsInfo | undefined,
  requestedHints: number,
  inOpenFlow: boolean,
): boolean {
  return hintsHeld(info) && (requestedHints < info.hints.length || inOpenFlow);
}

/** The hint type sent with an answer and kept in its task result. */
export function currentHintType(
  showingCorrectOptionsBox: boolean,
  currentHint: ConversationHint | undefined,
  currentHintGiven: boolean,
  requestedHints: number,
): HintType | undefined {
  if (showingCorrectOptionsBox) return 'EXAMPLE';
  if (!currentHint || !(currentHintGiven || requestedHints > 0)) return undefined;
  const type = typeof currentHint.type === 'string' ? currentHint.type : '';
  if (type.includes('BUILDING_BLOCK')) return 'BUILDING_BLOCK';
  if (type === 'PARTIAL_EXAMPLE' || type === 'EXAMPLE') return type;
  return undefined;
}

/** Errors on the current task at which the full example is sent in the learner's place. */
export const AUTOMATIC_EXAMPLE_ERRORS = 3;

/** The full example goes out as the learner's answer: once per set of hints, never after an open flow. */
export function shouldSendAutomaticExample(run: {
  numberOfErrorsOnCurrentTask: number;
  retrievedHintsInfo: RetrievedHintsInfo | undefined;
  currentHintGiven: boolean;
  hasUsedOpenFlow: boolean;
  automaticProgression: boolean;
}): boolean {
  return (
    run.numberOfErrorsOnCurrentTask >= AUTOMATIC_EXAMPLE_ERRORS &&
    hintsHeld(run.retrievedHintsInfo) &&
    !!run.retrievedHintsInfo.fullExampleHint &&
    !run.currentHintGiven &&
    !run.hasUsedOpenFlow &&
    run.automaticProgression
  );
}

/** The texts of the first two examples: the sentences of the good-answers mode. */
export function exampleTexts(info: RetrievedHintsInfo | undefined): string[] {
  const examples = Array.isArray(info?.exampleHints) ? info.exampleHints : [];
  return examples
    .slice(0, 2)
    .map((hint) => hint?.partOfConversation?.text)
    .filter((text): text is string => typeof text === 'string');
}
