/*
 * Checks how right answers become a percentage and points, and how the steps of a run are spread
 * over a line. Both parts are tables of inputs and exact results.
 */
import { AnswerContainer } from '../answers/answer-container';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { scoreOf } from './exercise-score';
import { makeStepItems } from './step-item';

const QUESTION: MultimediaQuestion = { id: 1, answerType: 'MULTIPLE_CHOICE' };

/**
 * Builds one container per question, the first `right` of them with a correct answer: 2 of 3 gives
 * right, right, wrong.
 */
function answers(right: number, total: number): AnswerContainer[] {
  return Array.from({ length: total }, (_, index) => {
    const container = new AnswerContainer(QUESTION, true);
    container.addAnswer({ correct: index < right, answer: { type: 'TEXT', url: String(index) } });
    return container;
  });
}

describe('scoreOf', () => {
  // Fractions round up, so 1 of 3 gives 34, yet 11 of 20 must stay 55 although 0.55 * 100 is
  // slightly above 55 in floating point. Points change at 50 and 90 per cent; below 50, manual
  // evaluation gives 0 instead of 1.
  it.each<[number, number, boolean, number, number]>([
    [9, 10, false, 90, 3],
    [89, 100, false, 89, 2],
    [1, 2, false, 50, 2],
    [49, 100, false, 49, 1],
    [11, 20, false, 55, 2],
    [1, 3, false, 34, 1],
    [2, 3, false, 67, 2],
    [0, 0, false, 0, 1],
    [9, 10, true, 90, 3],
    [1, 2, true, 50, 2],
    [49, 100, true, 49, 0],
    [0, 0, true, 0, 0],
  ])('%s right of %s (manual evaluation %s) gives %s%% and %s points', (right, total, manual, percentage, points) => {
    expect(scoreOf(answers(right, total), manual)).toEqual({ percentage, pointsAwarded: points });
  });
});

describe('makeStepItems', () => {
  // The gap is 100 / (count - 1), so four steps lie a third apart. A single step sits at 0.
  it.each<[number, number[]]>([
    [1, [0]],
    [2, [0, 100]],
    [3, [0, 50, 100]],
    [4, [0, 100 / 3, 200 / 3, 100]],
    [0, []],
  ])('places %s questions at %j, none done', (count, places) => {
    const steps = makeStepItems(count);
    expect(steps.map((step) => step.percentage)).toEqual(places);
    expect(steps.every((step) => step.done === false)).toBe(true);
  });
});
