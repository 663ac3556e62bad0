/*
 * Checks withPreloads on small builds held as records of path to code, with a lookup in place of
 * the file system. The first tests compare the rewritten text; the last one runs the loader
 * against a fake document to see which links it appends.
 */
import { describe, expect, it } from 'vitest';
import { withPreloads } from './chunk-preloads';

describe('preloading what a chunk imports', () => {
  // VIEW needs A and B directly and C only through B, so a correct list for VIEW holds all three.
  // LONE imports nothing but main.js, which gives an empty list.
  const files: Record<string, string> = {
    'main.js': '',
    'c/chunk-VIEW.js': 'import{m}from"../main.js";import"./chunk-A.js";import{b}from"./chunk-B.js";',
    'c/chunk-A.js': 'import{m}from"../main.js";',
    'c/chunk-B.js': 'import{a}from"./chunk-C.js";',
    'c/chunk-C.js': 'export const a=1;',
    'c/chunk-LONE.js': 'import{m}from"../main.js";',
  };
  const read = (file: string) => files[file];
  // Matches calls only: the loader's own definition reads vkcImport=(u,d), with no bracket
  // straight after the name.
  const preloads = (code: string) => [...code.matchAll(/vkcImport\(([^,]+),\[([^\]]*)\]\)/g)].map((m) => [m[1], m[2]]);

  it.each([
    [
      'main.js',
      'import(`./c/chunk-VIEW.js`)',
      [['`./c/chunk-VIEW.js`', '`./c/chunk-A.js`,`./c/chunk-B.js`,`./c/chunk-C.js`']],
    ],
    [
      'c/chunk-A.js',
      'import("./chunk-VIEW.js")',
      [['"./chunk-VIEW.js"', '"./chunk-A.js","./chunk-B.js","./chunk-C.js"']],
    ],
  ])('%s names every chunk the imported one needs, directly or not, but not main.js', (file, code, expected) => {
    const rewritten = withPreloads(code, file, read);
    expect(preloads(rewritten)).toEqual(expected);
    expect(rewritten.startsWith('const vkcPreloaded=')).toBe(true);
  });

  it('takes the entry script under its own name as loaded already', () => {
    const app: Record<string, string> = {
      'main-H4SH.js': '',
      'chunk-SCREEN.js': 'import{m}from"./main-H4SH.js";import{c}from"./chunk-CARD.js";',
      'chunk-CARD.js': 'import{m}from"./main-H4SH.js";',
    };
    // Without the fourth argument the entry would default to main.js, and main-H4SH.js would be
    // listed for preloading like a chunk.
    const rewritten = withPreloads('import("./chunk-SCREEN.js")', 'main-H4SH.js', (file) => app[file], 'main-H4SH.js');
    expect(preloads(rewritten)).toEqual([['"./chunk-SCREEN.js"', '"./chunk-CARD.js"']]);
  });

  it('leaves a file alone whose imported chunks need nothing more, and other dynamic imports', () => {
    const code = 'import(`./c/chunk-LONE.js`);import("./worklet.js")';
    expect(withPreloads(code, 'main.js', read)).toBe(code);
  });

  it('preloads each chunk once, in a page, and hands back what the import gives', async () => {
    const appended: string[] = [];
    const fakeDocument = {
      createElement: () => ({ remove: () => undefined }) as unknown as HTMLLinkElement,
      head: { append: (link: HTMLLinkElement) => appended.push(`${link.rel} ${link.href}`) },
    };
    const loader = withPreloads('import(`./c/chunk-VIEW.js`);return import(`./c/chunk-VIEW.js`)', 'main.js', read);
    // A Function body is not a module, so import.meta would be a syntax error there; a fixed
    // address takes its place. The import itself is cut to its specifier, which makes the returned
    // value checkable.
    const body = loader
      .replace('import.meta.url', '"https://host.example/main.js"')
      .replace('return import(u)', 'return u');
    // Passing document as a parameter makes typeof document "object", which sorts before "u", so
    // the loader takes its page branch.
    const run = new Function('document', `${body.replace(/^const /, 'let ')}`) as (d: unknown) => unknown;
    expect(run(fakeDocument)).toBe('./c/chunk-VIEW.js');
    expect(appended).toEqual([
      'modulepreload https://host.example/c/chunk-A.js',
      'modulepreload https://host.example/c/chunk-B.js',
      'modulepreload https://host.example/c/chunk-C.js',
    ]);
  });
});
