/*
 * Checks the merging of the chunks that the first screens load, at three levels: the choice of a
 * group for each file, the rebuild of a whole folder, and the import statements added to a chunk's
 * text. The small build below serves the first two. The rebuild deletes and renames files, so each
 * test of it writes a folder of its own, removed afterwards. The rebuilt screens are also imported
 * and run, so that a lost export or a broken link between chunks shows up as a wrong text or an
 * error.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  firstScreenGroups,
  mergeFirstScreenChunks,
  SHARED_FIRST_SCREEN_CHUNK,
  withHoistedImports,
} from './first-screen-chunks';
import { staticImports } from './initial-bundle-size';

/**
 * A build in small, as the builder leaves it: main loads four screens and the logout service; the API client is
 * shared by the login, the path and the service, the cards by the path and a later screen (their icons by a second one too), and the
 * path and the map each have a piece of their own.
 */
/** Text that compresses badly: a chunk of real size. */
let seed = 1;
/**
 * The fixed seed gives the same text on every run. Compressed, the cards chunk must stay above
 * SMALL_CHUNK_BYTES: below it, the cards would move to the shared chunk and the groups expected
 * further down would no longer hold.
 */
const BULK = Array.from({ length: 3000 }, () => {
  // The mask keeps the seed within 31 bits, so the shifted value is never negative and the
  // remainder is one base-36 digit. The first step gives 1103527590, shifted to 16838, whose
  // remainder by 36 is 26, written "q".
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return ((seed >> 16) % 36).toString(36);
}).join('');

/**
 * The texts follow the forms that the merging searches for: a selector in double quotes or, for
 * the map, in backticks, a dynamic import in either quoting, and the service exported as "s as
 * LogoutService". The API chunk imports main, which must not be grouped, since the page loads it
 * anyway.
 */
const BUILD: Record<string, string> = {
  'main-AAAAAAAA.js': [
    'export const base="app";',
    'export const open=(name)=>({login:()=>import("./chunk-LOGIN.js"),path:()=>import("./chunk-PATH.js"),',
    'map:()=>import(`./chunk-MAP.js`),later:()=>import("./chunk-LATER.js"),later2:()=>import("./chunk-LATER2.js"),logout:()=>import("./chunk-START.js")})[name]();',
  ].join(''),
  'chunk-API.js': 'import{base as b}from"./main-AAAAAAAA.js";export const api=(p)=>b+"/api/"+p;',
  'chunk-ICON.js': 'export const icon=(n)=>"<"+n+">";',
  'chunk-CARDS.js': `import{icon}from"./chunk-ICON.js";const art="${BULK}";export const card=(t)=>art.length&&"["+icon(t)+"]";`,
  'chunk-PATHONLY.js': 'export const rings="rings";',
  'chunk-MAPONLY.js': 'export const tiles="tiles";',
  'chunk-LOGIN.js':
    'import{api}from"./chunk-API.js";export const Login={selectors:[["app-login"]],show:()=>"login "+api("sign-in")};',
  'chunk-PATH.js':
    'import{api}from"./chunk-API.js";import{card}from"./chunk-CARDS.js";import{rings}from"./chunk-PATHONLY.js";' +
    'export const Path={selectors:[["app-learning-path"]],show:()=>card(api("courses"))+rings};',
  'chunk-MAP.js':
    'import{tiles}from"./chunk-MAPONLY.js";export const Map={selectors:[[`app-map-selection`]],show:()=>"map "+tiles};',
  'chunk-START.js': 'import{api}from"./chunk-API.js";const s={show:()=>"logout "+api("x")};export{s as LogoutService};',
  'chunk-LATER.js': 'import{card}from"./chunk-CARDS.js";export const Later={show:()=>card("later")};',
  'chunk-LATER2.js': 'import{icon}from"./chunk-ICON.js";export const Later2={show:()=>icon("2")};',
};
const PAGE = '<!doctype html><html><body><app-root></app-root><script src="main-AAAAAAAA.js" type="module"></script>';

describe('the first screens in few chunks', () => {
  let dir = '';

  // The tests that write no build leave the name empty, so there is nothing to remove. Clearing it
  // keeps a later test from removing the same folder again.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = '';
  });

  // The worklet is a script that no chunk imports. It is added here to show that the merging
  // leaves such a file alone.
  function write(build: Record<string, string>): void {
    dir = mkdtempSync(join(tmpdir(), 'first-screens-'));
    for (const [name, code] of Object.entries(build)) writeFileSync(join(dir, name), code);
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, 'worklet.js'), 'registerProcessor("p",class{});');
  }

  /** The files that loading `file` fetches: it and every file it imports statically, main and the bundler's helpers aside. */
  function fetched(file: string): string[] {
    const found = [file];
    // The list grows while it is walked, so imports of imports are followed too. A name already
    // found is not added again, which also ends the walk when chunks import each other.
    for (let i = 0; i < found.length; i++) {
      for (const imported of staticImports(readFileSync(join(dir, found[i]), 'utf8'))) {
        const name = imported.replace(/^\.\//, '');
        if (!/^(main|rolldown-runtime)-/.test(name) && !found.includes(name)) found.push(name);
      }
    }
    // The hash of eight characters changes with a chunk's content, so it is cut off: a name such
    // as chunk-CARDS-12345678.js is compared as chunk-CARDS.
    return found.map((name) => name.replace(/-[\w-]{8}\.js$/, '')).sort();
  }

  it('puts what several first screens or the start need together, a screen-only piece with its screen, and leaves what later screens share', () => {
    const groups = firstScreenGroups(new Map(Object.entries(BUILD)), 'main-AAAAAAAA.js');
    // The comparison is exact, so what is absent counts as well. The cards are needed by one first
    // screen and a later one and are too large for the shared chunk, so they have no group; the
    // later screens have none because no first screen needs them.
    expect(Object.fromEntries(groups)).toEqual({
      'chunk-API.js': SHARED_FIRST_SCREEN_CHUNK,
      // Small enough that its request would cost more than its bytes; every later screen has the shared chunk.
      'chunk-ICON.js': SHARED_FIRST_SCREEN_CHUNK,
      'chunk-START.js': SHARED_FIRST_SCREEN_CHUNK,
      'chunk-LOGIN.js': 'login',
      'chunk-PATH.js': 'learning-path',
      'chunk-PATHONLY.js': 'learning-path',
      'chunk-MAP.js': 'map',
      'chunk-MAPONLY.js': 'map',
    });
  });

  it('gives a build whose screens still run, each fetching its own chunk and the shared one', async () => {
    write(BUILD);
    await mergeFirstScreenChunks(dir);

    // The entry's new name is known only from the rewritten page, which is also what a browser
    // would follow.
    const entry = /<script src="(main-[\w-]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
    expect(entry).toBeDefined();
    expect(entry).not.toBe('main-AAAAAAAA.js');
    const names = readdirSync(dir);
    expect(names).not.toContain('main-AAAAAAAA.js');
    // Its code now lives in the learning path's chunk, so the old file must be gone rather than
    // left beside the new one.
    expect(names).not.toContain('chunk-PATHONLY.js');
    expect(readFileSync(join(dir, 'worklet.js'), 'utf8')).toBe('registerProcessor("p",class{});');

    const main = await import(pathToFileURL(join(dir, entry!)).href);
    // Goes through the entry's own import() calls, so the rewritten chunk addresses and the
    // exported names are both put to use.
    const shown = async (name: string, exported: string) => (await main.open(name))[exported].show();
    expect(await shown('login', 'Login')).toBe('login app/api/sign-in');
    // This text passes through four pieces: main gives "app", the API client makes it
    // "app/api/courses", the cards wrap it as "[<app/api/courses>]" and the path's own piece adds
    // "rings".
    expect(await shown('path', 'Path')).toBe('[<app/api/courses>]rings');
    expect(await shown('map', 'Map')).toBe('map tiles');
    expect(await shown('logout', 'LogoutService')).toBe('logout app/api/x');
    expect(await shown('later', 'Later')).toBe('[<later>]');
    expect(await shown('later2', 'Later2')).toBe('<2>');

    // The dash after the prefix matters: without it, chunk-LATER would also match the chunk of
    // chunk-LATER2.
    const chunkOf = (prefix: string) => names.find((name) => name.startsWith(prefix + '-'))!;
    expect(fetched(chunkOf('login'))).toEqual([SHARED_FIRST_SCREEN_CHUNK, 'login']);
    // The map uses neither the API client nor the cards, so it must not pull in the shared chunk.
    expect(fetched(chunkOf('map'))).toEqual(['map']);
    // The cards stay a chunk of their own: the later screen fetches them, and not the path.
    expect(fetched(chunkOf('learning-path'))).toEqual(['chunk-CARDS', SHARED_FIRST_SCREEN_CHUNK, 'learning-path']);
    // Each chunk names the imports of its imports itself, so that the browser asks for all of them at once.
    const direct = (file: string) =>
      staticImports(readFileSync(join(dir, file), 'utf8')).map((name) => name.replace(/^\.\/|-[\w-]{8}\.js$/g, ''));
    // The later screen's code imports the cards alone. The icons that the cards need now sit in
    // the shared chunk, so that name can only be there because it was hoisted.
    expect(direct(chunkOf('chunk-LATER'))).toEqual(expect.arrayContaining(['chunk-CARDS', SHARED_FIRST_SCREEN_CHUNK]));
  });

  it('stops the build when a first screen is not found, naming it', async () => {
    const { ['chunk-MAP.js']: _, ...withoutMap } = BUILD;
    // The entry's import of the map is replaced as well, so that the build stays consistent and
    // the missing screen is the one thing wrong with it. The error comes while the groups are
    // chosen, before any file is rewritten.
    write({ ...withoutMap, 'main-AAAAAAAA.js': BUILD['main-AAAAAAAA.js'].replace('import(`./chunk-MAP.js`)', 'null') });
    await expect(mergeFirstScreenChunks(dir)).rejects.toThrow('"map"');
  });
});

describe('the imports a chunk names itself', () => {
  it.each([
    [
      'after named imports',
      'import{a as b}from"./x.js";import"./y.js";run(b);',
      'import{a as b}from"./x.js";import"./y.js";import"./z.js";run(b);',
    ],
    [
      'after default, namespace and named ones',
      'import d,{e}from"./x.js";import*as n from"./y.js";n(d,e);',
      'import d,{e}from"./x.js";import*as n from"./y.js";import"./z.js";n(d,e);',
    ],
    ['at the start of a chunk without imports', 'export const a=1;', 'import"./z.js";export const a=1;'],
    [
      'not inside the code',
      'import{a}from"./x.js";const s=\'import"./q.js";\';',
      'import{a}from"./x.js";import"./z.js";const s=\'import"./q.js";\';',
    ],
  ])('%s', (_, code, expected) => {
    // The hoisted file is given as a bare name, and "./" is added on insertion. The new import
    // goes right after the leading run of imports, which is empty for a chunk without any, and
    // text that looks like an import inside a string is not part of that run.
    expect(withHoistedImports(code, ['z.js'])).toBe(expected);
  });

  it('leaves a chunk with nothing to hoist as it is', () => {
    expect(withHoistedImports('import"./x.js";go();', [])).toBe('import"./x.js";go();');
  });
});
