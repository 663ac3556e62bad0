import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ExerciseView, firstExerciseCode, reportFirstExerciseCode } from './exercise-chunks';

describe("the new code of an exercise type's first exercise", () => {
  const dir = mkdtempSync(join(tmpdir(), 'exercise-chunks-'));
  const files: Record<string, string> = {
    'index.html': '<script src="main.js" type="module"></script>',
    'main.js': 'import"./chunk-core.js";import("./chunk-screen.js")',
    'chunk-core.js': 'export const core=1',
    'chunk-screen.js':
      'import"./chunk-core.js";import"./chunk-shared.js";x={selectors:[["vcx-screen"]]};import("./chunk-a.js")',
    'chunk-shared.js': 'export const shared=2',
    'chunk-a.js': 'import"./chunk-shared.js";import"./chunk-a-views.js";x={selectors:[["vcx-a"]]}',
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
      'vcx-a',
      ['chunk-a.js', 'chunk-a-views.js', 'chunk-common.js'],
    ],
    ['another type shares none of the first one', 'vcx-b', ['chunk-b.js', 'chunk-common.js']],
    ['a selector quoted with backticks', 'vcx-c', ['chunk-c.js']],
  ])('%s', (_case, selector, fetched) => {
    const code = firstExerciseCode(dir, selector, 'vcx-screen');
    expect(code?.files.sort()).toEqual([...fetched].sort());
    expect(code?.gzip).toBeGreaterThan(0);
  });

  it('measures nothing for a view the build does not hold', () => {
    expect(firstExerciseCode(dir, 'vcx-missing', 'vcx-screen')).toBeUndefined();
  });

  // The budget lies between the two types: type b's code is within it, type a's is over.
  it.each<[string, ExerciseView, boolean]>([
    ['a checked type over its budget fails the build', ['a', 'vcx-a', true], false],
    ['an unchecked type over it is only printed', ['a', 'vcx-a', false], true],
    ['a checked type within it passes', ['b', 'vcx-b', true], true],
    ['a checked type missing from the build fails it', ['gone', 'vcx-missing', true], false],
    ['an unchecked type missing is left out', ['gone', 'vcx-missing', false], true],
  ])('%s', (_case, view, within) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const budget = firstExerciseCode(dir, 'vcx-b', 'vcx-screen')!.gzip;
    expect(firstExerciseCode(dir, 'vcx-a', 'vcx-screen')!.gzip).toBeGreaterThan(budget);
    expect(reportFirstExerciseCode(dir, [view], 'vcx-screen', budget)).toBe(within);
    expect(error).toHaveBeenCalledTimes(within ? 0 : 1);
    log.mockRestore();
    error.mockRestore();
  });
});
