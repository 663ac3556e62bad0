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

/** Waits until the bot has finished speaking and the text box takes input again. */
async function answer(page: Page, text: string): Promise<void> {
  const box = page.getByRole('textbox', { name: 'Type your answer here' });
  await expect(box).toBeEnabled();
  await box.fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  // Taken once it shows as the learner's line; typing on before that could race the box's disabling.
  await expect(page.getByText(text).first()).toBeVisible();
}

test('conversation screen: introduction, a task with a hint and the record button, the end', async ({ page }) => {
  const testInfo = test.info();
  const errors = collectErrors(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${baseUrl()}/harness/?view=exercise&intro=1&type=WRITING_AND_SPEAKING`);

  // Introduction: the two fragments and Start, below the header with its back arrow and progress.
  const start = page.getByRole('button', { name: 'Start' });
  await expect(start).toBeVisible();
  await expect(page.getByText('Mrs. Jansen has just arrived on the ward. Welcome her.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuemax', '3');
  await page.screenshot({ path: testInfo.outputPath('introduction.png') });
  await expectAccessible(page);

  // The conversation: the opening line, the task, the record button; Help shows the first hint.
  await start.click();
  await expect(page.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible();
  await expect(page.getByText('Greet Mrs. Jansen and introduce yourself.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Record' })).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('.hint-box')).toContainText('Hint: goedemorgen');
  await expect(page.getByRole('button', { name: 'Record' })).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('conversation-task-hint-recorder.png') });
  await expectAccessible(page);

  // Typed from here: a miss, then the three tasks.
  await page.getByRole('button', { name: 'Write' }).click();
  await answer(page, 'Het regent vandaag.');
  await expect(page.getByText('Sorry, wat zegt u?', { exact: true })).toBeVisible();
  await answer(page, 'Goedemorgen, ik ben Sam.');
  await expect(page.getByText('Okay!')).toBeVisible();
  await expect(page.getByText('33%')).toBeVisible();
  await answer(page, 'Hoe voelt u zich vandaag?');
  await answer(page, 'De dokter komt om tien uur.');
  await expect(page.getByText('Fijn, dan wacht ik op de dokter.', { exact: true })).toBeVisible();

  // Ended: no answer area; End once the closing line has played.
  const end = page.getByRole('button', { name: 'End' });
  await expect(end).toBeEnabled();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByText('100%')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ended.png') });
  await expectAccessible(page);
  await end.click();
  await expect(page.getByTestId('result')).toHaveText('{"percentage":75,"pointsAwarded":3}');

  expect(errors).toEqual([]);
});
