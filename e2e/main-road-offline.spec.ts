import { expect, Page, Request, test } from '@playwright/test';
import { RunningDevBackend } from '../dev-backend/server';
import { expectAccessible } from './accessibility';
import {
  answerListeningExercise,
  cardNamed,
  collectAppErrors,
  collectConsole,
  LISTENING_TITLE,
  modal,
  pathLists,
  postedResults,
  resetPlanWithListeningNext,
  ringCounts,
  ROAD_EXECUTION_ID,
  SAVE_PATH,
  storedQueue,
  storedResultsOf,
} from './fixtures/exercise-road';
import {
  fireDeviceEvent,
  installFakeDeviceBridge,
  setConnectionType,
  waitForDeviceReady,
} from './fixtures/fake-device-bridge';
import { logonAs } from './fixtures/identity-login';
import { serveAppFrom, startPrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// Results change the plan and the rings: this file keeps them in a dev backend of its own.
let backend: RunningDevBackend;

test.beforeAll(async () => {
  backend = await startPrivateBackend();
});

test.afterAll(async () => {
  await backend?.close();
});

test.beforeEach(async ({ page }) => {
  resetPlanWithListeningNext(backend);
  await installFakeDeviceBridge(page, { connectionType: 'wifi' });
  await serveAppFrom(page, backend);
});

/** Logon in the native app, the listening card started from the path; resolves the rings before the run. */
async function startRoadExercise(page: Page, options: { backOnce?: boolean } = {}): Promise<number[]> {
  await logonAs(page, 'demo.student', /\/learning-path$/);
  await waitForDeviceReady(page);
  await expect(cardNamed(page, LISTENING_TITLE)).toBeVisible();
  const rings = await ringCounts(page);
  await cardNamed(page, LISTENING_TITLE).click();
  if (options.backOnce) {
    // The phone's back button closes the start dialog, as its own back arrow does, and the path stays.
    await expect(modal(page).getByRole('button', { name: 'Start' })).toBeEnabled();
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await fireDeviceEvent(page, 'backbutton');
    await expect(page.locator('ngb-modal-window')).toHaveCount(0);
    await expect(page).toHaveURL(/\/learning-path$/);
    await expect(cardNamed(page, LISTENING_TITLE)).toBeVisible();
    expect(visited).toEqual([]);
    await cardNamed(page, LISTENING_TITLE).click();
  }
  await modal(page).getByRole('button', { name: 'Start' }).click();
  return rings;
}

/** The end dialog lets the student go on although nothing reached the server; Continue leads home. */
async function continueWithQueuedResult(page: Page, ringsBefore: number[], shotName: string): Promise<void> {
  const dialog = modal(page);
  await expect(dialog.getByRole('heading', { name: 'Perfect!' })).toBeVisible();
  const continueButton = dialog.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeEnabled();
  await shoot(page, test.info(), shotName);
  await expectAccessible(page, 'ngb-modal-window');

  expect(postedResults(backend)).toHaveLength(0);
  expect(storedResultsOf(backend, ROAD_EXECUTION_ID)).toHaveLength(0);
  const queue = (await storedQueue(page)) as Record<string, unknown>[];
  expect(queue).toHaveLength(1);
  expect(queue[0]).toMatchObject({ exerciseExecutionId: ROAD_EXECUTION_ID, completed: true, pointsAwarded: 3 });

  await continueButton.click();
  await expect(page).toHaveURL(/\/learning-path$/);
  await expect(page.getByRole('status').filter({ hasText: 'Determining your next exercises...' })).toBeVisible();
  await expect(pathLists(page).first()).toBeVisible({ timeout: 5000 });
  // The rings count what is waiting on the device too.
  await expect.poll(() => ringCounts(page)).toEqual([ringsBefore[0] + 1, ringsBefore[1] + 1, ringsBefore[2]]);
}

/** "online" uploads the queue: the server holds the result once, the device holds nothing. */
async function uploadWhenOnline(page: Page): Promise<void> {
  // Twice at once, as a flapping connection gives it: the second run must not send the result again.
  await fireDeviceEvent(page, 'online');
  await fireDeviceEvent(page, 'online');
  await expect.poll(() => storedResultsOf(backend, ROAD_EXECUTION_ID).length).toBe(1);
  await expect.poll(() => storedQueue(page)).toEqual([]);
  expect(storedResultsOf(backend, ROAD_EXECUTION_ID)[0]).toMatchObject({
    exercise: { id: 103 },
    completed: true,
    pointsAwarded: 3,
    percentage: 100,
  });
  await page.waitForTimeout(500);
  expect(postedResults(backend)).toHaveLength(1);
  await expect(page).toHaveURL(/\/learning-path$/);
}

test('the connection is gone before the end: the result waits on the device and goes up on "online"', async ({
  page,
}, testInfo) => {
  test.setTimeout(60000);
  const errors = collectAppErrors(page);
  const lines = collectConsole(page);
  const ringsBefore = await startRoadExercise(page, { backOnce: true });

  // The plugin reports no connection, but no "offline" event comes (which would open the offline screen).
  await answerListeningExercise(page, { beforeLast: () => setConnectionType(page, 'none') });
  await continueWithQueuedResult(page, ringsBefore, 'end-dialog-no-connection.png');
  expect(lines).toContain('storing exercise result for upload..');
  await shoot(page, testInfo, 'learning-path-with-queued-result.png');

  await setConnectionType(page, 'wifi');
  await uploadWhenOnline(page);
  expect(lines).toContain('uploaded saved exercise result!');
  expect(errors).toEqual([]);
});

test('the post fails: the result waits on the device and goes up once on "online"', async ({ page }, testInfo) => {
  test.setTimeout(60000);
  const lines = collectConsole(page);
  const ringsBefore = await startRoadExercise(page);

  const isSave = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === SAVE_PATH;
  let refused = 0;
  const refuse = async (route: import('@playwright/test').Route) => {
    if (!isSave(route.request())) return route.fallback();
    refused++;
    await route.abort('internetdisconnected');
  };
  await page.route('**/api/main/exercise-results', refuse);
  await answerListeningExercise(page);
  await continueWithQueuedResult(page, ringsBefore, 'end-dialog-post-failed.png');
  expect(refused).toBe(1);
  expect(lines.some((line) => line.startsWith('error storing exercise result: '))).toBe(true);
  await shoot(page, testInfo, 'learning-path-after-failed-post.png');

  await page.unroute('**/api/main/exercise-results', refuse);
  await uploadWhenOnline(page);
});
