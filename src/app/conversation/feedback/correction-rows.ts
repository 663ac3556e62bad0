import { FeedbackItem } from '../../backend/models';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { isCorrective } from '../chat/decorated-text';

/** Which corrections a list shows: only pronunciation, only grammar, or (unset) all. */
export type VisibleCorrections = 'pronunciation' | 'nonpronunciation' | undefined;

/** One row of a corrections list: an item, with its covered part put in front when it marks a piece. */
export interface CorrectionRow {
  item: FeedbackItem;
  prefixed: boolean;
}

const PRONUNCIATION = 'PRONUNCIATION';
const GRAMMAR = 'GRAMMAR';

function listOf<T>(value: readonly T[] | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry) => !!entry && typeof entry === 'object') : [];
}

function uncovered(items: FeedbackItem[], type: string): FeedbackItem[] {
  return items.filter((item) => item.feedbackType === type && !item.coveredPart);
}

/**
 * The element's rows: pronunciation items without a covered part, then the marked pieces in line order, then
 * grammar items without a covered part. An item that covers a part but marks no piece is in no list.
 */
export function correctionRows(
  feedbackItems: readonly FeedbackItem[] | undefined,
  decoratedText: readonly DecoratedTextPart[] | undefined,
  visible: VisibleCorrections,
): CorrectionRow[] {
  const items = listOf(feedbackItems);
  const pronunciation = visible === 'nonpronunciation' ? [] : uncovered(items, PRONUNCIATION);
  const markedType = visible === 'pronunciation' ? PRONUNCIATION : visible === 'nonpronunciation' ? GRAMMAR : undefined;
  const marked = listOf(decoratedText)
    .map((piece) => piece.feedbackItem)
    .filter((item): item is FeedbackItem => !!item && (!markedType || item.feedbackType === markedType));
  const grammar = visible === 'pronunciation' ? [] : uncovered(items, GRAMMAR);
  return [
    ...pronunciation.map((item) => ({ item, prefixed: false })),
    ...marked.map((item) => ({ item, prefixed: true })),
    ...grammar.map((item) => ({ item, prefixed: false })),
  ];
}

/** The library's rows: every marked piece with its covered part, then corrective items without one. */
export function libraryCorrectionRows(
  feedbackItems: readonly FeedbackItem[] | undefined,
  decoratedText: readonly DecoratedTextPart[] | undefined,
): CorrectionRow[] {
  const marked = listOf(decoratedText)
    .map((piece) => piece.feedbackItem)
    .filter((item): item is FeedbackItem => !!item);
  const uncoveredCorrective = listOf(feedbackItems).filter(
    (item) => !item.coveredPart && isCorrective(item.feedbackType),
  );
  return [
    ...marked.map((item) => ({ item, prefixed: true })),
    ...uncoveredCorrective.map((item) => ({ item, prefixed: false })),
  ];
}
