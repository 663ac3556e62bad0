/*
 * Runs the conversation, audience and word services through Angular's HttpClient against a dev
 * backend in the same process. The tests look at both ends: the request as the backend logged it
 * and the reply as the caller receives it. Each test calls start first, which builds the injector
 * and logs in the demo user, and then reads the backend's log. Reads and refusals are driven by
 * tables, while creating and changing an audience is one sequence whose steps build on each other.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DEMO } from '../../../dev-backend/demo-data/accounts';
import { redactCredential } from '../../../dev-backend/redaction';
import { useInProcessDevBackend } from '../../testing/in-process-dev-backend';
import { EnvironmentToken } from '../backend/api/base-path.tokens';
import { provideSessionCredentials } from '../backend/session/session-credentials';
import { SessionService } from '../backend/session/session.service';
import { apiVersionInterceptor } from '../shell/api-version.interceptor';
import { ConversationService } from './conversations/conversation.service';
import { WordService } from './glossary/word.service';
import { ExerciseAudiencesService } from './settings/exercise-audiences.service';

/**
 * Shared by the tests of this file. They expect the log to hold just their own requests, so it has
 * to be empty when a test begins.
 */
const backend = useInProcessDevBackend();

interface Services {
  conversations: ConversationService;
  audiences: ExerciseAudiencesService;
  words: WordService;
}

/**
 * Without a sessionId the session has a token and a user but no session id, and the audience test
 * below relies on that to see the header missing.
 */
function start(sessionId?: string): Services {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiVersionInterceptor])),
      provideTranslateService(),
      provideSessionCredentials(),
      { provide: EnvironmentToken, useValue: backend.settings },
    ],
  });
  // The token and the user are set before the services are handed out, so the first request
  // already carries the credentials.
  const session = TestBed.inject(SessionService);
  session.setCurrentAccessToken(DEMO.accessToken);
  session.setCurrentUser({ id: DEMO.userId });
  if (sessionId) session.setCurrentSessionId(sessionId);
  return {
    conversations: TestBed.inject(ConversationService),
    audiences: TestBed.inject(ExerciseAudiencesService),
    words: TestBed.inject(WordService),
  };
}

// Keeps whatever a test left in localStorage from reaching the next one.
afterEach(() => localStorage.clear());

describe('the sections’ requests on the dev backend', () => {
  // A row holds the title, the call, method with path, the query, the accept header and a check of
  // the reply. The check takes never because parameter types are compared in reverse: a function
  // that expects a specific reply type is assignable to one that takes never, so each row can
  // declare its own reply shape.
  it.each<[string, (s: Services) => Promise<unknown>, string, string, string, (reply: never) => void]>([
    [
      'the conversations not done yet, of no audience',
      (s) => s.conversations.getExerciseConversations(2, [], false, undefined),
      'GET /api/main/exercises-for-execution',
      'exercisetype=CONVERSATION&courseid=2&exerciseaudienceid=&doneExercises=false',
      'application/json',
      (reply: { _embedded: { exercisesForExecution: { exercise: { id: number } }[] } }) =>
        expect(reply._embedded.exercisesForExecution.map((entry) => entry.exercise.id)).toEqual([108]),
    ],
    [
      'the steered conversations, done or not, of every audience',
      (s) => s.conversations.getExerciseConversations(1, undefined, undefined, false),
      'GET /api/main/exercises-for-execution',
      'exercisetype=CONVERSATION&courseid=1&freeConversationFlowAllowed=false',
      'application/json',
      (reply: { _embedded: { exercisesForExecution: { exercise: { id: number }; completed: boolean }[] } }) =>
        expect(reply._embedded.exercisesForExecution.map((entry) => [entry.exercise.id, entry.completed])).toEqual([
          [101, true],
          [112, false],
        ]),
    ],
    [
      'the themes of the nurses',
      (s) => s.conversations.getConversationalThemes(1, [3]),
      'GET /api/main/conversations/conversational-themes',
      'courseid=1&audienceId=3',
      'application/json',
      (reply: { theme: string }[]) => expect(reply.map((t) => t.theme)).toEqual(['WEEKEND', 'SHIFTS']),
    ],
    [
      'the dynamic scenarios for everyone and the nurses',
      (s) => s.conversations.getDynamicScenarios(1, [-1, 3]),
      'GET /api/main/conversations/dynamic-scenarios',
      'courseid=1&audienceId=-1,3',
      'application/json',
      (reply: { scenario: { dbId: number } }[]) => expect(reply.map((d) => d.scenario.dbId)).toEqual([302, 301]),
    ],
    [
      'the lines of a held conversation',
      (s) => s.conversations.detailOfConversationForContent('conv-demo-1'),
      'GET /api/main/conversations/conv-demo-1/detail/for-content',
      '',
      'application/json',
      (reply: { messages: { message: { userId?: number; partOfConversation: { text: string } } }[] }) => {
        // Reduces each message to a pair of speaker and text. A message without a userId counts as
        // the bot's, so the pair starts with either a number or 'bot'.
        const lines = reply.messages.map(({ message }) => [message.userId ?? 'bot', message.partOfConversation.text]);
        expect(lines).toHaveLength(5);
        expect(lines[1]).toEqual([DEMO.userId, 'Goedemorgen, ik ben Sam, uw verpleegkundige.']);
        // The bot opens the conversation and the student's line follows at index 1.
        expect(lines[0][0]).toBe('bot');
      },
    ],
    [
      'every audience',
      (s) => s.audiences.retrieveExerciseAudiences(),
      'GET /api/main/exercise-audiences',
      'paging-strategy=noCount',
      'application/hal+json',
      (reply: { _embedded: { exerciseAudiences: { code: string }[] } }) =>
        expect(reply._embedded.exerciseAudiences.map((a) => a.code)).toContain('nurses_test'),
    ],
    [
      'one audience',
      (s) => s.audiences.getExerciseAudienceDetail(9),
      'GET /api/main/exercise-audiences/9',
      '',
      'application/json',
      (reply: { code: string; specializationOf: { id: number } }) =>
        expect(reply).toMatchObject({ code: 'wound_care', specializationOf: { id: 3 } }),
    ],
    [
      'the words practised with an error, of no tag',
      (s) => s.words.getWordsToPractice(1, undefined, true, []),
      'GET /api/main/words-to-practice',
      'courseid=1&errorMade=true&tagIds=',
      'application/json',
      (reply: { _embedded: { words: { errorMade: boolean }[] } }) => {
        // Needed before the next check, since every() is true for an empty list and would pass
        // without a single word.
        expect(reply._embedded.words.length).toBeGreaterThan(0);
        expect(reply._embedded.words.every((w) => w.errorMade)).toBe(true);
      },
    ],
    [
      'the tags of the words',
      (s) => s.words.getWordsToPracticeTags(1),
      'GET /api/main/words-to-practice/tags',
      'courseid=1',
      'application/json',
      (reply: { _embedded: { tags: unknown[] } }) => expect(reply._embedded.tags.length).toBeGreaterThan(0),
    ],
  ])('%s', async (_case, call, request, query, accept, check) => {
    const reply = await call(start('link-session'));
    // Matches the never parameter of the table; the cast checks nothing, so a reply of another
    // shape shows up as a failing expectation or a TypeError in the check.
    check(reply as never);
    // Splits off the first request so that the rest can be compared with an empty list: one call
    // must cause exactly one request.
    const [sent, ...more] = backend.log.all();
    expect(more).toEqual([]);
    expect(`${sent.method} ${sent.path}`).toBe(request);
    // Compared as a string, so the order of the parameters and empty values count. An empty list
    // is sent as 'exerciseaudienceid=' while undefined leaves the parameter out, and [-1, 3]
    // becomes 'audienceId=-1,3'.
    expect(sent.query).toBe(query);
    // Further headers are allowed. The log keeps credentials in redacted form, so the expected
    // values go through the same redaction before they are compared.
    expect(sent.headers).toMatchObject({
      accept,
      authorization: redactCredential(`Bearer ${DEMO.accessToken}`),
      sessionid: redactCredential('link-session'),
      'x-api-version': '2',
    });
  });

  it('creates an audience under an id of the server’s and changes it under its own', async () => {
    const { audiences } = start();
    // The id 3 is sent on purpose: it belongs to the existing audience 'nurses', which makes it
    // visible whether the server takes over an id from the caller.
    const created = await audiences.saveExerciseAudience({
      id: 3,
      code: 'cooks',
      audienceType: 'MAIN',
      nameTranslation: 'Cooks',
    });
    expect(created.id).not.toBe(3);
    const changed = await audiences.updateExerciseAudience({ ...created, nameTranslation: 'Chefs', id: created.id });
    expect(changed).toEqual({ ...created, nameTranslation: 'Chefs' });
    // Reads the record back, so the change is shown to be stored and not merely echoed in the
    // reply to the PUT.
    await expect(audiences.getExerciseAudienceDetail(created.id!)).resolves.toEqual(changed);
    // The existing audience still has its own code, so the creation did not overwrite it.
    await expect(audiences.getExerciseAudienceDetail(3)).resolves.toMatchObject({ code: 'nurses' });

    // The log is in the order of sending. The two reads above come third and fourth and are left
    // out by the destructuring.
    const [post, put] = backend.log.all();
    expect([post.method, post.path, put.method, put.path]).toEqual([
      'POST',
      '/api/main/exercise-audiences',
      'PUT',
      `/api/main/exercise-audiences/${created.id}`,
    ]);
    expect(post.headers['content-type']).toContain('application/json');
    // This test calls start without a session id, and the header is then absent instead of empty.
    expect(put.headers['sessionid']).toBeUndefined();
    // The body is logged as text and has to be parsed first. It holds the whole record, not just
    // the changed name.
    expect(JSON.parse(put.body)).toEqual({ ...created, nameTranslation: 'Chefs' });
  });

  // A row holds the title, the call and the expected status. In the specialisation row, audience 9
  // itself exists, so the 404 there comes from the unknown parent 4711.
  it.each<[string, (s: Services) => Promise<unknown>, number]>([
    ['an unknown audience', (s) => s.audiences.getExerciseAudienceDetail(4711), 404],
    [
      'an audience without a code',
      (s) => s.audiences.saveExerciseAudience({ audienceType: 'MAIN', nameTranslation: 'Nobody' }),
      400,
    ],
    [
      'a specialisation of an unknown audience',
      (s) =>
        s.audiences.updateExerciseAudience({
          id: 9,
          code: 'x',
          audienceType: 'SPECIALIZATION',
          specializationOf: { id: 4711 },
        }),
      404,
    ],
    ['a conversation of nobody', (s) => s.conversations.detailOfConversationForContent('conv-none'), 404],
  ])('hands the refusal of %s to the caller unchanged', async (_case, call, status) => {
    // The catch turns the rejection into a value that can be examined. Should the call succeed,
    // failure holds the reply instead and the instance check below fails.
    const failure = await call(start()).catch((error: unknown) => error);
    // The caller gets Angular's own error object, so status and body remain available and are not
    // wrapped in another error.
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
  });
});
