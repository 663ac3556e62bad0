/*
 * Drives the progress screen by touch: its tabs, the priorities set in a competency's detail, and
 * the ways from outside that lead to a badge. The first two tests log on by a session link, while
 * the third starts from a session stored through the fake device bridge, as it also needs a link
 * handler and push messages. Changes of priority are checked twice, on the page and in the private
 * backend's store. The small locator helpers are shared by the tests and look their elements up
 * anew at each use.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO } from '../dev-backend/demo-data/accounts';
import { expectAccessible } from './accessibility';
import { baseUrl } from './console';
import { collectAppErrors } from './fixtures/exercise-road';
import { installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';
import { logonBySessionLink } from './fixtures/identity-login';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// Priorities are stored on the server and read back: this file keeps a dev backend of its own.
const privateBackend = usePrivateBackend();

const STORED_SESSION = { loggedInUserId: DEMO.userId, accessToken: DEMO.accessToken, storagePrefix: 'vocara-pro-e2e' };
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Narrows a search to the open tab, so that equal elements in another pane can't match.
 */
const shownPane = (page: Page) => page.locator('.tab-pane.active');
/**
 * Matches on the title element alone, so a card that mentions the words elsewhere is not picked.
 * The title may match in part, and callers add `first()` where several cards can fit.
 */
const card = (page: Page, title: string) =>
  page.locator('app-reward-card').filter({ has: page.locator('.reward-card__title', { hasText: title }) });
const badge = (page: Page, type: string) => page.locator(`app-reward-card[data-badge-type="${type}"]`);

test('the progress screen’s week and its three tabs, each read at phone size', async ({ page }, testInfo) => {
  const errors = collectAppErrors(page);
  await logonBySessionLink(page);
  // `tap` needs a browser context with touch enabled; without it Playwright throws.
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Progress' }).tap();
  await expect(page).toHaveURL(/\/rewards$/);
  await expect(page.getByRole('heading', { name: 'This week' })).toBeVisible();
  await expect(tab(page, 'Competencies')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Talking with patients')).toContainText('17% achieved, 70% needed');
  await expect(shownPane(page).locator('app-reward-card').first()).toContainText('Level');
  await shoot(page, testInfo, 'progress-competencies.png', true);
  await expectAccessible(page);

  await tab(page, 'Activity').tap();
  await expect(shownPane(page).getByText('Exercises done:')).toBeVisible();
  await expect(shownPane(page).getByText('Days practiced:')).toContainText('1');
  await expect(shownPane(page).locator('app-exercise-result-card-display').first()).toBeVisible();
  await shoot(page, testInfo, 'progress-activity.png', true);
  await expectAccessible(page);

  await tab(page, 'Achievements').tap();
  // Waiting for the full set first means the single badges below are read from a finished list.
  await expect(shownPane(page).locator('app-reward-card')).toHaveCount(10);
  await expect(badge(page, 'SHARP_SHOOTER').locator('.reward-card--opaque')).toHaveCount(1);
  await expect(badge(page, 'LEGEND')).toContainText('Level 3');
  await shoot(page, testInfo, 'progress-achievements.png', true);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a competency prioritised in its detail is still prioritised after a reload', async ({ page }, testInfo) => {
  const errors = collectAppErrors(page);
  await logonBySessionLink(page);
  await page.goto(`${baseUrl()}/rewards`);
  await card(page, 'Talking with patients').getByRole('button', { name: 'Open Talking with patients' }).tap();
  await expect(page).toHaveURL(/\/rewards\/competency-detail\/1$/);
  await expect(page.getByRole('heading', { name: 'Subcompetencies' })).toBeVisible();
  // A locator is a description and not a found element, so `sub` still works after the reload
  // further down.
  const sub = card(page, 'Asking about pain');
  await sub.getByRole('button', { name: 'Prioritize' }).tap();
  await expect(sub.getByRole('button', { name: 'Prioritized' })).toBeVisible();
  // The button can change before the request has reached the backend, so the store is polled. A
  // missing record gives undefined, which fails the comparison instead of throwing.
  await expect
    .poll(() => privateBackend().store.competencies.find((c) => c['id'] === 11)?.['hasPriorityForUser'])
    .toBe(true);

  // The whole competency prioritised: every sub shows as prioritised and takes no tap.
  await card(page, 'Talking with patients').first().getByRole('button', { name: 'Prioritize' }).tap();
  await expect(card(page, 'Welcoming a patient').getByRole('button', { name: 'Prioritized' })).toBeDisabled();
  await shoot(page, testInfo, 'competency-detail.png', true);
  await expectAccessible(page);

  // Reloading drops what the page held in memory; the priorities shown afterwards have to come
  // from the backend.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Subcompetencies' })).toBeVisible();
  await expect(card(page, 'Talking with patients').first().getByRole('button', { name: 'Prioritized' })).toBeEnabled();
  // Takes back the priority of the whole competency, which frees its subcompetencies again.
  await card(page, 'Talking with patients').first().locator('.reward-card__prioritized').tap();
  // "Asking about pain" was prioritised by itself before the whole was, so it keeps its mark and
  // can be tapped again. "Welcoming a patient" was marked through the whole alone and goes back to
  // "Prioritize".
  await expect(sub.getByRole('button', { name: 'Prioritized' })).toBeEnabled();
  await expect(card(page, 'Welcoming a patient').getByRole('button', { name: 'Prioritize' })).toBeEnabled();
  // Record 1 is the whole competency, the same id as in the detail's address; record 11, polled
  // earlier, is the subcompetency.
  await expect
    .poll(() => privateBackend().store.competencies.find((c) => c['id'] === 1)?.['hasPriorityForUser'])
    .toBe(false);

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/rewards$/);
  await expect(tab(page, 'Competencies')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a badge link and a tapped badge push open the achievements with that card scrolled into view', async ({
  page,
}, testInfo) => {
  const errors = collectAppErrors(page);
  // With a session already stored, opening `/login` leads straight on to the learning path, which
  // is awaited below.
  await installFakeDeviceBridge(page, STORED_SESSION);
  // The phone's push plugin: the test delivers a tapped message once the app listens.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['vocaraPush'] = {
      hasPermission: async () => true,
      requestPermission: async () => true,
      getToken: async () => 'e2e-push-token',
      // Keeps the app's callback on `window`, from where the test calls it as the phone would when
      // a message is tapped.
      onMessageReceived: (deliver: (message: unknown) => void) => (w['deliverPush'] = deliver),
      setAnalyticsCollectionEnabled: async () => undefined,
      isAnalyticsCollectionEnabled: async () => true,
      setUserId: () => undefined,
      logEvent: () => undefined,
    };
  });
  await page.goto(`${baseUrl()}/login`);
  await waitForDeviceReady(page);
  await expect(page).toHaveURL(/\/learning-path$/);

  // The app has to turn the link's scheme and host into its own route,
  // `/rewards?badgeAdded=PUBLIC_SPEAKER`. If no handler is there, the optional call does nothing
  // and the next expectation fails.
  await page.evaluate(() => window.handleOpenURL?.('vocarapro-e2e://rewards?badgeAdded=PUBLIC_SPEAKER'));
  await expect(page).toHaveURL(/\/rewards\?badgeAdded=PUBLIC_SPEAKER$/);
  await expect(tab(page, 'Achievements')).toHaveAttribute('aria-selected', 'true');
  await expect(badge(page, 'PUBLIC_SPEAKER')).toBeInViewport();
  // One animated card on the whole page and one inside this badge: together the two counts prove
  // that no other card is highlighted.
  await expect(page.locator('.reward-card--animated')).toHaveCount(1);
  await expect(badge(page, 'PUBLIC_SPEAKER').locator('.reward-card--animated')).toHaveCount(1);
  await shoot(page, testInfo, 'progress-badge-link.png');

  // The callback exists once the app has registered its listener; calling it earlier would throw.
  await page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>)['deliverPush'] === 'function');
  await page.evaluate(() =>
    (window as unknown as { deliverPush: (m: unknown) => void }).deliverPush({
      tap: true,
      type: 'BADGE_AWARDED',
      linkedData: 'CATALYZER',
    }),
  );
  // The progress screen is already open here, so only the query changes; the scrolling and the
  // highlight must follow to the new badge, taken from the message's `linkedData`.
  await expect(page).toHaveURL(/\/rewards\?badgeAdded=CATALYZER$/);
  await expect(badge(page, 'CATALYZER')).toBeInViewport();
  await expect(badge(page, 'CATALYZER').locator('.reward-card--animated')).toHaveCount(1);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

/**
 * Adds the property to the browser's `Window` type for type checking; it creates nothing at run
 * time. It is optional, hence the `?.` at the call.
 */
declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
  }
}
