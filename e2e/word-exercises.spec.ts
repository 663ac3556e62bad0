/*
 * Plays a vocabulary exercise, a pronunciation exercise and a word game from start to end dialog,
 * then compares the result that the server logged with what was done on the screen. The two
 * exercises started from a card use a backend that this file starts itself and that
 * openLearningPath resets, so their save is the first one in the log. The word game runs on the
 * shared backend and therefore takes the log before and after and looks at the difference. Right
 * answers are worked out from the demo words and from what the page shows, so the order of
 * questions may vary. The end dialog's Continue button is tapped last, after the saved body has
 * been checked.
 */
import { BrowserContext, expect, Locator, Page, test } from '@playwright/test';
import { resolve } from 'node:path';
import { DEMO_WORDS } from '../dev-backend/demo-data/exercises';
import { DEV_CONTROL_HEADER, DEV_CONTROL_VALUE } from '../dev-backend/request-guards';
import { RunningDevBackend, startDevBackend } from '../dev-backend/server';
import { expectAccessible } from './accessibility';
import { baseUrl, collectErrors } from './console';
import { gridCellWords } from './fixtures/grid-cells';
import { installFakeDeviceBridge } from './fixtures/fake-device-bridge';
import { useFakeMicrophoneBrowser } from './fixtures/fake-microphone';
import { logonAs } from './fixtures/identity-login';
import { shoot } from './fixtures/screenshots';

const PREFIX = 'vocara-pro-e2e';
const DEMO_STUDENT = { loggedInUserId: 17, accessToken: 'demo-student-token', storagePrefix: PREFIX };
const SAVE_PATH = '/api/main/exercise-results';
/**
 * The bottom edge of a bar is compared with this number, so it has to equal the viewport height of
 * the browser contexts used here.
 */
const VIEWPORT_HEIGHT = 844;

type Json = Record<string, unknown>;

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

// Starting from a card saves the result against the plan, which moves the cards: the card runs get a dev
// backend of their own, reset before each test, so nothing that other files do can move them.
let backend: RunningDevBackend;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests read the address from
  // backend.url. The three directories are build output and have to exist before the run.
  backend = await startDevBackend({
    port: 0,
    appDir: resolve('dist/app/browser'),
    elementDir: resolve('dist/element'),
    harnessDir: resolve('dist/harness'),
  });
});

test.afterAll(async () => {
  // The hook also runs when the start failed and backend was never set; the question mark keeps
  // that first error from being followed by a second one.
  await backend?.close();
});

/**
 * Each card test gets a context of its own from this function and closes it itself at the end.
 */
const newPhoneContext = useFakeMicrophoneBrowser('vocara-e2e-word-exercises');

/** The demo student in the native app on this file's own backend, on the learning path. */
async function openLearningPath(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // Data and log are cleared before the page opens, so nothing the new page requests is lost and
  // savedBodies starts with this test's own save.
  backend.store.resetDemoData();
  backend.log.clear();
  const context = await newPhoneContext();
  const page = await context.newPage();
  const errors = collectErrors(page);
  await installFakeDeviceBridge(page, DEMO_STUDENT);
  await page.goto(`${backend.url}/learning-path`);
  return { context, page, errors };
}

/** A tap on the card opens its start dialog; Start opens the exercise screen. */
async function startFromCard(page: Page, title: string, kind?: string): Promise<void> {
  // More than one card on the path can carry the same title, and the first is taken. A tap needs a
  // context with touch turned on.
  await page.getByRole('button', { name: title }).first().tap();
  const dialog = page.locator('ngb-modal-window.full-screen-modals');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  if (kind) await expect(dialog).toContainText(kind);
  await dialog.getByRole('button', { name: 'Start', exact: true }).tap();
  await expect(page).toHaveURL(/\/exercise-execution\//);
}

function savedBodies(requests: LoggedRequest[]): Json[] {
  // The order of the log is kept, so the first element is the earliest save. Only bodies of saves
  // are parsed, since other requests need not hold JSON.
  return requests.filter((r) => r.method === 'POST' && r.path === SAVE_PATH).map((r) => JSON.parse(r.body) as Json);
}

/** The end dialog: its banner, then Continue once the result is saved. */
async function expectEndDialog(page: Page, banner: string, shotName: string): Promise<Locator> {
  const dialog = page.locator('ngb-modal-window.full-screen-modals');
  // The last answer may still be played out or marked before the dialog comes, hence the longer
  // wait.
  await expect(dialog.getByRole('heading', { name: banner })).toBeVisible({ timeout: 15000 });
  const continueButton = dialog.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeEnabled();
  await shoot(page, test.info(), shotName);
  await expectAccessible(page, 'ngb-modal-window');
  // The button is handed back untapped: the caller first reads the log, which is complete once the
  // button is enabled, and leaves the screen afterwards.
  return continueButton;
}

/** What every word exercise screen keeps to: one main landmark (the shell's) and its bottom bar at the foot. */
async function expectPhoneLayout(page: Page, bar?: Locator): Promise<void> {
  await expect(page.getByRole('main')).toHaveCount(1);
  if (bar) {
    const box = await bar.boundingBox();
    // A bar at 772 with a height of 72 ends at 844. Rounding absorbs fractions of a pixel, and a
    // bar that is not drawn has no box, counts as 0 and fails.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(VIEWPORT_HEIGHT);
  }
}

const progressNow = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuenow');

/** Waits until the run moved on by one action, or ended. */
async function waitForNextAction(page: Page, before: string | null): Promise<void> {
  // The dialog is looked for first: if the progress bar has gone by then, reading its attribute
  // would wait for an element that does not come back.
  await expect
    .poll(async () => (await page.locator('ngb-modal-window').count()) > 0 || (await progressNow(page)) !== before)
    .toBe(true);
}

/**
 * Both maps are keyed by the bare word, without an article, which is the form that rightOption and
 * the presentation branch cut out of the screen text.
 */
const translationOf = new Map(DEMO_WORDS.map((w) => [String(w['word']), String(w['translation'])]));
const idOf = new Map(DEMO_WORDS.map((w) => [String(w['word']), Number(w['id'])]));

/** The option that answers the question right: by its translation, its picture, or the word under the picture. */
async function rightOption(view: Locator): Promise<number> {
  const question = (await view.locator('.word-action__question').innerText()).trim();
  // The last part of the text is the word itself, so "de thermometer" gives "thermometer". A
  // question that shows only a picture has no such element; the list is then empty and asked
  // becomes an empty string.
  const asked = (await view.locator('.word-action__word').allInnerTexts()).join(' ').trim().split(/\s+/).at(-1);
  const options = view.locator('label');
  const count = await options.count();
  for (let i = 0; i < count; i++) {
    const option = options.nth(i);
    if (question === 'What is the correct translation?') {
      if ((await option.innerText()).trim() === translationOf.get(asked ?? '')) return i;
    } else if (question === 'What is the correct image?') {
      // The slash belongs to the comparison: without it, asking for "arm" would also accept a
      // picture named "warm.png".
      if ((await option.locator('img').getAttribute('src'))?.endsWith(`/${asked}.png`)) return i;
    } else if (question === 'What is the correct word?') {
      // Here the direction is reversed: the picture is given, and each option's last word is tried
      // as its file name.
      const picture = await view.locator('.word-action__picture img').getAttribute('src');
      const word = (await option.innerText()).trim().split(/\s+/).at(-1);
      if (picture?.endsWith(`/${word}.png`)) return i;
    }
  }
  // An unknown question text and a missing answer both end here. Throwing names the question,
  // where an index of -1 would only fail later at the tap.
  throw new Error(`no right option for "${question}" (${asked})`);
}

test.describe('word exercises at phone size', () => {
  // The vocabulary run takes many turns with sounds and waits between them, so the whole group
  // gets three minutes per test.
  test.describe.configure({ timeout: 180000 });

  test('vocabulary from its card: learning step by step, one wrong answer, to the end dialog', async () => {
    const { context, page, errors } = await openLearningPath();
    // The first error sound is held back, so that the feedback after the wrong answer stays for its picture.
    let releaseErrorSound = () => {};
    // The function given to the promise runs at once, so releaseErrorSound is the real release
    // from this line on. Once called, the promise stays settled and later error sounds pass
    // without delay.
    const errorSoundHeld = new Promise<void>((resolve) => (releaseErrorSound = resolve));
    await context.route('**/assets/audio/beeps/new/error.wav', async (route) => {
      await errorSoundHeld;
      await route.continue();
    });
    await startFromCard(page, 'Words: on the ward', 'Vocabulary exercise');

    const presentation = page.locator('vcx-presentation-action-view');
    const reproduction = page.locator('vcx-reproduction-action-view');
    const nextStep = page.getByRole('button', { name: 'To the next step' });
    const next = page.getByRole('button', { name: 'Next', exact: true });
    const answer = page.getByRole('button', { name: 'Answer', exact: true });
    await expect(presentation).toBeVisible();
    // The first word still has steps to show; Next can be tapped only after they are done.
    await expect(next).toBeDisabled();
    await expectPhoneLayout(page, page.locator('.word-bottom-bar'));
    await shoot(page, test.info(), 'vocabulary-presentation.png');
    await expectAccessible(page);

    let presentations = 0;
    let questions = 0;
    let wrongGiven = false;
    // The bound keeps a run that makes no progress from looping for ever; expectEndDialog then
    // fails for lack of a dialog.
    for (let turn = 0; turn < 80 && (await page.locator('ngb-modal-window').count()) === 0; turn++) {
      // For a moment between two actions none of the three may be there. The count calls below do
      // not wait, so they can be relied on only after this line has.
      await expect(presentation.or(reproduction).or(page.locator('ngb-modal-window'))).toBeVisible();
      if (await page.locator('ngb-modal-window').count()) break;
      // Read before anything is tapped, because waitForNextAction compares the later value with
      // this one.
      const before = await progressNow(page);
      if (await presentation.count()) {
        // Step by step: the word, then its example sentence, then its translation.
        const shown = (await presentation.locator('.word-action__word').innerText()).trim().split(/\s+/).at(-1)!;
        // Remembered now, since the button is gone once the loop below is through. It tells a
        // first presentation from the repeat after a wrong answer, which has no steps.
        const stepByStep = (await nextStep.count()) > 0;
        while (await nextStep.count()) {
          // A tap answers only once the step is drawn; a second tap before it would be part of the same gesture.
          const lines = await presentation.locator('p').count();
          await nextStep.tap();
          // A step is drawn when there are more paragraphs than before the tap, or when the button
          // has gone after the last one.
          await expect
            .poll(async () => (await nextStep.count()) === 0 || (await presentation.locator('p').count()) > lines)
            .toBe(true);
        }
        // The translation is looked for only after a presentation in steps, and the word
        // "thermometer" is left out of the check.
        if (stepByStep && shown !== 'thermometer') await expect(presentation).toContainText(translationOf.get(shown)!);
        if (++presentations === 1) await shoot(page, test.info(), 'vocabulary-presentation-last-step.png');
        await next.tap();
      } else {
        const right = await rightOption(reproduction);
        const options = reproduction.locator('label');
        const question = (await reproduction.locator('.word-action__question').innerText()).trim();
        if (++questions === 1) {
          await shoot(page, test.info(), 'vocabulary-question.png');
          await expectAccessible(page);
        }
        if (question === 'What is the correct image?') {
          // The pictures stay inside their boxes.
          const box = await options.nth(0).boundingBox();
          const picture = await options.nth(0).locator('img').boundingBox();
          // Only the left and right edges are compared. A picture from 20 to 120 fits a box from
          // 10 to 130; one reaching 131 would fail.
          expect(picture!.x).toBeGreaterThanOrEqual(box!.x);
          expect(picture!.x + picture!.width).toBeLessThanOrEqual(box!.x + box!.width);
        }
        // The one wrong answer is kept for the first translation question, wherever it falls in
        // the run. If none came, the check on wrongGiven after the loop would fail.
        const wrongNow = !wrongGiven && question === 'What is the correct translation?';
        // The next option is wrong as long as there are at least two, and the remainder wraps
        // round at the end: with four options and the right one at 3, option 0 is tapped.
        await options.nth(wrongNow ? (right + 1) % (await options.count()) : right).tap();
        await expect(answer).toBeEnabled();
        await answer.tap();
        if (wrongNow) {
          wrongGiven = true;
          const feedback = reproduction.getByRole('status');
          await expect(feedback).toContainText('Not correct');
          await expect(feedback).toContainText('Correct answer');
          await expect(feedback).toContainText('Your answer');
          await shoot(page, test.info(), 'vocabulary-wrong-answer.png');
          await expectAccessible(page);
          // Released only after the picture and the accessibility check, both of which need the
          // feedback to be still on the screen.
          releaseErrorSound();
          // After a wrong answer the word is shown again, without its steps.
          await expect(presentation).toBeVisible();
          await expect(nextStep).toHaveCount(0);
        }
      }
      // Without this wait the next turn could find the old action still drawn and answer it a
      // second time.
      await waitForNextAction(page, before);
    }
    expect(wrongGiven).toBe(true);

    const continueButton = await expectEndDialog(page, 'Perfect!', 'vocabulary-end-dialog.png');
    const [saved] = savedBodies(backend.log.all());
    expect(saved).toMatchObject({
      exercise: { id: 105 },
      exerciseExecutionId: 903,
      completed: true,
      purpose: 'EXERCISE',
      pointsAwarded: 3,
      needsManualEvaluation: false,
    });
    const infos = saved['wordResults'] as {
      wordId: number;
      firstPresented: boolean;
      correct: boolean;
      numberOfTries: number;
      numberOfCorrectTries: number;
      wordResultItemInfos: { correct: boolean; answerType: string }[];
    }[];
    // Both lists are sorted by the same default order, so the comparison does not depend on the
    // order of play. It also shows that each demo word has exactly one entry: a repeated or absent
    // one would change the list.
    expect(infos.map((info) => info.wordId).sort()).toEqual([...idOf.values()].sort());
    const tries = infos.flatMap((info) => info.wordResultItemInfos);
    expect(tries.filter((t) => !t.correct)).toHaveLength(1);
    expect(new Set(tries.map((t) => t.answerType))).toEqual(new Set(['MULTIPLE_CHOICE']));
    // One try was wrong, and the percentage is rounded up: with 9 tries it is 800 / 9 = 88.9, so
    // 89.
    expect(saved['percentage']).toBe(Math.ceil((100 * (tries.length - 1)) / tries.length));
    for (const info of infos) {
      // Learning mode: every word was shown first, and a word missed once was learned after all.
      expect(info).toMatchObject({ firstPresented: true, correct: true });
      expect(info.numberOfTries).toBe(info.wordResultItemInfos.length);
    }
    // The single wrong try has to show up in one word's totals too, as a difference of one between
    // all its tries and the correct ones.
    const missed = infos.find((info) => info.numberOfCorrectTries < info.numberOfTries)!;
    expect(missed.numberOfTries - missed.numberOfCorrectTries).toBe(1);

    await continueButton.tap();
    await expect(page).toHaveURL(/\/learning-path$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('pronunciation from its card with the fake microphone: marks, bars, Redo and Next', async () => {
    const { context, page, errors } = await openLearningPath();
    await startFromCard(page, 'Pronunciation: polite questions');
    const sentence = page.locator('.pronunciation__sentence');
    const feedback = page.locator('vcx-pronunciation-feedback');
    const bar = page.locator('.pronunciation__bottom-bar');
    const redo = bar.getByRole('button', { name: 'Redo' });
    // Named as it reads: "Next question", on the last sentence "End".
    const next = bar.getByRole('button', { name: /^(Next question|End)$/ });
    await expect(page.getByText('Listen to the audio and repeat it.')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuemax', '3');
    await expectPhoneLayout(page);
    await shoot(page, test.info(), 'pronunciation-sentence.png');
    await expectAccessible(page);

    /** Per sentence: the mark of each attempt in turn, as the dev backend's canned scores give them. */
    const script: Record<string, string[]> = {
      'Hoe voelt u zich vandaag?': ['Perfect!'],
      'Mag ik uw bloeddruk meten?': ['Good enough', 'Good enough'],
      'De dokter komt om tien uur.': ['Not correct', 'Good enough'],
    };
    // The sentences are noted in the order in which they appear, because the saved results are
    // later expected in that same order.
    const played: string[] = [];
    for (let index = 0; index < 3; index++) {
      // The text on the screen chooses the script, so the sentences may come in any order. A
      // sentence that is not in the script has no marks and stops the test at the next loop.
      const text = (await sentence.innerText()).trim();
      played.push(text);
      const marks = script[text];
      for (let attempt = 0; attempt < marks.length; attempt++) {
        await holdToTalk(page, `pronunciation-recording-${index + 1}-${attempt + 1}.png`);
        // This also passes when the text has not appeared yet; it is the check for the mark below
        // that really waits for the answer.
        await expect(page.getByText('Analyzing speech...')).toBeHidden({ timeout: 15000 });
        await expect(feedback).toContainText(marks[attempt]);
        await expect(feedback).toContainText('Listen to yourself');
        const last = attempt === marks.length - 1;
        // The mark decides which buttons there are: a perfect attempt cannot be redone, an
        // incorrect one cannot be passed over, and one that is good enough leaves the choice.
        if (marks[attempt] === 'Perfect!') await expect(redo).toHaveCount(0);
        if (marks[attempt] === 'Not correct') await expect(next).toHaveCount(0);
        if (marks[attempt] === 'Good enough') {
          await expect(redo).toBeVisible();
          await expect(next).toBeVisible();
        }
        if (text === 'Mag ik uw bloeddruk meten?' && attempt === 0) {
          // One slip in a word that also has a perfect sound is raised to good: an orange bar, the rest green.
          const piece = feedback.locator('.pronunciation-feedback__piece', { hasText: 'bloeddruk' });
          // The marks and computed colours are read in one call inside the page, so they belong to
          // the same moment. Each bar gives a pair, with the mark first and the colour second.
          const barMarks = await piece
            .locator('.pronunciation-feedback__bar')
            .evaluateAll((bars) => bars.map((b) => [b.getAttribute('data-mark'), getComputedStyle(b).backgroundColor]));
          expect(barMarks.map(([mark]) => mark)).toEqual([
            'perfect',
            'good',
            'perfect',
            'perfect',
            'perfect',
            'perfect',
            'perfect',
            'perfect',
            'perfect',
          ]);
          // The second bar is the raised one; the first index picks the bar and the second its
          // colour.
          expect(barMarks[1][1]).toBe('rgb(241, 138, 0)');
          await expectPhoneLayout(page, bar);
          await shoot(page, test.info(), 'pronunciation-good.png');
          await expectAccessible(page);
        }
        if (marks[attempt] === 'Not correct') {
          await shoot(page, test.info(), 'pronunciation-not-correct.png');
          await expectAccessible(page);
        }
        // After the last scripted attempt the feedback stays, because Next is tapped from there.
        if (!last) {
          await redo.tap();
          await expect(page.getByText('Listen to the audio and repeat it.')).toBeVisible();
        }
      }
      await expect(next).toHaveText(index === 2 ? 'End' : 'Next question');
      if (index === 0) {
        await shoot(page, test.info(), 'pronunciation-feedback.png');
        await expectAccessible(page);
      }
      await next.tap();
      // The progress counts finished sentences, so it reads 1 after the first. Waiting for it
      // keeps the next round from reading the old sentence again; after the third the end dialog
      // comes instead.
      if (index < 2) await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(index + 1));
    }

    const continueButton = await expectEndDialog(page, 'Good!', 'pronunciation-end-dialog.png');
    const requests = backend.log.all();
    const analyses = requests.filter((r) => r.method === 'POST' && r.path.endsWith('/give-feedback-on-pronunciation'));
    // The script holds 1 + 2 + 2 attempts, and each of the five is uploaded once and analysed
    // once.
    expect(analyses).toHaveLength(5);
    expect(requests.filter((r) => r.method === 'POST' && r.path.endsWith('/uploads'))).toHaveLength(5);
    const [saved] = savedBodies(requests);
    // Perfect, good twice, not correct then good: 2.5 over five attempts.
    expect(saved).toMatchObject({
      exercise: { id: 107 },
      completed: true,
      percentage: 50,
      pointsAwarded: 2,
      purpose: 'EXERCISE',
    });
    // The first of the two pronunciation cards on the path.
    expect([904, 926]).toContain(saved['exerciseExecutionId']);
    const ids: Record<string, number> = {
      'Hoe voelt u zich vandaag?': 1071,
      'Mag ik uw bloeddruk meten?': 1072,
      'De dokter komt om tien uur.': 1073,
    };
    // Per sentence: whether it ended correct, the number of tries, and how many of them were
    // correct. "Good enough" counts as correct, so 1072 has two out of two, while 1073 has one out
    // of two after its first miss.
    const expected: Record<number, [boolean, number, number]> = {
      1071: [true, 1, 1],
      1072: [true, 2, 2],
      1073: [true, 2, 1],
    };
    const infos = saved['sentenceResults'] as {
      sentenceId: number;
      correct: boolean;
      numberOfTries: number;
      numberOfCorrectTries: number;
      sentenceResultItemInfos: { answerUrl: string; correct: boolean; durationInMs: number }[];
    }[];
    // Nothing is sorted here, unlike the word results above: the results have to follow the order
    // of play.
    expect(infos.map((info) => info.sentenceId)).toEqual(played.map((text) => ids[text]));
    for (const info of infos) {
      expect([info.correct, info.numberOfTries, info.numberOfCorrectTries]).toEqual(expected[info.sentenceId]);
      expect(info.sentenceResultItemInfos).toHaveLength(info.numberOfTries);
      // Every attempt keeps its own recording, redone ones included, with an absolute address and
      // a length above zero.
      for (const item of info.sentenceResultItemInfos) {
        expect(item.answerUrl).toMatch(/^https?:\/\//);
        expect(item.durationInMs).toBeGreaterThan(0);
      }
    }

    await continueButton.tap();
    await expect(page).toHaveURL(/\/learning-path$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('word game after a logon at the identity provider: one wrong pair, both games, the result', async ({ page }) => {
    // The whole road, the provider's sign-in form included, leaves no error in the console.
    const errors = collectErrors(page);
    await logonAs(page, 'demo.student', /\/learning-path$/);
    // Taken after the logon and before the exercise opens, so that the save made by this test
    // falls in the difference.
    const before = await sharedRequests(page);
    await page.goto(`${baseUrl()}/exercise-execution/task/106`);

    const cells = page.locator('.exercise-grid__row > button');
    // Six words, each on two cells.
    await expect(cells).toHaveCount(12);
    await expect(page.getByRole('timer')).toHaveText(/0m \d+s/);
    await expectPhoneLayout(page);
    await shoot(page, test.info(), 'word-game-grid.png');
    await expectAccessible(page);

    for (let game = 0; game < 2; game++) {
      await expect(cells).toHaveCount(12);
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(game));
      // The next game's cells are drawn anew: none settled, each showing its word or picture.
      await expect(page.locator('.exercise-grid__cell--answered')).toHaveCount(0);
      // The cells can be there before their contents are. An empty entry would upset the pairing
      // below, so the words are read only when none is left.
      await expect.poll(async () => (await gridCellWords(cells)).filter((word) => !word)).toEqual([]);
      const words = await gridCellWords(cells);
      if (game === 0) {
        // The first cell holding another word than cell 0 makes a sure mismatch, whatever the
        // order of the grid.
        const other = words.findIndex((word) => word !== words[0]);
        await cells.nth(0).tap();
        await cells.nth(other).tap();
        await expect(page.locator('.exercise-grid__cell--error')).toHaveCount(2);
        await shoot(page, test.info(), 'word-game-wrong-pair.png');
        // The marks have to clear before play goes on, or the next taps would meet cells still
        // showing the error.
        await expect(page.locator('.exercise-grid__cell--error')).toHaveCount(0);
      }
      // The set gives each word once, and the second indexOf starts behind the first hit. With the
      // words a, b, a, the word a gives cells 0 and 2. The indexes come from one reading, so the
      // cells have to keep their places during the game.
      for (const word of new Set(words)) {
        const first = words.indexOf(word);
        await cells.nth(first).tap();
        await cells.nth(words.indexOf(word, first + 1)).tap();
      }
      await expect(page.getByRole('heading', { name: 'Well done!' })).toBeVisible();
      await expect(page.getByText('Your score:')).toContainText(/\d+m \d+s/);
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(game + 1));
      const next = page.getByRole('button', { name: 'Next', exact: true });
      // The two dots select the parent of the button, which is the bar whose bottom edge is
      // measured.
      await expectPhoneLayout(page, next.locator('..'));
      if (game === 0) {
        await shoot(page, test.info(), 'word-game-score.png');
        await expectAccessible(page);
      }
      await next.tap();
    }

    const continueButton = await expectEndDialog(page, 'Good!', 'word-game-end-dialog.png');
    // Saves that came after the logon; a run of this test elsewhere may have posted the same record.
    // Two games of six words, one wrong pair: 12 of 13.
    const mine = savedBodies(newRequests(before, await sharedRequests(page))).find(
      (body) => (body['exercise'] as Json)?.['id'] === 106 && body['percentage'] === 93,
    );
    // 12 of 13 is 92.3 percent, rounded up to the 93 that the search above asks for. If no new
    // save matched, mine is undefined and the test fails here.
    expect(mine).toMatchObject({ completed: true, pointsAwarded: 2, purpose: 'TASK', needsManualEvaluation: false });
    for (const list of ['wordResults', 'questionResults', 'taskResults', 'sentenceResults']) {
      // A field left out of the JSON reads as undefined, so the word game may send none of these
      // lists, not even an empty one.
      expect(mine![list]).toBeUndefined();
    }
    // A task without a presence type leads on to the mailbox.
    await continueButton.tap();
    await expect(page).toHaveURL(/\/mailbox$/);
    expect(errors).toEqual([]);
  });
});

/** The shared dev backend's request log. */
async function sharedRequests(page: Page): Promise<LoggedRequest[]> {
  // The log is requested outside the page's own scripts, with the control header that the dev
  // backend's guards define.
  const reply = await page.request.get(`${baseUrl()}/__dev/requests`, {
    headers: { [DEV_CONTROL_HEADER]: DEV_CONTROL_VALUE },
  });
  return (await reply.json()) as LoggedRequest[];
}

/** The requests of `after` that `before` does not hold, counting repeats. */
function newRequests(before: LoggedRequest[], after: LoggedRequest[]): LoggedRequest[] {
  // Counts how often each request occurs, since equal requests can be posted more than once and a
  // plain set would hide a repeat.
  const seen = new Map<string, number>();
  const key = (r: LoggedRequest) => `${r.method} ${r.path} ${r.body}`;
  for (const r of before) seen.set(key(r), (seen.get(key(r)) ?? 0) + 1);
  return after.filter((r) => {
    // Each request uses up one earlier copy. With two copies before and three after, the counts
    // read 2, 1 and 0, so only the third is new. A request never seen before starts at 0 and is
    // kept as well.
    const left = seen.get(key(r)) ?? 0;
    seen.set(key(r), left - 1);
    return left <= 0;
  });
}

/** Holds the record button down, as a finger does, while the fake microphone speaks; then lets go. */
async function holdToTalk(page: Page, shotName: string): Promise<void> {
  const button = page.getByRole('button', { name: 'Record', exact: true });
  // The position is measured only once the button can be used, because the touch below goes to a
  // point on the screen and does not wait for an element as a tap does.
  await expect(button).toBeEnabled();
  const box = (await button.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's tap presses and releases in one go, so holding needs the browser's own protocol,
  // with start and end as separate events. Such a session exists only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await expect(page.getByText('Recording...')).toBeVisible();
  // The finger stays down for a fixed time after recording has begun, so that the fake microphone
  // has sound to record and the saved duration is above zero.
  await page.waitForTimeout(1500);
  // Only the first attempt at the first sentence is pictured, while the finger is still down:
  // "pronunciation-recording-1-1.png" has this ending, "pronunciation-recording-2-1.png" does not.
  if (shotName.endsWith('-1-1.png')) await shoot(page, test.info(), shotName);
  // The list holds the touches that remain, so it is empty when the only finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
