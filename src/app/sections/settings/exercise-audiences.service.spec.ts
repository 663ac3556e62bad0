/*
 * Checks the requests ExerciseAudiencesService sends through the generated-style API client, and
 * that replies and failures come back as they are. The table test covers one call per method: it
 * starts the call, catches the single request, compares its parts and then answers it. The other
 * tests cover an update refused for want of an id, and a request made without a session.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { asSent, mainApiTestBed, onlyRequest, SentRequest } from '../../../testing/sections/main-api-test-bed';
import { ExerciseAudiencesService } from './exercise-audiences.service';

/**
 * The extra field is there to show that a record is sent whole, with nested fields kept.
 */
const audience = { id: 12, code: 'nurses', audienceType: 'MAIN', nameTranslation: 'Nurses', extra: { kept: true } };
const withSession = { authorization: 'Bearer tok-1', sessionId: 'sess-1' };

describe('ExerciseAudiencesService', () => {
  afterEach(() => localStorage.clear());

  // Each row holds a case name, the call, the request expected and its body; null stands for no
  // body.
  it.each<[string, (s: ExerciseAudiencesService) => Promise<unknown>, SentRequest, unknown]>([
    [
      'the list, unfiltered and unpaged',
      (s) => s.retrieveExerciseAudiences(),
      {
        method: 'GET',
        path: '/exercise-audiences',
        query: 'paging-strategy=noCount',
        accept: 'application/hal+json',
        contentType: null,
        ...withSession,
      },
      null,
    ],
    [
      'a new audience, posted whole',
      (s) => s.saveExerciseAudience(audience),
      {
        method: 'POST',
        path: '/exercise-audiences',
        query: '',
        accept: 'application/json',
        contentType: 'application/json',
        ...withSession,
      },
      audience,
    ],
    [
      'a changed audience, put under its own id',
      (s) => s.updateExerciseAudience(audience),
      {
        method: 'PUT',
        path: '/exercise-audiences/12',
        query: '',
        accept: 'application/json',
        contentType: 'application/json',
        ...withSession,
      },
      audience,
    ],
    [
      'one audience',
      (s) => s.getExerciseAudienceDetail(12),
      {
        method: 'GET',
        path: '/exercise-audiences/12',
        query: '',
        accept: 'application/json',
        contentType: null,
        ...withSession,
      },
      null,
    ],
  ])('sends %s and resolves to the reply', async (_case, call, expected, body) => {
    const http = mainApiTestBed();
    // Not awaited yet: the promise settles only after the request below has been answered.
    const reply = call(TestBed.inject(ExerciseAudiencesService));
    const request = await onlyRequest(http);
    expect(asSent(request)).toEqual(expected);
    expect(request.request.body).toEqual(body);
    // The marker is no audience at all, so getting it back shows that the reply is neither checked
    // nor reshaped.
    request.flush({ marker: 1 });
    await expect(reply).resolves.toEqual({ marker: 1 });
  });

  it('refuses an update of an audience without an id before any request', async () => {
    const http = mainApiTestBed();
    await expect(TestBed.inject(ExerciseAudiencesService).updateExerciseAudience({ code: 'x' })).rejects.toThrow(
      'Required parameter exerciseAudienceId was null or undefined when calling updateExerciseAudience.',
    );
    // Fails if a request is still open, which shows that the refusal came before anything was
    // sent.
    http.verify();
  });

  it('leaves the session id out when none is held and hands a failure over unchanged', async () => {
    const http = mainApiTestBed({ sessionId: null });
    const reply = TestBed.inject(ExerciseAudiencesService).getExerciseAudienceDetail(99);
    const request = await onlyRequest(http);
    expect(asSent(request).sessionId).toBeNull();
    request.flush({ title: 'Not Found' }, { status: 404, statusText: 'Not Found' });
    // The catch turns the rejection into a value, so the status of the original error can be read.
    const failure = await reply.catch((error: unknown) => error);
    expect((failure as HttpErrorResponse).status).toBe(404);
  });
});
