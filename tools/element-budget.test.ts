import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONVERSATION_COMPILED_LANGUAGES, CONVERSATION_DEFAULT_LANGUAGE } from '../src/app/i18n/language-codes';
import { ELEMENT_SCRIPT_AIM_BYTES, ELEMENT_SCRIPT_LIMIT_BYTES, fillTable } from './element-budget';
import { ELEMENT_CHUNK_FOLDER, firstConversationFiles, gzipSize, relocateElementChunks } from './element-chunks';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

describe('stand-in texts for the tables', () => {
  const english = { 'chat.send': 'Send', 'chat.hint': 'Show me a hint for the next answer' };

  it.each([
    ['fr', /^[a-zàâçéèêëîïôûùüÿœ .,]+$/i],
    ['ru', /^[а-яё .,]+$/i],
    ['el', /^[α-ωά-ώ .,]+$/i],
    ['ar', /^[\u0621-\u064a .,]+$/],
    ['ja', /^[\u3041-\u3093\u4e00-\u4fff。、]+$/],
  ])('%s gets words of its own script, of the English lengths or more', (code, script) => {
    const table = fillTable(english, code);
    expect(Object.keys(table)).toEqual(Object.keys(english));
    for (const [key, text] of Object.entries(table)) {
      expect(text).toMatch(script);
      // Japanese is filled to half the English length, because its signs carry more: the 4 letters
      // of "Send" ask for at least 2 signs. The spaced scripts aim at 1.15 times the length, so
      // "Send" gives at least 5 characters before the full stop.
      expect(text.length).toBeGreaterThanOrEqual(
        english[key as keyof typeof english].length * (code === 'ja' ? 0.5 : 1),
      );
    }
  });

  it('differs between languages and keys, so that the tables compress as real texts do', () => {
    const french = fillTable(english, 'fr');
    // Each text has a generator seeded with language and key, such as "fr:chat.hint", so changing
    // either changes the words, while a second call with the same pair repeats them exactly.
    expect(fillTable(english, 'de')['chat.hint']).not.toBe(french['chat.hint']);
    expect(french['chat.send']).not.toBe(french['chat.hint'].slice(0, french['chat.send'].length));
    expect(fillTable(english, 'fr')).toEqual(french);
  });
});

// The element built from a copy of the sources in which every compiled table is full of stand-in text, as the
// tables will be once translated: the script must stay within its budget, and only the default table may be in it.
describe('the element with every table filled', () => {
  // Taken from the working directory, so the tests have to be started at the root of the project.
  const root = resolve('.');
  let work = '';
  let script = Buffer.alloc(0);
  // Plain letters: the bundler writes other letters of a string as escapes.
  const marker = (code: string) => `table-marker-of-${code}`;

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'element-budget-'));
    for (const name of ['src', 'public', 'angular.json', 'package.json'])
      cpSync(join(root, name), join(work, name), { recursive: true });
    for (const name of ['tsconfig.json', 'tsconfig.app.json', 'tsconfig.element.json', 'tsconfig.spec.json'])
      cpSync(join(root, name), join(work, name));
    // Linked rather than copied, which saves copying every package; the recursive removal in
    // afterAll deletes the link and leaves its target in place.
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
    const tables = join(work, 'src/app/i18n/conversation');
    const english = JSON.parse(readFileSync(join(tables, 'en.json'), 'utf8')) as Record<string, string>;
    for (const code of CONVERSATION_COMPILED_LANGUAGES)
      writeFileSync(
        join(tables, `${code}.json`),
        JSON.stringify({ ...fillTable(english, code), marker: marker(code) }),
      );
    const build = spawnSync('npx', ['ng', 'build', 'element', '--configuration', 'production'], {
      cwd: work,
      encoding: 'utf8',
      // Built as tools/build.ts builds it: the chunks merged, then moved into the assets folder.
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    // spawnSync does not throw when the build exits with an error, so the status is checked here,
    // with the build's error output as the message.
    expect(build.status, build.stderr).toBe(0);
    // Has to precede the read of main.js: moving the chunks lengthens their addresses in the
    // script and can add the preloading loader, and both count towards its size.
    relocateElementChunks(join(work, 'dist/element'));
    script = readFileSync(join(work, 'dist/element/main.js'));
  }, 240_000);

  afterAll(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('keeps main.js within its compressed budget', () => {
    const gzip = gzipSync(script, { level: 9 }).length;
    console.log(
      `[element budget] main.js with every table filled: ${kB(script.length)} raw, ${kB(gzip)} gzip ` +
        `(limit ${kB(ELEMENT_SCRIPT_LIMIT_BYTES)}, aim ${kB(ELEMENT_SCRIPT_AIM_BYTES)})`,
    );
    // This total is printed for information only; the assertion below holds main.js alone to the
    // limit.
    const first = firstConversationFiles(join(work, 'dist/element'));
    const total = first.reduce((sum, file) => sum + gzipSize(join(work, 'dist/element', file)), 0);
    console.log(
      `[element budget] a first conversation loads ${kB(total)} gzip (main.js and ${first.length - 1} chunks)`,
    );
    expect(gzip).toBeLessThanOrEqual(ELEMENT_SCRIPT_LIMIT_BYTES);
  });

  it('carries the default table only; the others stay in the assets folder, out of the chunks too', () => {
    const chunks = join(work, 'dist/element', ELEMENT_CHUNK_FOLDER);
    // The chunks are searched along with main.js, since a table bundled into a chunk would
    // otherwise go unnoticed.
    const text = [script, ...readdirSync(chunks).map((name) => readFileSync(join(chunks, name)))]
      .map((code) => code.toString('utf8'))
      .join('\n');
    // An exact match fails both ways: when another language's marker turns up and when the default
    // table's marker is missing.
    const carried = CONVERSATION_COMPILED_LANGUAGES.filter((code) => text.includes(marker(code)));
    expect(carried).toEqual([CONVERSATION_DEFAULT_LANGUAGE]);
  });
});
