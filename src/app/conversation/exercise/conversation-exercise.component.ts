/*
 * Puts one conversation on the screen while leaving its state and logic to a run object injected
 * per component instance. Control goes inwards: the exercise base's hooks and the calls of screen
 * and host are forwarded to the run's parts for start, answers, hints, result and display. Data
 * comes back through the signals in the run's state and through two outputs fed by its events. The
 * component adds what belongs to this screen: the templates, the feedback dialogs and the
 * pronunciation helper. The field order matters, because later initialisers read the run at once.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, TemplateRef, viewChild } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Exercise } from '../../backend/models';
import { ElementMultimediaDisplayComponent } from '../../media/display/element-multimedia-display.component';
import { ElementAuditivePlaybackComponent } from '../../media/playback/element-auditive-playback.component';
import { ElementRecorderComponent } from '../../media/recording/element-recorder.component';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { ElementConversationReactionDisplayComponent } from '../chat/element-conversation-reaction-display.component';
import { ConversationConfig } from '../conversation-config';
import { ElementGiveFeedbackOnAnswerEvaluationComponent } from '../dispute/element-give-feedback-on-answer-evaluation.component';
import { ElementInlineCorrectionsForReactionComponent } from '../feedback/element-inline-corrections-for-reaction.component';
import { ConversationScreenComponent } from '../screen/conversation-screen.component';
import {
  ConversationLineContext,
  ConversationSpeakerContext,
  ConversationTextContext,
  ConversationViews,
} from '../screen/conversation-views';
import { ElementTranslatedTextComponent } from '../translation/element-translated-text.component';
import { ExerciseCorrectAnswerPlaybackListComponent } from '../widgets/exercise-correct-answer-playback-list.component';
import { ExerciseNavBarComponent } from '../widgets/exercise-nav-bar.component';
import { BaseExerciseComponent } from './base-exercise';
import { ELEMENT_RULES } from './build-rules';
import { ConversationExerciseResult } from './conversation-exercise-result';
import { ConversationRun, provideConversationRun } from '../run/conversation-run';
import { ElementConversationPort } from './element-conversation-port';
import { ElementFeedbackDialogs } from './element-feedback-dialogs';
import { ElementPronunciationFeedback } from './element-pronunciation-feedback';
import * as rules from './screen-rules';

/**
 * One chat-bot conversation about a work scenario, as the element shows it: the shared run over the element's
 * facades and rules, which also tells the page about the scenario and every reply, sends the initial theme and
 * analyses the pronunciation of spoken lines, on the shared screen with the element's views and dialogs.
 */
@Component({
  selector: 'app-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    ConversationScreenComponent,
    ExerciseNavBarComponent,
    ExerciseCorrectAnswerPlaybackListComponent,
    ElementConversationReactionDisplayComponent,
    ElementInlineCorrectionsForReactionComponent,
    ElementAuditivePlaybackComponent,
    ElementTranslatedTextComponent,
    ElementRecorderComponent,
  ],
  providers: [
    ...provideConversationRun(ElementConversationPort, ELEMENT_RULES),
    ElementPronunciationFeedback,
    ElementFeedbackDialogs,
  ],
  templateUrl: './conversation-exercise.component.html',
  styleUrl: './conversation-exercise.component.scss',
  styles: [CONVERSATION_COLOURS],
})
export class ConversationExerciseComponent extends BaseExerciseComponent {
  /**
   * Stays undefined when the host binds nothing. Declared before the run, so the input already
   * exists when `attach(this)` receives the component.
   */
  readonly conversationConfig = input<ConversationConfig>();

  /**
   * Attaching happens in the middle of construction: the fields below are not assigned yet and the
   * inputs hold no bound values. The outputs and state fields below read `this.run` directly, so
   * this line must stay above them.
   */
  protected readonly run = inject(ConversationRun).attach(this);
  protected readonly pronunciation = inject(ElementPronunciationFeedback);
  private readonly dialogs = inject(ElementFeedbackDialogs);
  private readonly translateService = inject(TranslateService);

  /**
   * `outputFromObservable` needs an injection context, which a field initialiser provides. It
   * subscribes to the source when a listener is attached, so the host hears earlier events only if
   * the source replays them.
   */
  readonly onScenarioInfoLoaded = outputFromObservable(this.run.events.scenarioLoaded);
  readonly botAnswerRetrieved = outputFromObservable(this.run.events.answerRetrieved);

  // The run's state that the host reads.
  readonly conversationId = this.run.state.conversationId;
  /**
   * This and its neighbours are the run's own signals under a second name, not copies; what the
   * run sets is visible here without any syncing.
   */
  readonly allReactions = this.run.state.allReactions;
  readonly waitingForResponse = this.run.state.waitingForResponse;
  readonly inactiveForAWhile = this.run.state.inactiveForAWhile;

  // The element's views, each an `ng-template` of that name in the template.
  private readonly headerView = viewChild.required<TemplateRef<unknown>>('header');
  /**
   * The type argument is a promise to the compiler only. A renamed `#line` in the template
   * compiles here but throws when this required query is read.
   */
  private readonly lineView = viewChild.required<TemplateRef<ConversationLineContext>>('line');
  private readonly correctionsView = viewChild.required<TemplateRef<ConversationLineContext>>('corrections');
  private readonly speakerView = viewChild.required<TemplateRef<ConversationSpeakerContext>>('speaker');
  private readonly translationView = viewChild.required<TemplateRef<ConversationTextContext>>('translation');
  private readonly recorderView = viewChild.required<TemplateRef<unknown>>('recorder');
  private readonly goodAnswersView = viewChild.required<TemplateRef<unknown>>('goodAnswers');
  private readonly afterTextBoxView = viewChild.required<TemplateRef<unknown>>('afterTextBox');
  /**
   * Being lazy, the computed does not touch the required queries during construction, when reading
   * them would throw. It also keeps returning the same object until a query result changes, so the
   * screen does not get a new input value at every change detection. The media display and the
   * dispute view are component classes, while the other entries are template references.
   */
  protected readonly views = computed<ConversationViews>(() => ({
    header: this.headerView(),
    line: this.lineView(),
    corrections: this.correctionsView(),
    speaker: this.speakerView(),
    translation: this.translationView(),
    recorder: this.recorderView(),
    mediaDisplay: ElementMultimediaDisplayComponent,
    dispute: ElementGiveFeedbackOnAnswerEvaluationComponent,
    goodAnswers: this.goodAnswersView(),
    afterTextBox: this.afterTextBoxView(),
  }));

  /**
   * Reads through to the run's state at every access, so no second copy of the options can go
   * stale here. The cast is not checked at run time.
   */
  get config(): ConversationConfig {
    return this.run.state.config as ConversationConfig;
  }

  // ---- The exercise base ----

  override loadExercise(exercise: Exercise | undefined): void {
    // An undefined exercise is passed on as well; the run's start has to cope with it.
    this.run.start.loadExercise(exercise);
  }

  override doExtrasOnTimeLoop(): void {
    // Takes the place of the base's hook without calling `super`, so whatever should happen at a
    // tick has to be done by the run's result part.
    this.run.result.doExtrasOnTimeLoop();
  }

  override getExerciseResult(): ConversationExerciseResult {
    // Gives the bare result; the version for the host comes from `getCurrentExerciseResult()`.
    return this.run.result.getExerciseResult();
  }

  override getCurrentExerciseResult(): ConversationExerciseResult {
    // Only the type is narrowed here. The cast holds as long as the base builds its result on the
    // `getExerciseResult()` override above and keeps the additional fields, such as
    // `taskResultInfos`.
    return super.getCurrentExerciseResult() as ConversationExerciseResult;
  }

  // ---- What the screen and the host call ----

  continueFromIntroductionToConversation = () => this.run.start.continueFromIntroductionToConversation();
  /**
   * These forwarders are arrow fields, so `this` stays bound when a template or the host passes
   * one on as a callback. The price is that a subclass cannot reach them through `super`. Each
   * looks up its part of the run only when called.
   */
  submitText = () => this.run.answers.submitText();
  answerWithMultipleChoice = () => this.run.answers.answerWithMultipleChoice();
  /** The page's own answer; ignored while the inputs are disabled. */
  submitAnswer = (text: string | undefined, fragmentUrl?: string) => this.run.answers.submitAnswer(text, fragmentUrl);
  letBotContinueConversation = () => this.run.answers.letBotContinueConversation();
  toggleSpeaking = () => this.run.answers.toggleSpeaking();
  toggleWriting = () => this.run.answers.toggleWriting();
  toggleMultipleChoice = () => this.run.answers.toggleMultipleChoice();
  updateInput = () => this.run.answers.updateInput();
  onCurrentlyRecording = (recording: boolean) => this.run.answers.onCurrentlyRecording(recording);
  onActuallyStartedRecording = (started: boolean) => this.run.answers.onActuallyStartedRecording(started);
  /**
   * The event may be undefined, and it is forwarded in that case too, so the answers part decides
   * what a missing recording means.
   */
  onRecordedBlobReady = (event: RecordedBlobEvent | undefined) => this.run.answers.onRecordedBlobReady(event);
  leaveConversation = () => this.run.result.leaveConversation();
  showAnotherHint = () => this.run.hints.showAnotherHint();
  /**
   * Feedback goes to the dialogs service and not to the run, since opening a dialog belongs to
   * this screen. The line may be undefined here, whereas `showPhrasePartFeedback` requires a part.
   */
  showReactionFeedback = (line: ElementConversationReaction | undefined) => this.dialogs.showReactionFeedback(line);
  showPhrasePartFeedback = (part: DecoratedTextPart) => this.dialogs.showPhrasePartFeedback(part);

  // ---- The rules of the screen ----

  areInputsDisabled = () => this.run.display.areInputsDisabled();
  /**
   * The display questions are functions rather than stored values: each call asks the run anew, so
   * an answer reflects the state at that moment.
   */
  isProcessing = () => this.run.display.isProcessing();
  shouldShowBlinkingClue = () => this.run.display.shouldShowBlinkingClue();
  hasTaskToShow = () => this.run.display.hasTaskToShow();
  hasHintsToShow = () => this.run.display.hasHintsToShow();
  shouldShowGoodAnswers = () => this.run.display.shouldShowGoodAnswers();
  canEndExercise = () => this.run.display.canEndExercise();
  /**
   * Answered by the pronunciation helper, the one visibility question here that goes neither to
   * the run's display part nor to the shared screen rules.
   */
  isPronunciationFeedbackVisible = () => this.pronunciation.isPronunciationFeedbackVisible();
  isInlineFeedbackVisible = () =>
    rules.isInlineFeedbackVisible({ activeOutputType: this.activeOutputType() }, this.config);
  /**
   * Decided per line by a pure rule call with the current options, bypassing the run's display
   * part.
   */
  canShowFeedbackInModal = (line: ElementConversationReaction) => rules.canShowFeedbackInModal(line, this.config);

  /**
   * Declared below `isInlineFeedbackVisible`, which works because that function calls it only when
   * it runs, after all fields are set. Reading the signal inside the call lets a template that
   * uses the rule follow a change of answer type, say from `SPEAKING` to `WRITING`.
   */
  private activeOutputType = () => this.run.state.activeOutputType();

  protected readAloudPrefix(): string {
    // `instant` returns synchronously and falls back to the key while no translation is loaded,
    // giving `label.read_sentence_aloud:` until a later call finds the text. The result is
    // therefore not worth caching in a field.
    return this.translateService.instant('label.read_sentence_aloud') + ':';
  }
}
