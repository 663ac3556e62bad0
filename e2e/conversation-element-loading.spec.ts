import { expect, test } from '@playwright/test';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';

const ELEMENT_FOLDER = '/vocara-conversation-client/';

test('the conversation element loads once, when the first conversation needs it, and opens its conversation', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const elementFiles: { path: string; status: number }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith(ELEMENT_FOLDER)) elementFiles.push({ path, status: response.status() });
  });
  await installFakeDeviceBridge(page, {
    loggedInUserId: 17,
    accessToken: 'demo-student-token',
    storagePrefix: 'vocara-pro-e2e',
  });

  // Start-up carries nothing of the element: the page does not name it, and a screen without a
  // conversation does not fetch it.
  const index = await (await page.request.get(`${baseUrl()}/`)).text();
  expect(index).not.toContain('vocara-conversation-client');
  await page.goto(`${baseUrl()}/learning-path`);
  await waitForDeviceReady(page);
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  expect(elementFiles).toEqual([]);

  await page.goto(`${baseUrl()}/exercise-execution/conversation/101`);
  await waitForDeviceReady(page);
  const element = page.locator('vocara-conversation');
  await expect(element.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible({
    timeout: 15000,
  });
  await expect(element.getByText('Greet Mrs. Jansen and introduce yourself.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('conversation-in-app.png') });

  // Leave it, then come back to it within the same page: the element is defined already.
  await fireDeviceEvent(page, 'backbutton');
  await page.locator('ngb-modal-window').getByRole('button', { name: 'Yes, Stop' }).click();
  await expect(page).toHaveURL(/\/conversations$/);
  await page.goBack();
  await expect(element.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible({
    timeout: 15000,
  });

  // The script once, then the conversation's chunks once each, from below the script's own folder.
  const scripts = elementFiles.filter((file) => file.path.endsWith('.js')).map((file) => file.path);
  expect(scripts[0]).toBe(`${ELEMENT_FOLDER}main.js`);
  expect(scripts.slice(1).length).toBeGreaterThan(0);
  for (const chunk of scripts.slice(1)) {
    expect(chunk).toMatch(new RegExp(`^${ELEMENT_FOLDER}vocara-conversation-client/assets/scripts/chunks/chunk-`));
  }
  expect(new Set(scripts).size).toBe(scripts.length);
  // What the element fetches of its own assets resolves beside the app's page.
  expect(elementFiles.filter((file) => file.status !== 200 && file.status !== 304)).toEqual([]);
  expect(await page.locator(`script[src$="vocara-conversation-client/main.js"]`).count()).toBe(1);
  expect(errors).toEqual([]);
});
