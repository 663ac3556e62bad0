/*
 * Checks the conversations section as the demo student, from the bottom bar to a running
 * conversation and back, and a typed topic's way into the conversation. What the page shows is
 * compared with what the backend received: the tests act on the page, then read the request log of
 * a backend kept for this file. Because requests arrive after the tap that causes them, the log is
 * polled until the expected count is there, and only then is a body read. Both tests start from
 * `openConversations`, which leaves two cards on the page.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO } from '../dev-backend/demo-data/accounts';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// The conversations' requests are read back from the log: this file keeps a dev backend of its own.
const privateBackend = usePrivateBackend();

// The bridge has to be in place before the first navigation, because `openConversations` waits for
// the device to be ready right after loading the login address.
test.beforeEach(async ({ page }) => {
  await installFakeDeviceBridge(page);
});

const cards = (page: Page) => page.locator('app-conversation-card-display');
const dialog = (page: Page) => page.locator('ngb-modal-window');
/**
 * Reads the log anew on each call, so it can be handed to `expect.poll`. Method and path both have
 * to match; the query is kept apart from the path, which is why the patterns can end in `$`.
 */
const logged = (method: string, path: RegExp) =>
  privateBackend()
    .log.all()
    .filter((entry) => entry.method === method && path.test(entry.path));
/**
 * A logged body may be JSON text or an object already; both come out as an object. A request
 * without a body gives undefined, so callers pick entries that have one.
 */
const bodyOf = (entry: { body?: unknown }) =>
  (typeof entry.body === 'string' ? JSON.parse(entry.body) : entry.body) as Record<string, unknown>;

/**
 * The demo student logged in through a session link (so the student's audiences are known), then the
 * conversations through the bottom bar.
 */
async function openConversations(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/login?sessionId=${DEMO.sessionId}`);
  await waitForDeviceReady(page);
  await expect(page).toHaveURL(/\/learning-path$/);
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Conversations' }).tap();
  await expect(page).toHaveURL(/\/conversations$/);
  await expect(page.getByRole('heading', { name: 'Talk!' })).toBeVisible();
  // Waiting for the cards, not just the heading, means the list has been filled before a test
  // starts to tap or to read the log.
  await expect(cards(page)).toHaveCount(2);
}

test('the bottom bar opens the conversations; a card runs its conversation with the stored settings and leads back', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await openConversations(page);
  // Course 1's five: the multiple-choice one dropped, one of two on a shared context, unfinished first.
  await expect(cards(page).locator('.conversation-card__title')).toHaveText([
    'A chat during the break',
    'Welcoming a new patient',
  ]);
  await expect(page.getByText('A new patient arrives on your ward.')).toBeVisible();
  await expect(page.locator('app-exercise-last-history .result-card__title').first()).toBeVisible();
  await shoot(page, testInfo, 'conversations.png');
  await expectAccessible(page);
  // The short list holds two cards and the full one three, so the count alone tells that the
  // button took effect.
  await page.getByRole('button', { name: 'View all available conversations' }).tap();
  await expect(cards(page)).toHaveCount(3);
  await shoot(page, testInfo, 'conversations-all.png', true);

  await page.getByRole('button', { name: 'Conversation filter' }).tap();
  await expect(dialog(page).getByRole('heading', { name: 'Conversation filter' })).toBeVisible();
  await shoot(page, testInfo, 'conversation-filter.png');
  await expectAccessible(page, 'ngb-modal-window');
  await dialog(page).getByLabel('Type').selectOption({ label: 'Open' });
  await dialog(page).getByRole('button', { name: 'Save' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(cards(page).locator('.conversation-card__title')).toHaveText([
    'A chat during the break',
    'Small talk at the coffee machine',
  ]);
  // The same path is also requested when the list first loads, so the last entry is the one to
  // read. The query is compared as exact text: the audience parameter is sent even when it has no
  // value.
  expect(logged('GET', /\/exercises-for-execution$/).at(-1)?.query).toBe(
    'exercisetype=CONVERSATION&courseid=1&exerciseaudienceid=&freeConversationFlowAllowed=true',
  );

  await page.getByRole('button', { name: 'Conversation settings' }).tap();
  await expect(dialog(page).getByRole('heading', { name: 'Conversation settings' })).toBeVisible();
  await shoot(page, testInfo, 'conversation-settings.png');
  await expectAccessible(page, 'ngb-modal-window');
  await dialog(page).getByLabel('Answer type').selectOption({ label: 'Speaking' });
  await dialog(page).getByRole('button', { name: 'Save' }).tap();
  await expect(dialog(page)).toHaveCount(0);

  // Its own answer type is writing; the stored settings win.
  await cards(page).filter({ hasText: 'A chat during the break' }).getByRole('button').tap();
  // `useConfig=true` in the address goes with the stored settings; the expectations below check
  // that they really reach the element.
  await expect(page).toHaveURL(/\/exercise-execution\/conversation\/111\?useConfig=true$/);
  const element = page.locator('vocara-conversation');
  await expect(element).toBeAttached({ timeout: 15000 });
  // The element can be attached before its inputs are set, so the property is polled instead of
  // read once.
  await expect
    .poll(() => element.evaluate((el) => (el as unknown as { answerType: string }).answerType))
    .toBe('SPEAKING');
  // Polling for exactly one does two jobs: it waits for the request to arrive, and it makes
  // reading index 0 below unambiguous.
  await expect.poll(() => logged('POST', /^\/api\/main\/conversations$/).length).toBe(1);
  // `toMatchObject` and `arrayContaining` allow further fields and facts, in any order; only the
  // scenario and these two facts are fixed.
  expect(bodyOf(logged('POST', /^\/api\/main\/conversations$/)[0])).toMatchObject({
    scenarioId: 302,
    userFacts: expect.arrayContaining([
      { key: 'referencedProfession', value: 'nurse' },
      { key: 'referencedInterviewerCompany', value: 'Demo Care Group' },
    ]),
  });
  await shoot(page, testInfo, 'conversation-from-card.png');

  // The device's back button must not leave a running conversation at once: it first asks, and
  // only the confirmed stop leads back to the cards.
  await fireDeviceEvent(page, 'backbutton');
  await expect(dialog(page).getByRole('heading', { name: 'Stop exercise' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Yes, Stop' }).tap();
  await expect(page).toHaveURL(/\/conversations$/);
  await expect(cards(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a typed topic with characters that mean something in an address arrives whole as the theme', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  // Each of these signs has a meaning in an address. Put in unescaped, `theme=Q&A: night...` would
  // end at the `&` and be read back as just "Q", `#` would start the fragment, and `+` would turn
  // into a space.
  const topic = 'Q&A: night shifts? 100% #1 / a+b=c';
  await openConversations(page);
  // An untouched topic field keeps the start button disabled, so a conversation cannot start here
  // without a theme.
  await expect(page.locator('.theme-selection').getByRole('button', { name: 'Start conversation' })).toBeDisabled();
  await page.getByLabel('What do you want to talk about?').fill(topic);
  await shoot(page, testInfo, 'conversations-own-topic.png');
  await page.locator('.theme-selection').getByRole('button', { name: 'Start conversation' }).tap();
  await expect(page).toHaveURL(/\/exercise-execution\/open-conversation\/301\?useConfig=true&theme=/);
  // `searchParams` decodes the value, so the comparison is with the topic as typed, whatever
  // escaping the address uses.
  const url = new URL(page.url());
  expect(url.searchParams.get('theme')).toBe(topic);
  expect(url.searchParams.get('additionToPrompt')).toBe('The patient is a bit nervous.');
  await expect(page.locator('vocara-conversation')).toBeAttached({ timeout: 15000 });

  // The theme is not part of the request that creates the conversation; it follows as an action of
  // its own, which can take a while after the element is attached.
  await expect.poll(() => logged('POST', /\/conversations\/[^/]+\/do-action$/).length, { timeout: 15000 }).toBe(1);
  expect(bodyOf(logged('POST', /\/conversations\/[^/]+\/do-action$/)[0])).toMatchObject({
    actionType: 'THEME_INDICATION',
    text: topic,
  });
  // The scenario's addition takes the other road: from the address into the facts of the creating
  // request, separate from the learner's topic.
  expect(bodyOf(logged('POST', /^\/api\/main\/conversations$/)[0])['userFacts']).toContainEqual({
    key: 'extraPrompt',
    value: 'The patient is a bit nervous.',
  });
  await shoot(page, testInfo, 'open-conversation.png');
  expect(errors).toEqual([]);
});
