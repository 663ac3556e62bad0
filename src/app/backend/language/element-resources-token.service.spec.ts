/*
 * Checks when the resources token is fetched, reused and refreshed, using a fake HTTP backend in
 * place of the network. Each test starts with access token 'token-a' and user id 42 in the
 * session, then changes these or answers requests by hand. Because the service awaits promises
 * before and after its requests, tests let pending work run before they look for the next request.
 * The last group drives the token service through the translation service, where a refused token
 * leads to a second try.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementBuildSettings } from '../settings/element-build-settings';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import { ElementEnvironmentService } from '../storage/element-environment.service';
import { ElementTranslationService } from './element-translation.service';
import { ResourcesTokenService } from './element-resources-token.service';
import { ElementSessionService } from '../session/element-session.service';

const WEB = 'http://web.test/api';
const RESOURCES = 'http://resources.test/api';
/**
 * A zero timeout runs after the queued promise callbacks, so a request sent behind an await has
 * reached the fake backend by then.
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
        {
          provide: ElementEnvironmentToken,
          useValue: { webBasePath: WEB, resourcesBasePath: RESOURCES } as ElementBuildSettings,
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ElementSessionService);
    session.setCurrentAccessToken('token-a');
    session.setCurrentUserId(42);
    service = TestBed.inject(ResourcesTokenService);
  });

  // Fails a test that left a request unanswered, which is also how an unexpected extra fetch shows
  // up.
  afterEach(() => http.verify());

  // Starts a fetch, checks the outgoing request and answers it with the given reply. It suits only
  // calls that must go to the network: on a reused token expectOne would find nothing and throw.
  async function fetchAnswering(userId: number, accessToken: string, reply: object) {
    // Not awaited yet, since the promise cannot settle before the flush below.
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
    expect(await service.getResourcesAccessToken()).toBe('r1');
    expect(session.getCurrentResourcesAccessToken()).toBe('r1');

    // Changing either half of the pair is enough to fetch again: first the token changes with user
    // 42, then the user becomes 43 with 'token-b'.
    session.setCurrentAccessToken('token-b');
    expect(await fetchAnswering(42, 'token-b', { token: 'r2' })).toBe('r2');
    session.setCurrentUserId(43);
    expect(await fetchAnswering(43, 'token-b', { token: 'r3' })).toBe('r3');
    expect(await service.getResourcesAccessToken()).toBe('r3');
  });

  it('does not take a token it did not fetch with the current credentials', async () => {
    // The session now holds a token, but the service has no record of the credentials it was
    // fetched with, so it must still ask.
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

  // No request is expected or flushed, so the check after each test confirms that nothing was
  // sent.
  it('fails before sending when the element has no credentials', async () => {
    session.setCurrentAccessToken(undefined);
    await expect(service.getResourcesAccessToken()).rejects.toThrow(/Required parameter accessToken/);
  });

  it.each<[number[], number]>([
    [[401, 200], 200],
    [[401, 401], 401],
    [[500], 500],
  ])('a translation answered %j asks one resources token per try and ends with %i', async (answers, end) => {
    TestBed.inject(ElementEnvironmentService).setDirectCallsToVocaraBackend(true);
    const translation = TestBed.inject(ElementTranslationService).translateSentence('Hallo', 'nl', 'en');
    // Marks the promise as handled, so a rejection during the loop is not reported as unhandled;
    // the assertion after it still sees the original outcome.
    translation.catch(() => undefined);
    const tokensSent: (string | null)[] = [];
    // Each try makes two requests in order, the token first and then the translation. For [401,
    // 200] the tokens are r0 and r1.
    for (const [index, status] of answers.entries()) {
      await settle();
      http.expectOne(`${WEB}/user/42/getResourcesAccessToken`).flush({ token: `r${index}` });
      await settle();
      const request = http.expectOne(`${RESOURCES}/translate/getForSentence`);
      tokensSent.push(request.request.headers.get('accessToken'));
      if (status === 200) request.flush({ suggestedTranslations: ['Hello'] });
      else request.flush(null, { status, statusText: 'Refused' });
    }
    if (end === 200) await expect(translation).resolves.toEqual({ translation: 'Hello' });
    else await expect(translation).rejects.toMatchObject({ status: end });
    // One token per answer: [401, 401] gives r0 and r1 with no third try, and [500] gives r0
    // alone, as that status brings no refresh.
    expect(tokensSent).toEqual(answers.map((_, index) => `r${index}`));
    // The last token fetched is still reused, even after a failed translation.
    expect(await service.getResourcesAccessToken()).toBe(`r${answers.length - 1}`);
  });
});
