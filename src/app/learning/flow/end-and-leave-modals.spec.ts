/*
 * Drives the dialogs that close a finished run and that break off a running one, opened through
 * ExerciseFlowDialogsService and read and clicked through FlowDialogHarness. Both router methods
 * are replaced by a recorder, so a test reads the chosen target from navigations while the shown
 * screen stays put. The save of a result is a promise that the test ends itself, with finishSave
 * or finishPost, which lets it look at the dialog while the save is still on the way. The usual
 * order is open, settle, click or finish, settle again, then expect.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { FlowDialogHarness, removeOpenDialogs } from '../../../testing/learning/flow-dialog.harness';
import { FakePhone } from '../../../testing/shell/shell-test-providers';
import { ExerciseExecution, ExerciseResult } from '../../backend/models';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { ContentGroupsService } from '../../shell/theme/content-groups.service';
import { ExercisesService } from '../exercises/exercises.service';
import { runtimeTypeOf } from '../exercises/runtime-type-of';
import { TemporaryInfoService } from '../exercises/temporary-info.service';
import { ExerciseFlowDialogsService } from './exercise-flow-dialogs.service';

describe('end and leave dialogs', () => {
  let phone: FakePhone;
  // Ends the save of the dialog opened last. openEnd assigns it anew on each call that is given no
  // promise of its own.
  let finishSave: (outcome: { resultSaved: boolean }) => void;
  let posts: ExerciseResult[];
  // Set only when the leave dialog runs its save callback, so it may be called only after a click
  // on Yes.
  let finishPost: () => void;
  let trumpets: number;
  let navigations: string[];
  // The ContentGroupsService stub reads this at call time, so a test can switch it after
  // beforeEach has run.
  let mapAudience: boolean;

  beforeEach(() => {
    localStorage.clear();
    phone = new FakePhone();
    posts = [];
    trumpets = 0;
    navigations = [];
    mapAudience = false;
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers(),
        provideRouter([]),
        { provide: ExercisesService, useValue: { getExerciseExecutionRuntimeType: runtimeTypeOf } },
        { provide: AudioManagerService, useValue: { playTrumpetsSound: () => (trumpets++, of(null)) } },
        { provide: ContentGroupsService, useValue: { thereIsAudienceWithMapView: () => mapAudience } },
      ],
    });
    const router = TestBed.inject(Router);
    // Brings both router calls to one form: navigateByUrl passes a string, navigate passes an
    // array, so ['mailbox'] is recorded as '/mailbox'.
    const record = async (target: unknown) => {
      navigations.push(Array.isArray(target) ? '/' + target.join('/') : String(target));
      return true;
    };
    // With an empty route table a real navigation to '/learning-path' would match nothing, so both
    // methods are replaced before a dialog opens.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(record);
    vi.spyOn(router, 'navigate').mockImplementation(record);
  });

  // Several tests end with their dialog still open. It has to go, or the next test could find the
  // wrong window.
  afterEach(() => {
    removeOpenDialogs();
    vi.restoreAllMocks();
  });

  // Each round runs change detection and then waits for a timer, which lets pending promise
  // callbacks run first. Several rounds are needed because a resolved save sets a signal, and that
  // signal needs another round to reach the buttons.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  // Functions rather than constants, since the injector may be asked only after beforeEach has
  // configured the module.
  const dialogs = () => TestBed.inject(ExerciseFlowDialogsService);
  const temporaryInfo = () => TestBed.inject(TemporaryInfoService);

  /** The end dialog as the exercise screen opens it, with the save of its result on the way. */
  async function openEnd(
    result: ExerciseResult,
    execution: ExerciseExecution,
    backPath?: string,
    saving = new Promise<{ resultSaved: boolean }>((resolve) => (finishSave = resolve)),
  ) {
    // The default promise is built as the arguments are evaluated, so finishSave is already usable
    // when the dialog opens.
    dialogs().openEndExerciseModal(result, execution, backPath, saving);
    await settle();
    return FlowDialogHarness.find()!;
  }

  describe('end dialog', () => {
    // One point held before against three in the result below, so by default this pair is a new
    // best and shows three stars.
    const execution: ExerciseExecution = { id: 12, moduleExecutionId: 3, pointsAwarded: 1, exercise: { id: 40 } };
    const result: ExerciseResult = { purpose: 'EXERCISE', pointsAwarded: 3, completed: true };

    // The dialog waits for the save to resolve and ignores the value it resolves with, so a queued
    // result unlocks the buttons just as a posted one does.
    it.each([
      ['posted', true],
      ['queued offline', false],
    ])('enables its buttons once the result is %s', async (_, resultSaved) => {
      // Normally startExercise sets this flag. The dialog adds the completed flag when it
      // initialises, and only both together make shouldProgressInLearningPath true, here even
      // before the save is over.
      temporaryInfo().setLastStartedExerciseWasLastRequired(true);
      const dialog = await openEnd(result, execution);
      expect(dialog.windowClasses).toContain('full-screen-modals');
      expect(temporaryInfo().shouldProgressInLearningPath()).toBe(true);
      expect(dialog.buttonNames()).toEqual(['button.redo', 'button.continue']);
      expect(dialog.button('button.redo')!.disabled).toBe(true);
      expect(dialog.button('button.continue')!.disabled).toBe(true);
      // A click during the save must lead nowhere: the button is disabled, and closeModal also
      // returns early while resultSaved is false.
      dialog.button('button.continue')!.click();
      expect(navigations).toEqual([]);

      finishSave({ resultSaved });
      await settle();
      expect(dialog.button('button.redo')!.disabled).toBe(false);
      expect(dialog.button('button.continue')!.disabled).toBe(false);
      expect(dialog.lines()).toEqual(['message.points.3', 'message.exercise_feedback.points.3']);
      expect(dialog.pictures()).toEqual([
        'assets/icons/feedback/transparant_star.png',
        'assets/icons/feedback/3stars.png',
      ]);
    });

    it('a save that fails keeps the buttons disabled and says so on the console', async () => {
      // Must be in place before the dialog opens, because the rejection is already logged while
      // openEnd settles.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const dialog = await openEnd(result, execution, undefined, Promise.reject(new Error('storage full')));
      expect(dialog.button('button.continue')!.disabled).toBe(true);
      // Only the prefix is fixed by the dialog; the rest comes from describeRequestFailure.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error adding exercise result: /));
    });

    // The columns are the new points, the points held before and the number of sounds. 3 over 2
    // passes both conditions, 2 over 2 is no improvement, and 1 over 0 improves but stays below
    // the two points needed.
    it.each<[string, number, number | undefined, number]>([
      ['3 over 2', 3, 2, 1],
      ['2 over 2', 2, 2, 0],
      ['1 over 0', 1, 0, 0],
    ])('trumpets %s', async (_, points, before, expected) => {
      await openEnd({ ...result, pointsAwarded: points }, { ...execution, pointsAwarded: before });
      expect(trumpets).toBe(expected);
    });

    // The rows follow the order of the choice in closeModal: a back path wins even for a task,
    // then a task without presence type goes to the mailbox, and the last four rows end in
    // goBackAfterExerciseDone. There the map audience decides between the learning path and the
    // map targets, and module execution 3 between its square and the map selection.
    it.each<[string, ExerciseResult, ExerciseExecution, string | undefined, boolean, string]>([
      [
        'the back path',
        { ...result, purpose: 'TASK' },
        { exercise: { id: 40 } },
        'conversations',
        false,
        '/conversations',
      ],
      [
        'a task without presence type to the mailbox',
        { ...result, purpose: 'TASK' },
        { exercise: { id: 40 } },
        undefined,
        false,
        '/mailbox',
      ],
      [
        'a task added as task like any exercise',
        { ...result, purpose: 'TASK' },
        { presenceType: 'ADDED_AS_TASK', moduleExecutionId: 3 },
        undefined,
        false,
        '/learning-path',
      ],
      ['the learning path', result, execution, undefined, false, '/learning-path'],
      ['the learning square of the module', result, execution, undefined, true, '/learning-square/3'],
      ['the map without module', result, { exercise: { id: 40 } }, undefined, true, '/map-selection'],
    ])('Continue goes to %s', async (_, endResult, endExecution, backPath, map, target) => {
      mapAudience = map;
      const dialog = await openEnd(endResult, endExecution, backPath);
      finishSave({ resultSaved: true });
      await settle();
      dialog.button('button.continue')!.click();
      await settle();
      expect(FlowDialogHarness.find()).toBeUndefined();
      expect(navigations).toEqual([target]);
    });

    it('Redo closes and starts the same execution anew, with no prefetched execution left', async () => {
      // A leftover from an earlier start. Redo must overwrite it, or the exercise screen could be
      // handed execution 99 instead of a new run of 12.
      temporaryInfo().setLastStartedRuntimeExerciseExecution({ id: 99 });
      const dialog = await openEnd(result, execution);
      finishSave({ resultSaved: true });
      await settle();
      dialog.button('button.redo')!.click();
      await settle();
      expect(FlowDialogHarness.find()).toBeUndefined();
      expect(navigations).toEqual(['/exercise-execution/3/12']);
      // The address is the one the exercise screen already has, so without the reload option the
      // router would ignore the navigation by default.
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/exercise-execution/3/12', {
        onSameUrlNavigation: 'reload',
      });
      expect(temporaryInfo().getLastStartedRuntimeExerciseExecution()).toBeUndefined();
    });

    // Each row breaks one condition of shouldShowRestartFor and keeps the others: the evaluation
    // flag, the purpose, the secondary purpose.
    it.each<[string, ExerciseResult]>([
      ['manual evaluation', { ...result, needsManualEvaluation: true, pointsAwarded: 0 }],
      ['a repetition', { ...result, purpose: 'REPETITION' }],
      ['a peer review', { ...result, secondaryPurpose: 'REVIEW_OTHER' }],
    ])('offers no Redo for %s', async (_, endResult) => {
      const dialog = await openEnd(endResult, execution);
      expect(dialog.buttonNames()).toEqual(['button.continue']);
    });

    it('shows the peer review text as sanitised markup', async () => {
      const translate = TestBed.inject((await import('@ngx-translate/core')).TranslateService);
      // The result has 3 points, so the dialog picks the guessed_good key. Its text mixes a
      // harmless line break with an event handler attribute to tell rendering and sanitising
      // apart.
      translate.setTranslation('en', {
        'message.peer_review.guessed_good': 'Good guess! <br/> <img src=x onerror="alert(1)">',
      });
      translate.use('en');
      const dialog = await openEnd({ ...result, secondaryPurpose: 'REVIEW_OTHER' }, execution);
      // A br element proves that the text is rendered as markup and not escaped; the missing
      // onerror attribute proves that it went through the sanitiser.
      expect(dialog.window.querySelector('.end__text br')).not.toBeNull();
      expect(dialog.window.querySelector('[onerror]')).toBeNull();
    });
  });

  describe('leave dialog', () => {
    const partial: ExerciseResult = { purpose: 'EXERCISE', pointsAwarded: 1, completed: false };
    const execution: ExerciseExecution = { id: 12, moduleExecutionId: 3 };

    // Without a result no save callback is passed at all, as when the exercise has not been loaded
    // yet.
    async function openLeave(
      result: ExerciseResult | undefined,
      leaveExecution?: ExerciseExecution,
      backPath?: string,
    ) {
      // The exercise screen's post of the partial result, which never rejects.
      const saveOnLeave = result
        ? () => {
            // Recorded at the call and not at the end of the post, so a second call would show up
            // even while the first is pending.
            posts.push(result);
            return new Promise<void>((resolve) => (finishPost = resolve));
          }
        : undefined;
      dialogs().openLeaveExerciseModal(result, leaveExecution, backPath, saveOnLeave);
      await settle();
      return FlowDialogHarness.find()!;
    }

    it('Yes posts the partial result once and leaves when the post has ended', async () => {
      // Both flags are set, so shouldProgressInLearningPath starts out true and the false at the
      // end shows that leaving cleared them.
      temporaryInfo().setLastStartedExerciseWasLastRequired(true);
      temporaryInfo().setLastStartedExerciseWasCompleted(true);
      const dialog = await openLeave(partial, execution);
      expect(dialog.lines()).toEqual(['label.stop_exercise', 'question.sure_to_stop_exercise']);
      dialog.button('label.yes, button.stop')!.click();
      await settle();
      expect(posts).toEqual([partial]);
      expect(dialog.lines()).toContain('label.wrapping_up_exercise');
      expect(dialog.button('label.yes, button.stop')!.disabled).toBe(true);
      expect(dialog.button('label.no, button.do_not_stop')!.disabled).toBe(true);
      // A second click during the post must neither post again nor leave early; the length check
      // after finishPost confirms the first.
      dialog.button('label.yes, button.stop')!.click();
      expect(navigations).toEqual([]);

      finishPost();
      await settle();
      expect(posts).toHaveLength(1);
      expect(FlowDialogHarness.find()).toBeUndefined();
      expect(navigations).toEqual(['/learning-path']);
      expect(temporaryInfo().shouldProgressInLearningPath()).toBe(false);
    });

    it('posts nothing before the exercise exists and leaves at once', async () => {
      // With a map audience and no execution there is no module to return to, so the target is the
      // map selection.
      mapAudience = true;
      const dialog = await openLeave(undefined, undefined);
      dialog.button('label.yes, button.stop')!.click();
      await settle();
      expect(posts).toEqual([]);
      expect(navigations).toEqual(['/map-selection']);
    });

    // The same order of choice as for Continue: back path, then mailbox for a task without
    // presence type, then the way home. The map audience stays off, so home is the learning path.
    it.each<[string, ExerciseResult, ExerciseExecution, string | undefined, string]>([
      [
        'the back path',
        { ...partial, purpose: 'TASK' },
        execution,
        'reference-material/words',
        '/reference-material/words',
      ],
      ['a task without presence type to the mailbox', { ...partial, purpose: 'TASK' }, {}, undefined, '/mailbox'],
      [
        'a task with presence type home',
        { ...partial, purpose: 'TASK' },
        { presenceType: 'ADDED_AS_TASK' },
        undefined,
        '/learning-path',
      ],
    ])('leaves to %s', async (_, result, leaveExecution, backPath, target) => {
      const dialog = await openLeave(result, leaveExecution, backPath);
      dialog.button('label.yes, button.stop')!.click();
      // There is no settle before this call, so it relies on the click running the save callback
      // synchronously; otherwise finishPost would not yet belong to this dialog.
      finishPost();
      await settle();
      expect(navigations).toEqual([target]);
    });

    // Refusing must leave no trace: the save callback is not run and the router is not called.
    it('No only closes', async () => {
      const dialog = await openLeave(partial, execution);
      dialog.button('label.no, button.do_not_stop')!.click();
      await settle();
      expect(FlowDialogHarness.find()).toBeUndefined();
      expect(posts).toEqual([]);
      expect(navigations).toEqual([]);
    });
  });
});
