/*
 * Reads the badge pictures and the favicon from disk, so that a missing file or one of the wrong
 * size fails by its path.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BADGE_SYMBOLS } from '../../../testing/sections/badge-symbols';

describe('pictures of the mailbox', () => {
  it.each([
    ...BADGE_SYMBOLS.map((symbol) => [`icons/rewards/badges/${symbol}.png`, 112] as const),
    ['images/favicons/favicon.png', 192] as const,
  ])('%s is a PNG the app ships, %d pixels square', (path, size) => {
    const file = join(process.cwd(), 'src/assets/app', path);
    expect(existsSync(file), file).toBe(true);
    const png = readFileSync(file);
    // latin1 keeps each byte as one character, so the leading 0x89 can be compared.
    expect(png.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
    // A PNG header holds width and height as big-endian numbers at bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  });
});
