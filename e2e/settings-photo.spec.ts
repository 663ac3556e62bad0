/*
 * Uploads a profile picture as the admin, saves it, reloads to see it come back from the server,
 * and removes it again. The upload and the save are separate steps, and the test tells them apart
 * by counting the writes of the user record in the backend's request log. Since that backend is
 * shared, counts are taken relative to a starting value.
 */
import { expect, Page, test } from '@playwright/test';
import { SETTINGS_PEOPLE } from '../dev-backend/demo-data/settings-people';
import { DEV_CONTROL_HEADER, DEV_CONTROL_VALUE } from '../dev-backend/request-guards';
import { expectAccessible } from './accessibility';
import { baseUrl } from './console';
import { collectAppErrors } from './fixtures/exercise-road';
import { logonAs } from './fixtures/identity-login';
import { shoot } from './fixtures/screenshots';

// The shared dev backend: a page's file upload reaches only the server the browser itself sends it to (an
// intercepted request carries no file body). Only this file logs on as the admin, so their photo is its own.
const { userId, username } = SETTINGS_PEOPLE.admin;

/**
 * Reads the backend's request log over HTTP, with the control header, and keeps the writes of the
 * admin's record in logged order, so that the last element is the newest save.
 */
async function userSaves(page: Page): Promise<{ body: string }[]> {
  const reply = await page.request.get(`${baseUrl()}/__dev/requests`, {
    headers: { [DEV_CONTROL_HEADER]: DEV_CONTROL_VALUE },
  });
  const logged = (await reply.json()) as { method: string; path: string; body: string }[];
  return logged.filter((entry) => entry.method === 'PUT' && entry.path === `/api/main/users/${userId}`);
}

/**
 * A browser reports 0 for an image that is not loaded or is broken, so a width above 0 proves that
 * the file behind src could be shown.
 */
const naturalWidth = (page: Page) =>
  page.getByRole('img', { name: 'Profile picture' }).evaluate((img: HTMLImageElement) => img.naturalWidth);

test('an admin sees every option, and a photo uploaded and saved stays with the account', async ({
  page,
}, testInfo) => {
  const errors = collectAppErrors(page);
  await logonAs(page, username, /\/learning-path$/);
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Settings' }).click();
  const photo = page.getByRole('img', { name: 'Profile picture' });
  await expect(photo).toHaveAttribute('src', 'assets/images/avatar/empty_avatar.png');
  await expect.poll(() => naturalWidth(page)).toBe(240);
  await expect(page.getByRole('checkbox')).toHaveCount(15);
  await expect(page.getByLabel('Auditive playback for texts - show icon indicator')).toBeVisible();
  // Earlier runs may have left saves in the shared log; the later checks expect this number, then
  // one more.
  const savesBefore = (await userSaves(page)).length;

  // The picture is one of the app's own assets, fetched inside the page. Its bytes come back as a
  // plain array of numbers and are made into a Buffer here, which setInputFiles needs.
  await page.locator('#fileInputPhoto').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await page
      .evaluate(async () =>
        Array.from(new Uint8Array(await (await fetch('/assets/images/flags/netherlands@2x.png')).arrayBuffer())),
      )
      .then((bytes) => Buffer.from(bytes)),
  });
  await expect(photo).toHaveAttribute('src', /\/api\/resources\/media\/uploads\/\d+\/me\.png$/);
  // Polled, because src changes before the browser has loaded the new file.
  await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);
  await expect(page.getByText('Upload new profile picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove profile picture' })).toBeVisible();
  // The upload alone writes nothing to the user record; only Save does.
  expect(await userSaves(page)).toHaveLength(savesBefore);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The profile picture was saved.')).toBeVisible();
  const saves = await userSaves(page);
  expect(saves).toHaveLength(savesBefore + 1);
  expect(JSON.parse(saves.at(-1)!.body).photoUrl).toMatch(/\/uploads\/\d+\/me\.png$/);
  await shoot(page, testInfo, 'settings-admin-photo-saved.png', true);
  await expectAccessible(page);

  // Read back from the server.
  await page.reload();
  await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /\/uploads\/\d+\/me\.png$/);
  await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);

  // Removed again, so that a second run starts as this one did.
  await page.getByRole('button', { name: 'Remove profile picture' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The profile picture was saved.')).toBeVisible();
  // A removed photo is saved by leaving the property out, not by sending null or an empty string,
  // either of which would fail here.
  expect(JSON.parse((await userSaves(page)).at(-1)!.body)).not.toHaveProperty('photoUrl');
  expect(errors).toEqual([]);
});
