/*
 * Checks that the store of a run's answers replaces an answer where it stands when the same
 * attempt is given again, and that a withdrawal removes just the matching entry. Each container is
 * recognised by the text put into it.
 */
import { AnswerContainer } from '../answers/answer-container';
import { GivenAnswers } from './given-answers';

const container = (text: string) => {
  const made = new AnswerContainer({ id: 1, answerType: 'WRITING' }, true);
  made.addAnswer({ correct: false, answer: { type: 'TEXT', url: text } });
  return made;
};
const texts = (given: GivenAnswers) => given.all().map((c) => c.answer?.answer?.url);

describe('GivenAnswers', () => {
  it('keeps one answer per attempt, the last one given, in the order the attempts were first answered', () => {
    const given = new GivenAnswers();
    given.give({ questionIndex: 0, numberOfTries: 0 }, container('a'));
    given.give({ questionIndex: 0, numberOfTries: 0 }, container('ab'));
    given.give({ questionIndex: 0, numberOfTries: 1 }, container('x'));
    given.give({ questionIndex: 1, numberOfTries: 0 }, container('y'));
    // Replaces the first entry in place, so 'abc' still comes before 'x' and 'y' although it was
    // given last.
    given.give({ questionIndex: 0, numberOfTries: 0 }, container('abc'));
    expect(texts(given)).toEqual(['abc', 'x', 'y']);
  });

  it('forgets a withdrawn answer of its attempt only', () => {
    const given = new GivenAnswers();
    given.give({ questionIndex: 0, numberOfTries: 0 }, container('a'));
    given.give({ questionIndex: 1, numberOfTries: 0 }, container('b'));
    given.withdraw({ questionIndex: 1, numberOfTries: 0 });
    // Nothing was given for question 2, so this finds no entry and changes nothing.
    given.withdraw({ questionIndex: 2, numberOfTries: 0 });
    expect(texts(given)).toEqual(['a']);
  });
});
