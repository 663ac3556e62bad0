/*
 * Checks how the code that an exercise type's first exercise downloads is measured, on a made-up
 * build of tiny chunks in a temporary folder. That build is written once and the tests only read
 * it: they cover which files count, when nothing can be measured, and when the report returns
 * false. Budgets are taken from sizes measured on the same build, so they follow the chunks' text.
 * The last group reads a real template of the app instead and compares it with the table of answer
 * views.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ExerciseView, firstExerciseCode, MULTIMEDIA_ANSWER_VIEWS, reportFirstExerciseCode } from './exercise-chunks';

describe("the new code of an exercise type's first exercise", () => {
  // Made while the tests are being collected, so the folder and its files exist before the first
  // test runs.
  const dir = mkdtempSync(join(tmpdir(), 'exercise-chunks-'));
  // The start-up takes main.js and chunk-core.js, and the screen adds chunk-screen.js and
  // chunk-shared.js. Type a reaches chunk-shared.js as well, which is therefore not counted for
  // it, while chunk-common.js is, since neither the start-up nor the screen imports it. The
  // import("…") calls are dynamic, so they add nothing to a chunk's static closure.
  const files: Record<string, string> = {
    'index.html': '<script src="main.js" type="module"></script>',
    'main.js': 'import"./chunk-core.js";import("./chunk-screen.js")',
    'chunk-core.js': 'export const core=1',
    'chunk-screen.js':
      'import"./chunk-core.js";import"./chunk-shared.js";x={selectors:[["vcx-screen"]]};import("./chunk-a.js")',
    'chunk-shared.js': 'export const shared=2',
    'chunk-a.js':
      'import"./chunk-shared.js";import"./chunk-a-views.js";x={selectors:[["vcx-a"]]};import("./chunk-a-answer.js")',
    // An answer view that type a loads with its first question, sharing a chunk with type a's own views.
    'chunk-a-answer.js': 'import"./chunk-common.js";import"./chunk-answer-parts.js";x={selectors:[["vcx-a-answer"]]}',
    'chunk-answer-parts.js': 'export const parts=5',
    'chunk-a-views.js': 'import"./chunk-common.js";export const views=3',
    'chunk-common.js': 'export const common=4',
    'chunk-b.js': 'import"./chunk-common.js";x={selectors:[["vcx-b"]]}',
    // The merged chunks' form.
    'chunk-c.js': 'import"./chunk-shared.js";x={selectors:[[`vcx-c`]]}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    [
      'its chunk and what it imports, less what the start-up and the screen loaded',
      ['vcx-a'],
      ['chunk-a.js', 'chunk-a-views.js', 'chunk-common.js'],
    ],
    [
      'with the answer view of its first question, each shared chunk once',
      ['vcx-a', 'vcx-a-answer'],
      ['chunk-a.js', 'chunk-a-views.js', 'chunk-common.js', 'chunk-a-answer.js', 'chunk-answer-parts.js'],
    ],
    ['another type shares none of the first one', ['vcx-b'], ['chunk-b.js', 'chunk-common.js']],
    ['a selector quoted with backticks', ['vcx-c'], ['chunk-c.js']],
  ])('%s', (_case, selectors, fetched) => {
    const code = firstExerciseCode(dir, selectors, 'vcx-screen');
    // The order of the files is no part of the result, so both sides are sorted. The expected row
    // is copied first because sort changes an array in place.
    expect(code?.files.sort()).toEqual([...fetched].sort());
    expect(code?.gzip).toBeGreaterThan(0);
  });

  it.each([
    ['a view the build does not hold', ['vcx-missing'], 'vcx-screen'],
    ['an answer view the build does not hold', ['vcx-a', 'vcx-missing'], 'vcx-screen'],
    ['no view at all', [], 'vcx-screen'],
    ['a screen the build does not hold', ['vcx-a'], 'vcx-missing'],
  ])('measures nothing for %s', (_case, selectors, screen) => {
    // Undefined keeps "cannot be measured" apart from a size of 0, which would pass any budget. An
    // empty selector list needs this most, as its closure would hold no file and add up to 0.
    expect(firstExerciseCode(dir, selectors, screen)).toBeUndefined();
  });

  // The budget lies between the two types: type b's code is within it, type a's is over.
  // The budget lies between the two types: type b's code is within it, type a's is over, and type a's own view is
  // within it without its answer view.
  it.each<[string, ExerciseView, boolean]>([
    ['a checked type over its budget fails the build', ['a', ['vcx-a'], true], false],
    ['an unchecked type over it is only printed', ['a', ['vcx-a'], false], true],
    ['a checked type within it passes', ['b', ['vcx-b'], true], true],
    ['a checked type missing from the build fails it', ['gone', ['vcx-missing'], true], false],
    ['a checked type whose answer view is missing fails it', ['a', ['vcx-c', 'vcx-missing'], true], false],
    ['an unchecked type missing is left out', ['gone', ['vcx-missing'], false], true],
  ])('%s', (_case, view, within) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Type b measures exactly the budget, and the report counts only a larger size as over, so b
    // passes at the very limit.
    const budget = firstExerciseCode(dir, ['vcx-b'], 'vcx-screen')!.gzip;
    // Guards the premise of the rows above: were type a no larger than type b, the rows that
    // expect it to be over would test nothing.
    expect(firstExerciseCode(dir, ['vcx-a'], 'vcx-screen')!.gzip).toBeGreaterThan(budget);
    expect(reportFirstExerciseCode(dir, [view], 'vcx-screen', budget)).toBe(within);
    // A failing row prints one error, either for the missing chunk or for the budget, never both:
    // the report moves on to the next type once it has named what is missing.
    expect(error).toHaveBeenCalledTimes(within ? 0 : 1);
    log.mockRestore();
    error.mockRestore();
  });

  // What the first question's answer view adds counts: the exercise's view alone is just within the budget.
  it.each([
    ['the exercise view alone', ['vcx-a'], true],
    ['with its first answer view', ['vcx-a', 'vcx-a-answer'], false],
  ])('a type measured %s', (_case, selectors, within) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The limit equals the size of vcx-a alone. The answer view brings chunk-a-answer.js and
    // chunk-answer-parts.js on top, while chunk-common.js is already counted, so the second row
    // must be over.
    const budget = firstExerciseCode(dir, ['vcx-a'], 'vcx-screen')!.gzip;
    expect(reportFirstExerciseCode(dir, [['a', selectors, true]], 'vcx-screen', budget)).toBe(within);
    vi.restoreAllMocks();
  });
});

describe('the answer views that a multimedia exercise is measured with', () => {
  it('are every answer view its template loads', () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const template = readFileSync('src/app/exercise-library/multimedia/multimedia-exercise.component.html', 'utf8');
    // Only opening tags match, as a closing one has a slash after the bracket. The set drops
    // repeats of a tag, and the display tag is left out because the table has no entry for it.
    const loaded = new Set(
      [...template.matchAll(/<(vcx-multimedia-[a-z-]+)/g)]
        .map((tag) => tag[1])
        .filter((tag) => tag !== 'vcx-multimedia-display'),
    );
    // Equality works both ways: a view added to the template without a table entry fails, and so
    // does an entry whose view the template no longer loads. Multiple choice and multiple
    // selection share one view, so six entries give five names.
    expect(new Set(Object.values(MULTIMEDIA_ANSWER_VIEWS))).toEqual(loaded);
  });
});
