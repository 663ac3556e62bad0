/*
 * Checks the dealing of words into games, the making of grid cells and the scoring, without any
 * component. Because dealing and cell order are shuffled, the tests look at counts, membership and
 * position groups rather than at exact sequences. The scoring tests build games by hand in the
 * states that matter: finished, untouched and just begun.
 */
import { picturedWord } from '../../../testing/exercise-library/vocabulary-words';
import { dealWordGames, getWordGameResult, gridItemsFor, WordGame } from './word-game';

const words = (count: number) => Array.from({ length: count }, (_, i) => picturedWord(i + 1, `w${i + 1}`));

describe('dealWordGames', () => {
  // Ten words give ceil(10 / 4) = 3 games. The first takes 6 new words and the second 3 seen and 3
  // new; the third finds only 1 new word left and so raises its seen words from 3 to 5.
  it.each([
    // words, per game: [words seen in an earlier game, new words]
    [
      10,
      [
        [0, 6],
        [3, 3],
        [5, 1],
      ],
    ],
    [
      12,
      [
        [0, 6],
        [3, 3],
        [3, 3],
      ],
    ],
    [
      5,
      [
        [0, 5],
        [5, 0],
      ],
    ],
    [4, [[0, 4]]],
    [
      8,
      [
        [0, 6],
        [4, 2],
      ],
    ],
    [1, [[0, 1]]],
    [0, []],
  ])('deals %s words into games of %j', (count, expected) => {
    const selected = words(count);
    const games = dealWordGames(selected);
    const seen = new Set<number>();
    const shape = games.map((game) => {
      // Ids are added to the seen set only after the count, so a word counts as reused only if an
      // earlier game had it.
      const ids = game.words.map((word) => word.id!);
      expect(new Set(ids).size).toBe(ids.length);
      const reused = ids.filter((id) => seen.has(id)).length;
      ids.forEach((id) => seen.add(id));
      return [reused, ids.length - reused];
    });
    expect(shape).toEqual(expected);
    // Every selected word turns up in at least one game.
    expect(seen.size).toBe(count);
    for (const game of games) expect(game).toMatchObject({ matchedPairs: 0, errorsMade: 0, finished: false });
  });

  it('puts the seen words first in a game', () => {
    const [first, second] = dealWordGames(words(10));
    const earlier = new Set(first.words);
    expect(second.words.slice(0, 3).every((word) => earlier.has(word))).toBe(true);
    expect(second.words.slice(3).some((word) => earlier.has(word))).toBe(false);
  });
});

describe('gridItemsFor', () => {
  it('makes a text and a picture cell per word, sharing the word as id and its sound', () => {
    const word = picturedWord(1, 'hond');
    // With the support picture put in front, the expected cell shows that the first picture is
    // taken whatever its precision type.
    word.images.unshift({ url: 'https://media.test/support.png', imagePrecisionType: 'SUPPORT_ONLY' });
    const cells = gridItemsFor({ words: [word], matchedPairs: 0, errorsMade: 0, finished: false });
    expect(cells).toHaveLength(2);
    expect(cells).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'hond', fragmentType: 'TEXT', fragmentTextOrUrl: 'hond' }),
        expect.objectContaining({
          id: 'hond',
          fragmentType: 'IMAGE',
          fragmentTextOrUrl: 'https://media.test/support.png',
        }),
      ]),
    );
    for (const cell of cells) expect(cell.soundFragmentUrl).toBe('https://media.test/hond.wav');
  });
});

describe('getWordGameResult', () => {
  const game = (count: number, errorsMade: number): WordGame => ({
    words: words(count),
    matchedPairs: count,
    errorsMade,
    finished: true,
  });
  const untouched = (count: number, errorsMade = 0): WordGame => ({
    words: words(count),
    matchedPairs: 0,
    errorsMade,
    finished: false,
  });
  const begun = (count: number, matchedPairs: number): WordGame => ({ ...untouched(count), matchedPairs });

  // The first row has 12 words and 3 errors: 100 * 12 / 15 = 80. Percentages round up, so 6 words
  // with 5 errors give 55 instead of 54.5, and exactly 60 still earns 2 points.
  it.each([
    // games, percentage, points
    [[game(6, 2), game(6, 1)], 80, 2],
    [[game(6, 5)], 55, 1],
    [[game(6, 0), game(6, 0)], 100, 3],
    [[game(6, 4)], 60, 2],
    [[game(1, 1)], 50, 1],
    // Nothing to count: no game, or not one pair matched yet, with or without wrong pairs.
    [[], 0, 1],
    [[untouched(6), untouched(2)], 0, 1],
    [[untouched(6, 2), untouched(2)], 0, 1],
    // Once a pair is matched, the games still to come count with their words and no errors.
    [[begun(6, 1), untouched(2)], 100, 3],
    [[game(6, 1), untouched(2)], 89, 2],
  ])('scores %j as %s %% and %s points', (games, percentage, points) => {
    expect(getWordGameResult(games)).toEqual({
      percentage,
      pointsAwarded: points,
      needsManualEvaluation: false,
      purpose: 'EXERCISE',
    });
  });
});
