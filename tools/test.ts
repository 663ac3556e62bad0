import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from '../e2e/chromium';
import { ensureChromium } from './chromium-setup';
import { freePort } from './free-port';
import { e2eBuildEnv } from './e2e-build-env';
import { StepOutcome, summarize } from './test-summary';

/**
 * Checks for Chromium, then lint, import boundaries and the tools' tests, the dev backend's tests, unit tests, production builds,
 * end-to-end tests; ends with one line "N passed, N failed". A failing test, a test file that does not load,
 * or a step that failed or could not run counts as failed and makes the run exit non-zero.
 */
const TOOLS_REPORT = 'test-results/tools.json';
const DEV_BACKEND_REPORT = 'test-results/dev-backend.json';
const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson<T>(path: string): T | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: unknown[] }[];
}
interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

const steps: StepOutcome[] = [];

function finish(): never {
  const summary = summarize(steps);
  if (summary.failedSteps.length) console.log(`Steps that failed: ${summary.failedSteps.join(', ')}`);
  console.log(`${summary.passed} passed, ${summary.failed} failed`);
  process.exit(summary.exitCode);
}

/** A step without tests of its own: it passes or it counts as one failure. */
function plainStep(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  const status = run(command, args, env);
  steps.push({ name, ran: true, status, passed: 0, failed: 0 });
  return status === 0;
}

/** A Vitest run with its JSON report; a file that did not load has no results of its own and counts once. */
function vitestStep(name: string, status: number, reportPath: string): void {
  const report = readJson<VitestReport>(reportPath);
  const brokenFiles = report?.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0);
  steps.push({
    name,
    ran: true,
    status: report ? status : 1,
    passed: report?.numPassedTests ?? 0,
    failed: (report?.numFailedTests ?? 0) + (brokenFiles?.length ?? 0),
  });
}

// The end-to-end tests need Chromium: without it, stop before anything else has taken minutes.
const chromiumReady = ensureChromium({
  find: findChromium,
  isRoot: process.getuid?.() === 0,
  hasAptGet: spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0,
  run: (command, args) => run(command, args, { DEBIAN_FRONTEND: 'noninteractive' }),
  log: (line) => console.log(line),
});
if (!chromiumReady) {
  steps.push({ name: 'Chromium check', ran: true, status: 1, passed: 0, failed: 0 });
  finish();
}

mkdirSync('test-results', { recursive: true });
for (const report of [TOOLS_REPORT, DEV_BACKEND_REPORT, UNIT_REPORT, E2E_REPORT]) rmSync(report, { force: true });

plainStep('eslint', 'npx', ['eslint', '.']);
plainStep('prettier', 'npx', ['prettier', '--check', '.']);

// Import boundaries: dependency-cruiser's rules as its own report, then the tools' tests (the boundary check
// with its planted faults among them).
plainStep('import boundaries', 'npx', ['depcruise', 'src', 'dev-backend', 'e2e', 'tools']);
vitestStep(
  'tools tests',
  run('npx', [
    'vitest',
    'run',
    '--config=tools/vitest.config.ts',
    '--reporter=json',
    '--reporter=default',
    `--outputFile.json=${TOOLS_REPORT}`,
  ]),
  TOOLS_REPORT,
);

vitestStep(
  'dev backend tests',
  run('npx', [
    'vitest',
    'run',
    '--config=dev-backend/vitest.config.ts',
    '--reporter=json',
    '--reporter=default',
    `--outputFile.json=${DEV_BACKEND_REPORT}`,
  ]),
  DEV_BACKEND_REPORT,
);

vitestStep(
  'unit tests',
  run('npx', [
    'ng',
    'test',
    'app',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${UNIT_REPORT}`,
  ]),
  UNIT_REPORT,
);

// The local identity provider's origin is a build setting: the build and the end-to-end run share one port.
const identityPort = process.env['E2E_IDENTITY_PORT'] ?? String(await freePort());

// End-to-end tests run against the production builds, pointed at the dev backend's paths.
const built =
  plainStep('production build', 'npx', ['tsx', 'tools/build.ts'], e2eBuildEnv(identityPort)) &&
  // The end-to-end test page of the element's components, never part of the product bundles.
  plainStep('harness build', 'npx', ['ng', 'build', 'harness']);

if (!built) {
  steps.push({ name: 'end-to-end tests', ran: false, status: 1, passed: 0, failed: 0 });
} else {
  const status = run('npx', ['playwright', 'test'], { E2E_IDENTITY_PORT: identityPort });
  const e2e = readJson<PlaywrightReport>(E2E_REPORT);
  steps.push({
    name: 'end-to-end tests',
    ran: true,
    status: e2e ? status : 1,
    passed: e2e ? e2e.stats.expected + e2e.stats.flaky : 0,
    failed: e2e?.stats.unexpected ?? 0,
  });
}

finish();
