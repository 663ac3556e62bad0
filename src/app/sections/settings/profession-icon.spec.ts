/*
 * Checks that each glyph the profession icons can lead to is listed in the style sheet and has its
 * SVG file, and that unknown codes fall back to the default.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PROFESSION_ICON, PROFESSION_ICONS, professionIconFor } from './profession-icon';

const STYLES = join(process.cwd(), 'src/styles');

describe('profession icons', () => {
  it('maps every code to a glyph the app draws', () => {
    const drawn = readFileSync(join(STYLES, '_icon-glyphs.scss'), 'utf8');
    const glyphs = new Set([...Object.values(PROFESSION_ICONS), DEFAULT_PROFESSION_ICON]);
    for (const glyph of glyphs) {
      // With the m flag the glyph must fill an indented line, so a longer name containing it does
      // not count.
      expect(drawn, glyph).toMatch(new RegExp(`^\\s+${glyph},?$`, 'm'));
      expect(existsSync(join(STYLES, 'glyphs', `${glyph}.svg`)), glyph).toBe(true);
    }
  });

  // The constructor row guards the own-property check: a plain lookup would find the inherited
  // member.
  it.each<[unknown, string]>([
    ['user-nurse', 'user-nurse'],
    ['user-md', 'user-nurse'],
    ['stethoscope', 'user-hard-hat'],
    [undefined, 'user-hard-hat'],
    ['constructor', 'user-hard-hat'],
    [7, 'user-hard-hat'],
  ])('shows %s as %s', (code, glyph) => {
    expect(professionIconFor(code)).toBe(glyph);
  });
});
