/*
 * Checks the line objects of both builds without drawing them: when the text is cut into pieces,
 * when a line counts as having errors, and how lines behave in computed values and in JSON. Pieces
 * are made at construction and renewed by an explicit call.
 */
import { computed } from '@angular/core';
import { FeedbackItem } from '../../backend/models';
import { ConversationReaction } from './conversation-reaction';
import { ElementConversationReaction } from './element-conversation-reaction';

describe('chat lines', () => {
  const learner = (items?: FeedbackItem[]) =>
    new ElementConversationReaction(
      'Jij',
      undefined,
      true,
      'I has a car',
      items,
      undefined,
      undefined,
      false,
      true,
      false,
      false,
    );

  it('decorates at creation and follows new items after determineDecoratedText', () => {
    const line = learner();
    expect(line.decoratedText.map((piece) => piece.text)).toEqual(['I has a car']);
    expect(line.taskCompleted).toBe(false);

    const item = { feedbackType: 'GRAMMAR', coveredPart: 'has', startPosition: 2, endPosition: 5 };
    line.feedbackItems = [item];
    // Assigning the items alone leaves the old single piece in place; callers must follow it with
    // determineDecoratedText.
    expect(line.decoratedText).toHaveLength(1);
    line.determineDecoratedText();
    expect(line.decoratedText.map((piece) => [piece.text, piece.feedbackItem])).toEqual([
      ['I ', undefined],
      ['has', item],
      [' a car', undefined],
    ]);
  });

  it.each([
    { items: undefined, hadErrors: false },
    { items: [{ feedbackType: 'STYLE' }], hadErrors: false },
    // Positions and the covered part do not matter for the score.
    { items: [{ feedbackType: 'PRONUNCIATION' }], hadErrors: true },
    { items: [{ feedbackType: 'STYLE' }, { feedbackType: 'GRAMMAR', startPosition: -1 }], hadErrors: true },
  ])('hadErrors is $hadErrors for $items', ({ items, hadErrors }) => {
    // The last row shows the difference from marking: a start of -1 keeps an item from being
    // marked in the text, yet its GRAMMAR type still counts as an error.
    expect(learner(items).hadErrors()).toBe(hadErrors);
  });

  it('decorates a bot line by its sentence parts, in both builds', () => {
    const parts = [{ text: 'report' }];
    const element = new ElementConversationReaction(
      'Bot',
      undefined,
      false,
      'The report',
      undefined,
      parts,
      undefined,
      false,
      true,
      false,
      true,
    );
    const library = new ConversationReaction(
      'Bot',
      undefined,
      false,
      'The report',
      undefined,
      parts,
      undefined,
      false,
      true,
      false,
    );
    // "report" is found at index 4 in both lines, and the piece keeps a reference to its sentence
    // part.
    for (const line of [element, library]) {
      expect(line.decoratedText.map((piece) => [piece.text, piece.sentencePart])).toEqual([
        ['The ', undefined],
        ['report', parts[0]],
      ]);
    }
    expect(element.wasInOpenFlow).toBe(true);
  });

  // Angular throws when a signal is set while a computed runs, so constructing a line must not
  // write to one. The callback is lazy: the line is made at the first call of line() below.
  it('can be made inside a computed value, which refuses signal writes', () => {
    const line = computed(() =>
      learner([{ feedbackType: 'GRAMMAR', coveredPart: 'I', startPosition: 0, endPosition: 1 }]),
    );
    expect(line().decoratedText.map((piece) => piece.text)).toEqual(['I', ' has a car']);
  });

  it('serialises its fields, not its signals', () => {
    // Signals are functions, which JSON.stringify leaves out, so state meant to survive a copy has
    // to stand in plain fields.
    const copy = JSON.parse(JSON.stringify(learner()));
    expect(copy).toMatchObject({ actorName: 'Jij', self: true, text: 'I has a car', wasInOpenFlow: false });
  });
});
