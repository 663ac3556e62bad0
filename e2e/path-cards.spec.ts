import { expect, Page, test } from '@playwright/test';
import { axeOn } from './accessibility';
import { baseUrl, collectErrors } from './console';

/** No serious or critical accessibility finding on what the page shows now. */
async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await axeOn(page).analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
}

interface Noted {
  openedStartDialogs?: { id?: number }[];
  savedUsers?: { userProfileForLanguage?: { estimatedLevel?: string; adaptAutomatically?: boolean } }[];
}

test('weekly rings and exercise cards at phone size', async ({ page }) => {
  const testInfo = test.info();
  const errors = collectErrors(page);
  await page.goto(`${baseUrl()}/harness/?view=path-cards`);

  const cards = page.locator('app-exercise-execution-display');
  await expect(cards.first()).toBeVisible();
  // Rings fill in 500 ms and a new card shakes after 1 s; the screenshot waits for both to settle.
  await page.waitForTimeout(1800);
  await page.screenshot({ path: testInfo.outputPath('path-cards-top.png') });
  await page.screenshot({ path: testInfo.outputPath('path-cards-full.png'), fullPage: true });

  // Every picture the cards name is there.
  const broken = await page.$$eval('img', (images) =>
    images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src),
  );
  expect(broken).toEqual([]);
  await expectAccessible(page);

  // A tap anywhere on a box, its redo label included, opens the start dialog of that execution.
  await page.getByText('Redo').first().click();
  await expect(page.getByTestId('opened')).toHaveText('Start dialog: Words at the front desk');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByTestId('opened')).toHaveText('Start dialog: LEVEL_TEST');
  const opened = await page.evaluate(() => (window as Noted).openedStartDialogs?.map((e) => e.id));
  expect(opened).toEqual([2, 10]);

  // The level form confirms only with a choice, and its card goes once the level is saved.
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  await page.getByLabel('Advanced').check();
  await page.screenshot({ path: testInfo.outputPath('level-form-chosen.png') });
  await expectAccessible(page);
  await confirm.click();
  await expect(confirm).toHaveCount(0);
  const saved = await page.evaluate(() => (window as Noted).savedUsers?.map((u) => u.userProfileForLanguage));
  expect(saved).toEqual([{ adaptAutomatically: true, estimatedLevel: 'C1' }]);

  expect(errors).toEqual([]);
});
