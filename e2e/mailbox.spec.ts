/*
 * Runs the mailbox in a real page against a dev backend: reading messages, opening a coach's
 * feedback and starting a pushed task. The tests enter through one helper that logs on, checks the
 * unread badge and opens the mailbox, and they find messages by their visible text. Each expects 4
 * unread messages at logon, so none can run on messages an earlier one has already marked read.
 * Page errors are gathered from before the logon and must still be none at the end.
 */
import { expect, Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectAppErrors } from './fixtures/exercise-road';
import { logonBySessionLink } from './fixtures/identity-login';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// Marking read changes the messages on the server: this file keeps a dev backend of its own.
const privateBackend = usePrivateBackend();

const mailboxButton = (page: Page) =>
  page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Mailbox' });
/**
 * The text matches as a substring anywhere in the message, ignoring case. It has to single out one
 * message, because taps and reads on a locator with several matches fail.
 */
const message = (page: Page, text: string) => page.locator('app-inbox-message').filter({ hasText: text });

/** Every picture of the screen has loaded: the senders', the badges' and the challenge card's. */
async function expectPicturesLoaded(page: Page): Promise<void> {
  const pictures = page.locator('main img');
  // Without this check a screen with no pictures would pass, as the filtered list below would be
  // empty too. The count is read once, without waiting, so callers first wait for the screen's
  // content.
  expect(await pictures.count()).toBeGreaterThan(0);
  // A picture that failed to load also reports complete, so a natural width of 0 is what reveals
  // it. Returning the addresses makes a failure name the pictures concerned.
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src),
      ),
    )
    .toEqual([]);
}

async function openMailbox(page: Page): Promise<void> {
  await logonBySessionLink(page);
  // Checked before the tap, because opening the mailbox itself lowers the number.
  await expect(mailboxButton(page).locator('.badge')).toHaveText('4');
  await mailboxButton(page).tap();
  await expect(page).toHaveURL(/\/mailbox$/);
}

test('the mailbox marks its messages read and the unread marker drops to the task still to do', async ({
  page,
}, testInfo) => {
  // Starts listening before the logon, so that errors raised on the way to the mailbox count as
  // well.
  const errors = collectAppErrors(page);
  await openMailbox(page);
  await expect(page.locator('app-inbox-message')).toHaveCount(9);
  await expect(page.locator('app-inbox-message').first()).toContainText('Group challenge for Demo Care Group');
  await expect(page.locator('.mission__count')).toHaveText(/^\d+\/1000$/);
  await expect(mailboxButton(page).locator('.badge')).toHaveText('1');
  // The log is read once, without polling, so the wait for the badge has to come first. The three
  // ids sent below account for its drop: 4 - 3 = 1.
  const update = privateBackend()
    .log.all()
    .find((entry) => entry.path === '/api/main/users/17/messages/bulk-update');
  expect((JSON.parse(update!.body) as { messages: { id: number }[] }).messages.map((m) => m.id)).toEqual([
    1301, 1305, 1308,
  ]);
  // Waits for loading to finish, since the width below is read only once and would be 0 too early.
  await expect(message(page, 'Een badge voor jou').locator('img.message__badge')).toHaveJSProperty('complete', true);
  expect(
    await message(page, 'Een badge voor jou')
      .locator('img.message__badge')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(112);
  await expectPicturesLoaded(page);
  await shoot(page, testInfo, 'mailbox.png', true);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a coach’s feedback opens question by question, its task unfolds and its remark plays', async ({
  page,
}, testInfo) => {
  const errors = collectAppErrors(page);
  await openMailbox(page);
  await message(page, 'Feedback op jouw oefening').getByRole('button', { name: 'View' }).tap();
  await expect(page).toHaveURL(/\/feedback-on-exercise\/1303$/);
  await expect(page.getByRole('heading', { name: 'Feedback on your listening exercise' })).toBeVisible();
  const blocks = page.locator('.feedback__block');
  await expect(blocks).toHaveCount(2);
  // The second try at question 2 is the one shown.
  await expect(blocks.nth(1).locator('.feedback__answer')).toContainText('thermometer');
  await expect(blocks.nth(1).locator('.feedback__text')).toContainText('your second try got it');
  await blocks.nth(1).getByRole('button', { name: 'Look at task again.' }).tap();
  await expect(blocks.nth(1)).toContainText('Write the word you hear.');
  await expect(blocks.nth(1).locator('.feedback__task audio')).toHaveCount(1);

  const remark = blocks.nth(1).locator('.feedback__remark audio');
  // The call waits for the promise of play(), so refused playback fails here; the poll then
  // requires the position to move past 0.
  await remark.evaluate((audio: HTMLAudioElement) => audio.play());
  await expect
    .poll(() => remark.evaluate((audio: HTMLAudioElement) => audio.currentTime > 0 || audio.ended))
    .toBe(true);
  await expectPicturesLoaded(page);
  await shoot(page, testInfo, 'feedback-detail.png', true);
  await expectAccessible(page);

  // A reload keeps the message the mailbox handed over.
  await page.reload();
  await expect(page.locator('.feedback__block')).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/mailbox$/);
  expect(errors).toEqual([]);
});

test('a task the coach pushed starts from its message', async ({ page }, testInfo) => {
  const errors = collectAppErrors(page);
  await openMailbox(page);
  const task = message(page, 'Please practise this conversation before Friday.');
  await expect(task.getByRole('button', { name: 'Do exercise' })).toHaveCount(2);
  // Two buttons in this message share the name, so the tap is narrowed to the one among the links.
  await task.locator('.message__links').getByRole('button', { name: 'Do exercise' }).tap();
  await expect(page).toHaveURL(/\/exercise-execution\/task\/101$/);
  await expect(page.locator('vocara-conversation')).toHaveCount(1, { timeout: 20_000 });
  // The conversation of the pushed exercise has begun.
  await expect(page.getByText('Goedemorgen. Ik ben mevrouw Jansen.')).toBeVisible({ timeout: 20_000 });
  await shoot(page, testInfo, 'mailbox-task-started.png');
  expect(errors).toEqual([]);
});
