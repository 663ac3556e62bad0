/*
 * Checks the form, digit spread and uniqueness of generated identifiers, first with real random
 * draws and then with fixed ones.
 */
import { uuidv4 } from './exercise-session-id';

const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidv4', () => {
  it('has the version 4 form over many draws, using every digit where the pattern allows', () => {
    const ids = Array.from({ length: 2000 }, () => uuidv4());
    for (const id of ids) expect(id).toMatch(VERSION_4);
    // Index 19 is the first digit of the fourth group, limited to four values.
    expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
    expect(new Set(ids.map((id) => id[0])).size).toBe(16);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0.9999999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('keeps the version and variant digits at the random edges (%s)', (value, id) => {
    // At 0.9999999 the digit is 15, and (15 & 3) | 8 gives b.
    expect(uuidv4(() => value)).toBe(id);
  });
});
