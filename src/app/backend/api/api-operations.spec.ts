/*
 * Pins down the request that each REST operation produces. While the module loads, `main`,
 * `shared` and `add` push rows that pair one call with the method, URL, query and headers expected
 * of it. One test per row then configures the row's build, makes the call and compares what
 * reaches the testing backend, after any interceptors. A last suite compares the table with the
 * methods found on the client classes, so an operation without a row fails. Rows must be pushed at
 * module level, before `it.each` reads the array.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { Observable } from 'rxjs';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import { BasePathToken, BotsBasePathToken, ResourcesBasePathToken, WebBasePathToken } from './base-path.tokens';
import { ApiClient } from './api-client';
import { BotsApi } from './bots.api';
import { DefaultApi } from './default.api';
import { ElementDefaultApi } from './element-default.api';
import { ResourcesApi } from './element-resources.api';
import { VocaraApi } from './element-vocara.api';

// One row per operation and build: the request as built, before it leaves the HTTP client.

const MAIN = 'https://main.test/api/v1';
/**
 * The base URLs differ in host, so an operation sent through the wrong client or base path token
 * fails on its URL.
 */
const BOTS = 'https://bots.test/api/v1';
const WEB = 'https://web.test/api';
const RESOURCES = 'https://resources.test/api';
/**
 * The main API's form of the token. `RAW` is the same token bare, as the bots and web APIs take
 * it, so a row using the wrong form is caught by the exact header comparison.
 */
const BEARER = 'Bearer tok-1';
const SESSION = 'sess-1';
const RAW = 'tok-1';
const USER = 42;
/**
 * Also the default of the table: a row that names no `accept` or `contentType` expects this value.
 */
const JSON_TYPE = 'application/json';
const HAL = 'application/hal+json';
/**
 * Typed `never` so that it fits the request type of any operation. Its content is not compared;
 * rows that pass it check the URL and the headers around it.
 */
const body = { marker: 'body' } as never;

/**
 * Decides whether the version interceptor is installed and which version header a row expects.
 */
type Build = 'app' | 'element';

/**
 * Fields left out are not all treated alike: some fall back to a default that is still checked,
 * others switch a check off. The notes on the fields tell which.
 */
interface Expectation {
  method: string;
  url: string;
  /**
   * The text after '?', exactly as encoded and in the order sent. Left out, the URL must carry no
   * query at all.
   */
  query?: string;
  /**
   * Left out, the request must accept `application/json`.
   */
  accept?: string;
  /** null: the client sets no Content-Type of its own. */
  contentType?: string | null;
  /** Credential headers expected, exactly; every other credential header must be absent. */
  credentials: Record<string, string>;
  /**
   * Set, the body must be null. Left out, nothing is checked about the body, so a row that passes
   * one does not prove what was sent.
   */
  bodyless?: boolean;
}

interface Row extends Expectation {
  build: Build;
  client: Type<ApiClient>;
  /**
   * Must be spelled as the method on the class, because the coverage suite matches the two by
   * name.
   */
  operation: string;
  /**
   * A function taking a specific client can be stored as one taking `never`, which lets rows of
   * all clients share one array.
   */
  call: (api: never) => Observable<unknown>;
}

/**
 * Includes `identificationType`, so rows of operations that send it must list it among their
 * credentials.
 */
const CREDENTIAL_HEADERS = ['Authorization', 'sessionId', 'accessToken', 'userId', 'identificationType'];
/**
 * Filled while the module loads and then read by both suites.
 */
const rows: Row[] = [];

/**
 * Typed by the client class, so a call is checked against the real method signatures here, before
 * the row forgets the type.
 */
function add<T extends ApiClient>(
  builds: Build[],
  client: Type<T>,
  operation: string,
  call: (api: T) => Observable<unknown>,
  expectation: Expectation,
): void {
  // An operation present in two builds becomes two rows and two tests, since the builds expect
  // different version headers.
  for (const build of builds)
    rows.push({ build, client, operation, call: call as (api: never) => Observable<unknown>, ...expectation });
}

/**
 * `op` is limited to the members of `DefaultApi`, so a misspelt or removed operation fails to
 * compile. Most rows belong to this client in the app build.
 */
const main = <K extends keyof DefaultApi>(op: K, call: (api: DefaultApi) => Observable<unknown>, e: Expectation) =>
  add(['app'], DefaultApi, op, call, e);
/**
 * The usual pair for the main API. Rows that differ spell out their own credentials, and those are
 * the ones to look at closely when an operation's parameters change.
 */
const bearerAndSession = { Authorization: BEARER, sessionId: SESSION };

// Accounts, users and messages
main('loginUser', (a) => a.loginUser(body), { method: 'POST', url: `${MAIN}/users/login`, credentials: {} });
// The one argument becomes the `Authorization` header as given. With no body parameter the client
// sends null and sets no `Content-Type`, although the method is POST.
main('singInUser', (a) => a.singInUser('Bearer idp-token'), {
  method: 'POST',
  url: `${MAIN}/users/sing-in`,
  contentType: null,
  bodyless: true,
  credentials: { Authorization: 'Bearer idp-token' },
});
// The session id tried here travels as a path segment and not as the `sessionId` header, so no
// credential header is expected.
main('loginWithSessionWithAllLoginInfo', (a) => a.loginWithSessionWithAllLoginInfo('link-session'), {
  method: 'GET',
  url: `${MAIN}/auth/login-with-session-all-login-info/link-session`,
  contentType: null,
  credentials: {},
});
// The session header goes out alone: this operation is called without a bearer.
main('createAccount', (a) => a.createAccount(body, SESSION), {
  method: 'POST',
  url: `${MAIN}/users/createAccount`,
  credentials: { sessionId: SESSION },
});
// The bearer comes before the body here, while `createAccount` above starts with the body.
// Argument positions follow each operation's parameter list, not a common pattern.
main('createAccountFromGuestAccount', (a) => a.createAccountFromGuestAccount(BEARER, body, SESSION), {
  method: 'POST',
  url: `${MAIN}/users/create-account-from-guest`,
  credentials: bearerAndSession,
});
main('resetPassword', (a) => a.resetPassword(body, SESSION), {
  method: 'POST',
  url: `${MAIN}/users/reset-password`,
  credentials: { sessionId: SESSION },
});
main('detectOrganisation', (a) => a.detectOrganisation(body, SESSION), {
  method: 'POST',
  url: `${MAIN}/organisations/detect-organisation`,
  credentials: { sessionId: SESSION },
});
// Arguments left undefined add nothing to the query, so three of the eight possible values between
// the credentials remain. `application/hal+json` is expected because a type ending in `+json`
// counts as JSON when the client picks the first JSON type for `Accept`.
main(
  'getOrganisations',
  (a) =>
    a.getOrganisations(BEARER, true, undefined, true, undefined, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/organisations`,
    query: 'publicOptIn=true&subscribed=true&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// The commas inside `fields` must arrive unescaped, which ties this row to the query encoder as
// well as to the operation.
main('getUser', (a) => a.getUser(USER, BEARER, 'roles,appconfig,usercollectibles,organisation-info', SESSION), {
  method: 'GET',
  url: `${MAIN}/users/42`,
  query: 'fields=roles,appconfig,usercollectibles,organisation-info',
  contentType: null,
  credentials: bearerAndSession,
});
main(
  'getUsers',
  (a) => {
    // Short name for the arguments left out, to keep the long positional call readable.
    const none = undefined;
    // The positions carry the meaning: 'demo' is the 2nd argument, 'rewards' the 15th, 'noCount'
    // the 19th and the session the 20th. One `none` too many or too few would put a value under
    // another query key.
    return a.getUsers(
      BEARER,
      'demo',
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      'rewards',
      none,
      none,
      none,
      'noCount',
      SESSION,
    );
  },
  {
    method: 'GET',
    url: `${MAIN}/users`,
    query: 'username=demo&fields=rewards&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
main('updateUser', (a) => a.updateUser(USER, body, BEARER, SESSION), {
  method: 'PUT',
  url: `${MAIN}/users/42`,
  credentials: bearerAndSession,
});
// There is no body, so no `Content-Type` is expected.
main('deleteUser', (a) => a.deleteUser(USER, BEARER, SESSION), {
  method: 'DELETE',
  url: `${MAIN}/users/42`,
  contentType: null,
  credentials: bearerAndSession,
});
main('registerDeviceInfo', (a) => a.registerDeviceInfo(USER, body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/users/42/device-infos`,
  credentials: bearerAndSession,
});
// `true` is written as text, and the four arguments after it that are undefined or paging go by
// position: three are skipped and 'noCount' becomes `paging-strategy`.
main('getMessages', (a) => a.getMessages(USER, BEARER, true, undefined, undefined, undefined, 'noCount', SESSION), {
  method: 'GET',
  url: `${MAIN}/users/42/messages`,
  query: 'receivingonly=true&paging-strategy=noCount',
  accept: HAL,
  contentType: null,
  credentials: bearerAndSession,
});
main('getMessageDetail', (a) => a.getMessageDetail(USER, 7, BEARER, SESSION), {
  method: 'GET',
  url: `${MAIN}/users/42/messages/7`,
  contentType: null,
  credentials: bearerAndSession,
});
main('bulkUpdateMessages', (a) => a.bulkUpdateMessages(USER, body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/users/42/messages/bulk-update`,
  credentials: bearerAndSession,
});
main('getStudentDetail', (a) => a.getStudentDetail(USER, BEARER, undefined, 'results-summary', SESSION), {
  method: 'GET',
  url: `${MAIN}/students/42`,
  query: 'fields=results-summary',
  contentType: null,
  credentials: bearerAndSession,
});
// Mixes all places an argument can go except a form: 42 in the path, the record in the body,
// `true` in the query and the credentials in headers.
main('updateStudent', (a) => a.updateStudent(USER, body, BEARER, true, SESSION), {
  method: 'PUT',
  url: `${MAIN}/students/42`,
  query: 'resetAllExerciseData=true',
  credentials: bearerAndSession,
});
// A POST that has nothing to send: the id in the path says it all, and the body must be null.
main('resetProgressOfStudent', (a) => a.resetProgressOfStudent(USER, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/students/42/reset`,
  contentType: null,
  bodyless: true,
  credentials: bearerAndSession,
});
// No `Content-Type` is expected. A multipart form needs a boundary in that header, which is known
// only once the form is encoded, so the client must not set one itself.
main('uploadFileForUser', (a) => a.uploadFileForUser(new Blob(['RIFF']), BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/uploads`,
  contentType: null,
  credentials: bearerAndSession,
});
// A body is passed, yet the client sets no `Content-Type`: an operation that lists no request
// types gives it nothing to choose from. The HTTP backend may add one while sending, which this
// request does not show.
main('getTechnicalUser', (a) => a.getTechnicalUser({ alsoFetchResourcesAccessToken: true }, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/technical-users/get-technical-user`,
  contentType: null,
  credentials: bearerAndSession,
});

// Learning plan, exercises and results
main(
  'getCourses',
  (a) => a.getCourses(BEARER, undefined, undefined, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/courses`,
    query: 'paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// `offsetfromend=0` must be present. The client skips null and undefined only, so a check for
// falsy values there would lose the 0 and break this row.
main(
  'retrieveNextExerciseExecutions',
  (a) => a.retrieveNextExerciseExecutions(7, BEARER, 10, 0, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/exercise-executions/get-next-exercises`,
    query: 'courseid=7&maxamount=10&offsetfromend=0&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// The same rule for a boolean: `false` is a value and appears as `complete=false`.
main(
  'retrieveExerciseExecutions',
  (a) => a.retrieveExerciseExecutions(7, BEARER, 10, 20, false, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/exercise-executions`,
    query: 'courseid=7&maxamount=10&offsetfromend=20&complete=false&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// Here the number after the maximum is a module index: 3 goes out as `beforeModuleIndex`, where
// the two calls above send an offset in that position.
main(
  'retrieveExerciseExecutionGroups',
  (a) => a.retrieveExerciseExecutionGroups(7, BEARER, 5, 3, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/exercise-execution-groups`,
    query: 'courseid=7&maxamount=5&beforeModuleIndex=3&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
main(
  'generatePrioritizedExerciseExecutions',
  (a) => a.generatePrioritizedExerciseExecutions(7, BEARER, 5, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/exercise-executions/generate-prioritized`,
    query: 'courseid=7&maxamount=5&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
main(
  'retrieveLevelExecutions',
  (a) => a.retrieveLevelExecutions(USER, BEARER, undefined, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/users/42/level-executions`,
    query: 'paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// The id is given twice, once for the path and once inside the record. The row checks the one in
// the path.
main('updateLevelExecution', (a) => a.updateLevelExecution(70, { id: 70, readyToFinish: true }, BEARER, SESSION), {
  method: 'PUT',
  url: `${MAIN}/level-executions/70`,
  credentials: bearerAndSession,
});
main('retrieveExerciseModule', (a) => a.retrieveExerciseModule(5, BEARER, SESSION), {
  method: 'GET',
  url: `${MAIN}/module-executions/5`,
  contentType: null,
  credentials: bearerAndSession,
});
main(
  'getUserSelectableExercisesOfExerciseModule',
  (a) => a.getUserSelectableExercisesOfExerciseModule(5, BEARER, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/module-executions/5/user-selectable-exercises`,
    query: 'paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// Two placeholders in one path, filled by name: 5 is the module execution and 9 the exercise
// execution, so swapped arguments would show in the URL.
main(
  'selectExerciseForExecution',
  (a) => a.selectExerciseForExecution(5, 9, { id: 9, exercise: { id: 3 } }, BEARER, SESSION),
  {
    method: 'PUT',
    url: `${MAIN}/module-executions/5/exercise-executions/9`,
    credentials: bearerAndSession,
  },
);
main('updateUserChallenge', (a) => a.updateUserChallenge(19, { id: 19, startDate: 'now' }, BEARER, SESSION), {
  method: 'PUT',
  url: `${MAIN}/challenges/19`,
  credentials: bearerAndSession,
});
main('getExerciseExecutionDetail', (a) => a.getExerciseExecutionDetail(9, BEARER, 'en', SESSION), {
  method: 'GET',
  url: `${MAIN}/exercise-executions/9`,
  query: 'tutorlang=en',
  contentType: null,
  credentials: bearerAndSession,
});
main('getExerciseDetail', (a) => a.getExerciseDetail(3, BEARER, 'en', SESSION), {
  method: 'GET',
  url: `${MAIN}/exercises/3`,
  query: 'tutorlang=en',
  contentType: null,
  credentials: bearerAndSession,
});
// The bearer leads and the id follows, the reverse of `getExerciseDetail` above.
main('getExerciseDescriptionDetail', (a) => a.getExerciseDescriptionDetail(BEARER, 3, 'en', SESSION), {
  method: 'GET',
  url: `${MAIN}/exercise-descriptions/3`,
  query: 'tutorlang=en',
  contentType: null,
  credentials: bearerAndSession,
});
main('generateRandomExercise', (a) => a.generateRandomExercise({ wordsOnly: true, maxItems: 25 }, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/exercises/random-generate`,
  credentials: bearerAndSession,
});
main('saveExerciseResult', (a) => a.saveExerciseResult({ percentage: 80 }, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/exercise-results`,
  credentials: bearerAndSession,
});
main('getExerciseResult', (a) => a.getExerciseResult(11, BEARER, SESSION), {
  method: 'GET',
  url: `${MAIN}/exercise-results/11`,
  contentType: null,
  credentials: bearerAndSession,
});
// The query keys follow the order of the operation's parameters, so reordering those changes the
// URL and fails this row even if the same values are sent.
main(
  'retrieveExerciseResults',
  (a) =>
    a.retrieveExerciseResults(
      BEARER,
      USER,
      7,
      5,
      'WEEKLY',
      true,
      'CONVERSATION',
      undefined,
      undefined,
      undefined,
      'noCount',
      SESSION,
    ),
  {
    method: 'GET',
    url: `${MAIN}/exercise-results`,
    query:
      'studentid=42&courseid=7&maxamount=5&periodtype=WEEKLY&completed=true&exerciseType=CONVERSATION&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
main('retrieveStatisticsForExercises', (a) => a.retrieveStatisticsForExercises(BEARER, 3, undefined, SESSION), {
  method: 'GET',
  url: `${MAIN}/aggregate-for-exercises`,
  query: 'organisationid=3',
  contentType: null,
  credentials: bearerAndSession,
});
// The undefined arguments between 7 and `true` leave no gap in the query: `withfullexercises=true`
// follows `courseid=7` directly.
main(
  'getIntakeTestDescriptions',
  (a) =>
    a.getIntakeTestDescriptions(
      BEARER,
      'nl',
      7,
      undefined,
      undefined,
      true,
      undefined,
      undefined,
      undefined,
      undefined,
      'noCount',
      SESSION,
    ),
  {
    method: 'GET',
    url: `${MAIN}/intake-test-descriptions`,
    query: 'language=nl&courseid=7&withfullexercises=true&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// The bearer is the only credential expected; a `sessionId` header would fail the exact
// comparison.
main('createIntakeTest', (a) => a.createIntakeTest({ intakeTestDescription: { id: 1 }, exerciseResults: [] }, BEARER), {
  method: 'POST',
  url: `${MAIN}/intake-tests`,
  credentials: { Authorization: BEARER },
});
main('getBadgesOfStudent', (a) => a.getBadgesOfStudent(USER, BEARER, 7, SESSION), {
  method: 'GET',
  url: `${MAIN}/rewards/42/badges`,
  query: 'courseid=7',
  contentType: null,
  credentials: bearerAndSession,
});
main(
  'getCompetencies',
  (a) => a.getCompetencies(USER, BEARER, 7, 12, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/learning-analytics/42/competencies`,
    query: 'courseid=7&parentlabelid=12&paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
// Unlike the other updates by PUT to the main API, this one expects the HAL type in `Accept` and
// no `Content-Type`, although it passes a record.
main('updateCompetency', (a) => a.updateCompetency(USER, 12, { id: 12, hasPriorityForUser: true }, BEARER, SESSION), {
  method: 'PUT',
  url: `${MAIN}/learning-analytics/42/competencies/12`,
  accept: HAL,
  contentType: null,
  credentials: bearerAndSession,
});
main(
  'getExerciseAudiences',
  (a) => a.getExerciseAudiences(BEARER, undefined, undefined, undefined, undefined, undefined, 'noCount', SESSION),
  {
    method: 'GET',
    url: `${MAIN}/exercise-audiences`,
    query: 'paging-strategy=noCount',
    accept: HAL,
    contentType: null,
    credentials: bearerAndSession,
  },
);
main('createExerciseAudience', (a) => a.createExerciseAudience(body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/exercise-audiences`,
  credentials: bearerAndSession,
});
main('updateExerciseAudience', (a) => a.updateExerciseAudience(12, body, BEARER, SESSION), {
  method: 'PUT',
  url: `${MAIN}/exercise-audiences/12`,
  credentials: bearerAndSession,
});
// Sent without a session header, while creating and updating an audience above carry both
// credentials.
main('getExerciseAudienceDetail', (a) => a.getExerciseAudienceDetail(12, BEARER), {
  method: 'GET',
  url: `${MAIN}/exercise-audiences/12`,
  contentType: null,
  credentials: { Authorization: BEARER },
});
// An empty list is not the same as no list: joining `[]` gives '', so the key goes out as
// `tagIds=`. Passing undefined would leave the key out.
main(
  'getWordsToPractice',
  (a) => a.getWordsToPractice(BEARER, 7, false, true, [], undefined, undefined, undefined, undefined, SESSION),
  {
    method: 'GET',
    url: `${MAIN}/words-to-practice`,
    query: 'courseid=7&practiced=false&errorMade=true&tagIds=',
    contentType: null,
    credentials: bearerAndSession,
  },
);
main(
  'getWordsToPracticeTags',
  (a) => a.getWordsToPracticeTags(BEARER, 7, undefined, undefined, undefined, undefined, undefined, SESSION),
  {
    method: 'GET',
    url: `${MAIN}/words-to-practice/tags`,
    query: 'courseid=7',
    contentType: null,
    credentials: bearerAndSession,
  },
);

// Conversations and language services, app build
main(
  'getExercisesForExecution',
  (a) => a.getExercisesForExecution(BEARER, 'CONVERSATION', 7, [-1], false, true, SESSION),
  {
    method: 'GET',
    url: `${MAIN}/exercises-for-execution`,
    query:
      'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid=-1&doneExercises=false&freeConversationFlowAllowed=true',
    contentType: null,
    credentials: bearerAndSession,
  },
);
// The text id 'c-1' holds no character that path encoding changes, so it appears in the URL as
// given.
main('detailOfConversationForContent', (a) => a.detailOfConversationForContent(BEARER, 'c-1', SESSION), {
  method: 'GET',
  url: `${MAIN}/conversations/c-1/detail/for-content`,
  contentType: null,
  credentials: bearerAndSession,
});
// A list becomes one parameter joined by commas, here `audienceId=3,28`, and not one parameter per
// item.
main('retrieveConversationalThemes', (a) => a.retrieveConversationalThemes(BEARER, 7, [3, 28], SESSION), {
  method: 'GET',
  url: `${MAIN}/conversations/conversational-themes`,
  query: 'courseid=7&audienceId=3,28',
  contentType: null,
  credentials: bearerAndSession,
});
// A negative number in a list keeps its sign: `[-1, 3]` gives `-1,3`.
main('retrieveDynamicScenarios', (a) => a.retrieveDynamicScenarios(BEARER, 7, [-1, 3], SESSION), {
  method: 'GET',
  url: `${MAIN}/conversations/dynamic-scenarios`,
  query: 'courseid=7&audienceId=-1,3',
  contentType: null,
  credentials: bearerAndSession,
});
main('generalSpeechRecognition', (a) => a.generalSpeechRecognition({ targetLang: 'nl' }, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/general-speech-recognitions`,
  credentials: bearerAndSession,
});
main('detectIntentsAndCheckAdequacy', (a) => a.detectIntentsAndCheckAdequacy(BEARER, body, SESSION), {
  method: 'POST',
  url: `${MAIN}/natural-language-processing/detect-intents-and-check-adequacy`,
  credentials: bearerAndSession,
});
// This is the app client's form, which takes a session. The element client's operation of the same
// name has its own row further down, because it expects the bearer alone.
main('giveFeedbackOnPronunciation', (a) => a.giveFeedbackOnPronunciation(BEARER, body, SESSION), {
  method: 'POST',
  url: `${MAIN}/speech-analysis/give-feedback-on-pronunciation`,
  credentials: bearerAndSession,
});

// Operations with the same wire format in both builds' main-API clients.
type SharedClient = DefaultApi | ElementDefaultApi;
/**
 * `call` is typed on the union of both clients, so it compiles only while both classes accept the
 * same arguments. The operation name is a plain string here, so a misspelling surfaces in the
 * coverage suite instead of at compile time.
 */
const shared = (op: string, call: (api: SharedClient) => Observable<unknown>, e: Expectation) => {
  // Each client gets its own row under its own build; an operation that stops matching in one of
  // them fails there alone.
  add(['app'], DefaultApi, op, call, e);
  add(['element'], ElementDefaultApi, op, call, e);
};
shared('startNewConversation', (a) => a.startNewConversation(body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/conversations`,
  credentials: bearerAndSession,
});
shared('postMessageToConversation', (a) => a.postMessageToConversation('c-1', body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/conversations/c-1/messages`,
  credentials: bearerAndSession,
});
shared('determinePossibleHints', (a) => a.determinePossibleHints('c-1', body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/conversations/c-1/hints`,
  credentials: bearerAndSession,
});
shared('determineAlternatePlayerReactions', (a) => a.determineAlternatePlayerReactions('c-1', body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/conversations/c-1/alternate-player-reactions`,
  credentials: bearerAndSession,
});
shared('getPhraseDetail', (a) => a.getPhraseDetail('c-1', body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/conversations/c-1/phrase-details`,
  credentials: bearerAndSession,
});
shared('contextualSpeechRecognition', (a) => a.contextualSpeechRecognition(body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/contextual-speech-recognitions`,
  credentials: bearerAndSession,
});
// A literal record is passed in place of `body`, so this call is also checked against the request
// type.
shared(
  'synthesizeSpeech',
  (a) => a.synthesizeSpeech({ text: 'Hallo', language: 'nl', voiceDescription: {} }, BEARER, SESSION),
  {
    method: 'POST',
    url: `${MAIN}/synthesized-speech`,
    credentials: bearerAndSession,
  },
);
shared('translateSentence', (a) => a.translateSentence(body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/translations`,
  credentials: bearerAndSession,
});
// The bearer is the first argument and the body the second, unlike the shared operations around
// it.
shared('correctText', (a) => a.correctText(BEARER, body, SESSION), {
  method: 'POST',
  url: `${MAIN}/natural-language-processing/correct-text`,
  credentials: bearerAndSession,
});
shared('giveFeedbackOnAnswerEvaluation', (a) => a.giveFeedbackOnAnswerEvaluation(body, BEARER, SESSION), {
  method: 'POST',
  url: `${MAIN}/feedbacks-on-answer-evaluations`,
  credentials: bearerAndSession,
});

// Element-only main-API operations
add(
  ['element'],
  ElementDefaultApi,
  'addActionToConversation',
  (a) => a.addActionToConversation('c-1', body, BEARER, SESSION),
  {
    method: 'POST',
    url: `${MAIN}/conversations/c-1/do-action`,
    credentials: bearerAndSession,
  },
);
// No session argument is passed and no `sessionId` header is expected, which sets this apart from
// the app's operation of the same name.
add(['element'], ElementDefaultApi, 'giveFeedbackOnPronunciation', (a) => a.giveFeedbackOnPronunciation(BEARER, body), {
  method: 'POST',
  url: `${MAIN}/speech-analysis/give-feedback-on-pronunciation`,
  credentials: { Authorization: BEARER },
});

// Bots API: bare tokens, never "Bearer ".
const rawCredentials = { accessToken: RAW, Authorization: RAW, userId: String(USER) };
/**
 * Bots operations that are told the kind of identification send it as a header beside the three
 * credentials.
 */
const asAccount = { identificationType: 'ACCOUNT', ...rawCredentials };
/**
 * The cast keeps the literal from widening to `string[]`, which `add` would not accept.
 */
const element = ['element'] as Build[];
/**
 * For the bots operations that are covered in both builds. Each becomes two rows with the same
 * request apart from the version header.
 */
const both = ['app', 'element'] as Build[];
// The arguments are the identification type, the body, the token twice and the user id. The token
// is given twice because `accessToken` and `Authorization` are separate parameters of the
// operation.
add(element, BotsApi, 'startNewConversation', (a) => a.startNewConversation('ACCOUNT', body, RAW, RAW, USER), {
  method: 'POST',
  url: `${BOTS}/conversations/start-new-conversation`,
  accept: JSON_TYPE,
  credentials: asAccount,
});
add(
  element,
  BotsApi,
  'postMessageToConversation',
  (a) => a.postMessageToConversation('ACCOUNT', 'c-1', body, RAW, RAW, USER),
  {
    method: 'POST',
    url: `${BOTS}/conversations/c-1/post-message`,
    credentials: asAccount,
  },
);
// The conversation id stands between the identification type and the body, and goes into the path.
add(
  element,
  BotsApi,
  'addActionToConversation',
  (a) => a.addActionToConversation('ACCOUNT', 'c-1', body, RAW, RAW, USER),
  {
    method: 'POST',
    url: `${BOTS}/conversations/c-1/do-action`,
    credentials: asAccount,
  },
);
// Unlike posting a message, this URL holds no conversation id, so the call has no argument for
// one.
add(element, BotsApi, 'determinePossibleHints', (a) => a.determinePossibleHints('ACCOUNT', body, RAW, RAW, USER), {
  method: 'POST',
  url: `${BOTS}/conversations/determine-possible-hints`,
  credentials: asAccount,
});
// Takes a body like its neighbours but expects no `Content-Type` from the client, so the explicit
// null is needed to override the JSON default.
add(
  element,
  BotsApi,
  'determineAlternatePlayerReactions',
  (a) => a.determineAlternatePlayerReactions('ACCOUNT', body, RAW, RAW, USER),
  {
    method: 'POST',
    url: `${BOTS}/conversations/determine-alternate-player-reactions`,
    contentType: null,
    credentials: asAccount,
  },
);
add(element, BotsApi, 'getPhraseDetail', (a) => a.getPhraseDetail('ACCOUNT', body, RAW, RAW, USER), {
  method: 'POST',
  url: `${BOTS}/conversations/get-phrase-detail`,
  credentials: asAccount,
});
add(
  element,
  BotsApi,
  'contextualSpeechRecognition',
  (a) => a.contextualSpeechRecognition('ACCOUNT', body, RAW, RAW, USER),
  {
    method: 'POST',
    url: `${BOTS}/speech-recognition/contextual-recognition`,
    credentials: asAccount,
  },
);
// Starts with the credentials, and the token goes into `accessToken` alone: an `Authorization`
// header would fail this row.
add(both, BotsApi, 'correctText', (a) => a.correctText(RAW, USER, body), {
  method: 'POST',
  url: `${BOTS}/natural-language-processing/correct-text`,
  contentType: null,
  credentials: { accessToken: RAW, userId: String(USER) },
});
// The user id comes first and the tokens last, the reverse of `correctText`, and here both token
// headers are expected.
add(both, BotsApi, 'giveFeedbackOnPronunciation', (a) => a.giveFeedbackOnPronunciation(USER, body, RAW, RAW), {
  method: 'POST',
  url: `${BOTS}/speech-analysis/give-feedback-on-pronunciation`,
  contentType: null,
  credentials: rawCredentials,
});

// Web and resources APIs (element)
add(element, VocaraApi, 'getResourcesAccessToken', (a) => a.getResourcesAccessToken(USER, RAW), {
  method: 'POST',
  url: `${WEB}/user/42/getResourcesAccessToken`,
  contentType: null,
  bodyless: true,
  credentials: { accessToken: RAW },
});
// `WEB` ends before the version, so the `v1` in this path comes from the operation itself, unlike
// the main and bots URLs.
add(element, VocaraApi, 'synthesizeSpeech', (a) => a.synthesizeSpeech(body, RAW, RAW, USER), {
  method: 'POST',
  url: `${WEB}/v1/speech-synthesis/synthesize`,
  credentials: rawCredentials,
});
add(
  element,
  VocaraApi,
  'giveFeedbackOnAnswerEvaluation',
  (a) => a.giveFeedbackOnAnswerEvaluation(body, RAW, RAW, USER),
  {
    method: 'POST',
    url: `${WEB}/v1/feedbacks-on-answer-evaluations`,
    credentials: rawCredentials,
  },
);
// The token differs from `RAW` on purpose of the comparison: this API is called with a resources
// token, and neither the session's token nor an `Authorization` header may appear.
add(element, ResourcesApi, 'translateSentence', (a) => a.translateSentence(body, 'ACCOUNT', 'resources-tok', USER), {
  method: 'POST',
  url: `${RESOURCES}/translate/getForSentence`,
  contentType: null,
  credentials: { identificationType: 'ACCOUNT', accessToken: 'resources-tok', userId: String(USER) },
});

/**
 * Provides no `ApiCredentials`, so the client's optional injection yields null and a credential
 * argument left out sends no header. The rows thus see exactly what the call passes; filling from
 * the root is covered in the credentials spec.
 */
function configureBuild(build: Build): void {
  TestBed.configureTestingModule({
    providers: [
      build === 'app' ? provideHttpClient(withInterceptors([apiVersionInterceptor])) : provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BasePathToken, useValue: MAIN },
      { provide: BotsBasePathToken, useValue: BOTS },
      { provide: WebBasePathToken, useValue: WEB },
      { provide: ResourcesBasePathToken, useValue: RESOURCES },
    ],
  });
}

/** The methods a client class and its bases below `ApiClient` declare. */
function ownMethods(client: Type<ApiClient>): string[] {
  // Methods live on prototypes, not on instances, so no client has to be created to list them.
  const names: string[] = [];
  // Climbs from the class towards its bases, so inherited operations count too. Stopping at
  // `ApiClient.prototype` leaves out shared methods such as `setBasePath`. The class must extend
  // `ApiClient`, or the climb would run past the end of the chain and throw.
  for (let proto = client.prototype; proto !== ApiClient.prototype; proto = Object.getPrototypeOf(proto)) {
    // `getOwnPropertyNames` is needed because class methods are not enumerable. It also returns
    // helper methods declared on a client, and those would then need a row too.
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  }
  return names;
}

describe('REST operations as built', () => {
  // Catches a call that sends more than the one request its test picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The title joins build, class and operation, such as `app DefaultApi.loginUser`. A leading
  // underscore in the class's runtime name is dropped so that titles stay the same with or without
  // it.
  it.each(rows.map((row) => [`${row.build} ${row.client.name.replace(/^_/, '')}.${row.operation}`, row] as const))(
    '%s',
    (_, row) => {
      // Must come before the injection on the next line, which instantiates the testing module and
      // fixes its providers.
      configureBuild(row.build);
      // Subscribing is what sends the request. A missing required argument would already throw
      // inside `call`, before there is anything to subscribe to.
      row.call(TestBed.inject(row.client) as never).subscribe();
      const sent = TestBed.inject(HttpTestingController).expectOne(() => true);
      const { request } = sent;

      expect(request.method).toBe(row.method);
      // `url` excludes the query, so a wrong path and a wrong query fail on separate lines.
      expect(request.url).toBe(row.url);
      // Compares the encoded query as one string, which also fixes the order of the keys and the
      // way commas and lists are written.
      expect(request.urlWithParams).toBe(row.query ? `${row.url}?${row.query}` : row.url);
      expect(request.headers.get('Accept')).toBe(row.accept ?? JSON_TYPE);
      // Compares with undefined instead of using `??`, because null has a meaning of its own here:
      // `??` would turn "no header" into the JSON default.
      expect(request.headers.get('Content-Type')).toBe(row.contentType === undefined ? JSON_TYPE : row.contentType);
      // Filters by presence, so a header sent empty would stay in as ''. The result holds what was
      // sent and nothing else, and the comparison below works in both directions.
      const credentials = Object.fromEntries(
        CREDENTIAL_HEADERS.filter((name) => request.headers.has(name)).map((name) => [name, request.headers.get(name)]),
      );
      expect(credentials).toEqual(row.credentials);
      // The interceptor of the app build adds this header; in the element build it must be absent,
      // which reads as null.
      expect(request.headers.get('X-Api-Version')).toBe(row.build === 'app' ? '2' : null);
      expect(request.responseType).toBe('json');
      // No configuration is provided, so the option stays unset and the request reports false.
      expect(request.withCredentials).toBe(false);
      // Runs just for the rows that ask for it; the others make no statement about their body.
      if (row.bodyless) expect(request.body).toBeNull();
      // Answered, so that its time limit does not fail it later, in another test's time.
      sent.flush(null);
    },
  );

  // Passes '' itself, as this setup has no root credentials to fill it from.
  it('sends a logged-out request with an empty Authorization and no sessionId', () => {
    configureBuild('app');
    TestBed.inject(DefaultApi)
      .getCourses('', undefined, undefined, undefined, undefined, undefined, 'noCount')
      .subscribe();
    const sent = TestBed.inject(HttpTestingController).expectOne(() => true);
    const { request } = sent;
    // Presence is checked apart from the value: an empty header is still sent, whereas the session
    // argument left out gives no header at all.
    expect(request.headers.has('Authorization')).toBe(true);
    expect(request.headers.get('Authorization')).toBe('');
    expect(request.headers.has('sessionId')).toBe(false);
    sent.flush(null);
  });
});

// Guards the table itself: it sends no request and compares names alone.
describe('REST operation table', () => {
  it.each([
    ['DefaultApi', DefaultApi],
    ['ElementDefaultApi', ElementDefaultApi],
    ['BotsApi', BotsApi],
    ['VocaraApi', VocaraApi],
    ['ResourcesApi', ResourcesApi],
  ] as [string, Type<ApiClient>][])('covers every operation of %s', (_, client) => {
    // Matches by client and not by build, so for `BotsApi` a row in either build counts as
    // coverage.
    const covered = new Set(rows.filter((row) => row.client === client).map((row) => row.operation));
    // Comparing the leftover names with an empty list makes a failure print the operations that
    // lack a row.
    expect(ownMethods(client).filter((name) => !covered.has(name))).toEqual([]);
  });
});
