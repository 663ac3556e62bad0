import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PRELOADING_IMPORT, preloadChunkImports } from './chunk-preloads';
import { staticImports } from './initial-bundle-size';

/**
 * Where the element's code chunks go: inside its assets folder, so that a host still copies `main.js` and that
 * folder only. The chunks and `main.js` name each other by addresses relative to themselves.
 */
export const ELEMENT_CHUNK_FOLDER = 'vocara-conversation-client/assets/scripts/chunks';

const CHUNK_NAME = /^chunk-[\w-]+\.js$/;
/** From a chunk in the folder back to the script beside the assets folder. */
const TO_MAIN = posix.relative(ELEMENT_CHUNK_FOLDER, '.');

/** A quoted relative specifier (the bundler quotes with double quotes, the chunk merging with backticks). */
const specifier = (path: string) => new RegExp(`(["'\`])\\./(${path})\\1`, 'g');

/** `main.js` with its imports of chunks pointed into the chunk folder. */
export function rewriteMainScript(code: string): string {
  return code.replace(specifier('chunk-[\\w-]+\\.js'), (_, quote: string, name: string) => {
    return `${quote}./${ELEMENT_CHUNK_FOLDER}/${name}${quote}`;
  });
}

/** A chunk with its imports of `main.js` pointed back out of the chunk folder; chunks stay beside each other. */
export function rewriteChunk(code: string): string {
  return code.replace(specifier('main\\.js'), (_, quote: string) => `${quote}${TO_MAIN}/main.js${quote}`);
}

/**
 * Moves the chunks of an element build (`dir` holds `main.js`) into the chunk folder, their source maps with
 * them, and rewrites the addresses both ways. Returns the chunks moved.
 */
export function relocateElementChunks(dir: string): string[] {
  const chunks = readdirSync(dir).filter((name) => CHUNK_NAME.test(name));
  const folder = join(dir, ELEMENT_CHUNK_FOLDER);
  mkdirSync(folder, { recursive: true });
  for (const name of chunks) {
    writeFileSync(join(folder, name), rewriteChunk(readFileSync(join(dir, name), 'utf8')));
    rmSync(join(dir, name));
    if (existsSync(join(dir, `${name}.map`))) renameSync(join(dir, `${name}.map`), join(folder, `${name}.map`));
  }
  const main = join(dir, 'main.js');
  writeFileSync(main, rewriteMainScript(readFileSync(main, 'utf8')));
  preloadChunkImports(dir, ['main.js', ...chunks.map((name) => posix.join(ELEMENT_CHUNK_FOLDER, name))], 'main.js');
  return chunks;
}

const dynamicImports = (script: string) =>
  [...script.matchAll(new RegExp(`\\b(?:import|${PRELOADING_IMPORT})\\(\\s*["'\`](\\.{1,2}/[^"'\`]+)["'\`]`, 'g'))].map(
    (match) => match[1],
  );

/**
 * What a first conversation loads: `main.js`, the chunks it imports when an element is made (its dynamic
 * imports), and every chunk those import statically. Dialogs and other parts loaded later are not in it.
 */
export function firstConversationFiles(dir: string): string[] {
  const files = ['main.js'];
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  const add = (from: string, imported: string) => {
    const file = posix.join(posix.dirname(from), imported);
    if (!files.includes(file)) files.push(file);
  };
  for (const imported of dynamicImports(read('main.js'))) add('main.js', imported);
  for (let i = 0; i < files.length; i++) {
    for (const imported of staticImports(read(files[i]))) add(files[i], imported);
  }
  return files;
}

export const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Prints the element's script and what its first conversation loads, compressed. */
export function reportElementScript(dir: string): void {
  const files = firstConversationFiles(dir);
  const sizes = files.map((file) => gzipSize(join(dir, file)));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(
    `Element: main.js ${kB(sizes[0])} gzip; a first conversation loads ${kB(total)} gzip ` +
      `(main.js and ${files.length - 1} chunk${files.length === 2 ? '' : 's'})`,
  );
}
