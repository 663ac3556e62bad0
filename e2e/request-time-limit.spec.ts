/*
 * Drives the learning square with a module request that stays unanswered and checks when the
 * failure message appears. Playwright's clock stands in for the browser's timers, so the test can
 * jump ahead instead of waiting.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';

const PREFIX = 'vocara-pro-e2e';
const SPORTS_AUDIENCE = { id: 28, code: 'sports_trainers', audienceType: 'MAIN', nameTranslation: 'Sports trainers' };

test('a module read that never answers ends after the time limit in the square failure message', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await installFakeDeviceBridge(page, {
    loggedInUserId: 19,
    accessToken: 'sports-trainer-token',
    storagePrefix: PREFIX,
  });
  await page.addInitScript(
    ({ prefix, audience }) => localStorage.setItem(`${prefix}_SAVED_CONTENT_GROUPS_KEY`, JSON.stringify([audience])),
    { prefix: PREFIX, audience: SPORTS_AUDIENCE },
  );
  let asked = 0;
  // The reply never comes.
  await page.route('**/module-executions/2801', () => void asked++);
  // Must come before goto, so that the timers the app starts are ones runFor can move.
  await page.clock.install();
  await page.goto(`${baseUrl()}/learning-square/2801`);
  await waitForDeviceReady(page);
  await expect.poll(() => asked).toBe(1);

  const failure = page.getByText('The module could not be retrieved.');
  // 29 s and then 1 s add up to 30 s: the message must be absent after the first step and present
  // after the second.
  await page.clock.runFor(29_000);
  await expect(failure).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(failure).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('square-after-time-limit.png') });
  await expectAccessible(page);
  // Still one request: the time limit did not lead to another try.
  expect(asked).toBe(1);
  expect(errors).toEqual([]);
});
