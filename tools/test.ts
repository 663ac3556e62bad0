import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * Lint, import boundaries, unit tests, production builds, end-to-end tests; ends with one line "N passed, N failed".
 * A failing test, a test file that does not load, or a failed step makes the run exit non-zero.
 */
const BOUNDARY_REPORT = 'test-results/boundaries.json';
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

mkdirSync('test-results', { recursive: true });
rmSync(BOUNDARY_REPORT, { force: true });
rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });

let passed = 0;
let failed = 0;
let stepFailed = false;

if (run('npx', ['eslint', '.']) !== 0 || run('npx', ['prettier', '--check', '.']) !== 0) stepFailed = true;

/** Adds a Vitest JSON report to the totals; false when the run failed or left no report. */
function countVitest(status: number, reportPath: string): boolean {
  const report = readJson<VitestReport>(reportPath);
  if (report) {
    passed += report.numPassedTests;
    // A file that did not load has no test results of its own: count it as one failure.
    const brokenFiles = report.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0);
    failed += report.numFailedTests + brokenFiles.length;
  }
  return status === 0 && report !== undefined;
}

// Import boundaries: dependency-cruiser's rules as its own report, then the whole check with its planted faults.
if (run('npx', ['depcruise', 'src']) !== 0) stepFailed = true;
const boundaryStatus = run('npx', [
  'vitest',
  'run',
  '--config=tools/boundaries/vitest.config.ts',
  '--reporter=json',
  '--reporter=default',
  `--outputFile.json=${BOUNDARY_REPORT}`,
]);
if (!countVitest(boundaryStatus, BOUNDARY_REPORT)) stepFailed = true;

const unitStatus = run('npx', [
  'ng',
  'test',
  'app',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${UNIT_REPORT}`,
]);
if (!countVitest(unitStatus, UNIT_REPORT)) stepFailed = true;

/** A port that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

// The local identity provider's origin is a build setting: the build and the end-to-end run share one port.
const identityPort = process.env['E2E_IDENTITY_PORT'] ?? String(await freePort());

// End-to-end tests run against the production builds, pointed at the dev backend's paths.
const buildStatus = run('npx', ['tsx', 'tools/build.ts'], {
  VOCARA_KEYCLOAK_URL: `http://127.0.0.1:${identityPort}`,
  VOCARA_KEYCLOAK_REALM: 'vocara',
  VOCARA_KEYCLOAK_CLIENT_ID: 'vocara-pro-app',
  VOCARA_BASE_PATH: '/api/main',
  VOCARA_BOTS_BASE_PATH: '/api/bots',
  VOCARA_WEB_BASE_PATH: '/api/web',
  VOCARA_RESOURCES_BASE_PATH: '/api/resources',
  VOCARA_STORAGE_PREFIX: 'vocara-pro-e2e',
  VOCARA_NATIVE_SCHEME: 'vocarapro-e2e',
  VOCARA_ANDROID_PACKAGE: 'com.example.vocarapro',
  VOCARA_ANDROID_STORE_URL: 'https://store.example.com/android/details',
  VOCARA_SUPPORT_EMAIL: 'support@example.com',
});
// The end-to-end test page of the element's components, never part of the product bundles.
const harnessStatus = buildStatus === 0 ? run('npx', ['ng', 'build', 'harness']) : 1;
if (buildStatus !== 0 || harnessStatus !== 0) {
  stepFailed = true;
} else {
  const e2eStatus = run('npx', ['playwright', 'test'], { E2E_IDENTITY_PORT: identityPort });
  const e2e = readJson<PlaywrightReport>(E2E_REPORT);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (e2eStatus !== 0 || !e2e) stepFailed = true;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
