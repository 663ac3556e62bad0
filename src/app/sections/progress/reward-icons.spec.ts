import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BADGE_SYMBOLS } from '../../../testing/sections/badge-symbols';

// The card's default, the competencies' icon and the ten badge symbols the server may name.
const ICONS = ['shield', 'career', ...BADGE_SYMBOLS];

describe('reward icons', () => {
  it.each(ICONS)('%s is a PNG the app ships, drawn at twice its shown size', (name) => {
    const path = join(process.cwd(), 'src/assets/app/reward_icons', `${name}.png`);
    expect(existsSync(path), path).toBe(true);
    const png = readFileSync(path);
    expect(png.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([96, 96]);
  });
});
