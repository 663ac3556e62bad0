/*
 * Checks that icon codes used by the app have a drawing. The compiled stylesheet gives the known
 * codes; these are compared with the codes the icon service returns and with the literals found by
 * scanning the sources. The drawing files themselves are then checked for existence and form.
 */
import { TestBed } from '@angular/core/testing';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { compile } from 'sass';
import { ICON_BY_EXERCISE_TYPE, IconsService } from '../../backend/messages/icons.service';

/**
 * Paths hang on the working directory, so the tests have to be started from the project root.
 */
const ROOT = process.cwd();
const GLYPH_FOLDER = join(ROOT, 'src/styles');

/** Code -> drawing file, read from the compiled global stylesheet: what the app really loads. */
function glyphRules(): Map<string, string> {
  const css = compile(join(ROOT, 'src/styles.scss'), { loadPaths: [join(ROOT, 'node_modules')], quietDeps: true }).css;
  const rule = /\.fas\.fa-([a-z0-9-]+)::before\s*\{([^}]*)\}/g;
  const rules = new Map<string, string>();
  for (const [, code, body] of css.matchAll(rule)) {
    // The property name must follow the start, a space or a semicolon, so a prefixed
    // -webkit-mask-image is not taken for it.
    const url = /(?:^|[\s;])mask-image:\s*url\("?([^")]+)"?\)/.exec(body)?.[1];
    // A rule without a mask image is left out, so its code later counts as having no drawing.
    if (url) rules.set(code, url);
  }
  return rules;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Component sources are included for their inline templates; specs are not, since their sample
    // codes need no drawing.
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Codes written in a template: `iconCode="code"`, and quoted literals inside `[iconCode]="..."`. */
function codesIn(text: string): string[] {
  // Braces are excluded from the value, so an interpolated code such as "{{ code }}" is passed
  // over: it is known only at run time.
  const codes = [...text.matchAll(/(?<![[\w-])iconCode="([^"{}]+)"/g)].map(([, code]) => code);
  // Takes every single-quoted literal in the expression, so a string that is merely compared with,
  // as in kind === 'x', would be reported as a code too.
  for (const [, expression] of text.matchAll(/\[iconCode\]="([^"]*)"/g)) {
    codes.push(...[...expression.matchAll(/'([^']+)'/g)].map(([, code]) => code));
  }
  return codes;
}

describe('icon glyphs', () => {
  const rules = glyphRules();

  it('every font icon that the icon table or a purpose gives has a drawing', () => {
    const icons = TestBed.inject(IconsService);
    const purposes = [undefined, 'EXERCISE', 'REPETITION', 'EXAM', 'LEVEL_TEST', 'TASK'];
    // Covers each type in the table plus one extra name, and 6 purposes times 2 secondary values,
    // 12 pairs; the set removes repeats.
    const codes = new Set([
      ...[...Object.keys(ICON_BY_EXERCISE_TYPE), 'SOMETHING_NEW'].map((type) => icons.getIconFor(type)),
      ...purposes.flatMap((purpose) =>
        [undefined, 'REVIEW_OTHER'].map((secondary) => icons.getIconForPurposeType(purpose, secondary)),
      ),
    ]);
    const fontIcons = [...codes].filter((code) => !icons.isAsset(code));
    // Guards against an empty pass: with no font icons collected, the next check would succeed
    // without testing anything.
    expect(fontIcons.length).toBeGreaterThan(5);
    expect(fontIcons.filter((code) => !rules.has(code))).toEqual([]);
  });

  it.each([
    ['<vcx-icon iconCode="headphones" />', ['headphones']],
    [`<vcx-icon [iconCode]="audience.iconCode ?? 'user-hard-hat'" cssClass="x" />`, ['user-hard-hat']],
    [`<vcx-icon [iconCode]="done ? 'file' : 'bars'" />`, ['file', 'bars']],
    ['<vcx-icon [iconCode]="icon()" /><vcx-icon iconCode="{{ code }}" />', []],
  ])('finds the literal codes of %s', (template, codes) => {
    expect(codesIn(template)).toEqual(codes);
  });

  it('every icon code written in a template has a drawing', () => {
    const icons = TestBed.inject(IconsService);
    // The file is added to each missing code so that a failure says where to look.
    const missing = sourceFiles(join(ROOT, 'src/app')).flatMap((file) =>
      codesIn(readFileSync(file, 'utf8'))
        .filter((code) => !icons.isAsset(code) && !rules.has(code))
        .map((code) => `${code} in ${relative(ROOT, file)}`),
    );
    expect(missing).toEqual([]);
  });

  it('the profession fallback and the demo professions have drawings', () => {
    for (const code of ['user-hard-hat', 'user-nurse', 'flask', 'hands-helping', 'running']) {
      expect(rules.has(code), code).toBe(true);
    }
  });

  it('each rule names its own drawing, a 24 by 24 SVG that exists', () => {
    // Also covers drawings that no template uses, since it goes by the rules and not by the codes
    // found.
    for (const [code, url] of rules) {
      expect(url, code).toBe(`./glyphs/${code}.svg`);
      const path = join(GLYPH_FOLDER, url);
      expect(existsSync(path), path).toBe(true);
      const svg = readFileSync(path, 'utf8');
      // The s flag lets the dot cross line breaks, so a drawing may span several lines.
      expect(svg, code).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24"[^>]*>.*<\/svg>\s*$/s,
      );
      // Drawings must be pure shapes: no script, no event attribute such as onload= and no href.
      expect(svg, code).not.toMatch(/<script|\bon\w+=|href=/i);
    }
  });
});
