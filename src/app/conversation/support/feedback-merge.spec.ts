/*
 * Pins down how the two feedback merges differ when they write an update into a learner's line.
 * Each test builds a line with a call counter, merges one or more updates into it and compares the
 * comments left in the list, so order and duplicates show up directly. The element's merge is
 * checked for position, filtering, the lasting pronunciation mark and malformed input; the
 * library's append is checked for ignoring the flags that steer the other one.
 */
import { FeedbackItem } from '../../backend/models';
import { appendFeedback, FeedbackTarget, mergeFeedback } from './feedback-merge';

/**
 * A minimal line whose determineDecoratedText only counts its calls, so a test can tell a
 * redecoration from a mere change of the list.
 */
function line(items?: FeedbackItem[], perfectPronunciation = false): FeedbackTarget & { redecorated: number } {
  return {
    feedbackItems: items,
    perfectPronunciation,
    redecorated: 0,
    determineDecoratedText() {
      this.redecorated++;
    },
  };
}

const grammar = (name: string): FeedbackItem => ({ feedbackType: 'GRAMMAR', comment: name });
/**
 * The severity is what makes an item an insertion point for addBeforeImprovementFeedback; the
 * feedback type plays no part in that.
 */
const improvement = (name: string): FeedbackItem => ({
  feedbackType: 'GRAMMAR',
  severity: 'IMPROVEMENT',
  comment: name,
});
const pronunciation = (name: string): FeedbackItem => ({ feedbackType: 'PRONUNCIATION', comment: name });
const names = (items: FeedbackItem[] | undefined) => items?.map((item) => item.comment);

describe('mergeFeedback (element)', () => {
  const [A, B, C, X, Y] = [grammar('A'), improvement('B'), improvement('C'), grammar('X'), grammar('Y')];

  it.each([
    {
      name: 'in front of the first improvement when asked',
      start: [A, B, C],
      flag: true,
      result: ['A', 'X', 'Y', 'B', 'C'],
    },
    { name: 'at the end without the flag', start: [A, B, C], flag: false, result: ['A', 'B', 'C', 'X', 'Y'] },
    { name: 'at the end when no improvement is there', start: [A], flag: true, result: ['A', 'X', 'Y'] },
    { name: 'into a line without a list', start: undefined, flag: true, result: ['X', 'Y'] },
  ])('inserts the new items $name', ({ start, flag, result }) => {
    // The spread gives the line its own array, since the rows share their items; the guard lets
    // the row without a list pass undefined on.
    const target = line(start && [...start]);
    mergeFeedback({ feedbackDetail: [X, Y], addBeforeImprovementFeedback: flag }, target, true);
    expect(names(target.feedbackItems)).toEqual(result);
    expect(target.redecorated).toBe(1);
  });

  it.each([
    { shown: true, result: ['G', 'P3'] },
    { shown: false, result: ['G'] },
  ])('clears the pronunciation items first (pronunciation shown: $shown)', ({ shown, result }) => {
    // P1 and P2 leave before P3 is looked at: [P1, G, P2] becomes [G], then [G, P3] when shown.
    // When hidden, P3 is filtered out and [G] remains.
    const target = line([pronunciation('P1'), grammar('G'), pronunciation('P2')]);
    mergeFeedback({ feedbackDetail: [pronunciation('P3')], clearPronunciationFeedback: true }, target, shown);
    expect(names(target.feedbackItems)).toEqual(result);
  });

  it('adds nothing from an update of hidden pronunciation items and keeps duplicates otherwise', () => {
    const target = line([grammar('G')]);
    mergeFeedback({ feedbackDetail: [pronunciation('P')] }, target, false);
    expect(names(target.feedbackItems)).toEqual(['G']);
    mergeFeedback({ feedbackDetail: [grammar('G')] }, target, false);
    expect(names(target.feedbackItems)).toEqual(['G', 'G']);
  });

  it('creates an empty list for an absent update and leaves the decoration alone', () => {
    // The absent updates return early with a new list, while the empty detail list runs through
    // the whole merge. Neither ends with an item, so neither redecorates.
    for (const update of [undefined, null, { feedbackDetail: [] }]) {
      const target = line(undefined);
      mergeFeedback(update, target, true);
      expect(target.feedbackItems).toEqual([]);
      expect(target.redecorated).toBe(0);
    }
  });

  it('keeps the perfect-pronunciation mark once set', () => {
    const target = line([]);
    mergeFeedback({ perfectPronunciation: true, clearPronunciationFeedback: true }, target, true);
    expect(target.perfectPronunciation).toBe(true);
    // The merge writes only true to the mark, so neither an explicit false nor an update without
    // the flag can take it back.
    mergeFeedback({ perfectPronunciation: false }, target, true);
    mergeFeedback({ feedbackDetail: [grammar('G')] }, target, true);
    expect(target.perfectPronunciation).toBe(true);
  });

  it('ignores a verdict whose items are not a list or hold no records', () => {
    const target = line([grammar('G')]);
    // An object in place of the list counts as no items, so G stays alone. From the next update
    // null and 'x' are filtered out and only H is added.
    mergeFeedback({ feedbackDetail: { knownToBeCorrect: false } } as Record<string, unknown>, target, true);
    mergeFeedback({ feedbackDetail: [null, 'x', grammar('H')] } as Record<string, unknown>, target, true);
    expect(names(target.feedbackItems)).toEqual(['G', 'H']);
  });
});

describe('appendFeedback (library)', () => {
  it('appends in arrival order with no filter and no severity order', () => {
    const target = line([improvement('B'), pronunciation('P')]);
    // Both flags are set to show that they have no effect here: X lands behind the improvement B,
    // and P is not cleared.
    appendFeedback(
      { feedbackDetail: [grammar('X')], addBeforeImprovementFeedback: true, clearPronunciationFeedback: true },
      target,
    );
    expect(names(target.feedbackItems)).toEqual(['B', 'P', 'X']);
    expect(target.redecorated).toBe(1);
    expect(target.perfectPronunciation).toBe(false);
  });

  it('gives a line without items the given list, and leaves the list absent without one', () => {
    const given = line(undefined);
    appendFeedback({ feedbackDetail: [] }, given);
    expect(given.feedbackItems).toEqual([]);
    expect(given.redecorated).toBe(0);

    // No list was given, so the line's list stays undefined, where mergeFeedback would leave an
    // empty one. The perfect mark is not carried over either.
    const none = line(undefined);
    appendFeedback({ perfectPronunciation: true }, none);
    appendFeedback(undefined, none);
    expect(none.feedbackItems).toBeUndefined();
    expect(none.perfectPronunciation).toBe(false);
  });
});
