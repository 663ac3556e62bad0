/*
 * Tests how long a fetched technical user is kept and how calls to the bots API use it. The
 * services under test run against Angular's mock HTTP backend, while the session is a stub whose
 * user id and logout signal the tests control. Tests answer requests in the order in which the
 * code sends them. The later cases start at NaturalLanguageService and PronunciationService, so
 * they cover the whole path to the bots request, with the repeat after a 401.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Subject } from 'rxjs';
import { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../api/base-path.tokens';
import { NaturalLanguageService } from './natural-language.service';
import { PronunciationService } from './pronunciation.service';
import { SessionService } from '../session/session.service';
import { TechnicalUsersService } from './technical-users.service';
import { provideSessionCredentials } from '../session/session-credentials';

const MAIN = 'http://main.test/api/v1';
const FETCH = `${MAIN}/technical-users/get-technical-user`;
/**
 * Lets pending promise steps finish, so that the next request has been sent before a test looks
 * for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TechnicalUsersService', () => {
  let http: HttpTestingController;
  let service: TechnicalUsersService;
  // The session stub reads this on each call, so assigning it in the middle of a test switches the
  // user without a new injector.
  let userId: number | undefined;
  let sessionCleared: Subject<void>;

  beforeEach(() => {
    userId = 17;
    // Must exist before the service is injected below, because the service subscribes to it in its
    // constructor.
    sessionCleared = new Subject<void>();
    // Direct calls are switched on because correctText and giveFeedbackOnPronunciation reach the
    // bots address only on that route.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideSessionCredentials(),
        provideHttpClientTesting(),
        {
          provide: EnvironmentToken,
          useValue: {
            basePath: MAIN,
            botsBasePath: 'http://bots.test',
            directCallsToVocaraBackend: true,
          } as BuildSettings,
        },
        {
          provide: SessionService,
          useValue: {
            // The token carries the user id, so fetchAnswering can tell from the Authorization
            // header for whom the fetch was sent.
            getBearerHeader: () => `Bearer token-${userId}`,
            getCurrentSessionId: () => undefined,
            getUserId: () => userId,
            sessionCleared,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TechnicalUsersService);
  });

  afterEach(() => http.verify());

  // Starts a call, answers its fetch and returns the result. expectOne fails if the service
  // answered from what it holds, so using this helper also asserts that a fetch took place.
  async function fetchAnswering(reply: object, forceRefresh = false) {
    const result = service.getTechnicalUserForLoggedInUser(forceRefresh);
    await settle();
    const request = http.expectOne(FETCH);
    expect(request.request.body).toEqual({ alsoFetchResourcesAccessToken: true });
    expect(request.request.headers.get('Authorization')).toBe(`Bearer token-${userId}`);
    request.flush(reply);
    return result;
  }

  it('fetches once per session user, again for another user and on a refresh', async () => {
    expect(await fetchAnswering({ id: 1, accessToken: 'a' })).toEqual({ id: 1, accessToken: 'a' });
    // No reply is flushed here, so the call can resolve only with the held technical user.
    expect(await service.getTechnicalUserForLoggedInUser(false)).toEqual({ id: 1, accessToken: 'a' });

    // What is held belongs to user 17, so a call for 18 has to fetch. The new reply takes its
    // place, as the service holds one entry and not one per user.
    userId = 18;
    expect(await fetchAnswering({ id: 2, accessToken: 'b' })).toEqual({ id: 2, accessToken: 'b' });
    expect(await service.getTechnicalUserForLoggedInUser(false)).toEqual({ id: 2, accessToken: 'b' });

    // A refresh fetches although a matching entry is held, and the reply replaces it: the plain
    // call after it gets id 3.
    expect(await fetchAnswering({ id: 3, accessToken: 'c' }, true)).toEqual({ id: 3, accessToken: 'c' });
    expect(await service.getTechnicalUserForLoggedInUser(false)).toEqual({ id: 3, accessToken: 'c' });
  });

  it('keeps nothing new after a failed fetch, so the next call asks again', async () => {
    await fetchAnswering({ id: 1, accessToken: 'a' });
    // The change of user forces a fetch that can fail. After the 500 the entry of user 17 is still
    // the one held, which does not fit 18, so the next call asks again.
    userId = 18;
    const failed = service.getTechnicalUserForLoggedInUser(false);
    await settle();
    http.expectOne(FETCH).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });

    expect(await fetchAnswering({ id: 2, accessToken: 'b' })).toEqual({ id: 2, accessToken: 'b' });
  });

  it('does not keep a reply that lacks the credentials', async () => {
    // Without an access token the reply still goes to the caller but is not held, hence the second
    // fetch.
    await fetchAnswering({ id: 1 });
    expect(await fetchAnswering({ id: 1, accessToken: 'a' })).toEqual({ id: 1, accessToken: 'a' });
  });

  it('keeps the reply for the user it was asked for when the session changes meanwhile', async () => {
    const result = service.getTechnicalUserForLoggedInUser(false);
    await settle();
    // The request is already out and the service noted user 17 when it was called, so the reply is
    // held under 17 and not under 18.
    userId = 18;
    http.expectOne(FETCH).flush({ id: 1, accessToken: 'a' });
    await result;
    // The new user must not inherit the previous user's technical user.
    expect(await fetchAnswering({ id: 2, accessToken: 'b' })).toEqual({ id: 2, accessToken: 'b' });
  });

  it('serves several bots requests in a row with one fetch', async () => {
    const language = TestBed.inject(NaturalLanguageService);
    // Only the first round answers a fetch. A second fetch in a later round would hold back the
    // bots request, and expectOne on the bots address would fail.
    for (let i = 0; i < 3; i++) {
      const result = language.correctText({ text: `line ${i}` });
      await settle();
      if (i === 0) http.expectOne(FETCH).flush({ id: 9, accessToken: 't' });
      // The bots request is sent only once the technical user has arrived, so it needs a settle of
      // its own after the flush.
      await settle();
      http.expectOne('http://bots.test/natural-language-processing/correct-text').flush({ correctedSentences: [] });
      await result;
    }
  });

  it('forgets the technical user when the session is cleared', async () => {
    await fetchAnswering({ id: 1, accessToken: 'a' });
    // The user id stays 17, so nothing but the clearing can cause the fetch that follows.
    sessionCleared.next();
    expect(await fetchAnswering({ id: 2, accessToken: 'b' })).toEqual({ id: 2, accessToken: 'b' });
  });

  it('does not keep a reply asked for before the session was cleared', async () => {
    const result = service.getTechnicalUserForLoggedInUser(false);
    await settle();
    // Nothing is held yet at this moment, so emptying the entry would not be enough. The service
    // compares its count of clearings from before the request with the one after the reply, and a
    // difference keeps the reply out.
    sessionCleared.next();
    http.expectOne(FETCH).flush({ id: 1, accessToken: 'a' });
    await result;
    expect(await fetchAnswering({ id: 2, accessToken: 'b' })).toEqual({ id: 2, accessToken: 'b' });
  });

  describe('when the bots API refuses the technical user', () => {
    // The services are injected inside run, because this table is built before beforeEach has
    // configured the test bed.
    const calls = {
      correctText: {
        url: 'http://bots.test/natural-language-processing/correct-text',
        run: () => TestBed.inject(NaturalLanguageService).correctText({ text: 'line' }),
      },
      giveFeedbackOnPronunciation: {
        url: 'http://bots.test/speech-analysis/give-feedback-on-pronunciation',
        run: () => TestBed.inject(PronunciationService).giveFeedbackOnPronunciation({}),
      },
    };
    // Each row gives the bots API's answers in turn and the final status. The pair 401, 200 is a
    // repeat that works, 401 twice shows that there is no third try, and the lone 500 shows that
    // other errors are not repeated.
    it.each<[keyof typeof calls, number[], number]>([
      ['correctText', [401, 200], 200],
      ['correctText', [401, 401], 401],
      ['correctText', [500], 500],
      ['giveFeedbackOnPronunciation', [401, 200], 200],
      ['giveFeedbackOnPronunciation', [401, 401], 401],
    ])('%s answered %j asks one technical user per try and ends with %i', async (name, answers, end) => {
      const call = calls[name];
      const result = call.run();
      // Keeps an early rejection from being reported as unhandled. The promise in result still
      // rejects for the expectation below.
      result.catch(() => undefined);
      const tokensSent: (string | null)[] = [];
      // For 401, 200 the order is fetch, refusal, fetch, success, with the tokens t0 and t1. The
      // repeat must carry the new token and not the refused one.
      for (const [index, status] of answers.entries()) {
        await settle();
        http.expectOne(FETCH).flush({ id: 9, accessToken: `t${index}` });
        await settle();
        const request = http.expectOne(call.url);
        tokensSent.push(request.request.headers.get('accessToken'));
        if (status === 200) request.flush({});
        else request.flush(null, { status, statusText: 'Refused' });
      }
      if (end === 200) await expect(result).resolves.toEqual({});
      else await expect(result).rejects.toMatchObject({ status: end });
      expect(tokensSent).toEqual(answers.map((_, index) => `t${index}`));
      // A later call uses the refreshed technical user without a fetch of its own.
      const later = call.run();
      later.catch(() => undefined);
      await settle();
      http.expectNone(FETCH);
      const laterRequest = http.expectOne(call.url);
      // The token of the last try is expected: t1 after 401 twice, since a refreshed user is held
      // even if it is refused, and t0 after the 500.
      expect(laterRequest.request.headers.get('accessToken')).toBe(`t${answers.length - 1}`);
      laterRequest.flush({});
      await later;
    });
  });
});
