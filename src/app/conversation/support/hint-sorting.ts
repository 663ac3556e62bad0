import { ConversationHint } from '../../backend/models';
import { describeError } from '../../backend/messages/describe-error';
import { maskPlaceholders } from './placeholder-masking';
import { shuffled } from './random-picks';
import { RetrievedHintsInfo } from './retrieved-hints-info';

const BEST_EXAMPLES = 3;

/**
 * Masks the hints' texts in place (callers and the element's events see masked texts only) and sorts them into
 * the ladder and the example lists; hints of an unknown type are dropped.
 */
export function sortHints(hints: unknown, language: string | undefined): RetrievedHintsInfo {
  const buildingBlocks: ConversationHint[] = [];
  const partialExamples: ConversationHint[] = [];
  const examples: ConversationHint[] = [];
  for (const hint of Array.isArray(hints) ? (hints as unknown[]) : []) {
    if (!hint || typeof hint !== 'object') continue;
    const record = hint as ConversationHint;
    const part = record.partOfConversation;
    if (part && typeof part === 'object' && typeof part.text === 'string') {
      part.text = maskPlaceholders(part.text, language);
    }
    if (record.type === 'BUILDING_BLOCK') buildingBlocks.push(record);
    else if (record.type === 'PARTIAL_EXAMPLE') partialExamples.push(record);
    else if (record.type === 'EXAMPLE') examples.push(record);
  }
  const ladder = [buildingBlocks.at(-1), partialExamples.at(-1), examples.at(-1)].filter(
    (hint): hint is ConversationHint => hint !== undefined,
  );
  return {
    hints: ladder,
    exampleHints: examples,
    bestExampleHints: shuffled(examples).slice(0, BEST_EXAMPLES),
    fullExampleHint: examples.at(-1),
  };
}

/** Requests the hints and sorts them; a failure is logged and passed on. */
export async function retrieveHintsInfo(
  requestHints: () => Promise<{ hints?: unknown } | null | undefined>,
  language: string | undefined,
): Promise<RetrievedHintsInfo> {
  try {
    const reply = await requestHints();
    return sortHints(reply?.hints, language);
  } catch (error) {
    console.log('Error retrieving hints: ' + describeError(error));
    throw error;
  }
}
