/*
 * Walks the conversation views of the harness page through one long test: bot line, learner line
 * with corrections, three dialogs and the dispute form. Each stage waits for its content, takes a
 * screenshot, then runs the accessibility and script checks on whatever is in the document at that
 * moment. The stages share one page and find their dialog by role alone, so a dialog has to be
 * gone before the next one opens. Errors gather from before the first load and are judged once, at
 * the end.
 */
import { expect, Page, test } from '@playwright/test';
import { axeOn } from './accessibility';
import { baseUrl, collectErrors } from './console';

/** No serious or critical accessibility finding on what the page shows now. */
async function expectAccessible(page: Page, include?: string): Promise<void> {
  // Without `include` the whole page is analysed. The dialog stages pass `.modal`, so a finding
  // behind the dialog is not reported a second time there.
  const builder = axeOn(page);
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  // Findings of lesser impact are dropped. The rest become lines of rule id and selectors, so a
  // failed comparison with the empty list prints what to look for and where.
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
}

/**
 * Looks for both signs that markup in a server text came alive: the `__hacked` flag set on the
 * window, and handler attributes or script elements left in the document. It sees only the present
 * document, so it has to run again while each dialog is open.
 */
async function expectNoScriptFromServerText(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
  await expect(page.locator('[onerror], main script')).toHaveCount(0);
}

test('conversation views: bubbles, corrections and dialogs at phone size', async ({ page }) => {
  const testInfo = test.info();
  const errors = collectErrors(page);
  // Dialogs then open and close without their fade, so the screenshots show them settled.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${baseUrl()}/harness/?view=conversation`);

  const bot = page.getByTestId('bot-linked');
  await expect(bot.getByRole('button', { name: 'rapport' })).toBeVisible();
  await expect(bot.getByRole('img', { name: 'Anna' })).toBeVisible();
  // Translations are fetched for the bot line without word links; its markup shows, its script does not run.
  await expect(page.getByTestId('bot-translated').locator('em', { hasText: 'finish' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('conversation-page.png'), fullPage: true });
  await bot.screenshot({ path: testInfo.outputPath('bot-line.png') });

  const learner = page.getByTestId('learner');
  await expect(learner.getByRole('button', { name: 'heb', exact: true })).toBeVisible();
  await expect(learner.getByRole('button', { name: 'gestuurd naar de klant' })).toBeVisible();
  const corrections = page.locator('.conversation-reaction-feedback-item');
  await expect(corrections.locator('.inline-corrections__row')).toHaveCount(3);
  // A plain string expectation needs exactly one matching element, so this also requires that all
  // three rows sit in a single feedback item.
  await expect(corrections).toContainText('"heb" is not entirely correct.');
  await expect(corrections).toContainText('Listen to the pronunciation of "gisteren"');
  await page.locator('main').screenshot({ path: testInfo.outputPath('learner-line-with-corrections.png') });
  await expectAccessible(page);
  await expectNoScriptFromServerText(page);

  // The phrase dialog of a word link.
  await bot.getByRole('button', { name: 'rapport' }).click();
  const phraseDialog = page.getByRole('dialog');
  await expect(phraseDialog.getByRole('heading', { name: 'rapport' })).toBeVisible();
  await expect(phraseDialog).toContainText('Translation: report');
  await expect(phraseDialog).toContainText('Other possible translations:');
  // A list of texts is compared item by item: exactly two entries in this order, with the main
  // translation "report" not repeated among them.
  await expect(phraseDialog.getByRole('listitem')).toHaveText(['account', 'statement']);
  await page.screenshot({ path: testInfo.outputPath('phrase-dialog.png') });
  await expectAccessible(page, '.modal');
  await phraseDialog.getByRole('button', { name: 'Close' }).first().click();
  // Waiting for zero matters: the next stage asks for the same role, and two open dialogs would
  // make its locator ambiguous.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The dialog of the whole line.
  await page.getByRole('button', { name: 'Feedback' }).click();
  const lineDialog = page.getByRole('dialog');
  await expect(lineDialog.getByRole('heading', { name: 'Pronunciation feedback:' })).toBeVisible();
  await expect(lineDialog.getByRole('heading', { name: 'Corrective feedback:' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('line-feedback-dialog.png') });
  await expectAccessible(page, '.modal');
  await expectNoScriptFromServerText(page);
  await lineDialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The dialog of one marked part.
  await learner.getByRole('button', { name: 'gestuurd naar de klant' }).click();
  const partDialog = page.getByRole('dialog');
  await expect(partDialog).toContainText('gestuurd naar de klant: The verb goes last: naar de klant gestuurd.');
  await page.screenshot({ path: testInfo.outputPath('part-feedback-dialog.png') });
  await expectAccessible(page, '.modal');
  await expectNoScriptFromServerText(page);
  await partDialog.getByRole('button', { name: 'Close' }).click();

  // The dispute form of a spoken line.
  await page.getByRole('button', { name: 'This was correct.' }).click();
  // The form opens filled with the sentence as recognised, so Continue below sends it unedited.
  await expect(page.getByRole('textbox', { name: 'What did you just say?' })).toHaveValue(
    'Ik heb het rapport gisteren gestuurd naar de klant',
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Your feedback will be included with the next update of this exercise.',
  );

  expect(errors).toEqual([]);
});
