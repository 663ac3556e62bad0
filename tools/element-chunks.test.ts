/*
 * Covers the move of an element build's chunks into the assets folder, from single address
 * rewrites up to a build that runs. The first group feeds code strings to the two rewriting
 * functions. The second writes a tiny build into a temporary folder, relocates it, and checks the
 * files on disk, the behaviour in a separate Node process and the list of files a first
 * conversation loads.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ELEMENT_CHUNK_FOLDER,
  firstConversationFiles,
  relocateElementChunks,
  rewriteChunk,
  rewriteMainScript,
} from './element-chunks';

describe('the addresses between main.js and its chunks', () => {
  // A match needs a quote directly followed by ./ and a chunk name, then the same quote again.
  // That is why the log text stays as it is, and why each rewritten address keeps its own kind of
  // quote.
  it.each([
    [
      'a dynamic import in double quotes',
      'import("./chunk-A1b_2.js")',
      `import("./${ELEMENT_CHUNK_FOLDER}/chunk-A1b_2.js")`,
    ],
    [
      'a dynamic import in backticks',
      'import(`./chunk-Xy-9.js`)',
      `import(\`./${ELEMENT_CHUNK_FOLDER}/chunk-Xy-9.js\`)`,
    ],
    [
      'a static import',
      'import{a as b}from"./chunk-S.js";',
      `import{a as b}from"./${ELEMENT_CHUNK_FOLDER}/chunk-S.js";`,
    ],
    ['another script', 'import("./worklet.js")', 'import("./worklet.js")'],
    ['a chunk name in text', 'log("see chunk-A.js")', 'log("see chunk-A.js")'],
  ])('main.js: %s', (_, code, expected) => {
    expect(rewriteMainScript(code)).toBe(expected);
  });

  // The chunk folder lies four levels below main.js, hence four steps up. Chunks move together, so
  // their addresses for each other stay valid.
  it.each([
    ['an import of main.js', 'import{A as a}from"./main.js";', 'import{A as a}from"../../../../main.js";'],
    ['an import of main.js in backticks', 'import(`./main.js`)', 'import(`../../../../main.js`)'],
    ['an import of another chunk', 'import{b}from"./chunk-B.js";', 'import{b}from"./chunk-B.js";'],
    ['a name that only ends in main.js', 'import"./domain.js";', 'import"./domain.js";'],
  ])('a chunk: %s', (_, code, expected) => {
    expect(rewriteChunk(code)).toBe(expected);
  });
});

describe('moving the chunks of a build', () => {
  let dir = '';

  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** A build in small: main.js loads a chunk, which shares a second chunk and reads main's state. */
  function build(): string {
    dir = mkdtempSync(join(tmpdir(), 'element-chunks-'));
    writeFileSync(
      join(dir, 'main.js'),
      'export const state={count:0};export const load=()=>import(`./chunk-VIEW.js`).then(m=>m.view());',
    );
    writeFileSync(
      join(dir, 'chunk-VIEW.js'),
      'import{state as s}from"./main.js";import{shared}from"./chunk-SHARED.js";' +
        'export const view=()=>(s.count++,shared+s.count);\n//# sourceMappingURL=chunk-VIEW.js.map',
    );
    writeFileSync(join(dir, 'chunk-VIEW.js.map'), '{}');
    writeFileSync(join(dir, 'chunk-SHARED.js'), 'import"./main.js";export const shared="view ";');
    mkdirSync(join(dir, 'vocara-conversation-client/assets/sounds'), { recursive: true });
    return dir;
  }

  it('puts every chunk and its map into the assets folder, leaving main.js alone beside it', () => {
    const moved = relocateElementChunks(build());
    // Sorted because the order comes from reading the directory. The source map moves too but is
    // not in the returned list, which names scripts only.
    expect(moved.sort()).toEqual(['chunk-SHARED.js', 'chunk-VIEW.js']);
    expect(readdirSync(dir).sort()).toEqual(['main.js', 'vocara-conversation-client']);
    expect(readdirSync(join(dir, ELEMENT_CHUNK_FOLDER)).sort()).toEqual([
      'chunk-SHARED.js',
      'chunk-VIEW.js',
      'chunk-VIEW.js.map',
    ]);
  });

  it('leaves a build that loads with one copy of main.js: the chunk reads the state main.js made', () => {
    relocateElementChunks(build());
    const url = pathToFileURL(join(dir, 'main.js')).href;
    // A fresh Node process resolves the rewritten addresses with the real module loader. It has no
    // document, so the loader added to main.js skips its preloads and goes straight to the import.
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const m=await import(${JSON.stringify(url)});m.state.count=41;console.log(await m.load());`,
      ],
      { encoding: 'utf8' },
    );
    expect(run.stderr).toBe('');
    // The count is set to 41 through main.js and view() raises it to 42. A chunk that loaded a
    // second copy of main.js would start from 0 and print "view 1".
    expect(run.stdout.trim()).toBe('view 42');
  });

  it('counts for a first conversation the chunks made with an element and what they import, not later ones', () => {
    build();
    // Written before the move, so the dialog is relocated like the other chunks. Only VIEW refers
    // to it, and by a dynamic import.
    writeFileSync(join(dir, 'chunk-DIALOG.js'), 'import"./chunk-SHARED.js";');
    writeFileSync(
      join(dir, 'chunk-VIEW.js'),
      `${readFileSync(join(dir, 'chunk-VIEW.js'), 'utf8')};const d=()=>import("./chunk-DIALOG.js");`,
    );
    relocateElementChunks(dir);
    // VIEW comes from the dynamic import in main.js and SHARED from VIEW's static one. VIEW's
    // import of main.js resolves to an entry already listed, so it is not added twice. Dynamic
    // imports are followed from main.js alone, which leaves the dialog out.
    expect(firstConversationFiles(dir)).toEqual([
      'main.js',
      `${ELEMENT_CHUNK_FOLDER}/chunk-VIEW.js`,
      `${ELEMENT_CHUNK_FOLDER}/chunk-SHARED.js`,
    ]);
    // Shows that the dialog was there to be found, so its absence from the list is down to the
    // counting.
    expect(existsSync(join(dir, ELEMENT_CHUNK_FOLDER, 'chunk-DIALOG.js'))).toBe(true);
  });
});
