import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { staticClosure } from './initial-bundle-size';

/** The loader that a file with preloaded imports carries: it names what the chunk imports before the chunk does. */
export const PRELOADING_IMPORT = 'vkcImport';
const PRELOADING_LOADER =
  `const vkcPreloaded=new Set,${PRELOADING_IMPORT}=(u,d)=>{if(typeof document<"u")for(const p of d){const h=new URL(p,import.meta.url).href;` +
  'if(vkcPreloaded.has(h))continue;vkcPreloaded.add(h);const l=document.createElement("link");l.rel="modulepreload";' +
  'l.href=h;l.onload=l.onerror=()=>l.remove();document.head.append(l)}return import(u)};';

const chunkImport = /\bimport\((["'`])(\.{1,2}\/[^"'`]*chunk-[\w-]+\.js)\1\)/g;

/**
 * `code` (the file `file` of the build) with each dynamic import of a chunk preceded by module preloads of every
 * chunk that chunk imports statically, so that they come in one round trip rather than one after another.
 * `read` gives a file of the build by its path; `loaded`, the entry script, is never preloaded.
 */
export function withPreloads(code: string, file: string, read: (file: string) => string, loaded = 'main.js'): string {
  let preloaded = false;
  const rewritten = code.replace(chunkImport, (whole, quote: string, specifier: string) => {
    const target = posix.join(posix.dirname(file), specifier);
    const needed = chunksImportedBy(target, read, loaded).map((path) => {
      const relative = posix.relative(posix.dirname(file), path);
      return `${quote}${relative.startsWith('.') ? relative : `./${relative}`}${quote}`;
    });
    if (!needed.length) return whole;
    preloaded = true;
    return `${PRELOADING_IMPORT}(${quote}${specifier}${quote},[${needed.join(',')}])`;
  });
  return preloaded ? PRELOADING_LOADER + rewritten : code;
}

/** Every chunk that `file` imports statically, directly or not; the entry script, loaded already, is not among them. */
const chunksImportedBy = (file: string, read: (file: string) => string, loaded: string) =>
  staticClosure([file], (path) => (path === loaded ? undefined : read(path)))
    .slice(1)
    .filter((path) => path !== loaded);

/** Rewrites the build's `files` (paths below `dir`) so that their chunk imports preload what the chunks need. */
export function preloadChunkImports(dir: string, files: readonly string[], loaded: string): void {
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  const rewritten = files.map((file) => [file, withPreloads(read(file), file, read, loaded)] as const);
  for (const [file, code] of rewritten) writeFileSync(join(dir, file), code);
}
