/*
 * Checks how the shell moves between screens and what it sends when buttons, device events,
 * connection changes and incoming URLs reach it. Most tests install the fake bridge, call open,
 * fire an event and then watch the address, the visible text or the requests. The bridge has to be
 * in place before open, which waits for the device to be ready. Request checks read the dev
 * backend's running log through requestsTo and compare it with a count taken earlier in the same
 * test, because the log also holds what came before.
 */
import { expect, Page, test } from '@playwright/test';
import { DEV_CONTROL_HEADER, DEV_CONTROL_VALUE } from '../dev-backend/request-guards';
import { baseUrl, collectErrors } from './console';
import {
  fireDeviceEvent,
  installFakeDeviceBridge,
  openUniversalLink,
  waitForDeviceReady,
} from './fixtures/fake-device-bridge';

const PREFIX = 'vocara-pro-e2e';
/**
 * Used for both the stored session and USER_PATH, so the reads that are counted belong to the user
 * who is logged in.
 */
const DEMO_USER_ID = 17;
const USER_PATH = `/api/main/users/${DEMO_USER_ID}`;

interface LoggedRequest {
  method: string;
  path: string;
}

const SAVE_PATH = '/api/main/exercise-results';

/**
 * Gives the total since the log began, so a caller needs an earlier count to compare with. The
 * path must match as a whole: a longer one such as /api/main/users/17/plan does not count as a
 * read of the user. The log is fetched by the test's own request client, not by the page, so
 * asking for it does not show up among the page's requests.
 */
async function requestsTo(page: Page, path: string, method = 'GET'): Promise<number> {
  const reply = await page.request.get(`${baseUrl()}/__dev/requests`, {
    headers: { [DEV_CONTROL_HEADER]: DEV_CONTROL_VALUE },
  });
  const logged = (await reply.json()) as LoggedRequest[];
  return logged.filter((r) => r.path === path && r.method === method).length;
}

/** Results saved while offline, as the queue keeps them on the device; the dev backend accepts them. */
function queuedResults(count: number): string {
  // Local storage holds only strings, hence the JSON text. The duration sets the entries apart: a
  // count of 2 gives 1000 and 1001 ms.
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      exercise: { id: 105 },
      exerciseExecutionId: 903,
      moduleExecutionId: 801,
      percentage: 80,
      needsManualEvaluation: false,
      pointsAwarded: 2,
      durationInMs: 1000 + i,
      purpose: 'EXERCISE',
      application: 'PROFESSIONS',
      completed: true,
      courseId: 1,
      language: 'nl',
    })),
  );
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(`${baseUrl()}${path}`);
  // The address alone is reached before the app has drawn anything; content in the root element
  // shows that it has started.
  await expect(page.locator('app-root')).not.toBeEmpty();
  await waitForDeviceReady(page);
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

test.describe('app shell with the fake device bridge', () => {
  test('every bottom-bar button opens its area and marks it', async ({ page }) => {
    const errors = collectErrors(page);
    // The home screen reads the student's plan, so it needs a session.
    await installFakeDeviceBridge(page, {
      loggedInUserId: DEMO_USER_ID,
      accessToken: 'demo-student-token',
      storagePrefix: PREFIX,
    });
    await open(page, '/learning-path');
    await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // Home comes last although the test starts there: by then the page is on the settings, so the
    // click has to navigate. The pattern is tied to the end of the address, so a leftover query or
    // subpath fails.
    for (const [name, path] of [
      ['Conversations', '/conversations'],
      ['Glossary', '/reference-material/words'],
      ['Progress', '/rewards'],
      ['Settings', '/settings'],
      ['Home', '/learning-path'],
    ]) {
      await bottomBar(page).getByRole('button', { name }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
    // The loop ended on Home, so this click shows the mark moving: Progress gains it and Home
    // loses the attribute altogether.
    await bottomBar(page).getByRole('button', { name: 'Progress' }).click();
    await expect(bottomBar(page).getByRole('button', { name: 'Progress' })).toHaveAttribute('aria-current', 'page');
    await expect(bottomBar(page).getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
    expect(errors).toEqual([]);
  });

  test('goes offline from any screen and back through the login', async ({ page }) => {
    await installFakeDeviceBridge(page);
    // The way back ends at the login for both starting points, so the settings are not restored
    // after the connection returns. The second round covers going offline from the login itself.
    for (const path of ['/settings', '/login']) {
      await open(page, path);
      await fireDeviceEvent(page, 'offline');
      await expect(page).toHaveURL(/\/offline$/);
      await expect(page.getByText('You are currently offline.')).toBeVisible();
      await expect(bottomBar(page)).toHaveCount(0);
      await fireDeviceEvent(page, 'online');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: 'Vocara Pro' })).toBeVisible();
    }
  });

  test('in a plain browser, losing the connection shows the offline screen, whose code is already loaded', async ({
    page,
    context,
  }) => {
    await page.goto(`${baseUrl()}/settings`);
    await expect(bottomBar(page)).toBeVisible();
    // Once the browser is offline no further code can be fetched, so the offline screen's code has
    // to arrive before the connection is cut. No bridge is installed here; the change comes from
    // the browser itself.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/offline$/);
    await expect(page.getByText('You are currently offline.')).toBeVisible();
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('back on the offline screen leaves the app', async ({ page }) => {
    await installFakeDeviceBridge(page);
    await open(page, '/settings');
    await fireDeviceEvent(page, 'offline');
    await expect(page).toHaveURL(/\/offline$/);
    await fireDeviceEvent(page, 'backbutton');
    // The counter is read once, without polling, so the exit must have happened by the time the
    // event call returns. Exactly 1 also rules out leaving twice.
    expect(
      await page.evaluate(
        () => (window as unknown as { vocaraNativeBridge: { exited: number } }).vocaraNativeBridge.exited,
      ),
    ).toBe(1);
  });

  test.describe('with the stored session of the demo student', () => {
    // These tests count requests for the same user in one shared log, so running side by side they
    // would disturb each other's counts. In serial mode a failure also skips the tests after it.
    test.describe.configure({ mode: 'serial' });

    const demoStudent = { loggedInUserId: DEMO_USER_ID, accessToken: 'demo-student-token', storagePrefix: PREFIX };

    test('the returning connection uploads the queue and then refreshes the user', async ({ page }) => {
      await installFakeDeviceBridge(page, demoStudent);
      // Runs before the page's own scripts, so the app finds the queue when it starts. It runs
      // again on each full page load, which would put both results back. The function executes in
      // the browser and cannot see PREFIX, so the key is written out and the queue is passed in.
      await page.addInitScript(
        (queue) => localStorage.setItem('vocara-pro-e2e_RESULTS_TO_UPLOAD_KEY', queue),
        queuedResults(2),
      );
      await open(page, '/settings');
      // Counted once the settings have read the user themselves.
      await expect(page.getByLabel('Contact language')).toBeVisible();
      const [saves, refreshes] = [await requestsTo(page, SAVE_PATH, 'POST'), await requestsTo(page, USER_PATH)];
      await fireDeviceEvent(page, 'offline');
      await expect(page).toHaveURL(/\/offline$/);
      await fireDeviceEvent(page, 'online');
      // Each queued result is posted by itself: with 4 saves logged before, the count has to reach
      // 6.
      await expect.poll(() => requestsTo(page, SAVE_PATH, 'POST')).toBe(saves + 2);
      // One refresh after the upload, one by the login screen that the way back passes, which continues the
      // stored session.
      await expect.poll(() => requestsTo(page, USER_PATH)).toBe(refreshes + 2);
      // An emptied queue stays in storage as an empty list; the key is not removed.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('vocara-pro-e2e_RESULTS_TO_UPLOAD_KEY')))
        .toBe('[]');
    });

    test('resume refreshes the user at once, and again only after an upload', async ({ page }) => {
      await installFakeDeviceBridge(page, demoStudent);
      await open(page, '/settings');
      await expect(page.getByLabel('Contact language')).toBeVisible();
      const refreshes = await requestsTo(page, USER_PATH);
      const saves = await requestsTo(page, SAVE_PATH, 'POST');
      await fireDeviceEvent(page, 'resume');
      await expect.poll(() => requestsTo(page, USER_PATH)).toBe(refreshes + 1);
      // Nothing is queued: the returning connection uploads nothing and refreshes nothing.
      await fireDeviceEvent(page, 'online');
      // Polling for an unchanged count would pass at once, so the test allows time for an unwanted
      // request to appear before it counts.
      await page.waitForTimeout(300);
      expect(await requestsTo(page, USER_PATH)).toBe(refreshes + 1);
      expect(await requestsTo(page, SAVE_PATH, 'POST')).toBe(saves);
      await expect(page).toHaveURL(/\/settings$/);
    });

    test('without a user, neither resume nor online sends anything', async ({ page }) => {
      await installFakeDeviceBridge(page);
      await open(page, '/settings');
      // Listening starts after the page has opened, so requests made while loading are left out.
      // Keeping the addresses lets a failure show what was sent.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request.url());
      });
      await fireDeviceEvent(page, 'resume');
      await fireDeviceEvent(page, 'online');
      await page.waitForTimeout(300);
      expect(sent).toEqual([]);
    });
  });

  test.describe('on Android', () => {
    // Applies to this group only; the other tests keep the configured user agent.
    test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36' });

    test('back leaves full screen first, then goes back in history', async ({ page }) => {
      await installFakeDeviceBridge(page);
      await open(page, '/settings');
      // Gives the history a second entry, so the later back press has the settings to return to.
      await bottomBar(page).getByRole('button', { name: 'Progress' }).click();
      await expect(page).toHaveURL(/\/rewards$/);
      // Browsers grant full screen only after a user gesture, so the page gets a button for a real
      // click instead of a direct call. The high z-index keeps the app's own elements from
      // covering it.
      await page.evaluate(() => {
        const button = document.createElement('button');
        button.id = 'go-full-screen';
        button.textContent = 'Full screen';
        button.style.cssText = 'position: fixed; top: 100px; left: 10px; z-index: 5000';
        button.onclick = () => void document.documentElement.requestFullscreen();
        document.body.append(button);
      });
      // The app learns of full screen from its change event, which may come after the element is shown.
      const entered = page.waitForEvent('console', (message) => message.text() === 'Fullscreen video active: true');
      await page.locator('#go-full-screen').click();
      await entered;
      // The wait is set up before the back press, as the message could otherwise pass unnoticed.
      const left = page.waitForEvent('console', (message) => message.text() === 'Fullscreen video active: false');
      await fireDeviceEvent(page, 'backbutton');
      await left;
      await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
      // The first back press is used up by leaving full screen; the address changes only with the
      // second.
      await expect(page).toHaveURL(/\/rewards$/);
      await fireDeviceEvent(page, 'backbutton');
      await expect(page).toHaveURL(/\/settings$/);
    });
  });

  test('opens custom-scheme URLs and universal links inside the app', async ({ page }) => {
    await installFakeDeviceBridge(page);
    await open(page, '/settings');
    // What follows the scheme becomes the route, so rewards?badgeAdded=3 opens
    // /rewards?badgeAdded=3. If the handler is not set, the call does nothing and the address
    // check fails.
    await page.evaluate(() => window.handleOpenURL?.('vocarapro-e2e://rewards?badgeAdded=3'));
    await expect(page).toHaveURL(/\/rewards\?badgeAdded=3$/);
    // Neither an empty target nor the scheme in the middle of another address may navigate.
    // Nothing visible follows from that, so a short wait comes before checking that the address is
    // unchanged.
    await page.evaluate(() => window.handleOpenURL?.('vocarapro-e2e://'));
    await page.evaluate(() => window.handleOpenURL?.('https://elsewhere.example.com/vocarapro-e2e://settings'));
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/rewards\?badgeAdded=3$/);
    // Only the path and the query are taken over; the link's host is dropped.
    await openUniversalLink(page, 'https://links.example.com/learning-path?newExerciseIds=4,5');
    await expect(page).toHaveURL(/\/learning-path\?newExerciseIds=4,5$/);
  });
});

/**
 * Lets the calls inside the page functions type-check and adds nothing at run time. The handler is
 * optional because a page may not have set it.
 */
declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
  }
}
