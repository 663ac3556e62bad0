/*
 * Checks the functions that choose how a word is asked, draw its wrong answers, turn a sentence
 * into a gap question and judge answers. Tables put input and expected outcome side by side, and
 * small built words carry the parts that a case needs. The draw is tested with real randomness
 * over many runs, and with a fixed random function where the number of draws matters.
 */
import { vocabularyWord } from '../../../testing/exercise-library/vocabulary-words';
import { ReproductionAnswerType as Type } from '../enums/reproduction-answer-type';
import {
  compareAnswers,
  determineFinalAnswerMode,
  getExampleSentenceAsQuestion,
  getWrongAnswers,
  transcriptionContainsWord,
  WRONG_ANSWER_DRAWS,
} from './reproduction-answers';
import { VocabularyWord } from './vocabulary-word';

const picture = { url: 'https://media.test/p.png' };
const supportOnly = { url: 'https://media.test/s.png', imagePrecisionType: 'SUPPORT_ONLY' };

/** A word with the named parts: p picture, s support-only picture, t translation, e sentence with the word. */
function wordWith(parts: string, text = 'hond'): VocabularyWord {
  // Without e the word still has a sentence, one that lacks the word, so the cases that fall back
  // to Speaking also show that such a sentence is no use for a question.
  return vocabularyWord({
    word: text,
    images: [...(parts.includes('s') ? [supportOnly] : []), ...(parts.includes('p') ? [picture] : [])],
    translation: parts.includes('t') ? 'dog' : undefined,
    exampleSentences: parts.includes('e') ? [{ label: `De ${text} blaft.` }] : [{ label: 'Iets anders.' }],
  });
}

describe('determineFinalAnswerMode', () => {
  // One word for each combination: a has a picture, b a translation, c both, d neither. An
  // expected list of b and c therefore means drawing from words with translations.
  const pool = [wordWith('p', 'a'), wordWith('t', 'b'), wordWith('pt', 'c'), wordWith('', 'd')];
  const words = (list: VocabularyWord[]) => list.map((word) => word.word);

  // Example: PickPhoto with ste has just a support-only picture, which does not count, so the
  // translation wins over the sentence and the pool narrows to b and c.
  it.each([
    // scheduled, the word's parts, final mode, words drawn from
    ['MultipleChoice', 'pte', 'MultipleChoice', ['a', 'c']],
    ['PickPhoto', 'pt', 'PickPhoto', ['a', 'c']],
    ['PickPhoto', 'ste', 'PickTranslation', ['b', 'c']],
    ['MultipleChoice', 'se', 'PickSentence', ['a', 'b', 'c', 'd']],
    ['PickPhoto', 's', 'Speaking', ['a', 'b', 'c', 'd']],
    ['PickTranslation', 'pt', 'PickTranslation', ['b', 'c']],
    ['PickTranslation', 'pe', 'PickPhoto', ['a', 'c']],
    ['PickTranslation', 'e', 'PickSentence', ['a', 'b', 'c', 'd']],
    ['PickTranslation', '', 'Speaking', ['a', 'b', 'c', 'd']],
    ['Speaking', 'pt', 'Speaking', ['a', 'b', 'c', 'd']],
    ['PickSentence', 'e', 'PickSentence', ['a', 'b', 'c', 'd']],
  ] as const)('scheduled %s for a word with "%s" asks as %s, drawing from %j', (scheduled, parts, mode, from) => {
    const result = determineFinalAnswerMode(wordWith(parts), Type[scheduled], pool);
    expect(Type[result.answerType]).toBe(mode);
    expect(words(result.wordsToPickFrom)).toEqual(from);
  });

  it('does not take a translation equal to the word for one', () => {
    const same = vocabularyWord({ word: 'hotel', translation: 'hotel' });
    expect(determineFinalAnswerMode(same, Type.PickTranslation, pool).answerType).toBe(Type.Speaking);
  });
});

describe('getWrongAnswers', () => {
  const hond = vocabularyWord({ word: 'hond' });

  it('offers up to three other words, each text once', () => {
    const pool = ['hond', 'kat', 'kat', 'vis', 'muis', 'paard'].map((word) => vocabularyWord({ word }));
    // Draws are random, so one run could pass by luck. The pool holds four different other words,
    // enough to reach three.
    for (let run = 0; run < 50; run++) {
      const wrong = getWrongAnswers(hond, pool).map((word) => word.word);
      expect(wrong).toHaveLength(3);
      expect(new Set(wrong).size).toBe(3);
      expect(wrong).not.toContain('hond');
    }
  });

  it.each([
    [['hond', 'hond'], []],
    [['hond', 'kat', 'kat'], ['kat']],
    [[], []],
  ])('offers fewer when there are fewer other words: %j', (texts, expected) => {
    expect(
      getWrongAnswers(
        hond,
        texts.map((word) => vocabularyWord({ word })),
      ).map((w) => w.word),
    ).toEqual(expected);
  });

  it(`gives up after ${WRONG_ANSWER_DRAWS} draws`, () => {
    // A constant 0 picks index 0, hond itself, at each draw. kat is never reached, so the draw
    // limit is what ends the loop.
    const random = vi.fn(() => 0);
    getWrongAnswers(hond, [hond, vocabularyWord({ word: 'kat' })], random);
    expect(random).toHaveBeenCalledTimes(WRONG_ANSWER_DRAWS);
  });
});

describe('getExampleSentenceAsQuestion', () => {
  // A blank on both sides makes a word stand alone, and the sentence is padded so that De at its
  // start counts. slaapt is followed by a full stop, so plain replacement applies and leaves three
  // dots plus that stop. In "De katten en de kat." the last word does not stand alone either, so
  // the first occurrence, inside katten, is replaced.
  it.each([
    ['hond', ['De hond slaapt.'], 'De ... slaapt.'],
    ['slaapt', ['De hond slaapt.'], 'De hond ....'],
    ['De', ['De hond slaapt.'], '... hond slaapt.'],
    // The word alone wins over an earlier occurrence inside another word.
    ['kat', ['De katten zien de kat slapen.'], 'De katten zien de ... slapen.'],
    ['kat', ['De katten en de kat.'], 'De ...ten en de kat.'],
    ['kat', ['Een kater is een kat die...'], 'Een kater is een ... die...'],
    ['hond', ['Geen hier.', 'Mijn honden.'], 'Mijn ...en.'],
    ['hond', ['Nergens.'], undefined],
  ])('for %s in %j asks %s', (text, labels, question) => {
    const word = vocabularyWord({ word: text, exampleSentences: labels.map((label) => ({ label })) });
    expect(getExampleSentenceAsQuestion(word)).toBe(question);
  });
});

describe('judging answers', () => {
  const hond = vocabularyWord({ word: 'hond', article: 'de' });

  it.each([
    ['hond', true],
    ['De Hond ', true],
    ['  HOND', true],
    ['de  hond', false],
    ['dehond', false],
    ['het hond', false],
    ['honden', false],
    ['', false],
  ])('a chosen or typed "%s" is %s', (answer, right) => {
    expect(compareAnswers(hond, answer)).toBe(right);
  });

  it('takes no article in front of a word that has none', () => {
    expect(compareAnswers(vocabularyWord({ word: 'hond' }), 'de hond')).toBe(false);
  });

  // Containment is enough here, so honden passes for hond although the same text fails as a chosen
  // answer.
  it.each([
    ['ik zie de hond', true],
    ['honden', true],
    [' HOND ', true],
    ['ik zie een kat', false],
  ])('a spoken "%s" is %s', (transcription, right) => {
    expect(transcriptionContainsWord(hond, transcription)).toBe(right);
  });
});
