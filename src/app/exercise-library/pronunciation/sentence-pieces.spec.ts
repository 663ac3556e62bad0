/*
 * Checks where a sentence is cut and which entry each word takes. The entries are numbered by
 * position, so an expected piece shows at once which one it received.
 */
import { PronouncedWord } from '../../backend/models';
import { splitSentenceForFeedback } from './sentence-pieces';

const entries = (count: number): PronouncedWord[] => Array.from({ length: count }, (_, i) => ({ word: `#${i + 1}` }));

describe('splitSentenceForFeedback', () => {
  // Hyphens cut a word in two, while apostrophes, quotes and brackets stay attached to it. A
  // separator at the start or end leaves an empty piece on that side, which takes no entry.
  it.each([
    // sentence, word entries, pieces: the text, then the entry it takes
    ['Hello, world.', 2, [['Hello', '#1'], [', '], ['world', '#2'], ['.'], ['']]],
    [' Hi there', 2, [[''], [' '], ['Hi', '#1'], [' '], ['there', '#2']]],
    ["l'homme est là", 3, [["l'homme", '#1'], [' '], ['est', '#2'], [' '], ['là', '#3']]],
    ['well-known', 2, [['well', '#1'], ['-'], ['known', '#2']]],
    [
      'Wat?! Nee: ja; "zo" (dus)',
      5,
      [['Wat', '#1'], ['?! '], ['Nee', '#2'], [': '], ['ja', '#3'], ['; '], ['"zo"', '#4'], [' '], ['(dus)', '#5']],
    ],
    ['Een twee drie', 2, [['Een', '#1'], [' '], ['twee', '#2'], [' '], ['drie']]],
    ['Een', 3, [['Een', '#1']]],
    ['', 1, [['']]],
  ] as const)('cuts "%s" with %s entries', (sentence, count, expected) => {
    const pieces = splitSentenceForFeedback(sentence, entries(count));
    // A piece without an entry becomes a list of one, which tells "no entry" apart from a wrong
    // one.
    expect(
      pieces.map((piece) => (piece.wordFeedback ? [piece.part, piece.wordFeedback['word']] : [piece.part])),
    ).toEqual(expected);
    // No character may be lost or moved by the cutting.
    expect(pieces.map((piece) => piece.part).join('')).toBe(sentence);
  });

  it('gives no bars without a list of words, and skips entries that are no records', () => {
    expect(splitSentenceForFeedback('Een twee', undefined).some((piece) => piece.wordFeedback)).toBe(false);
    // The null still uses up the turn of "Een", so "twee" keeps the second entry instead of moving
    // up to the first.
    const odd = [null, { word: 'twee' }] as unknown as PronouncedWord[];
    expect(splitSentenceForFeedback('Een twee', odd).map((piece) => piece.wordFeedback)).toEqual([
      undefined,
      undefined,
      { word: 'twee' },
    ]);
  });
});
