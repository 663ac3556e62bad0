/*
 * Pins down how quadrantRows cuts a list into rows, with most cases at the edges: zero rows, zero
 * columns, NaN and an empty list.
 */
import { quadrantRows } from './quadrant-rows';

describe('quadrantRows', () => {
  const items = ['a', 'b', 'c', 'd', 'e'];

  it.each<[string, readonly string[], number, number, string[][]]>([
    ['3 rows of 1 from 5', items, 1, 3, [['a'], ['b'], ['c']]],
    ['0 rows: the first is always placed', items.slice(0, 2), 1, 0, [['a']]],
    ['more rows than items', items.slice(0, 2), 1, 4, [['a'], ['b']]],
    [
      '2 columns, 2 rows',
      items,
      2,
      2,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['2 columns, a last row not full', items, 2, 3, [['a', 'b'], ['c', 'd'], ['e']]],
    ['rows that are no number limit nothing', items.slice(0, 3), 1, Number.NaN, [['a'], ['b'], ['c']]],
    ['no columns count as one', items.slice(0, 2), 0, 2, [['a'], ['b']]],
    ['nothing to place', [], 1, 3, []],
  ])('%s', (_, list, columns, rows, expected) => {
    // For 2 columns and 3 rows the limit is 6, so the five items run out first and 'e' is left
    // alone in the last row.
    expect(quadrantRows(list, columns, rows)).toEqual(expected);
  });
});
