/*
 * Backs the dialog in which a student looks at a planned exercise and decides whether to start it.
 * On init it seeds the speech choice from the app settings and fetches the runtime execution; the
 * result lands in a signal that the base class can pick up through prefetchedRuntimeExecution. The
 * values for the template are computed from exerciseExecution, with the decisions themselves kept
 * as pure functions in start-exercise-rules. Submitting closes the dialog, stores the speech
 * choice and then starts the exercise.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UserInfoService } from '../../backend/account/user-info.service';
import { ExerciseExecution } from '../../backend/models';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { NoSanitizeUrlPipe } from '../../media/sanitizing/no-sanitize-url.pipe';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';
import { EventLoggingService } from '../../shell/push/event-logging.service';
import { ButtonLoadingDirective } from '../../shell/widgets/button-loading.directive';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { exerciseOf } from '../exercises/plan-values';
import { BaseExerciseStartModal } from './base-exercise-start-modal';
import {
  isConversationInfoVisibleFor,
  isOpenConversation,
  notStartableIntroductionKey,
  shouldAskAboutSpeechFor,
  shouldShowStartFor,
} from './start-exercise-rules';

/**
 * Shows an exercise of the plan before it starts and obtains its runtime execution meanwhile, with the media
 * downloaded for use without a connection. Set `exerciseExecution` right after opening.
 */
@Component({
  selector: 'app-start-exercise-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    LineIconComponent,
    ButtonLoadingDirective,
    NoSanitizeUrlPipe,
    NoSanitizePipe,
    ServerLinksDirective,
  ],
  templateUrl: './start-exercise-modal.component.html',
  styleUrl: './flow-modals.scss',
})
export class StartExerciseModalComponent extends BaseExerciseStartModal implements OnInit {
  private readonly userInfoService = inject(UserInfoService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly contentCachingService = inject(ContentCachingService);
  private readonly eventLoggingService = inject(EventLoggingService);

  /**
   * ngOnInit reads this once for the fetch and the speech question. A later change still updates
   * the computed values, but triggers neither of those again.
   */
  readonly exerciseExecution = signal<ExerciseExecution>({});
  /**
   * Stays undefined while the fetch runs and after it has failed.
   */
  readonly runtimeExerciseExecution = signal<ExerciseExecution | undefined>(undefined);
  readonly loadingRuntimeExerciseExecution = signal(false);
  readonly loadingRuntimeExerciseExecutionFailed = signal(false);
  readonly cantSpeakNow = signal(false);
  /**
   * Records that the choice was touched, not that it ended up different: switching on and off
   * again leaves this true.
   */
  readonly changedCantSpeakNow = signal(false);
  readonly shouldAskAboutSpeech = signal(false);

  protected readonly exercise = computed(() => exerciseOf(this.exerciseExecution()));
  protected readonly typeKey = computed(() => this.labelsService.determineTypeTitleFromString(this.exercise()) ?? '');
  protected readonly title = computed(() => this.labelsService.getTitleFor(this.exerciseExecution()) ?? '');
  protected readonly showStart = computed(() => this.shouldShowStart());
  protected readonly notStartableIntroduction = computed(() => notStartableIntroductionKey(this.exerciseExecution()));
  protected readonly conversationInfoVisible = computed(() => this.isConversationInfoVisible());

  /**
   * A plain field rather than a signal, because only the fetch callback reads it.
   */
  private closed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    // Comparing with true turns a missing setting into false.
    this.cantSpeakNow.set(this.appConfigService.getAppConfig().speakingTemporarilyDisabled === true);
    this.shouldAskAboutSpeech.set(this.determineShouldAskAboutSpeech());
    this.loadingRuntimeExerciseExecution.set(true);
    // The failure handler is the second argument of then, so it reacts to a failed fetch and not
    // to an error thrown while the result is being stored. The loading flag is cleared in both
    // cases.
    this.exercisesService
      .getExerciseExecutionForRuntimeFromBasicExerciseExecution(
        this.exerciseExecution(),
        this.userInfoService.getTutorLanguage(),
      )
      .then(
        (runtimeExecution) => {
          this.runtimeExerciseExecution.set(runtimeExecution);
          // The fetch is not cancelled on destroy, so it can finish later; the media download is
          // then skipped.
          if (!this.closed)
            this.contentCachingService.downloadAndSaveEntireExerciseExecutionsIfNecessary([runtimeExecution]);
        },
        () => this.loadingRuntimeExerciseExecutionFailed.set(true),
      )
      .finally(() => this.loadingRuntimeExerciseExecution.set(false));
  }

  /**
   * For example, a manually evaluated exercise with 3 points hides Start, while one with 2 points
   * or none still offers it.
   */
  shouldShowStart(): boolean {
    return shouldShowStartFor(this.exerciseExecution());
  }

  determineShouldAskAboutSpeech(): boolean {
    return shouldAskAboutSpeechFor(this.exerciseExecution(), this.appConfigService.getAppConfig());
  }

  isConversationInfoVisible(): boolean {
    return isConversationInfoVisibleFor(this.exerciseExecution());
  }

  /**
   * Anything but an explicit true in the flow configuration counts as steered, including a missing
   * context.
   */
  getConversationType(): string {
    return isOpenConversation(this.exerciseExecution()) ? 'label.open_conversation' : 'label.steered_conversation';
  }

  getConversationInstruction(): string {
    return isOpenConversation(this.exerciseExecution())
      ? 'label.open_conversation.instruction'
      : 'label.steered_conversation.instruction';
  }

  enableChangedCantSpeakNow(): void {
    this.changedCantSpeakNow.set(true);
  }

  /**
   * The setting is written before the exercise starts, and also when the student left the choice
   * alone; only the log entry depends on a change.
   */
  submitAndCloseModal(): void {
    this.activeModal.close();
    this.appConfigService.updateAppConfig({ speakingTemporarilyDisabled: this.cantSpeakNow() });
    if (this.changedCantSpeakNow()) {
      this.eventLoggingService.logEventWithExtraInfo('changed_cant_speak_now', { cantSpeakNow: this.cantSpeakNow() });
    }
    this.startExercise(this.exerciseExecution(), false);
  }

  /**
   * Gives undefined when the student starts before the fetch is done or after it failed.
   */
  protected override prefetchedRuntimeExecution(): ExerciseExecution | undefined {
    return this.runtimeExerciseExecution();
  }

  protected onCantSpeakNowChange(value: boolean): void {
    this.cantSpeakNow.set(value);
    this.enableChangedCantSpeakNow();
  }
}
