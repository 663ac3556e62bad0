import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialFiles, staticImports } from './initial-bundle-size';

/** What the first exercise of one type may fetch beyond the exercise screen, compressed. */
export const FIRST_EXERCISE_BUDGET_BYTES = 50 * 1000;

/** A chunk and every chunk it imports statically: what loading it fetches. */
function closure(browserDir: string, start: string[]): Set<string> {
  const files = [...start];
  for (let i = 0; i < files.length; i++) {
    if (!files[i].endsWith('.js')) continue;
    for (const imported of staticImports(readFileSync(join(browserDir, files[i]), 'utf8'))) {
      const file = join(files[i], '..', imported).replace(/^\.\//, '');
      if (!files.includes(file)) files.push(file);
    }
  }
  return new Set(files);
}

/**
 * The chunk that defines the component of `selector`: Angular writes it as `selectors:[["name"]]`, and the
 * chunk merging quotes it with backticks.
 */
function chunkDefining(browserDir: string, selector: string): string | undefined {
  const definitions = ['"', '`'].map((quote) => `selectors:[[${quote}${selector}${quote}]]`);
  return readdirSync(browserDir)
    .filter((name) => name.endsWith('.js'))
    .find((name) => {
      const script = readFileSync(join(browserDir, name), 'utf8');
      return definitions.some((definition) => script.includes(definition));
    });
}

/**
 * The code that the first exercise of a type fetches once the exercise screen is open: its views' chunk and
 * what they import, less the start-up files and the exercise screen's own chunks.
 */
export function firstExerciseCode(browserDir: string, exerciseSelector: string, screenSelector: string) {
  const exercise = chunkDefining(browserDir, exerciseSelector);
  const screen = chunkDefining(browserDir, screenSelector);
  if (!exercise || !screen) return undefined;
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const loaded = closure(browserDir, [...initialFiles(html).map((name) => name.replace(/^\//, '')), screen]);
  const fetched = [...closure(browserDir, [exercise])].filter((file) => !loaded.has(file));
  const gzip = fetched.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length,
    0,
  );
  return { files: fetched, gzip };
}

/** An exercise type, the selector of its view, and whether the build fails when its first exercise is over budget. */
export type ExerciseView = readonly [type: string, selector: string, checked: boolean];

const EXERCISE_VIEWS: readonly ExerciseView[] = [
  ['multimedia', 'vcx-multimedia-exercise', true],
  ['vocabulary', 'vcx-vocabulary-exercise', false],
  ['word game', 'vcx-wordgame-exercise', false],
  ['pronunciation', 'vcx-pronunciation-exercise', false],
  ['conversation (library)', 'vcx-conversation-exercise', false],
];

/**
 * Prints, for each exercise type, the new code of its first exercise on the exercise screen. False when a checked
 * type is over budget, or missing from the build (its check would pass unseen otherwise).
 */
export function reportFirstExerciseCode(
  browserDir: string,
  views: readonly ExerciseView[] = EXERCISE_VIEWS,
  screenSelector = 'vcx-exercise-execution',
  budgetBytes = FIRST_EXERCISE_BUDGET_BYTES,
): boolean {
  console.log('First exercise of each type, new code beyond the start-up and the exercise screen:');
  let within = true;
  for (const [type, selector, checked] of views) {
    const code = firstExerciseCode(browserDir, selector, screenSelector);
    if (!code) {
      if (checked) {
        console.error(`  ${type}: no chunk defines ${selector}, so its budget cannot be measured.`);
        within = false;
      }
      continue;
    }
    const over = code.gzip > budgetBytes;
    const limit = checked
      ? `at most ${budgetBytes / 1000} kB, the build fails above`
      : `aim at most ${budgetBytes / 1000} kB`;
    console.log(
      `  ${type}: ${(code.gzip / 1000).toFixed(1)} kB gzip in ${code.files.length} chunks (${limit})${over ? ' (over)' : ''}`,
    );
    if (over && checked) {
      console.error(`The first ${type} exercise is over its budget of ${budgetBytes / 1000} kB gzip.`);
      within = false;
    }
  }
  return within;
}
