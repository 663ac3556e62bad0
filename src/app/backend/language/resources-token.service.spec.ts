/*
 * Checks when ResourcesTokenService asks the backend for a token and when it reuses the one it
 * has, against Angular's mock HTTP backend. Each test sets the access token and user id in the
 * element session, calls the service and answers the request that follows. A missing request fails
 * at expectOne, a surplus one at the verify after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementBuildSettings } from '../settings/element-build-settings';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import { ResourcesTokenService } from './resources-token.service';
import { ElementSessionService } from '../session/element-session.service';

const WEB = 'http://web.test/api';
/**
 * A zero timeout runs after the pending promise callbacks, so a request that is sent only after
 * some awaited step is out by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResourcesTokenService', () => {
  let http: HttpTestingController;
  let session: ElementSessionService;
  let service: ResourcesTokenService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ElementEnvironmentToken, useValue: { webBasePath: WEB } as ElementBuildSettings },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ElementSessionService);
    session.setCurrentAccessToken('token-a');
    session.setCurrentUserId(42);
    service = TestBed.inject(ResourcesTokenService);
  });

  afterEach(() => http.verify());

  // Plays one round trip. The call is not awaited before the flush, because its promise settles
  // only with the reply and the test would hang.
  async function fetchAnswering(userId: number, accessToken: string, reply: object) {
    const result = service.getResourcesAccessToken();
    await settle();
    const request = http.expectOne(`${WEB}/user/${userId}/getResourcesAccessToken`);
    expect(request.request.headers.get('accessToken')).toBe(accessToken);
    expect(request.request.body).toBeNull();
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush(reply);
    return result;
  }

  it('fetches once per pair of access token and user id', async () => {
    expect(await fetchAnswering(42, 'token-a', { token: 'r1' })).toBe('r1');
    // Nothing is flushed for this call, so it can resolve only with the token already held.
    expect(await service.getResourcesAccessToken()).toBe('r1');
    expect(session.getCurrentResourcesAccessToken()).toBe('r1');

    // Either half of the pair is enough to force a new fetch: first the access token changes
    // alone, then the user id.
    session.setCurrentAccessToken('token-b');
    expect(await fetchAnswering(42, 'token-b', { token: 'r2' })).toBe('r2');
    session.setCurrentUserId(43);
    expect(await fetchAnswering(43, 'token-b', { token: 'r3' })).toBe('r3');
    expect(await service.getResourcesAccessToken()).toBe('r3');
  });

  it('does not take a token it did not fetch with the current credentials', async () => {
    // A token that other code put in the session does not count as fetched, so the request still
    // goes out and its reply is returned.
    session.setCurrentResourcesAccessToken('set-elsewhere');
    expect(await fetchAnswering(42, 'token-a', { token: 'r1' })).toBe('r1');
  });

  it('passes a failure on and keeps nothing, so the next call asks again', async () => {
    const failed = service.getResourcesAccessToken();
    await settle();
    http.expectOne(`${WEB}/user/42/getResourcesAccessToken`).flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(failed).rejects.toMatchObject({ status: 401 });
    expect(session.getCurrentResourcesAccessToken()).toBeUndefined();
    expect(await fetchAnswering(42, 'token-a', { token: 'r1' })).toBe('r1');
  });

  it('fails before sending when the element has no credentials', async () => {
    // No request is answered here, and the verify afterwards confirms that none was sent.
    session.setCurrentAccessToken(undefined);
    await expect(service.getResourcesAccessToken()).rejects.toThrow(/Required parameter accessToken/);
  });
});
