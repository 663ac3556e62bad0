/*
 * Checks what ConversationService sends to the API and what it builds and sorts on the device. In
 * the request half, a case calls the service on a fresh test bed, the one request that went out is
 * compared with an expected row, and a made-up reply must come back as it was given. The device
 * half takes its service from the test bed before a test runs and works on plain objects without a
 * reply. localStorage is cleared in between, so nothing stored by one request case reaches the
 * next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { asSent, mainApiTestBed, onlyRequest, SentRequest } from '../../../testing/sections/main-api-test-bed';
import { ConversationService } from './conversation.service';
import { ExerciseForExecution } from './exercise-for-execution';

/**
 * Has to equal what `asSent` reports for a request of `mainApiTestBed`; no test here sets a token
 * itself.
 */
const BEARER = 'Bearer tok-1';
const JSON_TYPE = 'application/json';

describe('ConversationService requests', () => {
  afterEach(() => localStorage.clear());

  // The expected request without its session id, which the test adds on each pass. The query is
  // compared as one string, so the order of the parameters counts as well. The content type is
  // null because the rows are GET requests without a body.
  const row = (method: string, path: string, query: string): Omit<SentRequest, 'sessionId'> => ({
    method,
    path,
    query,
    accept: JSON_TYPE,
    authorization: BEARER,
    contentType: null,
  });

  // The calls are functions of the service because the table is built before any test bed exists;
  // the test body hands in the instance.
  it.each<[string, (s: ConversationService) => Promise<unknown>, Omit<SentRequest, 'sessionId'>]>([
    [
      'the catalogue with audiences, a done flag and no free-flow flag',
      (s) => s.getExerciseConversations(7, [3, 12], false, undefined),
      row(
        'GET',
        '/exercises-for-execution',
        'exercisetype=CONVERSATION&courseid=7&exerciseaudienceid=3,12&doneExercises=false',
      ),
    ],
    [
      'the catalogue with an empty audience list, which still goes out',
      (s) => s.getExerciseConversations(undefined, [], undefined, true),
      row(
        'GET',
        '/exercises-for-execution',
        'exercisetype=CONVERSATION&exerciseaudienceid=&freeConversationFlowAllowed=true',
      ),
    ],
    [
      'the catalogue without an audience list, which leaves the key out',
      (s) => s.getExerciseConversations(7, undefined, true, false),
      row(
        'GET',
        '/exercises-for-execution',
        'exercisetype=CONVERSATION&courseid=7&doneExercises=true&freeConversationFlowAllowed=false',
      ),
    ],
    [
      'the themes of three audiences, as one joined value',
      (s) => s.getConversationalThemes(7, [-1, 12, 15]),
      row('GET', '/conversations/conversational-themes', 'courseid=7&audienceId=-1,12,15'),
    ],
    [
      'the themes without a list',
      (s) => s.getConversationalThemes(undefined, undefined),
      row('GET', '/conversations/conversational-themes', ''),
    ],
    [
      'the dynamic scenarios of three audiences',
      (s) => s.getDynamicScenarios(7, [-1, 12, 15]),
      row('GET', '/conversations/dynamic-scenarios', 'courseid=7&audienceId=-1,12,15'),
    ],
    [
      'the dynamic scenarios of an empty list',
      (s) => s.getDynamicScenarios(7, []),
      row('GET', '/conversations/dynamic-scenarios', 'courseid=7&audienceId='),
    ],
    [
      'the detail of a conversation, its id one path segment',
      (s) => s.detailOfConversationForContent('conv 1/2'),
      row('GET', '/conversations/conv%201%2F2/detail/for-content', ''),
    ],
  ])('%s', async (_case, call, expected) => {
    // Both passes run inside one test, while Angular resets the test bed between tests. Without
    // the reset by hand, the second pass would configure a module that has already handed out its
    // services.
    for (const sessionId of ['sess-1', null]) {
      TestBed.resetTestingModule();
      localStorage.clear();
      const http = mainApiTestBed({ sessionId });
      // Started but not awaited: the promise settles once the request is flushed, so awaiting it
      // here would hang the test.
      const reply = call(TestBed.inject(ConversationService));
      const request = await onlyRequest(http);
      expect(asSent(request)).toEqual({ ...expected, sessionId });
      expect(request.request.headers.get('X-Api-Version')).toBe('2');
      // The body resembles no real reply on purpose: it can come back equal only if the service
      // passes it on without reshaping it.
      request.flush({ marker: 1 });
      await expect(reply).resolves.toEqual({ marker: 1 });
      http.verify();
    }
  });

  it('refuses a detail without a conversation id before any request', async () => {
    const http = mainApiTestBed();
    // The cast gets the missing id past the type check. As the method is async, even an error
    // thrown synchronously by the API call arrives as a rejection.
    await expect(
      TestBed.inject(ConversationService).detailOfConversationForContent(undefined as never),
    ).rejects.toThrow(
      'Required parameter conversationId was null or undefined when calling detailOfConversationForContent.',
    );
    // Fails if a request is still open, which shows that the refusal came before anything was
    // sent.
    http.verify();
  });

  it('hands a failed request to the caller unchanged', async () => {
    const http = mainApiTestBed();
    const reply = TestBed.inject(ConversationService).getDynamicScenarios(7, [3]);
    (await onlyRequest(http)).flush({ title: 'busy' }, { status: 503, statusText: 'Unavailable' });
    // Turns the rejection into a value to inspect. Had the call succeeded, the reply body would
    // land here and fail the instance check.
    const failure = await reply.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(503);
  });
});

describe('ConversationService on the device', () => {
  let service: ConversationService;
  beforeEach(() => {
    mainApiTestBed();
    service = TestBed.inject(ConversationService);
  });

  it('makes an open conversation on a scenario with exactly its fields', () => {
    // The application is not an argument: it comes from ConstantsService as the test bed sets it
    // up.
    expect(service.generateOpenConversationExercise(12)).toEqual({
      evaluationType: 'AUTOMATIC',
      exerciseType: 'CONVERSATION',
      conversationalContext: { botName: 'Bot', scenarioId: 12, application: 'PROFESSIONS' },
      exerciseDetails: { conversationExerciseDetails: {} },
    });
  });

  // Fields left out stay undefined, which the comparator reads as not completed, module 0 and an
  // empty title. An undefined in `modules` becomes an offering without a module, to be skipped:
  // `[undefined, 1]` counts as 1 and so precedes 2.
  const entry = (
    id: number | undefined,
    fields: { completed?: boolean; modules?: (number | undefined)[]; title?: string } = {},
  ): ExerciseForExecution => ({
    completed: fields.completed,
    exercise: {
      id,
      title: fields.title,
      possibleModules: fields.modules?.map((index) => (index === undefined ? {} : { module: { index } })),
    },
  });

  // Each pair ties on the keys before the one it shows, and every later key would put it the other way round.
  it.each<[string, ExerciseForExecution, ExerciseForExecution]>([
    [
      'not completed before completed, whatever the modules, title and id',
      entry(9, { modules: [8], title: 'zebra' }),
      entry(1, { completed: true, modules: [1], title: 'apple' }),
    ],
    [
      'the smallest of its modules (3 and 1) before a single module 2',
      entry(9, { modules: [3, 1], title: 'zebra' }),
      entry(1, { modules: [2], title: 'apple' }),
    ],
    [
      'no module, counted as 0, before module 1',
      entry(9, { title: 'zebra' }),
      entry(1, { modules: [1], title: 'apple' }),
    ],
    [
      'modules without an index are skipped',
      entry(9, { modules: [undefined, 1], title: 'zebra' }),
      entry(1, { modules: [2], title: 'apple' }),
    ],
    ['the title in lower case: apple before Banana', entry(9, { title: 'apple' }), entry(1, { title: 'Banana' })],
    [
      'the titles in the locale’s order, not by code point',
      entry(9, { title: 'Éclair' }),
      entry(1, { title: 'fudge' }),
    ],
    ['a missing title counts as the empty text', entry(9), entry(1, { title: 'a' })],
    ['the smaller id on equal titles', entry(1, { title: 'Same' }), entry(2, { title: 'same' })],
  ])('%s', (_case, first, second) => {
    // Both input orders are tried because the sort is stable: a comparator that saw a tie would
    // leave one of them the wrong way round. For "Same" with id 1 and "same" with id 2 the
    // lower-case titles tie, and 1 - 2 puts id 1 first.
    expect(service.sortConversations([second, first])).toEqual([first, second]);
    expect(service.sortConversations([first, second])).toEqual([first, second]);
  });

  it('sorts in place, survives entries the server left empty, and gives nothing back for nothing', () => {
    // The null counts as not completed, module 0, empty title and id 0. It ties with the entry of
    // id 1 up to the id, where 0 - 1 puts it first; the completed entry goes last.
    const list = [entry(2, { completed: true }), null as never, entry(1)];
    // Identity, not equality: the caller gets its own array back, reordered.
    expect(service.sortConversations(list)).toBe(list);
    expect(list.map((item) => (item as ExerciseForExecution | null)?.exercise?.id)).toEqual([undefined, 1, 2]);
    expect(service.sortConversations(undefined)).toBeUndefined();
  });
});
