/*
 * Runs the intake screen against an in-process backend, with the exercise components replaced by
 * stubs whose end a test reports by hand. A test arranges the backend's store or a one-off reply
 * first, then opens the screen, because the read starts on opening. It then emits a result from
 * the shown stub and checks the request log, the page, the navigation bar updates and the logout
 * count. Replies arrive asynchronously, so checks that depend on them go through until, which also
 * runs change detection. The cases cover the read, the submitted body, the thanks view, double
 * submission and failures on either request.
 */
import { provideHttpClient } from '@angular/common/http';
import { DebugElement, OutputEmitterRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { http, HttpResponse } from 'msw';
import { INTAKE } from '../../../../dev-backend/demo-data/intake';
import {
  ConversationExerciseStub,
  EXERCISE_COMPONENT_STUBS,
  EXERCISE_COMPONENTS,
  MultimediaExerciseStub,
  PronunciationExerciseStub,
  shownExerciseStub,
  VocabularyExerciseStub,
} from '../../../testing/exercise-library/exercise-component-stubs';
import { useInProcessDevBackend } from '../../../testing/in-process-dev-backend';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { SessionService } from '../../backend/session/session.service';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';
import { ExerciseExecutionComponent } from '../../exercise-library/execution/exercise-execution.component';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { IntakeTestComponent } from './intake-test.component';

const backend = useInProcessDevBackend();

/**
 * The state expected from opening until the thanks view. toEqual treats an undefined field like a
 * missing one, so title and goBackFunction match either way.
 */
const HIDDEN_BARS = {
  topBarVisible: false,
  title: undefined,
  darkNavBar: true,
  bottomBarVisible: false,
  currentView: 'intake-test',
  showBackButton: false,
  goBackFunction: undefined,
};
const THANKS_BARS = { ...HIDDEN_BARS, topBarVisible: true, title: 'title.intake_test', bottomBarVisible: true };

/** What every stand-in exercise offers: its end, reported with a result of the test's choosing. */
type ExerciseStub = { onExerciseFinished: OutputEmitterRef<SimpleExerciseResult> };

describe('IntakeTestComponent against the dev backend', () => {
  let fixture: ComponentFixture<IntakeTestComponent>;
  // Collects the updates in order, so comparing the whole list also proves that no further update
  // was sent.
  let bars: NavBarUpdate[];
  // Counts unauthorized signals; a refused login shows up here instead of as an error message.
  let logouts: number;

  beforeEach(async () => {
    // Emptied before any service is injected, so that none can pick up values stored by an earlier
    // test.
    localStorage.clear();
    bars = [];
    logouts = 0;
    const phone = new FakePhone();
    TestBed.configureTestingModule({ providers: [...phone.providers(backend.settings), provideHttpClient()] });
    // The swap has to come before compilation and before the first component is created. The
    // execution component itself stays real, so its choice of exercise element and inputs is still
    // tested.
    TestBed.overrideComponent(ExerciseExecutionComponent, {
      remove: { imports: EXERCISE_COMPONENTS },
      add: { imports: EXERCISE_COMPONENT_STUBS },
    });
    // Each exercise type's views load with its first exercise.
    await TestBed.compileComponents();
    // The session must exist before open, since the screen sends its request as the intake user.
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken(INTAKE.accessToken);
    session.setCurrentUser({ id: INTAKE.userId, username: INTAKE.username });
    // Subscribed before the component exists, so that its first update is not missed.
    TestBed.inject(NavBarService)
      .getNavBarChangeObservable()
      .subscribe((update) => bars.push(update));
    TestBed.inject(ErrorHandlingService)
      .getUnauthorized()
      .subscribe(() => logouts++);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The fixture is still unset when a setup fails before the first open.
    fixture?.destroy();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Passing a course without an id imitates the moment after a login, when only the language is
  // known. The course is set before the component is created because creation starts the read.
  function open(course: { id?: number; language: string } = { id: 1, language: 'nl' }): void {
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(course.id, course.language);
    fixture = TestBed.createComponent(IntakeTestComponent);
    fixture.detectChanges();
  }

  /** Lets requests and their replies run until `check` holds. */
  async function until(check: () => void): Promise<void> {
    // Each retry renders first, so the check sees the effect of replies that arrived since the
    // last one. If the check never passes, waitFor fails with its last error.
    await vi.waitFor(() => {
      fixture.detectChanges();
      check();
    });
  }

  // A function, because every open assigns a new fixture.
  const page = (): HTMLElement => fixture.nativeElement;
  /** Each text of the thanks view, top to bottom. */
  const thanks = () =>
    Array.from(page().querySelector('section')?.children ?? []).map((e) => e.textContent?.trim() ?? '');
  const errors = () => Array.from(page().querySelectorAll('[role="alert"] div')).map((d) => d.textContent?.trim());
  const spinner = () => page().querySelector('.spinner-border');
  // Yields tag and text together, such as H2:title.thanks, so one comparison covers level, wording
  // and order.
  const headings = () =>
    Array.from(page().querySelectorAll('h1, h2, h3')).map((h) => `${h.tagName}:${h.textContent?.trim()}`);
  // Matches the path exactly, without the query, which the log keeps in a field of its own.
  const requests = (method: string, path: string) =>
    backend.log.all().filter((r) => r.method === method && r.path === `/api/main${path}`);
  const submissions = () => requests('POST', '/intake-tests').map((r) => JSON.parse(r.body));

  // Looks the stub up by class to reach its instance, through which a test emits the end of the
  // exercise. The error names the stub, which tells more than a failed property access on null.
  function shownStub<T extends ExerciseStub>(type: Type<T>): T {
    const found: DebugElement | null = fixture.debugElement.query(By.directive(type));
    if (!found) throw new Error(`${type.name} is not shown`);
    return found.componentInstance as T;
  }

  /** Opens the screen and waits for its exercise. */
  async function openExercise<T extends ExerciseStub>(type: Type<T>): Promise<T> {
    open();
    await until(() => expect(shownExerciseStub(page())).toBeDefined());
    return shownStub(type);
  }

  // Waits for the request to be logged, not for its reply, so tests of the thanks view need a
  // further wait. Exactly one submission is required; a second would keep the check failing until
  // it times out.
  async function finish(stub: ExerciseStub, result: SimpleExerciseResult): Promise<void> {
    stub.onExerciseFinished.emit(result);
    await until(() => expect(requests('POST', '/intake-tests')).toHaveLength(1));
  }

  // The base result for the conversation cases. Its purpose is replaced on submission, its session
  // id is not sent, and taskResultInfos goes out as taskResults.
  const conversationResult: SimpleExerciseResult = {
    percentage: 100,
    needsManualEvaluation: false,
    pointsAwarded: 3,
    purpose: 'EXERCISE',
    durationInMs: 61000,
    exerciseSessionId: 'b1f0c6de-4d1a-4c39-9a55-0c8e5f2a1d77',
    conversationId: 'conv-7',
    taskResultInfos: [{ taskId: 3101, completed: true }],
  };

  it('reads the course’s intake tests and runs the first exercise of the first in the library conversation', async () => {
    // Returns before any reply can have arrived, which is what makes the loading state observable.
    open();
    // While the read is under way: a spinner, no exercise, no bars.
    expect(spinner()).not.toBeNull();
    expect(bars).toEqual([HIDDEN_BARS]);

    await until(() => expect(shownExerciseStub(page())).toBeDefined());
    // Comparing the full list of queries also proves that the descriptions are read just once.
    expect(requests('GET', '/intake-test-descriptions').map((r) => r.query)).toEqual([
      'language=nl&courseid=1&withfullexercises=true&paging-strategy=noCount',
    ]);
    // The dev backend lists two descriptions, the first with a conversation ahead of a listening exercise.
    expect(shownExerciseStub(page())).toEqual({
      tag: 'vcx-conversation-exercise',
      inputs: {
        exerciseId: INTAKE.exerciseId,
        exerciseLanguage: 'nl',
        exerciseStylingClass: 'bg-primary',
        alternateStylingClass: 'bg-primary',
        withBackButton: false,
        headerWithSimpleBackground: false,
        // No options: the library conversation, not the element, and with its own defaults.
        conversationConfig: false,
      },
    });
    expect(spinner()).toBeNull();
    expect(page().querySelector('vocara-conversation')).toBeNull();
    // Showing the exercise sends no second update.
    expect(bars).toEqual([HIDDEN_BARS]);
  });

  it('right after a login, asks once the default course is chosen', async () => {
    // Without an id the screen cannot build its query yet and has to wait for the course list.
    open({ language: 'nl' });
    await until(() => expect(shownExerciseStub(page())).toBeDefined());
    const reads = backend.log.all().map((r) => `${r.method} ${r.path}`);
    expect(reads.indexOf('GET /api/main/courses')).toBeLessThan(
      reads.indexOf('GET /api/main/intake-test-descriptions'),
    );
    // The id in the query can only come from the default course, since the test passed none.
    expect(requests('GET', '/intake-test-descriptions')[0].query).toContain('courseid=1&');
  });

  // Each row gives a name, the exercise id, its stub, the result the stub reports and the part of
  // the submission specific to that type. Comparing the last two shows the mapping:
  // questionResultInfos becomes questionResults, wordResultInfos becomes wordResults, and
  // sentenceResultInfos disappears.
  it.each<[string, number, Type<ExerciseStub>, SimpleExerciseResult, object]>([
    [
      'a conversation',
      INTAKE.exerciseId,
      ConversationExerciseStub,
      conversationResult,
      {
        conversationId: 'conv-7',
        percentage: 100,
        needsManualEvaluation: false,
        pointsAwarded: 3,
        durationInMs: 61000,
        taskResults: [{ taskId: 3101, completed: true }],
        finalExerciseType: 'CONVERSATION',
      },
    ],
    [
      'a pronunciation exercise, without its sentence results',
      107,
      PronunciationExerciseStub,
      {
        percentage: 67,
        needsManualEvaluation: false,
        pointsAwarded: 2,
        purpose: 'REPETITION',
        durationInMs: 4000,
        sentenceResultInfos: [{ sentence: 'De patiënt slaapt.', score: 67 }],
      },
      {
        percentage: 67,
        needsManualEvaluation: false,
        pointsAwarded: 2,
        durationInMs: 4000,
        finalExerciseType: 'PRONUNCIATION_EXERCISE',
      },
    ],
    [
      'a multimedia exercise, with its question results',
      103,
      MultimediaExerciseStub,
      {
        percentage: 34,
        needsManualEvaluation: false,
        pointsAwarded: 1,
        purpose: 'EXERCISE',
        questionResultInfos: [{ id: 1031 }],
      },
      {
        percentage: 34,
        needsManualEvaluation: false,
        pointsAwarded: 1,
        questionResults: [{ id: 1031 }],
        finalExerciseType: 'LISTEN_EXERCISE',
      },
    ],
    [
      'a vocabulary exercise, with its word results',
      105,
      VocabularyExerciseStub,
      {
        percentage: 80,
        needsManualEvaluation: false,
        pointsAwarded: 2,
        purpose: 'EXERCISE',
        wordResultInfos: [{ word: 601 }],
      },
      {
        percentage: 80,
        needsManualEvaluation: false,
        pointsAwarded: 2,
        wordResults: [{ word: 601 }],
        finalExerciseType: 'WORD_EXERCISE',
      },
    ],
  ])(
    'submits the one finished result of %s as a finished exam',
    async (_case, exerciseId, stubType, result, expected) => {
      // The conversation already comes first in the demo data. For another type, the first
      // description is given that exercise alone, before the screen opens and reads it.
      const exercise = exerciseId === INTAKE.exerciseId ? undefined : backend.store.exercise(exerciseId);
      if (exercise) backend.store.intakeTestDescriptions[0]['exercises'] = [exercise];
      const stub = await openExercise(stubType);
      await finish(stub, result);

      // The whole body is compared, so an extra field fails too. The purpose is EXAM whatever the
      // stub reported, even REPETITION, while courseId 1 and language nl come from the defaults of
      // open.
      expect(submissions()).toEqual([
        {
          intakeTestDescription: { id: INTAKE.descriptionId },
          exerciseResults: [
            {
              exercise: { id: exerciseId },
              ...expected,
              purpose: 'EXAM',
              application: 'PROFESSIONS',
              completed: true,
              courseId: 1,
              language: 'nl',
            },
          ],
        },
      ]);
    },
  );

  // The second column is laid over conversationResult. The manual evaluation row therefore keeps
  // its 100 percent and still gets no estimate, whereas 100 percent alone gives B1 and 60 gives
  // A2.
  it.each<[string, Partial<SimpleExerciseResult>, string | undefined]>([
    ['every task done', { percentage: 100 }, 'B1'],
    ['half of it', { percentage: 60 }, 'A2'],
    ['answers a coach must judge first', { needsManualEvaluation: true }, undefined],
  ])(
    'thanks the student after %s, with the estimate only when the server gives one',
    async (_case, change, estimate) => {
      const stub = await openExercise(ConversationExerciseStub);
      await finish(stub, { ...conversationResult, ...change });
      // The heading appears only after the reply, which finish does not wait for.
      await until(() => expect(headings()[0]).toBe('H2:title.thanks'));

      expect(shownExerciseStub(page())).toBeUndefined();
      expect(headings()).toEqual(estimate ? ['H2:title.thanks', `H3:${estimate}`] : ['H2:title.thanks']);
      expect(thanks()).toEqual(
        estimate
          ? [
              'title.thanks',
              'message.intake_test.automatic_estimate',
              estimate,
              'message.intake_test.language_coach_will_evaluate',
            ]
          : ['title.thanks', 'message.intake_test.language_coach_will_evaluate'],
      );
      // Exactly two updates over the whole run: hidden on opening, then the bars of the thanks
      // view.
      expect(bars).toEqual([HIDDEN_BARS, THANKS_BARS]);
      // The server took the student off the list of those due for the test.
      expect(backend.store.student(INTAKE.userId)?.['userProfileForLanguage']).toMatchObject({
        flaggedForIntakeTest: false,
      });
    },
  );

  // The replies succeed but carry no usable estimate; null stands for a JSON body without any
  // object, on which reading a field would throw.
  it.each([
    ['no estimate field', {}],
    ['a blank estimate', { automaticEstimate: '  ' }],
    ['no record at all', null],
  ])('shows the thanks without an estimate for a stored test with %s', async (_case, reply) => {
    backend.server.use(http.post('*/api/main/intake-tests', () => HttpResponse.json(reply)));
    const stub = await openExercise(ConversationExerciseStub);
    stub.onExerciseFinished.emit(conversationResult);
    // The whole list is compared, so an empty estimate heading would fail here as well.
    await until(() => expect(headings()).toEqual(['H2:title.thanks']));
    expect(thanks()).toEqual(['title.thanks', 'message.intake_test.language_coach_will_evaluate']);
  });

  it('submits once, though the exercise reports its end again while the first submission is under way', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let posts = 0;
    backend.server.use(
      http.post('*/api/main/intake-tests', async () => {
        // Counted before the wait, so that the test can tell when a submission is under way.
        posts++;
        await held;
        return HttpResponse.json({ automaticEstimate: 'A2' });
      }),
    );
    const stub = await openExercise(ConversationExerciseStub);
    stub.onExerciseFinished.emit(conversationResult);
    // The second end must be reported while the first request is held in the handler; without this
    // wait the two could be emitted before any request was sent.
    await vi.waitFor(() => expect(posts).toBe(1));
    stub.onExerciseFinished.emit(conversationResult);
    release();
    await until(() => expect(headings()).toEqual(['H2:title.thanks', 'H3:A2']));
    // Checked again after the reply has been handled, so it also covers a second submission sent
    // in the meantime.
    expect(posts).toBe(1);
  });

  describe('when the intake test cannot be read', () => {
    // Replaces the reply of the read with the given body, as a success unless a status is passed.
    const descriptions = (body: object, status = 200) =>
      backend.server.use(http.get('*/api/main/intake-test-descriptions', () => HttpResponse.json(body, { status })));

    // Each row gives a name, an arrangement, the expected messages and the expected logouts. The
    // arrangement is a function so that it runs inside its own test and not while the table is
    // built.
    it.each<[string, () => void, string[], number]>([
      [
        'the course has none',
        () => (backend.store.intakeTestDescriptions = []),
        ['error.could_not_retrieve_intake_test'],
        0,
      ],
      ['the reply lacks its list', () => descriptions({ _embedded: {} }), ['error.could_not_retrieve_intake_test'], 0],
      [
        'the first description has no exercise',
        () => (backend.store.intakeTestDescriptions[0]['exercises'] = []),
        ['error.could_not_retrieve_intake_test'],
        0,
      ],
      ['the server fails', () => descriptions({ title: 'down' }, 500), ['error.could_not_retrieve_intake_test'], 0],
      ['permission is refused', () => descriptions({ title: 'no' }, 403), ['error.no_necessary_permissions'], 0],
      ['the login is refused', () => descriptions({ title: 'no' }, 401), [], 1],
    ])('%s: says so and keeps the spinner and the hidden bars', async (_case, arrange, messages, expectedLogouts) => {
      arrange();
      open();
      // Waits for either outcome, a message or a logout, because a 401 produces no message at all
      // and waiting for one would time out.
      await until(() => expect(errors().length + logouts).toBeGreaterThan(0));

      expect(errors()).toEqual(messages);
      expect(logouts).toBe(expectedLogouts);
      // With no exercise to show, the screen stays in its loading state, and the bars remain
      // hidden.
      expect(spinner()).not.toBeNull();
      expect(shownExerciseStub(page())).toBeUndefined();
      expect(bars).toEqual([HIDDEN_BARS]);
    });
  });

  // The status decides the outcome: 500 gives the general submission message, 504 the time-out
  // message, and 401 a logout without any message.
  it.each<[string, number, string[], number]>([
    ['the server fails', 500, ['error.could_not_submit_intake_test'], 0],
    ['a time-out', 504, ['error.timeout_from_server'], 0],
    ['the login is refused', 401, [], 1],
  ])(
    'a failed submission (%s) leaves the exercise on screen and keeps nothing',
    async (_case, status, messages, expectedLogouts) => {
      backend.server.use(http.post('*/api/main/intake-tests', () => HttpResponse.json({ title: 'no' }, { status })));
      const stub = await openExercise(ConversationExerciseStub);
      stub.onExerciseFinished.emit(conversationResult);
      await until(() => expect(errors().length + logouts).toBeGreaterThan(0));

      expect(errors()).toEqual(messages);
      expect(logouts).toBe(expectedLogouts);
      // The same exercise is still shown and, as the next check confirms, no thanks heading has
      // appeared.
      expect(shownExerciseStub(page())?.tag).toBe('vcx-conversation-exercise');
      expect(headings()).toEqual([]);
      expect(bars).toEqual([HIDDEN_BARS]);
      expect(backend.store.intakeTests).toEqual([]);
      // The failed result is not put into local storage under this key either.
      expect(localStorage.getItem('shell-test_RESULTS_TO_UPLOAD_KEY')).toBeNull();
    },
  );
});
