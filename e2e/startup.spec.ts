/*
 * Loads the app's root and the element bundle's host page, and fails if either logs errors or the
 * app's page violates its policy. The collectors are attached before the navigation, so problems
 * during the first load count too.
 */
import { expect, test } from '@playwright/test';
import { baseUrl, collectErrors } from './console';
import { watchPolicyViolations } from './policy-violations';

test('the app starts at phone size without console errors or policy violations', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const violations = await watchPolicyViolations(page);
  await page.goto(`${baseUrl()}/`);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Vocara Pro' })).toBeVisible();
  // Waiting for the network to go quiet gives late requests time to report their errors before the
  // lists are read.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('app-start.png') });
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the element bundle loads in a host page without console errors', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto(`${baseUrl()}/element/`);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('element-demo.png') });
  expect(errors).toEqual([]);
});
