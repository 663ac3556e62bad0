// Scratch: a new user's try through npm start (not committed).
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4700';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
/**
 * Collects console errors and uncaught exceptions for the final print. The listeners are attached
 * before the first page load, so errors during start-up are caught too.
 */
const errors = [];
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
page.on('pageerror', (e) => errors.push(String(e)));
await page.goto(base + '/');
await page.getByRole('button', { name: 'Logon' }).click();
await page.getByLabel('Login name').fill('demo.student');
await page.getByLabel('Password').fill('x');
await page.getByRole('button', { name: 'Sign in' }).click();
// Signing in leads through redirects; going on before the app's own page is reached could cut the
// sign-in short.
await page.waitForURL(/learning-path/);
await page.waitForTimeout(1500);
let label = 'Contact language', save = 'Save';
for (const [code, name] of [['de', 'German'], ['ar', null], ['ja', null]]) {
  // A failed click is ignored, because the next line opens the settings by address anyway.
  await page.getByRole('navigation').last().locator('button').last().click().catch(() => {});
  await page.goto(base + '/settings');
  await page.waitForTimeout(1500);
  // The field and the button are found by id and class, so these steps don't depend on the words
  // the page shows.
  const select = page.locator('#tutorLanguage');
  await select.selectOption(code);
  await page.waitForTimeout(300);
  await page.locator('button.settings__save').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/try/settings-saved-${code}.png` });
  for (const route of ['learning-path', 'conversations', 'reference-material', 'rewards', 'mailbox', 'translate']) {
    // Each route is a full page load, so the saved language has to survive a reload to show in the
    // screenshots.
    await page.goto(`${base}/${route}`);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/try/${route}-${code}.png` });
  }
  // Read on the last route, translate; for "ar" the second value shows whether the page runs right
  // to left.
  console.log(code, await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]));
}
console.log('errors', errors);
await browser.close();
