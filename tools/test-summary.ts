/** One step of the test run: a command, and the tests it counted when it has a report. */
export interface StepOutcome {
  name: string;
  /** False when an earlier step kept it from running. */
  ran: boolean;
  status: number;
  passed: number;
  failed: number;
}

export interface Summary {
  /** Names of the steps that failed without a failing test to show for it, or could not run. */
  failedSteps: string[];
  passed: number;
  failed: number;
  exitCode: number;
}

/**
 * Sums the steps. A step that failed with no failing test of its own (lint, a build, a runner that did not
 * start) or that could not run counts as one failure, so the last line never says "0 failed" on a failed run.
 */
export function summarize(steps: StepOutcome[]): Summary {
  let passed = 0;
  let failed = 0;
  const failedSteps: string[] = [];
  for (const step of steps) {
    passed += step.passed;
    failed += step.failed;
    if ((!step.ran || step.status !== 0) && step.failed === 0) {
      failed += 1;
      failedSteps.push(step.ran ? step.name : `${step.name} (could not run)`);
    }
  }
  const anyFailed = steps.some((step) => !step.ran || step.status !== 0);
  return { failedSteps, passed, failed, exitCode: anyFailed || failed > 0 ? 1 : 0 };
}
