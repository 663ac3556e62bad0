/*
 * Checks how a session is stored, restored, cleared and queried, mainly on SessionService and
 * briefly on the memory-only ElementSessionService. SessionService reads its storage in the
 * constructor, so a test that needs stored values puts them in place first and injects the service
 * afterwards. The secrets come from the default store over localStorage, from an in-memory fake,
 * or from a fake device plugin whose answer is delayed under fake timers. The user record goes
 * through setCurrentUser or stored JSON, and the getters and role checks are then compared with
 * tables of expected results.
 */
import { ApplicationInitStatus, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { SecretStore } from '../storage/secret-store';
import { FakeSecretStore } from '../../../testing/backend/secret-store.fake';
import { FakeSecureStoragePlugin } from '../../../testing/platform/secure-storage-plugin.fake';
import { provideSecretStoreInitializer, SECRET_STORE_LOAD_TIMEOUT_MS } from '../storage/secret-store-initializer';
import { EnvironmentToken } from '../api/base-path.tokens';
import { ElementSessionService } from './element-session.service';
import { SessionService } from './session.service';
import { User } from './user';

/**
 * The cast leaves out every setting but the prefix, which the stored key names need: prefix,
 * underscore, key, as in `test-prefix_SESSION_ID`.
 */
const settings = { prefix: 'test-prefix' } as BuildSettings;
/**
 * Key names without the prefix, repeated here because the service keeps its constants to itself.
 * The clearing test puts the prefix in front.
 */
const SESSION_KEYS = ['CURRENT_ACCESS_TOKEN', 'SESSION_ID', 'CURRENT_USER', 'USER_LANGUAGE'];

/**
 * Gives user 5 one link per argument, in argument order and without role flags. The order matters
 * to the tests on equal ids and on id lists. A call without arguments yields an empty link list,
 * not a missing one.
 */
function linkedTo(...organisations: { id?: number; name?: string }[]): User {
  return { id: 5, organisationInfo: { organisationLinks: organisations.map((organisation) => ({ organisation })) } };
}

describe('SessionService', () => {
  // A user left in localStorage would be loaded by the next service that is created, so storage is
  // emptied before and after every test.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  describe('in a browser', () => {
    // Injecting runs the constructor, which loads the session at once. Tests that start from
    // stored values must therefore fill localStorage before they call this; a value written later
    // is not picked up.
    function create(): SessionService {
      TestBed.configureTestingModule({ providers: [{ provide: EnvironmentToken, useValue: settings }] });
      return TestBed.inject(SessionService);
    }

    // Every setter rewrites all four values, so the first three must also survive the calls after
    // them. Only the user is stored as JSON; the other entries are compared as raw text.
    it('stores the four values under the prefixed keys, the token and session id as the plain entries', () => {
      const service = create();
      service.setCurrentAccessToken('tok-1');
      service.setCurrentSessionId('sid-1');
      service.setCurrentUser({ id: 7, username: 'anna' });
      service.setUserLanguage('nl');
      expect(localStorage.getItem('test-prefix_CURRENT_ACCESS_TOKEN')).toBe('tok-1');
      expect(localStorage.getItem('test-prefix_SESSION_ID')).toBe('sid-1');
      expect(JSON.parse(localStorage.getItem('test-prefix_CURRENT_USER')!)).toEqual({ id: 7, username: 'anna' });
      expect(localStorage.getItem('test-prefix_USER_LANGUAGE')).toBe('nl');
    });

    it('restores the stored session when it is created', () => {
      localStorage.setItem('test-prefix_CURRENT_ACCESS_TOKEN', 'tok-2');
      localStorage.setItem('test-prefix_CURRENT_USER', JSON.stringify({ id: 9, username: 'ben' }));
      const service = create();
      expect(service.getCurrentAccessToken()).toBe('tok-2');
      // No session id was stored. Together with the restored token this is what makes
      // `seemsLoggedInOnFallback` true below.
      expect(service.getCurrentSessionId()).toBeUndefined();
      expect(service.getUserId()).toBe(9);
      expect(service.getUsername()).toBe('ben');
      expect(service.isLoggedIn()).toBe(true);
      expect(service.seemsLoggedInOnFallback()).toBe(true);
    });

    // The three values are JSON that breaks off, a number and a list. A token is stored as well,
    // so the login check can only fail because there is no usable user.
    it.each([['{"id":'], ['42'], ['[1,2]']])('starts without a user when the stored user is %s', (stored) => {
      localStorage.setItem('test-prefix_CURRENT_ACCESS_TOKEN', 'tok');
      localStorage.setItem('test-prefix_CURRENT_USER', stored);
      // Console warnings during the load are swallowed to keep the test output readable; the real
      // console comes back at the end of the test.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = create();
      expect(service.getCurrentUser()).toBeUndefined();
      expect(service.isLoggedIn()).toBe(false);
      expect(service.getPrimaryOrganisationOfCurrentUser()).toBeUndefined();
      vi.restoreAllMocks();
    });

    it('rewrites the stored user when the token changes, and clearing removes the four keys', () => {
      localStorage.setItem('test-prefix_CURRENT_USER', JSON.stringify({ id: 3 }));
      localStorage.setItem('test-prefix_SESSION_ID', 'sid');
      localStorage.setItem('test-prefix_USER_LANGUAGE', 'en');
      localStorage.setItem('test-prefix_OTHER', 'kept');
      const service = create();
      // The entry is taken away behind the service's back while the user stays in memory. Setting
      // only the token must bring it back, which shows that a setter writes the whole session and
      // not just its own value.
      localStorage.removeItem('test-prefix_CURRENT_USER');
      service.setCurrentAccessToken('tok');
      expect(localStorage.getItem('test-prefix_CURRENT_USER')).toBe('{"id":3}');

      service.clearSession();
      for (const key of SESSION_KEYS) {
        expect(localStorage.getItem(`test-prefix_${key}`)).toBeNull();
      }
      // This key shares the prefix but is not one of the session's four, so clearing has to go key
      // by key and may not wipe everything under the prefix.
      expect(localStorage.getItem('test-prefix_OTHER')).toBe('kept');
      expect(service.getCurrentUser()).toBeUndefined();
      expect(service.getBearerHeader()).toBe('');
    });

    it('lets a computed follow a login and a logout, and keeps its own copy of the user', () => {
      const service = create();
      // The first evaluation reads both the user and the token signal, because `isLoggedIn`
      // fetches the id before it tests the token. The cached greeting is thus recomputed when
      // either one changes.
      const greeting = computed(() => (service.isLoggedIn() ? `hello ${service.getUsername()}` : 'nobody'));
      expect(greeting()).toBe('nobody');

      const user: User = { id: 7, username: 'anna' };
      // A token alone is not a login; the greeting changes only because a user with an id above 0
      // follows.
      service.setCurrentAccessToken('tok');
      service.setCurrentUser(user);
      expect(greeting()).toBe('hello anna');

      // The session holds a spread copy, so a later change to the caller's object does not reach
      // it.
      user.username = 'changed by the caller';
      expect(service.getUsername()).toBe('anna');
      // Modules run in strict mode, where assigning to a field of a frozen object throws instead
      // of being ignored. The cast only gets the assignment past the compiler.
      expect(() => ((service.getCurrentUser() as User).username = 'changed in place')).toThrow(TypeError);
      // A change needs a new record: the signal compares by identity, and a new object is what
      // makes the computed run again.
      service.setCurrentUser({ ...service.getCurrentUser(), username: 'anne' });
      expect(greeting()).toBe('hello anne');

      service.clearSession();
      expect(greeting()).toBe('nobody');
    });
  });

  // The event belongs to `clearSession` alone. Setting a token also persists the session but must
  // not emit, or whatever listens would forget its data at login.
  it('tells what was kept for the session that it was cleared, once per logout', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: EnvironmentToken, useValue: settings },
        { provide: SecretStore, useValue: new FakeSecretStore() },
      ],
    });
    const service = TestBed.inject(SessionService);
    const cleared = vi.fn();
    // The subscription has to exist before the logout, since a plain Subject does not replay
    // earlier events to late subscribers.
    const subscription = service.sessionCleared.subscribe(cleared);
    service.setCurrentAccessToken('tok');
    expect(cleared).not.toHaveBeenCalled();
    service.clearSession();
    expect(cleared).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  describe('secrets', () => {
    it('reads and writes the token and session id only through the secret store', () => {
      // The fake store is keyed by the bare names, without the prefix that the localStorage
      // entries carry.
      const secrets = new FakeSecretStore({ CURRENT_ACCESS_TOKEN: 'from-store', SESSION_ID: 'sid-store' });
      TestBed.configureTestingModule({
        providers: [
          { provide: EnvironmentToken, useValue: settings },
          { provide: SecretStore, useValue: secrets },
        ],
      });
      const service = TestBed.inject(SessionService);
      expect(service.getCurrentAccessToken()).toBe('from-store');
      expect(service.getCurrentSessionId()).toBe('sid-store');

      service.setCurrentAccessToken('new-token');
      // Setting the user rewrites the secrets too. The localStorage checks below therefore cover
      // this route as well as the token's own setter, while the user itself still goes to plain
      // storage.
      service.setCurrentUser({ id: 1 });
      expect(secrets.entries.get('CURRENT_ACCESS_TOKEN')).toBe('new-token');
      expect(localStorage.getItem('test-prefix_CURRENT_ACCESS_TOKEN')).toBeNull();
      expect(localStorage.getItem('test-prefix_SESSION_ID')).toBeNull();
      expect(localStorage.getItem('test-prefix_CURRENT_USER')).toBe('{"id":1}');

      service.clearSession();
      // Writing undefined for a secret must remove its entry, not leave an empty one behind.
      expect(secrets.entries.size).toBe(0);
    });
  });

  describe('with a device secret store that answers after start-up gave up waiting', () => {
    // The plugin hangs on `window`, which outlives the test's injector. If it stayed there, or if
    // the timers stayed faked, later tests would run under this group's conditions.
    afterEach(() => {
      delete (window as { vocaraSecureStorage?: unknown }).vocaraSecureStorage;
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // Brings the app to the point where start-up has finished without the stored secrets and the
    // session already exists. The fake timers come first, so that both the start-up timeout and
    // the plugin's delay run on the test's clock.
    async function startWithSlowStore(): Promise<{ plugin: FakeSecureStoragePlugin; session: SessionService }> {
      vi.useFakeTimers();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const plugin = new FakeSecureStoragePlugin({
        'test-prefix_CURRENT_ACCESS_TOKEN': 'stored-tok',
        'test-prefix_SESSION_ID': 'stored-sid',
      });
      // The read takes 1000 ms longer than start-up is willing to wait, so the timeout is sure to
      // come first.
      plugin.readDelayMs = SECRET_STORE_LOAD_TIMEOUT_MS + 1000;
      (window as { vocaraSecureStorage?: unknown }).vocaraSecureStorage = plugin;
      // The user lies in plain storage and is there from the start; only the secrets are late.
      // Until they arrive the session knows user 4 but has no token, and so counts as logged out.
      localStorage.setItem('test-prefix_CURRENT_USER', '{"id":4}');
      TestBed.configureTestingModule({
        providers: [{ provide: EnvironmentToken, useValue: settings }, provideSecretStoreInitializer()],
      });
      // The promise is taken before the clock moves and awaited after. Awaiting it first would
      // hang, because faked time stands still until the test advances it.
      const started = TestBed.inject(ApplicationInitStatus).donePromise;
      await vi.advanceTimersByTimeAsync(SECRET_STORE_LOAD_TIMEOUT_MS);
      await started;
      const session = TestBed.inject(SessionService);
      // Guards the setup: if the token were already here, the tests below would pass without ever
      // going through the late arrival.
      expect(session.getCurrentAccessToken()).toBeUndefined();
      return { plugin, session };
    }

    // Each row gives an action and the token and session id expected afterwards. Setting the user
    // persists the session while both secrets are still undefined in memory; as neither was set in
    // this run, neither is written, and `stored-tok` and `stored-sid` survive. A logout marks both
    // as set, so their removal wins over what the store delivers later.
    it.each<[string, (session: SessionService) => void, string | undefined, string | undefined]>([
      ['the user', (session) => session.setCurrentUser({ id: 4, username: 'anna' }), 'stored-tok', 'stored-sid'],
      ['the user language', (session) => session.setUserLanguage('nl'), 'stored-tok', 'stored-sid'],
      ['a new token', (session) => session.setCurrentAccessToken('new-tok'), 'new-tok', 'stored-sid'],
      ['a new session id', (session) => session.setCurrentSessionId('new-sid'), 'stored-tok', 'new-sid'],
      ['a logout', (session) => session.clearSession(), undefined, undefined],
    ])('setting %s meanwhile erases no stored secret it did not set', async (_, act, token, sessionId) => {
      const { plugin, session } = await startWithSlowStore();
      act(session);
      // Leaves ample time for the delayed read, and for the session to take up the secrets and
      // write them back. The async variant also lets promises settle between timers.
      await vi.advanceTimersByTimeAsync(4 * SECRET_STORE_LOAD_TIMEOUT_MS);
      // The plugin and the session are both checked, since a secret could survive in one and be
      // lost in the other.
      expect(plugin.entries.get('test-prefix_CURRENT_ACCESS_TOKEN')).toBe(token);
      expect(plugin.entries.get('test-prefix_SESSION_ID')).toBe(sessionId);
      expect(session.getCurrentAccessToken()).toBe(token);
      expect(session.getCurrentSessionId()).toBe(sessionId);
    });

    it('is logged in with the stored login once the store arrives, and writes every value from then on', async () => {
      const { plugin, session } = await startWithSlowStore();
      expect(session.isLoggedIn()).toBe(false);
      await vi.advanceTimersByTimeAsync(4 * SECRET_STORE_LOAD_TIMEOUT_MS);
      expect(session.isLoggedIn()).toBe(true);
      // This rewrites the token as well. `stored-tok` survives only if the session has taken it
      // into memory by now; otherwise undefined would be written over it.
      session.setCurrentUser({ id: 5 });
      session.setCurrentSessionId(undefined);
      // Moves the clock by nothing, but lets pending promises settle so that the writes reach the
      // plugin.
      await vi.advanceTimersByTimeAsync(0);
      expect(plugin.entries.get('test-prefix_CURRENT_ACCESS_TOKEN')).toBe('stored-tok');
      expect(plugin.entries.has('test-prefix_SESSION_ID')).toBe(false);
    });
  });

  describe('questions about the user', () => {
    let service: SessionService;

    // Token and session id go to a new in-memory store for each test. The user is still written to
    // localStorage, which the outer hooks empty.
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          { provide: EnvironmentToken, useValue: settings },
          { provide: SecretStore, useValue: new FakeSecretStore() },
        ],
      });
      service = TestBed.inject(SessionService);
    });

    // An empty token is treated like a missing one: the header is the empty text, not `Bearer `
    // with nothing behind it.
    it.each([
      ['tok', 'Bearer tok'],
      [undefined, ''],
      ['', ''],
    ])('bearer header for token %j', (token, header) => {
      service.setCurrentAccessToken(token);
      expect(service.getBearerHeader()).toBe(header);
    });

    // A login needs a non-empty token and a numeric id above 0. Each false row breaks just one of
    // these conditions, so dropping either check makes a row fail.
    it.each<[string | undefined, User | undefined, boolean]>([
      ['tok', { id: 1 }, true],
      ['tok', { id: 0 }, false],
      ['tok', { id: -4 }, false],
      ['tok', {}, false],
      ['tok', undefined, false],
      ['', { id: 1 }, false],
      [undefined, { id: 1 }, false],
    ])('isLoggedIn with token %j and user %j is %s', (token, user, loggedIn) => {
      service.setCurrentAccessToken(token);
      service.setCurrentUser(user);
      expect(service.isLoggedIn()).toBe(loggedIn);
    });

    it('seemsLoggedInOnFallback needs a token and no session id', () => {
      service.setCurrentAccessToken('tok');
      service.setCurrentSessionId('sid');
      expect(service.seemsLoggedInOnFallback()).toBe(false);
      service.setCurrentSessionId(undefined);
      expect(service.seemsLoggedInOnFallback()).toBe(true);
    });

    // In the first row 7 is taken first, then 3 replaces it because it is lower. The second 3 is
    // not strictly lower, so `b` stays and `c` is passed over.
    it.each<[string, User | undefined, { id?: number; name?: string } | undefined]>([
      [
        'lowest id, first among equals',
        linkedTo({ id: 7, name: 'a' }, { id: 3, name: 'b' }, { id: 3, name: 'c' }),
        { id: 3, name: 'b' },
      ],
      ['first link when it is lowest', linkedTo({ id: 12 }, { id: 56 }), { id: 12 }],
      ['no links', { id: 5, organisationInfo: {} }, undefined],
      ['empty links', linkedTo(), undefined],
      ['no user', undefined, undefined],
    ])('primary organisation: %s', (_, user, primary) => {
      service.setCurrentUser(user);
      expect(service.getPrimaryOrganisationOfCurrentUser()).toEqual(primary);
      expect(service.getPrimaryOrganisationIdOfCurrentUser()).toBe(primary?.id);
    });

    // The names are read first on purpose: sorting works on a new list, so the id getters called
    // afterwards must still follow the links, 2, 9, 4.
    it('lists organisations by name and ids in link order', () => {
      service.setCurrentUser(linkedTo({ id: 2, name: 'Zeta' }, { id: 9, name: 'Alpha' }, { id: 4, name: 'Mu' }));
      expect(service.getOrganisationsOfUser().map((o) => o.name)).toEqual(['Alpha', 'Mu', 'Zeta']);
      expect(service.getOrganisationIdsOfUser()).toEqual([2, 9, 4]);
      expect(service.getVisibleOrganisationIdsToUser()).toEqual([2, 9, 4]);
    });

    // Undefined and an empty list mean opposite things here: no restriction against no
    // organisation at all. The admin also has a link to organisation 2, which shows that the
    // global flag outranks the links.
    it('gives a global admin no restriction and a user without links an empty list', () => {
      service.setCurrentUser({ ...linkedTo({ id: 2 }), roles: { admin: true } });
      expect(service.getVisibleOrganisationIdsToUser()).toBeUndefined();
      service.setCurrentUser({ id: 1 });
      expect(service.getVisibleOrganisationIdsToUser()).toEqual([]);
    });

    // The four booleans stand for admin, supervisor, language coach and more than student, in that
    // order. The global flag for a coach is `teacher`, on a link it is `languageCoach`. Being
    // admin does not imply the supervisor or coach role. In the supervisor row the first link is
    // empty, so a match on any link has to be enough.
    it.each<[string, User | undefined, boolean[]]>([
      ['no user', undefined, [false, false, false, false]],
      ['no roles, no links', { id: 1 }, [false, false, false, false]],
      ['global admin', { id: 1, roles: { admin: true } }, [true, false, false, true]],
      ['global teacher', { id: 1, roles: { teacher: true } }, [false, false, true, true]],
      [
        'supervisor on a link',
        { id: 1, organisationInfo: { organisationLinks: [{}, { supervisor: true }] } },
        [false, true, false, true],
      ],
      [
        'coach on a link',
        { id: 1, organisationInfo: { organisationLinks: [{ languageCoach: true }] } },
        [false, false, true, true],
      ],
    ])('role checks for %s', (_, user, [admin, supervisor, coach, moreThanStudent]) => {
      service.setCurrentUser(user);
      expect(service.isAnyKindOfAdmin()).toBe(admin);
      expect(service.isAnyKindOfSupervisor()).toBe(supervisor);
      expect(service.isAnyKindOfLanguageCoach()).toBe(coach);
      expect(service.isAnyKindOfMoreThanStudent()).toBe(moreThanStudent);
    });

    // Users as the wire or storage gives them: JSON, so that odd keys are plain own fields.
    const parsed = (json: string) => JSON.parse(json) as User;

    // Texts such as "false" and the number 1 are truthy, so a plain truthiness test would grant
    // these roles. Roles that are a text and links that are not a list are dropped whole. In the
    // last row the valid supervisor flag still counts beside the odd admin flag.
    it.each<[string, string, boolean[]]>([
      [
        'global flags that are texts',
        '{"id":1,"roles":{"admin":"false","supervisor":"true","teacher":"yes"}}',
        [false, false, false, false],
      ],
      ['global flags that are numbers', '{"id":1,"roles":{"admin":1,"teacher":1}}', [false, false, false, false]],
      [
        'link flags that are texts',
        '{"id":1,"organisationInfo":{"organisationLinks":[{"admin":"false","languageCoach":"true"}]}}',
        [false, false, false, false],
      ],
      ['roles that are a text', '{"id":1,"roles":"admin"}', [false, false, false, false]],
      [
        'links that are a record',
        '{"id":1,"organisationInfo":{"organisationLinks":{"0":{"admin":true}}}}',
        [false, false, false, false],
      ],
      [
        'a true flag beside odd ones',
        '{"id":1,"roles":{"admin":"false","supervisor":true}}',
        [false, true, false, true],
      ],
    ])('only the value true grants a role: %s', (_, json, [admin, supervisor, coach, moreThanStudent]) => {
      service.setCurrentUser(parsed(json));
      expect(service.isAnyKindOfAdmin()).toBe(admin);
      expect(service.isAnyKindOfSupervisor()).toBe(supervisor);
      expect(service.isAnyKindOfLanguageCoach()).toBe(coach);
      expect(service.isAnyKindOfMoreThanStudent()).toBe(moreThanStudent);
    });

    // Were the text "false" taken as admin, the result would be undefined, which lifts the
    // restriction altogether. The user must get only the linked id 3.
    it('restricts a user whose global admin flag is the text "false"', () => {
      service.setCurrentUser(
        parsed(
          '{"id":1,"roles":{"admin":"false"},"organisationInfo":{"organisationLinks":[{"organisation":{"id":3}}]}}',
        ),
      );
      expect(service.getVisibleOrganisationIdsToUser()).toEqual([3]);
    });

    // A name that is no text sorts as the empty text and so comes first: id 2, then Alpha (3),
    // then Mu (1). The record whose `toString` and `valueOf` are numbers would throw if it were
    // compared directly.
    it.each([
      ['a number', '5'],
      ['a record', '{"a":1}'],
      ['a record that cannot become a text', '{"toString":1,"valueOf":1}'],
      ['a list', '["x"]'],
      ['null', 'null'],
    ])('sorts organisations by name when a name is %s', (_, name) => {
      service.setCurrentUser(
        parsed(
          `{"id":1,"organisationInfo":{"organisationLinks":[{"organisation":{"id":1,"name":"Mu"}},{"organisation":{"id":2,"name":${name}}},{"organisation":{"id":3,"name":"Alpha"}}]}}`,
        ),
      );
      expect(service.getOrganisationsOfUser().map((organisation) => organisation.id)).toEqual([2, 3, 1]);
    });

    // The id "7" is not converted to 7; it counts as missing. Id and name are judged separately,
    // so `anna` is still returned beside the unusable id.
    it.each([
      ['a text', '{"id":"7","username":"anna"}', undefined, 'anna'],
      ['a record', '{"id":{"a":1},"username":{"a":1}}', undefined, undefined],
    ])('gives no user id or name when they are %s', (_, json, id, username) => {
      service.setCurrentUser(parsed(json));
      expect(service.getUserId()).toBe(id);
      expect(service.getUsername()).toBe(username);
    });
  });
});

describe('ElementSessionService', () => {
  beforeEach(() => localStorage.clear());

  // All four setters run before the storage check at the end, so a write by any of them would show
  // up as an entry in localStorage.
  it('keeps its credentials in memory only', () => {
    const service = TestBed.inject(ElementSessionService);
    service.setCurrentAccessToken('el-token');
    service.setCurrentResourcesAccessToken('res-token');
    service.setCurrentSessionId('sid');
    service.setCurrentUserId(12);
    expect(service.getBearerHeader()).toBe('Bearer el-token');
    expect(service.getCurrentResourcesAccessToken()).toBe('res-token');
    expect(service.getCurrentSessionId()).toBe('sid');
    expect(service.getCurrentUserId()).toBe(12);
    expect(service.getIdentificationType()).toBe('ACCOUNT');
    expect(localStorage.length).toBe(0);
  });

  it.each([undefined, ''])('sends the empty text, never "Bearer undefined", for the token %j', (token) => {
    const service = TestBed.inject(ElementSessionService);
    service.setCurrentAccessToken(token);
    expect(service.getBearerHeader()).toBe('');
  });
});
