/*
 * Runs the same two walks through the app once per language, finding every control by its
 * translated caption, so a text missing on screen already fails the step that looks for it. The
 * language is stored before a page opens, and the second walk adds a session on top. Each stop
 * goes through one helper that checks for raw keys, then for texts that do not fit, and then takes
 * a screenshot.
 */
import { expect, Page, test, TestInfo } from '@playwright/test';
import { RIGHT_TO_LEFT_LANGUAGES } from '../src/app/i18n/language-codes';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { installFakeDeviceBridge } from './fixtures/fake-device-bridge';
import { shoot } from './fixtures/screenshots';
import { expectNoRawKeys, merged, storeDemoStudentSession, storeTutorLanguage } from './fixtures/translation-keys';

/**
 * The login, the settings, the learning path and a dialog in languages of every script and in each right-to-left
 * language: their texts, the page's direction, and no caption cut off or spilling out of its control.
 */
const RIGHT_TO_LEFT: readonly string[] = RIGHT_TO_LEFT_LANGUAGES;
const LANGUAGES = ['ja', 'zh', 'ko', 'hi', 'ta', 'th', 'hy', 'ru', 'el', 'de', 'fi', ...RIGHT_TO_LEFT];
/**
 * Only these languages also get the accessibility check, and only on the settings screen where the
 * second walk ends.
 */
const AXE_LANGUAGES = ['ar', 'ja'];

/** Controls and captions whose text does not fit them, or that stick out of the phone's width. */
async function expectEverythingFits(page: Page): Promise<void> {
  // Runs in the browser and returns plain texts, so that a failure lists all misfits of the screen
  // at once instead of stopping at the first.
  const misfits = await page.evaluate(() => {
    const found: string[] = [];
    const selector = 'button, .btn, a, label, h1, h2, h3, h4, select, input, .nav-link, .form-check-label';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const rect = element.getBoundingClientRect();
      // Elements without a size or made invisible are not on screen and would only give false
      // findings.
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      const name = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
      // A field scrolls its own value; only its place on the screen counts.
      const scrolls = element instanceof HTMLInputElement || getComputedStyle(element).overflowX === 'auto';
      // One pixel is allowed because both widths are rounded: with 120 pixels of room, a text of
      // 121 passes and one of 122 is reported.
      if (!scrolls && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${name} cut off (${element.scrollWidth} > ${element.clientWidth})`);
      }
      // The same pixel of slack applies at both edges: on a screen 400 wide, a right edge at 401
      // passes and one at 401.5 is reported.
      if (rect.left < -1 || rect.right > window.innerWidth + 1) found.push(`${name} outside the screen`);
    }
    return found;
  });
  expect(misfits).toEqual([]);
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectNoRawKeys(page, ['demo.student']);
  await expectEverythingFits(page);
  await shoot(page, testInfo, name);
}

for (const code of LANGUAGES) {
  const texts = merged(code);
  // Decides two later checks as well, the order of the menu bar and the mirrored arrow.
  const direction = RIGHT_TO_LEFT.includes(code) ? 'rtl' : 'ltr';

  test.describe(`${code} as tutor language`, () => {
    test.beforeEach(async ({ page }) => {
      await installFakeDeviceBridge(page);
      await storeTutorLanguage(page, code);
    });

    test('login', async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await page.goto(`${baseUrl()}/login`);
      await expect(page.getByRole('button', { name: texts['logon'] })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      await look(page, testInfo, `login-${code}.png`);
      expect(errors).toEqual([]);
    });

    test('learning path, settings and a dialog', async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await storeDemoStudentSession(page, code);
      await page.goto(`${baseUrl()}/learning-path`);
      const menu = page.getByRole('navigation', { name: texts['label.main_menu'] });
      const home = menu.getByRole('button', { name: texts['label.home'] });
      const settings = menu.getByRole('button', { name: texts['label.settings'] });
      await expect(home).toHaveAttribute('aria-current', 'page');
      await expect(page.getByText(texts['activity.effort'])).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      // The bar reads in the page's direction: home first, settings last.
      const [homeBox, settingsBox] = [await home.boundingBox(), await settings.boundingBox()];
      // Compares left edges. From left to right home has the smaller x, from right to left the
      // larger one.
      expect(direction === 'rtl' ? homeBox!.x > settingsBox!.x : homeBox!.x < settingsBox!.x).toBe(true);
      await look(page, testInfo, `learning-path-${code}.png`);

      await page.getByRole('button', { name: texts['label.feedback_on_vocara_pro'] }).click();
      const dialog = page.getByRole('dialog', { name: texts['label.feedback_on_vocara_pro'] });
      await expect(dialog.getByText(texts['label.do_you_like_app'])).toBeVisible();
      await look(page, testInfo, `feedback-dialog-${code}.png`);
      await dialog.getByRole('button', { name: texts['label.close'] }).click();
      // The dialog must be gone before the card behind it is clicked.
      await expect(dialog).toHaveCount(0);

      // The start dialog's back arrow points against the line of text.
      await page.locator('app-exercise-execution-display').first().click();
      const back = page.getByRole('button', { name: texts['label.go_back'] });
      await expect(back).toBeVisible();
      const arrow = await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
      // The matrix is a horizontal mirror: x is multiplied by -1 and y stays as it is. From left
      // to right the arrow must have no transform at all.
      expect(arrow).toBe(direction === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      await look(page, testInfo, `start-dialog-${code}.png`);
      await back.click();
      await expect(back).toHaveCount(0);

      await settings.click();
      await expect(page).toHaveURL(/\/settings$/);
      await expect(page.getByLabel(texts['label.contact_language'])).toBeVisible();
      await look(page, testInfo, `settings-${code}.png`);
      if (AXE_LANGUAGES.includes(code)) await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  });
}
