import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { freePort } from './free-port';

/** One page as Lighthouse's mobile performance audit sees it: its score out of 100 and its figures in ms. */
export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  cls: number;
  tbt: number;
}

export interface LighthousePage {
  name: string;
  url: string;
  /** Local storage entries of the page's origin, in place before each run (a stored session). */
  storage?: Record<string, string>;
}

/** Empties the browser's cache and sets the page's stored entries, through a tab that is closed again. */
async function prepare(context: BrowserContext, page: LighthousePage): Promise<void> {
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.clearBrowserCache');
  const origin = new URL(page.url).origin;
  // A page of the origin that loads nothing of the app: the dev backend answers it with a plain 404.
  await tab.goto(`${origin}/bench-storage-${Date.now()}.txt`);
  await tab.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, page.storage ?? {});
  await tab.close();
}

/**
 * Lighthouse's default (mobile) performance audit of each page, `runs` times, in one Debian chromium whose
 * profile keeps the stored entries that each page needs; Lighthouse's own storage reset is off for that, so
 * the cache is emptied here before every run.
 */
export async function lighthouseFigures(pages: LighthousePage[], runs: number): Promise<LighthouseFigures[][]> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs([`--remote-debugging-port=${port}`]),
    headless: true,
  });
  try {
    const figures: LighthouseFigures[][] = pages.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (const [index, page] of pages.entries()) {
        await prepare(context, page);
        const result = await lighthouse(
          page.url,
          { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
          undefined,
        );
        if (!result) throw new Error(`Lighthouse gave no result for ${page.url}`);
        const { lhr } = result;
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${page.url}: ${lhr.runtimeError.message}`);
        // A stored session that did not hold would measure the login instead of the page asked for.
        const shown = new URL(lhr.finalDisplayedUrl).pathname;
        if (shown !== new URL(page.url).pathname) throw new Error(`Lighthouse on ${page.url} ended at ${shown}`);
        const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
        figures[index].push({
          score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          cls: audit('cumulative-layout-shift'),
          tbt: audit('total-blocking-time'),
        });
      }
    }
    return figures;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
