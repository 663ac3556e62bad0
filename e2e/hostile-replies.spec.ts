/*
 * Gives each listed screen one broken API reply at a time and checks that it still settles in its
 * content or its message, with no spinner left and no uncaught error. The tables of screens and
 * replies are crossed, 11 by 11, so every pair is a test of its own. In each test the error
 * listeners, the stored session and the route handler are set up before the page opens, because
 * the request under test may go out during the first load. The remaining tests cover addresses
 * that name no exercise, module or screen, and an exercise screen held in its loading state.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { baseUrl } from './console';
import { shoot } from './fixtures/screenshots';
import { storeSessionOnce } from './fixtures/stored-session';

/** One way a reply can be wrong: its status, body and content type, or no reply at all. */
interface HostileReply {
  /**
   * Left out, the reply goes out with status 200, so most kinds look like a success until their
   * body is read.
   */
  status?: number;
  body: string;
  contentType?: string;
  /**
   * Set, the route handler returns without answering, the request stays pending, and the test
   * moves a fake clock instead of waiting for real.
   */
  never?: boolean;
}

/** Fields of every record these screens read, each of the wrong kind. */
const WRONG_TYPES = {
  id: 'x',
  title: { en: 'x' },
  exerciseType: 7,
  exercise: 'x',
  exerciseDetails: [1],
  conversationalContext: 5,
  conversationId: 5,
  accessToken: 5,
  user: 'x',
  tutorLanguage: 7,
  groups: 'x',
  moduleExecutions: 'x',
  exerciseExecutions: { a: 1 },
  _embedded: { exercises: { a: 1 }, levelExecutions: 'x', exerciseResults: 3 },
};

/**
 * The keys end the test titles, so they must stay unique. The deep JSON is well formed, 20,000
 * arrays inside each other, while the gateway page is labelled as JSON so that parsing it fails.
 * The huge list holds 20,000 records with nothing but an id, which tests both the amount and the
 * missing fields.
 */
const HOSTILE_REPLIES: Record<string, HostileReply> = {
  null: { body: 'null' },
  'an empty record': { body: '{}' },
  'an empty list': { body: '[]' },
  'a text': { body: '"some text"' },
  'a number': { body: '42' },
  'deep JSON': { body: '['.repeat(20_000) + ']'.repeat(20_000) },
  'no JSON': { body: '<html><body>Bad gateway', contentType: 'application/json' },
  'wrong field types': { body: JSON.stringify(WRONG_TYPES) },
  'a server error': { status: 500, body: '{"title":"Internal Server Error"}' },
  'a huge list': {
    body: JSON.stringify({ _embedded: { exercises: Array.from({ length: 20_000 }, (_, i) => ({ id: i })) } }),
  },
  'no reply at all': { body: '', never: true },
};

/** The clients' time limit for a request without a recording. */
const TIME_LIMIT_MS = 30_000;

/**
 * One row of the table below. Method and path together pick the single request that gets the
 * hostile reply; the screen's other requests go through untouched.
 */
interface LoadingScreen {
  name: string;
  /** Where the screen opens. */
  address: string;
  /** The reply made hostile, by method and path. */
  method: string;
  /**
   * Tested against the path without its query, and anchored at both ends so that a longer path
   * does not match. Keep it free of the g flag: the same object is tested many times, and a global
   * pattern would remember its position between calls.
   */
  path: RegExp;
  user: { id: number; token: string; audiences?: number[] };
  /** What the screen ends in: its content or its message. */
  outcome: (page: Page) => Locator;
  /** The screen's way back, where it has one of its own. */
  wayBack?: (page: Page) => Locator;
  /** The screen shows its content while the reply is awaited (the login keeps its Logon button). */
  contentWhileWaiting?: boolean;
}

/**
 * The id returns in the paths of the login rows (users/17, students/17), so the two must change
 * together. The trainer's 19 is tied to the map row in the same way.
 */
const DEMO_STUDENT = { id: 17, token: 'demo-student-token' };
const SPORTS_TRAINER = { id: 19, token: 'sports-trainer-token', audiences: [28] };
/**
 * A screen can show more than one button of this name, and a visibility check on several matches
 * throws, hence the first.
 */
const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).first();
const message = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const pathFailed = (page: Page) => message(page, 'Something went wrong. Please try again.');
/** The login screen as it stays when a stored session cannot be continued. */
const loginScreen = (page: Page) => page.getByRole('button', { name: 'Logon' });
/**
 * Both filters apply to the same alert, so the two sentences must stand in one message, whatever
 * is between them.
 */
const exerciseFailed = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: 'We could not load the exercise.' })
    .filter({ hasText: 'Please try again.' });

/**
 * Rows may share an address and differ only in the request they break. The conversation route and
 * the conversation start both open exercise 101, but the first breaks the GET of the exercise and
 * the second the POST that follows, for which the exercise itself has to load normally.
 */
const SCREENS: LoadingScreen[] = [
  {
    name: 'the exercise execution route',
    address: '/exercise-execution/undefined/1001',
    method: 'GET',
    path: /^\/api\/main\/exercise-executions\/1001$/,
    user: DEMO_STUDENT,
    outcome: exerciseFailed,
    wayBack: goBack,
  },
  {
    name: 'the task route',
    address: '/exercise-execution/task/103',
    method: 'GET',
    path: /^\/api\/main\/exercises\/103$/,
    user: DEMO_STUDENT,
    outcome: exerciseFailed,
    wayBack: goBack,
  },
  {
    name: 'the conversation route',
    address: '/exercise-execution/conversation/101',
    method: 'GET',
    path: /^\/api\/main\/exercises\/101$/,
    user: DEMO_STUDENT,
    outcome: exerciseFailed,
    wayBack: goBack,
  },
  {
    name: 'the conversation start',
    address: '/exercise-execution/conversation/101',
    method: 'POST',
    path: /^\/api\/main\/conversations$/,
    user: DEMO_STUDENT,
    // Only the message counts here, with no content as an alternative, so even an empty record or
    // list must be treated as a failed start.
    outcome: (page) => page.getByText('The conversation could not be started.'),
    wayBack: goBack,
  },
  {
    name: "the login's read of the stored user",
    address: '/login',
    method: 'GET',
    path: /^\/api\/main\/users\/17$/,
    user: DEMO_STUDENT,
    contentWhileWaiting: true,
    // A reply that carries no user detail of the wrong kind continues the login to the path.
    outcome: (page) => loginScreen(page).or(page.locator('app-learning-path .learning-path__welcome')),
  },
  {
    name: "the login's read of the student record",
    address: '/login',
    method: 'GET',
    path: /^\/api\/main\/students\/17$/,
    user: DEMO_STUDENT,
    contentWhileWaiting: true,
    // A record that names no audience is a student without a profession yet: the first choice in the settings.
    outcome: (page) =>
      loginScreen(page)
        .or(page.locator('app-learning-path'))
        .or(page.locator('app-settings').getByRole('button', { name: 'Start' })),
  },
  {
    name: "the path's exercises to do",
    address: '/learning-path',
    method: 'GET',
    path: /^\/api\/main\/exercise-executions\/get-next-exercises$/,
    user: DEMO_STUDENT,
    // Either ending is accepted: a reply such as an empty record may be read as a failure, while a
    // list of bare ids may still give cards. The first list on the page is the one to do, the
    // second the finished one, so each row looks only at the list its own request fills.
    outcome: (page) =>
      pathFailed(page).or(
        page.locator('.learning-path__list').first().locator('app-exercise-execution-display').first(),
      ),
  },
  {
    name: "the path's finished exercises",
    address: '/learning-path',
    method: 'GET',
    path: /^\/api\/main\/exercise-executions$/,
    user: DEMO_STUDENT,
    outcome: (page) =>
      pathFailed(page).or(
        page.locator('.learning-path__list').nth(1).locator('app-exercise-execution-display').first(),
      ),
  },
  {
    name: "the path's rings",
    address: '/learning-path',
    method: 'GET',
    path: /^\/api\/main\/exercise-results$/,
    user: DEMO_STUDENT,
    outcome: (page) => pathFailed(page).or(page.locator('app-activity-indicator')),
  },
  {
    name: 'the learning square',
    address: '/learning-square/2805',
    method: 'GET',
    path: /^\/api\/main\/module-executions\/2805$/,
    user: SPORTS_TRAINER,
    outcome: (page) =>
      message(page, 'The module could not be retrieved.').or(page.locator('app-exercise-execution-display').first()),
  },
  {
    name: 'the map',
    address: '/map-selection',
    method: 'GET',
    path: /^\/api\/main\/users\/19\/level-executions$/,
    user: SPORTS_TRAINER,
    // As with the conversation start, no content is accepted, so every kind of reply has to end in
    // this message.
    outcome: (page) => message(page, 'The map could not be loaded.'),
  },
];

/** Uncaught errors and console errors, but the browser's own line for a reply with an error status. */
function watchErrors(page: Page): string[] {
  // The listeners keep adding to this array after it is returned. Call this before the page opens,
  // and compare the array at the end of the test, or errors at either end are missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    // Without the exception the rows with status 500 would fail on the browser's own line,
    // although the screen handles the reply. Warnings and plain logs are not collected.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

for (const screen of SCREENS) {
  test.describe(`${screen.name} with a hostile reply`, () => {
    for (const [kind, reply] of Object.entries(HOSTILE_REPLIES)) {
      test(`ends in its message or content for ${kind}`, async ({ page }) => {
        const errors = watchErrors(page);
        await storeSessionOnce(page, screen.user);
        // Counts the intercepted requests. Without it a screen that never asked could show its
        // content and pass without having met the hostile reply.
        let replied = 0;
        await page.route(
          (url) => screen.path.test(url.pathname),
          (route) => {
            // The same path with another method is handed on to the next handler or the network,
            // so only the row's own request is broken.
            if (route.request().method() !== screen.method) return route.fallback();
            replied++;
            if (reply.never) return;
            return route.fulfill({
              status: reply.status ?? 200,
              contentType: reply.contentType ?? 'application/json',
              body: reply.body,
            });
          },
        );
        // The screen's other reads, so that the clock runs forward only once they are in.
        const others = new Set<unknown>();
        const settled = (request: { url(): string }) => others.delete(request);
        page.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          // The request under test is left out because in the unanswered case it never finishes,
          // and the set could then never become empty.
          if (path.startsWith('/api/') && !screen.path.test(path)) others.add(request);
        });
        page.on('requestfinished', settled);
        page.on('requestfailed', settled);
        // Installed before the page opens, so that the time limit the app sets for its request
        // already runs on the fake clock.
        if (reply.never) await page.clock.install();
        await page.goto(`${baseUrl()}${screen.address}`);
        await expect.poll(() => replied).toBeGreaterThan(0);
        if (reply.never) {
          // Moving the clock with other reads still open could run out their time limits too, and
          // the message might then come from the wrong request.
          await expect.poll(() => others.size).toBe(0);
          // Nothing before the time limit, the screen's failure once it has passed.
          await page.clock.runFor(TIME_LIMIT_MS - 1_000);
          // 29,000 ms have been added so far, and a message now would mean the screen gave up
          // early. Screens that show their content while waiting cannot be checked this way.
          if (!screen.contentWhileWaiting) await expect(screen.outcome(page)).toHaveCount(0);
          // The last second brings the total to 30,000 ms, the limit itself.
          await page.clock.runFor(1_000);
        }
        // The first match, because an outcome may name several endings or a whole list of cards.
        await expect(screen.outcome(page).first()).toBeVisible();
        if (screen.wayBack) await expect(screen.wayBack(page)).toBeVisible();
        await expect(page.locator('.spinner-border:visible')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('an exercise address that names no exercise', () => {
  for (const address of [
    '/exercise-execution/task/abc',
    '/exercise-execution/task/-1',
    '/exercise-execution/abc/1001',
    '/login?sessionId=demo-session-id&exerciseId=abc',
  ]) {
    test(`${address} ends in the failed-load message without asking for an exercise`, async ({ page }) => {
      const errors = watchErrors(page);
      await storeSessionOnce(page, DEMO_STUDENT);
      const exerciseReads: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/^\/api\/main\/(exercises|exercise-executions|exercise-descriptions)\/\w+$/.test(path)) {
          exerciseReads.push(path);
        }
      });
      await page.goto(`${baseUrl()}${address}`);
      await expect(exerciseFailed(page)).toBeVisible();
      // Looked at only once the message is visible, so that a read made on the way to it would
      // already be in the list.
      expect(exerciseReads).toEqual([]);
      await page.getByRole('button', { name: 'Go back' }).last().click();
      await expect(page).toHaveURL(/\/learning-path$/);
      expect(errors).toEqual([]);
    });
  }
});

test('the exercise screen offers its way back from the first frame, and after a failed load', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await storeSessionOnce(page, DEMO_STUDENT);
  // Stays undefined until the exercise is asked for. The handler then stores a function that
  // replies instead of replying itself, which holds the screen in its loading state for as long as
  // the checks need.
  let answer: (() => Promise<void>) | undefined;
  await page.route(
    (url) => url.pathname === '/api/main/exercises/103',
    (route) => {
      // A record with an id and nothing else, so the load ends in the failure message although the
      // status is 200.
      answer = () => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":103}' });
    },
  );
  await page.goto(`${baseUrl()}/exercise-execution/task/103`);
  // No first match is taken here, so while loading there must be exactly one such button; after
  // the failure there may be more.
  await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
  await expect(page.getByRole('status')).toBeVisible();
  await shoot(page, testInfo, 'exercise-loading.png');
  await expectAccessible(page);

  // The button and the status can be on screen before the request reaches the handler, and calling
  // the function too early would fail.
  await expect.poll(() => answer !== undefined).toBe(true);
  await answer!();
  await expect(exerciseFailed(page)).toBeVisible();
  await shoot(page, testInfo, 'exercise-failed.png');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await expect(page).toHaveURL(/\/learning-path$/);
  expect(errors).toEqual([]);
});

test.describe('an address of no screen', () => {
  // Home depends on the user: the learning path for the student, the map for the trainer. The
  // browser resolves %2e%2e as a parent step, so /exercise-execution/task/%2e%2e is opened as
  // /exercise-execution/, and /%2e%2e/%2e%2e/settings/x/y as /settings/x/y.
  for (const { address, user, home } of [
    { address: '/no-such-route', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/exercise-execution', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/exercise-execution/task/%2e%2e', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/%2e%2e/%2e%2e/settings/x/y', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/learning-square/1/2', user: SPORTS_TRAINER, home: /\/map-selection$/ },
  ]) {
    test(`${address} leads home without an error`, async ({ page }) => {
      const errors = watchErrors(page);
      await storeSessionOnce(page, user);
      await page.goto(`${baseUrl()}${address}`);
      await expect(page).toHaveURL(home);
      // The address alone could be right on an empty page; a menu button or a heading shows that a
      // screen was drawn.
      await expect(page.getByRole('button', { name: 'Menu' }).or(page.getByRole('heading')).first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const address of ['/learning-square/abc', '/learning-square/-1', '/learning-square']) {
    test(`${address} says the module could not be had, without asking for one`, async ({ page }) => {
      const errors = watchErrors(page);
      await storeSessionOnce(page, SPORTS_TRAINER);
      const moduleReads: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/main/module-executions/')) moduleReads.push(request.url());
      });
      await page.goto(`${baseUrl()}${address}`);
      // Demands a single alert with exactly this text, so a second message beside it fails the
      // test as well.
      await expect(page.getByRole('alert')).toHaveText('The module could not be retrieved.');
      expect(moduleReads).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
