import { FeedbackItem, SentencePart } from '../../backend/models';
import { DecoratedTextPart } from './decorated-text-part';

/** Shorter sentence parts are too ambiguous to find in the line: "to", "a". */
export const MIN_LINKED_PART_LENGTH = 3;

const CORRECTIVE_TYPES: readonly string[] = ['GRAMMAR', 'PRONUNCIATION'];

export function isCorrective(feedbackType: unknown): boolean {
  return typeof feedbackType === 'string' && CORRECTIVE_TYPES.includes(feedbackType);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isPosition(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

/**
 * A bot line cut into plain and linked pieces. Parts are searched from the end of the line backwards, each in
 * the text in front of the previous find, so they are expected in the order in which they stand in the line.
 */
export function decorateBotText(
  text: unknown,
  sentenceParts: readonly SentencePart[] | undefined,
): DecoratedTextPart[] {
  let rest = textOf(text);
  const pieces: DecoratedTextPart[] = [];
  const parts = Array.isArray(sentenceParts) ? sentenceParts : [];
  for (let i = parts.length - 1; i >= 0; i--) {
    const part = parts[i];
    const phrase = textOf(part?.text);
    if (phrase.length < MIN_LINKED_PART_LENGTH) continue;
    const at = rest.lastIndexOf(phrase);
    if (at < 0) continue;
    const behind = rest.slice(at + phrase.length);
    if (behind) pieces.push(new DecoratedTextPart(behind));
    pieces.push(new DecoratedTextPart(phrase, undefined, part));
    rest = rest.slice(0, at);
  }
  if (rest) pieces.push(new DecoratedTextPart(rest));
  return pieces.reverse();
}

/**
 * A learner line cut into plain pieces and pieces marked by corrective items, by UTF-16 positions. Items are
 * applied from the last to the first: where two overlap, the later one keeps its whole range.
 */
export function decorateLearnerText(
  text: unknown,
  feedbackItems: readonly FeedbackItem[] | undefined,
): DecoratedTextPart[] {
  let rest = textOf(text);
  const pieces: DecoratedTextPart[] = [];
  const items = Array.isArray(feedbackItems) ? feedbackItems : [];
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (!item || !isCorrective(item.feedbackType) || !textOf(item.coveredPart)) continue;
    const { startPosition: start, endPosition: end } = item;
    if (!isPosition(start) || !isPosition(end)) continue;
    const behind = rest.slice(end);
    if (behind) pieces.push(new DecoratedTextPart(behind));
    rest = rest.slice(0, end);
    const marked = rest.slice(start);
    if (marked) pieces.push(new DecoratedTextPart(marked, item));
    rest = rest.slice(0, start);
  }
  if (rest) pieces.push(new DecoratedTextPart(rest));
  return pieces.reverse();
}
