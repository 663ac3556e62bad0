/*
 * Walks exercise runs in a real browser, from opening the conversation screen to the result that
 * lands in the dev backend. Before each test a fake device bridge is installed with a demo login;
 * the test then opens an exercise, waits for the conversation element, and ends the run by a
 * dispatched event or leaves it by the device's back button. The dialog that follows is checked,
 * and the posted results are read back from the backend's request log. Since that log also holds
 * other tests' posts, each test picks a duration of its own (4242, 4343, 5151) and finds its
 * results by it.
 */
import { expect, Page, test } from '@playwright/test';
import { DEV_CONTROL_HEADER, DEV_CONTROL_VALUE } from '../dev-backend/request-guards';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';

const PREFIX = 'vocara-pro-e2e';
const SAVE_PATH = '/api/main/exercise-results';

interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/** Results of this test's runs that reached the dev backend, told apart from other tests by their duration. */
async function savedResults(page: Page, durationInMs: number): Promise<Record<string, unknown>[]> {
  // The log is asked for with the dev control header, through Playwright's request client and not
  // through the app under test.
  const reply = await page.request.get(`${baseUrl()}/__dev/requests`, {
    headers: { [DEV_CONTROL_HEADER]: DEV_CONTROL_VALUE },
  });
  const logged = (await reply.json()) as LoggedRequest[];
  // A logged body may be JSON text or an already parsed object, so text is parsed first. The
  // optional access in the last filter drops a post without a body instead of throwing on it.
  return logged
    .filter((r) => r.method === 'POST' && r.path === SAVE_PATH)
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>)
    .filter((body) => body?.['durationInMs'] === durationInMs);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Late fonts or a dialog still sliding in would make the picture differ from run to run, so both
  // are waited out. An endless animation on the page would hold the second wait until it times
  // out.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/**
 * Axe's findings on a flow dialog, its colours judged against the dialog's deep blue: its background picture, a
 * faint pattern over that colour, would leave the contrast rule undecided.
 */
async function expectDialogAccessible(page: Page): Promise<void> {
  // The added style stays in the page until the next load. That is why each test takes its
  // screenshot before calling this method: afterwards the dialog has lost its background picture.
  await page.addStyleTag({ content: '.flow-modal { background-image: none !important; }' });
  await expectAccessible(page, 'ngb-modal-window');
}

/** Waits until the element shows its conversation: its styles are then in the page. */
async function waitForConversationElement(page: Page): Promise<void> {
  // The class on the element is awaited first, with 15 seconds for the element to load and start;
  // the visible button then shows that its content has been rendered too.
  await expect(page.locator('vocara-conversation.vkn')).toBeAttached({ timeout: 15000 });
  await expect(page.locator('vocara-conversation').getByRole('button', { name: 'Go back' })).toBeVisible();
}

/** What the conversation element reports at its end, as a window event like the element's own. */
async function endConversation(page: Page, durationInMs: number, pointsAwarded = 3): Promise<void> {
  // The callback runs in the browser and cannot see this method's variables, so both numbers
  // travel as one array argument. The element must already be in the page, or the query yields
  // null and the dispatch throws; callers therefore run waitForConversationElement first.
  await page.evaluate(
    ([duration, points]) => {
      // Three points go with 100 percent and any other number with 60, so a call with 2 reports a
      // run that is finished but not perfect.
      const detail = {
        percentage: points === 3 ? 100 : 60,
        needsManualEvaluation: false,
        pointsAwarded: points,
        purpose: 'EXERCISE',
        durationInMs: duration,
        conversationId: 'e2e-conversation',
        taskResultInfos: [],
      };
      // Bubbling lets the event reach listeners on the element's ancestors as well as those on the
      // element itself.
      document
        .querySelector('vocara-conversation')!
        .dispatchEvent(new CustomEvent('vocara:end', { detail, bubbles: true }));
    },
    [durationInMs, pointsAwarded],
  );
}

test.describe('the road of one exercise', () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of the page.goto in each test, so the bridge is set up before the app's first
    // load.
    await installFakeDeviceBridge(page, {
      loggedInUserId: 17,
      accessToken: 'demo-student-token',
      storagePrefix: PREFIX,
    });
  });

  test('a conversation from the conversations section, ended and continued to its back path', async ({ page }) => {
    // Collecting starts before the navigation, so errors raised while the page loads count in the
    // final check as well.
    const errors = collectErrors(page);
    await page.goto(`${baseUrl()}/exercise-execution/conversation/101`);
    await waitForDeviceReady(page);
    await waitForConversationElement(page);
    // Inside the app the element looks like the app: the app's font, the edition's main colour for its primary
    // buttons (Send, disabled until the learner has spoken, and the record button).
    const element = page.locator('vocara-conversation');
    const lookOf = (name: string) =>
      element.getByRole('button', { name, exact: true }).evaluate((button) => ({
        font: getComputedStyle(button).fontFamily,
        background: getComputedStyle(button).backgroundColor,
      }));
    // The body's font is both checked by name and used as the expected value. Without the name
    // check, body and buttons falling back to the same default font would still agree.
    const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(appFont).toContain('AvenirRoman');
    for (const name of ['Send', 'Record']) {
      await expect(element.getByRole('button', { name, exact: true })).toBeAttached();
      expect(await lookOf(name)).toEqual({ font: appFont, background: 'rgb(12, 99, 180)' });
    }
    await shoot(page, 'conversation-screen.png');
    await expectAccessible(page);

    const duration = 4242;
    await endConversation(page, duration);
    const dialog = page.locator('ngb-modal-window.full-screen-modals');
    await expect(dialog.getByRole('heading')).toBeVisible();
    const continueButton = dialog.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeEnabled();
    await shoot(page, 'end-dialog.png');
    await expectDialogAccessible(page);

    // The log is read once, without retrying: the result has to be posted by the time the Continue
    // button is enabled.
    const saved = await savedResults(page, duration);
    expect(saved).toHaveLength(1);
    // The event said EXERCISE, yet the saved purpose is TASK: for a run opened from the
    // conversations section the app sets its own purpose. The planned run in the next test keeps
    // EXERCISE.
    expect(saved[0]).toMatchObject({ exercise: { id: 101 }, completed: true, pointsAwarded: 3, purpose: 'TASK' });

    // Back does nothing more once the run has ended.
    await fireDeviceEvent(page, 'backbutton');
    // One window means that the end dialog is still there and that no dialog asking to stop was
    // opened on top of it.
    await expect(page.locator('ngb-modal-window')).toHaveCount(1);

    await continueButton.click();
    await expect(page).toHaveURL(/\/conversations$/);
    await expect(page.locator('ngb-modal-window')).toHaveCount(0);
    // Still one result after leaving: Continue navigates without posting the run a second time.
    expect(await savedResults(page, duration)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a planned conversation ended with two stars: Redo and Continue read clearly on the end dialog', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.goto(`${baseUrl()}/exercise-execution/801/901`);
    await waitForDeviceReady(page);
    await waitForConversationElement(page);

    const duration = 4343;
    await endConversation(page, duration, 2);
    const dialog = page.locator('ngb-modal-window.full-screen-modals');
    await expect(dialog.getByRole('button', { name: 'Redo' })).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await shoot(page, 'end-dialog-with-redo.png');
    await expectDialogAccessible(page);
    // Comparing with an array of one entry checks the count and the fields together. The id 901 is
    // the last segment of the address opened above.
    expect(await savedResults(page, duration)).toEqual([
      expect.objectContaining({ exerciseExecutionId: 901, pointsAwarded: 2, purpose: 'EXERCISE' }),
    ]);
    expect(errors).toEqual([]);
  });

  test('leaving a conversation early posts its partial result', async ({ page }) => {
    await page.goto(`${baseUrl()}/exercise-execution/conversation/101`);
    await waitForDeviceReady(page);
    await waitForConversationElement(page);
    await page.evaluate(() => {
      const element = document.querySelector('vocara-conversation') as unknown as Record<string, unknown>;
      // No end event is sent in this test. A getter put on the element itself hides any property
      // of that name on its prototype, so whoever asks the element for its current result gets
      // this fixed one: 30 percent, 1 point, 5151 ms.
      Object.defineProperty(element, 'currentExerciseResult', {
        configurable: true,
        get: () => ({
          percentage: 30,
          needsManualEvaluation: false,
          pointsAwarded: 1,
          purpose: 'EXERCISE',
          durationInMs: 5151,
        }),
      });
    });
    // The same device event that is ignored after the end of a run opens the question whether to
    // stop while the run is still going.
    await fireDeviceEvent(page, 'backbutton');
    const dialog = page.locator('ngb-modal-window.full-screen-modals');
    await expect(dialog.getByRole('heading', { name: 'Stop exercise' })).toBeVisible();
    await shoot(page, 'leave-dialog.png');
    await expectDialogAccessible(page);

    await dialog.getByRole('button', { name: 'Yes, Stop' }).click();
    await expect(page).toHaveURL(/\/conversations$/);
    // Finding the result by 5151 shows that it was taken from the element's getter; completed is
    // false because the learner stopped before the end.
    const saved = await savedResults(page, 5151);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ completed: false, percentage: 30, exercise: { id: 101 } });
  });
});
