/*
 * Walks the app's screens at each size in `PHONE_SIZES`; at each stop `check` stores a picture and
 * hands the page to `expectControlsReachable`. Every test first starts collecting errors and
 * installs the fake device bridge with one of the sessions below, and only then opens a page. The
 * steps inside a test build on each other: an answer or a tap brings up the state that the next
 * check looks at, so they can't be reordered freely. The error list is compared at the end, so an
 * error at an earlier stop still fails the test.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { baseUrl, collectErrors } from './console';
import { fireDeviceEvent, installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';
import { recordElementEvents, TYPED_ANSWERS_301, waitForEvents } from './fixtures/element-page';
import { finishBar, STORAGE_PREFIX } from './fixtures/exercise-road';
import { mapTitle } from './fixtures/map-screens';
import { shoot } from './fixtures/screenshots';
import { expectControlsReachable, PHONE_SIZES } from './reachable-controls';

/**
 * Both sessions carry the prefix from which the map test also builds its localStorage key, so the
 * session and the saved content group stay under one prefix.
 */
const DEMO_STUDENT = { loggedInUserId: 17, accessToken: 'demo-student-token', storagePrefix: STORAGE_PREFIX };
const SPORTS_TRAINER = { loggedInUserId: 19, accessToken: 'sports-trainer-token', storagePrefix: STORAGE_PREFIX };
const SPORTS_AUDIENCE = { id: 28, code: 'sports_trainers', audienceType: 'MAIN', nameTranslation: 'Sports trainers' };

/** Checks the screen as it stands and keeps a picture of it, named by the phone size. */
async function check(page: Page, name: string, inView: Locator[] = []): Promise<void> {
  // `viewportSize()` is null for a page without a fixed viewport; the `!` holds because each
  // describe block below sets one. A 360 x 640 viewport and the name `map` would give
  // `360x640-map.png`.
  const size = page.viewportSize()!;
  // The picture comes before the check, so it exists even when a control turns out to be
  // unreachable.
  await shoot(page, test.info(), `${size.width}x${size.height}-${name}.png`);
  await expectControlsReachable(page, inView);
}

/**
 * `goto` loads a new document, so an exercise left half done or answered leaves nothing in page
 * memory for the next one. The wait for the device has to be repeated for the same reason.
 */
async function openTask(page: Page, exerciseId: number): Promise<void> {
  await page.goto(`${baseUrl()}/exercise-execution/task/${exerciseId}`);
  await waitForDeviceReady(page);
}

/** Presses the continue button `name` of a multimedia question, when it shows its text first, until `answers` show. */
async function continueToAnswers(page: Page, name: string, answers: Locator): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  // Waits for whichever comes up, the button or an answer. `first()` is needed because the two
  // locators together may match several elements, which a strict expectation refuses.
  await expect(button.or(answers).first()).toBeVisible();
  // `isVisible` reads the present state without waiting. Without the wait above, a page still
  // loading would count as one that has no button, and the click would be left out.
  if (await button.isVisible()) await button.click();
  await expect(answers.first()).toBeVisible();
}

// The loop registers the whole group of tests once per size; the size in the group's title keeps
// the test titles apart.
for (const size of PHONE_SIZES) {
  test.describe(`every control reachable at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('the learning path, a start dialog, multimedia answers with their feedback, the leave dialog', async ({
      page,
    }) => {
      // Collecting starts before the first navigation, so errors raised while the app loads count
      // too.
      const errors = collectErrors(page);
      await installFakeDeviceBridge(page, DEMO_STUDENT);
      await page.goto(`${baseUrl()}/learning-path`);
      await waitForDeviceReady(page);
      // Retries until at least one card is there, so the picture is not taken of a list that is
      // still empty.
      await expect(
        page.locator('.learning-path__list').first().locator('app-exercise-execution-display'),
      ).not.toHaveCount(0);
      await check(page, 'learning-path');
      await page.locator('app-exercise-execution-display').first().getByRole('button').first().click();
      // An enabled Start button marks the dialog as ready; the picture would otherwise depend on
      // how fast it fills.
      await expect(page.locator('ngb-modal-window').getByRole('button', { name: 'Start' })).toBeEnabled();
      await check(page, 'start-dialog');

      // A choice answered wrong: the feedback and the marked choice both in sight, Redo in view.
      await openTask(page, 121);
      await continueToAnswers(page, 'Answer', page.getByRole('radio'));
      await page.getByText('De pleister', { exact: true }).click();
      await finishBar(page).click();
      await expect(page.getByRole('status').filter({ hasText: 'Not correct' })).toBeVisible();
      await check(page, 'choice-feedback', [finishBar(page)]);

      // An ordering answered wrong: the holders stay in sight below the feedback.
      await openTask(page, 122);
      await continueToAnswers(page, 'Answer', page.locator('vcx-draggable-answer'));
      // Tapped in this order the parts read "pijn? Waar heeft u", a wrong sentence, which is what
      // brings up the "Not correct" feedback expected below.
      for (const part of ['pijn?', 'Waar', 'heeft u']) {
        await page.getByRole('button', { name: `${part} – Add sentence as answer` }).click();
      }
      await check(page, 'ordering-filled', [finishBar(page)]);
      await finishBar(page).click();
      await expect(page.getByRole('status').filter({ hasText: 'Not correct' })).toBeVisible();
      await check(page, 'ordering-feedback', [finishBar(page)]);

      await openTask(page, 123);
      await continueToAnswers(page, 'Answer', page.locator('.exercise-grid__row > button'));
      // The exact count makes the test wait for the whole grid before the picture is taken.
      await expect(page.locator('.exercise-grid__row > button')).toHaveCount(6);
      await check(page, 'matching');

      await openTask(page, 125);
      await continueToAnswers(page, 'Write', page.getByRole('textbox', { name: 'Type your answer here' }));
      await page.getByRole('textbox', { name: 'Type your answer here' }).fill('pleister');
      // The written answer is handed in with Send, whereas the choice and the ordering above are
      // handed in through the finish bar.
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByRole('status')).toContainText('That is not the word.');
      await check(page, 'writing-wrong', [finishBar(page)]);

      await openTask(page, 124);
      await continueToAnswers(page, 'Speak', page.getByRole('button', { name: 'Record', exact: true }));
      await check(page, 'speaking');

      // The back button is pressed while the speaking exercise is still open, as the leave dialog
      // belongs to a running exercise.
      await fireDeviceEvent(page, 'backbutton');
      await expect(page.getByRole('dialog', { name: 'Stop exercise' })).toBeVisible();
      await check(page, 'leave-dialog');
      expect(errors).toEqual([]);
    });

    test('vocabulary, the word game and pronunciation on their first screens', async ({ page }) => {
      const errors = collectErrors(page);
      await installFakeDeviceBridge(page, DEMO_STUDENT);
      // These three exercises are looked at as they open; nothing is answered, so one test can go
      // through them by address alone.
      await openTask(page, 105);
      await expect(page.locator('vcx-presentation-action-view')).toBeVisible();
      await check(page, 'vocabulary', [page.getByRole('button', { name: 'Next', exact: true })]);
      await openTask(page, 106);
      await expect(page.locator('.exercise-grid__row > button')).toHaveCount(12);
      await check(page, 'word-game');
      await openTask(page, 107);
      await expect(page.getByRole('button', { name: 'Record', exact: true })).toBeVisible();
      await check(page, 'pronunciation');
      expect(errors).toEqual([]);
    });

    test('a conversation to its End, which stays in view, and the end dialog', async ({ page }) => {
      const errors = collectErrors(page);
      await installFakeDeviceBridge(page, DEMO_STUDENT);
      // Has to be registered before `goto`: an init script applies to documents loaded afterwards,
      // and the loop below counts events from the start of the conversation.
      await page.addInitScript(recordElementEvents);
      await page.goto(`${baseUrl()}/exercise-execution/conversation/101`);
      await waitForDeviceReady(page);
      const element = page.locator('vocara-conversation');
      await expect(element.getByText('Goedemorgen. Ik ben mevrouw Jansen.', { exact: true })).toBeVisible({
        timeout: 15000,
      });
      await check(page, 'conversation');
      // One `vocara:answerRetrieved` event is awaited per turn: the first answer (index 0) waits
      // for 1 event, the second for 2. Without the count an answer could be submitted into the
      // turn before.
      for (const [index, answer] of TYPED_ANSWERS_301.entries()) {
        // Answered for the learner once the bot has had its say and the microphone is offered again.
        await waitForEvents(page, 'vocara:answerRetrieved', index + 1);
        await expect(element.getByRole('button', { name: 'Record', exact: true })).toBeEnabled({ timeout: 15000 });
        // Calls the element's own `submitAnswer`, so no sound has to be recorded. The text goes in
        // as an argument because the function runs in the browser and can't see the test's
        // variables.
        await element.evaluate(
          (host, text) => (host as unknown as { submitAnswer(t: string): void }).submitAnswer(text),
          answer,
        );
        // The answer must be on screen before the next turn starts; `first()` allows for its text
        // appearing more than once.
        await expect(element.getByText(answer).first()).toBeVisible();
      }
      const end = element.getByRole('button', { name: 'End' });
      await expect(end).toBeEnabled({ timeout: 15000 });
      await check(page, 'conversation-end', [end]);
      await end.click();
      await expect(page.locator('ngb-modal-window').getByRole('button', { name: 'Continue' })).toBeEnabled();
      await check(page, 'end-dialog');
      expect(errors).toEqual([]);
    });

    test('the map, a location strip, its learning square and the list view', async ({ page }) => {
      const errors = collectErrors(page);
      await installFakeDeviceBridge(page, SPORTS_TRAINER);
      // Stores the audience before the app's own scripts run, so the app finds it on its first
      // read. The script runs again on the second `goto` below and writes the same value.
      await page.addInitScript(
        ({ prefix, audience }) =>
          localStorage.setItem(`${prefix}_SAVED_CONTENT_GROUPS_KEY`, JSON.stringify([audience])),
        { prefix: STORAGE_PREFIX, audience: SPORTS_AUDIENCE },
      );
      await page.goto(`${baseUrl()}/map-selection`);
      await waitForDeviceReady(page);
      await expect(mapTitle(page, 'Football')).toBeVisible();
      await check(page, 'map');
      await mapTitle(page, 'Football').click();
      const card = page.locator('app-module-card');
      await expect(card.getByRole('button', { name: 'Visit location' })).toBeVisible();
      await check(page, 'map-location');
      await page.waitForTimeout(450);
      await card.getByRole('button', { name: 'Visit location' }).click();
      const first = page.locator('.sublocation-strip').getByRole('button', { name: /^Het voetbalveld/ });
      // Being visible is not enough here: the first square must lie inside the viewport, without
      // any scrolling by the test.
      await expect(first).toBeInViewport();
      await check(page, 'map-strip');
      await first.click();
      await expect(page.locator('app-exercise-execution-display').first()).toBeVisible();
      await check(page, 'learning-square');
      // Loads the map anew, so the list view is opened from the map and not from the learning
      // square.
      await page.goto(`${baseUrl()}/map-selection`);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('button', { name: 'Back to the map' })).toBeVisible();
      await check(page, 'map-list');
      expect(errors).toEqual([]);
    });
  });
}
