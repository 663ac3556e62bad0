/*
 * Feeds random and malformed values to the session, settings, course and user-details services by
 * three ways in: localStorage, flushed HTTP replies and the secure-storage plugin. A case fills
 * storage or prepares a reply, builds fresh services with configure(), and then mostly asks them
 * questions through askTheSession and askTheSettings, which check the kind of an answer more than
 * its value. The built-in prototypes are recorded before a test and compared after it, and within
 * most of the random runs too, so that a change is tied to the run that made it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import fc from 'fast-check';
import { BuildSettings } from '../../../environments/build-settings';
import {
  DEEP_AND_HUGE_TEXTS,
  hostileJson,
  hostileText,
  hostileUser,
  prototypeSnapshot,
} from '../../../testing/hostile-json';
import { FakeSecureStoragePlugin } from '../../../testing/platform/secure-storage-plugin.fake';
import { CourseInfoService } from '../account/course-info.service';
import { ExtraFeaturesService } from '../account/extra-features.service';
import { FetchUserDetailsService } from '../account/fetch-user-details.service';
import { UserInfoService } from '../account/user-info.service';
import { EnvironmentToken } from '../api/base-path.tokens';
import { APP_SETTINGS_COPIED_FIELDS } from '../settings/app-config';
import { AppConfigService } from '../settings/app-config.service';
import { DeviceSecretStore } from '../storage/device-secret-store';
import { PersistDataService } from '../storage/persist-data.service';
import { SECRET_KEYS } from '../storage/secret-store';
import { SessionService } from './session.service';
import { isRecord } from '../models/is-record';

// Random and malformed stored values and server replies: the readers neither throw nor change a built-in
// prototype, and answer with values of the kinds their callers rely on. Fixed seed: a failure names its case.
const SEED = 0x5eed;
const MAIN = 'https://main.test/api/v1';
const PREFIX = 't';

/**
 * Names without the prefix; the first test writes them as `t_CURRENT_USER` and so on. The prefix
 * has to be the one configure() hands to the services, or they would find nothing stored and the
 * checks would pass on empty state.
 */
const STORED_KEYS = [
  'CURRENT_ACCESS_TOKEN',
  'SESSION_ID',
  'CURRENT_USER',
  'USER_LANGUAGE',
  'APP_CONFIG',
  'SELECTED_COURSE_ID_KEY',
  'SELECTED_LANGUAGE_KEY',
  'CHOSEN_TUTOR_LANGUAGE_KEY',
  'SELECTED_TUTOR_LANGUAGE_KEY',
  'EXTRA_FEATURES',
] as const;

/**
 * Two shapes of settings: an arbitrary hostile value, and a plain dictionary whose keys are all
 * copied fields. The second makes sure that runs often reach the copying of single fields instead
 * of stopping at a value that is no settings object at all.
 */
const settingsValues = fc.oneof(
  hostileJson([...APP_SETTINGS_COPIED_FIELDS, 'stopRecordingDelay', 'forgiveness']),
  fc.dictionary(fc.constantFrom(...APP_SETTINGS_COPIED_FIELDS), hostileJson(['x'])),
);

function configure(): void {
  // The random tests call this many times inside one test, and TestBed refuses new configuration
  // once something has been injected. The reset also drops the previous run's root services, so no
  // signal or cached value leaks into the next run.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: EnvironmentToken, useValue: { basePath: MAIN, prefix: PREFIX } as BuildSettings },
    ],
  });
}

/** What the client makes of a reply on the wire: a JSON round trip turns odd keys into plain own fields. */
const asServed = (value: unknown) => JSON.parse(JSON.stringify(value)) as Parameters<TestRequest['flush']>[0];

/** Whether the user holds `admin` anywhere, read from own fields only: what a prototype key must not change. */
function ownAdmin(user: unknown): boolean {
  if (!isRecord(user)) return false;
  const roles = user['roles'];
  // The own-field check matters for a record whose prototype was replaced: with `admin: true` only
  // on the prototype, `roles['admin']` reads true, yet this gives false. A truthy value such as 1
  // or "true" does not count either.
  if (isRecord(roles) && Object.hasOwn(roles, 'admin') && roles['admin'] === true) return true;
  const info = user['organisationInfo'];
  const links = isRecord(info) ? info['organisationLinks'] : undefined;
  // Links that are missing or no array give false, and entries that are no records are passed
  // over.
  return (
    Array.isArray(links) &&
    links.some((link) => isRecord(link) && Object.hasOwn(link, 'admin') && link['admin'] === true)
  );
}

/**
 * Null fails both checks, since its type is "object"; undefined is the one accepted sign of
 * absence. NaN still passes as a number.
 */
const optionalNumber = (value: unknown) => value === undefined || typeof value === 'number';
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** Every question the app asks of the session, with the kinds of answer its callers take for granted. */
function askTheSession(session: SessionService): void {
  expect(optionalText(session.getCurrentAccessToken())).toBe(true);
  expect(optionalText(session.getCurrentSessionId())).toBe(true);
  expect(optionalNumber(session.getUserId())).toBe(true);
  expect(optionalText(session.getUsername())).toBe(true);
  expect(typeof session.getBearerHeader()).toBe('string');
  expect(typeof session.isLoggedIn()).toBe('boolean');
  expect(typeof session.seemsLoggedInOnFallback()).toBe('boolean');
  expect(Array.isArray(session.getOrganisationsOfUser())).toBe(true);
  // An empty list passes; a single id kept as the text "7" fails.
  expect(session.getOrganisationIdsOfUser().every((id) => typeof id === 'number')).toBe(true);
  const visible = session.getVisibleOrganisationIdsToUser();
  expect(visible === undefined || Array.isArray(visible)).toBe(true);
  expect(optionalNumber(session.getPrimaryOrganisationIdOfCurrentUser())).toBe(true);
  // The one question here compared with an exact answer: the service must agree with ownAdmin, so
  // an `admin` that is merely inherited must not make the user an admin.
  expect(session.isAnyKindOfAdmin()).toBe(ownAdmin(session.getCurrentUser()));
  expect(typeof session.isAnyKindOfSupervisor()).toBe('boolean');
  expect(typeof session.isAnyKindOfLanguageCoach()).toBe('boolean');
  expect(typeof session.isAnyKindOfMoreThanStudent()).toBe('boolean');
}

function askTheSettings(): void {
  const appConfig = TestBed.inject(AppConfigService);
  expect(isRecord(appConfig.getAppConfig())).toBe(true);
  const courses = TestBed.inject(CourseInfoService);
  const courseId = courses.getSelectedCourseId();
  // Stricter than a number check: 1.5, NaN and 2 ** 53 all fail.
  expect(courseId === undefined || Number.isSafeInteger(courseId)).toBe(true);
  expect(optionalText(courses.getSelectedLanguage())).toBe(true);
  const userInfo = TestBed.inject(UserInfoService);
  expect(typeof userInfo.getTutorLanguage()).toBe('string');
  expect(optionalText(userInfo.getChosenTutorLanguage())).toBe(true);
  const extra = TestBed.inject(ExtraFeaturesService).getCurrentExtraFeatures();
  expect(extra === undefined || isRecord(extra)).toBe(true);
}

/** A crash shows as a TypeError or RangeError; a refusal of a bad reply is a plain error of ours. */
async function settledWithoutCrash(result: Promise<unknown>): Promise<void> {
  // Turns a rejection into a value, so that the await itself does not throw. Success gives
  // undefined, which passes; a rejection with a plain Error passes; one with a TypeError fails at
  // the expectation below.
  const outcome = await result.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome instanceof TypeError || outcome instanceof RangeError).toBe(false);
}

describe('readers of stored values and server replies, fed hostile values', () => {
  let prototypes: string[];

  beforeEach(() => {
    // Taken anew for each test, before its first hostile value is read; the comparisons inside the
    // runs use this same snapshot.
    prototypes = prototypeSnapshot();
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    expect(prototypeSnapshot()).toEqual(prototypes);
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('restore whatever storage holds, answer every question and store again', () => {
    // One generator per key, combined into a record. fc.option also yields null, so runs cover
    // missing keys and mixtures of present and missing ones.
    const stored = fc.record(
      Object.fromEntries(
        STORED_KEYS.map((key) => [
          key,
          fc.option(hostileText(key === 'CURRENT_USER' ? hostileUser() : hostileJson(['id', 'translationTool']))),
        ]),
      ),
    );
    fc.assert(
      fc.property(stored, settingsValues, (values, appSettings) => {
        localStorage.clear();
        for (const [key, text] of Object.entries(values)) {
          // Null stands for a key that is not stored. Passing it to setItem would store the text
          // "null", which is a different case.
          if (text !== null) localStorage.setItem(`${PREFIX}_${key}`, text);
        }
        // Comes after the storage is filled, so that a service reading storage while it is being
        // built sees this run's values.
        configure();
        const session = TestBed.inject(SessionService);
        askTheSession(session);
        askTheSettings();
        // From here on the restored state is written back: changing the language and saving the
        // settings must cope with whatever was restored, and the settings must still answer
        // properly afterwards. The `never` cast lets a malformed value past the type check.
        session.setUserLanguage('nl');
        TestBed.inject(AppConfigService).setAppConfigFromAppSettings(appSettings as never);
        TestBed.inject(AppConfigService).saveAppConfig();
        askTheSettings();
        // Repeated inside the run, since the check after the test could only tell that one of the
        // 1500 runs changed a prototype, not which.
        expect(prototypeSnapshot()).toEqual(prototypes);
      }),
      { seed: SEED, numRuns: 1500 },
    );
  });

  it('take up whatever the user-details request answers', async () => {
    const operations = [
      'fetchUserDetails',
      'refreshConfig',
      'refreshRoles',
      'refreshCollectibles',
      'retrieveRewards',
    ] as const;
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...operations),
        hostileUser(),
        fc.option(hostileUser(), { nil: undefined }),
        async (operation, reply, sessionUser) => {
          localStorage.clear();
          configure();
          const session = TestBed.inject(SessionService);
          session.setCurrentAccessToken('tok');
          // Undefined has no JSON text, so asServed would throw on it; the fallback user with id 7
          // stands in when no session user was generated.
          session.setCurrentUser(asServed(sessionUser ?? { id: 7 }) as never);
          const details = TestBed.inject(FetchUserDetailsService);
          // retrieveRewards takes no argument, so it is called apart from the others, which get
          // true. The promise is kept unawaited because it can settle only after the reply is
          // flushed below.
          const result = operation === 'retrieveRewards' ? details.retrieveRewards() : details[operation](true);
          // Gives the service a microtask turn to get past an await of its own before the test
          // looks for the request.
          await Promise.resolve();
          const http = TestBed.inject(HttpTestingController);
          // match() accepts finding nothing, where expectOne() would throw. A session user for
          // whom no request goes out therefore still runs through the checks below.
          const [request] = http.match(() => true);
          // A served user list for a lookup by name, a user record otherwise.
          request?.flush(asServed(request.request.url.endsWith('/users') ? { _embedded: { users: reply } } : reply));
          await settledWithoutCrash(result);
          askTheSession(session);
          const stored = localStorage.getItem(`${PREFIX}_CURRENT_USER`);
          // Memory and storage must agree whether the reply was taken up or refused. A missing key
          // counts as an undefined user.
          expect(stored === null ? undefined : JSON.parse(stored)).toEqual(session.getCurrentUser());
          expect(prototypeSnapshot()).toEqual(prototypes);
        },
      ),
      { seed: SEED, numRuns: 1200 },
    );
  });

  it('take up whatever the course list answers', async () => {
    // The boolean decides where the hostile value sits: in place of the course list inside a
    // well-formed envelope, or as the whole reply.
    await fc.assert(
      fc.asyncProperty(hostileJson(['_embedded', 'courses', 'id', 'language']), fc.boolean(), async (reply, embed) => {
        localStorage.clear();
        configure();
        const courses = TestBed.inject(CourseInfoService);
        const result = courses.retrieveCourses();
        await Promise.resolve();
        TestBed.inject(HttpTestingController)
          .expectOne(() => true)
          .flush(asServed(embed ? { _embedded: { courses: reply } } : reply));
        // The default course is chosen only after a successful retrieval, and a crash in either
        // step reaches the same check.
        await settledWithoutCrash(result.then(() => courses.initializeDefaultCourse()));
        askTheSettings();
        expect(prototypeSnapshot()).toEqual(prototypes);
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  it('restore secrets whatever the secure-storage plugin answers', async () => {
    await fc.assert(
      fc.asyncProperty(hostileJson(['x']), hostileJson(['x']), async (token, sessionId) => {
        localStorage.clear();
        configure();
        const plugin = new FakeSecureStoragePlugin();
        // The bridge may hand back anything, not only texts.
        plugin.get = async (key) => (key.endsWith('CURRENT_ACCESS_TOKEN') ? token : sessionId) as string;
        const store = new DeviceSecretStore(plugin, TestBed.inject(PersistDataService), SECRET_KEYS);
        await store.load();
        // The store is read synchronously, hence the awaited load before it. If the plugin answers
        // 42, the number itself must not come out of read().
        for (const key of SECRET_KEYS) expect(optionalText(store.read(key))).toBe(true);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it.each(DEEP_AND_HUGE_TEXTS)('restore and store again %s under every key', (_, text) => {
    // One key holds the text at a time, with storage cleared in between, so that a failure points
    // to a single reader.
    for (const key of ['CURRENT_USER', 'APP_CONFIG', 'EXTRA_FEATURES']) {
      localStorage.clear();
      localStorage.setItem(`${PREFIX}_${key}`, text);
      configure();
      const session = TestBed.inject(SessionService);
      askTheSession(session);
      askTheSettings();
      // Writing is tried as well as reading, because serialising a deeply nested value can exhaust
      // the stack just as walking it can.
      session.setUserLanguage('nl');
      TestBed.inject(AppConfigService).saveAppConfig();
      TestBed.inject(ExtraFeaturesService).persistExtraFeatures();
    }
  });

  it.each(DEEP_AND_HUGE_TEXTS)('take up %s as the user-details reply', async (_, text) => {
    configure();
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('tok');
    session.setCurrentUser({ id: 7 });
    const result = TestBed.inject(FetchUserDetailsService).fetchUserDetails(true);
    await Promise.resolve();
    // The text is parsed here by the test, so the rows have to be valid JSON; what the service
    // receives is the parsed value.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(JSON.parse(text));
    await settledWithoutCrash(result);
    askTheSession(session);
  });
});
