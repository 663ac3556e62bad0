/*
 * Turns the address of an exercise route into a running exercise and passes its outcome on.
 * ngOnInit reads the route, gets an execution made on the device or through ExercisesService,
 * checks it, and only then publishes it in the runtimeExecution signal. Results, dialogs and
 * conversation settings are all built from that signal, so before it is set there is no result to
 * save. The private flags decide whether a late answer, a second finish or a repeated press of
 * back still counts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { ExerciseExecution, ExerciseResult } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';
import { ExerciseConversationConfig } from '../../exercise-library/execution/exercise-conversation-config';
import { ExerciseExecutionComponent } from '../../exercise-library/execution/exercise-execution.component';
import { exerciseFault } from '../../exercise-library/execution/exercise-fault';
import { ExercisePlaceholderComponent } from '../../exercise-library/execution/exercise-placeholder.component';
import { ConstantsService } from '../../backend/settings/constants.service';
import { NavBarService } from '../../shell/nav-bar/nav-bar.service';
import { NavigationService } from '../../shell/routes/navigation.service';
import { EventLoggingService } from '../../shell/push/event-logging.service';
import { ThemeService } from '../../shell/theme/theme.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { ExercisesService } from '../exercises/exercises.service';
import { exerciseOf, presentId } from '../exercises/plan-values';
import { getExerciseResultFromSimpleExerciseResult } from '../results/exercise-result-from-simple-result';
import { RESULT_POST_WAIT_LIMIT_MS, SavedResultsService } from '../results/saved-results.service';
import { withinTimeLimit } from '../results/within-time-limit';
import { ExerciseFlowDialogsService } from './exercise-flow-dialogs.service';
import { exerciseRouteRequestOf, ExerciseRouteRequest, strictId, unreadableRouteId } from './exercise-route-params';
import { generateConversationConfig } from './generate-conversation-config';
import { GENERATED_EXERCISES } from './generated-exercises';
import { applySpeakingOffRewrite } from './speaking-off-rewrite';
import { STORED_CONVERSATION_PREFERENCES } from './stored-conversation-preferences';

const WORD_EXERCISE_TYPES: readonly string[] = ['WORD_EXERCISE', 'WORD_GAME'];

/**
 * The screen of one exercise: works out the runtime execution from its address, prepares it and hosts the
 * exercise. Its end saves the result through the results queue and opens the end dialog; back opens the leave
 * dialog, whose Yes posts the partial result directly. Where to go next is the dialogs' business.
 */
@Component({
  selector: 'app-exercise-execution-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseExecutionComponent, ExercisePlaceholderComponent],
  templateUrl: './exercise-execution-view.component.html',
  styles: ':host { display: block; min-height: 100%; }',
})
export class ExerciseExecutionViewComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navBarService = inject(NavBarService);
  private readonly themeService = inject(ThemeService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly eventLoggingService = inject(EventLoggingService);
  private readonly storedPreferences = inject(STORED_CONVERSATION_PREFERENCES);
  private readonly generatedExercises = inject(GENERATED_EXERCISES);
  private readonly constantsService = inject(ConstantsService);
  private readonly flowDialogs = inject(ExerciseFlowDialogsService);
  private readonly router = inject(Router);
  private readonly navigationService = inject(NavigationService);
  private readonly savedResultsService = inject(SavedResultsService);

  /**
   * Stays undefined until an execution has been obtained and has passed the check, and is set back
   * to undefined when preparing it fails.
   */
  readonly runtimeExecution = signal<ExerciseExecution | undefined>(undefined);
  readonly exerciseHasSimpleHeader = signal(false);
  /** The runtime execution could not be obtained, or holds nothing that can run. */
  readonly loadFailed = signal(false);
  /**
   * The initial value is computed right here and reads runtimeExecution and the injected services,
   * so this field must stay below them. It is computed again once the exercise is known.
   */
  readonly conversationConfig = signal<ExerciseConversationConfig>(this.generateConversationConfig(false));
  /**
   * Taken from the address and not from the loaded execution; undefined where the address names no
   * module.
   */
  moduleExecutionId?: number;
  courseExecutionId?: number;

  /**
   * Empty as long as the template shows no exercise, for example while loading or after a failed
   * load.
   */
  private readonly dispatcher = viewChild(ExerciseExecutionComponent);
  private destroyed = false;
  /** Once the run has ended, back must not offer to leave it: that would post a second, partial result. */
  private exerciseDone = false;
  /**
   * Keeps a second press of back from opening another dialog over the first.
   */
  private leaveDialogOpen = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Comes before the loading, so that back already works while the request is open; the title
    // follows later.
    this.announceTopBar();
    this.exerciseHasSimpleHeader.set(this.themeService.currentThemeHasSimpleTopHeaderForExercise());
    const request = exerciseRouteRequestOf(this.route.snapshot.paramMap);
    this.moduleExecutionId = request.moduleExecutionId;
    this.courseExecutionId = request.courseExecutionId;
    this.obtainRuntimeExecution(request)
      .then((execution) => {
        // Leaving the screen does not cancel the promise. Without this check a late answer would
        // log a started exercise and rename the bar of the next screen.
        if (this.destroyed) return;
        // The reply is typed but its content is not guaranteed: it may be null or a list. Anything
        // that is not a record is refused here, before its exercise is looked at.
        const fault = isRecord(execution) ? exerciseFault(execution['exercise']) : 'no exercise execution';
        // Joins the path of a failed request, so bad content and a refused request end in the same
        // message.
        if (fault) throw fault;
        this.setRuntimeExecution(execution);
        // Has to follow the previous line, because the settings are derived from the published
        // execution. Any non-empty useConfig in the address brings in the stored settings.
        this.conversationConfig.set(this.generateConversationConfig(this.queryText('useConfig') !== undefined));
      })
      .catch((error: unknown) => {
        if (this.destroyed) return;
        console.log('error: ' + describeRequestFailure(error));
        // An error can also come from the settings, after the execution has been published;
        // clearing it keeps a half-prepared exercise off the screen.
        this.runtimeExecution.set(undefined);
        this.loadFailed.set(true);
      });
  }

  /**
   * Gives undefined while there is no execution. A missing simpleResult is passed through, as
   * happens when the exercise is not rendered.
   */
  getExerciseResultFromSimpleExerciseResult(
    simpleResult: SimpleExerciseResult | undefined,
  ): ExerciseResult | undefined {
    const runtimeExecution = this.runtimeExecution();
    if (!runtimeExecution) return undefined;
    return getExerciseResultFromSimpleExerciseResult(simpleResult, {
      runtimeExecution,
      moduleExecutionId: this.moduleExecutionId,
      selectedCourseId: this.courseInfoService.getSelectedCourseId(),
      selectedLanguage: this.courseInfoService.getSelectedLanguage(),
      application: this.constantsService.getApplication(),
    });
  }

  /**
   * Counts once: after the first end, later calls return at the guard. Without an execution it
   * returns before the flag is set, so back still works.
   */
  onExerciseDone(simpleResult: SimpleExerciseResult): void {
    if (this.exerciseDone || this.destroyed) return;
    const result = this.getExerciseResultFromSimpleExerciseResult(simpleResult);
    if (!result) return;
    this.exerciseDone = true;
    result.completed = true;
    // Not awaited, so the end dialog opens at once and receives the promise of the save to wait
    // for.
    const saving = this.savedResultsService.addExerciseResult(result);
    this.flowDialogs.openEndExerciseModal(result, this.runtimeExecution(), this.backPath(), saving);
  }

  openLeaveExerciseModal(): void {
    if (this.exerciseDone || this.leaveDialogOpen || this.destroyed) return;
    // Nothing ran, so there is nothing to leave: back goes where the leave dialog would have gone.
    if (this.loadFailed()) {
      this.goBackWithoutExercise();
      return;
    }
    this.leaveDialogOpen = true;
    // The result is read when back is pressed. What is posted later is this snapshot, even if the
    // exercise has moved on behind the dialog.
    const result = this.getExerciseResultFromSimpleExerciseResult(this.getCurrentSimpleExerciseResult());
    // Without a result the dialog gets no save function, so leaving during loading posts nothing.
    const saveOnLeave = result ? () => this.postPartialResult(result) : undefined;
    const modalRef = this.flowDialogs.openLeaveExerciseModal(
      result,
      this.runtimeExecution(),
      this.backPath(),
      saveOnLeave,
    );
    // The flag falls whether the dialog's promise resolves or rejects. If a rejection were not
    // handled, back would stay blocked for the rest of the run.
    modalRef.result.then(
      () => (this.leaveDialogOpen = false),
      () => (this.leaveDialogOpen = false),
    );
  }

  /** A left run's partial result goes up at once, not through the queue: a half run is not kept on the device. */
  private async postPartialResult(result: ExerciseResult): Promise<void> {
    // Failures end here, so the returned promise does not reject and the one who waits for it can
    // go on leaving.
    try {
      await withinTimeLimit(this.exercisesService.saveExerciseResult(result), RESULT_POST_WAIT_LIMIT_MS);
    } catch (error) {
      console.log('unfinished exercise could not be saved: ' + describeRequestFailure(error));
    }
  }

  getCurrentSimpleExerciseResult(): SimpleExerciseResult | undefined {
    return this.dispatcher()?.getCurrentSimpleExerciseResult();
  }

  /**
   * Reads everything afresh on each call: app config, languages, query and the current exercise.
   * Without stored settings the storedSettings field is undefined.
   */
  generateConversationConfig(useStoredSettings: boolean): ExerciseConversationConfig {
    return generateConversationConfig({
      appConfig: this.appConfigService.getAppConfig(),
      targetLang: this.courseInfoService.getSelectedLanguage(),
      tutorLang: this.userInfoService.getTutorLanguage(),
      exercise: exerciseOf(this.runtimeExecution()),
      query: {
        theme: this.queryText('theme'),
        imageUrl: this.queryText('imageUrl'),
        additionToPrompt: this.queryText('additionToPrompt'),
      },
      storedSettings: useStoredSettings ? this.storedPreferences.getCurrentConversationConfig() : undefined,
    });
  }

  /** Exercises made on the device; none for a type it cannot make. */
  generateExerciseExecution(): ExerciseExecution | undefined {
    // The type in the path wins; the route data supplies it for routes whose address has none.
    const exerciseType = this.route.snapshot.paramMap.get('exerciseType') ?? this.routeData<string>('exerciseType');
    if (exerciseType && WORD_EXERCISE_TYPES.includes(exerciseType)) {
      return {
        purpose: 'REPETITION',
        exercise: this.generatedExercises.generateExerciseFromWordsToPractice(
          exerciseType as 'WORD_EXERCISE' | 'WORD_GAME',
        ),
      };
    }
    if (exerciseType === 'CONVERSATION') {
      // '7' gives 7, while 'seven' gives undefined. No exercise is made then, and the caller turns
      // that into a failed load.
      const scenarioId = strictId(this.route.snapshot.paramMap.get('scenarioId'));
      if (scenarioId === undefined) return undefined;
      return { purpose: 'REPETITION', exercise: this.generatedExercises.generateOpenConversationExercise(scenarioId) };
    }
    return undefined;
  }

  /**
   * Compares course and tutor language: with nl for both there is nothing to translate and the
   * mode is off.
   */
  isTranslationModeEnabled(): boolean {
    return this.courseInfoService.getSelectedLanguage() !== this.userInfoService.getChosenTutorLanguage();
  }

  /**
   * Being async, it turns each throw into a rejection, which the catch in ngOnInit handles.
   */
  private async obtainRuntimeExecution(request: ExerciseRouteRequest): Promise<ExerciseExecution> {
    // Checked first, so an address with an unreadable id neither sends a request nor makes an
    // exercise.
    const unreadable = unreadableRouteId(this.route.snapshot.paramMap);
    if (unreadable) throw `the address holds no ${unreadable}`;
    if (this.routeData<boolean>('generateExercise')) {
      const generated = this.generateExerciseExecution();
      if (!generated) throw 'no exercise generated for this route';
      return generated;
    }
    return this.exercisesService.getExerciseExecutionForRuntime(
      request.runtimeType,
      request.exerciseExecutionId,
      request.exerciseId,
      request.purpose,
      request.secondaryPurpose,
      request.presenceType,
      request.moduleExecutionId,
      request.courseExecutionId,
      this.userInfoService.getTutorLanguage(),
      true,
    );
  }

  private setRuntimeExecution(execution: ExerciseExecution): void {
    const exercise = exerciseOf(execution);
    const exerciseId = presentId(exercise?.id);
    // Fields without a value are left out instead of being sent as undefined. An id of 40 is
    // logged as '40'; an exercise without an id logs its purpose alone.
    this.eventLoggingService.logEventWithExtraInfo('exercise_started', {
      ...(exerciseId !== undefined ? { exerciseId: String(exerciseId) } : {}),
      ...(execution.purpose ? { purpose: execution.purpose } : {}),
    });
    // Changes the exercise in place, so it must run before the signal is set; a change made
    // afterwards would not notify the view.
    applySpeakingOffRewrite(exercise, this.appConfigService.getAppConfig());
    this.runtimeExecution.set(execution);
    this.announceTopBar(exercise?.title);
  }

  /**
   * A back path such as 'conversations' becomes '/conversations', and one that already starts with
   * a slash is kept. Without a back path the navigation service chooses the target from the module
   * execution.
   */
  private goBackWithoutExercise(): void {
    const backPath = this.backPath();
    if (backPath) void this.router.navigateByUrl(backPath.startsWith('/') ? backPath : '/' + backPath);
    else this.navigationService.goBackAfterExerciseDone({ moduleExecutionId: this.moduleExecutionId });
  }

  private announceTopBar(title?: string): void {
    this.navBarService.updateNavBarWith(false, title, true, false, 'exercise-execution', true, () =>
      this.openLeaveExerciseModal(),
    );
  }

  /**
   * Route data is untyped, so a value that is not text, or is empty, counts as no back path.
   */
  private backPath(): string | undefined {
    const backPath = this.routeData<unknown>('backPath');
    return typeof backPath === 'string' && backPath !== '' ? backPath : undefined;
  }

  private routeData<T>(name: string): T | undefined {
    return this.route.snapshot.data[name] as T | undefined;
  }

  /**
   * A parameter that is present but empty, as in ?theme=, is treated like a missing one.
   */
  private queryText(name: string): string | undefined {
    const value = this.route.snapshot.queryParamMap.get(name);
    return value ? value : undefined;
  }
}
