/*
 * Pins down how an answer container judges itself and how typed text is compared with expected
 * phrases. Plain question records are built by small helpers, filled into a container and read
 * back, without any Angular set-up. Most cases sit in tables that cover the three ways of holding
 * answers: flagged options, placed parts and a single answer. Object identity matters in several
 * of them, so the tests take care whether they pass a question's own record or an equal copy.
 */
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';
import { AnswerContainer } from './answer-container';
import { expectedPhrasesOf, matchesExpectedPhrase } from './expected-phrase';

/**
 * Builds a new record at each call, so two calls with the same arguments are equal but not
 * identical. `extra` is spread last and can override the other fields.
 */
const option = (url: string, correct: boolean, extra: Partial<PossibleAnswer> = {}): PossibleAnswer => ({
  correct,
  answer: { type: 'TEXT', url },
  ...extra,
});

/**
 * Built anew for each use, because the container writes its `selected` flags onto these option
 * records; a shared question would carry the flags from one test into the next.
 */
function selection(): MultimediaQuestion {
  return { answerType: 'MULTIPLE_SELECTION', answers: [option('A', true), option('B', true), option('C', false)] };
}

/**
 * The order of this list is the right order, since the container compares the placed parts with it
 * index by index.
 */
function ordering(): MultimediaQuestion {
  return {
    answerType: 'ORDERING_PHRASES',
    answers: [option('Ik', true), option('ga', true), option('naar huis', true)],
  };
}

describe('AnswerContainer', () => {
  // A selection is right when the `selected` flag of every option equals its `correct` flag. With
  // only A chosen, B is the mismatch: right but not selected. With A, B and C chosen, C is the
  // mismatch. With nothing chosen, A and B both fail, and there is no answer at all.
  it.each<[string, string[], boolean, boolean]>([
    ['the two right options', ['A', 'B'], true, true],
    ['one right option of two', ['A'], false, true],
    ['the right options and a wrong one', ['A', 'B', 'C'], false, true],
    ['the wrong option alone', ['C'], false, true],
    ['nothing', [], false, false],
  ])('judges a selection of %s', (_case, selected, right, any) => {
    const question = selection();
    const container = new AnswerContainer(question, true);
    // The options are looked up in the question itself, because the container recognises them by
    // identity.
    for (const url of selected) container.addAnswer(question.answers!.find((o) => o.answer?.url === url)!);
    expect([container.isCorrect(), container.hasAnyAnswer()]).toEqual([right, any]);
  });

  it('takes only the very option records of its question into a selection', () => {
    const question = selection();
    const container = new AnswerContainer(question, false);
    // Equal in content to the question's first option but a different object, so no flag is set.
    container.addAnswer(option('A', true));
    expect(container.hasAnyAnswer()).toBe(false);
    container.addAnswer(question.answers![0]);
    expect(container.containsAnswer(question.answers![0])).toBe(true);
    expect(container.containsAnswer(question.answers![1])).toBe(false);
    expect(container.answerDate).toBeInstanceOf(Date);
  });

  // Flags left over from an earlier attempt would otherwise count as choices in the new container.
  // The constructor sets them to false on the question's own records, which the container then
  // holds in a list of its own.
  it('clears the selected flags on the question record it is made for', () => {
    const question = selection();
    for (const answer of question.answers!) answer.selected = true;
    const container = new AnswerContainer(question, true);
    expect(question.answers!.map((answer) => answer.selected)).toEqual([false, false, false]);
    expect(container.answers).toEqual(question.answers);
    expect(container.multiple).toBe(true);
  });

  // The number of parts is compared first, then each part by its text and its own `correct` flag.
  // A part placed twice fails on the count, four against three. Copies of the records pass,
  // because texts are compared here and not identity, unlike in a selection.
  it.each<[string, (q: PossibleAnswer[]) => PossibleAnswer[], boolean]>([
    ['all parts in the server order', (parts) => parts, true],
    ['two parts of three', (parts) => parts.slice(0, 2), false],
    ['another order', (parts) => [parts[1], parts[0], parts[2]], false],
    ['a part twice', (parts) => [parts[0], parts[1], parts[2], parts[2]], false],
    [
      'the right order with a part not flagged right',
      (parts) => [parts[0], { ...parts[1], correct: false }, parts[2]],
      false,
    ],
    ['equal texts of other records', (parts) => parts.map((part) => ({ ...part })), true],
  ])('judges an ordering of %s', (_case, place, right) => {
    const question = ordering();
    const container = new AnswerContainer(question, true);
    for (const part of place(question.answers!)) container.addAnswer(part);
    expect(container.isCorrect()).toBe(right);
  });

  // The question lists no answers here: for a single question the verdict comes from the `correct`
  // flag of the given record alone, and without a record it is wrong.
  it.each<[string, PossibleAnswer | undefined, boolean, boolean]>([
    ['a right option', option('ja', true), true, true],
    ['a wrong option', option('nee', false), false, true],
    ['no option', undefined, false, false],
  ])('judges a single question answered with %s', (_case, answer, right, any) => {
    const container = new AnswerContainer({ answerType: 'MULTIPLE_CHOICE' }, true);
    if (answer) container.addAnswer(answer);
    expect([container.isCorrect(), container.hasAnyAnswer()]).toEqual([right, any]);
    expect(container.multiple).toBe(false);
  });

  // A second answer replaces the first instead of joining it, so the verdict turns from right to
  // wrong.
  it('keeps only the last answer of a single question', () => {
    const first = option('ja', true);
    const second = option('nee', false);
    const container = new AnswerContainer({ answerType: 'WRITING' }, true);
    container.addAnswer(first);
    container.addAnswer(second);
    expect([container.containsAnswer(first), container.containsAnswer(second), container.isCorrect()]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Feedback is sought in this order: a multiple question has it even before any answer, then the
  // answer's own text counts, then the general text for the verdict. A right answer therefore
  // finds nothing when the question has only negative feedback. Questions without an `answerType`
  // are treated as single.
  it.each<[string, MultimediaQuestion, PossibleAnswer | undefined, boolean]>([
    ['a multiple question', selection(), undefined, true],
    [
      'an answer with its own feedback',
      { answerType: 'MULTIPLE_CHOICE' },
      option('x', false, { feedbackForAnswer: 'Nee' }),
      true,
    ],
    ['a right answer with positive feedback', { positiveGeneralFeedback: 'Goed' }, option('x', true), true],
    ['a right answer with only negative feedback', { negativeGeneralFeedback: 'Fout' }, option('x', true), false],
    ['a wrong answer with negative feedback', { negativeGeneralFeedback: 'Fout' }, option('x', false), true],
    ['a wrong answer with an empty negative feedback', { negativeGeneralFeedback: '' }, option('x', false), false],
  ])('has feedback for %s: %s', (_case, question, answer, feedback) => {
    const container = new AnswerContainer(question, true);
    if (answer) container.addAnswer(answer);
    expect(container.hasFeedbackForGivenAnswers()).toBe(feedback);
  });
});

describe('phrase matching', () => {
  // Both sides are lower-cased and trimmed at the ends, but inner spaces stay, so "goede morgen"
  // does not contain "goedemorgen". Containment ignores word borders: "shell" matches "hell". A
  // strategy other than "EXACT" falls back to containment.
  it.each<[string, string, string, boolean]>([
    ['hello', 'EXACT', '  HELLO  ', true],
    ['hello', 'EXACT', 'hello there', false],
    [' Hello ', 'EXACT', 'hello\n', true],
    ['hello', 'PARTIAL', 'Hello there', true],
    ['hell', 'PARTIAL', 'shell', true],
    ['goedemorgen', 'PARTIAL', 'goede morgen', false],
    ['ÉCOLE', 'PARTIAL', 'à l’école', true],
    ['hello', 'SOMETHING_ELSE', 'oh hello you', true],
    ['', 'PARTIAL', 'anything at all', true],
    ['', 'EXACT', 'anything', false],
  ])('"%s" under %s for the answer "%s": %s', (phrase, strategy, text, match) => {
    expect(matchesExpectedPhrase([{ expectedPhrase: phrase, matchingStrategy: strategy }], text)).toBe(match);
  });

  it('takes the right answers of a question as its phrases, "PARTIAL" by default', () => {
    const question: MultimediaQuestion = {
      answers: [
        option('de fiets', true),
        option('de auto', false),
        option('het fietsje', true, { matchingStrategy: 'EXACT' }),
      ],
    };
    expect(expectedPhrasesOf(question)).toEqual([
      { expectedPhrase: 'de fiets', matchingStrategy: 'PARTIAL' },
      { expectedPhrase: 'het fietsje', matchingStrategy: 'EXACT' },
    ]);
    // Lower-cased, this is "het fietsje!". The exclamation mark breaks the exact comparison with
    // "het fietsje", and the text does not contain "de fiets" either.
    expect(matchesExpectedPhrase(expectedPhrasesOf(question), 'Het fietsje!')).toBe(false);
    expect(matchesExpectedPhrase(expectedPhrasesOf(question), 'ik neem de fiets')).toBe(true);
  });

  // With an empty phrase list there is nothing to match, so even the text of the listed wrong
  // option is simply wrong.
  it('finds every answer wrong for a question without right answers', () => {
    const phrases = expectedPhrasesOf({ answers: [option('nee', false)] });
    expect(phrases).toEqual([]);
    for (const text of ['', 'nee', 'anything']) expect(matchesExpectedPhrase(phrases, text)).toBe(false);
  });
});
