import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { Observable } from 'rxjs';
import { FakeSecretStore } from '../../../testing/backend/secret-store.fake';
import { ElementSessionService } from '../session/element-session.service';
import { provideElementSessionCredentials } from '../session/element-session-credentials';
import { provideSessionCredentials } from '../session/session-credentials';
import { SessionService } from '../session/session.service';
import { SecretStore } from '../storage/secret-store';
import { ApiClient } from './api-client';
import { ApiCredentials, CredentialKind } from './api-credentials';
import { BasePathToken, BotsBasePathToken, EnvironmentToken, WebBasePathToken } from './base-path.tokens';
import { BotsApi } from './bots.api';
import { DefaultApi } from './default.api';
import { ElementDefaultApi } from './element-default.api';
import { VocaraApi } from './element-vocara.api';

/**
 * `identificationType` is not in this list, so the 'ACCOUNT' passed to the bots calls never shows
 * up in the expected objects.
 */
const CREDENTIAL_HEADERS = ['Authorization', 'sessionId', 'accessToken', 'userId'];

/** Credentials that tell their kind apart, to see which header took which. */
class KindCredentials extends ApiCredentials {
  /**
   * The client sends what this returns unchanged, which is why the main API rows expect
   * `root-bearer` with no "Bearer " in front. The number 77 becomes the text '77' when the header
   * is set.
   */
  credential(kind: CredentialKind): string | number {
    return kind === 'userId' ? 77 : `root-${kind}`;
  }
}

/**
 * Has to run before the first `TestBed.inject` of a test, because the testing module cannot be
 * configured once it has been instantiated. The credentials vary by suite; the three base URLs and
 * the fake store stay the same.
 */
function setUp(credentials: unknown[]) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BasePathToken, useValue: 'https://main.test' },
      { provide: BotsBasePathToken, useValue: 'https://bots.test' },
      { provide: WebBasePathToken, useValue: 'https://web.test' },
      { provide: SecretStore, useValue: new FakeSecretStore() },
      { provide: EnvironmentToken, useValue: { prefix: 'credentials-test' } },
      ...(credentials as never[]),
    ],
  });
}

/** The credential headers of the one request a call sends. */
function credentialsSent<T extends ApiClient>(client: Type<T>, call: (api: T) => Observable<unknown>) {
  // The HTTP client's observable is cold: without this subscription no request would exist for the
  // controller to find.
  call(TestBed.inject(client)).subscribe();
  // Fails unless exactly one request is open, and takes that one off the open list. A test can
  // therefore call this helper several times and find just the newest request each time.
  const { request } = TestBed.inject(HttpTestingController).expectOne(() => true);
  const sent: Record<string, string> = {};
  for (const name of CREDENTIAL_HEADERS) {
    // An absent header reads as null and an empty one as ''. Testing for null keeps an empty
    // `Authorization` in the result, which the logged-out test relies on.
    const value = request.headers.get(name);
    if (value !== null) sent[name] = value;
  }
  return sent;
}

// Fails a test whose call sent a request that no `expectOne` picked up.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe("a call that passes no credential gets the root's", () => {
  beforeEach(() => setUp([{ provide: ApiCredentials, useClass: KindCredentials }]));

  // `never` as the parameter type lets calls on different client classes share one table. An
  // argument left out, in either form, reaches the client as undefined and is filled:
  // `getExerciseDetail({ exerciseId: 3, authorization: 'Bearer own' })` keeps its own bearer and
  // gets `root-sessionId`. Rows expecting `{}` show operations that take nothing from the root.
  it.each<[string, Type<ApiClient>, (api: never) => Observable<unknown>, Record<string, string>]>([
    [
      'main, credentials last',
      DefaultApi,
      (api: DefaultApi) => api.getUser(42),
      { Authorization: 'root-bearer', sessionId: 'root-sessionId' },
    ],
    [
      'main, required bearer first (named form)',
      DefaultApi,
      (api: DefaultApi) => api.retrieveExerciseResults({ studentid: 42 }),
      { Authorization: 'root-bearer', sessionId: 'root-sessionId' },
    ],
    [
      'main, an explicit value wins over the root',
      DefaultApi,
      (api: DefaultApi) => api.getUser(42, 'Bearer own', undefined, 'own-session'),
      { Authorization: 'Bearer own', sessionId: 'own-session' },
    ],
    [
      'main, an explicit bearer leaves the session header to the root',
      DefaultApi,
      (api: DefaultApi) => api.getExerciseDetail({ exerciseId: 3, authorization: 'Bearer own' }),
      { Authorization: 'Bearer own', sessionId: 'root-sessionId' },
    ],
    [
      'the password login carries none',
      DefaultApi,
      (api: DefaultApi) => api.loginUser({ username: 'u', password: 'p' }),
      {},
    ],
    [
      "the sign-in carries the identity provider's token only",
      DefaultApi,
      (api: DefaultApi) => api.singInUser('Bearer idp-token'),
      { Authorization: 'Bearer idp-token' },
    ],
    [
      'the intake submission carries the bearer only',
      DefaultApi,
      (api: DefaultApi) => api.createIntakeTest({}),
      { Authorization: 'root-bearer' },
    ],
    [
      'a session link carries only the id it tries',
      DefaultApi,
      (api: DefaultApi) => api.loginWithSessionWithAllLoginInfo('link'),
      {},
    ],
    [
      'bots, the bare token in both headers',
      BotsApi,
      (api: BotsApi) => api.startNewConversation('ACCOUNT', {}),
      { Authorization: 'root-token', accessToken: 'root-token', userId: '77' },
    ],
    [
      'bots, required credentials first (named form)',
      BotsApi,
      (api: BotsApi) => api.correctText({ correctGrammarRequest: {} }),
      { accessToken: 'root-token', userId: '77' },
    ],
    [
      'bots, the technical user passed by the caller wins',
      BotsApi,
      (api: BotsApi) => api.correctText('technical', 9, {}),
      { accessToken: 'technical', userId: '9' },
    ],
    [
      'web, the bare token in both headers',
      VocaraApi,
      (api: VocaraApi) => api.synthesizeSpeech({}),
      { Authorization: 'root-token', accessToken: 'root-token', userId: '77' },
    ],
    [
      'web, the token exchange takes only what it is given',
      VocaraApi,
      (api: VocaraApi) => api.getResourcesAccessToken(5, 'given'),
      { accessToken: 'given' },
    ],
  ])('%s', (_, client, call, expected) => {
    expect(credentialsSent(client as Type<never>, call)).toEqual(expected);
  });
});

describe("the app's credentials", () => {
  beforeEach(() => setUp([provideSessionCredentials()]));

  // The session is filled before the calls because the client asks for credentials while it builds
  // each request.
  it("send the session's bearer and id to the main API, and the session's token never to the bots API", () => {
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('app-token');
    session.setCurrentSessionId('app-session');
    session.setCurrentUser({ id: 12 });

    expect(credentialsSent(DefaultApi, (api) => api.getUser(12))).toEqual({
      Authorization: 'Bearer app-token',
      sessionId: 'app-session',
    });
    // A credential of undefined sets no header, so `{}` means that neither the token nor user id
    // 12 was offered to this API.
    expect(credentialsSent(BotsApi, (api) => api.startNewConversation('ACCOUNT', {}))).toEqual({});
  });

  it('send an empty bearer and no session header when nobody is logged in', () => {
    // The two absences differ: '' counts as a value and is sent as an empty header, while an
    // undefined session id sends none.
    expect(credentialsSent(DefaultApi, (api) => api.getCourses())).toEqual({ Authorization: '' });
  });
});

describe("the element's credentials", () => {
  beforeEach(() => setUp([provideElementSessionCredentials()]));

  it("send the host page's token as bearer to the main API and bare to the bots and web APIs", () => {
    const session = TestBed.inject(ElementSessionService);
    session.setCurrentAccessToken('element-token');
    session.setCurrentSessionId('element-session');
    session.setCurrentUserId(31);

    expect(credentialsSent(ElementDefaultApi, (api) => api.startNewConversation({}))).toEqual({
      Authorization: 'Bearer element-token',
      sessionId: 'element-session',
    });
    // A session id is held here too, yet this operation goes out with the bearer alone.
    expect(
      credentialsSent(ElementDefaultApi, (api) =>
        api.giveFeedbackOnPronunciation({ giveFeedbackOnPronunciationRequest: {} }),
      ),
    ).toEqual({ Authorization: 'Bearer element-token' });
    // One token fills both headers without a prefix, and the numeric id 31 is compared as the text
    // it becomes in the header.
    const bare = { Authorization: 'element-token', accessToken: 'element-token', userId: '31' };
    expect(credentialsSent(BotsApi, (api) => api.postMessageToConversation('ACCOUNT', 'c1', {}))).toEqual(bare);
    expect(credentialsSent(VocaraApi, (api) => api.giveFeedbackOnAnswerEvaluation({}))).toEqual(bare);
  });
});
