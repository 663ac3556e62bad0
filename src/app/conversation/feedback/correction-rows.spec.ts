/*
 * Pins down which corrections the two row builders list, in what order, and which rows carry their
 * covered part in front. Both get the same items and the pieces decorated from them, so the
 * expectations show where the builders differ.
 */
import { FeedbackItem } from '../../backend/models';
import { decorateLearnerText } from '../chat/decorated-text';
import { correctionRows, libraryCorrectionRows, VisibleCorrections } from './correction-rows';

describe('correction rows', () => {
  const text = 'I has two car';
  // Positions count from 0 with the end excluded: 2 to 5 in the text is 'has', 10 to 13 is 'car'.
  // The STYLE item has no covered part, yet its type keeps it out of both lists.
  const items: FeedbackItem[] = [
    { feedbackType: 'GRAMMAR', comment: 'g-marked', coveredPart: 'has', startPosition: 2, endPosition: 5 },
    { feedbackType: 'PRONUNCIATION', comment: 'p-marked', coveredPart: 'car', startPosition: 10, endPosition: 13 },
    { feedbackType: 'GRAMMAR', comment: 'g-loose' },
    { feedbackType: 'PRONUNCIATION', comment: 'p-loose' },
    // Covers a part but marks nothing: in no list.
    { feedbackType: 'GRAMMAR', comment: 'g-unplaced', coveredPart: 'two' },
    { feedbackType: 'STYLE', comment: 'style' },
  ];
  const pieces = decorateLearnerText(text, items);

  it.each<{ visible: VisibleCorrections; rows: [string | undefined, boolean][] }>([
    {
      visible: undefined,
      rows: [
        ['p-loose', false],
        ['g-marked', true],
        ['p-marked', true],
        ['g-loose', false],
      ],
    },
    {
      visible: 'pronunciation',
      rows: [
        ['p-loose', false],
        ['p-marked', true],
      ],
    },
    {
      visible: 'nonpronunciation',
      rows: [
        ['g-marked', true],
        ['g-loose', false],
      ],
    },
  ])('element, visible $visible', ({ visible, rows }) => {
    // Comparing whole arrays checks order too: p-loose leads here, while the library's rows end
    // with it.
    expect(correctionRows(items, pieces, visible).map((row) => [row.item.comment, row.prefixed])).toEqual(rows);
  });

  it('library: marked parts first, then corrective items without a covered part', () => {
    expect(libraryCorrectionRows(items, pieces).map((row) => [row.item.comment, row.prefixed])).toEqual([
      ['g-marked', true],
      ['p-marked', true],
      ['g-loose', false],
      ['p-loose', false],
    ]);
  });
});
