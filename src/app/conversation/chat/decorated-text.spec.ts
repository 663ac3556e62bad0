/*
 * Runs the two text cutters over tables of cases and compares their pieces in a short form. Each
 * expected pair holds a piece's text and the index of the part or item it refers to, with '' for
 * plain text. Both cutters work from the end of the line to its start and reverse the pieces at
 * the end, which explains most of the less obvious results.
 */
import { FeedbackItem, SentencePart } from '../../backend/models';
import { decorateBotText, decorateLearnerText } from './decorated-text';
import { DecoratedTextPart } from './decorated-text-part';

/** Pieces as [text, mark] pairs: the index of the sentence part or item, or '' for plain text. */
function describe_(pieces: DecoratedTextPart[], refs: readonly object[]): [string, number | ''][] {
  return pieces.map((piece) => {
    // A piece carries at most one of the two references. indexOf compares by identity, so two
    // parts with the same text still get different indexes.
    const ref = piece.sentencePart ?? piece.feedbackItem;
    return [piece.text, ref ? refs.indexOf(ref) : ''];
  });
}

describe('decorateBotText', () => {
  // An undefined text still yields a part, so the indexes in the expected pieces match the
  // positions in the list.
  const part = (text: string | undefined): SentencePart => ({ text, lemma: text, posLabel: 'NOUN' });

  // In "the plan and the plan" the last part is found at 17, then the first part is searched in
  // "the plan and the " and found at 4. In "good morning" with the parts reversed, "good" is found
  // first at 0, which leaves no text in which to find "morning". "to" is passed over for having
  // fewer than three characters.
  const cases: {
    name: string;
    text: string | undefined;
    parts: (string | undefined)[];
    pieces: [string, number | ''][];
  }[] = [
    {
      name: 'links parts of three or more characters and keeps the spaces in the plain pieces',
      text: 'Send the report to me',
      parts: ['report', 'to'],
      pieces: [
        ['Send the ', ''],
        ['report', 0],
        [' to me', ''],
      ],
    },
    {
      name: 'matches from the end: a part listed out of line order stays unlinked',
      text: 'good morning',
      parts: ['morning', 'good'],
      pieces: [
        ['good', 1],
        [' morning', ''],
      ],
    },
    {
      name: 'links a repeated phrase to the part of the same position',
      text: 'the plan and the plan',
      parts: ['plan', 'plan'],
      pieces: [
        ['the ', ''],
        ['plan', 0],
        [' and the ', ''],
        ['plan', 1],
      ],
    },
    {
      name: 'skips empty, absent and missing parts',
      text: 'Bring coffee',
      parts: ['', undefined, 'tea', 'coffee'],
      pieces: [
        ['Bring ', ''],
        ['coffee', 3],
      ],
    },
    {
      name: 'gives one plain piece without sentence parts',
      text: 'Hello there',
      parts: [],
      pieces: [['Hello there', '']],
    },
    { name: 'gives no pieces for an empty text', text: '', parts: ['report'], pieces: [] },
    { name: 'gives no pieces for an absent text', text: undefined, parts: ['report'], pieces: [] },
    {
      name: 'counts UTF-16 code units: an emoji of two units is long enough',
      text: 'Nice 👍!',
      parts: ['👍!'],
      pieces: [
        ['Nice ', ''],
        ['👍!', 0],
      ],
    },
  ];

  it.each(cases)('$name', ({ text, parts, pieces }) => {
    const sentenceParts = parts.map(part);
    const result = decorateBotText(text, sentenceParts);
    expect(describe_(result, sentenceParts)).toEqual(pieces);
    // Nothing may be lost or doubled: the joined pieces give back the whole line, including its
    // spaces.
    expect(result.map((piece) => piece.text).join('')).toBe(text ?? '');
  });

  // A string has a length and indexes too, so the cutter tests with Array.isArray and treats
  // anything else as an empty list.
  it('survives a part list that is not a list', () => {
    expect(describe_(decorateBotText('Hi there', 'x' as unknown as SentencePart[]), [])).toEqual([['Hi there', '']]);
  });
});

describe('decorateLearnerText', () => {
  // The covered part defaults to "x" because the cutter just requires it to be non-empty; the
  // marked text comes from the positions, with the end exclusive.
  const grammar = (startPosition?: number, endPosition?: number, coveredPart = 'x'): FeedbackItem => ({
    feedbackType: 'GRAMMAR',
    coveredPart,
    startPosition,
    endPosition,
  });

  // In the overlap case the item 4 to 8 goes first: "ij" stays plain, "efgh" is marked and "abcd"
  // remains. The item 0 to 6 then reaches past that rest and marks just "abcd". In the emoji case
  // the face takes units 0 and 1, so "has" starts at 5. A range of 10 to 14 in "short" cuts
  // nothing, so the text stays in one piece.
  const cases: { name: string; text: string; items: FeedbackItem[]; pieces: [string, number | ''][] }[] = [
    {
      name: 'marks each corrective item by position, spaces staying plain',
      text: 'I has two car',
      items: [grammar(2, 5), { ...grammar(10, 13), feedbackType: 'PRONUNCIATION' }],
      pieces: [
        ['I ', ''],
        ['has', 0],
        [' two ', ''],
        ['car', 1],
      ],
    },
    {
      name: 'marks only corrective types',
      text: 'I has two car',
      items: [{ ...grammar(0, 1), feedbackType: 'STYLE' }, grammar(2, 5)],
      pieces: [
        ['I ', ''],
        ['has', 1],
        [' two car', ''],
      ],
    },
    {
      name: 'lets the later of two overlapping items keep its whole range',
      text: 'abcdefghij',
      items: [grammar(0, 6), grammar(4, 8)],
      pieces: [
        ['abcd', 0],
        ['efgh', 1],
        ['ij', ''],
      ],
    },
    {
      name: 'skips items without a covered part, with a missing or negative position',
      text: 'She go home',
      items: [grammar(4, 6, ''), grammar(undefined, 6), grammar(-1, 6), grammar(4, 6)],
      pieces: [
        ['She ', ''],
        ['go', 3],
        [' home', ''],
      ],
    },
    {
      name: 'leaves the text whole for a position beyond its end',
      text: 'short',
      items: [grammar(10, 14)],
      pieces: [['short', '']],
    },
    {
      name: 'counts UTF-16 code units, as the backend does',
      text: '😀 I has',
      items: [grammar(5, 8)],
      pieces: [
        ['😀 I ', ''],
        ['has', 0],
      ],
    },
    { name: 'gives no pieces for an empty text', text: '', items: [grammar(0, 2)], pieces: [] },
  ];

  it.each(cases)('$name', ({ text, items, pieces }) => {
    expect(describe_(decorateLearnerText(text, items), items)).toEqual(pieces);
  });
});
