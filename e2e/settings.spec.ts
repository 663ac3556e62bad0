/*
 * Covers the settings screen: the first choice of a profession, a switch of audience that costs
 * exercise data, a change of contact language and the logout dialog. Each test logs on through the
 * identity provider and acts on the page; where a save matters, it then reads the student writes
 * from the private backend's log, so both the number of saves and their content are checked. Those
 * writes are looked up anew at each call, because the backend belongs to the running test.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO } from '../dev-backend/demo-data/accounts';
import { SETTINGS_PEOPLE } from '../dev-backend/demo-data/settings-people';
import { expectAccessible } from './accessibility';
import { collectAppErrors } from './fixtures/exercise-road';
import { logonAs } from './fixtures/identity-login';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// Saves change the students: this file keeps a dev backend of its own, afresh for every test.
const privateBackend = usePrivateBackend();

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const dialog = (page: Page) => page.getByRole('dialog');

/** The student records the page wrote, with their queries. */
const studentSaves = (userId: number) =>
  privateBackend()
    .log.all()
    .filter((entry) => entry.method === 'PUT' && entry.path === `/api/main/students/${userId}`)
    .map((entry) => ({ query: entry.query, body: JSON.parse(entry.body) as Record<string, unknown> }));

/**
 * The saved audience travels as the groups of the student record; comparing the full id list also
 * catches an old group left beside the new one.
 */
const groupIds = (body: Record<string, unknown>) => (body['groups'] as { id: number }[]).map((group) => group.id);

/**
 * Needs a logged-in page with the bottom bar. It waits for a field of the form as well as the URL,
 * so callers can use the form straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await bottomBar(page).getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByLabel('Contact language')).toBeVisible();
}

test.describe('first choice of a student without a profession', () => {
  // One test per profession, as the home differs: Nurses go to the learning path and are saved as
  // group 3, Sports trainers go to the map selection and are saved as group 28.
  for (const [profession, home] of [
    ['Nurses', /\/learning-path$/],
    ['Sports trainers', /\/map-selection$/],
  ] as const) {
    test(`lands on "settings/new" and starts with ${profession} towards its home`, async ({ page }, testInfo) => {
      const errors = collectAppErrors(page);
      await logonAs(page, SETTINGS_PEOPLE.newcomer.username, /\/settings\/new$/);
      const start = page.getByRole('button', { name: 'Start' });
      await expect(start).toBeDisabled();
      // Without the bar, the Save and Logout buttons and the UX options, the first choice is a
      // reduced form of the settings screen.
      await expect(bottomBar(page)).toHaveCount(0);
      await expect(page.getByText("If you don't select a profession above")).toBeVisible();
      for (const absent of ['Save', 'Logout']) await expect(page.getByRole('button', { name: absent })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'UX options' })).toHaveCount(0);
      // Nothing is chosen yet, so the screen is the same in both runs; one picture and one
      // accessibility check are enough.
      if (profession === 'Nurses') {
        await shoot(page, testInfo, 'settings-first-choice.png');
        await expectAccessible(page);
      }

      await page.getByLabel('Choose profession').selectOption({ label: profession });
      await expect(start).toBeEnabled();
      await start.click();
      await expect(page).toHaveURL(home);
      const saves = studentSaves(SETTINGS_PEOPLE.newcomer.userId);
      // The whole list is compared: exactly one save, with an empty query. A newcomer's first
      // choice must not carry the reset flag that a later switch sends.
      expect(saves.map(({ query, body }) => [query, groupIds(body)])).toEqual([
        ['', [profession === 'Nurses' ? 3 : 28]],
      ]);
      expect(errors).toEqual([]);
    });
  }
});

test('normal mode: a switch across the map audience asks, cancel sends nothing, OK sends the reset flag', async ({
  page,
}, testInfo) => {
  const errors = collectAppErrors(page);
  await logonAs(page, DEMO.username, /\/learning-path$/);
  await openSettings(page);
  await expect(page.getByRole('heading', { name: DEMO.username })).toBeVisible();
  await expect(page.getByLabel('Choose profession')).toHaveValue(/.+/);
  await expect(bottomBar(page).getByRole('button', { name: 'Settings' })).toHaveAttribute('aria-current', 'page');
  await shoot(page, testInfo, 'settings-normal.png', true);
  await expectAccessible(page);

  const save = page.getByRole('button', { name: 'Save' });
  // Save is enabled only while something differs from the stored settings: disabled here, enabled
  // after the choice, and disabled again once saved.
  await expect(save).toBeDisabled();
  await page.getByLabel('Choose profession').selectOption({ label: 'Sports trainers' });
  // The map audience's only language.
  await expect(page.getByLabel('Target language').locator('option')).toHaveText(['Dutch']);
  await save.click();
  await expect(dialog(page)).toContainText(
    'To switch to this audience, we need to remove all your current exercise data.',
  );
  await shoot(page, testInfo, 'settings-switch-question.png');
  await expectAccessible(page, 'ngb-modal-window');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // No closes the question without a write, yet the chosen profession stays in the form, so Save
  // is still enabled and can be pressed again.
  expect(studentSaves(DEMO.userId)).toEqual([]);
  await expect(save).toBeEnabled();

  await save.click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The changes were saved.')).toBeVisible();
  const saves = studentSaves(DEMO.userId);
  // Only the confirmed attempt shows up: two clicks on Save, one write, with the reset flag in the
  // query and group 28 as the sole group.
  expect(saves.map(({ query, body }) => [query, groupIds(body)])).toEqual([['resetAllExerciseData=true', [28]]]);
  expect((saves[0].body['appSettings'] as Record<string, unknown>)['excludeExercisesForEveryone']).toBe(true);
  // The saved audience's edition, after the save.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'sportTrainers');
  await expect(save).toBeDisabled();
  // The confirmation goes away by itself, within 5 s.
  await expect(page.getByText('The changes were saved.')).toHaveCount(0, { timeout: 5000 });
  expect(errors).toEqual([]);
});

test('a contact-language change shows its texts only after Save', async ({ page }) => {
  const errors = collectAppErrors(page);
  await logonAs(page, DEMO.username, /\/learning-path$/);
  await openSettings(page);
  await page.getByLabel('Contact language').selectOption({ label: 'Dutch' });
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await expect(page.getByText('Target language')).toBeVisible();
  // The choice is still only in the form: the labels and the document language stay English until
  // the save.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('De wijzigingen zijn opgeslagen.')).toBeVisible();
  await expect(page.getByText('Doeltaal')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
  expect((studentSaves(DEMO.userId)[0].body as { tutorLanguage: string }).tutorLanguage).toBe('nl');

  // A language without its own texts warns before the save.
  await page.getByLabel('Contacttaal').selectOption({ label: 'Duits' });
  // The page speaks Dutch by now, which is why the field and the option are found by their Dutch
  // names. The warning comes from the selection alone; this second choice is not saved.
  await expect(page.getByText('Let op: deze app gebruikt automatische vertalingen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('logout through its dialog: No stays, Yes ends the session and opens the login', async ({ page }, testInfo) => {
  const errors = collectAppErrors(page);
  await logonAs(page, DEMO.username, /\/learning-path$/);
  await openSettings(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Logout' })).toBeVisible();
  await expect(dialog(page)).toContainText('Are you sure you want to logout?');
  await shoot(page, testInfo, 'settings-logout-question.png');
  await expectAccessible(page, 'ngb-modal-window');

  await dialog(page).getByRole('button', { name: 'Do not logout' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings$/);

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const providerLogout = page.waitForRequest((request) => request.url().includes('/protocol/openid-connect/logout'));
  // exact is needed inside the dialog: "Logout" by substring would also match "Do not logout",
  // since case is ignored.
  await dialog(page).getByRole('button', { name: 'Logout', exact: true }).click();
  await providerLogout;
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible();
  // Looked up by the end of the key, so the check does not depend on the storage prefix. No access
  // token may be left once the login screen is back.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('_CURRENT_ACCESS_TOKEN'))),
  ).toEqual([]);
  expect(errors).toEqual([]);
});
