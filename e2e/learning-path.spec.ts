/*
 * Walks through the learning path against a dev backend started for these tests, and checks its
 * cards, paging, word game, layout shifts and special courses. Before each test the demo data and
 * the request log are reset, because one test saves results and another compares the exact
 * requests. A test first prepares the device bridge or a stored token, then the session, and only
 * then opens the page, since the app finds its user at startup. The first list on the page is the
 * work to do, the second the finished work.
 */
import { expect, Locator, Page, test, TestInfo } from '@playwright/test';
import { axeOn } from './accessibility';
import { resolve } from 'node:path';
import { RunningDevBackend, startDevBackend } from '../dev-backend/server';
import { collectErrors } from './console';
import { gridCellWords } from './fixtures/grid-cells';
import { installFakeDeviceBridge } from './fixtures/fake-device-bridge';

/**
 * Begins every storage key written here and is also handed to the device bridge, so both must use
 * the same value.
 */
const PREFIX = 'vocara-pro-e2e';
const DEMO_STUDENT = { loggedInUserId: 17, accessToken: 'demo-student-token', storagePrefix: PREFIX };
const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';

// The plan changes as exercises are saved, so this file has a dev backend of its own: what other files do to
// the shared one cannot move its cards.
let backend: RunningDevBackend;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take their address from the backend's
  // url. The folders are resolved from the working directory and must have been built before the
  // run.
  backend = await startDevBackend({
    port: 0,
    appDir: resolve('dist/app/browser'),
    elementDir: resolve('dist/element'),
    harnessDir: resolve('dist/harness'),
  });
});

test.afterAll(async () => {
  // The hook also runs when the start has failed; the backend is then undefined and there is
  // nothing to close.
  await backend?.close();
});

/** The stored session of the demo student, as a login leaves it, and optionally a chosen course. */
async function logIn(page: Page, course?: { id: number; language: string }): Promise<void> {
  // Runs in the page before the app's own scripts, and again at every load. The function is sent
  // over as text and cannot see this file's constants, which is why prefix and course are passed
  // as an argument.
  await page.addInitScript(
    ({ prefix, course }) => {
      localStorage.setItem(
        `${prefix}_CURRENT_USER`,
        JSON.stringify({ id: 17, username: 'demo.student', fullName: 'Demo Student', guest: false }),
      );
      // Without a course neither key is written, and the choice is left to the app; the paging
      // test then sees course 1 in its requests.
      if (course) {
        localStorage.setItem(`${prefix}_SELECTED_COURSE_ID_KEY`, String(course.id));
        localStorage.setItem(`${prefix}_SELECTED_LANGUAGE_KEY`, course.language);
      }
    },
    { prefix: PREFIX, course },
  );
}

async function expectNoSeriousFindings(page: Page): Promise<void> {
  // The page disables zooming, as the phone app asks of its web view; that rule alone is left out.
  const results = await axeOn(page).disableRules(['meta-viewport']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Turned into lines of rule and selectors, so that a failure names the elements at fault. Minor
  // and moderate findings do not count.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function shoot(page: Page, testInfo: TestInfo, name: string, fullPage = false): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Waits for running animations to end, so that pictures do not catch a half-finished movement.
  // An animation without an end would let this run into the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: testInfo.outputPath(name), fullPage });
}

const lists = (page: Page) => page.locator('.learning-path__list');
const cardTitles = (list: Locator) => list.locator('.exerciseExecution__title');
/**
 * Gives the logged reads in short form, with the common start of the path removed: the read to do
 * becomes "/get-next-exercises?courseid=1...", the finished one just "?courseid=1...".
 */
const pageReads = () =>
  backend.log
    .all()
    .filter((r) => r.path.startsWith('/api/main/exercise-executions'))
    .map((r) => `${r.path.replace('/api/main/exercise-executions', '')}?${r.query}`);

test.describe('the learning path at phone size', () => {
  test.beforeEach(() => {
    backend.store.resetDemoData();
    backend.log.clear();
  });

  test('the demo student in the native app: welcome, rings, both lists page by page', async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await installFakeDeviceBridge(page, DEMO_STUDENT);
    await logIn(page);
    await page.goto(`${backend.url}/learning-path`);

    await expect(page.getByRole('heading', { name: 'Welcome Demo Student' })).toBeVisible();
    const activity = page.locator('button.learning-path__activity');
    await expect(activity).toContainText('Effort');
    await expect(activity).toContainText('Correctness');
    await expect(activity).toContainText('Speech');
    // Compares number and order as well as the texts: exactly these six cards, from top to bottom.
    await expect(cardTitles(lists(page).nth(0))).toHaveText([
      'Words: on the ward',
      'Pronunciation: polite questions',
      'Small talk at the coffee machine',
      'Speaking: asking about pain',
      'Word game: first aid',
      'Reading: visiting hours',
    ]);
    await expect(cardTitles(lists(page).nth(1))).toHaveCount(10);
    await expect(page.getByRole('heading', { name: 'Finished' })).toBeVisible();
    await shoot(page, testInfo, 'learning-path.png');
    await shoot(page, testInfo, 'learning-path-full.png', true);
    await expectNoSeriousFindings(page);

    await page.getByRole('button', { name: 'Load more exercises' }).click();
    // The six cards of the first page stay and the second page adds one; the finished list grows
    // from 10 to 11 in the same way.
    await expect(cardTitles(lists(page).nth(0))).toHaveCount(7);
    // The second page holds the student's own pick, so it is shown as prioritised, with nothing more to load.
    await expect(page.getByRole('heading', { name: 'Prioritized' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Load more exercises' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Load more finished exercises' }).click();
    await expect(cardTitles(lists(page).nth(1))).toHaveCount(11);
    await expect(page.getByRole('button', { name: 'Load more finished exercises' })).toHaveCount(0);
    await shoot(page, testInfo, 'learning-path-loaded-full.png', true);
    // The whole list is compared, so a repeated or extra read fails too. Offsets go up by the page
    // size of 10, not by the number of cards shown: the second read to do starts at 10 although
    // only six cards came before.
    expect(pageReads()).toEqual([
      '/get-next-exercises?courseid=1&maxamount=10&offsetfromend=0&paging-strategy=noCount',
      '?courseid=1&maxamount=10&offsetfromend=0&complete=true&paging-strategy=noCount',
      '?courseid=1&maxamount=10&offsetfromend=10&complete=false&paging-strategy=noCount',
      '?courseid=1&maxamount=10&offsetfromend=10&complete=true&paging-strategy=noCount',
    ]);

    await page.getByRole('button', { name: 'Feedback on Vocara Pro' }).click();
    await expect(page.getByRole('dialog', { name: 'Feedback on Vocara Pro' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await activity.click();
    await expect(page).toHaveURL(/\/rewards$/);
    expect(errors).toEqual([]);
  });

  test('the word game left early is done once but still to do; played to its end it joins the finished ones', async ({
    page,
  }, testInfo) => {
    await installFakeDeviceBridge(page, DEMO_STUDENT);
    await logIn(page);
    await page.goto(`${backend.url}/learning-path`);
    // Looks inside one list only, because the same exercise may have a card in both.
    const card = (list: Locator) =>
      list.locator('app-exercise-execution-display').filter({ hasText: 'Word game: first aid' });
    // Reduces each image address to its file name without the ending, so ".../star_done.png"
    // becomes "star_done". It reads once and does not retry, so the card has to be waited for
    // first.
    const stars = (list: Locator) =>
      card(list)
        .locator('.exerciseExecution__star')
        .evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).src.replace(/^.*\/(star_\w+)\.png$/, '$1')),
        );
    // Left early once: done once (its check and Redo) without points, and not completed, so still to do.
    await expect(card(lists(page).nth(0)).locator('.exerciseExecution__checkbox')).toBeVisible();
    await expect(card(lists(page).nth(0))).toContainText('Redo');
    expect(await stars(lists(page).nth(0))).toEqual(['star_empty', 'star_empty', 'star_empty']);

    await card(lists(page).nth(0)).getByRole('button').first().click();
    await page.locator('ngb-modal-window').getByRole('button', { name: 'Start' }).click();
    const cells = page.locator('.exercise-grid__row > button');
    // The game has two rounds of 12 cells, and the dialog with Continue comes after the second.
    for (let game = 0; game < 2; game++) {
      await expect(cells).toHaveCount(12);
      // No answered cell may be left, or the words of the previous round could be read as those of
      // the new one.
      await expect(page.locator('.exercise-grid__cell--answered')).toHaveCount(0);
      await expect.poll(async () => (await gridCellWords(cells)).filter((word) => !word)).toEqual([]);
      // Read once the poll has found a word in every cell. The positions in this array are used
      // for tapping, so it is not read again during the round.
      const words = await gridCellWords(cells);
      for (const word of new Set(words)) {
        const first = words.indexOf(word);
        await cells.nth(first).tap();
        // Searches on from the cell after the first one. With "a" at 0 and 2, the first tap goes
        // to 0 and the search from 1 finds 2. This relies on each word being there twice.
        await cells.nth(words.indexOf(word, first + 1)).tap();
      }
      await page.getByRole('button', { name: 'Next', exact: true }).tap();
    }
    await page.locator('ngb-modal-window').getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/learning-path$/);
    // Replaces a fixed count, as the exercise may have more than one finished card.
    await expect(card(lists(page).nth(1))).not.toHaveCount(0);
    await expect(card(lists(page).nth(0))).toHaveCount(0);
    const finished = await stars(lists(page).nth(1));
    // With several cards the list of stars is longer than three; the first three belong to the
    // topmost card.
    expect(finished.slice(0, 3)).toEqual(['star_done', 'star_done', 'star_done']);
    await shoot(page, testInfo, 'learning-path-after-word-game.png', true);
  });

  test('after a reload nothing on screen moves while the replies come in', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = { shifts: 0 };
      // Put on the window so that the test can fetch the sum later; a value kept inside the script
      // would be out of its reach.
      (window as unknown as { layoutShifts: typeof seen }).layoutShifts = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          // The browser marks shifts that closely follow the user's input; those are expected and
          // left out of the sum.
          if (!entry.hadRecentInput) seen.shifts += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The page to do comes last, after the rings and the finished ones: either could push what is drawn.
    await page.route(/\/api\/main\//, async (route) => {
      // 900 ms for the work to do against 300 for all other calls makes the upper list arrive
      // last, the order in which a late reply would push the most.
      const delay = route.request().url().includes('/get-next-exercises') ? 900 : 300;
      await new Promise((done) => setTimeout(done, delay));
      await route.continue();
    });
    await installFakeDeviceBridge(page, DEMO_STUDENT);
    await logIn(page);
    await page.goto(`${backend.url}/learning-path`);
    // Both lists and the rings must be in before the sum is read, or later shifts would be missed.
    await expect(cardTitles(lists(page).nth(0))).toHaveCount(6);
    await expect(cardTitles(lists(page).nth(1))).toHaveCount(10);
    await expect(page.locator('button.learning-path__activity')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Shifts are reported after the frame that made them.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: { shifts: number } }).layoutShifts);
    expect(shifts.shifts).toBeLessThan(0.005);
  });

  test('new exercises from a push message shake their cards', async ({ page }) => {
    await installFakeDeviceBridge(page, DEMO_STUDENT);
    await logIn(page);
    await page.goto(`${backend.url}/learning-path?newExerciseIds=110,105`);
    const shaking = page.locator('.exerciseExecution--shake .exerciseExecution__title');
    // Two ids in the address give two shaking cards. The titles are compared in page order: they
    // are the first and the last of the six cards to do.
    await expect(shaking).toHaveText(['Words: on the ward', 'Reading: visiting hours']);
  });

  test.describe("in a phone's browser", () => {
    test.use({ userAgent: ANDROID_BROWSER });

    test('asks to install the app, and offers no feedback button', async ({ page }, testInfo) => {
      // No device bridge is installed in this test, so the access token, which the bridge carries
      // in the others, is put into the browser's storage.
      await page.addInitScript(({ prefix, token }) => localStorage.setItem(`${prefix}_CURRENT_ACCESS_TOKEN`, token), {
        prefix: PREFIX,
        token: DEMO_STUDENT.accessToken,
      });
      await logIn(page);
      await page.goto(`${backend.url}/learning-path`);
      const install = page.getByRole('link', { name: 'Please install the Vocara Pro app' });
      await expect(install).toHaveAttribute(
        'href',
        'https://store.example.com/android/details?id=com.example.vocarapro',
      );
      await expect(cardTitles(lists(page).nth(0))).toHaveCount(6);
      // Checked after the cards are in, since on a page still loading the button would be absent
      // anyway.
      await expect(page.getByRole('button', { name: 'Feedback on Vocara Pro' })).toHaveCount(0);
      await shoot(page, testInfo, 'learning-path-phone-browser.png');
      await expectNoSeriousFindings(page);
    });
  });

  test('a course that starts with the level test shows its card with the level form', async ({ page }, testInfo) => {
    await installFakeDeviceBridge(page, DEMO_STUDENT);
    await logIn(page, { id: 2, language: 'en' });
    await page.goto(`${backend.url}/learning-path`);
    await expect(cardTitles(lists(page).nth(0))).toHaveText(['Checking in at reception', 'Measure your level']);
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    await expect(page.locator('app-language-level-form')).toBeVisible();
    // A new course has nothing finished, so the second list must hold no card.
    await expect(lists(page).nth(1).locator('app-exercise-execution-display')).toHaveCount(0);
    await shoot(page, testInfo, 'learning-path-level-test-full.png', true);
    await expectNoSeriousFindings(page);
  });

  test('a deadline reminder shows the overdue homework under "Too late" and shakes it', async ({ page }, testInfo) => {
    await installFakeDeviceBridge(page, DEMO_STUDENT);
    await logIn(page, { id: 3, language: 'fr' });
    await page.goto(`${backend.url}/learning-path?taskDeadlines=true`);
    await expect(page.getByRole('heading', { name: 'Too late' })).toBeVisible();
    await expect(cardTitles(lists(page).nth(0))).toHaveText([
      'Speaking: asking about pain',
      'Reading: visiting hours',
      'Listening: the morning handover',
    ]);
    // Here the shake belongs to a whole group of cards, with a class name in the plural, and just
    // one group may have it. The push message above shakes single cards instead.
    await expect(page.locator('.exerciseExecutions--shake')).toHaveCount(1);
    await shoot(page, testInfo, 'learning-path-too-late.png');
    await expectNoSeriousFindings(page);
  });
});
