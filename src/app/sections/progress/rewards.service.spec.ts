/*
 * Checks the requests that the rewards service sends and that replies come back as received. A
 * table drives one test per call, comparing method, path, query, headers and body with fixed
 * values. A separate test removes the user and expects a rejection from each of the three methods,
 * with nothing sent.
 */
import { TestBed } from '@angular/core/testing';
import { asSent, mainApiTestBed, onlyRequest, SentRequest } from '../../../testing/sections/main-api-test-bed';
import { SessionService } from '../../backend/session/session.service';
import { RewardsService } from './rewards.service';

/**
 * Spread into each expected request below, so a call that loses its credentials fails its row.
 */
const credentials = { authorization: 'Bearer tok-1', sessionId: 'sess-1' };

describe('RewardsService', () => {
  afterEach(() => localStorage.clear());

  const competency = { id: 31, labelTranslation: 'Care', hasPriorityForUser: true, percentageDone: 58 };

  // Each row holds the title, the call, the expected request and the expected body. The 17 in the
  // paths is the student id, which the service takes from the session and not from the caller.
  it.each<[string, (s: RewardsService) => Promise<unknown>, SentRequest, unknown]>([
    [
      'the badges of a course',
      (s) => s.getBadges(1),
      {
        method: 'GET',
        path: '/rewards/17/badges',
        query: 'courseid=1',
        accept: 'application/json',
        contentType: null,
        ...credentials,
      },
      null,
    ],
    [
      'the competencies of a course, without a parent',
      (s) => s.getCompetencies(1),
      {
        method: 'GET',
        path: '/learning-analytics/17/competencies',
        query: 'courseid=1&paging-strategy=noCount',
        accept: 'application/hal+json',
        contentType: null,
        ...credentials,
      },
      null,
    ],
    [
      'the sub-competencies of a parent',
      (s) => s.getCompetencies(1, 30),
      {
        method: 'GET',
        path: '/learning-analytics/17/competencies',
        query: 'courseid=1&parentlabelid=30&paging-strategy=noCount',
        accept: 'application/hal+json',
        contentType: null,
        ...credentials,
      },
      null,
    ],
    [
      'a priority, the whole record with its added percentage',
      (s) => s.updateCompetency(competency),
      {
        method: 'PUT',
        path: '/learning-analytics/17/competencies/31',
        query: '',
        accept: 'application/hal+json',
        contentType: null,
        ...credentials,
      },
      competency,
    ],
  ])('sends %s for the logged-in student', async (_case, call, expected, body) => {
    const http = mainApiTestBed();
    // Not awaited yet: the testing backend answers only on flush, so awaiting here would hang.
    const reply = call(TestBed.inject(RewardsService));
    const request = await onlyRequest(http);
    expect(asSent(request)).toEqual(expected);
    expect(request.request.body).toEqual(body);
    // An arbitrary object is enough, because the test is about the reply passing through
    // unchanged.
    request.flush({ marker: 1 });
    await expect(reply).resolves.toEqual({ marker: 1 });
  });

  it('refuses every call without a logged-in user, before any request', async () => {
    const http = mainApiTestBed();
    TestBed.inject(SessionService).setCurrentUser(undefined);
    const service = TestBed.inject(RewardsService);
    // The service casts a missing user id to number, so the compiler does not object and the
    // refusal comes at run time. As the methods are async, it arrives as a rejection, and each
    // message names the client operation.
    for (const [call, operation] of [
      [() => service.getBadges(1), 'getBadgesOfStudent'],
      [() => service.getCompetencies(1), 'getCompetencies'],
      [() => service.updateCompetency(competency), 'updateCompetency'],
    ] as const) {
      await expect(call()).rejects.toThrow(
        `Required parameter studentId was null or undefined when calling ${operation}.`,
      );
    }
    // Fails if a request is still open, which proves that the refusals came before sending.
    http.verify();
  });
});
