import { ChangeDetectionStrategy, Component, computed, inject, input, TemplateRef, viewChild } from '@angular/core';
import { Exercise } from '../../backend/models';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { ConversationReactionDisplayComponent } from '../../conversation/chat/conversation-reaction-display.component';
import { ConversationOptions } from '../../conversation/conversation-config';
import { GiveFeedbackOnAnswerEvaluationComponent } from '../../conversation/dispute/give-feedback-on-answer-evaluation.component';
import { BaseExerciseComponent } from '../../conversation/exercise/base-exercise';
import { LIBRARY_RULES } from '../../conversation/exercise/build-rules';
import { ConversationExerciseResult } from '../../conversation/exercise/conversation-exercise-result';
import { ConversationRun, provideConversationRun } from '../../conversation/run/conversation-run';
import { InlineCorrectionsForReactionComponent } from '../../conversation/feedback/inline-corrections-for-reaction.component';
import { ConversationScreenComponent } from '../../conversation/screen/conversation-screen.component';
import {
  ConversationLineContext,
  ConversationSpeakerContext,
  ConversationTextContext,
  ConversationViews,
} from '../../conversation/screen/conversation-views';
import { TranslatedTextComponent } from '../../conversation/translation/translated-text.component';
import { LibraryConversationPort } from './library-conversation-port';

/**
 * The exercise library's build of the chat-bot conversation: the shared run with the differences of
 * `LIBRARY_RULES`, over the app's facades and login session; it has no events, theme action, audio queue,
 * pronunciation analysis, feedback dialogs or good-answers mode.
 */
@Component({
  selector: 'vcx-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ConversationScreenComponent,
    ExerciseNavBarComponent,
    ConversationReactionDisplayComponent,
    InlineCorrectionsForReactionComponent,
    AuditivePlaybackComponent,
    TranslatedTextComponent,
    RecorderComponent,
  ],
  providers: provideConversationRun(LibraryConversationPort, LIBRARY_RULES),
  templateUrl: './conversation-exercise.component.html',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .chat-row__bubble {
      min-width: 0;
    }
  `,
})
export class ConversationExerciseComponent extends BaseExerciseComponent {
  readonly conversationConfig = input<ConversationOptions>();
  /** Accepted from the dispatcher like every library exercise's; the languages come from the options. */
  readonly exerciseLanguage = input<string>();

  protected readonly run = inject(ConversationRun).attach(this);

  // The library's views, each an `ng-template` of that name in the template.
  private readonly headerView = viewChild.required<TemplateRef<unknown>>('header');
  private readonly lineView = viewChild.required<TemplateRef<ConversationLineContext>>('line');
  private readonly correctionsView = viewChild.required<TemplateRef<ConversationLineContext>>('corrections');
  private readonly speakerView = viewChild.required<TemplateRef<ConversationSpeakerContext>>('speaker');
  private readonly translationView = viewChild.required<TemplateRef<ConversationTextContext>>('translation');
  private readonly recorderView = viewChild.required<TemplateRef<unknown>>('recorder');
  protected readonly views = computed<ConversationViews>(() => ({
    header: this.headerView(),
    line: this.lineView(),
    corrections: this.correctionsView(),
    speaker: this.speakerView(),
    translation: this.translationView(),
    recorder: this.recorderView(),
    mediaDisplay: MultimediaDisplayComponent,
    dispute: GiveFeedbackOnAnswerEvaluationComponent,
  }));

  // ---- The exercise base ----

  override loadExercise(exercise: Exercise | undefined): void {
    this.run.start.loadExercise(exercise);
  }

  override doExtrasOnTimeLoop(): void {
    this.run.result.doExtrasOnTimeLoop();
  }

  override getExerciseResult(): ConversationExerciseResult {
    return this.run.result.getExerciseResult();
  }

  override getCurrentExerciseResult(): ConversationExerciseResult {
    return super.getCurrentExerciseResult() as ConversationExerciseResult;
  }

  // ---- What the screen calls ----

  continueFromIntroductionToConversation = () => this.run.start.continueFromIntroductionToConversation();
  submitText = () => this.run.answers.submitText();
  answerWithMultipleChoice = () => this.run.answers.answerWithMultipleChoice();
  letBotContinueConversation = () => this.run.answers.letBotContinueConversation();
  toggleSpeaking = () => this.run.answers.toggleSpeaking();
  toggleWriting = () => this.run.answers.toggleWriting();
  toggleMultipleChoice = () => this.run.answers.toggleMultipleChoice();
  updateInput = () => this.run.answers.updateInput();
  onCurrentlyRecording = (recording: boolean) => this.run.answers.onCurrentlyRecording(recording);
  onActuallyStartedRecording = (started: boolean) => this.run.answers.onActuallyStartedRecording(started);
  /** Any recording with data goes to recognition; there is no check of its audio level. */
  onRecordedBlobReady = (event: RecordedBlobEvent | undefined) => this.run.answers.onRecordedBlobReady(event);
  leaveConversation = () => this.run.result.leaveConversation();
  areInputsDisabled = () => this.run.display.areInputsDisabled();
  shouldShowBlinkingClue = () => this.run.display.shouldShowBlinkingClue();
}
