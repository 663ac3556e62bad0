/*
 * Checks the exercise history in the browser: the full list, the list narrowed to one type, and
 * the detail page of a single result with or without a conversation. Each test logs in through a
 * session link, opens a history page and compares what is shown with the demo data of a backend
 * private to this file. The same backend's request log then tells which reads the page made. The
 * screen is awaited before the log is read, since the log offers no retrying of its own.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO } from '../dev-backend/demo-data/accounts';
import { expectAccessible } from './accessibility';
import { baseUrl } from './console';
import { collectAppErrors } from './fixtures/exercise-road';
import { logonBySessionLink } from './fixtures/identity-login';
import { usePrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// The history's requests are read back from the log: this file keeps a dev backend of its own.
const privateBackend = usePrivateBackend();

const cards = (page: Page) => page.locator('app-exercise-result-card-display');
/**
 * The path is compared as a whole, so the read of one result, such as
 * /api/main/exercise-results/1509, does not count here. The log accumulates during a test, and the
 * checks below take the last entry as the latest read.
 */
const historyReads = () =>
  privateBackend()
    .log.all()
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/main/exercise-results');

test('after a session link, the history lists every result and those of one type, and a conversation’s detail plays its lines', async ({
  page,
}, testInfo) => {
  const errors = collectAppErrors(page);
  await logonBySessionLink(page);

  await page.goto(`${baseUrl()}/exercises-history`);
  // The expected number comes from the backend's own store, so demo results can be added without
  // changing this check.
  const everything = privateBackend().store.resultsOf(DEMO.userId).length;
  await expect(cards(page)).toHaveCount(everything);
  // The query is compared as text, so the order of its parameters matters too. Without a type in
  // the address, no exerciseType may be sent.
  expect(historyReads().at(-1)?.query).toBe(`studentid=${DEMO.userId}&paging-strategy=noCount`);
  // Newest first, as the server lists them; a run left early has its own look.
  await expect(cards(page).locator('.result-card--not-completed').first()).toContainText('(not completed)');
  await shoot(page, testInfo, 'history-every-result.png', true);
  await expectAccessible(page);

  await page.goto(`${baseUrl()}/exercises-history?exerciseType=CONVERSATION`);
  await expect(cards(page)).toHaveCount(2);
  // The type from the page's address is passed on to the server, between the student and the
  // paging strategy; the narrowing is thus asked of the backend.
  expect(historyReads().at(-1)?.query).toBe(
    `studentid=${DEMO.userId}&exerciseType=CONVERSATION&paging-strategy=noCount`,
  );
  await shoot(page, testInfo, 'history-conversations.png');

  await cards(page).filter({ hasText: 'Welcoming a new patient' }).click();
  await expect(page).toHaveURL(/\/exercises-history\/result\/1501$/);
  // The index in nth starts at zero: nth(1) is the second row and nth(5) the last of the six.
  const rows = page.locator('.result-detail__row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(1)).toContainText('Yes');
  await expect(rows.nth(2)).toContainText('100.00%');
  await expect(rows.nth(3)).toContainText('Welcoming a new patient');
  await expect(rows.nth(5)).toContainText('184 seconds');
  await expect(page.getByRole('heading', { name: 'Task results' })).toBeVisible();
  const lines = page.locator('.task-results tr');
  await expect(lines).toHaveCount(5);
  await expect(lines.nth(1)).toContainText('You');
  await expect(lines.nth(1).locator('.task-results__feedback--corrective')).toContainText('verpleegkundige');
  await expect(lines.nth(1).locator('.task-results__feedback--other')).toContainText('polite form');
  // The typed line has no recording.
  await expect(lines.nth(3).locator('audio')).toHaveCount(0);

  const player = lines.nth(1).locator('audio');
  await expect(player).toHaveAttribute('controls', '');
  // The browser's play promise is awaited by evaluate, so a refused or failed start fails the test
  // here.
  await player.evaluate((audio: HTMLAudioElement) => audio.play());
  // A started clip has not necessarily advanced yet, so its position is polled. Having ended
  // counts as well, because a short clip may be over before the first look.
  await expect
    .poll(() => player.evaluate((audio: HTMLAudioElement) => audio.currentTime > 0 || audio.ended))
    .toBe(true);
  expect(await player.evaluate((audio: HTMLAudioElement) => audio.error)).toBeNull();
  await shoot(page, testInfo, 'history-result-detail.png', true);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a result without a conversation is read alone and shows no task results', async ({ page }, testInfo) => {
  const errors = collectAppErrors(page);
  await logonBySessionLink(page);
  // Empties the log after the login, so that the reads collected below come from opening the
  // detail page.
  privateBackend().log.clear();

  await page.goto(`${baseUrl()}/exercises-history/result/1509`);
  await expect(page.locator('.result-detail__row')).toHaveCount(6);
  await expect(page.locator('.result-detail__row').nth(1)).toContainText('No');
  await expect(page.locator('.result-detail__row').nth(2)).toContainText('49.99%');
  await expect(page.locator('.task-results')).toHaveCount(0);
  // The pattern wants a slash after the name, so it catches reads of a single result or of
  // anything below conversations. One matching entry therefore proves that the result was read
  // once and that no conversation was requested for it.
  const reads = privateBackend()
    .log.all()
    .filter((entry) => /\/(exercise-results|conversations)\//.test(entry.path));
  expect(reads.map((entry) => entry.path)).toEqual(['/api/main/exercise-results/1509']);
  await shoot(page, testInfo, 'history-level-test.png');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
