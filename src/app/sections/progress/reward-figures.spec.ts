/*
 * Checks the three pure functions behind the progress cards with tables of input and expected
 * result, above all for missing, odd or out-of-range values that a server reply may hold.
 */
import { badgeLevel, competencyPercentageDone, isNewBadge } from './reward-figures';

describe('reward figures', () => {
  // An exercise is worth 3 points: 3 points on 8 exercises is 300 / 24 = 12.5, rounded to 13, and
  // 7 points on 1 exercise is 700 / 3, rounded to 233.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['3 points on 8 exercises, 12.5 rounded up', 3, 8, 13],
    ['7 points on 4 exercises', 7, 4, 58],
    ['1 point on 2 exercises, 16.67', 1, 2, 17],
    ['all the points', 6, 2, 100],
    ['more points than exercises allow, not clamped', 7, 1, 233],
    ['no points', 0, 5, 0],
    ['no exercises', 4, 0, 0],
    ['no points counted', undefined, 5, 0],
    ['no exercises counted', 4, undefined, 0],
  ])('a competency with %s is %d % done', (_case, points, exercises, percentage) => {
    expect(
      competencyPercentageDone({ pointsCollectedOnExercises: points, numberOfAvailableExercises: exercises }),
    ).toBe(percentage);
  });

  it('reads a count that is no number as none', () => {
    expect(competencyPercentageDone({ pointsCollectedOnExercises: '3' as never, numberOfAvailableExercises: 1 })).toBe(
      0,
    );
    expect(competencyPercentageDone(undefined)).toBe(0);
  });

  // 'toString' guards the own-key check: a plain lookup would find the method that every object
  // inherits and return a function instead of 0.
  it.each<[unknown, number]>([
    ['GOLD', 3],
    ['SILVER', 2],
    ['BRONZE', 1],
    [undefined, 0],
    ['PLATINUM', 0],
    ['gold', 0],
    ['toString', 0],
  ])('a badge of %s is at level %d', (material, level) => {
    expect(badgeLevel({ material: material as never })).toBe(level);
  });

  // In the last case neither side has a type; an empty request must not match a badge without one.
  it.each<[string, string | undefined, string | null | undefined, boolean]>([
    ['the type the screen was opened for', 'LEGEND', 'LEGEND', true],
    ['another type', 'PHOENIX', 'LEGEND', false],
    ['no type asked for', 'LEGEND', undefined, false],
    ['an empty type asked for, on a badge without a type', undefined, '', false],
  ])('%s makes a badge new: %s', (_case, type, badgeAdded, fresh) => {
    expect(isNewBadge({ type }, badgeAdded)).toBe(fresh);
  });
});
