/*
 * Runs the same five browser tests twice, once with the Dutch and once with the French text
 * tables, which are read from disk while the tests are being collected. Those tables have two
 * uses: a test finds headings, buttons and tabs by their translated text, and the English keys
 * form the set of names that may not show up on a page. The fake device bridge and the stored
 * language are put in place before each test, because both have to be there before the first
 * page.goto. A test then opens a screen, waits for something that proves it is drawn, and calls
 * shoot, which checks the whole page for raw keys before it takes the picture.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, Page, test, TestInfo } from '@playwright/test';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';

/**
 * Every screen that the app has so far, with Dutch and with French as the tutor language: each shows its
 * texts in that language and never a translation key, neither as text nor as an accessible name.
 */
const STORAGE_PREFIX = 'vocara-pro-e2e';

type Table = Record<string, string>;
/**
 * The path is resolved from the working directory, so the tests have to start in the project root.
 * A missing or malformed file throws while the tests are collected, before a browser opens.
 */
const table = (set: string, code: string): Table =>
  JSON.parse(readFileSync(resolve('src/app/i18n', set, `${code}.json`), 'utf8')) as Table;
/** What the app's screens see: the library's texts over the app's. */
const merged = (code: string): Table => ({ ...table('app', code), ...table('library', code) });

/**
 * The English tables supply the keys, so a key that the Dutch or French table lacks is still
 * recognised when it shows up raw. The set also catches a key without a dot, which KEY_LIKE cannot
 * match.
 */
const KEYS = new Set(Object.keys(merged('en')));
/** A dotted lower-case name such as "label.main_menu" or "message.points.0". */
const KEY_LIKE = /^[a-z][a-z_]*(\.[A-Za-z0-9_]+)+$/;

/** Texts and accessible names of everything on the page, dialogs included. */
async function shownTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module, and what it
  // returns has to be plain data such as these strings.
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    // The walk starts with nextNode, below the body itself, and ends when that gives null. Text
    // nodes and elements come by in document order.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        const parent = node.parentElement?.tagName;
        // Script and style elements hold their source as text nodes, which nobody reads on the
        // screen. Trimming drops the white space between tags and lets a text be compared with a
        // key exactly.
        if (parent !== 'SCRIPT' && parent !== 'STYLE' && node.data.trim()) texts.push(node.data.trim());
      } else if (node instanceof Element) {
        for (const name of ['aria-label', 'title', 'alt', 'placeholder', 'aria-description']) {
          // An absent attribute gives undefined here and an empty one, such as the alt of a
          // decorative picture, gives an empty string: the test on the next line drops both.
          const value = node.getAttribute(name)?.trim();
          if (value) texts.push(value);
        }
      }
    }
    return texts;
  });
}

/** `serverTexts`: names from the server that only look like keys (a user name such as "demo.student"). */
async function expectNoRawKeys(page: Page, serverTexts: string[] = []): Promise<void> {
  // Whole texts are compared, and the two tests differ in strictness. A text that is exactly a
  // known key fails even when it is listed in serverTexts; the list only excuses a text that
  // merely has the shape of one. So "demo.student" matches KEY_LIKE and passes only where the
  // caller names it.
  const raw = (await shownTexts(page)).filter(
    (text) => KEYS.has(text) || (KEY_LIKE.test(text) && !serverTexts.includes(text)),
  );
  // Comparing with an empty list, rather than checking a count, makes a failure print the raw keys
  // that were found.
  expect(raw).toEqual([]);
}

async function shoot(page: Page, testInfo: TestInfo, name: string, serverTexts: string[] = []): Promise<void> {
  // Evaluate waits for the promise, so the picture is not taken with a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Transitions and animations have to be over, or two runs would catch a dialog at different
  // moments. An animation that never ends would hold the test here until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await expectNoRawKeys(page, serverTexts);
  await page.screenshot({ path: testInfo.outputPath(name) });
}

// The loop registers one group of tests per language while the file loads; the code also goes into
// each picture's name, which keeps the two runs apart.
for (const code of ['nl', 'fr']) {
  const texts = merged(code);

  test.describe(`the screens with ${code} as tutor language`, () => {
    test.beforeEach(async ({ page }) => {
      await installFakeDeviceBridge(page);
      // As a login in this language would have left it.
      await page.addInitScript(
        ({ prefix, language }) => {
          // An init script runs before the page's own scripts on every navigation, so the language
          // is written again at each goto and the app finds it at its first read.
          localStorage.setItem(`${prefix}_CHOSEN_TUTOR_LANGUAGE_KEY`, language);
          localStorage.setItem(`${prefix}_SELECTED_TUTOR_LANGUAGE_KEY`, language);
        },
        { prefix: STORAGE_PREFIX, language: code },
      );
    });

    test('login and a screen without bars', async ({ page }, testInfo) => {
      // Listening has to start before the first goto, or errors from loading the page would be
      // missed. The same array keeps filling and is compared at the end of the test.
      const errors = collectErrors(page);
      await page.goto(`${baseUrl()}/login`);
      await expect(page.getByRole('heading', { name: 'Vocara Pro' })).toBeVisible();
      // The heading above reads the same in both languages; this attribute is what shows that the
      // stored language was taken up.
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await shoot(page, testInfo, `login-${code}.png`);
      await page.goto(`${baseUrl()}/create-account`);
      await expect(page.getByRole('heading', { name: texts['link.create_an_account'] })).toBeVisible();
      await shoot(page, testInfo, `create-account-${code}.png`);
      expect(errors).toEqual([]);
    });

    test('learning path with its bars', async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      // The learning path reads the student's plan: it is shown with the stored session of the demo student.
      await page.addInitScript((prefix) => {
        localStorage.setItem(`${prefix}_CURRENT_ACCESS_TOKEN`, 'demo-student-token');
        localStorage.setItem(`${prefix}_CURRENT_USER`, JSON.stringify({ id: 17, fullName: 'Demo Student' }));
      }, STORAGE_PREFIX);
      // The settings copy the student's tutor language from the record: here it is this one.
      await page.route(/\/api\/main\/students\/17\?/, async (route) => {
        // The real answer is fetched first and only tutorLanguage is replaced, so the rest of the
        // record stays as the server gave it. The pattern ends in a question mark, so only
        // requests with a query string come through here.
        const response = await route.fetch();
        const student = { ...((await response.json()) as object), tutorLanguage: code };
        // Passing the response keeps its status and headers, while json replaces the body.
        await route.fulfill({ response, json: student });
      });
      await page.goto(`${baseUrl()}/learning-path`);
      // Later button lookups go through this menu, so a button with the same name elsewhere on the
      // page cannot match.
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
      // Nothing on the form has been changed at this point, and Save is expected to be disabled.
      await expect(page.getByRole('button', { name: texts['button.save'] })).toBeDisabled();
      await shoot(page, testInfo, `settings-${code}.png`, ['demo.student']);
      expect(errors).toEqual([]);
    });

    test('progress, a competency, the mailbox, a coach’s feedback and translate', async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await page.addInitScript((prefix) => {
        localStorage.setItem(`${prefix}_CURRENT_ACCESS_TOKEN`, 'demo-student-token');
        localStorage.setItem(`${prefix}_CURRENT_USER`, JSON.stringify({ id: 17, fullName: 'Demo Student' }));
      }, STORAGE_PREFIX);
      await page.goto(`${baseUrl()}/rewards`);
      // Each tab is paired with something that only counts inside the active pane, so content left
      // in another pane cannot satisfy the check. The name loses its prefix for the picture:
      // "label.activity" gives progress-activity-nl.png.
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
      // A click needs exactly one match, so this also fails if a second button with this name is
      // in the mailbox.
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
      // The event below is fired only once the device is ready and the menu is drawn, so the app
      // has started before it is told of the lost connection.
      await waitForDeviceReady(page);
      await expect(page.getByRole('navigation', { name: texts['label.main_menu'] })).toBeVisible();
      await fireDeviceEvent(page, 'offline');
      await expect(page.getByText(texts['message.so_you_cannot_practice'])).toBeVisible();
      // The expected word is written out here instead of being read from the tables. Another
      // language in the loop would fall into the French branch and need a case of its own.
      await expect(page.locator('strong')).toHaveText(code === 'nl' ? 'offline' : 'hors ligne');
      await shoot(page, testInfo, `offline-${code}.png`);
    });

    test('feedback dialog, every step', async ({ page }, testInfo) => {
      await page.goto(`${baseUrl()}/learning-path`);
      await page.getByRole('button', { name: texts['label.feedback_on_vocara_pro'] }).click();
      // A locator is looked up anew at each use, so this one also finds the dialog when it is
      // opened a second time below.
      const dialog = page.getByRole('dialog', { name: texts['label.feedback_on_vocara_pro'] });
      await expect(dialog.getByText(texts['label.do_you_like_app'])).toBeVisible();
      await shoot(page, testInfo, `feedback-like-${code}.png`);
      await dialog.getByRole('button', { name: texts['label.yes'] }).click();
      await expect(dialog.getByText(texts['label.rate_app'])).toBeVisible();
      await shoot(page, testInfo, `feedback-rate-${code}.png`);
      // No has two meanings: at the rating step it closes the dialog, at the first question it
      // leads to the reason step. That is why the dialog is closed and opened again to reach the
      // last step.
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
