import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OutputType } from '../src/app/exercise-library/enums/output-type';
import { initialFiles, scriptsOf, staticClosure } from './initial-bundle-size';

/** What the first exercise of one type may fetch beyond the exercise screen, compressed. */
export const FIRST_EXERCISE_BUDGET_BYTES = 50 * 1000;

/** A chunk and every chunk it imports statically: what loading it fetches. */
const closure = (browserDir: string, start: string[]) => new Set(staticClosure(start, scriptsOf(browserDir)));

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
 * The code that the first exercise of a type fetches once the exercise screen is open: the chunks of the views it
 * shows first (the exercise's view, and the answer view that its first question loads) and what they import, less
 * the start-up files and the exercise screen's own chunks.
 */
export function firstExerciseCode(browserDir: string, viewSelectors: readonly string[], screenSelector: string) {
  const views = viewSelectors.map((selector) => chunkDefining(browserDir, selector));
  const screen = chunkDefining(browserDir, screenSelector);
  if (!views.length || views.some((chunk) => !chunk) || !screen) return undefined;
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const loaded = closure(browserDir, [...initialFiles(html).map((name) => name.replace(/^\//, '')), screen]);
  const fetched = [...closure(browserDir, views as string[])].filter((file) => !loaded.has(file));
  const gzip = fetched.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length,
    0,
  );
  return { files: fetched, gzip };
}

/**
 * An exercise type, the selectors of the views its first exercise shows, and whether the build fails when that
 * first exercise is over budget.
 */
export type ExerciseView = readonly [type: string, selectors: readonly string[], checked: boolean];

/** The answer view that a multimedia exercise loads with the first question of each answer type. */
export const MULTIMEDIA_ANSWER_VIEWS: Readonly<Record<OutputType, string>> = {
  [OutputType.Writing]: 'vcx-multimedia-writing',
  [OutputType.Speaking]: 'vcx-multimedia-speaking',
  [OutputType.MultipleChoice]: 'vcx-multimedia-multiple-choice',
  [OutputType.MultipleSelection]: 'vcx-multimedia-multiple-choice',
  [OutputType.OrderingSentences]: 'vcx-multimedia-ordering-parts',
  [OutputType.MatchingItems]: 'vcx-multimedia-matching-grid',
};

const answerTypeName = (answerType: string) => answerType.toLowerCase().replaceAll('_', ' ');

/**
 * A row per answer type: the budget holds whatever the first question of a multimedia exercise is. A writing or
 * speaking question with intents loads the intent detector too, with the conversation's views it shows; those
 * rows are printed as an aim.
 */
export function multimediaViews(answerViews = MULTIMEDIA_ANSWER_VIEWS): ExerciseView[] {
  const withIntents = [OutputType.Writing, OutputType.Speaking].map((answerType): ExerciseView => [
    `multimedia, first question ${answerTypeName(answerType)} with intents`,
    ['vcx-multimedia-exercise', answerViews[answerType], 'vcx-intent-detector'],
    false,
  ]);
  return [
    ...Object.entries(answerViews).map(([answerType, selector]): ExerciseView => [
      `multimedia, first question ${answerTypeName(answerType)}`,
      ['vcx-multimedia-exercise', selector],
      true,
    ]),
    ...withIntents,
  ];
}

const EXERCISE_VIEWS: readonly ExerciseView[] = [
  ...multimediaViews(),
  ['vocabulary', ['vcx-vocabulary-exercise'], false],
  ['word game', ['vcx-wordgame-exercise'], false],
  ['pronunciation', ['vcx-pronunciation-exercise'], false],
  ['conversation (library)', ['vcx-conversation-exercise'], false],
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
  for (const [type, selectors, checked] of views) {
    const code = firstExerciseCode(browserDir, selectors, screenSelector);
    if (!code) {
      if (checked) {
        const missing = [...selectors, screenSelector].filter((selector) => !chunkDefining(browserDir, selector));
        console.error(`  ${type}: no chunk defines ${missing.join(', ')}, so its budget cannot be measured.`);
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
      console.error(`The first exercise (${type}) is over its budget of ${budgetBytes / 1000} kB gzip.`);
      within = false;
    }
  }
  return within;
}
