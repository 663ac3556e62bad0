/*
 * Checks the result record that questionResultInfoOf builds from an answered question: which
 * fields it carries for each kind of question and answer, and which it must leave out. Each case
 * builds a question literal, passes it through given to get a container with a fixed date, and
 * compares the record made from that. Absent fields matter as much as present ones, so several
 * cases test for missing keys and not just for values.
 */
import { AnswerContainer } from '../answers/answer-container';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';
import { questionResultInfoOf } from './question-result-info';

const right: PossibleAnswer = { correct: true, answer: { type: 'TEXT', url: 'Kamer 12' } };
const wrong: PossibleAnswer = { correct: false, answer: { type: 'TEXT', url: 'Kamer 21' } };

/**
 * The answer may be left undefined to get a container to which none was added.
 */
function given(question: MultimediaQuestion, answer: PossibleAnswer | undefined, final = true): AnswerContainer {
  const container = new AnswerContainer(question, final);
  if (answer) container.addAnswer(answer);
  // Months count from 0 in Date.UTC, so 2 is March, and the 31 milliseconds become ".031" in the
  // expected text. Setting the date explicitly keeps the result independent of the clock and the
  // time zone.
  container.answerDate = new Date(Date.UTC(2026, 2, 4, 9, 5, 7, 31));
  return container;
}

describe('questionResultInfoOf', () => {
  it('describes a chosen text option with the question, the date in UTC and the right answer', () => {
    const question: MultimediaQuestion = {
      id: 1031,
      answerType: 'MULTIPLE_CHOICE',
      fragment: { type: 'AUDIO', url: 'https://media.test/handover.wav' },
      answers: [wrong, right],
      detectedError: { code: 'ROOM' },
    };
    const info = questionResultInfoOf(given(question, wrong), false);
    // The round trip through JSON compares the record in serialised form: a Date becomes an ISO
    // string in UTC and keys holding undefined disappear.
    expect(JSON.parse(JSON.stringify(info))).toEqual({
      question: { id: 1031 },
      tipUsed: false,
      executionDate: '2026-03-04T09:05:07.031Z',
      detectedError: { code: 'ROOM' },
      questionAsString: 'https://media.test/handover.wav',
      answerType: 'MULTIPLE_CHOICE',
      correct: false,
      answerFragmentType: 'TEXT',
      answer: 'Kamer 21',
      correctAnswer: 'Kamer 12',
    });
  });

  it.each<[string, MultimediaQuestion, PossibleAnswer, Record<string, unknown>]>([
    [
      'a recording, with its times',
      { id: 2, answerType: 'SPEAKING', answers: [right] },
      { correct: true, answer: { type: 'AUDIO', url: 'https://media.test/rec.wav' } },
      { answerFragmentType: 'AUDIO', answerUrl: 'https://media.test/rec.wav', correctAnswer: 'Kamer 12' },
    ],
    [
      'a typed text of a question without options',
      { id: 3, answerType: 'WRITING' },
      { correct: false, answer: { type: 'TEXT', url: 'kamer twaalf' } },
      { answerFragmentType: 'TEXT', answer: 'kamer twaalf' },
    ],
    [
      'a question text kept in the text field',
      { id: 4, answerType: 'WRITING', fragment: { type: 'TEXT', text: 'Schrijf het op.' }, answers: [wrong] },
      { correct: false, answer: { type: 'TEXT', url: 'x' } },
      { questionAsString: 'Schrijf het op.', answerFragmentType: 'TEXT', answer: 'x' },
    ],
  ])('describes %s', (_case, question, answer, expected) => {
    const container = given(question, answer);
    // Two different times are used so that a mix-up of the fields would fail the comparison.
    container.waitingForAnswerInMs = 1500;
    container.answerLengthInMs = 2300;
    const info = questionResultInfoOf(container, false);
    expect(info).toMatchObject({ waitingForAnswerInMs: 1500, answerLengthInMs: 2300, ...expected });
    // toMatchObject ignores extra fields, so the ones a row does not expect are checked for
    // absence here. In the last row the only option is wrong, so correctAnswer must be missing.
    for (const field of ['answer', 'answerUrl', 'correctAnswer', 'questionAsString']) {
      if (!(field in expected)) expect(info).not.toHaveProperty(field);
    }
  });

  it.each(['MULTIPLE_SELECTION', 'ORDERING_PHRASES'] as const)(
    'gives a %s answer no single-answer fields',
    (answerType) => {
      // The options are spread into new objects so that this case does not hand the shared
      // constants to the container.
      const question: MultimediaQuestion = { id: 5, answerType, answers: [{ ...right }, { ...wrong }] };
      const container = given(question, question.answers![0]);
      const info = questionResultInfoOf(container, false);
      // Comparing the whole sorted key list catches any extra field, even one holding undefined.
      // The question does have a right text option, "Kamer 12", but no correctAnswer may appear
      // for these two types.
      expect(Object.keys(info).sort()).toEqual(['answerType', 'correct', 'executionDate', 'question', 'tipUsed']);
    },
  );

  it('leaves the verdict out under manual evaluation, and the question out when it has no id', () => {
    // The chosen answer is marked correct, so the missing verdict comes from the second argument,
    // true for manual evaluation, and not from the answer.
    const info = questionResultInfoOf(given({ answerType: 'WRITING' }, right), true);
    expect(info).not.toHaveProperty('correct');
    expect(info).not.toHaveProperty('question');
    expect(info.tipUsed).toBe(false);
  });
});
