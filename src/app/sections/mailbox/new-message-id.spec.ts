/*
 * Checks that an id is read only from digits at the very start of the value, and that one beyond
 * the safe integer range gives none.
 */
import { newMessageIdFrom } from './new-message-id';

describe('newMessageIdFrom', () => {
  it.each<[string | null, number | undefined]>([
    ['17', 17],
    ['17abc', 17],
    ['0017', 17],
    ['17.5', 17],
    ['abc17', undefined],
    [' 17', undefined],
    ['-17', undefined],
    ['', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('%j names message %s', (value, id) => {
    expect(newMessageIdFrom(value)).toBe(id);
  });
});
