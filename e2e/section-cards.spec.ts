/*
 * Opens the harness view with reward cards and exercise result cards, checks that the images
 * loaded, then clicks through two cards. The harness gathers card events on window, and the test
 * compares that list with the exact order expected.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { shoot } from './fixtures/screenshots';

test('reward cards and the last-history block at phone size', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto(`${baseUrl()}/harness/?view=section-cards`);
  await expect(page.locator('app-reward-card')).toHaveCount(6);
  await expect(page.locator('app-exercise-result-card-display')).toHaveCount(3);
  await shoot(page, testInfo, 'section-cards.png', true);

  // Every reward icon and star the cards name is there.
  const broken = await page.$$eval('img', (images) =>
    images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src),
  );
  expect(broken).toEqual([]);
  await expectAccessible(page);

  const events = () => page.evaluate(() => (window as { cardEvents?: string[] }).cardEvents ?? []);
  const open = page.locator('app-reward-card').nth(1);
  const fixed = page.locator('app-reward-card').nth(2);
  // Without exact, the name would also match "Prioritized", because role names match by substring.
  await open.getByRole('button', { name: 'Prioritize', exact: true }).click();
  await open.getByRole('button', { name: 'Prioritized' }).click();
  await expect(open.getByRole('button', { name: 'Prioritize', exact: true })).toBeVisible();
  await open.getByText('Handing over a shift').click();
  await expect(fixed.getByRole('button', { name: 'Prioritized' })).toBeDisabled();
  // force skips Playwright's wait for an enabled button, so the click is really attempted; it must
  // add no fourth entry to the events below.
  await fixed.getByRole('button', { name: 'Prioritized' }).click({ force: true });
  expect(await events()).toEqual(['priority true', 'priority false', 'card']);
  expect(errors).toEqual([]);
});
