/*
 * Opens the login screen through the router and checks where each way in ends: a session link, the
 * error route, a stored session or an identity login. A test arranges the fakes of a fresh
 * `LoginTestBed` first and calls `open` last, because the component picks its way in `ngOnInit`,
 * as soon as the address is reached. `open` and `redraw` let the pending promises run out and draw
 * the result. The checks then read the router's address, the stored session, the messages and
 * events, and the calls the fakes recorded.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { LoginResponse, Student } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { PendingFirstScreenService } from '../routes/pending-first-screen.service';
import { LoginTestBed, settle } from '../../../testing/shell/login-test-bed';
import { LoginComponent } from './login.component';

/**
 * The reply of a login that succeeds. The failing replies below are copies with just the token
 * changed, so that the token alone decides the failure. The id 17 and `main-token` are what the
 * session must hold afterwards.
 */
const REPLY: LoginResponse = {
  accessToken: 'main-token',
  languageToLearn: 'nl',
  tutorLanguage: 'de',
  user: { id: 17, username: 'demo.student' },
  extraFeatures: { translationTool: true },
};

describe('LoginComponent', () => {
  let bed: LoginTestBed;
  let harness: RouterTestingHarness;
  // Silences the console and keeps its lines, which some tests read to see what was written and
  // what was left out.
  let log: ReturnType<typeof vi.spyOn>;

  // The navigation ends once the screen exists, while its sign-in may still be running, hence the
  // `redraw` before the element is handed out. A login that succeeds has moved on by then, so the
  // element is of use where the login screen stays.
  async function open(url: string): Promise<HTMLElement> {
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await redraw();
    return harness.routeNativeElement as HTMLElement;
  }

  // Settles first and draws second: `loggingIn` and the messages change in promise steps, and a
  // drawing made before those steps would show the old state of the button.
  async function redraw(): Promise<void> {
    await settle();
    harness.detectChanges();
    TestBed.tick();
  }

  // `find` gives undefined when no button carries the text, which the cast hides from the
  // compiler. A test that needs the button to exist therefore checks it with `toBeDefined`, or
  // fails on reading `disabled`.
  const logonButton = (screen: HTMLElement) =>
    [...screen.querySelectorAll('button')].find((b) => b.textContent?.includes('logon')) as HTMLButtonElement;

  beforeEach(() => {
    // Emptied before the test bed is built, since a session left in the storage would send
    // `signIn` down the path of a stored login.
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both addresses lead to the same component; the `error` parameter alone tells it that a login
    // has ended.
    bed = new LoginTestBed({ login: LoginComponent, 'login/error/:error': LoginComponent });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('the first screen after a login, the first rule that holds', () => {
    // The columns are the address, the student record, the intake flag held before the login, and
    // the screen expected. The first row meets two rules at once, a task and the intake flag, and
    // the task wins. A record without a profile leaves the earlier flag true and leads to the
    // intake test, while a profile that says false overrides an earlier true. Group 3 leads to the
    // list, group 28 to the map.
    it.each<[string, string, Partial<Student>, boolean, string]>([
      [
        'a task in the address',
        '/login?exerciseId=7',
        { groups: [{ id: 3 }], userProfileForLanguage: { flaggedForIntakeTest: true } },
        false,
        '/exercise-execution/task/7',
      ],
      [
        'the intake test',
        '/login',
        { groups: [{ id: 3 }], userProfileForLanguage: { flaggedForIntakeTest: true } },
        false,
        '/intake-test',
      ],
      [
        'a flag kept from before when the record has no profile',
        '/login',
        { groups: [{ id: 3 }] },
        true,
        '/intake-test',
      ],
      [
        'home, the list',
        '/login',
        { groups: [{ id: 3 }], userProfileForLanguage: { flaggedForIntakeTest: false } },
        true,
        '/learning-path',
      ],
      ['home, the map', '/login', { groups: [{ id: 28 }] }, false, '/map-selection'],
      ['first-time settings without audiences', '/login', { groups: [] }, false, '/settings/new'],
      ['first-time settings without a list of audiences', '/login', {}, false, '/settings/new'],
    ])('%s', async (_case, url, student, flaggedBefore, screen) => {
      // Set before the screen opens, so that the record read during the login meets a flag that is
      // already there.
      TestBed.inject(AppConfigService).updateAppConfig({ flaggedForIntakeTest: flaggedBefore });
      bed.api.getStudentDetail.mockResolvedValue({ id: 17, ...student });
      bed.storeSession(17);
      await open(url);
      expect(bed.router.url).toBe(screen);
    });

    it('a tapped push message that waited for the login wins over the student record', async () => {
      // Must be in place before `open`, as the first screen is chosen while the login runs. The
      // command and the parameter together give `/mailbox?newMessageId=4`.
      TestBed.inject(PendingFirstScreenService).setPendingFirstScreen({
        commands: ['mailbox'],
        queryParams: { newMessageId: '4' },
      });
      bed.storeSession(17);
      await open('/login');
      expect(bed.router.url).toBe('/mailbox?newMessageId=4');
    });
  });

  it('continues a stored session without the identity client, and takes the record into the settings', async () => {
    bed.api.getStudentDetail.mockResolvedValue({
      id: 17,
      tutorLanguage: 'fr',
      groups: [{ id: 3 }],
      appSettings: { showSubtitlesForVideos: true },
    });
    bed.storeSession(17);
    await open('/login');
    expect(bed.api.fetchUserDetails).toHaveBeenCalledWith(true);
    expect(bed.api.getStudentDetail).toHaveBeenCalledWith(17);
    // No token refresh was asked for, which shows that the stored session was enough and
    // `loginUsingKeycloak` was not entered.
    expect(bed.identity.calls.filter((c) => c.startsWith('updateToken'))).toEqual([]);
    expect(TestBed.inject(AppConfigService).getAppConfig().showSubtitlesForVideos).toBe(true);
    expect(bed.router.url).toBe('/learning-path');
  });

  // A token alone makes no login: with the id 0 or -3 `isLoggedIn` answers false, so `signIn`
  // turns to the identity client. The id 17 of the reply then replaces the stored one.
  it.each([
    ['a user whose id is 0', 0],
    ['a user whose id is negative', -3],
  ])('counts a stored token with %s as no stored session: the identity check runs instead', async (_case, id) => {
    bed.storeSession(id);
    bed.identity.authenticated = true;
    bed.api.signIn.mockResolvedValue(REPLY);
    await open('/login');
    expect(bed.api.signIn).toHaveBeenCalledWith('identity-token');
    expect(bed.session.getUserId()).toBe(17);
  });

  it('without a stored session or an identity login, stays with the Logon button', async () => {
    const screen = await open('/login');
    expect(bed.api.fetchUserDetails).not.toHaveBeenCalled();
    expect(bed.api.signIn).not.toHaveBeenCalled();
    expect(logonButton(screen)).toBeDefined();
    expect(bed.router.url).toBe('/login');
  });

  it('signs in with the identity token the identity client holds, and stores the login', async () => {
    bed.identity.authenticated = true;
    // A value of its own, so that the check on `signIn` proves the token came from the identity
    // client.
    bed.identity.token = 'identity-jwt';
    bed.api.signIn.mockResolvedValue(REPLY);
    await open('/login');
    expect(bed.api.signIn).toHaveBeenCalledWith('identity-jwt');
    expect(bed.session.getCurrentAccessToken()).toBe('main-token');
    expect(bed.session.getUserId()).toBe(17);
    // The tutor language of the reply reaches the document, while the translate service still
    // reports `en`.
    expect(document.documentElement.lang).toBe('de');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(bed.events).toEqual(['login_success']);
    expect(bed.router.url).toBe('/learning-path');
  });

  it('stays with the Logon button when the identity client holds no login or its refresh fails', async () => {
    bed.identity.authenticated = true;
    // Without a usable token `loginUsingKeycloak` returns before it calls `signIn` of the users
    // service and before `loggingIn` is set, so the button stays usable and no message appears.
    bed.identity.refreshFails = true;
    const screen = await open('/login');
    expect(bed.api.signIn).not.toHaveBeenCalled();
    expect(logonButton(screen).disabled).toBe(false);
    expect(bed.router.url).toBe('/login');
  });

  // The arrangements are functions because `bed` does not exist yet when the table is built. A
  // null reply takes the same path as one without a token, as `login?.` turns it into undefined
  // values; a refusal lands in the `catch`, which adds the message and the event itself.
  it.each<[string, () => void, string[]]>([
    [
      'a reply without a token',
      () => bed.api.signIn.mockResolvedValue({ ...REPLY, accessToken: undefined }),
      ['login_failed'],
    ],
    ['an empty reply', () => bed.api.signIn.mockResolvedValue(null as unknown as LoginResponse), ['login_failed']],
    [
      'a refused sign-in',
      () => bed.api.signIn.mockRejectedValue({ status: 401, url: '/users/sing-in' }),
      ['login_failed'],
    ],
  ])('shows "error.login_failed" and logs its event for %s', async (_case, arrange, events) => {
    bed.identity.authenticated = true;
    arrange();
    const screen = await open('/login');
    expect(bed.messages.errorMessages).toEqual(['error.login_failed']);
    expect(screen.querySelector('[role="alert"]')?.textContent).toContain('error.login_failed');
    expect(bed.events).toEqual(events);
    expect(bed.session.getCurrentAccessToken()).toBeUndefined();
    expect(logonButton(screen).disabled).toBe(false);
  });

  it('disables the Logon button while the login reply is awaited', async () => {
    bed.identity.authenticated = true;
    // The executor of a promise runs at once, so `answer` is set before the screen opens, and the
    // reply stays open until the test calls it.
    let answer!: (reply: LoginResponse) => void;
    bed.api.signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const screen = await open('/login');
    expect(logonButton(screen).disabled).toBe(true);
    // A reply that fails the login keeps the screen, with the button usable again.
    answer({ ...REPLY, accessToken: undefined });
    await redraw();
    expect(logonButton(screen).disabled).toBe(false);
  });

  it('the Logon button starts the identity login that returns to "/login"', async () => {
    const screen = await open('/login');
    logonButton(screen).click();
    await settle();
    // The fake records the call together with the address to return to.
    expect(bed.identity.calls).toContain(`login ${location.origin}/login`);
  });

  describe('a session link', () => {
    it('logs out locally, forgets the identity login without a redirect, and logs in with the session', async () => {
      // The user 99 differs from the 17 of the reply, so continuing the old session could not pass
      // for the new login.
      bed.storeSession(99);
      bed.identity.authenticated = true;
      bed.api.doExternalLogin.mockResolvedValue(REPLY);
      await open('/login?sessionId=link-session&exerciseId=7');
      expect(bed.api.logout).toHaveBeenCalledWith(true);
      expect(bed.identity.calls).toContain('clearToken');
      // `clearToken` drops the identity login on the device; a recorded `logout` would mean the
      // redirect that leaves the page.
      expect(bed.identity.calls.some((c) => c.startsWith('logout'))).toBe(false);
      expect(bed.api.doExternalLogin).toHaveBeenCalledWith('link-session');
      expect(bed.api.signIn).not.toHaveBeenCalled();
      expect(bed.session.getCurrentAccessToken()).toBe('main-token');
      // The task survives, since just `sessionId` is taken out of the address.
      expect(bed.router.url).toBe('/exercise-execution/task/7');
    });

    it('starts the login with the session only once the local logout has cleared the device', async () => {
      // Holds the local logout open, so that the test sees the moment between the clearing and the
      // new login.
      let clear!: () => void;
      bed.api.logout.mockReturnValue(new Promise<void>((resolve) => (clear = resolve)));
      bed.api.doExternalLogin.mockResolvedValue(REPLY);
      await open('/login?sessionId=link-session');
      expect(bed.api.logout).toHaveBeenCalledWith(true);
      expect(bed.api.doExternalLogin).not.toHaveBeenCalled();

      clear();
      await redraw();
      expect(bed.api.doExternalLogin).toHaveBeenCalledWith('link-session');
      expect(bed.session.getCurrentAccessToken()).toBe('main-token');
    });

    it('that fails shows "error.login_failed", without the event and without the session id on the console', async () => {
      // The failed call carries the session id in its own address, so logging the raw error would
      // print it.
      bed.api.doExternalLogin.mockRejectedValue({
        status: 401,
        url: 'https://main.test/api/auth/login-with-session-all-login-info/secret-42',
      });
      await open('/login?sessionId=secret-42&x=1');
      expect(TestBed.inject(Location).path()).toBe('/login?x=1');
      expect(bed.messages.errorMessages).toEqual(['error.login_failed']);
      // A rejected call adds the message but logs no event, unlike a reply that arrives without a
      // token.
      expect(bed.events).toEqual([]);
      const lines = log.mock.calls.map((call: unknown[]) => call.join(' '));
      // Proves that the failure was written at all; without it, the next check would also pass on
      // an empty console.
      expect(lines.some((line: string) => line.startsWith('error doing external login: '))).toBe(true);
      expect(lines.join('\n')).not.toContain('secret-42');
    });

    it('whose reply has no token shows its error key and logs its failure event', async () => {
      // The call itself succeeds here, so the failure is found by `loginUserWithAccessToken`,
      // which was handed the event name and the error key.
      bed.api.doExternalLogin.mockResolvedValue({ ...REPLY, accessToken: '' });
      await open('/login?sessionId=link-session');
      expect(bed.messages.errorMessages).toEqual(['error.login_failed']);
      expect(bed.events).toEqual(['login_failed']);
    });
  });

  it('the error route shows the failure and clears the device without leaving the page', async () => {
    // The identity client holds a login at first, so a sign-in that did not wait for `clearToken`
    // would call the main API.
    bed.identity.authenticated = true;
    await open('/login/error/expired');
    expect(bed.messages.errorMessages).toEqual(['error.login_failed']);
    expect(bed.api.logout).toHaveBeenCalledWith(true);
    expect(bed.identity.calls).toContain('clearToken');
    expect(bed.api.signIn).not.toHaveBeenCalled();
  });

  it('the error route does not take the ended login up again while its clearing waits for code', async () => {
    bed.storeSession(17);
    let cleared: () => void = () => undefined;
    // The session stays stored until `cleared` is called, just as when a logout waits for the code
    // of its steps. A sign-in begun in that time would find the ended login and fetch its user
    // details.
    bed.api.logout.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          cleared = () => {
            TestBed.inject(SessionService).clearSession();
            resolve();
          };
        }),
    );
    await open('/login/error/expired');
    expect(bed.api.fetchUserDetails).not.toHaveBeenCalled();
    cleared();
    await redraw();
    expect(bed.api.fetchUserDetails).not.toHaveBeenCalled();
    expect(bed.router.url).toBe('/login/error/expired');
  });

  // The fake is passed in as a parameter because `bed` is still unset when the table is built. A
  // list and a text are replies that arrive without an error yet are no record; a list even counts
  // as an object for `typeof`.
  it.each<[string, (reply: typeof bed.api.getStudentDetail) => void]>([
    ['a failed read', (read) => read.mockRejectedValue({ status: 500 })],
    ['null', (read) => read.mockResolvedValue(null as never)],
    ['a list', (read) => read.mockResolvedValue([] as never)],
    ['a text', (read) => read.mockResolvedValue('student' as never)],
  ])('when the student record cannot be read (%s), logs out fully', async (_, reply) => {
    bed.storeSession(17);
    reply(bed.api.getStudentDetail);
    await open('/login');
    expect(log).toHaveBeenCalledWith('Could not fetch student detail');
    // No argument means the full logout, identity login included; the local one is called with
    // `true`.
    expect(bed.api.logout).toHaveBeenCalledWith();
    expect(bed.router.url).toBe('/login');
  });

  it('when the user details of a new login cannot be fetched, says so and stays', async () => {
    bed.identity.authenticated = true;
    bed.api.signIn.mockResolvedValue(REPLY);
    // The sign-in has succeeded by this point and the next read fails, so the chain stops before
    // the student record and no first screen is chosen.
    bed.api.fetchUserDetails.mockRejectedValue({ status: 500, url: '/users/17' });
    await open('/login');
    expect(bed.messages.errorMessages).toEqual(['error.details_user_could_not_be_fetched']);
    expect(bed.api.getStudentDetail).not.toHaveBeenCalled();
    expect(bed.router.url).toBe('/login');
  });
});
