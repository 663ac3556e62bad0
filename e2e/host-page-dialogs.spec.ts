/*
 * Checks that loading and using the conversation element leaves the look of a host page's own
 * dialog unchanged. The test serves a made-up host page through request routes, records the
 * computed styles of the dialog's parts, and then compares them with that record at three later
 * moments: with the element rendered, with the element's dialog open, and after it has closed. The
 * first record must be taken before the element's script is added, or there would be nothing
 * untouched to compare with.
 */
import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ELEMENT_PAGE_POLICY } from '../dev-backend/server';
import { baseUrl, collectErrors } from './console';
import { addElement, WRITTEN_CONVERSATION_301 } from './fixtures/element-page';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds node_modules. It is read at load time; a missing file stops the whole spec.
 */
const BOOTSTRAP_CSS = readFileSync('node_modules/bootstrap/dist/css/bootstrap.min.css', 'utf8');

/**
 * A host page with Bootstrap of its own, a dialog of its own (as ng-bootstrap draws one) and button styles of its
 * own, shown in the page's flow so that the element beside it can be used.
 */
const HOST_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>host with dialogs</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="host-bootstrap.css">
<style>
  .btn.host-save { color: rgb(20, 60, 20); background-color: rgb(200, 240, 200); border-color: rgb(20, 60, 20); }
  .host-dialog { position: relative; height: auto; }
</style></head>
<body>
<ngb-modal-window class="modal d-block host-dialog" role="dialog" aria-labelledby="host-title">
  <div class="modal-dialog"><div class="modal-content">
    <div class="modal-header"><h1 class="modal-title fs-5" id="host-title">Host dialog</h1>
      <button type="button" class="btn-close" aria-label="Close"></button></div>
    <div class="modal-body"><p>The host's own text.</p></div>
    <div class="modal-footer">
      <button type="button" class="btn btn-primary">Primary</button>
      <button type="button" class="btn btn-light">Light</button>
      <button type="button" class="btn btn-outline-light">Outline light</button>
      <button type="button" class="btn host-save">Save</button>
    </div>
  </div></div>
</ngb-modal-window>
</body></html>`;

/**
 * The properties that are compared. A change in a property not named here goes unnoticed by the
 * test.
 */
const PROPERTIES = [
  'color',
  'background-color',
  'border-top-color',
  'border-top-width',
  'border-radius',
  'font-family',
  'font-size',
  'padding-top',
  'padding-left',
  'margin-top',
  'display',
  'z-index',
] as const;

/** The computed look of every part of the host's dialog. */
function hostDialogLook(page: Page): Promise<Record<string, Record<string, string>>> {
  // The callback runs in the browser and cannot see this module's variables, so the list is passed
  // in as an argument.
  return page.evaluate((properties) => {
    const look: Record<string, Record<string, string>> = {};
    const parts = document.querySelectorAll<HTMLElement>(
      '.host-dialog, .host-dialog .modal-dialog, .host-dialog .modal-content, .host-dialog .modal-header, ' +
        '.host-dialog .modal-title, .host-dialog .modal-body p, .host-dialog .modal-footer, .host-dialog button',
    );
    parts.forEach((part, index) => {
      const style = getComputedStyle(part);
      // The index keeps parts with equal class names apart, and the tag name steps in where there
      // is no class: the first key is '0 modal d-block host-dialog' and the paragraph's is '6 P'.
      // It counts in document order, so parts added between two records would shift the keys.
      look[`${index} ${part.className || part.tagName}`] = Object.fromEntries(
        properties.map((name) => [name, style.getPropertyValue(name)]),
      );
    });
    return look;
  }, PROPERTIES);
}

test("the element's dialog styles stay in its own dialogs: a host page's dialog looks the same before and after", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Bootstrap drops its transitions under reduced motion, so styles are not read halfway through
  // an animation.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const address = `${baseUrl()}/element/host-dialogs.html`;
  // Both routes must be set before the page is opened. The host page gets the same content
  // security policy as the element's page, so styles or scripts which that policy blocks would be
  // blocked here too.
  await page.route(address, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': ELEMENT_PAGE_POLICY },
      body: HOST_PAGE,
    }),
  );
  // The address to which the relative link in the host page resolves.
  await page.route(`${baseUrl()}/element/host-bootstrap.css`, (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'text/css' }, body: BOOTSTRAP_CSS }),
  );
  await page.goto(address);
  const before = await hostDialogLook(page);
  // The host's own button look is in force to begin with.
  expect(Object.values(before).find((look) => look['background-color'] === 'rgb(200, 240, 200)')).toBeDefined();

  await page.addScriptTag({ url: `${baseUrl()}/element/main.js`, type: 'module' });
  // The script tag being loaded does not prove that the element is registered, so the test waits
  // for the definition itself.
  await page.waitForFunction(() => customElements.get('vocara-conversation') !== undefined);
  await addElement(page, { ...WRITTEN_CONVERSATION_301, 'allow-word-lookup': 'true' });
  const element = page.locator('vocara-conversation');
  // The word may occur more than once in the conversation, hence the first match.
  const word = element.getByRole('button', { name: 'Goedemorgen' }).first();
  await expect(word).toBeVisible({ timeout: 15000 });
  expect(await hostDialogLook(page)).toEqual(before);

  // The element's own dialog: framed by the element's styles, while the host's dialog keeps its look.
  await word.click();
  // The host's dialog uses the same tag name, so the container class is needed to pick out the
  // element's dialog alone.
  const elementDialog = page.locator('.vkn-dialogs ngb-modal-window');
  await expect(elementDialog.getByRole('heading', { name: 'Goedemorgen' })).toBeVisible();
  // The host's dialog is set to relative in its own styles; fixed shows that this one has a
  // modal's usual placement.
  expect(await elementDialog.evaluate((window) => getComputedStyle(window).position)).toBe('fixed');
  expect(
    await elementDialog.locator('.modal-content').evaluate((content) => getComputedStyle(content).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  expect(await hostDialogLook(page)).toEqual(before);
  await page.screenshot({ path: test.info().outputPath('host-page-with-element-dialog.png'), fullPage: true });

  await elementDialog.getByRole('button', { name: 'Close' }).first().click();
  // Waits until the dialog is gone from the document, so the last comparison really covers the
  // state after closing.
  await expect(elementDialog).toHaveCount(0);
  expect(await hostDialogLook(page)).toEqual(before);
  expect(errors).toEqual([]);
});
