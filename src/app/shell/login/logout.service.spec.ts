/*
 * Runs the logout against the app's own services, with fakes for the phone, the identity client,
 * the file system and the loading of the offline media code. The steps that clear the device
 * belong to several parts of the app and their code can arrive late, so the tests look at three
 * things: the order of the steps, what the storage holds afterwards, and what waits while code is
 * loading. `useTheDevice` fills the storage before a logout, and `identity.calls` shows whether
 * the identity logout was started. A local logout, `logout(true)`, leaves that one out.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ExtraFeaturesService } from '../../backend/account/extra-features.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { LogoutResetAction, provideLogoutReset } from '../../backend/session/logout-reset';
import { SessionService } from '../../backend/session/session.service';
import * as offlineContentCode from '../../media/offline/content-caching.service';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { ExercisesService } from '../../learning/exercises/exercises.service';
import { TemporaryInfoService } from '../../learning/exercises/temporary-info.service';
import { ExerciseModulesService } from '../../learning/modules/exercise-modules.service';
import { provideLearning } from '../../learning/provide-learning';
import { SavedResultsService } from '../../learning/results/saved-results.service';
import { DeviceFileSystem } from '../../platform/device-file-system';
import { IdentityClient } from '../../platform/identity/identity-client';
import { ConversationConfigService } from '../../sections/conversations/conversation-config.service';
import { WordFilterService } from '../../sections/glossary/word-filter.service';
import { WordService } from '../../sections/glossary/word.service';
import { provideSections } from '../../sections/provide-sections';
import { FakeDeviceFileSystem } from '../../../testing/platform/device-file-system.fake';
import { FakeIdentityClient } from '../../../testing/platform/identity-client.fake';
import { FakePhone, TEST_PREFIX } from '../../../testing/shell/shell-test-providers';
import { ContentGroupsService } from '../theme/content-groups.service';
import { ThemeService } from '../theme/theme.service';
import { AuthService } from './auth.service';
import { LogoutService, OFFLINE_CONTENT_CODE } from './logout.service';

/**
 * Gives null for a missing key, which tells a key that was removed from one that was reset to an
 * empty value such as `{}`.
 */
const stored = (key: string) => localStorage.getItem(`${TEST_PREFIX}_${key}`);

describe('LogoutService', () => {
  let phone: FakePhone;
  let identity: FakeIdentityClient;
  // Read through an arrow function in `deviceProviders`, so a test can put another loader here
  // after the module is configured, as long as it does so before the logout.
  let loadOfflineContent: () => Promise<typeof offlineContentCode>;

  /** The device and identity fakes under every logout here. */
  const deviceProviders = () => [
    ...phone.providers(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: IdentityClient, useValue: identity },
    { provide: DeviceFileSystem, useValue: new FakeDeviceFileSystem() },
    { provide: OFFLINE_CONTENT_CODE, useValue: () => loadOfflineContent() },
  ];

  // Fakes come first, because `deviceProviders` reads `phone` and `identity` at the moment it is
  // called.
  beforeEach(async () => {
    localStorage.clear();
    phone = new FakePhone();
    phone.bridge.present = false;
    identity = new FakeIdentityClient();
    loadOfflineContent = () => Promise.resolve(offlineContentCode);
    TestBed.configureTestingModule({
      providers: [
        ...deviceProviders(),
        // Opened at an address that ends a login: the start waits for the steps' code.
        { provide: Location, useValue: { path: () => '/login/error/expired' } },
        // Registered in another order than they run: the logout puts its steps in its own order.
        provideSections(),
        provideLearning(),
      ],
    });
    // Waits until the code of the steps has arrived. The logouts below can then clear without a
    // further load, which the test with two 401s relies on: it waits for a single promise turn.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  /** A device as a logged-in student leaves it: a session, a course, audiences, a queued result, preferences. */
  function useTheDevice(): void {
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('main-token');
    session.setCurrentSessionId('session-1');
    session.setCurrentUser({ id: 17, username: 'demo.student' });
    session.setUserLanguage('de');
    // Course 4 in `nl` fills two keys, one for the course and one for its language, and both must
    // be gone after a logout.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(4, 'nl');
    // The audience comes before the theme, which is worked out from it: audience 28 gives
    // `sportTrainers`.
    TestBed.inject(ContentGroupsService).setSelectedAudiences([{ id: 28 }]);
    TestBed.inject(ThemeService).setThemeBasedOnOrgAndAudience();
    localStorage.setItem(`${TEST_PREFIX}_RESULTS_TO_UPLOAD_KEY`, JSON.stringify([{ exerciseId: 3, percentage: 80 }]));
    // The queue is the logged-in user's from its first use on.
    TestBed.inject(SavedResultsService);
    // Written straight to the storage under the test prefix, as the logout is judged by the stored
    // keys and needs no running module.
    localStorage.setItem(`${TEST_PREFIX}_CURRENT_MODULE_EXECUTION`, JSON.stringify({ id: 9 }));
    const conversations = TestBed.inject(ConversationConfigService);
    conversations.saveCurrentConversationConfig({ answerType: 'WRITING', userFacts: [{ key: 'k', value: 'v' }] });
    TestBed.inject(WordFilterService).saveCurrentWordFilter({ favorited: true });
    localStorage.setItem(`${TEST_PREFIX}_favorite-words`, '[1,2]');
  }

  it('clears the device in its fixed order, then starts the identity logout', async () => {
    const order: string[] = [];
    // Notes the name and then calls the real method, so the device is truly cleared while the
    // order is recorded. A name is passed where the method's own, such as `clear` or `reset`,
    // would not tell the services apart.
    const watch = <T extends object>(service: T, method: keyof T & string, name: string = method) => {
      // Taken before the spy replaces the method, as the replacement would otherwise call itself
      // without end. It is bound because a method read off its object loses its `this`.
      const original = (service[method] as (...args: unknown[]) => unknown).bind(service);
      vi.spyOn(service, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(name);
        return original(...args);
      }) as never);
    };
    watch(TestBed.inject(SessionService), 'clearSession');
    // The offline media's removal starts in its place with the load of its code, and goes on in the background.
    loadOfflineContent = () => (order.push('offline media'), Promise.resolve(offlineContentCode));
    // Kept out of `order`: the removal starts after its code has loaded, in the background, so its
    // place among the other steps is not fixed.
    const removal = vi.spyOn(TestBed.inject(ContentCachingService), 'clearAllSavedContent');
    watch(TestBed.inject(ExtraFeaturesService), 'clearExtraFeatures');
    watch(TestBed.inject(CourseInfoService), 'clear', 'course');
    watch(TestBed.inject(SavedResultsService), 'clear', 'results queue');
    watch(TestBed.inject(ExerciseModulesService), 'clear', 'module cache');
    watch(TestBed.inject(TemporaryInfoService), 'clear', 'temporary info');
    watch(TestBed.inject(ContentGroupsService), 'clear', 'audiences');
    watch(TestBed.inject(ThemeService), 'setDefaultTheme');
    watch(TestBed.inject(ConversationConfigService), 'reset', 'conversation settings');
    watch(TestBed.inject(WordFilterService), 'reset', 'word filter');
    watch(TestBed.inject(WordService), 'resetFavoritedWords');
    watch(TestBed.inject(AuthService), 'logout', 'identity logout');

    await TestBed.inject(LogoutService).logout();

    // The session goes first. The identity logout comes last because it may leave the page, and a
    // step placed after it might not run.
    expect(order).toEqual([
      'clearSession',
      'offline media',
      'clearExtraFeatures',
      'course',
      'results queue',
      'module cache',
      'temporary info',
      'audiences',
      'setDefaultTheme',
      'conversation settings',
      'word filter',
      'resetFavoritedWords',
      'identity logout',
    ]);
    expect(identity.calls).toEqual([`logout ${location.origin}/login`]);
    // The logout does not wait for the removal, so the test polls until it has been called.
    await vi.waitFor(() => expect(removal).toHaveBeenCalledOnce());
  });

  // The two rows fail at different points: in the first the code never arrives, in the second it
  // arrives and its removal rejects. Both are functions, as the spy needs the injector that
  // `beforeEach` sets up.
  it.each<[string, () => void]>([
    ['its code cannot load', () => (loadOfflineContent = () => Promise.reject(new TypeError('Failed to fetch')))],
    [
      'its removal fails',
      () =>
        vi
          .spyOn(TestBed.inject(ContentCachingService), 'clearAllSavedContent')
          .mockRejectedValue(new Error('folder locked')),
    ],
  ])('ignores the offline media when %s: the rest is cleared and the identity logout follows', async (_, fail) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    useTheDevice();
    // Comes after the device is filled and before the logout, which is when the loader is called.
    fail();
    await TestBed.inject(LogoutService).logout();
    // The offline media runs beside the logout, so its rejection can come later than the logout's
    // end. A timer turn lets it arrive before the console is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(TestBed.inject(SessionService).isLoggedIn()).toBe(false);
    expect(stored('CURRENT_USER')).toBeNull();
    expect(identity.calls).toEqual([`logout ${location.origin}/login`]);
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves the stored keys empty or at their defaults, and the theme of the main edition', async () => {
    useTheDevice();
    // Shows that the theme really differs from the default before the logout; otherwise the check
    // for `main` at the end would prove nothing.
    expect(document.documentElement.dataset['theme']).toBe('sportTrainers');
    await TestBed.inject(LogoutService).logout(true);

    // A secret may be removed or overwritten with an empty value; the filter accepts both and
    // reports what still holds something.
    expect([...phone.secrets.entries.values()].filter(Boolean)).toEqual([]);
    // Three kinds of empty are told apart. Removed keys read null, the word filter and the
    // favourites are written back as `{}` and `[]`, and the conversation settings return to their
    // full defaults, without the stored `userFacts`. The queue may be missing or an empty list, as
    // its fallback is `[]`; the fallback `null` of the conversations makes a missing entry fail.
    expect({
      user: stored('CURRENT_USER'),
      userLanguage: stored('USER_LANGUAGE'),
      course: stored('SELECTED_COURSE_ID_KEY'),
      courseLanguage: stored('SELECTED_LANGUAGE_KEY'),
      audiences: stored('SAVED_CONTENT_GROUPS_KEY'),
      queue: JSON.parse(stored('RESULTS_TO_UPLOAD_KEY') ?? '[]'),
      module: stored('CURRENT_MODULE_EXECUTION'),
      conversations: JSON.parse(stored('conversationConfig') ?? 'null'),
      wordFilter: stored('wordFilter'),
      favourites: stored('favorite-words'),
    }).toEqual({
      user: null,
      userLanguage: null,
      course: null,
      courseLanguage: null,
      audiences: null,
      queue: [],
      module: null,
      conversations: {
        answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
        allowWordLookup: false,
        showTranslationsInConversations: false,
      },
      wordFilter: '{}',
      favourites: '[]',
    });
    expect(document.documentElement.dataset['theme']).toBe('main');
    expect(TestBed.inject(SessionService).isLoggedIn()).toBe(false);
  });

  it('resolves a local logout at once and leaves the identity login alone; a full one waits for it', async () => {
    identity.authenticated = true;
    // The fake now keeps its logout open until `finishLogout`. The local logout must resolve all
    // the same, which it can do because it never calls the identity client.
    identity.logoutWaits = true;
    const service = TestBed.inject(LogoutService);
    await service.logout(true);
    expect(identity.calls).toEqual([]);
    expect(identity.authenticated).toBe(true);

    let done = false;
    // Not awaited here, as it cannot end before `finishLogout`; `done` shows from outside whether
    // it has.
    const full = service.logout().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    identity.finishLogout();
    await full;
    expect(done).toBe(true);
  });

  // The number says how many loads fail before one stays open. With 0, nothing is loaded at the
  // start and the logout makes the first load. With 1, the load at the start is rejected, `loads`
  // becomes 1, and the logout has to load again.
  it.each<[string, number]>([
    ['is still loading', 0],
    ['failed to load at the start', 1],
  ])(
    'holds the identity logout, which may leave the page, until a step whose code %s has cleared',
    async (_, failures) => {
      // `beforeEach` has already created an injector with the app's real steps; it has to go
      // before this module, with its single step, can be configured.
      TestBed.resetTestingModule();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      let loads = 0;
      // Replaced once a load is left open. Calling it hands over the action, which stands for the
      // step's code arriving.
      let arrive: (action: LogoutResetAction) => void = () => undefined;
      const cleared: string[] = [];
      TestBed.configureTestingModule({
        providers: [
          ...deviceProviders(),
          // An address that ends a login loads the steps at the start.
          { provide: Location, useValue: { path: () => (failures ? '/login/error/expired' : '/learning-path') } },
          provideLogoutReset('wordFilter', () =>
            loads++ < failures ? Promise.reject(new Error('chunk gone')) : new Promise((resolve) => (arrive = resolve)),
          ),
        ],
      });
      await TestBed.inject(ApplicationInitStatus).donePromise;
      // Confirms the start of the case: no load yet with 0, one failed load with 1. The failed
      // load does not keep the start from finishing.
      expect(loads).toBe(failures);
      const logout = TestBed.inject(LogoutService).logout();
      await Promise.resolve();
      // The step's code is still missing, so the identity logout must not have begun: a redirect
      // now would leave the page with the step undone.
      expect(identity.calls).toEqual([]);

      // The logout has asked for the code by now; otherwise `arrive` would still do nothing and
      // the `await` below would never end.
      arrive(() => cleared.push('word filter'));
      await logout;
      expect(cleared).toEqual(['word filter']);
      expect(identity.calls).toEqual([`logout ${location.origin}/login`]);
    },
  );

  // Uses a local logout, so what is seen here is the clearing alone, with no identity logout after
  // it.
  it("clears nothing while a step's code is loading, then every step at once when it arrives", async () => {
    TestBed.resetTestingModule();
    let arrive: (action: LogoutResetAction) => void = () => undefined;
    const cleared: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...deviceProviders(),
        { provide: Location, useValue: { path: () => '/learning-path' } },
        provideLogoutReset('wordFilter', () => new Promise((resolve) => (arrive = resolve))),
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const session = TestBed.inject(SessionService);
    // `isLoggedIn` needs a token and a user with a positive id, so both are stored before the
    // logout begins.
    session.setCurrentAccessToken('main-token');
    session.setCurrentUser({ id: 17, username: 'demo.student' });

    const logout = TestBed.inject(LogoutService).logout(true);
    // A timer turn lets the waiting promise steps run first, so a session cleared too early would
    // show in the checks that follow.
    await new Promise((resolve) => setTimeout(resolve));
    // A page left now keeps its whole login: nothing half cleared.
    expect(session.isLoggedIn()).toBe(true);
    expect(stored('CURRENT_USER')).not.toBeNull();

    arrive(() => cleared.push('word filter'));
    await logout;
    // The session's own clearing needed no loaded code and still waited for the step, so the two
    // are cleared together.
    expect(session.isLoggedIn()).toBe(false);
    expect(stored('CURRENT_USER')).toBeNull();
    expect(cleared).toEqual(['word filter']);
  });

  it('runs a full logout for each 401 handed to the error mapping, two in a row without harm', async () => {
    // Created for its effect alone: nothing below calls it directly, yet the 401s handed to the
    // error mapping end in its logout.
    TestBed.inject(LogoutService);
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('main-token');
    session.setCurrentUser({ id: 17 });
    const errors = TestBed.inject(ErrorHandlingService);
    errors.processError({ status: 401 });
    // The second 401 follows in the same turn, before the first logout can have finished, as when
    // two requests are refused together.
    errors.processError({ status: 401 });
    await Promise.resolve();
    // Two entries, so the second 401 is not swallowed: it runs over a device that is being cleared
    // or already empty, and starts the identity logout again.
    expect(identity.calls).toEqual([`logout ${location.origin}/login`, `logout ${location.origin}/login`]);
    expect(session.isLoggedIn()).toBe(false);
  });

  // The last column is the number of results uploaded at the next login. `useTheDevice` queues one
  // result for user 17: after `logout` it is still there for that user, which gives 1, and after
  // `logoutByLearner` it is gone, which gives 0.
  it.each<[string, (service: LogoutService) => Promise<void>, number]>([
    ['a logout the learner did not ask for keeps it for their next login', (service) => service.logout(), 1],
    ["the learner's own logout drops it", (service) => service.logoutByLearner(), 0],
  ])('a result queued while offline: %s', async (_, logOut, uploadedAtNextLogin) => {
    useTheDevice();
    await logOut(TestBed.inject(LogoutService));
    expect(identity.calls).toEqual([`logout ${location.origin}/login`]);
    // Holds in both cases: even the result that is kept no longer lies under the queue's usual key
    // once the user has logged out.
    expect(JSON.parse(stored('RESULTS_TO_UPLOAD_KEY') ?? '[]')).toEqual([]);

    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('main-token');
    // The same id 17 that the queue belonged to, since a kept result is meant for its own user's
    // next login.
    session.setCurrentUser({ id: 17 });
    // Stands in for the request and resolves, so the upload counts as successful and the returned
    // number can be compared with the calls made.
    const saveExerciseResult = vi.spyOn(TestBed.inject(ExercisesService), 'saveExerciseResult').mockResolvedValue({});
    expect(await TestBed.inject(SavedResultsService).tryUploadingSavedResults()).toBe(uploadedAtNextLogin);
    expect(saveExerciseResult).toHaveBeenCalledTimes(uploadedAtNextLogin);
  });
});
