/*
 * Checks that a conversation survives code that fails to load: its screen, a dialog and the record
 * button. Each test blocks chunks, waits for the notice, lifts the block on the same page and then
 * retries, so recovery has to work without a reload. The names from `firstConversationFiles`
 * decide which chunks still come in when only a later part should fail. Console lines are sorted
 * into the expected ones, which are counted, and all others, of which there may be none.
 */
import { expect, Page, test } from '@playwright/test';
import { firstConversationFiles } from '../tools/element-chunks';
import { collectErrors } from './console';
import { addElement, openBarePage, WRITTEN_CONVERSATION_301 } from './fixtures/element-page';

const ELEMENT_DIR = 'dist/element';
/**
 * The single star stays within the `chunks` folder, and `main.js` is not matched, so the element
 * itself is still defined while its chunks fail.
 */
const CHUNKS = '**/vocara-conversation-client/assets/scripts/chunks/*.js';

/** Fails the element's chunks that `blocked` names, as a lost connection would, until it is switched off. */
async function blockChunks(
  page: Page,
  blocked: (name: string) => boolean,
): Promise<{ lift(): void; failed: string[] }> {
  // Switches the blocking, not the route: after `lift()` the route stays in place and lets each
  // request continue.
  let on = true;
  const failed: string[] = [];
  await page.route(CHUNKS, (route) => {
    // Takes the last part of the path, without any query, so names compare equal to those taken
    // from the build's file list.
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (!on || !blocked(name)) return route.continue();
    failed.push(name);
    // Ends the request with a network failure instead of an error status, so the import in the
    // page is rejected as it would be offline.
    return route.abort('internetdisconnected');
  });
  return { lift: () => (on = false), failed };
}

/** The browser's own lines about the requests that failed, and ours, aside: nothing else went wrong. */
const others = (errors: string[]) =>
  errors.filter((line) => !/^Failed to load resource|^The conversation's .* could not be loaded/.test(line));

/**
 * Picks the element's own message for one named part, so a test can require that the failure was
 * logged exactly once.
 */
const ours = (errors: string[], part: string) =>
  errors.filter((line) => line.startsWith(`The conversation's ${part} could not be loaded`));

test('a conversation whose code cannot be fetched says so, and its button loads it once the connection is back', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const chunks = await blockChunks(page, () => true);
  await openBarePage(page);
  await addElement(page, WRITTEN_CONVERSATION_301);
  const element = page.locator('vocara-conversation');

  const notice = element.getByRole('alert');
  await expect(notice).toContainText('The conversation could not be started.');
  // Proves that the block really hit something; otherwise the notice could have had another cause.
  expect(chunks.failed.length).toBeGreaterThan(0);
  expect(ours(errors, 'screen')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('conversation-code-failed.png') });

  chunks.lift();
  await element.getByRole('button', { name: 'Try again' }).click();
  await expect(element.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible({
    timeout: 15000,
  });
  await expect(element.getByRole('textbox')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // Still one message after the retry: the second attempt went through without logging a new
  // failure.
  expect(ours(errors, 'screen')).toHaveLength(1);
  expect(others(errors)).toEqual([]);
});

test("a dialog whose code cannot be fetched leaves a notice in the conversation; the word's next tap opens it", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The conversation's own chunks come in; the dialogs' (fetched early when idle, or on the tap) do not.
  const conversation = new Set(firstConversationFiles(ELEMENT_DIR).map((file) => file.split('/').pop()));
  // Inverts the list: chunks a first conversation needs pass, the rest fail. This relies on the
  // build in `dist/element` being the one the page loads.
  const chunks = await blockChunks(page, (name) => !conversation.has(name));
  await openBarePage(page);
  // Word lookup is switched on here because the test needs the words of the bot's line to be
  // buttons.
  await addElement(page, { ...WRITTEN_CONVERSATION_301, 'allow-word-lookup': 'true' });
  const element = page.locator('vocara-conversation');
  const word = element.getByRole('button', { name: 'Goedemorgen' }).first();
  await expect(word).toBeVisible({ timeout: 15000 });

  await word.click();
  await expect(element.getByRole('alert')).toContainText('Something went wrong. Please try again.');
  // A failed load must not leave an empty dialog frame open over the conversation.
  await expect(page.locator('.vkn-dialogs ngb-modal-window')).toHaveCount(0);
  expect(chunks.failed.length).toBeGreaterThan(0);
  expect(ours(errors, 'phrase dialog')).toHaveLength(1);
  // The conversation goes on: the text box still takes an answer.
  await expect(element.getByRole('textbox')).toBeEnabled({ timeout: 15000 });

  chunks.lift();
  // The same word is tapped again: a failed fetch must not be remembered as the final answer.
  await word.click();
  const dialog = page.locator('.vkn-dialogs ngb-modal-window');
  await expect(dialog.getByRole('heading', { name: 'Goedemorgen' })).toBeVisible();
  // The notice has to leave once the dialog opens, or it would report a problem that is over.
  await expect(element.getByRole('alert')).toHaveCount(0);
  expect(others(errors)).toEqual([]);
});

test('a record button whose code cannot be fetched gives way to a retry that brings it', async ({ page }) => {
  const errors = collectErrors(page);
  const conversation = new Set(firstConversationFiles(ELEMENT_DIR).map((file) => file.split('/').pop()));
  const chunks = await blockChunks(page, (name) => !conversation.has(name));
  await openBarePage(page);
  // The later key wins in the spread, so only the answer type differs from the written
  // conversation.
  await addElement(page, { ...WRITTEN_CONVERSATION_301, 'answer-type': 'SPEAKING' });
  const element = page.locator('vocara-conversation');

  const retry = element.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 15000 });
  await expect(element.getByRole('alert')).toContainText('Something went wrong. Please try again.');
  expect(ours(errors, 'record button')).toHaveLength(1);

  chunks.lift();
  await retry.click();
  // Enabled, not merely visible: the button that arrives late must also be ready for use in the
  // conversation already running.
  await expect(element.getByRole('button', { name: 'Record' })).toBeEnabled();
  await expect(retry).toHaveCount(0);
  await expect(element.getByRole('alert')).toHaveCount(0);
  expect(others(errors)).toEqual([]);
});
