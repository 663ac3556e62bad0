import { computed, Directive, inject, Signal, TemplateRef, viewChild } from '@angular/core';
import { Exercise } from '../../backend/models';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { ConversationOptions } from '../conversation-config';
import { BaseConversationExerciseComponent } from '../exercise/base-conversation-exercise';
import { ConversationExerciseResult } from '../exercise/conversation-exercise-result';
import {
  ConversationLineContext,
  ConversationSpeakerContext,
  ConversationTextContext,
  ConversationViews,
} from '../screen/conversation-views';
import { ConversationRun } from './conversation-run';

/** The views that only some builds put into the screen, and the components it makes with their inputs. */
type OwnViews = Pick<ConversationViews, 'mediaDisplay' | 'dispute' | 'goodAnswers' | 'afterTextBox'>;

/**
 * What both build components of the conversation are around their run: the exercise base bound to the run
 * that the component provides, the run's operations that the screen and the host call, as delegates, and the
 * views that every build puts into the shared screen. Holds no step of the run itself.
 */
@Directive()
export abstract class ConversationExerciseHost extends BaseConversationExerciseComponent {
  abstract readonly conversationConfig: Signal<ConversationOptions | undefined>;

  protected readonly run = inject(ConversationRun).attach(this);

  // The run's state that hosts read.
  readonly conversationId = this.run.state.conversationId;
  readonly allReactions = this.run.state.allReactions;
  readonly waitingForResponse = this.run.state.waitingForResponse;
  readonly inactiveForAWhile = this.run.state.inactiveForAWhile;

  // Each an `ng-template` of that name in the build's template.
  private readonly headerView = viewChild.required<TemplateRef<unknown>>('header');
  private readonly lineView = viewChild.required<TemplateRef<ConversationLineContext>>('line');
  private readonly correctionsView = viewChild.required<TemplateRef<ConversationLineContext>>('corrections');
  private readonly speakerView = viewChild.required<TemplateRef<ConversationSpeakerContext>>('speaker');
  private readonly translationView = viewChild.required<TemplateRef<ConversationTextContext>>('translation');
  private readonly recorderView = viewChild.required<TemplateRef<unknown>>('recorder');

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
  onRecordedBlobReady = (event: RecordedBlobEvent | undefined) => this.run.answers.onRecordedBlobReady(event);
  leaveConversation = () => this.run.result.leaveConversation();
  showAnotherHint = () => this.run.hints.showAnotherHint();

  areInputsDisabled = () => this.run.display.areInputsDisabled();
  isProcessing = () => this.run.display.isProcessing();
  shouldShowBlinkingClue = () => this.run.display.shouldShowBlinkingClue();
  hasTaskToShow = () => this.run.display.hasTaskToShow();
  hasHintsToShow = () => this.run.display.hasHintsToShow();
  canEndExercise = () => this.run.display.canEndExercise();

  /** The screen's views: the ones of every build with the build's own. */
  protected viewsWith(own: () => OwnViews): Signal<ConversationViews> {
    return computed(() => ({
      header: this.headerView(),
      line: this.lineView(),
      corrections: this.correctionsView(),
      speaker: this.speakerView(),
      translation: this.translationView(),
      recorder: this.recorderView(),
      ...own(),
    }));
  }
}
