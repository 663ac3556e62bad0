/*
 * Runs the login service, and the start-up's use of it, against a fake identity client that lists
 * its calls as strings, so a test can compare what was asked of it and in which order. Flags on
 * the fake make the start or the refresh fail, or hold a logout open until the test finishes it.
 * The start-up cases go through the starter, which shares the injector's one login service:
 * settings stored by the starter are those a later login uses. Outside them, a test that passes no
 * settings sees no client start.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { IdentityClient } from '../../platform/identity/identity-client';
import { FakeIdentityClient } from '../../../testing/platform/identity-client.fake';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { AuthIdentityClientStarter, carriesIdentityAnswer } from './auth-identity-client-starter';
import { AuthService } from './auth.service';

const SETTINGS = { url: 'http://127.0.0.1:4280', realm: 'vocara', clientId: 'vocara-pro-app' };
/**
 * The service builds its return address from the page's origin, so the expected value follows
 * wherever the tests are served.
 */
const LOGIN = `${location.origin}/login`;

describe('AuthService', () => {
  let phone: FakePhone;
  let identity: FakeIdentityClient;
  let service: AuthService;

  beforeEach(() => {
    phone = new FakePhone();
    // Without the bridge the service takes the browser path, where a logout waits for the identity
    // server.
    phone.bridge.present = false;
    identity = new FakeIdentityClient();
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: IdentityClient, useValue: identity },
      ],
    });
    service = TestBed.inject(AuthService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts the client as a public client with PKCE and without the login frame, once it holds a login', async () => {
    // The second call returns early because the first start found a login; a start that finds none
    // would be repeated on the next call.
    identity.authenticated = true;
    expect(await service.initializeKeycloak(SETTINGS)).toBe(true);
    expect(identity.initArgs).toEqual({ settings: SETTINGS, options: { checkLoginIframe: false, pkceMethod: 'S256' } });
    expect(await service.initializeKeycloak(SETTINGS)).toBe(true);
    expect(identity.calls.filter((call) => call === 'init')).toHaveLength(1);
  });

  describe('at start-up', () => {
    // The address belongs to the whole test page, and the starter reads it, so it is put back
    // after each case.
    afterEach(() => history.replaceState(null, '', '/'));

    it("fails with the client's error on the identity server's answer; the start-up goes on without it", async () => {
      // State and code together in the fragment make the starter start the client; replacing the
      // history entry sets the address without loading a page.
      history.replaceState(null, '', '/login#state=s1&session_state=x&code=c1');
      identity.initFails = new Error('unreachable');
      await expect(service.initializeKeycloak(SETTINGS)).rejects.toThrow('unreachable');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The failed start above left no login noted, so the starter reaches the client again, meets
      // the same error and turns it into false.
      expect(await TestBed.inject(AuthIdentityClientStarter).initializeKeycloak(SETTINGS)).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('The identity client could not start'));
    });

    it('starts no client on any other address, and starts it with the Logon button', async () => {
      history.replaceState(null, '', '/login?sessionId=s1');
      // True here means that nothing had to start; the settings are still stored for the Logon
      // button.
      expect(await TestBed.inject(AuthIdentityClientStarter).initializeKeycloak(SETTINGS)).toBe(true);
      expect(identity.calls).toEqual([]);
      await service.initiateLogin();
      expect(identity.calls).toEqual(['init', `login ${LOGIN}`]);
      expect(identity.initArgs?.settings).toEqual(SETTINGS);
    });

    it.each<[string, string, boolean]>([
      ['the answer in the fragment', '/login#state=s&session_state=x&code=c', true],
      ['a refused login in the query', '/login?state=s&error=access_denied', true],
      ['a state alone', '/login#state=s', false],
      ['a code without a state', '/login?code=c', false],
      ['a session link', '/login?sessionId=abc', false],
      ['a plain address', '/learning-path', false],
    ])('takes %s as an answer of the identity server: %s', (_case, address, answer) => {
      // The base address only lets a relative address be parsed; the check reads just the fragment
      // and the query.
      const url = new URL(address, 'http://localhost');
      expect(carriesIdentityAnswer(url)).toBe(answer);
    });
  });

  // Both rows end in the refresh error, since a forced login is awaited and the error is then
  // thrown again.
  it.each<[string, boolean, string[]]>([
    ['a failed refresh without forcing fails and starts no login', false, []],
    ['a failed refresh with forcing starts the login, then fails', true, [`login ${LOGIN}`]],
  ])('%s', async (_case, force, logins) => {
    identity.authenticated = true;
    identity.refreshFails = true;
    await expect(service.getToken(force)).rejects.toThrow('refresh failed');
    expect(identity.calls.filter((call) => call.startsWith('login'))).toEqual(logins);
  });

  it('hands out the current token, refreshed shortly before it expires', async () => {
    identity.authenticated = true;
    identity.token = 'fresh';
    expect(await service.getToken(false)).toBe('fresh');
    expect(identity.calls).toEqual(['updateToken 30']);
    expect(await service.isLoggedIn()).toBe(true);
  });

  it('in a browser, waits for the identity logout that returns to "/login"', async () => {
    identity.logoutWaits = true;
    let done = false;
    // With no settings stored, the logout reaches the client at once, so the test can finish it
    // below.
    const logout = service.logout().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    identity.finishLogout();
    await logout;
    expect(identity.calls).toEqual([`logout ${LOGIN}`]);
  });

  it('in the native app, forgets the tokens, starts the logout and resolves at once', async () => {
    phone.bridge.present = true;
    identity.logoutWaits = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fake's logout is still open here: if the service waited for it, this line would never
    // get past.
    await service.logout();
    // The tokens go first, so the local login has ended whatever the server answers.
    expect(identity.calls).toEqual(['clearToken', `logout ${LOGIN}`]);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      `initiating logout supposedly to: ${LOGIN}`,
      'past logout..',
    ]);
    identity.finishLogout();
    // A timer runs after the waiting promise callbacks, so the closing log line has been written
    // by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toHaveBeenLastCalledWith('keycloak logout finished!');
  });
});
