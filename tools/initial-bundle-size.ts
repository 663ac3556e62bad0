import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The budget of what the page loads before the first screen: scripts and stylesheets, compressed. */
export const INITIAL_BUDGET_BYTES = 150 * 1000;
/** Above this the build warns: the start-up has grown past what it may take. */
export const INITIAL_LIMIT_BYTES = 140 * 1000;
/** What we aim for. */
export const INITIAL_GOAL_BYTES = 120 * 1000;

export interface InitialBundle {
  files: { name: string; raw: number; gzip: number; brotli: number }[];
  raw: number;
  gzip: number;
  brotli: number;
}

/** The local scripts, module preloads and stylesheets that index.html names, in its order. */
export function initialFiles(indexHtml: string): string[] {
  const names: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [element] of indexHtml.matchAll(tag)) {
    const attribute = (name: string) => new RegExp(`\\b${name}="([^"]*)"`, 'i').exec(element)?.[1];
    const isScript = /^<script/i.test(element);
    const rel = attribute('rel') ?? '';
    const address = isScript ? attribute('src') : /stylesheet|modulepreload/i.test(rel) ? attribute('href') : undefined;
    if (address && !/^[a-z]+:|^\/\//i.test(address) && !names.includes(address)) names.push(address);
  }
  return names;
}

/** The local modules that a script imports statically (its dynamic `import(...)`s are loaded later). */
export function staticImports(script: string): string[] {
  const specifier = /(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+)["']/g;
  return [...script.matchAll(specifier)].map((match) => match[1]);
}

/**
 * `start` and every module they import statically, directly or not, in the order found. `read` gives a script's
 * text by its path in the build; a file it gives nothing for (a stylesheet, a file outside the build) is listed and
 * not followed.
 */
export function staticClosure(start: readonly string[], read: (file: string) => string | undefined): string[] {
  const files = start.map((name) => posix.normalize(name.replace(/^\//, '')));
  for (let i = 0; i < files.length; i++) {
    for (const imported of staticImports(read(files[i]) ?? '')) {
      const file = posix.join(posix.dirname(files[i]), imported);
      if (!files.includes(file)) files.push(file);
    }
  }
  return files;
}

/** A build's scripts, read from `browserDir` by their paths in it; other files give nothing. */
export const scriptsOf = (browserDir: string) => (file: string) =>
  file.endsWith('.js') ? readFileSync(join(browserDir, file), 'utf8') : undefined;

/**
 * What the page loads before it can start: the files that index.html names and every chunk that their scripts
 * import statically. The build names only some of those chunks as module preloads.
 */
const startUpFiles = (browserDir: string, named: string[]) => staticClosure(named, scriptsOf(browserDir));

export function measureInitialBundle(browserDir: string): InitialBundle {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = startUpFiles(browserDir, initialFiles(html)).map((name) => {
    const content = readFileSync(join(browserDir, name));
    return {
      name,
      raw: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
  });
  const sum = (key: 'raw' | 'gzip' | 'brotli') => files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli') };
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB';

/** Prints the figures; false when either compressed total is over the budget. */
export function reportInitialBundle(bundle: InitialBundle): boolean {
  console.log('Initial bundle (what index.html loads and its scripts import):');
  for (const file of bundle.files) {
    console.log(`  ${file.name}: ${kB(file.raw)} raw, ${kB(file.gzip)} gzip, ${kB(file.brotli)} brotli`);
  }
  console.log(
    `  total: ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip, ${kB(bundle.brotli)} brotli` +
      ` (at most ${kB(INITIAL_LIMIT_BYTES)}, the build fails above ${kB(INITIAL_BUDGET_BYTES)};` +
      ` aim ${kB(INITIAL_GOAL_BYTES)})`,
  );
  const largest = Math.max(bundle.gzip, bundle.brotli);
  const within = largest <= INITIAL_BUDGET_BYTES;
  if (!within) console.error(`The initial bundle is over its budget of ${kB(INITIAL_BUDGET_BYTES)} compressed.`);
  else if (largest > INITIAL_LIMIT_BYTES) console.warn(`The initial bundle is over ${kB(INITIAL_LIMIT_BYTES)}.`);
  return within;
}
