/*
 * Holds the built element to its limits: the first test measures the files in the build folder
 * without a browser, the second runs a typed conversation and measures time and long tasks. It
 * needs a finished build in `dist/element`. Figures go through `report`, so they can be read after
 * a passing run as well. The recorders are installed before the page opens and their results are
 * read from the window after the conversation has ended.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  addElement,
  endConversation,
  openBarePage,
  recordElementEvents,
  TYPED_ANSWERS_301,
  typeAnswer,
  waitForEvents,
  WRITTEN_CONVERSATION_301,
} from './fixtures/element-page';
import { ELEMENT_SCRIPT_LIMIT_BYTES as SCRIPT_BUDGET_BYTES } from '../tools/element-budget';
import { ELEMENT_CHUNK_FOLDER, firstConversationFiles } from '../tools/element-chunks';

/**
 * Browsers report a task as `longtask` only above 50 ms, so in practice each recorded entry breaks
 * this limit.
 */
const LONG_TASK_MS = 50;
const ELEMENT_DIR = 'dist/element';

/**
 * Counts 1000 bytes to the kB: 1500 bytes read as "1.5 kB".
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Writes each figure twice: to the console for whoever watches the run, and as an annotation that
 * stays with the test in its report.
 */
function report(line: string): void {
  console.log(`[element budget] ${line}`);
  test.info().annotations.push({ type: 'budget', description: line });
}

interface LongTask {
  /**
   * Milliseconds since the page's time origin, which lets the test compare it with the moment the
   * element was added.
   */
  start: number;
  duration: number;
}
type LongTaskWindow = Window & { longTasks: LongTask[] };

/** Runs before the page's scripts: keeps every task of the main thread that took longer than 50 ms. */
function recordLongTasks(): void {
  // Playwright sends this function to the page as text, so its body may not use constants or
  // helpers of this module.
  const tasks: LongTask[] = [];
  (window as unknown as LongTaskWindow).longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

test('the element is one script with its styles inside, its chunks in the assets folder, within its compressed size', () => {
  // Lists only the top level of the folder, so chunks further down do not appear here.
  const scripts = readdirSync(ELEMENT_DIR).filter((name) => /\.(m?js|css)$/.test(name));
  // The demo page's own script and styles are not part of the element.
  expect(scripts.sort()).toEqual(['demo.css', 'demo.js', 'main.js']);
  const script = readFileSync(join(ELEMENT_DIR, 'main.js'));
  // A class prefix of the styles found inside the script shows that they travel with it and need
  // no stylesheet beside it.
  expect(script.toString('utf8')).toContain('.vkn');
  const gzip = gzipSync(script, { level: 9 }).length;
  report(`script main.js: ${kB(script.length)} raw, ${kB(gzip)} gzip (budget ${kB(SCRIPT_BUDGET_BYTES)})`);
  expect(gzip).toBeLessThanOrEqual(SCRIPT_BUDGET_BYTES);

  // Whatever main.js loads is inside the assets folder, where a host's copy of that folder brings it.
  const first = firstConversationFiles(ELEMENT_DIR);
  // The first entry is `main.js` itself, hence the slice. Whatever is left after the filter lies
  // outside the folder and is named by the failure.
  expect(first.slice(1).filter((file) => !file.startsWith(`${ELEMENT_CHUNK_FOLDER}/`))).toEqual([]);
  // Without at least one chunk the check above would pass on an empty list.
  expect(first.length).toBeGreaterThan(1);
  // Files are compressed one by one, since each is fetched on its own. This total is reported but
  // has no limit.
  const total = first.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(ELEMENT_DIR, file)), { level: 9 }).length,
    0,
  );
  report(`a first conversation loads ${kB(total)} gzip: main.js and ${first.length - 1} chunks`);
});

test('a typed conversation runs without long tasks; the time to "vocara:loaded" is measured', async ({ page }) => {
  await page.addInitScript(recordElementEvents);
  await page.addInitScript(recordLongTasks);
  await openBarePage(page);
  const added = await addElement(page, WRITTEN_CONVERSATION_301);
  const [loaded] = await waitForEvents(page, 'vocara:loaded', 1);
  report(`from adding the element to "vocara:loaded": ${Math.round(loaded.at - added)} ms`);
  expect(loaded.at - added).toBeLessThan(5000);

  const element = page.locator('vocara-conversation');
  await waitForEvents(page, 'vocara:answerRetrieved', 1);
  // The opening line already counts as the first event, so the answer at index 0 waits for the
  // second.
  for (const [index, answer] of TYPED_ANSWERS_301.entries()) {
    await typeAnswer(element, answer);
    await waitForEvents(page, 'vocara:answerRetrieved', index + 2);
  }
  await endConversation(page, element);

  // Tasks that began before the element was added belong to the page's own loading and are left
  // out.
  const during = (await page.evaluate(() => (window as unknown as LongTaskWindow).longTasks)).filter(
    (task) => task.start >= added,
  );
  // The leading 0 covers a run without long tasks: `Math.max()` of nothing would be -Infinity.
  const longest = Math.max(0, ...during.map((task) => task.duration));
  report(
    `long tasks while the conversation ran: ${during.length}` +
      (during.length ? `, the longest ${Math.round(longest)} ms` : '') +
      ` (none over ${LONG_TASK_MS} ms allowed)`,
  );
  expect(during.filter((task) => task.duration > LONG_TASK_MS)).toEqual([]);
});
