/*
 * Checks the shuffle and the single pick with scripted numbers, where the result can be worked out
 * by hand, and the shuffle's evenness with real random ones.
 */
import { pickOne, shuffled } from './random-picks';

/** A source that gives the listed numbers in turn. */
const scripted = (...values: number[]) => {
  let next = 0;
  // The list starts over at its end, so a single value serves all three draws of a four-entry
  // shuffle.
  return () => values[next++ % values.length];
};

describe('random picks', () => {
  // With 0.5 throughout, place 3 swaps with 2 (a b d c), place 2 with 1 (a d b c), and place 1
  // with itself.
  it.each([
    { random: scripted(0), order: ['b', 'c', 'd', 'a'] },
    { random: scripted(0.999), order: ['a', 'b', 'c', 'd'] },
    { random: scripted(0.5, 0.5, 0.5), order: ['a', 'd', 'b', 'c'] },
  ])('swaps each place with one drawn at or before it ($order)', ({ random, order }) => {
    const items = ['a', 'b', 'c', 'd'];
    expect(shuffled(items, random)).toEqual(order);
    expect(items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives every order of three entries about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffled([1, 2, 3]).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Each order is expected about 1000 times; 800 leaves ample room for chance.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });

  it.each([
    { items: ['a', 'b', 'c', 'd'], random: 0.5, picked: 'c' },
    { items: ['a', 'b', 'c', 'd'], random: 0.999, picked: 'd' },
    { items: [], random: 0, picked: undefined },
    { items: 'abc' as unknown as string[], random: 0, picked: undefined },
  ])('picks $picked from $items', ({ items, random, picked }) => {
    // For four entries 0.5 gives index 2 and 0.999 gives index 3.
    expect(pickOne(items, () => random)).toBe(picked);
  });

  it('shuffles anything but a list into an empty one', () => {
    expect(shuffled({ length: 2 } as unknown as number[])).toEqual([]);
  });
});
