/*
 * Pins the exact text `exerciseFault` returns, first over the exercises in the dev backend's
 * store, which must come back without a fault, and then over a table of hand-made values paired
 * with the reason expected for them. Two small builders supply a multimedia exercise that passes,
 * so a row can spoil one part of it and leave the rest sound. Reasons are compared as whole
 * strings, so a change to the path format or to the order of the checks shows up here.
 */
import { DevStore } from '../../../../dev-backend/store';
import { exerciseFault } from './exercise-fault';

/**
 * The extra fields are spread last, so a row can add a field or replace the default text. Without
 * an argument the result already passes as a question.
 */
const question = (fields: Record<string, unknown> = {}) => ({ question: 'Who calls?', ...fields });
/**
 * Questions go in unchecked, which is how a row gets null or a text into the list. Called without
 * arguments it yields an empty list, the "no questions" row.
 */
const multimedia = (...questions: unknown[]) => ({
  exerciseType: 'LISTEN_EXERCISE',
  exerciseDetails: { multimediaExerciseDetails: { questions } },
});

describe('exerciseFault', () => {
  it('finds nothing wrong with any exercise the dev backend serves', () => {
    const exercises = new DevStore().exercises;
    // With an empty store both mapped lists below would be empty and equal, and the test would
    // pass without checking anything.
    expect(exercises.length).toBeGreaterThan(20);
    // Pairing the id with the fault makes a failed comparison show which exercise was refused and
    // why.
    expect(exercises.map((exercise) => [exercise['id'], exerciseFault(exercise)])).toEqual(
      exercises.map((exercise) => [exercise['id'], undefined]),
    );
  });

  // A "malformed" reason wins over a "no ..." one, because kinds are checked before content: a
  // list holding only null reports `questions[0]`, not "no questions", and a scenario id of '4' is
  // malformed, not missing. The sentences given as 'x' still end in "no sentences", since that
  // record's inside is left to its reader.
  it.each<[string, unknown, string | undefined]>([
    ['a multimedia question', multimedia(question()), undefined],
    ['nulls where fields may be absent', { ...multimedia(question({ answers: null })), title: null }, undefined],
    ['no record', 'exercise', 'no exercise'],
    ['a list', [multimedia(question())], 'no exercise'],
    ['nothing', null, 'no exercise'],
    ['no questions', multimedia(), 'no questions'],
    ['no details', { exerciseType: 'SPEAK_EXERCISE' }, 'no questions'],
    ['only null questions', multimedia(null), 'malformed exerciseDetails.multimediaExerciseDetails.questions[0]'],
    ['a title that is a number', { ...multimedia(question()), title: 5 }, 'malformed title'],
    ['an id that is a text', { ...multimedia(question()), id: '12' }, 'malformed id'],
    ['a type that is a number', { ...multimedia(question()), exerciseType: 3 }, 'malformed exerciseType'],
    [
      'questions that are a text',
      { exerciseDetails: { multimediaExerciseDetails: { questions: 'abc' } } },
      'malformed exerciseDetails.multimediaExerciseDetails.questions',
    ],
    [
      'a question that is a text',
      multimedia('abc'),
      'malformed exerciseDetails.multimediaExerciseDetails.questions[0]',
    ],
    [
      'answers that are a record',
      multimedia(question(), question({ answers: { correct: true } })),
      'malformed exerciseDetails.multimediaExerciseDetails.questions[1].answers',
    ],
    [
      'an answer fragment that is a text',
      multimedia(question({ answers: [{ correct: true, answer: 'yes' }] })),
      'malformed exerciseDetails.multimediaExerciseDetails.questions[0].answers[0].answer',
    ],
    [
      'a matching pair with an element that is a number',
      multimedia(question({ sets: [{ id: 'a', setElements: [7] }] })),
      'malformed exerciseDetails.multimediaExerciseDetails.questions[0].sets[0].setElements[0]',
    ],
    [
      'a retry count that is a text',
      multimedia(question({ maxRetries: '2' })),
      'malformed exerciseDetails.multimediaExerciseDetails.questions[0].maxRetries',
    ],
    ['tags that are a record', { ...multimedia(question()), tags: { type: 'COMPETENCY' } }, 'malformed tags'],
    [
      'a conversation with its scenario',
      { exerciseType: 'CONVERSATION', conversationalContext: { scenarioId: 4 } },
      undefined,
    ],
    ['a conversation without scenario', { exerciseType: 'CONVERSATION', conversationalContext: {} }, 'no scenario'],
    [
      'a conversation whose scenario is a text',
      { exerciseType: 'CONVERSATION', conversationalContext: { scenarioId: '4' } },
      'malformed conversationalContext.scenarioId',
    ],
    [
      'a word exercise whose words have no text',
      { exerciseType: 'WORD_EXERCISE', exerciseDetails: { vocabularyExerciseDetails: { words: [{ id: 1 }] } } },
      'no words',
    ],
    [
      'a word game with a word',
      { exerciseType: 'WORD_GAME', exerciseDetails: { vocabularyExerciseDetails: { words: [{ word: 'bed' }] } } },
      undefined,
    ],
    [
      'a pronunciation exercise without sentences',
      { exerciseType: 'PRONUNCIATION_EXERCISE', exerciseDetails: { pronunciationExerciseDetails: { sentences: 'x' } } },
      'no sentences',
    ],
  ])('%s', (_, exercise, fault) => {
    // A sound exercise must give exactly undefined; null or an empty text would fail the row.
    expect(exerciseFault(exercise)).toBe(fault);
  });
});
