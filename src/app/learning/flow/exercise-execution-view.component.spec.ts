/*
 * Drives the exercise screen through the real route table and checks what it hands on to its
 * neighbours. The embedded exercise is swapped for a stub with a Finish and a Back button, and the
 * dialogs, the results queue and the event log are swapped for recorders that push into arrays
 * declared at the top of the suite. Each test therefore opens an address, answers any HTTP request
 * by hand through the testing controller, clicks, and reads the arrays. The setup before each test
 * renews the arrays and the testing module, so no recorded call carries over. Settings and
 * prefetched executions have to be in place before the address is opened, because the screen reads
 * them while it loads.
 */
import { ApplicationInitStatus, ChangeDetectionStrategy, Component, forwardRef, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FakePhone, TEST_SETTINGS } from '../../../testing/shell/shell-test-providers';
import { APP_ROUTES } from '../../app.routes';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { BasePathToken } from '../../backend/api/base-path.tokens';
import { Exercise, ExerciseExecution, ExerciseResult } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AppConfig } from '../../backend/settings/app-config';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';
import { ExerciseConversationConfig } from '../../exercise-library/execution/exercise-conversation-config';
import { ExerciseExecutionComponent } from '../../exercise-library/execution/exercise-execution.component';
import { ConversationConfigService } from '../../sections/conversations/conversation-config.service';
import { WordService } from '../../sections/glossary/word.service';
import { provideSections } from '../../sections/provide-sections';
import { NavBarUpdate } from '../../shell/nav-bar/nav-bar-update';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { EventLoggingService } from '../../shell/push/event-logging.service';
import { ExercisesService } from '../exercises/exercises.service';
import { TemporaryInfoService } from '../exercises/temporary-info.service';
import { RESULT_POST_WAIT_LIMIT_MS, SavedResultsService } from '../results/saved-results.service';
import { ExerciseFlowDialogsService } from './exercise-flow-dialogs.service';
import { ExerciseExecutionViewComponent } from './exercise-execution-view.component';

/** The dispatcher as the screen sees it: its inputs, its two outputs and the early result. */
@Component({
  selector: 'vcx-exercise-execution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: ExerciseExecutionComponent, useExisting: forwardRef(() => DispatcherStub) }],
  template: `<button type="button" (click)="onExerciseDone.emit(finalResult)">Finish</button>
    <button type="button" (click)="onGoBackPressed.emit()">Back</button>`,
})
class DispatcherStub {
  /**
   * The instance created last, through which tests read the inputs the screen has bound. The setup
   * clears it, so undefined after a navigation proves that no exercise was rendered.
   */
  static last?: DispatcherStub;
  readonly exercise = input<Exercise>();
  readonly exerciseStylingClass = input<string>();
  readonly withBackButton = input<boolean>();
  readonly headerWithSimpleBackground = input(false);
  readonly useWebComponent = input(false);
  readonly conversationConfig = input<ExerciseConversationConfig>();
  readonly wordsTranslationModeEnabled = input(false);
  readonly onExerciseDone = output<SimpleExerciseResult>();
  readonly onGoBackPressed = output<void>();
  /**
   * Differs from the early result below on purpose of telling them apart: 90 percent and 3 points
   * here against 20 percent and 1 point there, so an assertion shows which of the two was used.
   */
  readonly finalResult: SimpleExerciseResult = {
    percentage: 90,
    needsManualEvaluation: false,
    pointsAwarded: 3,
    purpose: 'EXERCISE',
    durationInMs: 5,
  };
  constructor() {
    DispatcherStub.last = this;
  }
  /**
   * The screen looks its child up by the ExerciseExecutionComponent token, and the useExisting
   * provider above answers that lookup with this stub. Pressing back in the middle of a run
   * therefore ends up here.
   */
  getCurrentSimpleExerciseResult(): SimpleExerciseResult {
    return { percentage: 20, needsManualEvaluation: false, pointsAwarded: 1, purpose: 'EXERCISE' };
  }
}

const MAIN = TEST_SETTINGS.basePath;
/** Something to run: a multimedia exercise needs one question. */
const QUESTIONS = { exerciseDetails: { multimediaExerciseDetails: { questions: [{ question: 'Who calls?' }] } } };
/**
 * A single shared promise, so a test can check by identity that the end dialog gets the very
 * promise the queue returned and not a wrapper around it.
 */
const QUEUED = Promise.resolve({ resultSaved: false });

describe('ExerciseExecutionViewComponent', () => {
  let phone: FakePhone;
  let http: HttpTestingController;
  // Receives the events logged with extra information; plain logEvent calls are dropped and cannot
  // be checked here.
  let events: { name: string; parameters: unknown }[];
  // One entry for each opened end dialog, so the length also shows whether a second Finish was
  // ignored.
  let endDialogs: { result: ExerciseResult; execution?: ExerciseExecution; backPath?: string; saving: unknown }[];
  let leaveDialogs: {
    result?: ExerciseResult;
    execution?: ExerciseExecution;
    backPath?: string;
    saveOnLeave?: () => Promise<void>;
  }[];
  let queued: ExerciseResult[];
  // Closes the leave dialog opened last. It is assigned when the recorder opens one, so a test
  // must press back before calling it.
  let closeLeave: () => void;
  // Updates in the order they were sent. The last entry carries the back function in force, which
  // is why tests press back through at(-1).
  let navBar: NavBarUpdate[];

  beforeEach(async () => {
    // Resetting TestBed does not empty the storage, so settings or words kept by one test would
    // otherwise reach the next.
    localStorage.clear();
    phone = new FakePhone();
    events = [];
    endDialogs = [];
    leaveDialogs = [];
    navBar = [];
    queued = [];
    DispatcherStub.last = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideRouter(APP_ROUTES),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSections(),
        { provide: BasePathToken, useValue: MAIN },
        {
          provide: EventLoggingService,
          useValue: {
            logEvent: () => undefined,
            logEventWithExtraInfo: (name: string, parameters: unknown) => events.push({ name, parameters }),
          },
        },
        {
          provide: ExerciseFlowDialogsService,
          useValue: {
            openEndExerciseModal: (
              result: ExerciseResult,
              execution: ExerciseExecution | undefined,
              backPath: string | undefined,
              saving: unknown,
            ) => {
              endDialogs.push({ result, execution, backPath, saving });
              // The end dialog stays open for the rest of the test; the screen does not wait for
              // this promise.
              return { result: new Promise(() => undefined) };
            },
            openLeaveExerciseModal: (
              result: ExerciseResult | undefined,
              execution: ExerciseExecution | undefined,
              backPath: string | undefined,
              saveOnLeave: (() => Promise<void>) | undefined,
            ) => {
              leaveDialogs.push({ result, execution, backPath, saveOnLeave });
              // The promise executor runs at once, so closeLeave is ready as soon as the dialog
              // has been opened. The dialog stays open until the test calls it.
              return { result: new Promise<void>((resolve) => (closeLeave = resolve)) };
            },
          },
        },
        {
          provide: SavedResultsService,
          useValue: { addExerciseResult: (result: ExerciseResult) => (queued.push(result), QUEUED) },
        },
      ],
    });
    // Has to come before the first inject call below, which instantiates the testing module and
    // closes it to further overrides.
    TestBed.overrideComponent(ExerciseExecutionViewComponent, {
      remove: { imports: [ExerciseExecutionComponent] },
      add: { imports: [DispatcherStub] },
    });
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(SessionService);
    session.setCurrentAccessToken('tok');
    session.setCurrentUser({ id: 17 });
    // The language returns as targetLang in the conversation settings and is one side of the
    // translation mode comparison; the course id is passed on when a result is built.
    TestBed.inject(CourseInfoService).setSelectedCourseIdAndLanguage(2, 'nl');
    // Subscribed before any navigation, so that the update the screen sends from ngOnInit, still
    // without a title, is recorded too.
    TestBed.inject(NavBarService)
      .getNavBarChangeObservable()
      .subscribe((update) => navBar.push(update));
    // Keeps the output quiet and doubles as the spy from which the failure tests read their log
    // lines.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Waits for the application initializers, so that no test navigates while they are still
    // running.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  afterEach(() => vi.restoreAllMocks());

  // Each round lets the pending promise callbacks run on a real timer and then renders what they
  // have set; several rounds are needed because a render can start further work. Without a harness
  // only the callbacks run. Under fake timers the wait would not end by itself, so call it before
  // they are switched on.
  async function settle(harness?: RouterTestingHarness): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      harness?.detectChanges();
    }
  }

  // Returns with the screen rendered but its request, if there is one, still unanswered. The
  // router allows one harness for each test, so later navigation has to go through the one
  // returned here.
  async function show(url: string): Promise<RouterTestingHarness> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await settle(harness);
    return harness;
  }

  // Call it before opening the address: the speaking rewrite and the conversation settings take
  // the config as it is when the execution arrives.
  const changeAppConfig = (changes: Partial<AppConfig>) => TestBed.inject(AppConfigService).updateAppConfig(changes);
  // True while an element with the status role is on the page, which is the case as long as the
  // execution is being resolved. After a failed load it is false.
  const failedLoad0 = (harness: RouterTestingHarness) =>
    harness.routeNativeElement!.querySelector('[role="status"]') !== null;
  // Only usable once an exercise has been rendered; before that there is no instance and reading
  // an input throws.
  const dispatcher = () => DispatcherStub.last!;
  // Compares the text exactly, without trimming, which fits the two buttons of the stub. A button
  // that is not there makes the test fail with an error at the click.
  const click = (harness: RouterTestingHarness, name: string) =>
    [...harness.routeNativeElement!.querySelectorAll('button')].find((b) => b.textContent === name)!.click();

  it('reuses the execution the start dialog prefetched, without a request', async () => {
    const prefetched: ExerciseExecution = {
      id: 34,
      moduleExecutionId: 12,
      purpose: 'EXERCISE',
      exercise: { id: 40, title: 'Call back', ...QUESTIONS },
    };
    // The address below ends in 12 and 34, the module execution id and the id of this prefetched
    // execution.
    TestBed.inject(TemporaryInfoService).setLastStartedRuntimeExerciseExecution(prefetched);
    const harness = await show('/exercise-execution/12/34');
    http.expectNone(() => true);
    // Checked by identity: the exercise reaches the child as the same object, not as a copy.
    expect(dispatcher().exercise()).toBe(prefetched.exercise);
    expect(dispatcher().exerciseStylingClass()).toBe('bg-primary');
    expect(dispatcher().useWebComponent()).toBe(true);
    expect(dispatcher().withBackButton()).toBe(true);
    // The id is logged as text, so the number 40 arrives as '40'.
    expect(events).toEqual([{ name: 'exercise_started', parameters: { exerciseId: '40', purpose: 'EXERCISE' } }]);
    // Two updates are expected: one at the start without a title, so that back works while
    // loading, and one with the title once the exercise is known.
    expect(
      navBar.map((u) => [u.title, u.topBarVisible, u.darkNavBar, u.bottomBarVisible, u.currentView, u.showBackButton]),
    ).toEqual([
      [undefined, false, true, false, 'exercise-execution', true],
      ['Call back', false, true, false, 'exercise-execution', true],
    ]);
    expect(harness.routeNativeElement!.querySelector('[role="status"]')).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['added as extra', '/exercise-execution/undefined/added-as-extra/40', 'ADDED_AS_EXTRA'],
    ['a task by exercise id', '/exercise-execution/task/40', null],
  ])('builds the execution of %s by exercise id', async (_, url, presenceType) => {
    const harness = await show(url);
    // The request is still open at this point, so the screen must show that it is loading.
    expect(harness.routeNativeElement!.querySelector('[role="status"]')).not.toBeNull();
    const request = http.expectOne((r) => r.url.endsWith('/exercises/40'));
    request.flush({ id: 40, title: 'Call back', exerciseType: 'LISTEN_EXERCISE', ...QUESTIONS });
    await settle(harness);
    expect(dispatcher().exercise()?.id).toBe(40);
    click(harness, 'Finish');
    expect(endDialogs).toHaveLength(1);
    const { result, execution } = endDialogs[0];
    // Folds undefined into null, since for a task it does not matter here whether the field is
    // missing or empty.
    expect(execution?.presenceType ?? null).toBe(presenceType);
    expect(result).toMatchObject({ completed: true, pointsAwarded: 3, exercise: { id: 40 } });
    // "undefined" in the address is no module, never NaN sent on as null.
    expect(Object.hasOwn(result, 'moduleExecutionId')).toBe(false);
    // The stub's own result says EXERCISE, so TASK proves that the purpose of the saved result is
    // not taken from there.
    expect(result.purpose).toBe('TASK');
  });

  // In the last column null means that the field is present and null, while undefined means that
  // the field must not be there at all.
  it.each<[string, string, (url: string) => boolean, object, string | null | undefined]>([
    [
      'a task by exercise id',
      '/exercise-execution/task/40',
      (u) => u.endsWith('/exercises/40'),
      { id: 40, ...QUESTIONS },
      null,
    ],
    [
      'a generated one',
      '/exercise-execution/3/automatic/9',
      (u) => u.endsWith('/exercises/random-generate'),
      { id: 40, ...QUESTIONS },
      null,
    ],
    [
      'a peer review',
      '/exercise-execution/3/automatic/9/REVIEW_OTHER',
      (u) => u.endsWith('/exercises/random-generate'),
      { id: 40, ...QUESTIONS },
      'REVIEW_OTHER',
    ],
    // The server's own record is passed on as it comes: a field it leaves out stays out.
    [
      'a planned one',
      '/exercise-execution/3/9',
      (u) => u.endsWith('/exercise-executions/9'),
      { id: 9, exercise: { id: 40, ...QUESTIONS } },
      undefined,
    ],
  ])('saves the secondary purpose of %s as the execution holds it', async (_, url, isRead, reply, expected) => {
    const harness = await show(url);
    http.expectOne((r) => isRead(r.url)).flush(reply);
    await settle(harness);
    click(harness, 'Finish');
    // Going through JSON gives the body as it would be sent: fields holding undefined vanish and
    // fields holding null stay, which is the difference the next two lines check.
    const body = JSON.parse(JSON.stringify(endDialogs[0].result)) as Record<string, unknown>;
    expect(Object.hasOwn(body, 'secondaryPurpose')).toBe(expected !== undefined);
    expect(body['secondaryPurpose']).toBe(expected);
  });

  describe('with speaking temporarily off', () => {
    // A function rather than a constant, because the screen rewrites the exercise in place when
    // speaking is off. A shared object would reach the second case already changed.
    const conversationExercise = (): Exercise => ({
      id: 40,
      exerciseType: 'CONVERSATION',
      conversationalContext: { scenarioId: 7, botName: 'Mila' },
      exerciseDetails: { conversationExerciseDetails: { combinedExerciseType: 'SPEAKING_WITH_INTERMEDIATE_WRITING' } },
    });
    const question = (answers: { correct?: boolean }[] | undefined) => ({ answerType: 'SPEAKING', answers });
    // Four questions with three, one, no and an empty set of answers. With the rewrite allowed,
    // the first becomes MULTIPLE_CHOICE, the next two become WRITING, and the last already is
    // WRITING and stays so.
    const multimedia = (): Exercise => ({
      id: 41,
      exerciseType: 'SPEAK_EXERCISE',
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            question([{ correct: true }, { correct: false }, {}]),
            question([{ correct: true }]),
            question(undefined),
            { answerType: 'WRITING', answers: [] },
          ],
        },
      },
    });

    // Runs after the outer setup, so the testing module exists, and before the test opens its
    // address.
    beforeEach(() => changeAppConfig({ speakingTemporarilyDisabled: true }));

    // Sets the exercise aside as execution 34 and opens exactly that address, so these tests need
    // no HTTP reply. The query is appended as it stands and must bring its own question mark.
    async function showPrefetched(exercise: Exercise, query = '') {
      TestBed.inject(TemporaryInfoService).setLastStartedRuntimeExerciseExecution({ id: 34, exercise });
      return show('/exercise-execution/12/34' + query);
    }

    // The exercise itself is rewritten to WRITING in both rows. Only the settings differ: without
    // useConfig the answer type follows the exercise, with it the stored SPEAKING is kept.
    it.each<[string, string, string]>([
      ['the exercise', '', 'WRITING'],
      ['the stored answer type, with useConfig', '?useConfig=true', 'SPEAKING'],
    ])('a conversation runs with %s', async (_, query, answerType) => {
      // Writes into the object the service hands out, which the screen reads again when the
      // address asks for the stored settings.
      TestBed.inject(ConversationConfigService).getCurrentConversationConfig().answerType = 'SPEAKING';
      await showPrefetched(conversationExercise(), query);
      expect(dispatcher().exercise()?.exerciseDetails?.conversationExerciseDetails?.combinedExerciseType).toBe(
        'WRITING',
      );
      expect(dispatcher().conversationConfig()?.answerType).toBe(answerType);
    });

    // Speaking is off in both rows; the second flag alone decides whether the questions change.
    // With it false, the three SPEAKING questions keep their type.
    it.each<[boolean, string[]]>([
      [true, ['MULTIPLE_CHOICE', 'WRITING', 'WRITING', 'WRITING']],
      [false, ['SPEAKING', 'SPEAKING', 'SPEAKING', 'WRITING']],
    ])('speaking questions with canDisableSpeaking %s', async (canDisable, types) => {
      changeAppConfig({ canDisableSpeakingForSpeakingAndVocabExercise: canDisable });
      await showPrefetched(multimedia());
      const questions = (
        dispatcher().exercise()?.exerciseDetails?.['multimediaExerciseDetails'] as {
          questions: { answerType: string }[];
        }
      ).questions;
      expect(questions.map((q) => q.answerType)).toEqual(types);
    });
  });

  it('an open conversation gets theme, picture, stored settings and one added prompt, each time', async () => {
    const stored = TestBed.inject(ConversationConfigService).getCurrentConversationConfig();
    stored.allowWordLookup = true;
    stored.userFacts = [{ key: 'referencedProfession', value: 'nurse' }];
    // A deep copy taken before the first opening. Comparing with it later shows that opening a
    // conversation does not write the added prompt back into the stored facts.
    const storedBefore = structuredClone(stored);
    // Set only to show that it does not come through: the conversation settings are expected
    // without a forgiveness value.
    changeAppConfig({ forgiveness: 0.3 });
    const url =
      '/exercise-execution/open-conversation/7?useConfig=true&theme=hotel&additionToPrompt=Be%20brief&imageUrl=https://cdn.test/bot.png';
    const harness = await RouterTestingHarness.create();
    // The second opening would show a leak. If the first had added its prompt to the stored list,
    // the second would hold two extraPrompt entries instead of one.
    for (let opening = 0; opening < 2; opening++) {
      // Leaves the screen in between, because by default the router ignores a navigation to the
      // address it is already on and the screen would not be built anew.
      await harness.navigateByUrl('/offline');
      await harness.navigateByUrl(url);
      await settle(harness);
      // The exercise is put together on the device, so opening it must not send anything.
      http.expectNone(() => true);
      const config = dispatcher().conversationConfig()!;
      expect(config).toMatchObject({
        initialTheme: 'hotel',
        botImageUrl: 'https://cdn.test/bot.png',
        botName: 'Bot',
        scenarioId: 7,
        targetLang: 'nl',
        tutorLang: 'en',
        allowWordLookup: true,
        answerType: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
        additionalCorrectiveFeedback: true,
        generateHintsForOpenFlows: true,
        showSimpleCorrectiveFeedback: false,
        stopRecordingAutomaticallyOnSilence: true,
        speakingRate: 1,
      });
      expect(config.forgiveness).toBeUndefined();
      // The stored fact comes first and the prompt from the address is appended after it, with %20
      // decoded to a space.
      expect(config.userFacts).toEqual([
        { key: 'referencedProfession', value: 'nurse' },
        { key: 'extraPrompt', value: 'Be brief' },
      ]);
      expect(TestBed.inject(ConversationConfigService).getCurrentConversationConfig()).toEqual(storedBefore);
    }
    // One event for each opening. There is no exerciseId because an exercise made on the device
    // has no id.
    expect(events).toEqual([
      { name: 'exercise_started', parameters: { purpose: 'REPETITION' } },
      { name: 'exercise_started', parameters: { purpose: 'REPETITION' } },
    ]);
  });

  it('a word practice made on the device from the words set aside', async () => {
    const word = (id: number, withPicture: boolean) => ({
      id,
      word: 'w' + id,
      images: withPicture ? [{ url: 'https://cdn.test/' + id + '.png' }] : [],
      soundFragments: [],
      exampleSentences: [],
    });
    const saved = [word(1, true), word(3, true)];
    // Must happen before the address is opened, since the exercise is made from these words while
    // the screen loads.
    TestBed.inject(WordService).saveWordsToPractice(saved);
    await show('/exercise-execution/generated-exercise/WORD_GAME');
    http.expectNone(() => true);
    const exercise = dispatcher().exercise()!;
    expect(exercise).toMatchObject({ exerciseType: 'WORD_GAME', generated: true, title: 'label.test_your_vocabulary' });
    const details = exercise.exerciseDetails?.['vocabularyExerciseDetails'] as {
      maxItems: number;
      words: { id: number }[];
    };
    expect(details.maxItems).toBe(20);
    // Both words come back complete and in the order in which they were saved.
    expect(details.words).toEqual(saved);
    expect(events).toEqual([{ name: 'exercise_started', parameters: { purpose: 'REPETITION' } }]);
  });

  describe('an exercise that cannot be had', () => {
    // Reads the message line by line from the alert and joins the lines with a space. Without an
    // alert the list is empty and the message becomes an empty text, so the comparison fails
    // clearly instead of throwing.
    const failedLoad = (harness: RouterTestingHarness) => ({
      message: [...(harness.routeNativeElement!.querySelector('[role="alert"]')?.children ?? [])]
        .map((line) => line.textContent?.trim())
        .join(' '),
      spinner: harness.routeNativeElement!.querySelector('[role="status"]') !== null,
    });
    const MESSAGE = 'label.loading_exercise_failed label.please_try_again';
    // Five thousand lists inside one another. A check that descended into them by recursion could
    // exhaust the stack, so this must be refused as calmly as the empty list.
    const deep = JSON.parse('['.repeat(5000) + ']'.repeat(5000)) as unknown;
    // The first six replies hold no exercise at all. The others carry execution id 34 and an
    // exercise with one thing wrong in it, so it is the content and not the id that makes the load
    // fail.
    const replies: [string, unknown][] = [
      ['null', null],
      ['an empty record', {}],
      ['an empty list', []],
      ['a text', 'exercise'],
      ['a number', 42],
      ['deep JSON', deep],
      ['an exercise that is a list', { id: 34, exercise: [] }],
      ['an exercise without questions', { id: 34, exercise: { id: 40, exerciseType: 'LISTEN_EXERCISE' } }],
      ['a title that is a record', { id: 34, exercise: { id: 40, title: { en: 'x' }, ...QUESTIONS } }],
      [
        'questions that are a text',
        { id: 34, exercise: { id: 40, exerciseDetails: { multimediaExerciseDetails: { questions: 'Q' } } } },
      ],
      [
        'answers that are a number',
        { id: 34, exercise: { exerciseDetails: { multimediaExerciseDetails: { questions: [{ answers: 3 }] } } } },
      ],
      ['a conversation without scenario', { id: 34, exercise: { exerciseType: 'CONVERSATION' } }],
      ['a word exercise without words', { id: 34, exercise: { exerciseType: 'WORD_EXERCISE' } }],
    ];

    it.each(replies)('an execution reply of %s ends in the failed-load message', async (_, reply) => {
      const harness = await show('/exercise-execution/12/34');
      http.expectOne((r) => r.url.endsWith('/exercise-executions/34')).flush(reply as object);
      await settle(harness);
      expect(failedLoad(harness)).toEqual({ message: MESSAGE, spinner: false });
      // The reply is checked before it is published, so the exercise is not even created.
      expect(DispatcherStub.last).toBeUndefined();
      // A load that fails must not count as a started exercise.
      expect(events).toEqual([]);
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error: /));
    });

    // The row with wrong field types has usable questions, so the id and the type are what make it
    // fail. The last row fails by its HTTP status instead of its content.
    it.each<[string, unknown, number]>([
      ['null', null, 200],
      ['an empty record', {}, 200],
      ['a text', 'exercise', 200],
      ['wrong field types', { id: 'forty', exerciseType: 7, ...QUESTIONS }, 200],
      ['a failure', { title: 'Internal' }, 500],
    ])('a task reply of %s ends in the failed-load message', async (_, reply, status) => {
      const harness = await show('/exercise-execution/task/40');
      http
        .expectOne((r) => r.url.endsWith('/exercises/40'))
        .flush(reply as object, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      await settle(harness);
      expect(failedLoad(harness)).toEqual({ message: MESSAGE, spinner: false });
      expect(events).toEqual([]);
    });

    // Ids must be plain positive whole numbers. Number('1e3') would give 1000 and
    // parseInt('12abc') would give 12, and both would ask for an exercise the address does not
    // name. The last address is refused for another reason: a LISTEN_EXERCISE cannot be made on
    // the device.
    it.each([
      '/exercise-execution/task/abc',
      '/exercise-execution/task/-1',
      '/exercise-execution/task/0',
      '/exercise-execution/task/1e3',
      '/exercise-execution/task/%2e%2e',
      '/exercise-execution/conversation/12abc',
      '/exercise-execution/abc/34',
      '/exercise-execution/12/added-as-extra/x',
      '/exercise-execution/12/automatic/-5',
      '/exercise-execution/open-conversation/seven',
      '/exercise-execution/generated-exercise/LISTEN_EXERCISE',
    ])('%s ends in the failed-load message without a request', async (url) => {
      const harness = await show(url);
      http.expectNone(() => true);
      expect(failedLoad(harness)).toEqual({ message: MESSAGE, spinner: false });
    });

    it.each<[string, string, string]>([
      ['the path', '/exercise-execution/12/34', '/learning-path'],
      ['the back path', '/exercise-execution/conversation/40', '/conversations'],
    ])('back from the message leads to %s without a dialog and stores nothing', async (_, url, target) => {
      // Taken before the screen opens, so the comparison at the end covers the failed load as well
      // as the way back.
      const stored = JSON.stringify(localStorage);
      const harness = await show(url);
      // A null reply is the shortest way to the failed-load message, whichever request the address
      // sends.
      http.expectOne(() => true).flush(null);
      await settle(harness);
      const goBack = [...harness.routeNativeElement!.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'label.go_back',
      )!;
      goBack.click();
      const router = TestBed.inject(Router);
      // Navigation finishes asynchronously. The loop stops as soon as the address has changed, and
      // after 50 rounds at the latest, so a missing navigation fails in the assertion instead of
      // hanging.
      for (let i = 0; i < 50 && router.url === url; i++) await settle(harness);
      expect(router.url).toBe(target);
      expect(leaveDialogs).toEqual([]);
      expect(endDialogs).toEqual([]);
      expect(JSON.stringify(localStorage)).toBe(stored);
    });
  });

  it('shows its back arrow from the first frame, while resolving', async () => {
    const harness = await show('/exercise-execution/12/34');
    expect(failedLoad0(harness)).toBe(true);
    // Clicks the arrow on the page itself, unlike the next test, which uses the function handed to
    // the navigation bar.
    (harness.routeNativeElement!.querySelector('[aria-label="label.go_back"]') as HTMLElement).click();
    // The recorded entry also has a saveOnLeave of undefined; toEqual treats that as equal to a
    // missing field.
    expect(leaveDialogs).toEqual([{ result: undefined, execution: undefined, backPath: undefined }]);
  });

  it('back while resolving opens the leave dialog without a result', async () => {
    await show('/exercise-execution/12/34');
    navBar.at(-1)!.goBackFunction!();
    expect(leaveDialogs).toEqual([
      { result: undefined, execution: undefined, backPath: undefined, saveOnLeave: undefined },
    ]);
    // The dialog is still open, so a second press must not stack another one on top.
    navBar.at(-1)!.goBackFunction!();
    expect(leaveDialogs).toHaveLength(1);
    closeLeave();
    // The screen learns of the closing in a promise callback, so back works again only after that
    // callback has run.
    await settle();
    navBar.at(-1)!.goBackFunction!();
    expect(leaveDialogs).toHaveLength(2);
  });

  it('back during the run hands the current result to the leave dialog; after the end back does nothing', async () => {
    TestBed.inject(TemporaryInfoService).setLastStartedRuntimeExerciseExecution({
      exercise: { id: 40, title: 'Call back', ...QUESTIONS },
    });
    const harness = await show('/exercise-execution/conversation/40');
    // The stub's early result is taken at this moment, hence the 1 point and 20 percent below and
    // completed being false.
    click(harness, 'Back');
    expect(leaveDialogs).toHaveLength(1);
    expect(leaveDialogs[0].result).toMatchObject({ completed: false, pointsAwarded: 1, percentage: 20 });
    // The dialog gets the path as the route data holds it, without a leading slash.
    expect(leaveDialogs[0].backPath).toBe('conversations');
    closeLeave();
    await settle(harness);

    click(harness, 'Finish');
    // The second Finish must be ignored, otherwise the same run would be saved and its end
    // announced twice.
    click(harness, 'Finish');
    expect(endDialogs).toHaveLength(1);
    expect(endDialogs[0].backPath).toBe('conversations');
    // Both ways back are tried after the end, the bar's function and the exercise's own button;
    // the count stays at the one dialog from before.
    navBar.at(-1)!.goBackFunction!();
    click(harness, 'Back');
    expect(leaveDialogs).toHaveLength(1);
  });

  it('hands a finished run to the results queue and the end dialog the save to wait for', async () => {
    const harness = await show('/exercise-execution/task/40');
    http.expectOne((r) => r.url.endsWith('/exercises/40')).flush({ id: 40, ...QUESTIONS });
    await settle(harness);
    click(harness, 'Finish');
    expect(queued).toEqual([endDialogs[0].result]);
    expect(endDialogs[0].saving).toBe(QUEUED);
    // Saving is left to the queue, which is a recorder here, so the screen must not send a result
    // by itself.
    http.expectNone((r) => r.url.endsWith('/exercise-results'));
  });

  // The last column tells whether a log line is expected: a refusal and a missing answer both
  // leave one, an accepted result leaves none. In all three cases the wait has to end, so leaving
  // is not held up.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['taken', async () => ({}), false],
    ['refused', async () => Promise.reject(new Error('500')), true],
    ['never answered', () => new Promise(() => undefined), true],
  ])('on leaving posts the partial result at once, not queued, and ends when it is %s', async (_, reply, logged) => {
    const harness = await show('/exercise-execution/task/40');
    http.expectOne((r) => r.url.endsWith('/exercises/40')).flush({ id: 40, ...QUESTIONS });
    await settle(harness);
    const post = vi.spyOn(TestBed.inject(ExercisesService), 'saveExerciseResult').mockImplementation(reply as never);
    click(harness, 'Back');

    // Switched on only after the last settle, which needs real timers, but before the save starts,
    // so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    let ended = false;
    void leaveDialogs[0].saveOnLeave!().then(() => (ended = true));
    // Moves exactly to the limit, which is what ends the row that never gets an answer.
    await vi.advanceTimersByTimeAsync(RESULT_POST_WAIT_LIMIT_MS);
    vi.useRealTimers();
    expect(ended).toBe(true);
    // One post with the same result the dialog was given, not a second reading of the exercise.
    expect(post.mock.calls).toEqual([[leaveDialogs[0].result]]);
    expect(queued).toEqual([]);
    const lines = vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('unfinished exercise'));
    expect(lines).toHaveLength(logged ? 1 : 0);
  });

  it('words translation mode follows the course and tutor languages', async () => {
    // The course language from the setup is nl as well. With nothing to translate between, the
    // mode must be off.
    TestBed.inject(UserInfoService).setTutorLanguage('nl');
    TestBed.inject(TemporaryInfoService).setLastStartedRuntimeExerciseExecution({
      id: 34,
      exercise: { id: 40, ...QUESTIONS },
    });
    await show('/exercise-execution/12/34');
    expect(dispatcher().wordsTranslationModeEnabled()).toBe(false);
  });

  it('drops an execution that arrives after the screen was left', async () => {
    const harness = await show('/exercise-execution/task/40');
    await harness.navigateByUrl('/offline');
    // The request was sent before the screen was left and is still open. Its answer now meets a
    // destroyed screen and must neither log a start nor put its title into the bar.
    http.expectOne((r) => r.url.endsWith('/exercises/40')).flush({ id: 40, title: 'Late', ...QUESTIONS });
    await settle();
    expect(events).toEqual([]);
    expect(navBar.some((u) => u.title === 'Late')).toBe(false);
  });
});
