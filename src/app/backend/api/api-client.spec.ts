/*
 * Checks the rules that the API clients share when they turn a call into an HTTP request: required
 * arguments, encoding of query and path, choice of base URL, media types, bodies, calls by name
 * and time limits. Most tests use real operations of the main, bots, web and resources clients; a
 * small probe client covers cases that those do not show. Each test configures a fresh module,
 * makes a call and inspects the request caught by the mock backend. Requests go out on
 * subscribing, whereas bad arguments throw from the call itself. The time limit tests run on a
 * fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BasePathToken, BotsBasePathToken, ResourcesBasePathToken, WebBasePathToken } from './base-path.tokens';
import { ApiClient, bodyParam, headerParam, OperationDescriptor, queryParam, resolveBasePath } from './api-client';
import { ApiConfiguration } from './api-configuration';
import { BotsApi } from './bots.api';
import { DefaultApi } from './default.api';
import { PlusEscapingUrlCodec } from './plus-escaping-url-codec';
import { REQUEST_TIME_LIMITS } from './request-time-limits';
import { ResourcesApi } from './element-resources.api';
import { VocaraApi } from './element-vocara.api';

/**
 * The order of `params` must match the order of the values that `flagged` passes. The "+" in the
 * query key is there to show that keys are escaped as well as values.
 */
const FLAGGED: OperationDescriptor = {
  name: 'flagged',
  method: 'POST',
  path: '/flagged',
  params: [headerParam('enabled', 'X-Enabled', true), queryParam('plus+key'), bodyParam('payload')],
  accepts: ['application/json'],
  consumes: ['application/json'],
};

/** A client over one made-up operation, for rules that no real operation shows on its own. */
@Injectable({ providedIn: 'root' })
class ProbeApi extends ApiClient {
  constructor() {
    // With null for the other two arguments the client keeps this URL, whatever main base path
    // setUp provides.
    super('https://probe.test', null, null);
  }
  /**
   * `enabled` and `payload` are typed unknown so that a test can pass false for a header and for a
   * body.
   */
  flagged(enabled: unknown, plusKey?: string, payload?: unknown): Observable<unknown> {
    return this.request(FLAGGED, [enabled, plusKey, payload]);
  }
}

/**
 * Must run before the first inject of a test, because a module that has been instantiated can no
 * longer be configured. Extra providers come last and so win over the defaults for the same token.
 */
function setUp(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BasePathToken, useValue: 'https://main.test/api/v1' },
      ...(providers as never[]),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('required parameters', () => {
  // Each row gives the parameter to be named, the operation and a call that lacks it; the casts
  // get past the type checker. Both null and undefined count as missing. In the studentid row the
  // empty first argument counts as present, so the error names the second one.
  it.each([
    ['studentId', 'getStudentDetail', (api: DefaultApi) => api.getStudentDetail(undefined as never)],
    ['userId', 'getUser', (api: DefaultApi) => api.getUser(null as never)],
    ['courseid', 'retrieveExerciseExecutions', (api: DefaultApi) => api.retrieveExerciseExecutions(undefined as never)],
    ['studentid', 'retrieveExerciseResults', (api: DefaultApi) => api.retrieveExerciseResults('', undefined as never)],
    [
      'authorization',
      'retrieveExerciseResults',
      (api: DefaultApi) => api.retrieveExerciseResults(undefined as never, 1),
    ],
    [
      'conversationId',
      'postMessageToConversation',
      (api: DefaultApi) => api.postMessageToConversation(null as never, {}),
    ],
    [
      'postMessageRequest',
      'postMessageToConversation',
      (api: DefaultApi) => api.postMessageToConversation('c', null as never),
    ],
    [
      'exerciseAudienceId',
      'updateExerciseAudience',
      (api: DefaultApi) => api.updateExerciseAudience(undefined as never, {}),
    ],
    ['uploadedFile', 'uploadFileForUser', (api: DefaultApi) => api.uploadFileForUser(undefined as never)],
  ])('fails on a missing %s of %s when called, before any request', (param, operation, call) => {
    const http = setUp();
    // Nothing subscribes here, so the error has to come from the call itself and not through the
    // Observable.
    expect(() => call(TestBed.inject(DefaultApi))).toThrow(
      new Error(`Required parameter ${param} was null or undefined when calling ${operation}.`),
    );
    http.verify();
  });

  it('names the first missing one in argument order on the bots client', () => {
    const http = setUp([{ provide: BotsBasePathToken, useValue: 'https://bots.test' }]);
    const bots = TestBed.inject(BotsApi);
    // All three arguments are missing and just the first is named, so the check stops at its first
    // find.
    expect(() => bots.correctText(undefined as never, undefined as never, undefined as never)).toThrowError(
      'Required parameter accessToken was null or undefined when calling correctText.',
    );
    expect(() => bots.giveFeedbackOnPronunciation(undefined as never, {})).toThrowError(
      'Required parameter userId was null or undefined when calling giveFeedbackOnPronunciation.',
    );
    http.verify();
  });

  // A plain truthiness test would drop these values, so they guard the rule that only null and
  // undefined are absent.
  it('counts the empty text, 0 and false as present', () => {
    const http = setUp([{ provide: BotsBasePathToken, useValue: 'https://bots.test' }]);
    TestBed.inject(DefaultApi).getStudentDetail(0).subscribe();
    TestBed.inject(DefaultApi).correctText('', {}).subscribe();
    TestBed.inject(BotsApi).correctText('', 0, {}).subscribe();
    // The undefined in the middle is an optional query value. The exact URL expected for the probe
    // below shows that it leaves no trace in the query.
    TestBed.inject(ProbeApi).flagged(false, undefined, false).subscribe();

    expect(http.expectOne('https://main.test/api/v1/students/0').request.method).toBe('GET');
    // The header is sent with an empty value; were it left out, get would return null.
    expect(
      http
        .expectOne('https://main.test/api/v1/natural-language-processing/correct-text')
        .request.headers.get('Authorization'),
    ).toBe('');
    const bots = http.expectOne('https://bots.test/natural-language-processing/correct-text').request;
    // Header values are text, so the user id 0 arrives as '0'.
    expect([bots.headers.get('accessToken'), bots.headers.get('userId')]).toEqual(['', '0']);
    const probe = http.expectOne('https://probe.test/flagged').request;
    expect(probe.headers.get('X-Enabled')).toBe('false');
    // The body stays the boolean false and is neither dropped nor turned into text.
    expect(probe.body).toBe(false);
    http.verify();
  });
});

describe('query encoding', () => {
  // A bare "+" in a query is commonly read as a space, so "C++" must become "C%2B%2B". "&" is
  // escaped because it would start another parameter, while "=", ",", ":" and "@" stay readable
  // inside a value.
  it.each([
    ['C++', 'C%2B%2B'],
    ['+31 6 1234', '%2B31%206%201234'],
    ['a b&c=d', 'a%20b%26c=d'],
    ['x,y:z@w', 'x,y:z@w'],
  ])('encodes the value %j as %j', (value, encoded) => {
    expect(new PlusEscapingUrlCodec().encodeValue(value)).toBe(encoded);
    // Repeats the check through HttpParams, which is how the codec is reached when a URL is built.
    expect(new HttpParams({ encoder: new PlusEscapingUrlCodec() }).set('k', value).toString()).toBe(`k=${encoded}`);
  });

  it('escapes "+" in a query key and value', () => {
    const http = setUp();
    TestBed.inject(ProbeApi).flagged(true, 'a+b', {}).subscribe();
    // The second argument of expectOne merely labels the failure message; the predicate accepts
    // any request.
    expect(http.expectOne(() => true, 'probe').request.urlWithParams).toBe(
      'https://probe.test/flagged?plus%2Bkey=a%2Bb',
    );
    http.verify();
  });

  it('escapes "+" in a value on the main API', () => {
    const http = setUp();
    TestBed.inject(DefaultApi).getUsers('', 'jan+test@example.com').subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(
      'https://main.test/api/v1/users?username=jan%2Btest@example.com',
    );
  });

  // An empty list still sends the key with no value, while undefined leaves the parameter out.
  // Several entries share one parameter, joined by commas that are not escaped.
  it.each([
    [[], 'tagIds='],
    [['3', '7'], 'tagIds=3,7'],
    [[5], 'tagIds=5'],
    [undefined, ''],
  ])('sends the list %j as %j', (tagIds, query) => {
    const http = setUp();
    TestBed.inject(DefaultApi).getWordsToPractice('', undefined, undefined, undefined, tagIds).subscribe();
    const { request } = http.expectOne(() => true);
    expect(request.urlWithParams).toBe(`https://main.test/api/v1/words-to-practice${query ? '?' + query : ''}`);
  });

  it('sends false, 0 and the empty text, and leaves absent values out', () => {
    const http = setUp();
    // Of the eight arguments, the four undefined ones vanish and the other four appear in the
    // query: 0, 0, false and the empty text, which ends up as "sort=".
    TestBed.inject(DefaultApi)
      .retrieveExerciseExecutions(0, undefined, undefined, 0, false, undefined, undefined, '')
      .subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(
      'https://main.test/api/v1/exercise-executions?courseid=0&offsetfromend=0&complete=false&sort=',
    );
  });
});

describe('path parameters', () => {
  // An escaped "/" cannot open a new segment, and an escaped "?" or "#" cannot end the path.
  // Letters outside ASCII become their UTF-8 bytes, so "ü" gives %C3%BC. "..." and ".x" pass
  // because only the exact segments "." and ".." are folded.
  it.each([
    ['a/b', 'a%2Fb'],
    ['c 1?x=#', 'c%201%3Fx%3D%23'],
    ['ünï+', '%C3%BCn%C3%AF%2B'],
    ['...', '...'],
    ['.x', '.x'],
    ['0', '0'],
  ])('puts %j into the path as one component %j', (conversationId, encoded) => {
    // The same id goes through both clients, so the two are held to one encoding.
    const http = setUp([{ provide: BotsBasePathToken, useValue: 'https://bots.test' }]);
    TestBed.inject(DefaultApi).postMessageToConversation(conversationId, {}).subscribe();
    TestBed.inject(BotsApi).postMessageToConversation('ACCOUNT', conversationId, {}).subscribe();
    expect(http.expectOne(`https://main.test/api/v1/conversations/${encoded}/messages`)).toBeTruthy();
    expect(http.expectOne(`https://bots.test/conversations/${encoded}/post-message`)).toBeTruthy();
    http.verify();
  });

  // A browser folds these segments: "/users/.." reaches the folder above, "/users/" the user list.
  it.each([
    ['', 'userId', 'getUser', (api: DefaultApi) => api.getUser('')],
    ['.', 'userId', 'getUser', (api: DefaultApi) => api.getUser('.')],
    ['..', 'userId', 'getUser', (api: DefaultApi) => api.getUser('..')],
    ['..', 'conversationId', 'postMessageToConversation', (api: DefaultApi) => api.postMessageToConversation('..', {})],
    ['.', 'studentId', 'getStudentDetail', (api: DefaultApi) => api.getStudentDetail('.' as never)],
  ])('refuses the path argument %j of %s in %s when called, before any request', (value, param, operation, call) => {
    const http = setUp();
    // The value is quoted as JSON so that the empty text shows up as "" in the message. Unlike in
    // a header or query, empty text is refused here, with a different message from the one for
    // null or undefined.
    expect(() => call(TestBed.inject(DefaultApi))).toThrow(
      new Error(
        `Required parameter ${param} was ${JSON.stringify(value)} when calling ${operation}: not a path segment.`,
      ),
    );
    http.verify();
  });

  it('refuses a folded path argument on the bots client too', () => {
    const http = setUp([{ provide: BotsBasePathToken, useValue: 'https://bots.test' }]);
    expect(() => TestBed.inject(BotsApi).postMessageToConversation('ACCOUNT', '', {})).toThrowError(
      'Required parameter conversationId was "" when calling postMessageToConversation: not a path segment.',
    );
    http.verify();
  });
});

describe('base URL', () => {
  // The order is the injected URL, then the configuration, then the default, and an empty text or
  // null passes the choice on to the next.
  it.each([
    ['an injected URL', 'https://injected.test', undefined, 'https://injected.test'],
    ['the default when the injected URL is empty', '', undefined, 'https://default.test'],
    ['the configuration when the injected URL is empty', '', 'https://config.test', 'https://config.test'],
    [
      'the injected URL over the configuration',
      'https://injected.test',
      'https://config.test',
      'https://injected.test',
    ],
    ['the default when both are empty', null, '', 'https://default.test'],
  ])('takes %s', (_, injected, configured, expected) => {
    // In the table, undefined means that there is no configuration at all, while an empty text
    // gives a configuration whose base path is empty. Both must fall through to the default.
    const configuration = configured === undefined ? null : new ApiConfiguration({ basePath: configured });
    expect(resolveBasePath('https://default.test', injected, configuration)).toBe(expected);
  });

  it('reads an injected configuration when the token is empty', () => {
    // Configured by hand because setUp would provide a main base path that is not empty. No mock
    // backend is needed, as nothing is sent.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: BasePathToken, useValue: '' },
        { provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: 'https://config.test/api/v1' }) },
      ],
    });
    expect(TestBed.inject(DefaultApi).basePath).toBe('https://config.test/api/v1');
  });

  it('lets the web client take a provided web base path over its build setting', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: WebBasePathToken, useValue: 'https://web.test/api' }],
    });
    expect(TestBed.inject(VocaraApi).basePath).toBe('https://web.test/api');
  });

  it('sends later requests to the URL given to setBasePath, leaving sent ones alone', () => {
    const http = setUp();
    const api = TestBed.inject(DefaultApi);
    api.getUser(1).subscribe();
    // Both requests are still open when they are checked, so the test shows that the first keeps
    // the URL it was sent with.
    api.setBasePath('https://other.test/api/v1');
    api.getUser(2).subscribe();
    expect(http.expectOne('https://main.test/api/v1/users/1')).toBeTruthy();
    expect(http.expectOne('https://other.test/api/v1/users/2')).toBeTruthy();
    http.verify();
  });
});

describe('media types', () => {
  const configuration = new ApiConfiguration();

  // Case and anything after ";" do not matter, and a "+json" suffix counts as JSON.
  // "application/jsonp" shows that a matching beginning is not enough, and
  // "application/x+json/extra" that the suffix must end the type.
  it.each([
    ['application/json', true],
    ['APPLICATION/JSON; charset=utf-8', true],
    ['application/hal+json', true],
    ['application/problem+json', true],
    ['application/vnd.api+json ;v=1', true],
    ['application/json-patch+json', true],
    ['application/jsonp', false],
    ['text/plain', false],
    ['multipart/form-data', false],
    ['application/x+json/extra', false],
    [undefined, false],
  ])('isJsonMime(%j) is %s', (mime, json) => {
    expect(configuration.isJsonMime(mime)).toBe(json);
  });

  // The first JSON type in the list wins, even behind another type: "text/plain" loses to
  // "application/problem+json". Without a JSON type the first entry is taken, and an empty list
  // gives undefined.
  it.each([
    [['application/json', 'application/problem+json'], 'application/json'],
    [['application/hal+json', 'application/problem+json'], 'application/hal+json'],
    [['text/plain', 'application/problem+json'], 'application/problem+json'],
    [['text/plain', 'image/png'], 'text/plain'],
    [[], undefined],
  ])('picks from %j: %j', (types, selected) => {
    expect(configuration.selectHeaderAccept(types)).toBe(selected);
    expect(configuration.selectHeaderContentType(types)).toBe(selected);
  });

  it('only takes a form for exactly multipart/form-data', () => {
    setUp();
    const api = TestBed.inject(DefaultApi);
    expect(api.canConsumeForm(['application/json', 'multipart/form-data'])).toBe(true);
    // A type with a boundary parameter is not an exact match, and neither is the URL-encoded form
    // type.
    expect(api.canConsumeForm(['multipart/form-data; boundary=x', 'application/x-www-form-urlencoded'])).toBe(false);
    expect(api.canConsumeForm([])).toBe(false);
  });
});

describe('bodies', () => {
  it('uploads a multipart form with the file under uploadedFile and no Content-Type of its own', () => {
    const http = setUp();
    const wav = new Blob(['RIFF'], { type: 'audio/wav' });
    TestBed.inject(DefaultApi).uploadFileForUser(wav, 'Bearer t').subscribe();
    const { request } = http.expectOne('https://main.test/api/v1/uploads');
    expect(request.body).toBeInstanceOf(FormData);
    const part = (request.body as FormData).get('uploadedFile') as File;
    // "RIFF" is four bytes long, so a size of 4 shows that the content went in whole.
    expect(part.size).toBe(4);
    expect(part.type).toBe('audio/wav');
    // The browser has to write this header itself, because it must name the boundary it chose for
    // the form. A value set here would lack that boundary and the server could not split the
    // parts.
    expect(request.headers.has('Content-Type')).toBe(false);
  });

  // Months count from 0 in Date.UTC, so 2 is March and 11 is December. Building the dates in UTC
  // keeps the expected text the same in every time zone.
  it('sends dates as ISO 8601 UTC with milliseconds, null as null and leaves unset fields out', () => {
    const http = setUp();
    TestBed.inject(DefaultApi)
      .saveExerciseResult({
        percentage: 80,
        conversationId: undefined,
        taskResults: null as never,
        sentenceResults: [
          {
            startTime: new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 10)),
            endTime: new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999)),
          },
        ],
      })
      .subscribe();
    const { request } = http.expectOne(() => true);
    // Compares the serialized text because undefined fields disappear only there; on the body
    // object `conversationId` may still exist as a key.
    expect(request.serializeBody()).toBe(
      '{"percentage":80,"taskResults":null,"sentenceResults":[{"startTime":"2024-03-05T07:08:09.010Z","endTime":"2024-12-31T23:59:59.999Z"}]}',
    );
  });
});

describe('replies', () => {
  it('yields the parsed body once and passes HTTP failures on unchanged', async () => {
    const http = setUp();
    const api = TestBed.inject(DefaultApi);
    // Collects every emission, so a second one would make the comparison below fail. The mock
    // backend delivers synchronously, hence no awaiting.
    const values: unknown[] = [];
    api.getCourses('').subscribe((v) => values.push(v));
    const reply = { _embedded: { courses: [{ id: 1, language: 'nl' }] } };
    http.expectOne(() => true).flush(reply);
    expect(values).toEqual([reply]);

    let failure: { status?: number; error?: unknown } | undefined;
    api.getUser(1).subscribe({ error: (e) => (failure = e) });
    http.expectOne(() => true).flush({ title: 'gone' }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    // The server's error body stays readable under `error`, so callers can use its fields.
    expect(failure?.error).toEqual({ title: 'gone' });
  });
});

describe('named forms', () => {
  // Sends one call through a fresh module and reduces the request to plain data. Headers become
  // name and value pairs, so that two requests can be compared without the internals of
  // HttpHeaders.
  const asSent = (call: (api: DefaultApi) => Observable<unknown>) => {
    const http = setUp();
    call(TestBed.inject(DefaultApi)).subscribe();
    const { request } = http.expectOne(() => true);
    return {
      url: request.urlWithParams,
      headers: request.headers.keys().map((key) => [key, request.headers.get(key)]),
      body: request.body,
    };
  };

  // The positional getUsers call shows what names spare the caller: `fields` is argument 15,
  // `pagingStrategy` 19 and `sessionId` 20. In the last row authorization comes first by position
  // but last by name, so the order of the names does not matter.
  it.each<[string, (api: DefaultApi) => Observable<unknown>, (api: DefaultApi) => Observable<unknown>]>([
    [
      'getUsers',
      (api) => api.getUsers({ username: 'ann', fields: 'roles', pagingStrategy: 'noCount', sessionId: 's' }),
      // prettier-ignore
      (api) => api.getUsers(
        undefined, 'ann', undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
        undefined, undefined, undefined, undefined, 'roles', undefined, undefined, undefined, 'noCount', 's',
      ),
    ],
    [
      'retrieveExerciseExecutions',
      (api) => api.retrieveExerciseExecutions({ courseid: 3, offsetfromend: 0, complete: false, page: 2 }),
      (api) => api.retrieveExerciseExecutions(3, undefined, undefined, 0, false, 2),
    ],
    [
      'getExerciseDescriptionDetail',
      (api) => api.getExerciseDescriptionDetail({ exerciseId: 9, tutorlang: 'en', authorization: 'Bearer b' }),
      (api) => api.getExerciseDescriptionDetail('Bearer b', 9, 'en'),
    ],
  ])('%s sends by name what it sends by position', (_, named, positional) => {
    const byName = asSent(named);
    // asSent configures a module again, which TestBed refuses once the first one has been used.
    TestBed.resetTestingModule();
    expect(byName).toEqual(asSent(positional));
  });

  it('refuses a name the operation does not have, before any request', () => {
    const http = setUp();
    // The required userId is present, so the unknown name alone causes the error. Without this
    // rule a misspelt name could go unnoticed.
    expect(() => TestBed.inject(DefaultApi).getUser({ userId: 1, courseId: 2 } as never)).toThrowError(
      'Unknown parameter courseId when calling getUser.',
    );
    http.verify();
  });
});

describe('time limits', () => {
  const SECOND = 1000;
  const clients = [
    { provide: BotsBasePathToken, useValue: 'https://bots.test' },
    { provide: WebBasePathToken, useValue: 'https://web.test' },
    { provide: ResourcesBasePathToken, useValue: 'https://resources.test' },
  ];
  const recording = new Blob(['RIFF'], { type: 'audio/wav' });

  // The fake clock has to be in place before a request starts its timer, otherwise advancing the
  // clock would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Sends one request and lets the clock run; `outcome` follows how it ends. */
  function after(ms: number, call: (inject: typeof TestBed.inject) => Observable<unknown>) {
    // All the base URLs are provided, so a row can use whichever client it needs.
    const http = setUp(clients);
    // Starts without keys, so an empty object afterwards means that neither a value nor a failure
    // arrived.
    const outcome: { failure?: HttpErrorResponse; value?: unknown } = {};
    call((token) => TestBed.inject(token)).subscribe({
      next: (value) => (outcome.value = value),
      error: (failure) => (outcome.failure = failure),
    });
    // Taken before the clock moves, so that the caller can still look at its `cancelled` flag
    // after the limit has passed.
    const request = http.expectOne(() => true);
    vi.advanceTimersByTime(ms);
    return { outcome, request };
  }

  // The number is the limit in seconds: 30 in general and 120 where a recording is sent. The
  // recognition rows pass an empty object and still get 120, so the limit follows the operation
  // and not the size of the body.
  it.each<[string, number, (inject: typeof TestBed.inject) => Observable<unknown>]>([
    ['a main read', 30, (inject) => inject(DefaultApi).getCourses()],
    ['a main post', 30, (inject) => inject(DefaultApi).saveExerciseResult({})],
    ['a bots post', 30, (inject) => inject(BotsApi).postMessageToConversation('ACCOUNT', 'c1', {})],
    ['a web post', 30, (inject) => inject(VocaraApi).synthesizeSpeech({})],
    ['a resources post', 30, (inject) => inject(ResourcesApi).translateSentence({})],
    ['an upload of a recording', 120, (inject) => inject(DefaultApi).uploadFileForUser(recording)],
    ['a recognition of a recording', 120, (inject) => inject(DefaultApi).contextualSpeechRecognition({})],
    ['a bots recognition', 120, (inject) => inject(BotsApi).contextualSpeechRecognition('ACCOUNT', {})],
  ])('%s without a reply fails after %i s as a lost connection, and its late reply is dropped', (_, s, call) => {
    // Stops one millisecond short, at 29999 ms for a limit of 30 s. Together with the single step
    // below, this pins the limit to the exact millisecond.
    const { outcome, request } = after(s * SECOND - 1, call);
    expect(outcome.failure).toBeUndefined();
    expect(request.cancelled).toBe(false);

    vi.advanceTimersByTime(1);
    expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
    // HttpClient reports a request that got no response with status 0, so callers can treat a
    // timeout like a broken connection.
    expect(outcome.failure?.status).toBe(0);
    expect(outcome.failure?.url).toBe(request.request.url);
    // Cancelling cuts the link to the subscriber, which is why a late reply can no longer reach
    // it.
    expect(request.cancelled).toBe(true);
  });

  it('lets a reply in time through, and no failure follows it', () => {
    const { outcome, request } = after(29 * SECOND, (inject) => inject(DefaultApi).getCourses());
    request.flush({ _embedded: { courses: [] } });
    // Brings the clock to 149 s, past both limits. A timer left running after the reply would add
    // a `failure` to the outcome.
    vi.advanceTimersByTime(120 * SECOND);
    expect(outcome).toEqual({ value: { _embedded: { courses: [] } } });
  });

  it('drops a request under way when its module goes: cancelled, no failure then and none when its limit passes', () => {
    const { outcome, request } = after(SECOND, (inject) => inject(DefaultApi).getCourses());
    // Destroys the module's injector while the request is one second old and still unanswered.
    TestBed.resetTestingModule();
    expect(request.cancelled).toBe(true);
    vi.advanceTimersByTime(120 * SECOND);
    // Neither key may appear: the subscriber hears nothing of the cancellation, and the timer must
    // not fire later.
    expect(outcome).toEqual({});
  });

  it('takes its limits from the setting', () => {
    const shortened = { provide: REQUEST_TIME_LIMITS, useValue: { requestMs: 50, uploadMs: 80 } };
    // setUp configures the same module again inside `after`. The calls add up until the first
    // inject, so this provider stays in force.
    TestBed.configureTestingModule({ providers: [shortened] });
    const read = after(50, (inject) => inject(DefaultApi).getCourses());
    expect(read.outcome.failure?.status).toBe(0);
    // The first module has been used, so it has to go before the next configuration, and the
    // shortened limits must be provided again.
    TestBed.resetTestingModule();

    TestBed.configureTestingModule({ providers: [shortened] });
    // 79 ms is past the 50 ms limit for plain requests, so the missing failure shows that uploads
    // use their own limit. One more millisecond reaches 80.
    const upload = after(79, (inject) => inject(DefaultApi).uploadFileForUser(recording));
    expect(upload.outcome.failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(upload.outcome.failure?.status).toBe(0);
  });
});
