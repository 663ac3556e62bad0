/*
 * Checks the exercise service, the choice of a runtime type and the temporary store without a
 * server: Angular's testing controller catches the requests and the tests answer them by hand. A
 * typical test starts a call without awaiting it, fetches the single open request, compares its
 * address or body, flushes a reply and then awaits the result. The order matters, since the
 * promise cannot settle before the reply is flushed. Most service failures are plain strings, so
 * they are compared by value.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { BasePathToken, EnvironmentToken } from '../../backend/api/base-path.tokens';
import { ExerciseExecution, Purpose } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { ExerciseExecutionRuntimeType as Type } from '../../exercise-library/enums/exercise-execution-runtime-type';
import { ExercisesService } from './exercises.service';
import { runtimeTypeOf } from './runtime-type-of';
import { TemporaryInfoService } from './temporary-info.service';
import { provideSessionCredentials } from '../../backend/session/session-credentials';

const MAIN = 'https://main.test';
const SETTINGS = { prefix: 'plan-test', basePath: MAIN, botsBasePath: 'https://bots.test' } as BuildSettings;

/**
 * Builds a fresh injector with a filled session and returns the objects the tests drive. The
 * testing provider has to come after provideHttpClient, because it replaces the real backend that
 * one registers. The temporary store is the same root instance the service reads, so a test can
 * plant a prefetched execution in it.
 */
function setUp(): { service: ExercisesService; http: HttpTestingController; temporary: TemporaryInfoService } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideSessionCredentials(),
      provideHttpClientTesting(),
      { provide: BasePathToken, useValue: MAIN },
      { provide: EnvironmentToken, useValue: SETTINGS },
    ],
  });
  const session = TestBed.inject(SessionService);
  session.setCurrentAccessToken('tok');
  session.setCurrentSessionId('sess');
  session.setCurrentUser({ id: 17 });
  return {
    service: TestBed.inject(ExercisesService),
    http: TestBed.inject(HttpTestingController),
    temporary: TestBed.inject(TemporaryInfoService),
  };
}

/** Lets the service's awaits run until its request is out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits one timer turn first, because the service may send its request only after some awaits.
 * expectOne then throws if no request or more than one is open, so a stray second call fails the
 * test here.
 */
async function onlyRequest(http: HttpTestingController): Promise<TestRequest> {
  await settle();
  return http.expectOne(() => true);
}

// Stands at file level and so runs after the tests of every group below.
afterEach(() => localStorage.clear());

describe('runtime type of a planned execution', () => {
  // The rows fix the precedence. An exercise together with an execution id decides first, and its
  // generated or translated flag selects generation; an exercise without an id is played bare. An
  // id of 0 counts as no id. Without a usable exercise, REVIEW_OTHER wins over the purpose, and a
  // null purpose counts as none.
  it.each<[string, ExerciseExecution, Type | undefined]>([
    ['exercise and id', { id: 9, exercise: { id: 3 } }, Type.FromRegularExerciseDescription],
    [
      'generated exercise and id',
      { id: 9, exercise: { id: 3, generated: true } },
      Type.FromGeneratedExerciseDescription,
    ],
    ['translated exercise and id', { id: 9, exercise: { translated: true } }, Type.FromGeneratedExerciseDescription],
    ['exercise without id', { exercise: { id: 3, generated: true } }, Type.FromExercise],
    ['exercise with id 0', { id: 0, exercise: { id: 3 } }, Type.FromExercise],
    [
      'no exercise, review of another',
      { id: 9, purpose: 'EXAM', secondaryPurpose: 'REVIEW_OTHER' },
      Type.FromGeneratedExerciseDescription,
    ],
    ['no exercise, a purpose', { id: 9, purpose: 'REPETITION' }, Type.FromPurpose],
    ['neither exercise nor purpose', { id: 9 }, undefined],
    ['a null purpose', { id: 9, purpose: null }, undefined],
    ['an exercise that is no record', { id: 9, exercise: 'x' as never, purpose: 'EXAM' }, Type.FromPurpose],
  ])('%s', (_, execution, type) => {
    expect(runtimeTypeOf(execution)).toBe(type);
  });
});

describe('ExercisesService runtime resolution', () => {
  // Fails a test that leaves a request open, so an unexpected extra call cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('resolves each type by its own request and builds the record from the arguments', async () => {
    const { service, http } = setUp();
    // Keeps the module 81, the course 11, the language and the presence type fixed, so the three
    // resolutions below differ just in type, ids and purpose.
    const resolve = (type: Type, executionId: number | null, exerciseId: number | null, purpose: Purpose | null) =>
      service.getExerciseExecutionForRuntime(
        type,
        executionId,
        exerciseId,
        purpose,
        null,
        'ADDED_AS_EXTRA',
        81,
        11,
        'fr',
        false,
      );

    const regular = resolve(Type.FromRegularExerciseDescription, 9, 3, 'EXERCISE');
    let request = await onlyRequest(http);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(`${MAIN}/exercise-executions/9?tutorlang=fr`);
    // The reply says EXAM although EXERCISE was passed in. Getting EXAM back shows that the
    // regular case returns the server's record whole and does not mix in the arguments.
    const server = { id: 9, purpose: 'EXAM', exercise: { id: 3 } };
    request.flush(server);
    expect(await regular).toEqual(server);

    const bare = resolve(Type.FromExercise, null, 3, null);
    request = await onlyRequest(http);
    expect(request.request.urlWithParams).toBe(`${MAIN}/exercises/3?tutorlang=fr`);
    // The reply has no id, so the service writes the requested id 3 into the exercise. The
    // execution itself gets no id, because null was passed for it.
    request.flush({ title: 'No id in the reply' });
    expect(await bare).toEqual({
      moduleExecutionId: 81,
      courseExecutionId: 11,
      secondaryPurpose: null,
      purpose: null,
      presenceType: 'ADDED_AS_EXTRA',
      exercise: { id: 3, title: 'No id in the reply' },
    });

    const generated = resolve(Type.FromPurpose, 9, null, 'REPETITION');
    request = await onlyRequest(http);
    expect(request.request.url).toBe(`${MAIN}/exercises/random-generate`);
    // The two ids stay apart: 5001 belongs to the generated exercise, while the execution keeps
    // the 9 it was asked for.
    request.flush({ id: 5001, title: 'Generated' });
    expect(await generated).toEqual({
      id: 9,
      moduleExecutionId: 81,
      courseExecutionId: 11,
      secondaryPurpose: null,
      purpose: 'REPETITION',
      presenceType: 'ADDED_AS_EXTRA',
      exercise: { id: 5001, title: 'Generated' },
    });
  });

  // Reuse is switched on here, but nothing has been prefetched, so the call goes on to the type
  // switch and ends in its default branch. The number 42 stands for a value outside the enum that
  // a cast lets through.
  it.each([[undefined], [null], [42 as Type]])(
    'rejects type %s with "no runtime type matched" and sends nothing',
    async (type) => {
      const { service, http } = setUp();
      await expect(
        service.getExerciseExecutionForRuntime(type, 9, 3, 'EXERCISE', null, null, 81, 11, 'en', true),
      ).rejects.toBe('no runtime type matched');
      // Gives a late request time to show up before the test claims that none was sent.
      await settle();
      http.expectNone(() => true);
    },
  );

  // With neither an exercise nor a purpose the runtime type is undefined, so the resolution
  // rejects before it touches the API.
  it('rejects a plan execution that names nothing to resolve, before any request', async () => {
    const { service, http } = setUp();
    await expect(
      service.getExerciseExecutionForRuntimeFromBasicExerciseExecution({ id: 9, moduleExecutionId: 81 }, 'en'),
    ).rejects.toBe('no runtime type matched');
    await settle();
    http.expectNone(() => true);
  });

  // REPETITION is the one purpose here that asks for words only and for 25 items; the others get
  // 20.
  it.each<[Purpose, boolean, number]>([
    ['REPETITION', true, 25],
    ['EXAM', false, 20],
    ['LEVEL_TEST', false, 20],
    ['EXERCISE', false, 20],
  ])(
    'asks for a %s exercise with wordsOnly %s and %s items, without an execution id',
    async (purpose, wordsOnly, maxItems) => {
      const { service, http } = setUp();
      const done = service.getExerciseExecutionForRuntime(
        Type.FromPurpose,
        9,
        null,
        purpose,
        null,
        null,
        81,
        null,
        'de',
        true,
      );
      const request = await onlyRequest(http);
      // The execution id 9 was passed to the service but must not appear in the body, and toEqual
      // fails on any extra key that holds a value. The null course id is expected as null, not
      // left out.
      expect(request.request.body).toEqual({
        wordsOnly,
        purpose,
        maxItems,
        moduleExecutionId: 81,
        courseExecutionId: null,
        tutorLanguage: 'de',
      });
      request.flush({ id: 1 });
      await done;
    },
  );

  // The planned exercise 3 is flagged as generated, so it is not read but generated anew: the body
  // carries execution id 9 and the result holds exercise 5002 in place of 3.
  it('generates the exercise of a planned execution with its id and no item count', async () => {
    const { service, http } = setUp();
    const done = service.getExerciseExecutionForRuntimeFromBasicExerciseExecution(
      {
        id: 9,
        exercise: { id: 3, generated: true },
        purpose: 'EXERCISE',
        moduleExecutionId: 81,
        courseExecutionId: 11,
      },
      'en',
    );
    const request = await onlyRequest(http);
    expect(request.request.url).toBe(`${MAIN}/exercises/random-generate`);
    expect(request.request.body).toEqual({
      wordsOnly: false,
      purpose: 'EXERCISE',
      exerciseExecutionId: 9,
      moduleExecutionId: 81,
      courseExecutionId: 11,
      tutorLanguage: 'en',
    });
    request.flush({ id: 5002 });
    expect((await done).exercise).toEqual({ id: 5002 });
  });

  // The purpose EXAM alone would lead to a request with 20 items and no execution id. The
  // secondary purpose takes precedence, so id 12 is sent instead.
  it('generates for a colleague review even when the execution also has a purpose', async () => {
    const { service, http } = setUp();
    const done = service.getExerciseExecutionForRuntimeFromBasicExerciseExecution(
      { id: 12, purpose: 'EXAM', secondaryPurpose: 'REVIEW_OTHER' },
      'en',
    );
    const request = await onlyRequest(http);
    expect(request.request.body).toMatchObject({ exerciseExecutionId: 12, wordsOnly: false });
    // toMatchObject ignores extra keys, so the absence of the item count needs a check of its own.
    expect(request.request.body).not.toHaveProperty('maxItems');
    request.flush({ id: 5003 });
    expect(await done).toMatchObject({ id: 12, secondaryPurpose: 'REVIEW_OTHER', exercise: { id: 5003 } });
  });

  describe('reuse of the prefetched execution', () => {
    // Both prefetched records hold exercise 3. They differ in having an execution id or not, which
    // is what the reuse rule turns on.
    const withId: ExerciseExecution = { id: 9, exercise: { id: 3, title: 'prefetched' } };
    const bare: ExerciseExecution = { exercise: { id: 3, title: 'prefetched' } };

    // An execution id, when asked for, is the sole criterion: 9 matches 9, while 10 fails even
    // though exercise 3 is the same. Without one, the exercise ids are compared, and a prefetched
    // record that has an execution id of its own is refused.
    it.each<[string, ExerciseExecution, Type, number | null, number | null, boolean]>([
      ['the execution asked for by id', withId, Type.FromRegularExerciseDescription, 9, 3, true],
      ['the bare exercise asked for by exercise id', bare, Type.FromExercise, null, 3, true],
      ['another execution id', withId, Type.FromRegularExerciseDescription, 10, 3, false],
      ['another bare exercise', bare, Type.FromExercise, null, 4, false],
      ['a bare exercise when an execution id is asked for', bare, Type.FromRegularExerciseDescription, 9, 3, false],
      ['an execution with id when a bare exercise is asked for', withId, Type.FromExercise, null, 3, false],
    ])('%s: reused %s', async (_, prefetched, type, executionId, exerciseId, reused) => {
      const { service, http, temporary } = setUp();
      temporary.setLastStartedRuntimeExerciseExecution(prefetched);
      const done = service.getExerciseExecutionForRuntime(
        type,
        executionId,
        exerciseId,
        null,
        null,
        null,
        81,
        11,
        'en',
        true,
      );
      if (reused) {
        // Compares by identity, so a fresh record with equal contents would not pass as reuse.
        expect(await done).toBe(prefetched);
        await settle();
        http.expectNone(() => true);
      } else {
        // The reply has to serve two kinds of request, an execution read and an exercise read, so
        // it carries an id at both levels.
        (await onlyRequest(http)).flush({ id: 77, exercise: { id: 77 } });
        expect(await done).not.toBe(prefetched);
      }
    });

    // The prefetched record matches execution 9 exactly, yet a request goes out, because this
    // entry point turns reuse off. The differing title shows which record came back.
    it('is never taken by the basic resolution of the start dialog', async () => {
      const { service, http, temporary } = setUp();
      temporary.setLastStartedRuntimeExerciseExecution(withId);
      const done = service.getExerciseExecutionForRuntimeFromBasicExerciseExecution(withId, 'en');
      (await onlyRequest(http)).flush({ id: 9, exercise: { id: 3, title: 'fresh' } });
      expect((await done).exercise?.title).toBe('fresh');
    });
  });
});

describe('ExercisesService plan reads', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A reply without a real list rejects with the service's own text, and even a null reply does so
  // instead of causing a type error.
  it.each([
    ['no _embedded', {}],
    ['no list under _embedded', { _embedded: {} }],
    ['something else than a list', { _embedded: { exercises: { id: 1 } } }],
    ['a null reply', null],
  ])('rejects the next executions with "no exercise executions returned" for %s', async (_, reply) => {
    const { service, http } = setUp();
    // The promise is kept and not awaited here, because it cannot settle until the reply is
    // flushed on the next line.
    const done = service.retrieveNextExerciseExecutions(7, 10);
    (await onlyRequest(http)).flush(reply);
    await expect(done).rejects.toBe('no exercise executions returned');
  });

  it('reads the next executions with offset 0 and no count, and takes an empty list', async () => {
    const { service, http } = setUp();
    const done = service.retrieveNextExerciseExecutions(7, 10);
    const request = await onlyRequest(http);
    expect(request.request.urlWithParams).toBe(
      `${MAIN}/exercise-executions/get-next-exercises?courseid=7&maxamount=10&offsetfromend=0&paging-strategy=noCount`,
    );
    // An empty list is a valid answer for executions, unlike for groups and level executions,
    // which reject it.
    request.flush({ _embedded: { exercises: [] } });
    expect(await done).toEqual([]);
  });

  // The token and the session id placed by the setup must both reach the request as headers, and
  // the user id 17 becomes part of the path. Of the two levels in the reply, the first is
  // returned.
  it('reads the level execution list with no count and both credentials, and takes the first', async () => {
    const { service, http } = setUp();
    const done = service.getCurrentLevelExecution();
    const request = await onlyRequest(http);
    expect(request.request.urlWithParams).toBe(`${MAIN}/users/17/level-executions?paging-strategy=noCount`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(request.request.headers.get('sessionId')).toBe('sess');
    request.flush({ _embedded: { levelExecutions: [{ id: 1 }, { id: 2 }] } });
    expect(await done).toEqual({ id: 1 });
  });

  // Both replies end in the same text by different ways: the empty list passes the list check and
  // is refused by its length, the missing one fails the list check itself.
  it.each([
    ['an empty list', { _embedded: { levelExecutions: [] } }],
    ['no list', { _embedded: {} }],
  ])('rejects the level execution for %s', async (_, reply) => {
    const { service, http } = setUp();
    const done = service.getCurrentLevelExecution();
    (await onlyRequest(http)).flush(reply);
    await expect(done).rejects.toBe('no level execution returned');
  });

  // A list that is present but empty counts as a failure for groups.
  it('rejects an empty list of groups', async () => {
    const { service, http } = setUp();
    const done = service.retrieveExerciseGroups(7, 5, 3);
    (await onlyRequest(http)).flush({ _embedded: { groups: [] } });
    await expect(done).rejects.toBe('no exercise execution groups returned');
  });

  it('passes a failed request on unchanged', async () => {
    const { service, http } = setUp();
    const done = service.retrieveExerciseModule(81);
    (await onlyRequest(http)).flush({ title: 'Gone' }, { status: 404, statusText: 'Not Found' });
    // Turns the rejection into a value that can be inspected. If the call succeeded by mistake,
    // the value would be a module and the next check would fail.
    const error = await done.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(404);
  });

  // The flag picks the resource: true reads the exercise, false its description, with the same id
  // and language.
  it.each([
    [true, `${MAIN}/exercises/3?tutorlang=nl`],
    [false, `${MAIN}/exercise-descriptions/3?tutorlang=nl`],
  ])('reads an exercise from the exercise (%s) or its description', async (fromExercise, url) => {
    const { service, http } = setUp();
    const done = service.getExerciseDetail(3, fromExercise, 'nl');
    const request = await onlyRequest(http);
    expect(request.request.urlWithParams).toBe(url);
    request.flush({ id: 3 });
    await done;
  });

  // The execution id appears in the path and again in the body, whereas the module id is in the
  // path alone.
  it('chooses an exercise for an execution with the ids in the body', async () => {
    const { service, http } = setUp();
    const done = service.selectExerciseForExecution(81, 9, 3);
    const request = await onlyRequest(http);
    expect(request.request.method).toBe('PUT');
    expect(request.request.url).toBe(`${MAIN}/module-executions/81/exercise-executions/9`);
    expect(request.request.body).toEqual({ id: 9, exercise: { id: 3 } });
    request.flush({});
    await done;
  });
});

describe('TemporaryInfoService', () => {
  // Progress needs both flags at once; one of them by itself is not enough.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('last required %s and completed %s progress the path: %s', (required, completed, progress) => {
    const temporary = new TemporaryInfoService();
    temporary.setLastStartedExerciseWasLastRequired(required);
    temporary.setLastStartedExerciseWasCompleted(completed);
    expect(temporary.shouldProgressInLearningPath()).toBe(progress);
  });

  // The const assertion keeps the names as literal types, so they can index the service as
  // callable methods.
  it.each([['clearLastExerciseWasLastRequired'], ['clear']] as const)('%s empties all three fields', (operation) => {
    const temporary = new TemporaryInfoService();
    temporary.setLastStartedExerciseWasLastRequired(true);
    temporary.setLastStartedExerciseWasCompleted(true);
    temporary.setLastStartedRuntimeExerciseExecution({ id: 9 });
    temporary[operation]();
    expect(temporary.shouldProgressInLearningPath()).toBe(false);
    // The first false could come from a single cleared flag. Raising the required flag again and
    // still getting false shows that the completed flag was emptied too.
    temporary.setLastStartedExerciseWasLastRequired(true);
    expect(temporary.shouldProgressInLearningPath()).toBe(false);
    expect(temporary.getLastStartedRuntimeExerciseExecution()).toBeUndefined();
  });
});
