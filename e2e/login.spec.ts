import { expect, Page, test, TestInfo } from '@playwright/test';
import { axeOn } from './accessibility';
import { baseUrl } from './console';
import { IDENTITY_ORIGIN, signInAtProvider } from './fixtures/identity-login';

const STORAGE_PREFIX = 'vocara-pro-e2e';
/** Secrets that no console line may hold: the demo student's token and the session link's id. */
const SECRETS = ['demo-student-token', 'demo-session-id'];
const ANDROID_BROWSER =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/** Every console line and page error of the page, to check them for secrets and errors. */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${String(error)}`));
  return lines;
}

/** No line holds a known secret or anything shaped like a signed token. */
function expectNoSecrets(lines: string[]): void {
  for (const line of lines) {
    for (const secret of SECRETS) expect(line, line).not.toContain(secret);
    expect(line, line).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/);
  }
}

interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * The API requests the page sends, as it sends them (the dev backend's own log is shared by every test that
 * runs meanwhile).
 */
function watchApiRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) {
      sent.push({ method: request.method(), path: url.pathname, headers: request.headers() });
    }
  });
  return sent;
}

async function expectNoSeriousFindings(page: Page): Promise<void> {
  const results = await axeOn(page).disableRules(['meta-viewport']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath(name), fullPage: true });
}

test.describe('login', () => {
  test('through the identity provider, continued after a reload, ended by a refused session', async ({ page }) => {
    // Two logons at the provider, a reload and a full logout: more than the default time on a busy machine.
    test.setTimeout(60000);
    const lines = collectConsole(page);
    const requests = watchApiRequests(page);
    const identityRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(IDENTITY_ORIGIN)) identityRequests.push(request.url());
    });

    await page.goto(`${baseUrl()}/`);
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: 'Logon' }).click();
    // The provider's own sign-in form, readable at phone size.
    await expect(page).toHaveURL(new RegExp(`^${IDENTITY_ORIGIN}/realms/vocara/interaction/`));
    await expect(page.getByLabel('Login name')).toBeVisible();
    await expectNoSeriousFindings(page);
    await signInAtProvider(page, 'demo.student');

    // Back on "/login", the identity token signs in to the main API; the student has an audience: home.
    await expect(page).toHaveURL(/\/learning-path$/);
    // The whole login, the provider's pages included, leaves no error in the console.
    expect(lines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
    const paths = requests.map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('POST /api/main/users/sing-in');
    expect(paths.some((p) => p.startsWith('GET /api/main/users/17'))).toBe(true);
    expect(paths.some((p) => p.startsWith('GET /api/main/courses'))).toBe(true);
    expect(paths.some((p) => p.startsWith('GET /api/main/students/17'))).toBe(true);
    const tokenStored = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${STORAGE_PREFIX}_CURRENT_ACCESS_TOKEN`,
    );
    expect(tokenStored).toBe('demo-student-token');
    // The identity client's tokens live in its memory only.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toMatch(/eyJ[\w-]+\.[\w-]+/);

    // A reload continues the stored session without the provider.
    identityRequests.length = 0;
    await page.goto(`${baseUrl()}/login`);
    await expect(page).toHaveURL(/\/learning-path$/);
    expect(identityRequests).toEqual([]);

    // A session the main API refuses ends in a full logout, which ends the provider's session too.
    await page.evaluate(
      (key) => localStorage.setItem(key, 'no-longer-valid'),
      `${STORAGE_PREFIX}_CURRENT_ACCESS_TOKEN`,
    );
    const providerLogout = page.waitForRequest((request) => request.url().includes('/protocol/openid-connect/logout'));
    await page.goto(`${baseUrl()}/login`);
    await providerLogout;
    await page.waitForURL(`${baseUrl()}/login`);
    await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible();
    const after = await page.evaluate((prefix) => {
      const read = (key: string) => localStorage.getItem(`${prefix}_${key}`);
      return {
        token: read('CURRENT_ACCESS_TOKEN'),
        user: read('CURRENT_USER'),
        course: read('SELECTED_COURSE_ID_KEY'),
        audiences: read('SAVED_CONTENT_GROUPS_KEY'),
        queue: read('RESULTS_TO_UPLOAD_KEY'),
        theme: document.documentElement.dataset['theme'] ?? 'main',
      };
    }, STORAGE_PREFIX);
    expect(after).toEqual({ token: null, user: null, course: null, audiences: null, queue: '[]', theme: 'main' });

    // The provider asks for the login again.
    await page.getByRole('button', { name: 'Logon' }).click();
    await signInAtProvider(page, 'demo.student');
    await expect(page).toHaveURL(/\/learning-path$/);
    expectNoSecrets(lines);
  });

  test('a login the main API refuses shows its message and leaves the Logon button', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto(`${baseUrl()}/login`);
    await page.getByRole('button', { name: 'Logon' }).click();
    await signInAtProvider(page, 'nobody.known');
    await expect(page.getByRole('alert')).toHaveText('Login failed.');
    await expect(page.getByRole('button', { name: 'Logon' })).toBeEnabled();
    expectNoSecrets(lines);
  });

  test('a session link logs in with its session, without Authorization, and opens the task it names', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    const requests = watchApiRequests(page);
    await page.goto(`${baseUrl()}/login?sessionId=demo-session-id&exerciseId=7`);
    await expect(page).toHaveURL(/\/exercise-execution\/task\/7$/);
    const sessionLogin = requests.find((r) => r.path.startsWith('/api/main/auth/login-with-session-all-login-info/'));
    expect(sessionLogin).toBeDefined();
    expect(Object.keys(sessionLogin?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('authorization');
    expectNoSecrets(lines);
  });

  test('an unknown session link shows the login failure without a console line that names it', async ({ page }) => {
    const lines = collectConsole(page);
    await page.goto(`${baseUrl()}/login?sessionId=secret-session-42`);
    await expect(page.getByRole('alert')).toHaveText('Login failed.');
    expect(lines.some((line) => line.includes('error doing external login'))).toBe(true);
    for (const line of lines) expect(line).not.toContain('secret-session-42');
  });

  test('the login screen, checked and pictured at phone size', async ({ page }, testInfo) => {
    await page.goto(`${baseUrl()}/login`);
    await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible();
    await expect(page.getByText('Welcome to Vocara Pro!')).toBeVisible();
    await shoot(page, testInfo, 'login.png');
    await expectNoSeriousFindings(page);
  });
});

test.describe('session links on a desktop browser', () => {
  test('go straight to the login with the session', async ({ page }) => {
    await page.goto(`${baseUrl()}/external-login?sessionId=demo-session-id`);
    await expect(page).toHaveURL(/\/learning-path$/);
  });

  test('without a session go to the ordinary login', async ({ page }) => {
    await page.goto(`${baseUrl()}/external-login`);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Logon' })).toBeVisible();
  });
});

test.describe('session links on a phone browser', () => {
  test.use({ userAgent: ANDROID_BROWSER });

  test('offer the app, or the browser', async ({ page }, testInfo) => {
    await page.goto(`${baseUrl()}/external-login?sessionId=demo-session-id`);
    await expect(page.getByRole('button', { name: 'Open the app' })).toBeVisible();
    await expect(page.getByRole('note')).toContainText('install the Vocara Pro app');
    await shoot(page, testInfo, 'external-login.png');
    await expectNoSeriousFindings(page);
    await page.getByRole('button', { name: 'Stay in the browser' }).click();
    await expect(page).toHaveURL(/\/learning-path$/);
  });
});
