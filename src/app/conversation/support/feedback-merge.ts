import { FeedbackItem } from '../../backend/models';
import { FeedbackUpdate } from './feedback-update';

const PRONUNCIATION = 'PRONUNCIATION';
const IMPROVEMENT = 'IMPROVEMENT';

/** What a merge changes on a chat line. */
export interface FeedbackTarget {
  feedbackItems: FeedbackItem[] | undefined;
  perfectPronunciation: boolean;
  determineDecoratedText(): void;
}

/** The update as the merge reads it; a reply's verdict may carry anything. */
type UpdateLike = FeedbackUpdate | Record<string, unknown> | null | undefined;

function itemsOf(value: unknown): FeedbackItem[] | undefined {
  return Array.isArray(value) ? value.filter((item) => item !== null && typeof item === 'object') : undefined;
}

/**
 * The element's merge: optional removal of the line's pronunciation items, the new items (pronunciation
 * ones only when shown) in front of the first "IMPROVEMENT" item or at the end, and a perfect-pronunciation
 * mark that stays once set. Nothing is dropped as a duplicate.
 */
export function mergeFeedback(update: UpdateLike, line: FeedbackTarget, showPronunciationFeedback: boolean): void {
  let items = itemsOf(line.feedbackItems) ?? [];
  if (!update) {
    if (!Array.isArray(line.feedbackItems)) line.feedbackItems = items;
    return;
  }
  const flags = update as FeedbackUpdate;
  if (flags.clearPronunciationFeedback === true) {
    items = items.filter((item) => item.feedbackType !== PRONUNCIATION);
  }
  const added = (itemsOf(flags.feedbackDetail) ?? []).filter(
    (item) => showPronunciationFeedback || item.feedbackType !== PRONUNCIATION,
  );
  if (added.length > 0) {
    const firstImprovement =
      flags.addBeforeImprovementFeedback === true ? items.findIndex((item) => item.severity === IMPROVEMENT) : -1;
    const at = firstImprovement >= 0 ? firstImprovement : items.length;
    items = [...items.slice(0, at), ...added, ...items.slice(at)];
  }
  line.feedbackItems = items;
  if (flags.perfectPronunciation === true) line.perfectPronunciation = true;
  if (items.length > 0) line.determineDecoratedText();
}

/**
 * The library's merge: a given list (even an empty one) is appended, or becomes the line's list when the line
 * has none; no filtering, no ordering by severity, no pronunciation mark.
 */
export function appendFeedback(update: UpdateLike, line: FeedbackTarget): void {
  const given = update ? itemsOf((update as FeedbackUpdate).feedbackDetail) : undefined;
  if (given) {
    const current = itemsOf(line.feedbackItems) ?? [];
    line.feedbackItems = current.length > 0 ? [...current, ...given] : given;
  }
  if ((itemsOf(line.feedbackItems) ?? []).length > 0) line.determineDecoratedText();
}
