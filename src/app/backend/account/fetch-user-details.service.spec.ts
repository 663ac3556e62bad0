/*
 * Runs the refresh of the session user against a fake HTTP backend, with the session service and
 * its localStorage copy in place. A typical test sets a session user, starts an operation without
 * awaiting it, picks up the pending request, answers it and only then awaits the result. That gap
 * between request and answer is where the session tests log out or switch users. The checks cover
 * what the caller gets, what the session user and the stored copy hold afterwards, and whether the
 * refresh was announced.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { SecretStore } from '../storage/secret-store';
import { FakeSecretStore } from '../../../testing/backend/secret-store.fake';
import { EnvironmentToken } from '../api/base-path.tokens';
import { FetchUserDetailsService } from './fetch-user-details.service';
import { SessionChangedError } from './session-changed-error';
import { USER_DETAILS_REFRESHED } from './user-details-refreshed';
import { SessionService } from '../session/session.service';
import { User } from '../session/user';

const MAIN = 'https://main.test/api/v1';

describe('FetchUserDetailsService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let service: FetchUserDetailsService;
  let refreshed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    // A new mock for each test, made before the module is configured because `useValue` hands over
    // this very function. With `multi: true` the service receives it as a list of one.
    refreshed = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: { basePath: MAIN, prefix: 't' } as BuildSettings },
        { provide: SecretStore, useValue: new FakeSecretStore({ CURRENT_ACCESS_TOKEN: 'tok' }) },
        { provide: USER_DETAILS_REFRESHED, multi: true, useValue: refreshed },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    service = TestBed.inject(FetchUserDetailsService);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it neither expected nor answered, so a call that
    // should be answered from the session cannot reach the network unnoticed.
    http.verify();
    localStorage.clear();
  });

  // Gives up one microtask turn before it looks for the request, as the operation runs
  // asynchronously and was not awaited. `expectOne` throws unless exactly one request matches. The
  // comparison uses `url`, which leaves out the query parameters; tests read those from `params`.
  async function userRequest(path: string): Promise<TestRequest> {
    await Promise.resolve();
    return http.expectOne((r) => r.url === MAIN + path);
  }

  it('answers without a request when not forced and the user has an id', async () => {
    const user: User = { id: 7, username: 'anna' };
    session.setCurrentUser(user);
    await expect(service.fetchUserDetails(false)).resolves.toEqual(user);
    http.expectNone(() => true);
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('copies the id and the parts the reply has into the session user, stores it, then announces the refresh', async () => {
    // This user has no id, so even the unforced call has to ask the server, and the request goes
    // to `/users` instead of `/users/7`.
    session.setCurrentUser({ username: 'anna', roles: { admin: true }, photoUrl: 'p.png' });
    // The expectation runs inside the announcement: if the callbacks ran before the user was set,
    // it would throw and `done` would reject.
    refreshed.mockImplementation(() => expect(session.getCurrentUser()?.organisationInfo).toBeDefined());
    const done = service.fetchUserDetails(false);
    const request = await userRequest('/users');
    expect(request.request.params.get('fields')).toBe('roles,appconfig,usercollectibles,organisation-info');
    const orgInfo = { organisationLinks: [{ organisation: { id: 56 } }] };
    request.flush({
      _embedded: { users: [{ id: 7, appConfig: { numberOfNewMessages: 2 }, organisationInfo: orgInfo, email: 'x' }] },
    });

    const user = await done;
    // The roles and the photo survive because the reply lacks them, while `email` is in the reply
    // but is not among the parts that are copied.
    expect(user).toEqual({
      id: 7,
      username: 'anna',
      roles: { admin: true },
      photoUrl: 'p.png',
      appConfig: { numberOfNewMessages: 2 },
      organisationInfo: orgInfo,
    });
    expect(JSON.parse(localStorage.getItem('t_CURRENT_USER')!)).toEqual(user);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh rejects and changes nothing', async () => {
    const user: User = { id: 7, roles: { teacher: true } };
    session.setCurrentUser(user);
    const done = service.fetchUserDetails(true);
    // The 401 makes the awaited lookup throw, so the method ends before it copies, stores or
    // announces anything.
    (await userRequest('/users/7')).flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
    expect(session.getCurrentUser()).toEqual({ id: 7, roles: { teacher: true } });
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('refreshConfig takes the reply as it is, also without appConfig', async () => {
    session.setCurrentUser({ id: 7, appConfig: { hasWordsToPractice: true } });
    // The unforced call returns the configuration already held. Only the forced call below sends a
    // request.
    await expect(service.refreshConfig(false)).resolves.toEqual({ hasWordsToPractice: true });

    const done = service.refreshConfig(true);
    const request = await userRequest('/users/7');
    expect(request.request.params.get('fields')).toBe('appconfig');
    request.flush({ id: 7 });
    await expect(done).resolves.toBeUndefined();
    // The old configuration is replaced by undefined rather than kept, unlike in
    // `fetchUserDetails`. `toEqual` ignores properties that are undefined, so `{ id: 7 }` matches.
    expect(session.getCurrentUser()).toEqual({ id: 7 });
  });

  // Each row holds the operation, the expected `fields`, the reply, the result and the session
  // user afterwards. The collectibles reply carries id 8 while the user stays 7, since that
  // operation does not copy the id. For the rewards, `level` reaches the caller but not the user,
  // who takes over the collectibles alone.
  it.each([
    ['refreshRoles', 'roles', { id: 7, roles: { admin: true } }, { admin: true }, { id: 7, roles: { admin: true } }],
    [
      'refreshCollectibles',
      'usercollectibles',
      { id: 8, userCollectibles: { stars: 3 } },
      { stars: 3 },
      { id: 7, userCollectibles: { stars: 3 } },
    ],
    [
      'retrieveRewards',
      'rewards',
      { id: 7, rewards: { userCollectibles: { stars: 4 }, level: 2 } },
      { userCollectibles: { stars: 4 }, level: 2 },
      { id: 7, userCollectibles: { stars: 4 } },
    ],
  ] as const)('%s asks for "%s" and copies only its part', async (operation, fields, reply, result, user) => {
    session.setCurrentUser({ id: 7 });
    // The cast gives the three methods one signature; `retrieveRewards` takes no argument and
    // ignores the `true`. Taken off the service like this, a method would lose `this`, so `call`
    // passes it in.
    const done = (service[operation] as (force: boolean) => Promise<unknown>).call(service, true);
    const request = await userRequest('/users/7');
    expect(request.request.params.get('fields')).toBe(fields);
    request.flush(reply);
    await expect(done).resolves.toEqual(result);
    expect(session.getCurrentUser()).toEqual(user);
  });

  describe('a reply that arrives after the session changed', () => {
    const logOut = (s: SessionService) => s.clearSession();
    const logInAs = (token: string, user: User) => (s: SessionService) => {
      s.clearSession();
      s.setCurrentAccessToken(token);
      s.setCurrentUser(user);
    };

    // Every change happens between request and reply. The new login of the same user keeps id 7
    // and the name, so only the token, `tok-a` against `tok-a2`, tells the two sessions apart.
    it.each<[string, (s: SessionService) => void]>([
      ['a logout', logOut],
      ['a logout and another login', logInAs('tok-b', { id: 8, username: 'ben' })],
      ['a logout and a new login of the same user', logInAs('tok-a2', { id: 7, username: 'anna' })],
      ['a new token', (s) => s.setCurrentAccessToken('tok-a2')],
    ])('is dropped after %s', async (_, change) => {
      session.setCurrentAccessToken('tok-a');
      session.setCurrentUser({ id: 7, username: 'anna' });
      const done = service.fetchUserDetails(true);
      const request = await userRequest('/users/7');
      change(session);
      // A deep copy, so that a reply written into the live user object would show up as a
      // difference instead of changing both sides of the comparison.
      const userBefore = structuredClone(session.getCurrentUser());
      const storedBefore = localStorage.getItem('t_CURRENT_USER');

      request.flush({ id: 7, roles: { admin: true }, appConfig: { numberOfNewMessages: 1 } });

      await expect(done).rejects.toBeInstanceOf(SessionChangedError);
      expect(session.getCurrentUser()).toEqual(userBefore);
      expect(localStorage.getItem('t_CURRENT_USER')).toBe(storedBefore);
      expect(refreshed).not.toHaveBeenCalled();
    });

    // The token is the same and neither user has an id, so the name alone decides: `anna` asked,
    // `ben` is there when the reply comes.
    it('is dropped for a user looked up by name when another user is logged in by then', async () => {
      session.setCurrentAccessToken('tok');
      session.setCurrentUser({ username: 'anna' });
      const done = service.refreshConfig(true);
      const request = await userRequest('/users');
      session.setCurrentUser({ username: 'ben' });
      request.flush({ _embedded: { users: [{ id: 7, appConfig: { hasWordsToPractice: true } }] } });
      await expect(done).rejects.toBeInstanceOf(SessionChangedError);
      expect(session.getCurrentUser()).toEqual({ username: 'ben' });
    });
  });

  describe('odd success replies', () => {
    // Wrapped as functions of the service so that the table below can call all five alike,
    // although `retrieveRewards` has no force argument.
    const operations = {
      fetchUserDetails: (s: FetchUserDetailsService) => s.fetchUserDetails(true),
      refreshConfig: (s: FetchUserDetailsService) => s.refreshConfig(true),
      refreshRoles: (s: FetchUserDetailsService) => s.refreshRoles(true),
      refreshCollectibles: (s: FetchUserDetailsService) => s.refreshCollectibles(true),
      retrieveRewards: (s: FetchUserDetailsService) => s.retrieveRewards(),
    };
    // Pairs every operation with every reply, which makes 5 x 3 = 15 cases. All the replies arrive
    // with a success status, yet none of them is a user record.
    const cases = Object.keys(operations).flatMap((operation) =>
      [null, [], 'ok'].map((reply) => [operation as keyof typeof operations, reply] as const),
    );

    it.each(cases)('%s rejects a reply of %j as no user and changes nothing', async (operation, reply) => {
      const user: User = { id: 7, roles: { teacher: true }, userCollectibles: { stars: 1 } };
      session.setCurrentUser(user);
      const storedBefore = localStorage.getItem('t_CURRENT_USER');
      const done = operations[operation](service);
      (await userRequest('/users/7')).flush(reply);
      // The message comes from the user lookup, which rejects before the operation has copied
      // anything.
      await expect(done).rejects.toThrow('no user');
      expect(session.getCurrentUser()).toEqual({ id: 7, roles: { teacher: true }, userCollectibles: { stars: 1 } });
      expect(localStorage.getItem('t_CURRENT_USER')).toBe(storedBefore);
    });

    // The id `'7'` is a string, the roles are a string, the configuration is an array and the
    // collectibles are a number, so all four are skipped and existing values stay. Only
    // `organisationInfo` is a record and gets in.
    it('copies only the parts that are records and only a numeric id', async () => {
      session.setCurrentUser({ id: 7, roles: { teacher: true }, appConfig: { numberOfNewMessages: 2 } });
      const done = service.fetchUserDetails(true);
      (await userRequest('/users/7')).flush({
        id: '7',
        roles: 'admin',
        appConfig: [1],
        userCollectibles: 5,
        organisationInfo: { organisationLinks: [] },
      });
      await expect(done).resolves.toEqual({
        id: 7,
        roles: { teacher: true },
        appConfig: { numberOfNewMessages: 2 },
        organisationInfo: { organisationLinks: [] },
      });
    });

    // Here a malformed part does not leave the old value standing: the user starts with both
    // parts, and the refreshed one comes back undefined.
    it.each([
      ['refreshConfig', { id: 7, appConfig: 'x' }],
      ['refreshRoles', { id: 7, roles: ['admin'] }],
    ] as const)('%s takes a part that is no record as absent', async (operation, reply) => {
      session.setCurrentUser({ id: 7, appConfig: { hasWordsToPractice: true }, roles: { admin: true } });
      const done = service[operation](true);
      (await userRequest('/users/7')).flush(reply);
      await expect(done).resolves.toBeUndefined();
    });
  });
});
