import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import express from 'express';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { compressedOnTheWay, servedFiles, startDevBackend } from '../dev-backend/server';
import { createIdentityKeys, startIdentityProvider } from '../dev-backend/identity/identity-provider';
import { identityVerification } from '../dev-backend/identity/identity-verification';
import { IDENTITY_API_AUDIENCE, issuerOf } from '../dev-backend/identity/identity-settings';
import { e2eBuildEnv } from './e2e-build-env';
import { lighthouseFigures, type LighthouseFigures } from './bench-lighthouse';
import { precompress } from './precompress';

/**
 * Start-up figures of the production builds, served compressed with the dev backend, on a phone's screen with
 * the CPU slowed four times and a slow 4G network: the login screen, the learning path after a reload with a
 * stored session, and the element's demo page; beside an empty Angular app built the same way. Median of five.
 *   npm run bench:web            (builds first)
 *   npm run bench:web -- --no-build
 *   npm run bench:web -- --runs=3   (fewer runs, for a quick look)
 *   npm run bench:web -- --shifts  (also prints each layout shift with the elements that moved)
 *   npm run bench:web -- --no-lighthouse  (leaves out Lighthouse's mobile audit, median of three)
 */
const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
const LIGHTHOUSE_RUNS = 3;
const RUNS = runsArg ? Math.max(1, Number.parseInt(runsArg.slice('--runs='.length), 10) || 1) : 5;
const IDENTITY_PORT = process.env['BENCH_IDENTITY_PORT'] ?? '4391';
const PREFIX = 'vocara-pro-e2e';
const EMPTY_APP = '.bench/empty-app';
// Slow 4G as the browser's own throttling names it: 150 ms round trip and 1.6 Mbit/s down, with the usual
// allowance for request overhead.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

interface Figures {
  fcp: number;
  /** When the first screen itself is drawn: the first frame without the start picture, at the first paint at the earliest. */
  screen: number;
  lcp: number;
  cls: number;
  tbt: number;
  longTasks: number;
}

function sh(command: string, args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv } = {}): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** An Angular app with one empty standalone component, zoneless, built with this repository's versions. */
function buildEmptyApp(): void {
  mkdirSync(join(EMPTY_APP, 'src'), { recursive: true });
  const files: Record<string, string> = {
    'angular.json': JSON.stringify({
      version: 1,
      projects: {
        empty: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
              },
            },
          },
        },
      },
    }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        lib: ['ES2022', 'dom'],
      },
      files: ['src/main.ts'],
    }),
    'src/index.html':
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Empty</title>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body><app-root></app-root></body></html>',
    'src/main.ts': [
      "import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';",
      "import { bootstrapApplication } from '@angular/platform-browser';",
      "@Component({ selector: 'app-root', changeDetection: ChangeDetectionStrategy.OnPush, template: '<h1>Hello</h1>' })",
      'class App {}',
      'bootstrapApplication(App, { providers: [provideZonelessChangeDetection()] }).catch((e) => console.error(e));',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(EMPTY_APP, name), text);
  sh('npx', ['ng', 'build', 'empty'], {
    cwd: EMPTY_APP,
    env: { NG_CLI_ANALYTICS: 'false' },
  });
}

/** Served as the dev backend serves the app: brotli copies when there are, the rest compressed on the way. */
function serveStatic(dir: string): Promise<{ url: string; close: () => void }> {
  const app = express();
  app.use(compressedOnTheWay());
  app.use(servedFiles(dir, 'index.html'));
  return new Promise((done) => {
    const server: Server = app.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

interface SeenFigures {
  fcp: number;
  screen: number;
  lcp: number;
  cls: number;
  tasks: { start: number; duration: number }[];
  /** Each shift that counted, with the elements that moved: what `--shifts` prints. */
  shifts: { at: number; value: number; moved: string[] }[];
}
/** How long neither the largest paint nor a layout shift may change before the figures are read. */
const QUIET_MS = 3000;
const POLL_MS = 250;

/** Runs before the page's scripts: paints, layout shifts and long tasks as the page sees them. */
function observe(): void {
  const seen: SeenFigures = { fcp: 0, screen: 0, lcp: 0, cls: 0, tasks: [], shifts: [] };
  (window as unknown as { benchFigures: typeof seen }).benchFigures = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    type Shift = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    };
    const name = (node?: Node): string => {
      if (!(node instanceof Element)) return node?.nodeName ?? '?';
      const classes = [...node.classList].slice(0, 2).map((c) => '.' + c);
      return node.tagName.toLowerCase() + classes.join('');
    };
    for (const entry of list.getEntries() as Shift[]) {
      if (entry.hadRecentInput) continue;
      seen.cls += entry.value;
      seen.shifts.push({
        at: Math.round(entry.startTime),
        value: entry.value,
        moved: entry.sources.map(
          (s) => `${name(s.node)} ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)}`,
        ),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The page's largest paint can stay the start picture's (a screen whose parts are all smaller): the change that
  // takes the picture away says when the screen itself came. (No named function here: the page runs this alone.)
  new MutationObserver((_, observer) => {
    if (document.readyState === 'loading' || document.querySelector('.start-splash')) return;
    seen.screen = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await page.addInitScript(observe);
  return page;
}

const SHOW_SHIFTS = process.argv.includes('--shifts');

async function measure(browser: Browser, url: string, before?: (page: Page) => Promise<void>): Promise<Figures> {
  const page = await throttledPage(browser);
  await before?.(page);
  await page.goto(url, { waitUntil: 'load' });
  // At this throttling the first screen can come seconds after the load event (and after the start picture's
  // paint), when its chunks and texts are in: wait for it, then until neither the largest paint nor the layout
  // has moved for a while.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint') &&
      !document.querySelector('.start-splash'),
    undefined,
    {
      timeout: 60_000,
    },
  );
  const read = () => page.evaluate(() => (window as unknown as { benchFigures: SeenFigures }).benchFigures);
  for (let quiet = 0, last = ''; quiet < QUIET_MS;) {
    await page.waitForTimeout(POLL_MS);
    const now = await read();
    const moved = JSON.stringify([now.lcp, now.cls]) !== last;
    last = JSON.stringify([now.lcp, now.cls]);
    quiet = moved ? 0 : quiet + POLL_MS;
  }
  const seen = await read();
  // Read from the page's paint entries at the end (a page function cannot use this file's names).
  seen.fcp = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? 0,
  );
  await page.context().close();
  if (SHOW_SHIFTS) {
    for (const shift of seen.shifts) {
      console.log(`  ${url} at ${shift.at} ms: ${shift.value.toFixed(3)} (${shift.moved.join(', ')})`);
    }
  }
  const blocking = seen.tasks.filter((task) => task.start >= seen.fcp);
  return {
    fcp: seen.fcp,
    screen: Math.max(seen.screen, seen.fcp),
    lcp: seen.lcp,
    cls: seen.cls,
    tbt: blocking.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longTasks: seen.tasks.length,
  };
}

async function elementLoaded(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.addInitScript(() => {
    window.addEventListener('vocara:loaded', () => {
      const script = performance.getEntriesByType('resource').find((entry) => /\/main\.js$/.test(entry.name));
      (window as unknown as { loadedAfter: number }).loadedAfter = performance.now() - (script?.startTime ?? 0);
    });
  });
  await page.goto(url);
  const loadedAfter = await page.waitForFunction(
    () => (window as unknown as { loadedAfter?: number }).loadedAfter,
    undefined,
    { timeout: 60_000 },
  );
  const ms = Number(await loadedAfter.jsonValue());
  await page.context().close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function lighthouseLine(name: string, runs: LighthouseFigures[]): string {
  const pick = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return (
    `${name.padEnd(34)} performance ${pick('score')}, FCP ${(pick('fcp') / 1000).toFixed(2)} s,` +
    ` LCP ${(pick('lcp') / 1000).toFixed(2)} s, CLS ${pick('cls').toFixed(3)}, TBT ${Math.round(pick('tbt'))} ms`
  );
}

function medians(runs: Figures[]): Figures {
  const pick = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    fcp: pick('fcp'),
    screen: pick('screen'),
    lcp: pick('lcp'),
    cls: pick('cls'),
    tbt: pick('tbt'),
    longTasks: pick('longTasks'),
  };
}

function line(name: string, figures: Figures, empty?: Figures): string {
  const ratio = (key: 'fcp' | 'screen' | 'lcp') =>
    empty && empty[key] > 0 ? ` (${(figures[key] / empty[key]).toFixed(2)}x)` : '';
  return (
    `${name.padEnd(34)} FCP ${(figures.fcp / 1000).toFixed(2)} s${ratio('fcp')},` +
    ` first screen ${(figures.screen / 1000).toFixed(2)} s${ratio('screen')}, LCP ${(figures.lcp / 1000).toFixed(2)} s${ratio('lcp')},` +
    ` CLS ${figures.cls.toFixed(3)}, TBT ${Math.round(figures.tbt)} ms, long tasks ${figures.longTasks}`
  );
}

if (!process.argv.includes('--no-build')) {
  sh('npx', ['tsx', 'tools/build.ts'], { env: e2eBuildEnv(IDENTITY_PORT) });
}
buildEmptyApp();
// The same brotli copies as the app's production build has.
await precompress(resolve(EMPTY_APP, 'dist/browser'));

const keys = await createIdentityKeys();
const backend = await startDevBackend({
  port: 0,
  appDir: resolve('dist/app/browser'),
  elementDir: resolve('dist/element'),
  identity: identityVerification(issuerOf(`http://127.0.0.1:${IDENTITY_PORT}`), IDENTITY_API_AUDIENCE, keys.publicKeys),
});
const identity = await startIdentityProvider({ port: Number(IDENTITY_PORT), appOrigins: [backend.url], keys });
const empty = await serveStatic(resolve(EMPTY_APP, 'dist/browser'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const session = {
    [`${PREFIX}_CURRENT_USER`]: JSON.stringify({
      id: 17,
      username: 'demo.student',
      fullName: 'Demo Student',
      guest: false,
    }),
    [`${PREFIX}_CURRENT_ACCESS_TOKEN`]: 'demo-student-token',
  };
  const storedSession = async (page: Page): Promise<void> => {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, session);
  };
  const runs = { empty: [] as Figures[], login: [] as Figures[], path: [] as Figures[], element: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    runs.empty.push(await measure(browser, empty.url));
    runs.login.push(await measure(browser, `${backend.url}/login`));
    runs.path.push(await measure(browser, `${backend.url}/learning-path`, storedSession));
    runs.element.push(await elementLoaded(browser, `${backend.url}/element/`));
  }
  const emptyFigures = medians(runs.empty);
  console.log(`Start-up at 4x CPU and slow 4G, 390 x 844, median of ${RUNS} (ratio to the empty app):`);
  console.log(line('empty Angular app', emptyFigures));
  console.log(line('login', medians(runs.login), emptyFigures));
  console.log(line('learning path, stored session', medians(runs.path), emptyFigures));
  console.log(
    `${'element demo page'.padEnd(34)} script start to "vocara:loaded" ${(median(runs.element) / 1000).toFixed(2)} s`,
  );
  if (!process.argv.includes('--no-lighthouse')) {
    const pages = [
      { name: 'empty Angular app', url: empty.url },
      { name: 'login', url: `${backend.url}/login` },
      { name: 'learning path, stored session', url: `${backend.url}/learning-path`, storage: session },
    ];
    const audits = await lighthouseFigures(pages, LIGHTHOUSE_RUNS);
    console.log(`Lighthouse mobile (its own simulated throttling), median of ${LIGHTHOUSE_RUNS}:`);
    pages.forEach((page, index) => console.log(lighthouseLine(page.name, audits[index])));
  }
} finally {
  await browser.close();
  empty.close();
  await identity.close();
  await backend.close();
}
