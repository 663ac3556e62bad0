import { expect, Page, Route, test } from '@playwright/test';
import { DEMO } from '../dev-backend/demo-data/accounts';
import type { Json } from '../dev-backend/json';
import { expectAccessible } from './accessibility';
import { baseUrl } from './console';
import { collectAppErrors, finishBar, modal, postedResults, SAVE_PATH, storedQueue } from './fixtures/exercise-road';
import { signInAtProvider } from './fixtures/identity-login';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// A result waiting on the device outlives every logout that the learner did not ask for, and reaches the
// server at their next login, never at another user's. Results are counted exactly: a dev backend of its own.
const privateBackend = usePrivateBackend();

/** The task that a session link opens: one question, its result waits on the device when the post fails. */
const TASK_ID = 110;

/** What the server holds of the task for the demo student. */
const savedTaskResults = (): Json[] =>
  privateBackend().store.results.filter(
    (result) => (result['exercise'] as { id?: number })?.id === TASK_ID && result['studentId'] === DEMO.userId,
  );

/** Every post of a result fails on the way, as with no connection; `stop` lets them through again. */
async function failResultPosts(page: Page): Promise<{ stop: () => Promise<void> }> {
  const refuse = async (route: Route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await route.abort('internetdisconnected');
  };
  await page.route(`**${SAVE_PATH}`, refuse);
  return { stop: () => page.unroute(`**${SAVE_PATH}`, refuse) };
}

/** Answers a read of the main API with a refusal of its own until `stop`. */
async function refuseRead(page: Page, path: RegExp, status: number): Promise<{ stop: () => Promise<void> }> {
  const refuse = async (route: Route) => {
    const url = new URL(route.request().url());
    if (route.request().method() !== 'GET' || !path.test(url.pathname)) return route.fallback();
    await route.fulfill({ status, contentType: 'application/json', body: '{}' });
  };
  await page.route('**/api/main/**', refuse);
  return { stop: () => page.unroute('**/api/main/**', refuse) };
}

/** The demo student's session link opens the task; its result is queued on the device, not posted. */
async function queueTaskResult(page: Page, shotName?: string): Promise<void> {
  const posts = await failResultPosts(page);
  await page.goto(`${baseUrl()}/login?sessionId=${DEMO.sessionId}&exerciseId=${TASK_ID}`);
  await expect(page.getByText('When may visitors come in the evening?')).toBeVisible();
  await page.getByRole('button', { name: 'Answer' }).click();
  await page.getByText('Van half zeven tot acht uur', { exact: true }).click();
  await finishBar(page).click();
  await expect(finishBar(page)).toHaveText(/End/);
  await finishBar(page).click();
  const continueButton = modal(page).getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeEnabled();
  if (shotName) {
    await shoot(page, test.info(), shotName);
    await expectAccessible(page, 'ngb-modal-window');
  }
  await continueButton.click();
  await expect(page).toHaveURL(/\/mailbox$/);
  expect(await storedQueue(page)).toEqual([expect.objectContaining({ exercise: { id: TASK_ID }, completed: true })]);
  expect(savedTaskResults()).toEqual([]);
  await posts.stop();
}

/**
 * Waits until the login has ended (a full logout may go on to the identity provider's page), then opens the
 * login screen again.
 */
async function afterLogout(page: Page): Promise<void> {
  const loggedIn = () =>
    page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('_CURRENT_USER'))).catch(() => true);
  await expect.poll(loggedIn).toBe(false);
  // The app's own navigation after the logout (to the provider and back) may still be under way and abort ours.
  await expect(async () => {
    await page.goto(`${baseUrl()}/login`);
    await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
}

/** Logon at the identity provider as `login`, from a login screen without a stored session. */
async function logOn(page: Page, login: string, landing: RegExp): Promise<void> {
  await expect(page).toHaveURL(/\/login(\/error\/[^/]+)?$/);
  await page.getByRole('button', { name: 'Logon' }).click();
  await signInAtProvider(page, login);
  await expect(page).toHaveURL(landing);
}

/** The next login of the demo student sends the waiting result once; nothing stays on the device. */
async function expectUploadedOnce(page: Page): Promise<void> {
  await expect.poll(() => savedTaskResults().length).toBe(1);
  expect(savedTaskResults()[0]).toMatchObject({ completed: true, pointsAwarded: 3, purpose: 'TASK' });
  await expect.poll(() => storedQueue(page)).toEqual([]);
  expect(
    postedResults(privateBackend()).filter((r) => (r['exercise'] as { id?: number })?.id === TASK_ID),
  ).toHaveLength(1);
}

test('a refused session (401) keeps the waiting result for the same student, whose next logon sends it', async ({
  page,
}) => {
  test.setTimeout(60000);
  const errors = collectAppErrors(page);
  await queueTaskResult(page, 'end-dialog-result-queued.png');

  // The stored session is refused at its next use: every 401 ends the login.
  const refusal = await refuseRead(page, /^\/api\/main\/users\/\d+$/, 401);
  const posts = await failResultPosts(page);
  await page.goto(`${baseUrl()}/login`);
  await afterLogout(page);
  expect(await storedQueue(page)).toEqual([]);
  await refusal.stop();
  await posts.stop();

  await logOn(page, 'demo.student', /\/learning-path$/);
  await expectUploadedOnce(page);
  // The browser's own lines for the requests refused above are no fault of the app's.
  expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
});

test('a failed read of the student record at the start keeps the waiting result for the next logon', async ({
  page,
}) => {
  test.setTimeout(60000);
  await queueTaskResult(page);

  const refusal = await refuseRead(page, /^\/api\/main\/students\/\d+$/, 500);
  const posts = await failResultPosts(page);
  await page.goto(`${baseUrl()}/login`);
  await afterLogout(page);
  expect(await storedQueue(page)).toEqual([]);
  expect(savedTaskResults()).toEqual([]);
  await refusal.stop();
  await posts.stop();

  await logOn(page, 'demo.student', /\/learning-path$/);
  await expectUploadedOnce(page);
});

test("a session link logs out and in again: the same student's waiting result goes up with that login", async ({
  page,
}) => {
  test.setTimeout(60000);
  await queueTaskResult(page);
  await page.goto(`${baseUrl()}/login?sessionId=${DEMO.sessionId}`);
  await expectUploadedOnce(page);
  expect(
    privateBackend()
      .log.all()
      .filter((e) => e.path.startsWith('/api/main/auth/login-with-session')),
  ).toHaveLength(2);
});

test('an error address logs out: another student neither sends nor holds the result, the same one sends it', async ({
  page,
}) => {
  test.setTimeout(90000);
  await queueTaskResult(page);
  await page.goto(`${baseUrl()}/login/error/expired`);
  await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible();
  expect(await storedQueue(page)).toEqual([]);

  await logOn(page, 'sports.trainer', /\/map-selection$/);
  await page.waitForTimeout(1000);
  expect(postedResults(privateBackend())).toEqual([]);
  expect(await storedQueue(page)).toEqual([]);

  // Out again, and the provider's own session goes too, so that the next logon asks who it is.
  await page.goto(`${baseUrl()}/login/error/expired`);
  await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible();
  await page.context().clearCookies();
  await logOn(page, 'demo.student', /\/learning-path$/);
  await expectUploadedOnce(page);
});
