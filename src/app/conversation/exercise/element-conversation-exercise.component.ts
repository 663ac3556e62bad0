import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnDestroy, output, signal } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ElementNaturalLanguageService } from '../../backend/language/element-natural-language.service';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { ElementPronunciationService } from '../../backend/language/element-pronunciation.service';
import { ElementSpeechRecognitionService } from '../../backend/language/element-speech-recognition.service';
import { describeError } from '../../backend/messages/describe-error';
import { ConversationScenario, StartConversationResponse, UserFact } from '../../backend/models';
import { ElementMultimediaDisplayComponent } from '../../media/display/element-multimedia-display.component';
import { ContentPathResolverService } from '../../media/playback/content-path-resolver.service';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';
import { ElementAuditivePlaybackComponent } from '../../media/playback/element-auditive-playback.component';
import { ElementRecorderComponent } from '../../media/recording/element-recorder.component';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { ConversationConfig, createConversationConfig } from '../conversation-config';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { ElementConversationReactionDisplayComponent } from '../chat/element-conversation-reaction-display.component';
import { ElementGiveFeedbackOnAnswerEvaluationComponent } from '../dispute/element-give-feedback-on-answer-evaluation.component';
import { ElementInlineCorrectionsForReactionComponent } from '../feedback/element-inline-corrections-for-reaction.component';
import { ElementPhrasePartFeedbackModalComponent } from '../feedback/element-phrase-part-feedback-modal.component';
import { ElementReactionFeedbackModalComponent } from '../feedback/element-reaction-feedback-modal.component';
import { FEEDBACK_DIALOG_TITLE_ID } from '../feedback/feedback-dialog-header.component';
import { ElementRuntimeConversationService } from '../support/element-runtime-conversation.service';
import { FeedbackUpdate } from '../support/feedback-update';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import { ConversationScreenComponent } from '../screen/conversation-screen.component';
import { ElementTranslatedTextComponent } from '../translation/element-translated-text.component';
import { ElementExerciseCorrectAnswerPlaybackListComponent } from '../widgets/element-exercise-correct-answer-playback-list.component';
import { ElementExerciseNavBarComponent } from '../widgets/element-exercise-nav-bar.component';
import { intermediatePronunciationItems, pronunciationRequest } from './additional-feedback';
import { BotAnswerRetrievedInfo, botAnswerRetrievedInfo } from './bot-answer-retrieved-info';
import { ELEMENT_RULES } from './build-rules';
import { expectedPhrases, lastBotUtterance, previousReactions } from './conversation-context';
import { ConversationRun, lineArguments, LineSpec, PostedAnswer } from './conversation-run';
import { scoreConversation } from './conversation-score';
import { exampleTexts } from './hint-ladder';
import * as rules from './screen-rules';

/** Marker of the not yet sent line of the intermediate road in the pronunciation progress map. */
const INTERMEDIATE_LINE = -1;
const GOOD_ANSWERS_TYPE = 'SPEAKING_WITH_GOOD_ANSWERS';

/**
 * One chat-bot conversation about a work scenario, as the element shows it: starts the conversation, takes the
 * learner's spoken, typed and chosen answers, processes every reply in a fixed order, plays the bot's lines
 * one after the other, helps with hints, examples and an easier mode, and reports the scored result. On top
 * of the shared run it tells the page about the scenario and every reply, sends the initial theme, analyses
 * the pronunciation of spoken lines and opens the feedback dialogs.
 */
@Component({
  selector: 'app-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    ConversationScreenComponent,
    ElementExerciseNavBarComponent,
    ElementExerciseCorrectAnswerPlaybackListComponent,
    ElementConversationReactionDisplayComponent,
    ElementInlineCorrectionsForReactionComponent,
    ElementAuditivePlaybackComponent,
    ElementTranslatedTextComponent,
    ElementRecorderComponent,
  ],
  templateUrl: './element-conversation-exercise.component.html',
  styles: [
    CONVERSATION_COLOURS,
    `
      :host {
        display: block;
        height: 100%;
      }
      .chat-row__bubble {
        min-width: 0;
      }
      .chat-row__info {
        display: inline-flex;
        flex: none;
        padding: 0.25rem;
        border: 0;
        border-radius: 50%;
        color: var(--vc-info);
        background: transparent;
      }
      .writing__note {
        display: flex;
        align-items: center;
        gap: 0.3rem;
        margin-top: 0.25rem;
        font-size: 0.875rem;
      }
    `,
  ],
})
export class ElementConversationExerciseComponent
  extends ConversationRun<ElementConversationReaction>
  implements OnDestroy
{
  readonly onScenarioInfoLoaded = output<ConversationScenario | undefined>();
  readonly botAnswerRetrieved = output<BotAnswerRetrievedInfo>();

  readonly numberOfTriesOnCurrentTask = signal(0);
  readonly showAudioNotRecognizableError = signal(false);
  readonly intermediateReaction = signal<ElementConversationReaction | undefined>(undefined);
  readonly exampleHintsFragments = signal<string[]>([]);
  readonly additionalPronunciationFeedbackFetching = signal<Readonly<Record<number, boolean>>>({});

  protected readonly rules = ELEMENT_RULES;
  protected readonly mediaDisplayView = ElementMultimediaDisplayComponent;
  protected readonly disputeView = ElementGiveFeedbackOnAnswerEvaluationComponent;

  private readonly personalitiesService = inject(ElementPersonalitiesService);
  private readonly speechRecognitionService = inject(ElementSpeechRecognitionService);
  protected readonly naturalLanguageService = inject(ElementNaturalLanguageService);
  private readonly pronunciationService = inject(ElementPronunciationService);
  protected readonly runtimeConversationService = inject(ElementRuntimeConversationService);
  protected readonly audioManagerService = inject(ElementAudioManagerService);
  private readonly contentPathResolverService = inject(ContentPathResolverService);
  private readonly modalService = inject(NgbModal);
  private readonly translateService = inject(TranslateService);

  private readonly openDialogs = new Set<NgbModalRef>();

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.audioManagerService.stopAndClearAll();
    // A dialog lives on the page, not in the screen: it goes with the screen.
    for (const dialog of this.openDialogs) dialog.dismiss();
    this.openDialogs.clear();
  }

  protected defaultConversationConfig(): ConversationConfig {
    return createConversationConfig();
  }

  // ---- The element's lines, facades and playback ----

  /** The element's line is marked with the open flow it was made in. */
  protected createLine(spec: LineSpec): ElementConversationReaction {
    return new ElementConversationReaction(...lineArguments(spec), spec.inOpenFlow);
  }

  protected startNewConversation(scenarioId: number | undefined, userFacts: UserFact[]) {
    const config = this.config;
    return this.personalitiesService.startNewConversation(
      this.targetLang(),
      this.tutorLang(),
      scenarioId,
      userFacts,
      config.allowWordLookup,
      config.simulated,
    );
  }

  protected postMessageToConversation(answer: PostedAnswer) {
    const config = this.config;
    return this.personalitiesService.postMessageToConversation(
      this.targetLang(),
      this.tutorLang(),
      answer.conversationId,
      answer.text,
      answer.rawRecognizedText,
      answer.fragmentUrl,
      answer.answerType,
      answer.hintType,
      config.allowWordLookup,
      config.additionalCorrectiveFeedback,
    );
  }

  protected recognizeSpeechGivenConversation(asBase64: string) {
    const config = this.config;
    return this.speechRecognitionService.recognizeSpeechGivenConversation(
      this.targetLang(),
      this.conversationId(),
      asBase64,
      lastBotUtterance(this.allReactions()),
      expectedPhrases(this.retrievedHintsInfo()),
      config.speechRecognitionStrategy,
      config.forgiveness,
    );
  }

  protected getRetrievedHintsInfo(conversationId: string) {
    return this.runtimeConversationService.getRetrievedHintsInfo(
      this.targetLang(),
      conversationId,
      this.nextTaskIds(),
      this.exercise()?.conversationalContext?.application,
      !!this.config.generateHintsForOpenFlows,
    );
  }

  protected updatePlayerReactionBasedOn(update: unknown, line: ElementConversationReaction): void {
    this.runtimeConversationService.updatePlayerReactionBasedOn(
      update as FeedbackUpdate | undefined,
      line,
      this.config,
    );
  }

  protected getBotImageUrl(startReply: StartConversationResponse): string | undefined {
    return this.runtimeConversationService.getBotImageUrl(this.exercise(), startReply);
  }

  protected learnerPictureUrl(): string | undefined {
    return this.config.userPhotoUrl;
  }

  protected rewardPicturePath(fileName: string): string {
    return this.contentPathResolverService.resolveGifAppPath(fileName);
  }

  protected scoreLearnerLines(learnerLines: ElementConversationReaction[]) {
    return scoreConversation(learnerLines);
  }

  protected playBotLine(url: string) {
    return this.audioManagerService.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd(
      url,
      true,
      this.config.speakingRate,
    );
  }

  protected stopAllPlayback(): void {
    this.audioManagerService.stopAndClearAll();
  }

  // ---- The element's steps of the run ----

  protected override onConversationStarted(reply: StartConversationResponse): void {
    this.onScenarioInfoLoaded.emit(reply.scenario);
    this.sendInitialTheme();
  }

  private sendInitialTheme(): void {
    const config = this.config;
    if (!config.initialTheme) return;
    const conversationId = this.conversationId()!;
    const context = this.exercise()?.conversationalContext;
    this.waitingForResponse.set(true);
    this.lastSubmitAnswerDate = new Date();
    const placeholder = new ElementConversationReaction(
      '',
      undefined,
      true,
      '',
      [],
      [],
      undefined,
      false,
      false,
      true,
      this.inOpenFlow(),
    );
    this.call(() =>
      this.personalitiesService.addActionToConversation(conversationId, {
        actionType: 'THEME_INDICATION',
        text: config.initialTheme,
        decorateOutput: config.allowWordLookup,
        contextualInfo: {
          application: context?.application,
          scenarioId: context?.scenarioId,
          conversationId,
          targetLang: config.targetLang,
          tutorLang: config.tutorLang,
        },
      }),
    ).then(
      (reply) => {
        if (!this.destroyed) this.processBotReply(reply, placeholder);
      },
      (error: unknown) => {
        console.log('Error: ' + describeError(error));
        this.waitingForResponse.set(false);
      },
    );
  }

  protected override chooseTaskInstruction(): void {
    const task = this.currentTask();
    this.runtimeConversationService.determineCurrentTaskInstruction(task, this.inOpenFlow(), this.config);
    this.currentTask.set(task);
  }

  /** The page's own answer; ignored while the inputs are disabled. */
  submitAnswer(text: string | undefined, fragmentUrl?: string): void {
    if (this.areInputsDisabled()) return;
    this.stopAllPlayback();
    this.addAnswer(text, fragmentUrl || undefined, false, undefined, true);
  }

  onRecordedBlobReady(event: RecordedBlobEvent | undefined): void {
    if (event?.blobAvailable && !event.recognitionError && event.recognizableAudio === true) {
      this.showAudioNotRecognizableError.set(false);
      this.recognize(event);
      return;
    }
    this.waitingForResponse.set(false);
    this.showRecognitionError.set(!event || !!event.recognitionError);
    this.showAudioNotRecognizableError.set(!!event && event.recognizableAudio !== true);
    if (this.showRecognitionError() || this.showAudioNotRecognizableError()) this.scrollToBottomLater();
  }

  protected override clearRecordingWarnings(): void {
    super.clearRecordingWarnings();
    this.showAudioNotRecognizableError.set(false);
  }

  protected override takeAnswer(): void {
    super.takeAnswer();
    this.intermediateReaction.set(undefined);
  }

  protected override checkRecognizedSpeech(text: string, fragmentUrl: string | undefined): void {
    this.generateFeedbackForRecognizedSpeech(text, fragmentUrl);
  }

  protected override onTaskAttempt(): void {
    this.numberOfTriesOnCurrentTask.update((n) => n + 1);
  }

  protected override resetTask(): void {
    super.resetTask();
    this.numberOfTriesOnCurrentTask.set(0);
  }

  protected override onHintsChanged(info: RetrievedHintsInfo | undefined): void {
    this.exampleHintsFragments.set(exampleTexts(info));
  }

  protected override onBotAnswerIncludingFullHintsRetrieved(): void {
    if (this.destroyed) return;
    const chat = this.allReactions();
    this.botAnswerRetrieved.emit(
      botAnswerRetrievedInfo({
        newestLineText: chat.at(-1)?.text,
        allTasksDone: this.allTasksDone(),
        shownTask: this.hasTaskToShow() ? this.currentTask() : undefined,
        numberOfErrorsOnCurrentTask: this.numberOfErrorsOnCurrentTask(),
        numberOfTriesOnCurrentTask: this.numberOfTriesOnCurrentTask(),
        inOpenFlow: this.inOpenFlow(),
        hints: this.retrievedHintsInfo(),
      }),
    );
  }

  // ---- Pronunciation ----

  protected override retrieveAdditionalFeedback(
    line: ElementConversationReaction,
    feedbackOnMessage: unknown,
    phrases: string[] | undefined,
  ): void {
    super.retrieveAdditionalFeedback(line, feedbackOnMessage, phrases);
    this.fetchAdditionalPronunciationFeedback(line, phrases);
  }

  private fetchAdditionalPronunciationFeedback(line: ElementConversationReaction, phrases: string[] | undefined): void {
    // A line without a recording has nothing to analyse.
    if (!this.pronunciationRequestApplies() || !line.fragmentUrl) return;
    const index = this.allReactions().indexOf(line);
    const request = pronunciationRequest(
      line.text,
      line.fragmentUrl,
      this.lineContext(line.messageId),
      phrases,
      previousReactions(this.allReactions(), 'beforeOwn'),
    );
    this.mark(this.additionalPronunciationFeedbackFetching, index, true);
    this.call(() => this.pronunciationService.giveFeedbackOnPronunciation(request)).then(
      (reply) => {
        this.mark(this.additionalPronunciationFeedbackFetching, index, false);
        if (this.destroyed || !reply || typeof reply !== 'object') return;
        this.runtimeConversationService.updatePlayerReactionBasedOn(
          {
            feedbackDetail: Array.isArray(reply.feedbackItems) ? reply.feedbackItems : [],
            perfectPronunciation: reply.perfectPronunciation,
            clearPronunciationFeedback: true,
          },
          line,
          this.config,
        );
      },
      (error: unknown) => {
        this.mark(this.additionalPronunciationFeedbackFetching, index, false);
        console.log(describeError(error));
      },
    );
  }

  /** The pronunciation check of a recognised answer before it is sent (intermediate road). */
  private generateFeedbackForRecognizedSpeech(text: string, fragmentUrl: string | undefined): void {
    const line = new ElementConversationReaction(
      '',
      '',
      true,
      text,
      [],
      [],
      fragmentUrl,
      false,
      false,
      false,
      this.inOpenFlow(),
    );
    this.intermediateReaction.set(line);
    if (!this.isPronunciationFeedbackVisible() || !fragmentUrl) return;
    const request = pronunciationRequest(
      text,
      fragmentUrl,
      this.lineContext(undefined),
      expectedPhrases(this.retrievedHintsInfo()),
      previousReactions(this.allReactions(), 'plain'),
    );
    this.mark(this.additionalPronunciationFeedbackFetching, INTERMEDIATE_LINE, true);
    this.call(() => this.pronunciationService.giveFeedbackOnPronunciation(request)).then(
      (reply) => {
        this.mark(this.additionalPronunciationFeedbackFetching, INTERMEDIATE_LINE, false);
        if (this.destroyed || !reply || typeof reply !== 'object') return;
        line.perfectPronunciation = reply.perfectPronunciation === true;
        line.feedbackItems = intermediatePronunciationItems(
          reply,
          this.translateService.instant('label.we_have_doubts_about_what_said'),
          this.translateService.instant('label.a_maybe_more_fitting_sentence_here_is'),
        );
        line.determineDecoratedText();
      },
      (error: unknown) => {
        this.mark(this.additionalPronunciationFeedbackFetching, INTERMEDIATE_LINE, false);
        console.log(describeError(error));
      },
    );
  }

  private pronunciationRequestApplies(): boolean {
    return (
      this.activeOutputType() === 'SPEAKING' && !this.withIntermediateWriting() && this.isPronunciationFeedbackVisible()
    );
  }

  // ---- The element's own rules of the screen ----

  override shouldShowGoodAnswers(): boolean {
    return this.details.combinedExerciseType === GOOD_ANSWERS_TYPE && this.exercise()?.manualEvaluation !== true;
  }

  override recordingWarnings(): string[] {
    const warnings = super.recordingWarnings();
    return this.showAudioNotRecognizableError() ? [...warnings, 'message.audio_not_recognizable_error'] : warnings;
  }

  override lineProgressKey(index: number): string | undefined {
    return (
      super.lineProgressKey(index) ??
      (this.additionalPronunciationFeedbackFetching()[index] ? 'label.gathering_feedback' : undefined)
    );
  }

  override areCorrectionsShownUnder(line: ElementConversationReaction): boolean {
    return line.self && this.isInlineFeedbackVisible();
  }

  isPronunciationFeedbackVisible(): boolean {
    return rules.isPronunciationFeedbackVisible(this.config);
  }

  isInlineFeedbackVisible(): boolean {
    return rules.isInlineFeedbackVisible({ activeOutputType: this.activeOutputType() }, this.config);
  }

  canShowFeedbackInModal(line: ElementConversationReaction): boolean {
    return rules.canShowFeedbackInModal(line, this.config);
  }

  // ---- Dialogs ----

  showReactionFeedback(line: ElementConversationReaction | undefined): void {
    if (!line) return;
    const modalRef = this.modalService.open(ElementReactionFeedbackModalComponent, {
      centered: true,
      ariaLabelledBy: FEEDBACK_DIALOG_TITLE_ID,
    });
    const dialog = modalRef.componentInstance as ElementReactionFeedbackModalComponent;
    dialog.reaction.set(line);
    dialog.conversationConfig.set(this.config);
    this.keepDialog(modalRef);
  }

  showPhrasePartFeedback(part: DecoratedTextPart): void {
    const modalRef = this.modalService.open(ElementPhrasePartFeedbackModalComponent, {
      centered: true,
      ariaLabelledBy: FEEDBACK_DIALOG_TITLE_ID,
    });
    const dialog = modalRef.componentInstance as ElementPhrasePartFeedbackModalComponent;
    dialog.phrasePart.set(part);
    dialog.conversationConfig.set(this.config);
    this.keepDialog(modalRef);
  }

  private keepDialog(modalRef: NgbModalRef): void {
    this.openDialogs.add(modalRef);
    // A dismissal rejects the result; nothing waits for it.
    modalRef.result.catch(() => undefined).finally(() => this.openDialogs.delete(modalRef));
  }

  protected readAloudPrefix(): string {
    return this.translateService.instant('label.read_sentence_aloud') + ':';
  }
}
