/*
 * Supplies exercises 121 to 126, which between them cover choosing, ordering, matching, speaking
 * and writing. Each entry spreads the shared fields from `base` and adds its questions through
 * `questions`, so an entry shows only what sets it apart. The ids stay clear of 101 to 113 and of
 * the intake exercise 141, and a new exercise has to keep them unique.
 */
import type { Json } from '../json';
import type { ExerciseRecord } from './demo-records';

/**
 * Used once, for the spoken question of exercise 122; the path is built without checking that the
 * recording exists.
 */
const audio = (name: string) => `/api/resources/media/audio/${name}.wav`;
/** One of our own pictures (tools/generate-demo-media.sh). */
const image = (name: string) => `/api/resources/media/images/${name}.png`;
/**
 * `url` carries the words themselves when `type` is `TEXT`, so matching items can put text on one
 * side and an `IMAGE` with a real path on the other.
 */
const text = (value: string) => ({ type: 'TEXT', url: value });

/**
 * Defaults for an automatically scored exercise in the first module of course 1. The title doubles
 * as the description, and every exercise gets the ward picture. Spread it first in an entry:
 * fields written after it win, which is how exercise 126 becomes one for the language coach.
 */
const base = (id: number, title: string, exerciseType: string) => ({
  id,
  title,
  description: title,
  imageUrl: image('ward'),
  exerciseType,
  evaluationType: 'AUTOMATIC',
  generated: false,
  translated: false,
  manualEvaluation: false,
  courseId: 1,
  possibleModules: [{ module: { id: 201, index: 1 } }],
});

/**
 * Takes the questions as separate arguments, so a single one needs no array around it; exercise
 * 121 passes two.
 */
const questions = (...list: Json[]) => ({ multimediaExerciseDetails: { questions: list } });

/** Multimedia exercises of one answer type each, and one that a language coach judges. */
export function demoMultimediaExercises(): Json[] {
  // Where `forceCorrect` is set, `maxRetries` gives the number of retries: one in 121 and 122, two
  // in 124 and 125. Exercise 125 has two hints to go with its two retries. In 122 every phrase is
  // marked correct, so the order of the array is what holds the solution: `Waar`, `heeft u`,
  // `pijn?`. Matching in 123 leaves `answers` empty because the pairs sit in `sets`. Exercise 126
  // overrides both `evaluationType` and `manualEvaluation`; the two belong together and should
  // change together.
  return [
    {
      ...base(121, 'Choosing: the medicine round', 'READ_EXERCISE'),
      exerciseDetails: questions(
        {
          id: 1211,
          question: '<p>What does the nurse give the patient?</p>',
          fragment: { type: 'IMAGE', url: image('medicijn') },
          answerType: 'MULTIPLE_CHOICE',
          immediateDisplayOfPossibleAnswers: true,
          forceCorrect: true,
          maxRetries: 1,
          hints: [{ hintFragment: text('It comes in a small bottle.') }],
          answers: [
            { correct: true, answer: text('Het medicijn') },
            { correct: false, answer: text('De pleister'), feedbackForAnswer: 'A plaster goes on a wound.' },
            { correct: false, answer: text('De thermometer') },
          ],
          negativeGeneralFeedback: 'Look at the picture again.',
        },
        {
          id: 1212,
          question: '<p>Which of these do you use to measure a fever? Choose <b>two</b>.</p>',
          answerType: 'MULTIPLE_SELECTION',
          immediateDisplayOfPossibleAnswers: true,
          forceCorrect: true,
          maxRetries: 1,
          answers: [
            { correct: true, answer: text('De thermometer') },
            { correct: true, answer: text('Uw hand op het voorhoofd') },
            { correct: false, answer: text('De bloeddrukmeter') },
          ],
          positiveGeneralFeedback: 'Right: both tell you about a fever.',
        },
      ),
    },
    {
      ...base(122, 'Ordering: asking about pain', 'READ_EXERCISE'),
      exerciseDetails: questions({
        id: 1221,
        question: '<p>Put the question in the right order.</p>',
        fragment: { type: 'AUDIO', url: audio('question-pain') },
        answerType: 'ORDERING_PHRASES',
        immediateDisplayOfPossibleAnswers: true,
        forceCorrect: true,
        maxRetries: 1,
        answers: [
          { correct: true, answer: text('Waar') },
          { correct: true, answer: text('heeft u') },
          { correct: true, answer: text('pijn?') },
        ],
        positiveGeneralFeedback: 'Well ordered.',
        negativeGeneralFeedback: 'The question word comes first.',
      }),
    },
    {
      ...base(123, 'Matching: on the ward', 'READ_EXERCISE'),
      exerciseDetails: questions({
        id: 1231,
        question: '<p>Match each word with its picture.</p>',
        answerType: 'MATCHING_ITEMS',
        immediateDisplayOfPossibleAnswers: true,
        answers: [],
        sets: [
          {
            id: 11,
            setElements: [
              { side: 'SIDE1', item: text('pleister') },
              { side: 'SIDE2', item: { type: 'IMAGE', url: image('pleister') } },
            ],
          },
          {
            id: 12,
            setElements: [
              { side: 'SIDE1', item: text('thermometer') },
              { side: 'SIDE2', item: { type: 'IMAGE', url: image('thermometer') } },
            ],
          },
          {
            id: 13,
            setElements: [
              { side: 'SIDE1', item: text('medicijn') },
              { side: 'SIDE2', item: { type: 'IMAGE', url: image('medicijn') } },
            ],
          },
        ],
      }),
    },
    {
      ...base(124, 'Speaking: greeting a patient', 'SPEAK_EXERCISE'),
      exerciseDetails: questions({
        id: 1241,
        question: '<p>Greet the patient in the morning.</p>',
        fragment: { type: 'IMAGE', url: image('ward') },
        answerType: 'SPEAKING',
        showCorrectAnswersImmediately: true,
        forceCorrect: true,
        maxRetries: 2,
        hints: [{ hintFragment: text('Use the word for the morning.') }],
        answers: [
          { correct: true, answer: text('Goedemorgen'), matchingStrategy: 'PARTIAL' },
          { correct: false, answer: text('Goedenavond') },
        ],
        positiveGeneralFeedback: 'A friendly start.',
        negativeGeneralFeedback: 'It is morning on the ward.',
      }),
    },
    {
      ...base(125, 'Writing: what it measures', 'WRITE_EXERCISE'),
      exerciseDetails: questions({
        id: 1251,
        question: '<p>Write the Dutch word for the thing that measures a fever.</p>',
        fragment: { type: 'IMAGE', url: image('thermometer') },
        answerType: 'WRITING',
        forceCorrect: true,
        maxRetries: 2,
        hints: [{ hintFragment: text('It starts with "ther".') }, { hintFragment: text('t h e r m o . . .') }],
        answers: [
          { correct: true, answer: text('thermometer'), matchingStrategy: 'EXACT' },
          { correct: false, answer: text('pleister') },
        ],
        positiveGeneralFeedback: 'Correct spelling.',
        negativeGeneralFeedback: 'That is not the word.',
      }),
    },
    {
      ...base(126, 'Speaking for your coach: the handover', 'SPEAK_EXERCISE'),
      evaluationType: 'LANGUAGE_COACH',
      manualEvaluation: true,
      exerciseDetails: questions({
        id: 1261,
        question: '<p>Tell your colleague how the patient slept.</p>',
        fragment: text('The patient woke up three times last night.'),
        answerType: 'SPEAKING',
        answers: [{ correct: true, answer: text('De patiënt heeft slecht geslapen.') }],
      }),
    },
  ] satisfies ExerciseRecord[];
}
