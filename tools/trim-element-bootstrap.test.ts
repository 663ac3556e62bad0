/*
 * Checks the Bootstrap stylesheet made for the element: that the file on disk matches a fresh
 * build, which source files its classes are read from, and which colour classes and custom
 * properties stay. The last tests parse the file on disk and look at its selectors, to see that
 * its rules stay within the element and its dialogs and that a few known classes are present or
 * gone.
 */
import { readFileSync } from 'node:fs';
import postcss, { AtRule, Rule } from 'postcss';
import { describe, expect, it } from 'vitest';
import {
  buildTrimmedElementBootstrap,
  dropUnreadProperties,
  elementSourceFiles,
  isColourClass,
  TRIMMED_ELEMENT_BOOTSTRAP,
} from './trim-element-bootstrap';

const squash = (css: string) => css.replace(/\s+/g, ' ').trim();

describe("the element's Bootstrap, trimmed to what its views use", () => {
  // Read while the tests are being collected, so a missing file fails the whole suite and not just
  // one test.
  const css = readFileSync(TRIMMED_ELEMENT_BOOTSTRAP, 'utf8');
  const root = postcss.parse(css);
  const selectors: string[] = [];
  root.walkRules((rule: Rule) => {
    // PostCSS also gives keyframe steps such as "from" or "50%" as rules; their selectors name no
    // element, so they are left out.
    if (!(rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as AtRule).name)))
      selectors.push(...rule.selectors);
  });

  it('is up to date with the views: run "npx tsx tools/trim-element-bootstrap.ts" after a change', () => {
    expect(css).toBe(buildTrimmedElementBootstrap());
  });

  it("reads the classes from the files the element's script is built from, not from the app's twins beside them", () => {
    const files = elementSourceFiles();
    // The list may hold more files than these; it must hold at least these, lazily loaded ones
    // included.
    expect(files).toEqual(
      expect.arrayContaining([
        'src/app/conversation/element/vocara-conversation.component.html',
        'src/app/media/display/element-multimedia-display.component.html',
        'src/app/conversation/screen/conversation-screen.component.html',
        'src/app/backend/api/api-client.ts',
        // Loaded on demand, from chunks of their own.
        'src/app/conversation/feedback/element-reaction-feedback-modal.component.ts',
        'src/app/conversation/element/element-modal.ts',
      ]),
    );
    expect(files).not.toContain('src/app/media/display/multimedia-display.component.ts');
    expect(files).not.toContain('src/app/media/display/media-display.component.html');
    // Filtering and comparing with an empty list makes a failure print the offending paths.
    expect(files.filter((file) => /\.spec\.ts$|\/(shell|learning|sections|exercise-library)\//.test(file))).toEqual([]);
  });

  it.each([
    ['a colour a host names by a styling class', 'bg-warning', true],
    ["a button colour the views don't write", 'btn-info', true],
    ['a text colour', 'text-body-secondary', true],
    ['an outline button', 'btn-outline-primary', false],
    ['a class that is no colour', 'dropdown-menu', false],
    ['a colour name inside another word', 'bg-primary-x', false],
  ])('%s: kept whatever the views write is %s', (_case, name, kept) => {
    // The name alone decides, without a look at the views: btn-info is kept though no view writes
    // it, while btn-outline-info gets no such exception and is expected to be gone below.
    expect(isColourClass(name)).toBe(kept);
  });

  it.each([
    ['a property nothing reads goes', ':root { --bs-a: 1px; }', ''],
    [
      'a property a rule reads stays',
      ':root { --bs-a: 1px; } .vkn { margin: var(--bs-a); }',
      ':root { --bs-a: 1px; } .vkn { margin: var(--bs-a); }',
    ],
    ['a property read only by a dropped one goes too', ':root { --bs-a: 1px; --bs-b: var(--bs-a); }', ''],
    ['a property the views read stays', ':root { --bs-read: 1px; --bs-a: 2px; }', ':root { --bs-read: 1px; }'],
    ['other declarations stay', '.vkn { --bs-a: 1px; color: red; }', '.vkn { color: red; }'],
  ])('%s', (_case, css, kept) => {
    // The set stands for properties the views read, so --bs-read stays without any var() in the
    // CSS. In the chained case --bs-b has no reader and goes, which leaves --bs-a without one, so
    // it goes as well, and the emptied :root rule with it.
    expect(squash(dropUnreadProperties(css, new Set(['--bs-read'])))).toBe(kept);
  });

  it("keeps every rule inside the element, its dialogs or the layer of Bootstrap's custom properties", () => {
    const outside = [] as string[];
    root.walkRules((rule: Rule) => {
      const parent = rule.parent as AtRule | undefined;
      if (parent?.type === 'atrule' && /keyframes$/i.test(parent.name)) return;
      // Only the direct parent counts: a rule in a media query within the layer would still have
      // to name the element or a dialog.
      const inLayer = parent?.type === 'atrule' && parent.name === 'layer';
      // Each selector of a list is judged by itself, so ".vkn .btn, .btn" would report the second.
      for (const selector of rule.selectors)
        if (!inLayer && !/\.vkn|ngb-modal-window|ngb-modal-backdrop|\.modal/.test(selector)) outside.push(selector);
    });
    expect(outside).toEqual([]);
  });

  it('keeps what the views and dialogs need and drops what nothing writes', () => {
    // Matches part of a selector, so a false for ".form-select" also rules out longer names that
    // begin with it.
    const has = (fragment: string) => selectors.some((selector) => selector.includes(fragment));
    expect([has('.btn-primary'), has('.form-control'), has('.modal-dialog'), has('.spinner-border')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([has('.btn-outline-info'), has('.form-select'), has('.alert-dismissible .btn-close')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
