import { expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { baseUrl } from './console';
import { shoot } from './fixtures/screenshots';

const PREFIX = 'vocara-pro-e2e';

/** One way a reply can be wrong: its status, body and content type. */
interface HostileReply {
  status?: number;
  body: string;
  contentType?: string;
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
};

interface LoadingScreen {
  name: string;
  /** Where the screen opens. */
  address: string;
  /** The reply made hostile, by method and path. */
  method: string;
  path: RegExp;
  user: { id: number; token: string };
  /** What the screen ends in: its content or its message. */
  outcome: (page: Page) => Locator;
}

const DEMO_STUDENT = { id: 17, token: 'demo-student-token' };
const exerciseFailed = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: 'We could not load the exercise.' })
    .filter({ hasText: 'Please try again.' });

const SCREENS: LoadingScreen[] = [
  {
    name: 'the exercise execution route',
    address: '/exercise-execution/undefined/1001',
    method: 'GET',
    path: /^\/api\/main\/exercise-executions\/1001$/,
    user: DEMO_STUDENT,
    outcome: exerciseFailed,
  },
  {
    name: 'the task route',
    address: '/exercise-execution/task/103',
    method: 'GET',
    path: /^\/api\/main\/exercises\/103$/,
    user: DEMO_STUDENT,
    outcome: exerciseFailed,
  },
  {
    name: 'the conversation route',
    address: '/exercise-execution/conversation/101',
    method: 'GET',
    path: /^\/api\/main\/exercises\/101$/,
    user: DEMO_STUDENT,
    outcome: exerciseFailed,
  },
  {
    name: 'the conversation start',
    address: '/exercise-execution/conversation/101',
    method: 'POST',
    path: /^\/api\/main\/conversations$/,
    user: DEMO_STUDENT,
    outcome: (page) => page.getByText('The conversation could not be started.'),
  },
];

/**
 * The stored session of a student and its audiences, as a login leaves them; only on the first load, so a
 * logout holds.
 */
async function storedSession(page: Page, user: { id: number; token: string; audiences?: number[] }): Promise<void> {
  await page.addInitScript(
    ({ prefix, user }) => {
      if (sessionStorage.getItem('hostile-session-stored')) return;
      sessionStorage.setItem('hostile-session-stored', 'yes');
      localStorage.setItem(`${prefix}_CURRENT_ACCESS_TOKEN`, user.token);
      localStorage.setItem(`${prefix}_CURRENT_USER`, JSON.stringify({ id: user.id }));
      if (user.audiences) {
        localStorage.setItem(
          `${prefix}_SAVED_CONTENT_GROUPS_KEY`,
          JSON.stringify(user.audiences.map((id) => ({ id }))),
        );
      }
    },
    { prefix: PREFIX, user },
  );
}

/** Uncaught errors and console errors, but the browser's own line for a reply with an error status. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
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
        await storedSession(page, screen.user);
        let replied = 0;
        await page.route(
          (url) => screen.path.test(url.pathname),
          (route) => {
            if (route.request().method() !== screen.method) return route.fallback();
            replied++;
            return route.fulfill({
              status: reply.status ?? 200,
              contentType: reply.contentType ?? 'application/json',
              body: reply.body,
            });
          },
        );
        await page.goto(`${baseUrl()}${screen.address}`);
        await expect(screen.outcome(page)).toBeVisible();
        expect(replied).toBeGreaterThan(0);
        // A way back, and no spinner left turning.
        await expect(page.getByRole('button', { name: 'Go back' }).first()).toBeVisible();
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
      await storedSession(page, DEMO_STUDENT);
      const exerciseReads: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/^\/api\/main\/(exercises|exercise-executions|exercise-descriptions)\/\w+$/.test(path)) {
          exerciseReads.push(path);
        }
      });
      await page.goto(`${baseUrl()}${address}`);
      await expect(exerciseFailed(page)).toBeVisible();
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
  await storedSession(page, DEMO_STUDENT);
  let answer: (() => Promise<void>) | undefined;
  await page.route(
    (url) => url.pathname === '/api/main/exercises/103',
    (route) => {
      answer = () => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":103}' });
    },
  );
  await page.goto(`${baseUrl()}/exercise-execution/task/103`);
  await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
  await expect(page.getByRole('status')).toBeVisible();
  await shoot(page, testInfo, 'exercise-loading.png');
  await expectAccessible(page);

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
  const SPORTS_TRAINER = { id: 19, token: 'sports-trainer-token', audiences: [28] };
  for (const { address, user, home } of [
    { address: '/no-such-route', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/exercise-execution', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/exercise-execution/task/%2e%2e', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/%2e%2e/%2e%2e/settings/x/y', user: DEMO_STUDENT, home: /\/learning-path$/ },
    { address: '/learning-square/1/2', user: SPORTS_TRAINER, home: /\/map-selection$/ },
  ]) {
    test(`${address} leads home without an error`, async ({ page }) => {
      const errors = watchErrors(page);
      await storedSession(page, user);
      await page.goto(`${baseUrl()}${address}`);
      await expect(page).toHaveURL(home);
      await expect(page.getByRole('button', { name: 'Menu' }).or(page.getByRole('heading')).first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const address of ['/learning-square/abc', '/learning-square/-1', '/learning-square']) {
    test(`${address} says the module could not be had, without asking for one`, async ({ page }) => {
      const errors = watchErrors(page);
      await storedSession(page, SPORTS_TRAINER);
      const moduleReads: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/main/module-executions/')) moduleReads.push(request.url());
      });
      await page.goto(`${baseUrl()}${address}`);
      await expect(page.getByRole('alert')).toHaveText('The module could not be retrieved.');
      expect(moduleReads).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
