/*
 * Drives the sign-up and password recovery screens in a browser against the running dev backend.
 * Successful sign-ups, as guest or with the full form, end on the first-time settings, while
 * rejected input has to show its messages in an alert. Some tests also record the page's own API
 * requests, to tell whether an account was really asked for. Along the way the screens are
 * photographed into the test's output folder and checked for accessibility.
 */
import { expect, Page, test, TestInfo } from '@playwright/test';
import { axeOn } from './accessibility';
import { baseUrl } from './console';

/**
 * Findings are turned into lines of rule and selectors before the comparison, so a failure names
 * the elements at fault instead of only a count. The meta-viewport rule is left out of this check.
 */
async function expectNoSeriousFindings(page: Page): Promise<void> {
  const results = await axeOn(page).disableRules(['meta-viewport']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Waits for the fonts and for running animations to end, so the picture shows the settled page. An
 * endless animation on a screen would keep this waiting until the test times out.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath(name), fullPage: true });
}

/** The API requests the page sends (the dev backend's own log is shared by the tests running meanwhile). */
function watchApiPaths(page: Page): string[] {
  // The caller gets this same array, which goes on filling as requests leave. Call it before the
  // first navigation, or the start-up requests are missed.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is left off, so an entry reads like "POST /api/main/users/createAccount" and can
    // be compared whole.
    if (url.pathname.startsWith('/api/')) sent.push(`${request.method()} ${url.pathname}`);
  });
  return sent;
}

test.describe('accounts', () => {
  // Every test makes its own accounts; none resets the dev backend, which other tests use meanwhile.
  test('a guest account needs consent only, and logs in to the first-time settings', async ({ page }, testInfo) => {
    const sent = watchApiPaths(page);
    await page.goto(`${baseUrl()}/login`);
    await page.getByRole('link', { name: 'Continue as guest' }).click();
    await expect(page).toHaveURL(/\/create-guest-account$/);
    const create = page.getByRole('button', { name: 'Create guest account' });
    // The button stays disabled until consent is given, the one thing a guest has to supply.
    await expect(create).toBeDisabled();
    await shoot(page, testInfo, 'create-guest-account.png');
    await expectNoSeriousFindings(page);
    await page.getByLabel(/I agree to the/).check();
    await expect(create).toBeEnabled();
    await create.click();
    // A new guest has no audience yet: the settings open in their first-time mode.
    await expect(page).toHaveURL(/\/settings\/new$/);
    expect(sent).toContain('POST /api/main/users/createAccount');
  });

  test('the form shows every failed rule at once and sends nothing', async ({ page }, testInfo) => {
    const sent = watchApiPaths(page);
    await page.goto(`${baseUrl()}/create-account`);
    // Each value breaks a rule of its own: no valid address, then a space, "<", ">" and "!" in the
    // username, then 3 characters where 5 are needed. The repeated password stays blank and the
    // consent unticked, which accounts for the last two messages.
    await page.getByLabel('Email').fill('  x ');
    await page.getByLabel('Username').fill('big deal<b>!');
    await page.getByLabel('Password', { exact: true }).fill('abc');
    await page.getByRole('button', { name: 'Create account' }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('You entered an invalid email.');
    // The offending symbols come as text, in their order: the "<" and ">" stay characters.
    await expect(alert).toContainText('You used incorrect symbols for your username ( , <, >, !).');
    // Had the message been inserted as HTML, the typed <b> would have become an element here.
    await expect(alert.locator('b')).toHaveCount(0);
    await expect(alert).toContainText('You need to enter a password of minimum 5 characters.');
    await expect(alert).toContainText('Password and repeat password do not match.');
    await expect(alert).toContainText('Please agree to the terms of service and the privacy policy.');
    // Checked after the messages have appeared, when the click has been dealt with; before that an
    // empty list would prove nothing.
    expect(sent).not.toContain('POST /api/main/users/createAccount');
    await shoot(page, testInfo, 'create-account-errors.png');
    await expectNoSeriousFindings(page);
  });

  test('a new account: automatic username, organisation from the e-mail, then logged in', async ({
    page,
  }, testInfo) => {
    // A name of its own in every run against the same dev backend.
    const username = `nurse${testInfo.repeatEachIndex}x${testInfo.retry}`;
    await page.goto(`${baseUrl()}/create-account`);
    await expect(page.getByText('No organisation')).toBeVisible();
    const email = page.getByLabel('Email');
    await email.fill('new.nurse@cityhospital.example');
    // The suggested username is the part of the address before the "@".
    await expect(page.getByLabel('Username')).toHaveValue('new.nurse');
    // Moving the focus takes it out of the e-mail field, as a user does on finishing the address;
    // the organisation is looked for after that.
    await page.getByLabel('Password', { exact: true }).focus();
    // The address belongs to an organisation: it is shown and cannot be changed.
    await expect(page.getByText('City Hospital')).toBeVisible();
    await expect(page.getByRole('combobox')).toHaveCount(0);

    // An address of no organisation offers the public ones to choose from.
    await email.fill('new.nurse@elsewhere.example');
    await expect(page.getByLabel('Username')).toHaveValue('new.nurse');
    await page.getByLabel('Password', { exact: true }).focus();
    const choice = page.getByLabel('Organisation');
    await expect(choice).toBeVisible();
    // An array has to match the whole list in order, so adding or renaming a public organisation
    // in the demo data changes this expectation.
    await expect(choice.locator('option')).toHaveText([
      'None',
      'Demo Care Group',
      'City Hospital',
      'Orbit Academy',
      'Demo Sports Club',
    ]);
    await choice.selectOption({ label: 'Demo Care Group' });

    // The first attempt uses nurse0x0 and its first retry nurse0x1, so a retry does not run into
    // the account an earlier attempt may have left behind.
    await page.getByLabel('Username').fill(username);
    // From now on the username is the user's own: the new address would suggest nurse0x0.mail, but
    // the typed nurse0x0 has to stay.
    await email.fill(`${username}.mail@elsewhere.example`);
    await expect(page.getByLabel('Username')).toHaveValue(username);
    await page.getByLabel('Password', { exact: true }).fill('secret-5');
    await page.getByLabel('Repeat password').fill('secret-5');
    await page.getByLabel(/I agree to the/).check();
    await shoot(page, testInfo, 'create-account.png');
    await expectNoSeriousFindings(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/settings\/new$/);
  });

  test('an e-mail already in use is told apart', async ({ page }) => {
    await page.goto(`${baseUrl()}/create-account`);
    // The address is the demo student's while the username is a different one, so the message can
    // only be about the e-mail. The alert is compared whole, which rules out further messages
    // beside it.
    await page.getByLabel('Email').fill('demo.student@example.com');
    await page.getByLabel('Username').fill('someone.else');
    await page.getByLabel('Password', { exact: true }).fill('secret-5');
    await page.getByLabel('Repeat password').fill('secret-5');
    await page.getByLabel(/I agree to the/).check();
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByRole('alert')).toHaveText('Email is already in use.');
  });

  test('password recovery tells the same for any address', async ({ page }, testInfo) => {
    await page.goto(`${baseUrl()}/reset-password`);
    const field = page.getByLabel('Email address of your account');
    // Sent empty first: the missing address is reported as an alert, whereas the answer to a
    // filled-in one comes as a status.
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('alert')).toHaveText('Email is required.');
    await field.fill('somebody@example.com');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('status')).toContainText('Password recovery initiated.');
    await shoot(page, testInfo, 'reset-password.png');
    await expectNoSeriousFindings(page);
    await page.getByRole('link', { name: 'Back to login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
