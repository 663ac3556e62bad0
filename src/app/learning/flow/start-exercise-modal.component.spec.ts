/*
 * Drives the start dialog the way a card does, through ExerciseStartDialog with the real
 * ModalExerciseStartDialog behind it, and checks the page, the settings and the recorded
 * navigation. The fakes for exercises, media caching and event logging write their calls into
 * arrays that beforeEach renews. The runtime execution is a promise that the tests settle by hand,
 * so the order matters: open() first, then resolveRuntime or rejectRuntime, then settle() before
 * looking at the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { FlowDialogHarness, removeOpenDialogs } from '../../../testing/learning/flow-dialog.harness';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { Exercise, ExerciseExecution } from '../../backend/models';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AppConfig } from '../../backend/settings/app-config';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { ExternalLinkOpener } from '../../media/sanitizing/external-link-opener';
import { EventLoggingService } from '../../shell/push/event-logging.service';
import { SystemBrowserLinkOpener } from '../../shell/widgets/system-browser-link-opener';
import { ExerciseStartDialog } from '../cards/exercise-start-dialog';
import { ExercisesService } from '../exercises/exercises.service';
import { runtimeTypeOf } from '../exercises/runtime-type-of';
import { TemporaryInfoService } from '../exercises/temporary-info.service';
import { ModalExerciseStartDialog } from './modal-exercise-start-dialog';

/**
 * The given fields are spread last and replace the defaults whole: passing a conversationalContext
 * drops scenarioId 7 unless it is repeated.
 */
const conversation = (fields: Partial<Exercise> = {}): Exercise => ({
  id: 40,
  title: 'Call a customer back',
  description: 'A customer calls about a late order.',
  exerciseType: 'CONVERSATION',
  conversationalContext: { scenarioId: 7 },
  ...fields,
});

describe('StartExerciseModalComponent', () => {
  let phone: FakePhone;
  // Both functions are assigned when the fake prefetch runs, so they belong to the current dialog
  // only after open() has returned. A second prefetch would overwrite them.
  let resolveRuntime: (execution: ExerciseExecution) => void;
  let rejectRuntime: (error: unknown) => void;
  let prefetchRequests: { execution: ExerciseExecution; tutorLanguage: string | undefined }[];
  let downloads: ExerciseExecution[][];
  let events: { name: string; parameters: unknown }[];
  let navigations: string[];

  beforeEach(() => {
    // Web storage outlives the TestBed, so values written by one test would still be there for the
    // next.
    localStorage.clear();
    phone = new FakePhone();
    prefetchRequests = [];
    downloads = [];
    events = [];
    navigations = [];
    // The phone's providers are spread first because Angular takes the last provider of a token;
    // the entries below therefore win over any of the same token.
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideRouter([]),
        { provide: ExternalLinkOpener, useClass: SystemBrowserLinkOpener },
        { provide: ExerciseStartDialog, useClass: ModalExerciseStartDialog },
        {
          provide: ExercisesService,
          useValue: {
            getExerciseExecutionRuntimeType: runtimeTypeOf,
            getExerciseExecutionForRuntimeFromBasicExerciseExecution: (
              execution: ExerciseExecution,
              tutorLanguage: string | undefined,
            ) => {
              prefetchRequests.push({ execution, tutorLanguage });
              // Stays pending until the test settles it, which makes the loading state observable.
              return new Promise<ExerciseExecution>((resolve, reject) => {
                resolveRuntime = resolve;
                rejectRuntime = reject;
              });
            },
          },
        },
        {
          provide: ContentCachingService,
          useValue: {
            // Keeps each list as it was passed, so [[runtime]] stands for one call with one
            // execution.
            downloadAndSaveEntireExerciseExecutionsIfNecessary: (list: ExerciseExecution[]) => downloads.push(list),
          },
        },
        {
          provide: EventLoggingService,
          useValue: { logEventWithExtraInfo: (name: string, parameters: unknown) => events.push({ name, parameters }) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // The router has no routes, so a real navigation to /exercise-execution/3/12 would reject. The
    // spy records the address and reports success instead.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
  });

  afterEach(() => {
    // Dialog windows are attached to the document body and not to a fixture, so one left open
    // could be found by the next test.
    removeOpenDialogs();
    vi.restoreAllMocks();
  });

  // Each round runs change detection and then waits for a timer, which lets pending promise
  // callbacks finish. Several rounds cover chains where one result triggers further work, and the
  // last tick renders what the final wait changed.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve));
    }
    TestBed.tick();
  }

  // ExerciseStartDialog.open returns nothing while its dynamic import is still pending, so the
  // window has to be polled for. On return the dialog is rendered but the runtime promise is still
  // open.
  async function open(execution: ExerciseExecution): Promise<FlowDialogHarness> {
    TestBed.inject(ExerciseStartDialog).open(execution);
    // The dialog's code loads with its first use.
    await vi.waitFor(() => expect(FlowDialogHarness.find()).toBeDefined());
    await settle();
    return FlowDialogHarness.find()!;
  }

  // Reads the settings anew at each call, so an assertion after Start does not look at an object
  // fetched earlier.
  const appConfig = () => TestBed.inject(AppConfigService).getAppConfig();
  const changeAppConfig = (changes: Partial<AppConfig>) => TestBed.inject(AppConfigService).updateAppConfig(changes);

  it('opens full screen from a card, prefetches the runtime execution and downloads its media', async () => {
    const planned: ExerciseExecution = { id: 12, moduleExecutionId: 3, exercise: conversation() };
    const dialog = await open(planned);
    expect(dialog.windowClasses).toContain('full-screen-modals');
    expect(prefetchRequests).toEqual([{ execution: planned, tutorLanguage: 'en' }]);
    // While the prefetch runs, Start is present but disabled and marked busy; it is enabled once
    // the runtime execution has arrived.
    expect(dialog.button('button.start')!.disabled).toBe(true);
    expect(dialog.button('button.start')!.getAttribute('aria-busy')).toBe('true');

    // The added exerciseDetails make this differ from the planned execution, so the check on
    // downloads proves that the fetched execution is passed on, not the card's.
    const runtime = { ...planned, exercise: conversation({ exerciseDetails: {} }) };
    resolveRuntime(runtime);
    await settle();
    expect(downloads).toEqual([[runtime]]);
    expect(dialog.button('button.start')!.disabled).toBe(false);
    expect(dialog.lines()).toEqual([
      'label.steered_conversation',
      'Call a customer back',
      'A customer calls about a late order.',
      'label.steered_conversation',
      'label.steered_conversation.instruction',
    ]);
    expect(dialog.checkboxLabel()).toBe('label.cant_speak_now');
  });

  describe('what it offers', () => {
    const speak: Exercise = { id: 41, title: 'Say it', exerciseType: 'SPEAK_EXERCISE' };
    // The parts are the name, the execution, the value of
    // canDisableSpeakingForSpeakingAndVocabExercise, and what the dialog should show. An empty
    // intro means that the intro is not checked.
    type Case = [
      string,
      ExerciseExecution,
      boolean,
      { start: boolean; checkbox: boolean; info: boolean; intro: string },
    ];
    // Neighbouring rows differ in one deciding value. With manual evaluation, 3 points remove
    // Start while 2 points keep it; for the speaking exercise, the setting alone decides whether
    // the checkbox appears. The rows "by purpose only" have no exercise at all, so the dialog must
    // cope with that.
    const cases: Case[] = [
      [
        'waiting for review',
        { id: 1, waitingForReview: true, exercise: conversation() },
        false,
        { start: false, checkbox: false, info: true, intro: 'message.exercise.waiting_for_review' },
      ],
      [
        'manual evaluation with 3 points',
        { id: 1, pointsAwarded: 3, exercise: conversation({ manualEvaluation: true }) },
        false,
        { start: false, checkbox: false, info: true, intro: 'message.exercise.perfectly_done_already' },
      ],
      [
        'manual evaluation with 2 points',
        { id: 1, pointsAwarded: 2, exercise: conversation({ manualEvaluation: true }) },
        false,
        { start: true, checkbox: true, info: true, intro: 'A customer calls about a late order.' },
      ],
      [
        'a reviewed peer task',
        { id: 1, secondaryPurpose: 'REVIEW_OTHER', executedOnce: true, exercise: conversation() },
        false,
        { start: false, checkbox: false, info: true, intro: 'message.exercise.done_already' },
      ],
      [
        'a receptive conversation',
        { id: 1, exercise: conversation({ reproductionType: 'RECEPTIVE' }) },
        false,
        { start: true, checkbox: false, info: false, intro: 'A customer calls about a late order.' },
      ],
      [
        'speaking with the setting',
        { id: 1, exercise: speak },
        true,
        { start: true, checkbox: true, info: false, intro: '' },
      ],
      [
        'speaking without the setting',
        { id: 1, exercise: speak },
        false,
        { start: true, checkbox: false, info: false, intro: '' },
      ],
      [
        'an exam by purpose only',
        { id: 1, purpose: 'EXAM' },
        false,
        { start: true, checkbox: true, info: false, intro: '' },
      ],
      [
        'a level test by purpose only',
        { id: 1, purpose: 'LEVEL_TEST' },
        false,
        { start: true, checkbox: true, info: false, intro: '' },
      ],
      [
        'a repetition by purpose only',
        { id: 1, purpose: 'REPETITION' },
        false,
        { start: true, checkbox: false, info: false, intro: '' },
      ],
    ];

    it.each(cases)('%s', async (_, execution, canDisableSpeaking, expected) => {
      changeAppConfig({ canDisableSpeakingForSpeakingAndVocabExercise: canDisableSpeaking });
      const dialog = await open(execution);
      // One prefetch is expected even where Start is not offered, as for an execution waiting for
      // review.
      expect(prefetchRequests).toHaveLength(1);
      resolveRuntime({ ...execution });
      await settle();
      expect(dialog.button('button.start') !== undefined).toBe(expected.start);
      expect(dialog.checkbox() !== undefined).toBe(expected.checkbox);
      // The page shows translation keys instead of texts, so the info part is recognised by a key
      // containing ".instruction".
      expect(dialog.text().includes('.instruction')).toBe(expected.info);
      if (expected.intro) expect(dialog.lines()).toContain(expected.intro);
      expect(dialog.button('label.go_back')).toBeDefined();
    });
  });

  it('shows the failure in place of Start and stays open', async () => {
    const dialog = await open({ id: 12, exercise: conversation() });
    rejectRuntime(new Error('offline'));
    await settle();
    expect(dialog.lines()).toContain('label.loading_exercise_failed');
    // After a failure the button is gone, not merely disabled as it is during loading.
    expect(dialog.button('button.start')).toBeUndefined();
    expect(FlowDialogHarness.find()).toBeDefined();
  });

  // The columns are the name, the stored setting, the setting expected after Start, and the logged
  // events. Only the ticked row expects an event; taking over a stored value logs nothing.
  it.each<[string, boolean, boolean, { name: string; parameters: unknown }[]]>([
    ['untouched, speaking on', false, false, []],
    ['untouched, speaking off', true, true, []],
    ['ticked', false, true, [{ name: 'changed_cant_speak_now', parameters: { cantSpeakNow: true } }]],
  ])('Start copies the choice into the settings, %s', async (name, stored, expected, expectedEvents) => {
    changeAppConfig({ speakingTemporarilyDisabled: stored });
    const execution: ExerciseExecution = { id: 12, moduleExecutionId: 3, required: true, exercise: conversation() };
    const dialog = await open(execution);
    const runtime = { ...execution };
    resolveRuntime(runtime);
    await settle();
    expect(dialog.checkbox()!.checked).toBe(stored);
    if (name === 'ticked') {
      dialog.toggleCheckbox();
      await settle();
    }
    // Turns the setting to the opposite just before Start, so the check below passes only if Start
    // writes the dialog's own choice. In the ticked row it is set to false here and must be true
    // afterwards.
    changeAppConfig({ speakingTemporarilyDisabled: !expected });
    dialog.button('button.start')!.click();
    await settle();
    expect(appConfig().speakingTemporarilyDisabled).toBe(expected);
    expect(events).toEqual(expectedEvents);
    expect(FlowDialogHarness.find()).toBeUndefined();
    // The regular form of the address: moduleExecutionId 3, then execution id 12.
    expect(navigations).toEqual(['/exercise-execution/3/12']);
    const temporaryInfo = TestBed.inject(TemporaryInfoService);
    // Compares identity: the exercise screen must receive the very object the prefetch delivered,
    // not the planned execution or a copy.
    expect(temporaryInfo.getLastStartedRuntimeExerciseExecution()).toBe(runtime);
    temporaryInfo.setLastStartedExerciseWasCompleted(true);
    expect(temporaryInfo.shouldProgressInLearningPath()).toBe(true);
  });

  it('back closes without starting and hands nothing on', async () => {
    const dialog = await open({ id: 12, exercise: conversation() });
    // Resolved first, so Start is available and going back is a real choice rather than the only
    // one left.
    resolveRuntime({ id: 12, exercise: conversation() });
    await settle();
    dialog.button('label.go_back')!.click();
    await settle();
    expect(FlowDialogHarness.find()).toBeUndefined();
    expect(navigations).toEqual([]);
    expect(TestBed.inject(TemporaryInfoService).getLastStartedRuntimeExerciseExecution()).toBeUndefined();
  });

  // The last column lists the addresses expected in the system browser. For the data and script
  // rows it is empty, which also means that the link must have lost its href.
  it.each([
    ['a web page', 'https://photos.example/jane', ['https://photos.example/jane']],
    ['a data page', 'data:text/html,<p>hi</p>', []],
    ['a script', 'javascript:alert(1)', []],
  ])('a credit link to %s never replaces the app; only a web page opens outside', async (_, href, opened) => {
    const attribution = `Photo by <a href="${href}" onclick="alert(2)">Jane</a><script>alert(1)</script>`;
    // The runtime promise is never settled here, so the credit has to come from the execution the
    // card handed over.
    const dialog = await open({ id: 12, exercise: conversation({ attribution }) });
    expect(dialog.window.querySelector('script, [onclick]')).toBeNull();
    const link = dialog.window.querySelector<HTMLAnchorElement>('.start__attribution a')!;
    expect(link.textContent).toBe('Jane');
    expect(link.getAttribute('href')).toBe(opened[0] ?? null);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbles lets a handler on a surrounding element receive the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(phone.bridge.openedInSystemBrowser).toEqual(opened);
  });
});
