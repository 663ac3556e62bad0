import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseOptions, type ICruiseResult, type IModule } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';

interface BoundaryRules {
  LAYERS: string[];
  DATA_FOLDERS: string[];
  TEST_CODE: string[];
  ELEMENT_SIDE: string[];
  KNOWN_CYCLES: string[];
  ALLOWED_UPWARD_EDGES: { from: string; to: string; reason: string; known?: boolean }[];
}

const here = dirname(fileURLToPath(import.meta.url));
const rules = createRequire(import.meta.url)('./rules.cjs') as BoundaryRules;

/** The element build's entry; everything it reaches is bundled into the element. */
export const ELEMENT_ENTRY = 'src/app/conversation/element/main.ts';
/** At most this many source files (specs not counted) in one folder under src/app. */
export const FOLDER_LIMIT = 25;

const matchesAny = (patterns: string[], path: string) => patterns.some((pattern) => new RegExp(pattern).test(path));
const isTestCode = (path: string) => matchesAny(rules.TEST_CODE, path);
const isElementSide = (path: string) => matchesAny(rules.ELEMENT_SIDE, path);

/** `backend/session/session.service.ts` has the twin `backend/session/element-session.service.ts`. */
function elementTwinOf(baseDir: string, path: string): string | undefined {
  if (!path.startsWith('src/app/') || isElementSide(path)) return undefined;
  const twin = posix.join(posix.dirname(path), 'element-' + posix.basename(path));
  return existsSync(join(baseDir, twin)) ? twin : undefined;
}

/** The folders whose files the check reads: the app and everything that runs beside it. */
const SOURCE_ROOTS = ['src', 'dev-backend', 'e2e', 'tools'];

async function cruiseSources(baseDir: string): Promise<ICruiseResult> {
  const options: ICruiseOptions = await extractDepcruiseOptions(join(here, '../../.dependency-cruiser.cjs'));
  const roots = SOURCE_ROOTS.filter((root) => existsSync(join(baseDir, root)));
  const { output } = await cruise(roots, { ...options, baseDir });
  return output as ICruiseResult;
}

/** What dependency-cruiser's rules find. */
function ruleViolations(result: ICruiseResult): string[] {
  return result.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
}

/** Element-side code never imports a module that has an element twin: it would get the app's behaviour. */
function twinImports(baseDir: string, modules: IModule[]): string[] {
  const found: string[] = [];
  for (const module of modules) {
    if (!isElementSide(module.source) || isTestCode(module.source)) continue;
    for (const dependency of module.dependencies) {
      const twin = elementTwinOf(baseDir, dependency.resolved);
      if (twin) found.push(`element-imports-no-app-twin: ${module.source} → ${dependency.resolved} (use ${twin})`);
    }
  }
  return found;
}

/** Nothing the element build bundles, not even through shared code, has an element twin. */
function twinsReachedFromElementEntry(baseDir: string, modules: IModule[]): string[] {
  const bySource = new Map(modules.map((module) => [module.source, module]));
  if (!bySource.has(ELEMENT_ENTRY)) return [`element-entry-exists: ${ELEMENT_ENTRY} is missing`];
  const reachedFrom = new Map<string, string | undefined>([[ELEMENT_ENTRY, undefined]]);
  const queue = [ELEMENT_ENTRY];
  const found: string[] = [];
  while (queue.length > 0) {
    const source = queue.shift()!;
    if (elementTwinOf(baseDir, source)) {
      const chain = [source];
      for (let at = reachedFrom.get(source); at; at = reachedFrom.get(at)) chain.unshift(at);
      found.push(`element-entry-reaches-no-app-twin: ${chain.join(' → ')}`);
    }
    for (const dependency of bySource.get(source)?.dependencies ?? []) {
      if (!reachedFrom.has(dependency.resolved) && bySource.has(dependency.resolved)) {
        reachedFrom.set(dependency.resolved, source);
        queue.push(dependency.resolved);
      }
    }
  }
  return found;
}

/** Subsystems are the known layers; inside one, one level of folders holding at most FOLDER_LIMIT sources. */
function folderShape(baseDir: string): string[] {
  const found: string[] = [];
  const known = [...rules.LAYERS, ...rules.DATA_FOLDERS];
  const walk = (folder: string, depth: number) => {
    const entries = readdirSync(join(baseDir, folder), { withFileTypes: true });
    // A data folder's tables are one file per language, not sources.
    const dataTables = rules.DATA_FOLDERS.some((data) => folder.startsWith(`src/app/${data}`));
    const sources = entries.filter(
      (entry) => entry.isFile() && !entry.name.endsWith('.spec.ts') && !(dataTables && entry.name.endsWith('.json')),
    );
    if (sources.length > FOLDER_LIMIT) {
      found.push(`folder-holds-at-most-${FOLDER_LIMIT}-sources: ${folder} holds ${sources.length}`);
    }
    for (const entry of entries.filter((e) => e.isDirectory())) {
      const path = `${folder}/${entry.name}`;
      if (depth === 0 && !known.includes(entry.name)) found.push(`folder-is-a-layer: ${path} is no known layer`);
      if (depth === 2) found.push(`folders-one-level-deep: ${path} lies below a subsystem's room`);
      walk(path, depth + 1);
    }
  };
  walk('src/app', 0);
  return found;
}

/** The known violations that the tree at `baseDir` no longer has: their entries in rules.cjs should go. */
export async function fixedKnownViolations(baseDir: string): Promise<string[]> {
  const { modules } = await cruiseSources(baseDir);
  const takes = (from: string, taken: (dependency: IModule['dependencies'][number]) => boolean) =>
    modules.some((module) => new RegExp(from).test(module.source) && module.dependencies.some(taken));
  const edges = rules.ALLOWED_UPWARD_EDGES.filter(
    (edge) => edge.known && !takes(edge.from, (dependency) => new RegExp(edge.to).test(dependency.resolved)),
  ).map((edge) => `fixed: ${edge.from} → ${edge.to} (${edge.reason}): delete its entry`);
  const cycles = rules.KNOWN_CYCLES.filter((files) => !takes(files, (dependency) => dependency.circular)).map(
    (files) => `fixed: the cycle among ${files}: delete its entry from KNOWN_CYCLES`,
  );
  return [...edges, ...cycles];
}

/** Every boundary broken in the tree at `baseDir` (which holds `src/`), one line each; empty when all hold. */
export async function checkBoundaries(baseDir: string): Promise<string[]> {
  const result = await cruiseSources(baseDir);
  return [
    ...ruleViolations(result),
    ...twinImports(baseDir, result.modules),
    ...twinsReachedFromElementEntry(baseDir, result.modules),
    ...folderShape(baseDir),
  ];
}
