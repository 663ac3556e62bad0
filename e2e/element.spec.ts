/*
 * Tests the conversation element from a host page's side: its attributes, events, requests, policy
 * and life within the document. Most tests open a bare page, add the element with `addElement` and
 * then wait for recorded events instead of guessing at times. The event recorder is installed
 * before each page loads, and request watchers start before the element is added, so the first
 * request and event are seen. Event counts run over the whole page unless an element's index is
 * given. Expected values come from the same sources the program uses, such as the policy constant
 * and the translation files.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { ELEMENT_PAGE_POLICY } from '../dev-backend/server';
import { baseUrl, collectErrors } from './console';
import {
  addElement,
  chooseAnswer,
  CHOSEN_ANSWERS_301,
  DEMO_ELEMENT_CREDENTIALS,
  endConversation,
  expectFullResult,
  openBarePage,
  recordElementEvents,
  seenEvents,
  TYPED_ANSWERS_301,
  typeAnswer,
  waitForEvents,
  watchApiRequests,
  WireRequest,
} from './fixtures/element-page';
import { watchPolicyViolations } from './policy-violations';

/** What a host page sets for a conversation of the dev backend's scenario 301 in Dutch, texts in English. */
const CONVERSATION_301 = {
  ...DEMO_ELEMENT_CREDENTIALS,
  application: 'PROFESSIONS',
  'scenario-id': '301',
  language: 'nl',
  'translate-into-language': 'en',
  'bot-name': 'Mrs. Jansen',
};

/**
 * Checks for a non-empty list first, because an empty one would pass the header check without
 * proving anything. The paths are mapped so that a failure names the requests at fault.
 */
function expectNoVersionHeader(requests: WireRequest[]): void {
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((r) => 'x-api-version' in r.headers).map((r) => r.url.pathname)).toEqual([]);
}

/**
 * Splits a policy into directive names and their sources: `script-src 'self'; object-src 'none'`
 * gives two entries with one source each. The empty piece after a closing semicolon is filtered
 * out.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordElementEvents);
});

test('the demo page runs a typed conversation to its end under a strict policy', async ({ page }) => {
  const testInfo = test.info();
  const errors = collectErrors(page);
  // Attached before the page is opened, so a violation during loading counts as well.
  const violations = await watchPolicyViolations(page);
  const requests = watchApiRequests(page);

  const response = await page.goto(`${baseUrl()}/element/`);
  // A missing header becomes an empty policy, and the next line then fails with undefined instead
  // of the test breaking here.
  const policy = directives(response?.headers()['content-security-policy'] ?? '');
  // Compares the full list of sources, so an additional one fails too, not just a missing
  // `'self'`.
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  // Looks through the sources of all directives together, wherever the keyword might have been
  // put.
  expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  expect(policy.get('object-src')).toEqual(["'none'"]);

  const element = page.locator('vocara-conversation');
  await waitForEvents(page, 'vocara:answerRetrieved', 1);
  await expect(element.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('demo-start.png') });

  // The bot's opening line was the first event, so the answer at index 0 waits for the second and
  // the one at index 2 for the fourth.
  for (const [index, answer] of TYPED_ANSWERS_301.entries()) {
    await typeAnswer(element, answer);
    await waitForEvents(page, 'vocara:answerRetrieved', index + 2);
    if (index === 0) await page.screenshot({ path: testInfo.outputPath('demo-after-first-answer.png') });
  }
  const result = await endConversation(page, element);
  expectFullResult(result, 3);
  await page.screenshot({ path: testInfo.outputPath('demo-ended.png'), fullPage: true });

  // The page's log shows the events, newest first.
  await expect(page.locator('#demo-log li').first()).toContainText('vocara:end');

  const events = await seenEvents(page);
  expect(events[0].type).toBe('vocara:loaded');
  expect(events[0].detail).toMatchObject({ dbId: 301, code: 'welcome_new_patient' });
  // Loading is announced once for the whole conversation, not again for each answer.
  expect(events.filter((e) => e.type === 'vocara:loaded')).toHaveLength(1);

  // The main API with the element's own credentials; no version header on any request.
  expectNoVersionHeader(requests);
  const main = requests.filter((r) => r.url.pathname.startsWith('/api/main/'));
  // Needed because `every` on the next line is true for an empty list.
  expect(main.length).toBeGreaterThan(0);
  // On this road the token is sent with the `Bearer` scheme; the direct calls in the next test
  // carry it bare.
  expect(main.every((r) => r.headers['authorization'] === 'Bearer demo-student-token')).toBe(true);
  expect(requests.filter((r) => r.url.pathname.startsWith('/api/bots/'))).toEqual([]);

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('a bare page runs a chosen conversation through the bots API when direct calls are on', async ({ page }) => {
  const testInfo = test.info();
  const errors = collectErrors(page);
  const violations = await watchPolicyViolations(page);
  const requests = watchApiRequests(page);
  await openBarePage(page);
  // Attributes hold only text, so the connection settings are passed as JSON. This one setting
  // moves the calls from `/api/main/` to `/api/bots/`.
  await addElement(page, {
    ...CONVERSATION_301,
    'answer-type': 'MULTIPLE_CHOICE',
    'connection-config': JSON.stringify({ directCallsToVocaraBackend: true }),
  });
  const element = page.locator('vocara-conversation');
  await waitForEvents(page, 'vocara:answerRetrieved', 1);

  for (const [index, option] of CHOSEN_ANSWERS_301.entries()) {
    await chooseAnswer(element, option);
    await waitForEvents(page, 'vocara:answerRetrieved', index + 2);
    if (index === 0) await page.screenshot({ path: testInfo.outputPath('bare-chosen.png') });
  }
  const result = await endConversation(page, element);
  expectFullResult(result, 3);
  await page.screenshot({ path: testInfo.outputPath('bare-chosen-ended.png') });

  expectNoVersionHeader(requests);
  const conversations = requests.filter((r) => r.url.pathname.includes('/conversations'));
  // Makes sure there are calls to judge before the next line demands that none of them went
  // elsewhere.
  expect(conversations.length).toBeGreaterThan(3);
  expect(conversations.filter((r) => !r.url.pathname.startsWith('/api/bots/'))).toEqual([]);
  const bots = requests.filter((r) => r.url.pathname.startsWith('/api/bots/'));
  // Checks each direct call separately, since operations differ in the headers they send: the
  // token and user id are required on all, Authorization only has to be right where it is present.
  // Header names are lower case, as Playwright reports them.
  for (const request of bots) {
    expect(request.headers['accesstoken']).toBe('demo-student-token');
    expect(request.headers['userid']).toBe('17');
    // A bare token where the operation sends Authorization: never "Bearer ".
    if ('authorization' in request.headers) expect(request.headers['authorization']).toBe('demo-student-token');
  }
  // Requires the identification type on at least one conversation call; calls that leave it out
  // are accepted.
  expect(
    bots.filter((r) => r.url.pathname.includes('/conversations')).map((r) => r.headers['identificationtype']),
  ).toEqual(expect.arrayContaining(['ACCOUNT']));
  // No call may take the other road as well, not even for data beside the conversation.
  expect(requests.filter((r) => r.url.pathname.startsWith('/api/main/'))).toEqual([]);

  const events = await seenEvents(page);
  expect(events[0].type).toBe('vocara:loaded');
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('two elements on one page run side by side, each with its own events', async ({ page }) => {
  const testInfo = test.info();
  const errors = collectErrors(page);
  await openBarePage(page);
  await addElement(page, { ...CONVERSATION_301, 'answer-type': 'WRITING' });
  await addElement(page, {
    ...DEMO_ELEMENT_CREDENTIALS,
    application: 'PROFESSIONS',
    'scenario-id': '302',
    'answer-type': 'WRITING',
    language: 'nl',
    'translate-into-language': 'en',
    'bot-name': 'Tom',
  });
  const first = page.locator('vocara-conversation').nth(0);
  const second = page.locator('vocara-conversation').nth(1);
  // The count of 2 covers both elements together, since no index is given.
  const loaded = await waitForEvents(page, 'vocara:loaded', 2);
  // Either element may finish loading first, so the pairs of element index and scenario id are
  // sorted before they are compared.
  expect(loaded.map((e) => [e.element, (e.detail as { dbId: number }).dbId]).sort()).toEqual([
    [0, 301],
    [1, 302],
  ]);
  // The last argument is the element's index: this waits for the second element's opening line,
  // whatever the first has received.
  await waitForEvents(page, 'vocara:answerRetrieved', 1, 1);
  await expect(second.getByText('Hoi! Hoe was je weekend?', { exact: true })).toBeVisible();

  // Taken only after the second element's opening line has arrived, so a late event of its own
  // start is less likely to be mistaken for one caused by the first.
  const secondBefore = (await seenEvents(page)).filter((e) => e.element === 1).length;
  await typeAnswer(first, TYPED_ANSWERS_301[0]);
  await waitForEvents(page, 'vocara:answerRetrieved', 2, 0);
  await expect(first.getByText('Aangenaam. Wat fijn dat u er bent.', { exact: true })).toBeVisible();
  // An answer in the first element must leave the second's event count as it was.
  expect((await seenEvents(page)).filter((e) => e.element === 1)).toHaveLength(secondBefore);
  await expect(second.getByText('Aangenaam. Wat fijn dat u er bent.', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('two-elements.png'), fullPage: true });
  expect(errors).toEqual([]);
});

test('an element moved within the page keeps its conversation; one put back later starts empty', async ({ page }) => {
  const errors = collectErrors(page);
  const requests = watchApiRequests(page);
  await openBarePage(page);
  await addElement(page, { ...CONVERSATION_301, 'answer-type': 'WRITING' });
  const element = page.locator('vocara-conversation');
  await waitForEvents(page, 'vocara:answerRetrieved', 1);
  // A function, so that each call counts the requests made up to then. One POST to this path
  // stands for one conversation started.
  const starts = () => requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/main/conversations');
  expect(starts()).toHaveLength(1);

  // Moved in one task: the run goes on.
  await page.evaluate(() => {
    const moved = document.querySelector('vocara-conversation') as HTMLElement;
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    // Appending a node that is already in the document takes it out and puts it in again. The
    // element is told of both within one task, so it must not end its conversation on the removal
    // alone.
    holder.appendChild(moved);
  });
  await typeAnswer(element, TYPED_ANSWERS_301[0]);
  await waitForEvents(page, 'vocara:answerRetrieved', 2);
  // Still one start: the answer above continued the old conversation instead of opening a new one.
  expect(starts()).toHaveLength(1);

  // Removed for a while: its host goes, and it comes back without inputs or a result.
  const emptied = await page.evaluate(async () => {
    const removed = document.querySelector('vocara-conversation') as HTMLElement & { currentExerciseResult?: unknown };
    // Read before the removal, to show that there was a result to lose; without it the undefined
    // afterwards would prove nothing.
    const during = (removed as unknown as { currentExerciseResult?: { conversationId?: string } })
      .currentExerciseResult;
    removed.remove();
    // Long enough for the removal to outlast the task it happened in, which is the difference from
    // the move above.
    await new Promise((resolve) => setTimeout(resolve, 200));
    document.body.appendChild(removed);
    // Waits for a frame and a little more, so that anything the element would still draw on its
    // return has had time to appear.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    return {
      hadResult: typeof during?.conversationId === 'string',
      children: removed.childElementCount,
      result: removed.currentExerciseResult,
      scenario: (removed as unknown as { scenarioId?: unknown }).scenarioId,
    };
  });
  // Back in the page the element has no children, no result and no scenario, although it is the
  // same node.
  expect(emptied).toEqual({ hadResult: true, children: 0, result: undefined, scenario: undefined });

  // The page sets the inputs again: a new conversation.
  await page.evaluate(
    (attributes) => {
      // The function runs in the page and cannot see this module's constants, so the attributes
      // are handed over as its argument.
      const element = document.querySelector('vocara-conversation') as HTMLElement;
      for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    },
    { ...CONVERSATION_301, 'answer-type': 'WRITING' },
  );
  // The recorder lives as long as the page, so the first conversation's event is still counted and
  // the new one makes two.
  await waitForEvents(page, 'vocara:loaded', 2);
  expect(starts()).toHaveLength(2);
  await expect(element.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the element script loaded twice keeps its first definition', async ({ page }) => {
  const errors = collectErrors(page);
  await openBarePage(page);
  const same = await page.evaluate(async () => {
    const first = customElements.get('vocara-conversation');
    const again = document.createElement('script');
    again.type = 'module';
    // A module is evaluated once per address. The query makes this a different one, so the script
    // really runs a second time.
    again.src = 'main.js?loaded-again';
    // The listener is set before the script is appended, so the load event cannot be missed.
    const loaded = new Promise((resolve) => again.addEventListener('load', resolve));
    document.head.appendChild(again);
    await loaded;
    // Leaves time for work the script may still do after its load event.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return customElements.get('vocara-conversation') === first;
  });
  expect(same).toBe(true);
  // Compared definitions say little about use, so an element added after the second load has to
  // run a conversation too.
  await addElement(page, { ...CONVERSATION_301, 'answer-type': 'WRITING' });
  await waitForEvents(page, 'vocara:answerRetrieved', 1);
  expect(errors).toEqual([]);
});

test('without all three required inputs the element shows nothing and sends nothing', async ({ page }) => {
  const requests = watchApiRequests(page);
  await openBarePage(page);
  // The shared attributes lack `answer-type`, so the copy leaves exactly that input out.
  await addElement(page, { ...CONVERSATION_301 });
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong start
  // the chance to show.
  await page.waitForTimeout(300);
  await expect(page.locator('vocara-conversation > *')).toHaveCount(0);
  expect(requests).toEqual([]);
  expect(await seenEvents(page)).toEqual([]);

  // Supplying the last input later is enough to start: a host page need not set all attributes at
  // once.
  await page.locator('vocara-conversation').evaluate((element) => element.setAttribute('answer-type', 'WRITING'));
  await waitForEvents(page, 'vocara:loaded', 1);
  expect(requests.length).toBeGreaterThan(0);
});

test('the back arrow sends "vocara:back"', async ({ page }) => {
  await openBarePage(page);
  await addElement(page, { ...CONVERSATION_301, 'answer-type': 'WRITING', 'with-back-button': 'true' });
  await page.locator('vocara-conversation').getByRole('button', { name: 'Go back' }).click();
  const back = await waitForEvents(page, 'vocara:back', 1);
  // The detail of a custom event is null unless one is given, so this says that the event carries
  // no data.
  expect(back[0].detail).toBeNull();
});

test('the demo page policy is the one the dev backend serves for every element file', async ({ request }) => {
  for (const path of ['/element/', '/element/main.js', '/element/demo.js']) {
    const reply = await request.get(`${baseUrl()}${path}`);
    expect(reply.status()).toBe(200);
    // Compares the header as whole text with the server's own constant, on the page and on both
    // scripts, so no file can be served under a policy of its own.
    expect(reply.headers()['content-security-policy']).toBe(ELEMENT_PAGE_POLICY);
  }
});

// One compiled language of each group of the tables, each loaded from the element's assets when it is set.
for (const code of ['de', 'ar', 'ja']) {
  test(`shows its texts in ${code} when the host page sets it`, async ({ page }) => {
    const testInfo = test.info();
    const errors = collectErrors(page);
    // The expected labels are read from the translation file itself, so a reworded text does not
    // break the test, while an element showing another language does.
    const texts = JSON.parse(readFileSync(resolve('src/app/i18n/conversation', `${code}.json`), 'utf8')) as Record<
      string,
      string
    >;
    await openBarePage(page);
    // Only the language of the texts changes; the conversation itself stays in Dutch.
    await addElement(page, { ...CONVERSATION_301, 'answer-type': 'WRITING', 'translate-into-language': code });
    const element = page.locator('vocara-conversation');
    await waitForEvents(page, 'vocara:answerRetrieved', 1);
    // These labels come from a file fetched after the start, and the expectation retries until
    // they have replaced whatever stood there before.
    await expect(element.getByRole('button', { name: texts['button.send'] })).toBeVisible();
    await expect(element.getByRole('button', { name: texts['label.help'] })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`element-${code}.png`) });
    expect(errors).toEqual([]);
  });
}
