/*
 * Plays the dev backend's multimedia exercises in a phone-sized browser with touch input and a
 * fake microphone: choosing, ordering, matching, speaking and writing. `openExercise` gives each
 * test its own context, page and error list, and the test closes that context itself at the end. A
 * test answers, moves on with the one button in the footer, and then reads the result that the
 * harness page left on `window`. Those results hold an entry per attempt, so a wrong try followed
 * by Redo stays visible in them.
 */
import { BrowserContext, CDPSession, expect, Locator, Page, test } from '@playwright/test';
import { DEV_CONTROL_HEADER, DEV_CONTROL_VALUE } from '../dev-backend/request-guards';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { useFakeMicrophoneBrowser } from './fixtures/fake-microphone';

/**
 * Describes only the fields the tests look at. `correct` is optional because a recording meant for
 * a coach carries no verdict, and `questionResultInfos` gets an entry for each attempt and not for
 * each question.
 */
interface Result {
  percentage: number;
  pointsAwarded: number;
  needsManualEvaluation: boolean;
  questionResultInfos: { correct?: boolean; answer?: string; answerUrl?: string; answerType?: string }[];
}

// The tests share the dev backend's scripted speech recognition: one after the other.
test.describe.configure({ mode: 'default' });

const newPhoneContext = useFakeMicrophoneBrowser('vocara-e2e-multimedia');

/** A phone-sized page of the harness showing one of the dev backend's multimedia exercises. */
async function openExercise(id: number): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  // Listening starts before the navigation, so that errors during loading are caught too.
  const errors = collectErrors(page);
  await page.goto(`${baseUrl()}/harness/?view=multimedia&exercise=${id}`);
  await expect(page.locator('vcx-multimedia-exercise')).toBeVisible();
  return { context, page, errors };
}

async function shot(page: Page, name: string): Promise<void> {
  // `test.info()` finds the running test by itself, which saves passing it along; it throws when
  // called outside a test.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The footer has one button whose text changes with the state: Redo, Next question, End or Send.
 * The tests tap this same locator for every step and check the text where the state matters. A
 * second button in the footer would make the locator ambiguous and fail the taps.
 */
function finishBar(page: Page): Locator {
  return page.locator('footer').getByRole('button');
}

async function finishedResult(page: Page): Promise<Result> {
  // The result is read only once, so the score must be on screen first. The last entry is taken,
  // which is the run that has just ended.
  await expect(page.getByTestId('score')).toBeVisible();
  return page.evaluate(() => (window as unknown as { finishedResults: Result[] }).finishedResults.at(-1)!);
}

/** Real touch input, as a finger gives it: down, moves, up. */
class Finger {
  /**
   * Opening a CDP session is asynchronous and a constructor cannot wait, so `of` is the way to get
   * a Finger. CDP sessions exist only in Chromium browsers.
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /**
   * Coordinates are CSS pixels in the viewport, the same measure that `boundingBox` returns, so
   * they need no conversion.
   */
  async down(at: { x: number; y: number }): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  async move(to: { x: number; y: number }): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }

  async up(): Promise<void> {
    // A touchEnd must carry an empty list of points, as no finger is left on the screen.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Drags the element by its middle onto the middle of the target, in small steps. */
  async drag(element: Locator, target: Locator): Promise<void> {
    // Both places are measured before the finger goes down; if the page shifts during the drag,
    // the target is not measured again.
    const from = centre(await element.boundingBox());
    const to = centre(await target.boundingBox());
    await this.down(from);
    // Moves in twelve equal steps, so the page sees a movement and not a jump. From x 60 to x 300
    // each step adds 20: step 6 is at 180, and step 12 lands exactly on 300.
    for (let step = 1; step <= 12; step++) {
      await this.move({ x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 });
    }
    await this.up();
  }
}

function centre(box: { x: number; y: number; width: number; height: number } | null): { x: number; y: number } {
  // `boundingBox` gives null for an element that is not visible; failing here is clearer than a
  // touch at a meaningless place. A box at 20, 100 that is 80 wide and 40 high has its middle at
  // 60, 120.
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the record button down while the fake microphone speaks, then lets go. */
async function holdToTalk(page: Page): Promise<void> {
  const finger = await Finger.of(page);
  const button = page.getByRole('button', { name: 'Record', exact: true });
  await expect(button).toBeEnabled();
  await finger.down(centre(await button.boundingBox()));
  // The hold is timed only after the page says that it records, so the 1500 ms are not used up by
  // the microphone starting.
  await expect(page.getByText('Recording...')).toBeVisible();
  // The time is part of the name because some tests record twice, and the second picture would
  // otherwise replace the first.
  await shot(page, `recording-${Date.now()}`);
  await page.waitForTimeout(1500);
  await finger.up();
}

async function scriptTranscriptions(...texts: string[]): Promise<void> {
  // Sent from the test process and not from the page, so it does not touch the app. It has to
  // finish before the recording that should be heard as this text.
  const reply = await fetch(`${baseUrl()}/__dev/transcriptions`, {
    method: 'POST',
    headers: { [DEV_CONTROL_HEADER]: DEV_CONTROL_VALUE, 'Content-Type': 'application/json' },
    body: JSON.stringify(texts),
  });
  expect(reply.status).toBe(204);
}

test('choice and selection by touch: a wrong choice, Redo with its hint, then the selection', async () => {
  const { context, page, errors } = await openExercise(121);
  await expect(page.getByRole('radio')).toHaveCount(3);
  await expectAccessible(page);
  await shot(page, 'choice-question');

  await page.getByText('De pleister', { exact: true }).tap();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await finishBar(page).tap();
  await expect(page.getByRole('status').filter({ hasText: 'Not correct' })).toContainText('A plaster goes on a wound.');
  await expect(finishBar(page)).toHaveText('Redo');
  await shot(page, 'choice-wrong');
  await expectAccessible(page);

  await finishBar(page).tap();
  await expect(page.getByText('It comes in a small bottle.')).toBeVisible();
  // Redo keeps the question but clears the choice, so the next answer starts from nothing.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByText('Het medicijn', { exact: true }).tap();
  await finishBar(page).tap();
  await expect(finishBar(page)).toHaveText('Next question');
  await shot(page, 'choice-right');
  await finishBar(page).tap();

  await expect(page.getByRole('checkbox')).toHaveCount(3);
  // One of the two right answers: right as far as it goes, but the attempt still counts as wrong.
  await page.getByText('De thermometer', { exact: true }).tap();
  await finishBar(page).tap();
  await expect(page.getByRole('status')).toContainText("That's correct, but you must choose 2 correct answers.");
  await shot(page, 'selection-too-few');
  await expectAccessible(page);
  await finishBar(page).tap();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.getByText('De thermometer', { exact: true }).tap();
  await page.getByText('Uw hand op het voorhoofd', { exact: true }).tap();
  await finishBar(page).tap();
  await expect(page.getByRole('status')).toContainText('Right: both tell you about a fever.');
  await expect(finishBar(page)).toHaveText('End');
  await shot(page, 'selection-right');
  await finishBar(page).tap();

  const result = await finishedResult(page);
  // Two questions, four attempts: wrong and right for the choice, too few and right for the
  // selection. Two right out of four gives the 50 percent, with 2 points.
  expect(result.questionResultInfos.map((info) => info.correct)).toEqual([false, true, false, true]);
  expect([result.percentage, result.pointsAwarded]).toEqual([50, 2]);
  await shot(page, 'choice-result');
  expect(errors).toEqual([]);
  await context.close();
});

test('ordering by touch: a part dragged onto a holder, the rest tapped, a wrong order and Redo', async () => {
  const { context, page, errors } = await openExercise(122);
  const holders = page.locator('.ordering-answers__holders').getByRole('button');
  // The name tells what a tap does, so this finds a part only while it can still be added. Once
  // placed in a holder it is named for removal and no longer matches.
  const part = (text: string) => page.getByRole('button', { name: `${text} – Add sentence as answer` });
  await expect(holders).toHaveCount(3);
  await expectAccessible(page);
  await shot(page, 'ordering-question');

  const finger = await Finger.of(page);
  await finger.drag(part('pijn?'), holders.nth(0));
  await expect(holders.nth(0)).toContainText('pijn?');
  await shot(page, 'ordering-dragged');
  // The browser takes a tap right after a drag as part of that gesture; a finger needs a moment too.
  await page.waitForTimeout(600);
  // Tapped parts fill the free holders from the front: with the first taken by the dragged part,
  // these two go to the second and third.
  await part('Waar').tap();
  await part('heeft u').tap();
  await expect(holders).toContainText(['1. pijn?', '2. Waar', '3. heeft u']);
  // Each is named as it reads, then by what a tap does.
  await expect(holders.nth(0)).toHaveAccessibleName('1. pijn? – Remove this sentence');
  await finishBar(page).tap();
  await expect(page.getByRole('status')).toContainText('The question word comes first.');
  await shot(page, 'ordering-wrong');
  await expectAccessible(page);

  await finishBar(page).tap();
  await expect(holders.first()).toContainText('Drag an answer here.');
  // This time the parts are tapped in the right order, starting with the question word.
  for (const text of ['Waar', 'heeft u', 'pijn?']) await part(text).tap();
  await finishBar(page).tap();
  await expect(page.getByRole('status')).toContainText('Well ordered.');
  await shot(page, 'ordering-right');
  await finishBar(page).tap();

  const result = await finishedResult(page);
  expect(result.questionResultInfos.map((info) => info.correct)).toEqual([false, true]);
  expect(errors).toEqual([]);
  await context.close();
});

test('matching by touch: one wrong pair, then every pair, and the score', async () => {
  const { context, page, errors } = await openExercise(123);
  const cells = page.locator('.exercise-grid__row > button');
  // A word is named by the word it shows; a picture by the task.
  const word = (text: string) => page.getByRole('button', { name: text, exact: true });
  // The pictures do not show their word in their accessible name, so they are told apart by the
  // file name of their image.
  const picture = (name: string) => cells.filter({ has: page.locator(`img[src*="/images/${name}."]`) });
  await expect(cells).toHaveCount(6);
  await expect(picture('pleister').locator('img')).toBeVisible();
  await expect(picture('pleister')).toHaveAccessibleName('Choose this answer');
  await expectAccessible(page);
  await shot(page, 'matching-question');

  await word('pleister').tap();
  // The one deliberate mistake. With the three right pairs that follow, it makes four tries, three
  // of them right: the 75 percent checked below.
  await picture('medicijn').tap();
  // The grid gets 900 ms after each pair before the next tap, both after the mistake and after
  // each right pair in the loop.
  await page.waitForTimeout(900);
  for (const name of ['pleister', 'thermometer', 'medicijn']) {
    await word(name).tap();
    await picture(name).tap();
    await page.waitForTimeout(900);
  }
  await expect(page.getByRole('status')).toContainText('Well done!');
  await expect(page.getByRole('status')).toContainText('Your score: 75%');
  await shot(page, 'matching-score');
  await expectAccessible(page);
  await finishBar(page).tap();

  const result = await finishedResult(page);
  // The grid's score drives the screen only; nothing is kept of it.
  expect(result.questionResultInfos).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('speaking through the fake microphone: a wrong phrase heard, Redo, then the right answer', async () => {
  const { context, page, errors } = await openExercise(124);
  await page.getByRole('button', { name: 'Speak' }).tap();
  await expect(page.getByText('Example:')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'speaking-question');

  // Scripts one text, for the first recording only. The second recording is made without a new
  // script, and the test expects it to be heard as Goedemorgen.
  await scriptTranscriptions('goedenavond mevrouw');
  await holdToTalk(page);
  const feedback = page.getByRole('status').filter({ hasText: 'Not correct' });
  await expect(feedback).toContainText('We could understand you, but Goedenavond is not the right answer.');
  await expect(feedback).toContainText('Please try again.');
  await shot(page, 'speaking-wrong-phrase');
  await expectAccessible(page);

  await finishBar(page).tap();
  // The hint appears after Redo, so seeing it also shows that the question is open again before
  // the button is held.
  await expect(page.getByText('Use the word for the morning.')).toBeVisible();
  await holdToTalk(page);
  await expect(page.getByRole('status').filter({ hasText: 'Good!' })).toContainText('We heard: Goedemorgen');
  await shot(page, 'speaking-right');
  await expectAccessible(page);
  await finishBar(page).tap();

  const result = await finishedResult(page);
  expect(result.questionResultInfos.map((info) => info.correct)).toEqual([false, true]);
  // Index 1 is the second attempt, the right one; its answer must point to an uploaded recording.
  expect(result.questionResultInfos[1].answerUrl).toMatch(/\/api\/resources\/media\/uploads\/\d+\/recording\.wav$/);
  expect(errors).toEqual([]);
  await context.close();
});

test('writing failed twice, then right: hints per attempt and the run finished', async () => {
  const { context, page, errors } = await openExercise(125);
  await page.getByRole('button', { name: 'Write', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'Type your answer here' });
  const send = page.getByRole('button', { name: 'Send' });
  await expect(field).toBeFocused();
  await expectAccessible(page);

  // Each wrong word is paired with the hint expected after it. The hints differ per attempt, the
  // second giving more away, so the order of the pairs matters.
  for (const [typed, hint] of [
    ['pleister', 'It starts with "ther".'],
    ['thermostaat', 't h e r m o . . .'],
  ]) {
    // The keyboard types into whatever has the focus, so the field is tapped again on each round.
    await field.tap();
    await page.keyboard.type(typed);
    await send.tap();
    await expect(page.getByRole('status')).toContainText('That is not the word.');
    await expect(page.getByRole('status')).toContainText('Please try again.');
    await shot(page, `writing-wrong-${typed}`);
    await expectAccessible(page);
    await finishBar(page).tap();
    await expect(page.getByText(hint)).toBeVisible();
  }
  await field.tap();
  // The capital and the trailing space are deliberate: the answer must still count as right, and
  // the result must keep it exactly as typed.
  await page.keyboard.type('Thermometer ');
  await send.tap();
  await expect(page.getByRole('status')).toContainText('Correct spelling.');
  await expect(finishBar(page)).toHaveText('End');
  await shot(page, 'writing-right');
  await finishBar(page).tap();

  const result = await finishedResult(page);
  expect(result.questionResultInfos.map((info) => [info.answer, info.correct])).toEqual([
    ['pleister', false],
    ['thermostaat', false],
    ['Thermometer ', true],
  ]);
  // One right attempt out of three is 33.3 percent; the expected 34 is that figure rounded up.
  expect([result.percentage, result.pointsAwarded]).toEqual([34, 1]);
  await shot(page, 'writing-result');
  expect(errors).toEqual([]);
  await context.close();
});

test('speaking for the coach: the recording uploaded, listened to, discarded and made again', async () => {
  const { context, page, errors } = await openExercise(126);
  await page.getByRole('button', { name: 'Speak' }).tap();
  await holdToTalk(page);
  // Searched inside the speaking component, apart from the footer button, which can also read
  // Redo.
  const redo = page.locator('vcx-multimedia-speaking').getByRole('button', { name: 'Redo' });
  await expect(redo).toBeVisible();
  const player = page.locator('vcx-multimedia-speaking audio');
  // An attribute is read once, without waiting; the visible Redo button comes first because it
  // shows that the recording is ready.
  const first = await player.getAttribute('src');
  expect(first).toMatch(/\/api\/resources\/media\/uploads\/\d+\//);
  expect(await player.evaluate((audio: HTMLAudioElement) => audio.paused)).toBe(true);
  await expect(finishBar(page)).toHaveText('Send');
  await shot(page, 'coach-preview');
  await expectAccessible(page);

  await redo.tap();
  // The old player must be gone before the next recording, or the second address could be read
  // from the first player.
  await expect(player).toHaveCount(0);
  await holdToTalk(page);
  await expect(redo).toBeVisible();
  const second = await player.getAttribute('src');
  expect(second).not.toBe(first);
  await finishBar(page).tap();

  const result = await finishedResult(page);
  expect(result.needsManualEvaluation).toBe(true);
  expect(result.pointsAwarded).toBe(0);
  expect(result.questionResultInfos).toHaveLength(1);
  expect(result.questionResultInfos[0].answerUrl).toBe(second);
  // The field has to be absent, not false: a false would mark the answer as wrong before a coach
  // has judged it.
  expect(result.questionResultInfos[0]).not.toHaveProperty('correct');
  expect(errors).toEqual([]);
  await context.close();
});
