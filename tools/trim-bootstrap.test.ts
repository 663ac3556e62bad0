/*
 * Checks the trimming of Bootstrap in two ways: small stylesheets go through trimStylesheet with a
 * fixed set of used classes, and the trimmed file on disk is compared with a fresh build. The
 * first shows which rules stay, the second fails when the file and the screens have drifted apart.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildTrimmedBootstrap, classesOf, classWords, trimStylesheet, TRIMMED_BOOTSTRAP } from './trim-bootstrap';

/**
 * Makes layout irrelevant to the comparison, so blank space left by a removed rule equals no
 * output.
 */
const squash = (css: string) => css.replace(/\s+/g, ' ').trim();

describe("the app's Bootstrap, trimmed to what the screens use", () => {
  // One class source is markup, the other a string in code. The cases below rely on btn,
  // btn-primary and modal-open being found here, and on names such as toast and col-sm-6 being
  // absent.
  const used = classWords(['<button class="btn btn-primary">', "host.classList.add('modal-open')"]);

  it.each([
    ['a rule of a used class', '.btn { color: red; }', '.btn { color: red; }'],
    ['a rule of an unused class', '.dropdown-menu { color: red; }', ''],
    ['a compound selector needing an unused class', '.btn.dropdown-toggle { color: red; }', ''],
    ['elements and attributes need no class', 'h1, [hidden] { margin: 0; }', 'h1, [hidden] { margin: 0; }'],
    [
      'a selector list keeps its used members',
      '.btn-primary, .btn-danger { color: red; }',
      '.btn-primary { color: red; }',
    ],
    [
      'a class inside an attribute is no class',
      '[class*=".toast"] .btn { color: red; }',
      '[class*=".toast"] .btn { color: red; }',
    ],
    ['a media query left empty goes', '@media (min-width: 576px) { .col-sm-6 { flex: 0 0 auto; } }', ''],
    [
      'a media query keeps its used rules',
      '@media print { .btn, .toast { display: none; } }',
      '@media print { .btn { display: none; } }',
    ],
    [
      'keyframes stay whole',
      '@keyframes spin { from { opacity: 0; } to { opacity: 1; } }',
      '@keyframes spin { from { opacity: 0; } to { opacity: 1; } }',
    ],
    [
      'the page writes its classes in code too',
      '.modal-open { overflow: hidden; }',
      '.modal-open { overflow: hidden; }',
    ],
  ])('%s', (_case, css, kept) => {
    expect(squash(trimStylesheet(css, used))).toBe(kept);
  });

  it('reads the classes of pseudo-classes, combinators and negative names', () => {
    // The class inside :not() is listed like the others, in the order written.
    expect(classesOf('.btn-check:checked + .btn:not(.disabled) > .-x')).toEqual(['btn-check', 'btn', 'disabled', '-x']);
  });

  it('is up to date with the screens: run "npx tsx tools/trim-bootstrap.ts" after a change', () => {
    // Compared unsquashed, so even a whitespace edit made by hand in the generated file fails.
    expect(readFileSync(TRIMMED_BOOTSTRAP, 'utf8')).toBe(buildTrimmedBootstrap());
  });
});
