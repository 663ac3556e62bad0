/*
 * Checks which words a run takes under the two filters, and that a capped run is a random choice
 * of copies. Four sample words each qualify, or fail, for a different reason.
 */
import { picturedWord, translatedWord, vocabularyWord } from '../../../testing/exercise-library/vocabulary-words';
import { VocabularyWord } from './vocabulary-word';
import { getWordsToLearnFor } from './word-selection';

const translated = translatedWord(1, 'hond', 'dog');
const pictured = picturedWord(2, 'kat');
const withSentence = vocabularyWord({ id: 3, word: 'vis', exampleSentences: [{ label: 'Een vis zwemt.' }] });
/**
 * Fails each test narrowly: the translation equals the word, the picture is support only, and "Zo
 * is het." lacks lower-case "zo".
 */
const bare = vocabularyWord({
  id: 4,
  word: 'zo',
  translation: 'zo',
  images: [{ url: 'https://media.test/zo.png', imagePrecisionType: 'SUPPORT_ONLY' }],
  exampleSentences: [{ label: 'Zo is het.' }],
});
const all = [translated, pictured, withSentence, bare];

/**
 * Sorted because the selection comes back shuffled.
 */
const ids = (words: VocabularyWord[]) => words.map((word) => word.id).sort();

describe('getWordsToLearnFor', () => {
  it.each([
    // images only, askable without speech only, ids taken
    [false, true, [1, 2, 3]],
    [true, true, [1, 2, 3]],
    [true, false, [2]],
    [false, false, [1, 2, 3, 4]],
  ])('images only %s, askable without speech only %s: %j', (imagesOnly, askable, expected) => {
    expect(ids(getWordsToLearnFor({ words: all }, imagesOnly, askable))).toEqual(expected);
  });

  it('takes maxItems words at random, as copies', () => {
    const words = Array.from({ length: 12 }, (_, i) => translatedWord(i + 1, `w${i}`, `t${i}`));
    const seen = new Set<number>();
    // A given word is missed by one run with chance 7/12, so missing it in 40 runs is about one in
    // two billion.
    for (let run = 0; run < 40; run++) {
      const taken = getWordsToLearnFor({ words, maxItems: 5 }, false, true);
      expect(new Set(taken.map((word) => word.id)).size).toBe(5);
      taken.forEach((word) => seen.add(word.id!));
      expect(words).not.toContain(taken[0]);
    }
    expect(seen.size).toBe(12);
  });
});
