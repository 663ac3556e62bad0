/*
 * Shows the bars, the offline screen and the feedback dialog in a browser with the fake device
 * bridge, saves pictures of them and fails on serious accessibility findings. The shared hook
 * installs the bridge and a stored session before a test makes its first navigation. A test then
 * waits for visible content, has shoot take the picture and passes the same settled state to
 * expectNoSeriousFindings; the second step of the feedback dialog is only pictured. Pictures go to
 * the test's output folder and are not compared with earlier ones.
 */
import { expect, Page, test, TestInfo } from '@playwright/test';
import { axeOn } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';

/**
 * The page disables zooming, as the phone app asks of its web view; axe's rule on zooming is left out
 * for that reason only.
 */
async function expectNoSeriousFindings(page: Page, include?: string): Promise<void> {
  let builder = axeOn(page).disableRules(['meta-viewport']);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  // Findings of moderate or minor impact pass.
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing texts instead of a count lets a failure name the rule and its elements, as in
  // "button-name: .close, #menu".
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Fonts loaded and transitions over, so the picture shows what a student sees.
  await page.evaluate(() => document.fonts.ready);
  // An endless animation, or a finished one that holds its end state, stays in this list and would
  // keep the wait going until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath(name) });
}

test.describe('shell screens at phone size', () => {
  test.beforeEach(async ({ page }) => {
    // The home screen reads the student's plan: it is shown with the stored session of the demo student.
    await installFakeDeviceBridge(page, {
      loggedInUserId: 17,
      accessToken: 'demo-student-token',
      storagePrefix: 'vocara-pro-e2e',
    });
  });

  test('the bars', async ({ page }, testInfo) => {
    // Collecting starts before the navigation, so errors during loading count too.
    const errors = collectErrors(page);
    await page.goto(`${baseUrl()}/learning-path`);
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vocara Pro' })).toBeVisible();
    await shoot(page, testInfo, 'bars.png');
    await expectNoSeriousFindings(page);
    expect(errors).toEqual([]);
  });

  test('the offline screen', async ({ page }, testInfo) => {
    await page.goto(`${baseUrl()}/settings`);
    // An event fired before the app listens for it would be lost.
    await waitForDeviceReady(page);
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    await fireDeviceEvent(page, 'offline');
    await expect(page.getByText('You are currently offline.')).toBeVisible();
    await shoot(page, testInfo, 'offline.png');
    await expectNoSeriousFindings(page);
  });

  test('the feedback dialog from the learning path of the native app', async ({ page }, testInfo) => {
    await page.goto(`${baseUrl()}/learning-path`);
    await page.getByRole('button', { name: 'Feedback on Vocara Pro' }).click();
    const dialog = page.getByRole('dialog', { name: 'Feedback on Vocara Pro' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Do you enjoy using Vocara Pro?')).toBeVisible();
    await shoot(page, testInfo, 'feedback-like.png');
    // Only the dialog is checked here; the page behind it is left out.
    await expectNoSeriousFindings(page, 'ngb-modal-window');
    await dialog.getByRole('button', { name: 'No' }).click();
    // The link is read, not clicked, so no mail program is needed. The comparison is exact,
    // including the %20 for each space in the subject.
    await expect(dialog.getByRole('link', { name: 'Yes' })).toHaveAttribute(
      'href',
      'mailto:support@example.com?subject=Feedback%20on%20Vocara%20Pro',
    );
    await shoot(page, testInfo, 'feedback-tell-why.png');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
