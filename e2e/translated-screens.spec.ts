import { expect, Page, test, TestInfo } from '@playwright/test';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';
import { expectNoRawKeys, merged, storeDemoStudentSession, storeTutorLanguage } from './fixtures/translation-keys';

/**
 * Every screen that the app has so far, with Dutch and with French as the tutor language: each shows its
 * texts in that language and never a translation key, neither as text nor as an accessible name.
 */

async function shoot(page: Page, testInfo: TestInfo, name: string, serverTexts: string[] = []): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await expectNoRawKeys(page, serverTexts);
  await page.screenshot({ path: testInfo.outputPath(name) });
}

for (const code of ['nl', 'fr']) {
  const texts = merged(code);

  test.describe(`the screens with ${code} as tutor language`, () => {
    test.beforeEach(async ({ page }) => {
      await installFakeDeviceBridge(page);
      await storeTutorLanguage(page, code);
    });

    test('login and a screen without bars', async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await page.goto(`${baseUrl()}/login`);
      await expect(page.getByRole('heading', { name: 'Vocara Pro' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await shoot(page, testInfo, `login-${code}.png`);
      await page.goto(`${baseUrl()}/create-account`);
      await expect(page.getByRole('heading', { name: texts['link.create_an_account'] })).toBeVisible();
      await shoot(page, testInfo, `create-account-${code}.png`);
      expect(errors).toEqual([]);
    });

    test('learning path with its bars', async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await storeDemoStudentSession(page, code);
      await page.goto(`${baseUrl()}/learning-path`);
      const menu = page.getByRole('navigation', { name: texts['label.main_menu'] });
      await expect(menu).toBeVisible();
      await expect(menu.getByRole('button', { name: texts['label.home'] })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('heading', { name: `${texts['title.welcome']} Demo Student` })).toBeVisible();
      await expect(page.getByRole('heading', { name: texts['label.finished'] })).toBeVisible();
      await expect(page.getByText(texts['activity.effort'])).toBeVisible();
      await shoot(page, testInfo, `learning-path-${code}.png`);
      await menu.getByRole('button', { name: texts['label.settings'] }).click();
      await expect(page).toHaveURL(/\/settings$/);
      await expect(menu.getByRole('button', { name: texts['label.settings'] })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByLabel(texts['label.contact_language'])).toBeVisible();
      await expect(page.getByRole('button', { name: texts['button.save'] })).toBeDisabled();
      await shoot(page, testInfo, `settings-${code}.png`, ['demo.student']);
      expect(errors).toEqual([]);
    });

    test('progress, a competency, the mailbox, a coach’s feedback and translate', async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await storeDemoStudentSession(page, code);
      await page.goto(`${baseUrl()}/rewards`);
      for (const [tab, shown] of [
        ['label.competencies', '.tab-pane.active app-reward-card'],
        ['label.activity', '.tab-pane.active .activity__totals p'],
        ['label.achievements', '.tab-pane.active app-reward-card'],
      ]) {
        await page.getByRole('tab', { name: texts[tab] }).click();
        await expect(page.locator(shown).first()).toBeVisible();
        await expect(page.locator('.rewards__metric').first()).toBeVisible();
        await shoot(page, testInfo, `progress-${tab.replace('label.', '')}-${code}.png`);
      }
      await page.goto(`${baseUrl()}/rewards/competency-detail/1`);
      await expect(page.getByRole('heading', { name: texts['label.sub_competences'] })).toBeVisible();
      await shoot(page, testInfo, `competency-detail-${code}.png`);
      await page.goto(`${baseUrl()}/mailbox`);
      // The stored session names no organisation: no group challenge card.
      await expect(page.locator('app-inbox-message')).toHaveCount(8);
      await shoot(page, testInfo, `mailbox-${code}.png`);
      await page.getByRole('button', { name: texts['button.view'] }).click();
      await expect(page.locator('.feedback__block')).toHaveCount(2);
      await shoot(page, testInfo, `feedback-detail-${code}.png`);
      await page.goto(`${baseUrl()}/translate`);
      await expect(page.getByLabel(texts['label.source_language'])).toHaveValue(code);
      await shoot(page, testInfo, `translate-${code}.png`);
      expect(errors).toEqual([]);
    });

    test('offline screen', async ({ page }, testInfo) => {
      await page.goto(`${baseUrl()}/settings`);
      await waitForDeviceReady(page);
      await expect(page.getByRole('navigation', { name: texts['label.main_menu'] })).toBeVisible();
      await fireDeviceEvent(page, 'offline');
      await expect(page.getByText(texts['message.so_you_cannot_practice'])).toBeVisible();
      await expect(page.locator('strong')).toHaveText(code === 'nl' ? 'offline' : 'hors ligne');
      await shoot(page, testInfo, `offline-${code}.png`);
    });

    test('feedback dialog, every step', async ({ page }, testInfo) => {
      await page.goto(`${baseUrl()}/learning-path`);
      await page.getByRole('button', { name: texts['label.feedback_on_vocara_pro'] }).click();
      const dialog = page.getByRole('dialog', { name: texts['label.feedback_on_vocara_pro'] });
      await expect(dialog.getByText(texts['label.do_you_like_app'])).toBeVisible();
      await shoot(page, testInfo, `feedback-like-${code}.png`);
      await dialog.getByRole('button', { name: texts['label.yes'] }).click();
      await expect(dialog.getByText(texts['label.rate_app'])).toBeVisible();
      await shoot(page, testInfo, `feedback-rate-${code}.png`);
      await dialog.getByRole('button', { name: texts['label.no'] }).click();
      await expect(dialog).toHaveCount(0);
      await page.getByRole('button', { name: texts['label.feedback_on_vocara_pro'] }).click();
      await dialog.getByRole('button', { name: texts['label.no'] }).click();
      await expect(dialog.getByText(texts['label.tell_us_why'])).toBeVisible();
      await shoot(page, testInfo, `feedback-tell-why-${code}.png`);
      await dialog.getByRole('button', { name: texts['label.close'] }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
