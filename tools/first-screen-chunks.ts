import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { rolldown, type OutputChunk } from 'rolldown';
import { staticClosure } from './initial-bundle-size';

/** Code that a start loads before its first screen: a screen's component, or a chunk the start imports by export. */
export type FirstScreenRoot =
  { readonly name: string; readonly selector: string } | { readonly name: string; readonly exported: string };

/**
 * The screens that a start may open (no session, the list home, the map home), and the logout service that the
 * identity client's start loads whatever the screen.
 */
export const FIRST_SCREEN_ROOTS: readonly FirstScreenRoot[] = [
  { name: 'login', selector: 'app-login' },
  { name: 'learning-path', selector: 'app-learning-path' },
  { name: 'map', selector: 'app-map-selection' },
  { name: 'start', exported: 'LogoutService' },
];

/** The chunk of what several first screens need, with the start's own code. */
export const SHARED_FIRST_SCREEN_CHUNK = 'first-screens';

/**
 * A chunk this small (compressed) that a first screen shares with later screens goes to the shared chunk: its request
 * costs a start more than its bytes, and a later screen comes after a start, which loaded the shared chunk.
 */
export const SMALL_CHUNK_BYTES = 1500;

const ENTRY_SCRIPT = /<script src="([^"]+\.js)" type="module">/;
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])\.\/([^"'`]+\.js)\1\s*\)/g;

const rootOf = (root: FirstScreenRoot) =>
  'selector' in root
    ? (code: string) => ['"', '`'].some((quote) => code.includes(`selectors:[[${quote}${root.selector}${quote}]]`))
    : (code: string) => new RegExp(`export\\{(?:[^}]*,)?\\w+ as ${root.exported}[,}]`).test(code);

/**
 * The chunk that each file of the first screens goes to. What two of them need, or the start, goes to the shared
 * chunk: every start loads it, so no later screen fetches it anew. What one screen needs goes to that screen's chunk
 * only when no later screen needs it too: a later screen would otherwise fetch that screen's code whole (the map's,
 * with its map library, for a learner of the list home), so such a file keeps its chunk, unless it is small enough
 * for the shared one.
 */
export function firstScreenGroups(
  files: ReadonlyMap<string, string>,
  entry: string,
  roots: readonly FirstScreenRoot[] = FIRST_SCREEN_ROOTS,
): Map<string, string> {
  const closure = (start: string) =>
    staticClosure([start], (file) => files.get(file)).filter((file) => files.has(file));
  const initial = new Set(closure(entry));
  const neededBy = new Map<string, string[]>();
  const rootChunks = new Map<string, string>();
  for (const root of roots) {
    const matches = rootOf(root);
    const file = [...files].find(([name, code]) => !initial.has(name) && matches(code))?.[0];
    if (!file)
      throw new Error(`No chunk holds the first screens' "${root.name}": the start's chunks cannot be merged.`);
    rootChunks.set(root.name, file);
    for (const needed of closure(file).filter((name) => !initial.has(name))) {
      neededBy.set(needed, [...(neededBy.get(needed) ?? []), root.name]);
    }
  }
  const rootFiles = new Set(rootChunks.values());
  const neededLater = new Set(
    [...files.values()]
      .flatMap((code) => [...code.matchAll(DYNAMIC_IMPORT)].map((match) => match[2]))
      .filter((file) => files.has(file) && !rootFiles.has(file))
      .flatMap(closure),
  );
  const startRoots = new Set(roots.filter((root) => 'exported' in root).map((root) => root.name));
  const groups = new Map<string, string>();
  for (const [file, names] of neededBy) {
    if (names.length > 1 || startRoots.has(names[0])) groups.set(file, SHARED_FIRST_SCREEN_CHUNK);
    else if (!neededLater.has(file)) groups.set(file, names[0]);
    else if (gzipSync(files.get(file) ?? '').length <= SMALL_CHUNK_BYTES) groups.set(file, SHARED_FIRST_SCREEN_CHUNK);
  }
  return groups;
}

/**
 * Merges the chunks of the build in `dir` that the first screens load, so that a start fetches its screen's code in
 * two files (its own and the shared one) rather than in one request per chunk that the screens happen to share with
 * the rest of the app; on a phone's network each request was a round trip that the first screen waited for. The other
 * chunks keep their code. Rewrites the page's entry script address; returns the new files.
 */
export async function mergeFirstScreenChunks(
  dir: string,
  roots: readonly FirstScreenRoot[] = FIRST_SCREEN_ROOTS,
): Promise<string[]> {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry || entry.includes('/')) throw new Error(`${page} names no module script of its own folder.`);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const files = new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const maps = new Map(
    names.filter((name) => existsSync(join(dir, `${name}.map`))).map((name) => [name, join(dir, `${name}.map`)]),
  );
  const groups = firstScreenGroups(files, entry, roots);
  const groupNames = [...new Set(groups.values())];
  // Only what the page's scripts import is rebuilt; a script loaded by its address (a worklet) stays as it is.
  const loaded = new Set<string>();

  const bundle = await rolldown({
    input: entry,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return files.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          const code = files.get(id);
          if (code === undefined) return null;
          loaded.add(id);
          const map = maps.get(id);
          return { code, map: map ? readFileSync(map, 'utf8') : undefined };
        },
      },
    ],
  });
  let output: OutputChunk[];
  try {
    const result = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: maps.size > 0,
      entryFileNames: entry.replace(/-[\w-]{8}\.js$/, '') + '-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // Each file's group is decided above from the whole closure of the screens: nothing more to follow.
        includeDependenciesRecursively: false,
        groups: groupNames.map((name) => ({ name, test: (id: string) => groups.get(id) === name })),
      },
    });
    output = result.output.filter((file): file is OutputChunk => file.type === 'chunk');
  } finally {
    await bundle.close();
  }

  const newEntry = output.find((chunk) => chunk.isEntry)?.fileName;
  if (!newEntry) throw new Error('The merged build has no entry script.');
  for (const name of loaded) {
    rmSync(join(dir, name));
    rmSync(join(dir, `${name}.map`), { force: true });
  }
  const importsOf = new Map(output.map((chunk) => [chunk.fileName, chunk.imports]));
  for (const chunk of output) {
    const mapName = `${chunk.fileName}.map`;
    // A map would lose its place: a build with maps (never a phone's) keeps its chains of imports.
    const code = chunk.map ? chunk.code : withHoistedImports(chunk.code, transitiveImports(chunk, importsOf, newEntry));
    writeFileSync(join(dir, chunk.fileName), chunk.map ? `${code}\n//# sourceMappingURL=${mapName}\n` : code);
    if (chunk.map) writeFileSync(join(dir, mapName), chunk.map.toString());
  }
  writeFileSync(
    page,
    html.replace(ENTRY_SCRIPT, (tag) => tag.replace(entry, newEntry)),
  );
  return output.map((chunk) => chunk.fileName);
}

/** The chunks that `chunk` imports through its imports, and not itself; the entry, which runs first, aside. */
function transitiveImports(
  chunk: OutputChunk,
  importsOf: ReadonlyMap<string, readonly string[]>,
  entry: string,
): string[] {
  const found = [...chunk.imports];
  for (let i = 0; i < found.length; i++) {
    for (const imported of importsOf.get(found[i]) ?? []) if (!found.includes(imported)) found.push(imported);
  }
  return found.slice(chunk.imports.length).filter((file) => file !== entry && file !== chunk.fileName);
}

const LEADING_IMPORTS =
  /^(?:\s*import\s*(?:(?:\{[^}]*\}|\*\s*as\s+[\w$]+|[\w$]+(?:\s*,\s*\{[^}]*\})?)\s*from\s*)?"[^"]*";)*/;

/**
 * `code` naming `hoisted` as imports of its own after the imports it has, so that the browser fetches a chunk's
 * whole tree at once instead of one level of imports per round trip. Modules run in the same order: each hoisted
 * one runs, as before, when the first import that leads to it does.
 */
export function withHoistedImports(code: string, hoisted: readonly string[]): string {
  if (!hoisted.length) return code;
  const end = LEADING_IMPORTS.exec(code)?.[0].length ?? 0;
  return code.slice(0, end) + hoisted.map((file) => `import"./${file}";`).join('') + code.slice(end);
}
