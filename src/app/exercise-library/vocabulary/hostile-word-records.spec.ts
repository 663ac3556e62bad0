/*
 * Feeds generated server records, many of them malformed, through the vocabulary, word game and
 * pronunciation code. The generators are built up from a single field to a whole exercise, and two
 * properties then run the chain from reading the details to scoring a result. Many calls have no
 * expectation of their own: they pass by not throwing.
 */
import fc from 'fast-check';
import { hostileJson } from '../../../testing/hostile-json';
import { calculatePronunciationMark, processPronunciationFeedback } from '../../backend/language/pronunciation-mark';
import { Exercise, PronunciationFeedbackResponse } from '../../backend/models';
import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { getPronunciationExerciseResult } from '../pronunciation/pronunciation-result';
import { readPronunciationExerciseDetails } from '../pronunciation/pronunciation-sentence';
import { splitSentenceForFeedback } from '../pronunciation/sentence-pieces';
import { dealWordGames, getWordGameResult, gridItemsFor } from '../word-game/word-game';
import { getDefaultLearnStrategy } from './learn-strategy';
import {
  compareAnswers,
  determineFinalAnswerMode,
  getExampleSentenceAsQuestion,
  getWrongAnswers,
} from './reproduction-answers';
import { readVocabularyExerciseDetails } from './vocabulary-exercise-details';
import { getVocabularyExerciseResult } from './vocabulary-result';
import { getWordsToLearnFor } from './word-selection';

/**
 * A fixed seed generates the same cases in every run, so a failure can be repeated.
 */
const SEED = 2101;

/**
 * Handed to hostileJson as field names; among them are keys that the readers look up, such as
 * "pronunciationExerciseDetails" and "soundFragments".
 */
const WORD_FIELDS = [
  'vocabularyExerciseDetails',
  'pronunciationExerciseDetails',
  'words',
  'maxItems',
  'id',
  'word',
  'article',
  'translation',
  'images',
  'url',
  'imagePrecisionType',
  'soundFragments',
  'exampleSentences',
  'label',
  'sentences',
  'sentence',
  'phonemes',
  'accuracyScore',
];

/**
 * The value of any wrong kind that the generators below mix in for a part or for the whole.
 */
const field = hostileJson(WORD_FIELDS);
/**
 * Usually a string, but the last choice can be something else. The single space matters because a
 * sentence of blanks only must be read as no sentence.
 */
const text = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.constantFrom('hond', 'de', ' ', 'SUPPORT_ONLY', 'Een hond.'),
  field,
);
/**
 * With no required keys, a record may lack its url, its precision type or both.
 */
const media = fc.array(fc.oneof(fc.record({ url: text, imagePrecisionType: text }, { requiredKeys: [] }), field), {
  maxLength: 3,
});
/** A word as the server means to send it, with any of its parts of the wrong kind or missing. */
const word = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        id: fc.oneof(fc.integer(), field),
        word: text,
        article: text,
        translation: text,
        images: fc.oneof(media, field),
        soundFragments: fc.oneof(media, field),
        exampleSentences: fc.oneof(fc.array(fc.record({ label: text, url: text }, { requiredKeys: [] })), field),
        sentence: text,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: field },
);
/**
 * The same generated record serves as a word and as a pronunciation sentence, as it may have the
 * fields of both. The range of maxItems includes 0 and negative numbers, which the pronunciation
 * reader ignores. The weights keep about six in seven details in the right outline, so that most
 * cases get past the first check.
 */
const details = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        words: fc.oneof(fc.array(word, { maxLength: 12 }), field),
        sentences: fc.oneof(fc.array(word, { maxLength: 6 }), field),
        maxItems: fc.oneof(fc.integer({ min: -2, max: 14 }), field),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: field },
);
/** An exercise whose details the server may have sent in any shape. */
const hostileExercise = fc.record({
  exerciseDetails: fc.oneof(
    { weight: 6, arbitrary: fc.record({ vocabularyExerciseDetails: details, pronunciationExerciseDetails: details }) },
    { weight: 1, arbitrary: field },
  ),
});

describe('word exercises with hostile server records', () => {
  it('read any details into words and runs that score as whole percentages', () => {
    // A failed expectation throws inside the property, which makes fast-check reduce the exercise
    // to a smaller one that still fails.
    fc.assert(
      fc.property(hostileExercise, fc.boolean(), (exercise, translationMode) => {
        const details = readVocabularyExerciseDetails(exercise as Exercise);
        // Whatever came in, a word that is kept must have a string as its text and real lists, as
        // the later steps rely on them.
        for (const word of details.words) {
          expect(typeof word.word).toBe('string');
          expect(Array.isArray(word.images) && Array.isArray(word.exampleSentences)).toBe(true);
        }
        const words = getWordsToLearnFor(details, false, true);
        const strategy = getDefaultLearnStrategy();
        for (const action of strategy.getInitialExerciseActionsFor(words, translationMode)) {
          // Only reproduction actions have an answer type and an answer to compare.
          if (!action.isReproduction()) continue;
          // The pool for wrong answers is the full list of words read, not just those chosen for
          // this run.
          determineFinalAnswerMode(action.itemToLearn, action.answerType, details.words);
          getWrongAnswers(action.itemToLearn, details.words);
          getExampleSentenceAsQuestion(action.itemToLearn);
          // The word's own text is given as the answer, so the comparison runs on whatever text
          // was read.
          action.correct = compareAnswers(action.itemToLearn, action.itemToLearn.word);
        }
        // Scores a fresh set of learn actions, not the ones gone through above.
        const vocabulary = getVocabularyExerciseResult(strategy.getInitialLearnActionsFor(words), true, false);
        expect(Number.isInteger(vocabulary.percentage)).toBe(true);

        // Words are chosen again for the game, now with images only and without the limit to words
        // that can be asked without speech.
        const games = dealWordGames(getWordsToLearnFor(details, true, false));
        games.forEach(gridItemsFor);
        const game = getWordGameResult(games);
        // An exercise may leave no usable words at all, and the percentage must still be a whole
        // number from 0 to 100.
        expect(Number.isInteger(game.percentage) && game.percentage >= 0 && game.percentage <= 100).toBe(true);
        // Asks for a photo choice for a word that has no images, against whatever words were read.
        determineFinalAnswerMode(
          { word: 'x', images: [], soundFragments: [], exampleSentences: [] },
          ReproductionAnswerType.PickPhoto,
          details.words,
        );
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  it('read any pronunciation details and mark any analysis reply', () => {
    fc.assert(
      fc.property(hostileExercise, hostileJson(WORD_FIELDS), (exercise, reply) => {
        const { sentences } = readPronunciationExerciseDetails(exercise as Exercise);
        for (const sentence of sentences) {
          expect(typeof sentence.sentence).toBe('string');
          for (const sound of sentence.soundFragments) expect(typeof sound.url).toBe('string');
        }
        // Null and plain values become an empty reply, since reading a property of null would
        // throw; arrays pass through as objects.
        const feedback = (reply && typeof reply === 'object' ? reply : {}) as PronunciationFeedbackResponse;
        // Runs before the mark is calculated, as the mark is taken from the same reply object
        // afterwards.
        processPronunciationFeedback(feedback);
        const mark = calculatePronunciationMark(feedback);
        for (const sentence of sentences) splitSentenceForFeedback(sentence.sentence, feedback.words);
        // The attempts carry no dates, score or url, so the result is built with those optional
        // parts absent. With no sentences the list is empty and the percentage is 0, still a whole
        // number.
        const attempts = sentences.map((sentence) => ({ sentence, mark }));
        expect(Number.isInteger(getPronunciationExerciseResult(attempts, false).percentage)).toBe(true);
      }),
      { seed: SEED, numRuns: 600 },
    );
  });
});
