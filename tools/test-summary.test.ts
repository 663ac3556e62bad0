/*
 * Checks how summarize turns step outcomes into totals, failed step names and an exit code. A
 * table fixes the figures for typical runs, and a second test goes through combinations of outcome
 * to hold the totals and the exit code to each other.
 */
import { describe, expect, it } from 'vitest';
import { StepOutcome, summarize } from './test-summary';

/**
 * A step that ran and exited with 0; without a count it stands for one that has no tests, such as
 * lint.
 */
const ok = (name: string, passed = 0): StepOutcome => ({ name, ran: true, status: 0, passed, failed: 0 });

describe('the last line of the test run', () => {
  // `line` is [passed, failed]. In the last case the build exits with 1 and shows no failing test,
  // and the end-to-end step never ran: one failure each, so [3042, 2].
  it.each<{ case: string; steps: StepOutcome[]; line: [number, number]; failedSteps: string[]; exitCode: number }>([
    {
      case: 'every step green',
      steps: [ok('eslint'), ok('unit tests', 3000), ok('end-to-end tests', 90)],
      line: [3090, 0],
      failedSteps: [],
      exitCode: 0,
    },
    {
      case: 'failing tests count as themselves, not once more for their step',
      steps: [ok('eslint'), { name: 'unit tests', ran: true, status: 1, passed: 10, failed: 2 }],
      line: [10, 2],
      failedSteps: [],
      exitCode: 1,
    },
    {
      case: 'a failed step without tests counts as one failure',
      steps: [{ name: 'prettier', ran: true, status: 1, passed: 0, failed: 0 }, ok('unit tests', 5)],
      line: [5, 1],
      failedSteps: ['prettier'],
      exitCode: 1,
    },
    {
      case: 'a step that could not run counts as one failure',
      steps: [
        ok('unit tests', 3042),
        { name: 'production build', ran: true, status: 1, passed: 0, failed: 0 },
        { name: 'end-to-end tests', ran: false, status: 1, passed: 0, failed: 0 },
      ],
      line: [3042, 2],
      failedSteps: ['production build', 'end-to-end tests (could not run)'],
      exitCode: 1,
    },
  ])('$case', ({ steps, line, failedSteps, exitCode }) => {
    const summary = summarize(steps);
    expect([summary.passed, summary.failed]).toEqual(line);
    expect(summary.failedSteps).toEqual(failedSteps);
    expect(summary.exitCode).toBe(exitCode);
  });

  it('never says "0 failed" while it exits non-zero', () => {
    // Two statuses × ran or not × 0 or 3 failing tests gives eight outcomes, among them odd ones
    // such as exit status 0 with three failures.
    const outcomes = [0, 1].flatMap((status) =>
      [true, false].flatMap((ran) => [0, 3].map((failed) => ({ name: 'step', ran, status, passed: 1, failed }))),
    );
    for (const step of outcomes) {
      const summary = summarize([ok('lint'), step]);
      // Comparing the two booleans checks both directions: no failures means exit code 0, and any
      // failure means a non-zero one.
      expect(summary.failed === 0).toBe(summary.exitCode === 0);
    }
  });
});
