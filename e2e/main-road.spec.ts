/*
 * Walks a student from Logon through a listening exercise and back to the learning path, and
 * checks both what the page shows and what the dev backend has stored. One private backend serves
 * the whole file; before each test its plan is reset and the page is pointed at it, so results are
 * read straight from the backend object. The tests cover three endings of a run: completed,
 * stopped halfway, and finished after the server has dropped the session. Each step waits for
 * something visible before the store or the log is read, since those reads do not retry.
 */
import { expect, test } from '@playwright/test';
import { RunningDevBackend } from '../dev-backend/server';
import { expectAccessible } from './accessibility';
import {
  answerListeningExercise,
  cardNamed,
  cardTitles,
  collectAppErrors,
  finishBar,
  LISTENING_TITLE,
  modal,
  pathLists,
  postedResults,
  resetPlanWithListeningNext,
  ringCounts,
  ROAD_EXECUTION_ID,
  ROAD_MODULE_ID,
  STORAGE_PREFIX,
  storedResultsOf,
} from './fixtures/exercise-road';
import { logonAs, signInAtProvider } from './fixtures/identity-login';
import { serveAppFrom, startPrivateBackend } from './fixtures/private-backend';
import { shoot } from './fixtures/screenshots';

// Results change the plan and the rings: this file keeps them in a dev backend of its own.
let backend: RunningDevBackend;

test.beforeAll(async () => {
  backend = await startPrivateBackend();
});

test.afterAll(async () => {
  // If the start in beforeAll failed, the variable is still undefined; the `?.` keeps the teardown
  // from adding a second error to the first.
  await backend?.close();
});

test.beforeEach(async ({ page }) => {
  // The tests count results and requests in absolute numbers, such as 1 or 0, and expect the
  // listening card in front. Both hold only if nothing from an earlier test is left in the shared
  // backend.
  resetPlanWithListeningNext(backend);
  await serveAppFrom(page, backend);
});

/**
 * Filters the log anew on each call, so a later call also sees requests made since. The slash
 * before the id keeps out longer ids that merely end in the same digits, and `endsWith` keeps out
 * paths that go on after the id.
 */
const executionReads = () =>
  backend.log.all().filter((entry) => entry.method === 'GET' && entry.path.endsWith(`/${ROAD_EXECUTION_ID}`));

test('the main road: Logon, a card, the exercise to its end, Continue and the rings counting it', async ({
  page,
}, testInfo) => {
  test.setTimeout(60000);
  // Attached before the Logon, so that errors from the first page onward are caught; the list is
  // compared with an empty one at the very end.
  const errors = collectAppErrors(page);
  const shot = (name: string) => shoot(page, testInfo, name);

  await logonAs(page, 'demo.student', /\/learning-path$/);
  await expect(page.getByRole('heading', { name: 'Welcome Demo Student' })).toBeVisible();
  const activity = page.locator('button.learning-path__activity');
  for (const legend of ['Effort', 'Correctness', 'Speech']) await expect(activity).toContainText(legend);
  // The first list holds the cards still to do, with the listening exercise in front; the second
  // holds the ten finished ones.
  await expect(cardTitles(pathLists(page).nth(0)).first()).toHaveText(LISTENING_TITLE);
  await expect(page.getByRole('heading', { name: 'Finished' })).toBeVisible();
  await expect(cardTitles(pathLists(page).nth(1))).toHaveCount(10);
  // Taken before the exercise, because the check at the end is relative: it compares the rings
  // with these numbers and not with fixed ones.
  const ringsBefore = await ringCounts(page);
  await shot('01-learning-path.png');
  await expectAccessible(page);

  await cardNamed(page, LISTENING_TITLE).click();
  // A locator is looked up again at each use, so this one constant serves the start dialog here
  // and the end dialog after the exercise.
  const dialog = modal(page);
  await expect(dialog.getByRole('heading', { name: LISTENING_TITLE })).toBeVisible();
  await expect(dialog.getByText('Listen to the handover and answer the questions.')).toBeVisible();
  const start = dialog.getByRole('button', { name: 'Start' });
  await expect(start).toBeEnabled();
  await shot('02-start-dialog.png');
  await expectAccessible(page, 'ngb-modal-window');
  // The dialog has read the runtime execution already; the exercise screen takes it over without a request.
  expect(executionReads()).toHaveLength(1);

  await start.click();
  await expect(page).toHaveURL(new RegExp(`/exercise-execution/${ROAD_MODULE_ID}/${ROAD_EXECUTION_ID}$`));
  await expect(page.locator('ngb-modal-window')).toHaveCount(0);
  await expect(page.getByText('Which room does the new patient stay in?')).toBeVisible();
  await expectAccessible(page);
  await answerListeningExercise(page, { shot });
  // Counted again after the whole run, as a read made by the exercise screen would be in the log
  // by now.
  expect(executionReads()).toHaveLength(1);

  await expect(dialog.getByRole('heading', { name: 'Perfect!' })).toBeVisible();
  const continueButton = dialog.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeEnabled();
  await expect(dialog.getByRole('button', { name: 'Redo' })).toBeEnabled();
  await shot('03-end-dialog.png');
  await expectAccessible(page, 'ngb-modal-window');

  // The store is read once, without retries. Waiting for an enabled Continue button comes first,
  // so that the result has had time to arrive.
  const stored = storedResultsOf(backend, ROAD_EXECUTION_ID);
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({
    exercise: { id: 103 },
    moduleExecutionId: ROAD_MODULE_ID,
    courseId: 1,
    completed: true,
    percentage: 100,
    pointsAwarded: 3,
    purpose: 'EXERCISE',
  });
  expect(postedResults(backend)).toHaveLength(1);

  // Continue: the plan moved on, so the path first takes its pause, then shows the lists without this card.
  await continueButton.click();
  // The clock starts when the click has returned. The lists may not be visible until at least 1800
  // ms later, which proves that the pause was really held, while the 5000 ms timeout on the lists
  // limits the wait on the other side.
  const continuedAt = Date.now();
  await expect(page).toHaveURL(/\/learning-path$/);
  const pause = page.getByRole('status').filter({ hasText: 'Determining your next exercises...' });
  // The pause lasts only briefly, so its message, the missing lists and the screenshot are dealt
  // with before anything waits for the lists to return.
  await expect(pause).toBeVisible();
  await expect(pathLists(page)).toHaveCount(0);
  await shot('04-pause.png');
  await expect(pathLists(page).first()).toBeVisible({ timeout: 5000 });
  expect(Date.now() - continuedAt).toBeGreaterThanOrEqual(1800);
  await expect(pause).toHaveCount(0);
  // An empty list would also pass the check that the listening card is gone, so a card must be
  // visible first.
  await expect(cardTitles(pathLists(page).nth(0)).first()).toBeVisible();
  await expect(cardTitles(pathLists(page).nth(0))).not.toContainText([LISTENING_TITLE]);
  // One more exercise done, and with three stars one more good one; no speech in a listening exercise.
  await expect.poll(() => ringCounts(page)).toEqual([ringsBefore[0] + 1, ringsBefore[1] + 1, ringsBefore[2]]);
  await shot('05-learning-path-after.png');
  await expectAccessible(page);
  expect(postedResults(backend)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('leaving with Yes posts the partial result and goes back to the path without the pause', async ({
  page,
}, testInfo) => {
  const errors = collectAppErrors(page);
  await logonAs(page, 'demo.student', /\/learning-path$/);
  await cardNamed(page, LISTENING_TITLE).click();
  await modal(page).getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Answer' }).click();
  // A wrong answer, so the run is left with one question answered and nothing earned by it.
  await page.getByText('Kamer 21', { exact: true }).click();
  await finishBar(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Not correct' })).toBeVisible();

  await page.locator('vcx-exercise-execution').getByRole('button', { name: 'Go back' }).click();
  const dialog = modal(page);
  await expect(dialog.getByRole('heading', { name: 'Stop exercise' })).toBeVisible();
  await expect(dialog.getByText('Stop this exercise?')).toBeVisible();
  await shoot(page, testInfo, 'leave-dialog.png');
  await expectAccessible(page, 'ngb-modal-window');

  // No: the run goes on where it was.
  await dialog.getByRole('button', { name: 'Do not stop' }).click();
  await expect(page.locator('ngb-modal-window')).toHaveCount(0);
  await expect(page.getByText('Which room does the new patient stay in?')).toBeVisible();
  // Neither the answer nor the opened and cancelled dialog may send anything; the one result
  // expected further on must come from the confirmed stop.
  expect(postedResults(backend)).toHaveLength(0);

  await page.locator('vcx-exercise-execution').getByRole('button', { name: 'Go back' }).click();
  await dialog.getByRole('button', { name: 'Yes, Stop' }).click();
  await expect(page).toHaveURL(/\/learning-path$/);
  await expect(page.locator('ngb-modal-window')).toHaveCount(0);
  // A stopped run does not complete the exercise: the lists come at once, the card still to do.
  await expect(page.getByRole('status').filter({ hasText: 'Determining your next exercises...' })).toHaveCount(0);
  await expect(cardTitles(pathLists(page).nth(0))).toContainText([LISTENING_TITLE]);
  // The run counts as executed but not as completed, which is why the card stays in the list of
  // things to do.
  expect(backend.store.execution(ROAD_EXECUTION_ID)).toMatchObject({ executedOnce: true, completed: false });
  const stored = storedResultsOf(backend, ROAD_EXECUTION_ID);
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ completed: false, exercise: { id: 103 }, moduleExecutionId: ROAD_MODULE_ID });
  expect(postedResults(backend)).toHaveLength(1);
  await shoot(page, testInfo, 'learning-path-after-leave.png');
  expect(errors).toEqual([]);
});

test('a session that the server ended logs out to "/login", and a new Logon comes back in', async ({
  page,
}, testInfo) => {
  await logonAs(page, 'demo.student', /\/learning-path$/);
  await cardNamed(page, LISTENING_TITLE).click();
  await modal(page).getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Which room does the new patient stay in?')).toBeVisible();

  // The main API no longer knows the token the app holds (a later login gets a new one).
  backend.store.account(17)!.accessTokens = ['demo-student-token-renewed'];
  await answerListeningExercise(page);
  const continueButton = modal(page).getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeEnabled();
  await continueButton.click();

  await expect(page).toHaveURL(/\/login$/, { timeout: 10000 });
  await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible();
  // The function runs in the browser and cannot see variables of the test, so the prefix is passed
  // in. `getItem` gives null for a key that does not exist, so two nulls mean the keys were
  // removed and not just emptied.
  const stored = await page.evaluate(
    (prefix) => [
      localStorage.getItem(`${prefix}_CURRENT_ACCESS_TOKEN`),
      localStorage.getItem(`${prefix}_CURRENT_USER`),
    ],
    STORAGE_PREFIX,
  );
  expect(stored).toEqual([null, null]);
  await shoot(page, testInfo, 'logged-out.png');

  // Goes through the provider again in the same page. Reaching the path shows that the new session
  // works although the old token stays refused.
  await page.getByRole('button', { name: 'Logon' }).click();
  await signInAtProvider(page, 'demo.student');
  await expect(page).toHaveURL(/\/learning-path$/);
  await expect(page.getByRole('heading', { name: 'Welcome Demo Student' })).toBeVisible();
  await expect(cardTitles(pathLists(page).nth(0)).first()).toBeVisible();
});
