/*
 * Sets up Angular's test bed with the app's version interceptor and a signed-in session, and turns
 * captured requests into plain rows for comparison. A test calls `mainApiTestBed` first, triggers
 * the code, waits for its request with `onlyRequest` and reads it through `asSent`. The controller
 * it returns holds each request until the test answers it.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../environments/build-settings';
import { BasePathToken, EnvironmentToken } from '../../app/backend/api/base-path.tokens';
import { provideSessionCredentials } from '../../app/backend/session/session-credentials';
import { SessionService } from '../../app/backend/session/session.service';
import { apiVersionInterceptor } from '../../app/shell/api-version.interceptor';

export const MAIN = 'https://main.test/api';
export const TOKEN = 'tok-1';
export const SESSION_ID = 'sess-1';
export const USER_ID = 17;
/**
 * `SettingsScreen.stored` spells this prefix out as `sec_`, so the two have to change together.
 */
export const STORAGE_PREFIX = 'sec';

/**
 * A logged-in student (token, user id and, unless told otherwise, a session id) whose main-API requests stay
 * in the testing controller.
 */
export function mainApiTestBed(
  options: { sessionId?: string | null; providers?: (Provider | EnvironmentProviders)[] } = {},
): HttpTestingController {
  // Must run before the first `inject`, which creates the injector and closes the configuration.
  // The caller's providers come last in the list, so they win over the ones above them.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiVersionInterceptor])),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideSessionCredentials(),
      { provide: BasePathToken, useValue: MAIN },
      { provide: EnvironmentToken, useValue: { prefix: STORAGE_PREFIX, basePath: MAIN } as BuildSettings },
      ...(options.providers ?? []),
    ],
  });
  const session = TestBed.inject(SessionService);
  session.setCurrentAccessToken(TOKEN);
  session.setCurrentUser({ id: USER_ID });
  // Leaving `sessionId` out gives the default `sess-1`, while an explicit `null` means that no
  // session id is set; `??` would merge the two cases.
  const sessionId = options.sessionId === undefined ? SESSION_ID : options.sessionId;
  if (sessionId !== null) session.setCurrentSessionId(sessionId);
  return TestBed.inject(HttpTestingController);
}

/** A request as a row: verb, path below the base, query exactly as sent, and the headers a test names. */
export interface SentRequest {
  method: string;
  path: string;
  query: string;
  accept: string | null;
  authorization: string | null;
  sessionId: string | null;
  contentType: string | null;
}

/** Lets the caller's awaits run until its request is out. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fails when no request or more than one is open, whatever its address; the one found leaves the
 * open list.
 */
export async function onlyRequest(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  return http.expectOne(() => true);
}

export function asSent(request: TestRequest): SentRequest {
  const { method, url, urlWithParams, headers } = request.request;
  return {
    method,
    path: url.slice(MAIN.length),
    query: urlWithParams.includes('?') ? urlWithParams.slice(urlWithParams.indexOf('?') + 1) : '',
    accept: headers.get('Accept'),
    authorization: headers.get('Authorization'),
    sessionId: headers.get('sessionId'),
    contentType: headers.get('Content-Type'),
  };
}
