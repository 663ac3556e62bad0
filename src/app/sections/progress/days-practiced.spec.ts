/*
 * Pins the edges of the day count: 1 ms is raised to one day, 172,799,999 ms is still one, and
 * missing, negative or NaN times give 0.
 */
import { daysPracticed } from './days-practiced';

describe('daysPracticed', () => {
  it.each<[string, number | undefined, number]>([
    ['no time at all', 0, 0],
    ['one millisecond', 1, 1],
    ['exactly one day', 86_400_000, 1],
    ['a millisecond short of two days', 172_799_999, 1],
    ['exactly two days', 172_800_000, 2],
    ['no time known', undefined, 0],
    ['a time below 0', -5, 0],
    ['a time that is no number', Number.NaN, 0],
  ])('%s is %d days', (_case, milliseconds, days) => {
    expect(daysPracticed(milliseconds)).toBe(days);
  });
});
