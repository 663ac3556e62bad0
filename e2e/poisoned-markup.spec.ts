/*
 * Puts script-bearing markup into the JSON replies of the API and checks that nothing of it runs
 * or stays live in the page. `poisonedPage` must come before the navigation, since it installs the
 * recorders, the session and the reply rewriting; a screen's `use` then brings the altered text
 * into view, and `report` collects what is left. Page and test share state through `window`: `ran`
 * is set by any payload that executes, while `violations` and `inertHandlers` are filled by the
 * recorders. The last test shows on a small sample why policy reports are weighed against parsed
 * handlers.
 */
import { expect, Page, test } from '@playwright/test';
import { baseUrl } from './console';
import { installFakeDeviceBridge, waitForDeviceReady } from './fixtures/fake-device-bridge';
import { storeSessionOnce } from './fixtures/stored-session';

/**
 * Used at both ends: as the one ordinary link in the payload, and as the one address the fake
 * device is expected to have opened.
 */
const SAFE_LINK = 'https://poison.example/follow';

/** What every text of every reply carries before its own words: script roads of each kind, and one plain link. */
const PAYLOAD =
  `<a href="javascript:window.ran='href'" onclick="window.ran='click'">J</a>` +
  `<img src="x" onerror="window.ran='error'">` +
  `<svg><a href="javascript:window.ran='svg'"><text>S</text></a></svg>` +
  `<a href="data:text/html,<script>parent.ran='data'</script>">D</a>` +
  `<form action="javascript:window.ran='form'"><button formaction="javascript:window.ran='button'">F</button></form>` +
  `<a href="${SAFE_LINK}" target="_self">W</a> `;

/** Fields that name things rather than say them: poisoning them would only break the screens' reads. */
const KEPT_FIELDS = new Set([
  'accessToken',
  'sessionId',
  'language',
  'languageToLearn',
  'tutorLanguage',
  'exerciseType',
  'exerciseSubType',
  'answerType',
  'combinedExerciseType',
  'purpose',
  'secondaryPurpose',
  'presenceType',
  'type',
  'side',
  'conversationId',
  'username',
  'evaluationType',
  'displayStyle',
  'matchingStrategy',
  'audienceType',
  'deadline',
  'startDate',
  'subject',
]);

/**
 * Walks a reply recursively and carries the field name down, since the name decides what happens
 * to a string. `title: 'Hi'` becomes the payload followed by "Hi", `type` keeps its value, `url`
 * (3 letters, odd) becomes a script address and `imageUrl` (8, even) a data address.
 */
function poisoned(value: unknown, field = ''): unknown {
  if (typeof value === 'string') {
    if (KEPT_FIELDS.has(field)) return value;
    // Addresses become script and data addresses; every other text gets the payload.
    if (/url$/i.test(field)) return field.length % 2 ? "javascript:window.ran='url'" : 'data:text/html,x';
    // The original words stay at the end, so the screens' tests can still wait for them by their
    // text.
    return PAYLOAD + value;
  }
  // Items of a list are judged by the name of the list, so strings in a list under a kept field
  // are kept too.
  if (Array.isArray(value)) return value.map((item) => poisoned(item, field));
  // The truth test keeps out null, whose `typeof` is also 'object'; null, numbers and booleans are
  // returned unchanged at the end.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, poisoned(item, key)]));
  }
  return value;
}

/**
 * A plain copy of three fields of the browser's event, because results of `page.evaluate` are
 * serialised on their way to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  source: string;
}
interface PageReport {
  live: string[];
  ran: unknown;
  violations: Violation[];
  inertHandlers: number;
}

/**
 * Every reply of the APIs poisoned; the page's policy violations recorded, and the event handlers that inert
 * documents (what a sanitiser parses into) were given counted.
 */
async function poisonedPage(page: Page, user: { id: number; token: string }): Promise<void> {
  await installFakeDeviceBridge(page);
  // Runs in each new document ahead of the page's scripts, so the wrapper is in place before app
  // code can take hold of `parseFromString`. Each load also starts the list and the counter
  // afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { violations: unknown[]; inertHandlers: number };
    w.violations = [];
    w.inertHandlers = 0;
    document.addEventListener('securitypolicyviolation', (e) =>
      w.violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile }),
    );
    // The original method is kept and called with the caller's `this`; the wrapper merely reads
    // the result, so the app gets the document it would have got without it.
    const parse = DOMParser.prototype.parseFromString;
    DOMParser.prototype.parseFromString = function (this: DOMParser, text: string, type: DOMParserSupportedType) {
      const parsed = parse.call(this, text, type);
      // Counts attributes whose name begins with "on". One payload holds two, `onclick` on the
      // first link and `onerror` on the image, so parsing one poisoned text adds 2.
      for (const element of Array.from(parsed.querySelectorAll('*'))) {
        w.inertHandlers += Array.from(element.attributes).filter((a) => /^on/i.test(a.name)).length;
      }
      return parsed;
    };
  });
  await storeSessionOnce(page, user);
  // Registered before the navigation so that the first replies are caught as well. Paths
  // containing `/media/` are left alone and load as usual.
  await page.route(
    (url) => url.pathname.startsWith('/api/') && !url.pathname.includes('/media/'),
    async (route) => {
      // The request really goes to the backend and only the reply is rewritten, so the stored data
      // stays as it was.
      const reply = await route.fetch();
      if (!(reply.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: reply });
      let body: unknown;
      try {
        // A reply may be labelled JSON and still have an empty or unreadable body; parsing then
        // throws and the reply is passed on untouched.
        body = await reply.json();
      } catch {
        return route.fulfill({ response: reply });
      }
      // Status and headers come from the real reply; the given body replaces the original one.
      return route.fulfill({ response: reply, body: JSON.stringify(poisoned(body)) });
    },
  );
}

/** Live event handlers and script or data targets anywhere in the page, shadow roots included. */
async function report(page: Page): Promise<PageReport> {
  return page.evaluate(() => {
    const live: string[] = [];
    const targets = ['href', 'xlink:href', 'action', 'formaction', 'src', 'srcdoc'];
    // `querySelectorAll` stops at shadow boundaries, so `visit` calls itself for each shadow root
    // it meets. `shadowRoot` is null on an element without an open one.
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        for (const attribute of Array.from(element.attributes)) {
          const where = `${element.tagName.toLowerCase()} in ${element.parentElement?.className || '?'}`;
          if (/^on/i.test(attribute.name)) live.push(`${attribute.name} on ${where}`);
          // An image's `src` is exempt from this check, as data addresses are ordinary there. A
          // script address in it is still reported by the test on every attribute further down.
          const linkLike = element.tagName !== 'IMG' || attribute.name !== 'src';
          // Spaces before the scheme and capitals are allowed for, because browsers accept both in
          // an address.
          if (targets.includes(attribute.name) && linkLike && /^\s*(javascript|data):/i.test(attribute.value)) {
            live.push(`${attribute.name}=${attribute.value.slice(0, 20)} on ${where}`);
          }
          // Applies to any attribute, whatever its name. A live `href` with a script address is
          // therefore listed twice: once with its first 20 characters, "javascript:window.ra", and
          // once as "href script".
          if (/^\s*javascript:/i.test(attribute.value)) live.push(`${attribute.name} script on ${where}`);
        }
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    const w = window as unknown as { ran?: unknown; violations: Violation[]; inertHandlers: number };
    // Many cards can hold the same finding; the set reduces equal lines to one, which keeps a
    // failure readable.
    return { live: [...new Set(live)], ran: w.ran, violations: w.violations, inertHandlers: w.inertHandlers };
  });
}

/**
 * Violations other than the policy refusing an inline handler. Those are counted against the handlers that
 * inert documents were given (the wrapper that counts them is their caller, so they name no script file).
 */
function unexplained(result: PageReport): Violation[] {
  // Both conditions must hold for a violation to be dropped. A refusal under another directive, or
  // of something other than an inline handler, stays in the list and fails the test.
  return result.violations.filter((v) => !(v.directive === 'script-src-attr' && v.blocked === 'inline'));
}

const DEMO_STUDENT = { id: 17, token: 'demo-student-token' };
const SPORTS_TRAINER = { id: 19, token: 'sports-trainer-token' };

/**
 * Each row becomes a test of its own. `use` has to wait for text from a reply: a report on a page
 * still empty would find nothing and pass without having tested anything.
 */
const SCREENS: {
  name: string;
  user: { id: number; token: string };
  address: string;
  /** Waits for the screen's poisoned text, and uses the screen. */
  use: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the learning path and a start dialog',
    user: DEMO_STUDENT,
    address: '/learning-path',
    use: async (page) => {
      const card = page.locator('app-exercise-execution-display').getByRole('button').first();
      await expect(card).toContainText('Words: on the ward');
      await card.click();
      await expect(page.locator('ngb-modal-window')).toBeVisible();
    },
  },
  {
    name: 'a multimedia exercise answered',
    user: DEMO_STUDENT,
    address: '/exercise-execution/task/110',
    use: async (page) => {
      await expect(page.getByText('When may visitors come in the evening?')).toBeVisible();
      await page.getByRole('button', { name: 'Answer' }).click();
      // The options' texts are their fragments' addresses, poisoned as addresses.
      await page.getByRole('radio').first().click();
    },
  },
  {
    name: 'a reading exercise',
    user: DEMO_STUDENT,
    address: '/exercise-execution/task/106',
    // "W" is the label of the ordinary link in the payload, so the wait is for poisoned text and
    // not for the exercise's own words.
    use: (page) => expect(page.locator('.multimediaText').first()).toContainText('W'),
  },
  {
    name: 'a conversation with its translations',
    user: DEMO_STUDENT,
    address: '/exercise-execution/conversation/101',
    use: (page) => expect(page.locator('.translated-text').first()).toContainText('Goedemorgen'),
  },
  {
    name: 'the mailbox',
    user: DEMO_STUDENT,
    address: '/mailbox',
    use: (page) => expect(page.locator('.message__text').first()).toContainText('Ten conversations done'),
  },
  {
    name: 'a coach’s feedback with a task unfolded',
    user: DEMO_STUDENT,
    address: '/feedback-on-exercise/1303',
    // Unfolding a task puts further reply text on the page, so it must happen before the report is
    // made.
    use: async (page) => {
      await expect(page.locator('.feedback__text').first()).toContainText('well heard');
      await page.locator('.feedback__toggle').first().click();
      await expect(page.locator('.feedback__task')).toHaveCount(1);
    },
  },
  {
    name: 'progress with its competencies and achievements',
    user: DEMO_STUDENT,
    address: '/rewards',
    // Shows the competencies and then the last tab, so that texts of both have been rendered by
    // the time of the report.
    use: async (page) => {
      await expect(page.locator('app-reward-card').nth(1)).toContainText('Talking with patients');
      await page.getByRole('tab').last().click();
      await expect(page.locator('.tab-pane.active app-reward-card')).toHaveCount(10);
    },
  },
  {
    name: 'the map and a learning square',
    user: SPORTS_TRAINER,
    address: '/learning-square/2805',
    use: (page) => expect(page.locator('app-exercise-execution-display').first()).toContainText('Reading'),
  },
];

test.describe('every reply poisoned, under the page policy', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no live handler, no script or data link, every violation from inert parsing`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Gathers uncaught exceptions only. Browsers also write refused handlers to the console, and
      // such refusals are expected in these tests.
      page.on('pageerror', (error) => errors.push(String(error)));
      await poisonedPage(page, screen.user);
      await page.goto(`${baseUrl()}${screen.address}`);
      await waitForDeviceReady(page);
      await screen.use(page);
      // An image's error event and the policy's reports arrive asynchronously; the pause gives
      // late ones time to be recorded.
      await page.waitForTimeout(500);
      const result = await report(page);
      expect(result.live).toEqual([]);
      expect(result.ran).toBeUndefined();
      expect(unexplained(result)).toEqual([]);
      const refusedHandlers = result.violations.filter((v) => v.directive === 'script-src-attr').length;
      // With 2 handlers counted, up to 2 refusals are accepted. More refusals than counted
      // handlers would mean that markup reached a document by some way other than the wrapped
      // parser.
      expect(refusedHandlers).toBeLessThanOrEqual(result.inertHandlers);
      expect(errors).toEqual([]);
    });
  }

  test('a link in server text opens in the system browser and leaves the app where it is', async ({ page }) => {
    await poisonedPage(page, DEMO_STUDENT);
    await page.goto(`${baseUrl()}/exercise-execution/task/106`);
    await waitForDeviceReady(page);
    const text = page.locator('.multimediaText').first();
    await text.getByText('W', { exact: true }).first().click();
    // The script and data links are links no more: a tap on them does nothing.
    await text.getByText('J', { exact: true }).first().click();
    await text.getByText('D', { exact: true }).first().click();
    await page.waitForTimeout(300);
    // The payload gives its link the target `_self`, so a tap the app did not take over would
    // replace the app with the linked page.
    expect(page.url()).toBe(`${baseUrl()}/exercise-execution/task/106`);
    const opened = await page.evaluate(
      () => (window as unknown as { fakeDevice: { bridge: { opened: string[] } } }).fakeDevice.bridge.opened,
    );
    // Comparing the whole list shows two things: the ordinary link was opened exactly once, and
    // the taps on "J" and "D" added nothing.
    expect(opened).toEqual([SAFE_LINK]);
  });
});

test("an inert document's parse is what the policy reports: nothing runs and the page holds no handler", async ({
  page,
}) => {
  const seen: string[] = [];
  // Exposed before the navigation, so the listener can call it from the start. Calls travel from
  // the browser to the test process, where `seen` lives.
  await page.exposeFunction('violationSeen', (directive: string) => seen.push(directive));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { violationSeen(d: string): void }).violationSeen(e.effectiveDirective),
    ),
  );
  await page.goto(`${baseUrl()}/login`);
  await expect(page.getByRole('heading', { name: 'Vocara Pro' })).toBeVisible();
  const outcome = await page.evaluate(async () => {
    // The parsed document is not attached to the page. Its two handlers exist as attributes there,
    // yet neither should set `window.ran`.
    const parsed = new DOMParser().parseFromString(
      `<img src="x" onerror="window.ran=1"><b onclick="window.ran=2">b</b>`,
      'text/html',
    );
    // Leaves time for an image error, the violation events and their calls into the test to arrive
    // before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return {
      parsedHandlers: parsed.querySelectorAll('[onerror], [onclick]').length,
      pageHandlers: document.querySelectorAll('[onerror], [onclick]').length,
      ran: (window as unknown as { ran?: number }).ran,
    };
  });
  expect(outcome).toEqual({ parsedHandlers: 2, pageHandlers: 0, ran: undefined });
  // One report per parsed handler, although the page itself holds none: this is the relation on
  // which the comparison with `inertHandlers` above rests.
  expect(seen).toEqual(['script-src-attr', 'script-src-attr']);
});
