import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnDestroy,
  output,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ElementNaturalLanguageService } from '../../backend/language/element-natural-language.service';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { ElementPronunciationService } from '../../backend/language/element-pronunciation.service';
import { ElementSpeechRecognitionService } from '../../backend/language/element-speech-recognition.service';
import { describeError } from '../../backend/messages/describe-error';
import {
  ConversationHint,
  ConversationScenario,
  ConversationTask,
  Exercise,
  FeedbackItem,
  MediaFragment,
  MessageResponse,
  SpeechRecognitionResponse,
  StartConversationResponse,
  TaskInformation,
} from '../../backend/models';
import { ElementMultimediaDisplayComponent } from '../../media/display/element-multimedia-display.component';
import { ContentPathResolverService } from '../../media/playback/content-path-resolver.service';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';
import { ElementAuditivePlaybackComponent } from '../../media/playback/element-auditive-playback.component';
import { ElementRecorderComponent } from '../../media/recording/element-recorder.component';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { CONVERSATION_COLOURS } from '../chat/conversation-colours.styles';
import { DecoratedTextPart } from '../chat/decorated-text-part';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { ElementConversationReactionDisplayComponent } from '../chat/element-conversation-reaction-display.component';
import { ConversationConfig, createConversationConfig } from '../conversation-config';
import { ElementGiveFeedbackOnAnswerEvaluationComponent } from '../dispute/element-give-feedback-on-answer-evaluation.component';
import { ElementInlineCorrectionsForReactionComponent } from '../feedback/element-inline-corrections-for-reaction.component';
import { ElementPhrasePartFeedbackModalComponent } from '../feedback/element-phrase-part-feedback-modal.component';
import { ElementReactionFeedbackModalComponent } from '../feedback/element-reaction-feedback-modal.component';
import { FEEDBACK_DIALOG_TITLE_ID } from '../feedback/feedback-dialog-header.component';
import { AnimatedGifsService } from '../support/animated-gifs.service';
import { ElementRuntimeConversationService } from '../support/element-runtime-conversation.service';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import { ElementTranslatedTextComponent } from '../translation/element-translated-text.component';
import { sameLanguage } from '../translation/translated-text-core';
import { ExerciseCorrectAnswerPlaybackListComponent } from '../widgets/exercise-correct-answer-playback-list.component';
import { ExerciseNavBarComponent } from '../widgets/exercise-nav-bar.component';
import {
  correctiveItemsOf,
  correctTextRequest,
  intermediatePronunciationItems,
  isAdditionalFeedbackPossible,
  LineContext,
  pronunciationRequest,
} from './additional-feedback';
import { ADAPTIVITY_WINDOW, correctOptionsAfterTaskAttempt, suggestsAssistance } from './adaptivity';
import { answerTypesOf, ConversationAnswerType } from './answer-types';
import { AudioQueue, PlayFunction } from './audio-queue';
import { BaseExerciseComponent } from './base-exercise.component';
import { BotAnswerRetrievedInfo, botAnswerRetrievedInfo } from './bot-answer-retrieved-info';
import { continueSentence } from './continue-sentence';
import { expectedPhrases, lastBotUtterance, previousReactions } from './conversation-context';
import { ConversationDetails, conversationDetailsOf, presentFragment, userFactsOf } from './conversation-details';
import { ConversationExerciseResult } from './conversation-exercise-result';
import { scoreConversation } from './conversation-score';
import {
  currentHintType,
  exampleTexts,
  hasMoreHints,
  HintType,
  hintsHeld,
  shouldSendAutomaticExample,
} from './hint-ladder';
import { isInactive } from './inactivity';
import { InputMessage } from './input-message';
import * as rules from './screen-rules';
import { answerTiming, TaskResultInfo } from './task-result-info';

/** The name on the learner's lines. */
const LEARNER_NAME = 'Jij';
const CORRECT_OPTIONS_SUPPORT = ['ALWAYS_SHOW_CORRECT_OPTIONS', 'ALL_CORRECT_ANSWERS'];
const GOOD_ANSWERS_TYPE = 'SPEAKING_WITH_GOOD_ANSWERS';
/** Marker of the not yet sent line of the intermediate road in the pronunciation progress map. */
const INTERMEDIATE_LINE = -1;

/**
 * One chat-bot conversation about a work scenario, as the element shows it: starts the conversation, takes the
 * learner's spoken, typed and chosen answers, processes every reply in a fixed order, plays the bot's lines
 * one after the other, helps with hints, examples and an easier mode, and reports the scored result.
 */
@Component({
  selector: 'app-conversation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ExerciseNavBarComponent,
    ExerciseCorrectAnswerPlaybackListComponent,
    ElementMultimediaDisplayComponent,
    ElementConversationReactionDisplayComponent,
    ElementInlineCorrectionsForReactionComponent,
    ElementGiveFeedbackOnAnswerEvaluationComponent,
    ElementAuditivePlaybackComponent,
    ElementTranslatedTextComponent,
    ElementRecorderComponent,
  ],
  templateUrl: './conversation-exercise.component.html',
  styleUrl: './conversation-exercise.component.scss',
  styles: CONVERSATION_COLOURS,
})
export class ConversationExerciseComponent extends BaseExerciseComponent implements OnDestroy {
  readonly conversationConfig = input<ConversationConfig>();

  readonly onScenarioInfoLoaded = output<ConversationScenario | undefined>();
  readonly botAnswerRetrieved = output<BotAnswerRetrievedInfo>();

  // Run state.
  readonly conversationId = signal<string | undefined>(undefined);
  readonly introductionIsBeingViewed = signal(true);
  readonly allReactions = signal<ElementConversationReaction[]>([]);
  readonly botName = signal<string | undefined>(undefined);
  readonly botImageUrl = signal<string | undefined>(undefined);
  readonly possibleOutputTypes = signal<ConversationAnswerType[]>([]);
  readonly activeOutputType = signal<ConversationAnswerType>('SPEAKING');
  readonly withIntermediateWriting = signal(false);
  /** The task record is changed in place when its instruction is chosen, so every set counts as a change. */
  readonly currentTask = signal<ConversationTask | undefined>(undefined, { equal: () => false });
  readonly nextTaskIds = signal<number[]>([]);
  readonly allTasksDone = signal(false);
  readonly numberOfErrorsOnCurrentTask = signal(0);
  readonly numberOfTriesOnCurrentTask = signal(0);
  readonly inOpenFlow = signal(false);
  readonly hasUsedOpenFlow = signal(false);
  readonly taskResultInfos: TaskResultInfo[] = [];
  readonly waitingForResponse = signal(false);
  readonly listening = signal(false);
  readonly currentlyRecording = signal(false);
  readonly actuallyStartedRecording = signal(false);
  readonly showRecognitionError = signal(false);
  readonly showAudioNotRecognizableError = signal(false);
  lastInput = new Date();
  readonly inactiveForAWhile = signal(false);
  lastStartWaitingForAnswerDate?: Date;
  lastSubmitAnswerDate?: Date;
  lastStartRecordingDate?: Date;
  lastEndRecordingDate?: Date;
  readonly tempRecognizedText = signal<string | undefined>(undefined);
  tempFragmentUrl?: string;
  readonly intermediateReaction = signal<ElementConversationReaction | undefined>(undefined);
  inputMessage = new InputMessage();
  readonly botCanProceedByItself = signal(false);
  readonly currentAnimatedGifToUse = signal<string | undefined>(undefined);
  /** The start request failed; the screen offers to try again. */
  readonly startFailed = signal(false);

  // Hints, options, adaptivity and feedback requests.
  readonly retrievedHintsInfo = signal<RetrievedHintsInfo | undefined>(undefined);
  readonly currentHint = signal<ConversationHint | undefined>(undefined);
  readonly currentHintGiven = signal(false);
  readonly requestedHints = signal(0);
  readonly exampleHintsFragments = signal<string[]>([]);
  readonly multipleChoiceOptions = signal<string[] | undefined>(undefined);
  readonly selectedMultipleChoiceOption = signal<string | undefined>(undefined);
  readonly showingCorrectOptions = signal(false);
  initialShowingCorrectOptions = false;
  readonly additionalCorrectiveFeedbackFetching = signal<Readonly<Record<number, boolean>>>({});
  readonly additionalPronunciationFeedbackFetching = signal<Readonly<Record<number, boolean>>>({});

  private readonly personalitiesService = inject(ElementPersonalitiesService);
  private readonly speechRecognitionService = inject(ElementSpeechRecognitionService);
  private readonly naturalLanguageService = inject(ElementNaturalLanguageService);
  private readonly pronunciationService = inject(ElementPronunciationService);
  private readonly runtimeConversationService = inject(ElementRuntimeConversationService);
  private readonly animatedGifsService = inject(AnimatedGifsService);
  private readonly audioManagerService = inject(ElementAudioManagerService);
  private readonly contentPathResolverService = inject(ContentPathResolverService);
  private readonly modalService = inject(NgbModal);
  private readonly translateService = inject(TranslateService);

  private readonly textBox = viewChild<ElementRef<HTMLTextAreaElement>>('textBox');
  private readonly endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  private readonly defaultConfig = createConversationConfig();
  private details: ConversationDetails = {};
  private readonly audioFragmentsToPlay = new AudioQueue({
    started: () => {
      this.listening.set(true);
      this.lastInput = new Date();
    },
    ended: () => this.doOnBotReactionPlayed(),
  });
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly openDialogs = new Set<NgbModalRef>();
  /** Counts completed tasks: hints and options that arrive for an earlier task are dropped. */
  private taskGeneration = 0;
  private destroyed = false;

  // ---- Lifecycle and the start ----

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
    this.audioFragmentsToPlay.close();
    this.audioManagerService.stopAndClearAll();
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    // A dialog lives on the page, not in the screen: it goes with the screen.
    for (const dialog of this.openDialogs) dialog.dismiss();
    this.openDialogs.clear();
  }

  override loadExercise(exercise: Exercise | undefined): void {
    this.inputMessage = new InputMessage();
    this.details = conversationDetailsOf(exercise);
    this.botName.set(exercise?.conversationalContext?.botName);
    const types = answerTypesOf(this.details.combinedExerciseType);
    this.possibleOutputTypes.set(types.possibleOutputTypes);
    this.activeOutputType.set(types.activeOutputType);
    this.withIntermediateWriting.set(types.withIntermediateWriting);
    const correctOptions = CORRECT_OPTIONS_SUPPORT.includes(this.details.exerciseSupportType ?? '');
    this.showingCorrectOptions.set(correctOptions);
    this.initialShowingCorrectOptions = correctOptions;
    this.introductionIsBeingViewed.set(!!(this.introduction() || this.introduction2()));
    this.startConversation();
  }

  /** Start again after a failed start. */
  retryStart(): void {
    if (this.conversationId() || !this.startFailed()) return;
    this.startConversation();
  }

  private startConversation(): void {
    this.startFailed.set(false);
    const config = this.config;
    const scenarioId = this.exercise()?.conversationalContext?.scenarioId;
    const facts = userFactsOf(this.details, config.userFacts);
    let request: Promise<StartConversationResponse>;
    try {
      request = this.personalitiesService.startNewConversation(
        this.targetLang(),
        this.tutorLang(),
        scenarioId,
        facts,
        config.allowWordLookup,
        config.simulated,
      );
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        if (this.destroyed) return;
        if (!reply || typeof reply !== 'object' || typeof reply.conversationId !== 'string') {
          this.onStartFailed(new Error('The start reply holds no conversation.'));
          return;
        }
        this.loadStartOfConversation(reply);
        this.onScenarioInfoLoaded.emit(reply.scenario);
        this.sendInitialTheme();
      },
      (error: unknown) => this.onStartFailed(error),
    );
  }

  private onStartFailed(error: unknown): void {
    if (this.destroyed) return;
    console.log('Error: ' + describeError(error));
    this.startFailed.set(true);
  }

  loadStartOfConversation(reply: StartConversationResponse): void {
    this.botImageUrl.set(this.runtimeConversationService.getBotImageUrl(this.exercise(), reply));
    this.loadTaskInfo(reply.taskInformation);
    this.chooseTaskInstruction();
    this.doAdaptivityUpdateAtStart(reply.adaptivityUpdate);
    const first = Array.isArray(reply.firstReactions) ? reply.firstReactions[0] : undefined;
    const part = first?.partOfConversation;
    if (part && typeof part === 'object') {
      this.appendLine(
        new ElementConversationReaction(
          this.botName(),
          this.botImageUrl(),
          false,
          part.text,
          undefined,
          first.sentenceParts,
          part.fragmentUrl,
          false,
          true,
          false,
          this.inOpenFlow(),
        ),
      );
    }
    this.conversationId.set(reply.conversationId);
    if (!this.introductionIsBeingViewed()) this.displayStartOfConversation();
    const fetchHints = !(reply.openFlowAllowed === true && !this.config.generateHintsForOpenFlows);
    // Even without a request the event waits a turn, so that it follows the scenario event.
    const settled = fetchHints ? this.determineHints() : Promise.resolve(undefined);
    void settled.then(() => this.onBotAnswerIncludingFullHintsRetrieved());
  }

  continueFromIntroductionToConversation(): void {
    if (!this.introductionIsBeingViewed()) return;
    this.introductionIsBeingViewed.set(false);
    this.displayStartOfConversation();
  }

  private displayStartOfConversation(): void {
    const first = this.allReactions()[0];
    if (first?.fragmentUrl) this.queueBotLine(first.fragmentUrl);
    this.lastStartWaitingForAnswerDate = new Date();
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

  private loadTaskInfo(information: TaskInformation | undefined): void {
    const info = information && typeof information === 'object' ? information : {};
    this.progressBarCurrentValue.set(numberOr(info.tasksDone, 0));
    this.progressBarMaxValue.set(numberOr(info.estimatedTotal, this.progressBarMaxValue()));
    this.allTasksDone.set(info.allTasksCompleted === true);
    const next = Array.isArray(info.nextTasks) ? info.nextTasks : [];
    const task = next[0] && typeof next[0] === 'object' ? next[0] : undefined;
    this.currentTask.set(task);
    this.nextTaskIds.set(typeof task?.dbId === 'number' ? [task.dbId] : []);
  }

  private chooseTaskInstruction(): void {
    const task = this.currentTask();
    this.runtimeConversationService.determineCurrentTaskInstruction(task, this.inOpenFlow(), this.config);
    this.currentTask.set(task);
  }

  // ---- Answer roads ----

  submitText(): void {
    this.audioManagerService.stopAndClearAll();
    this.addAnswer(this.inputMessage.text, this.tempFragmentUrl, false, undefined, true);
  }

  answerWithMultipleChoice(): void {
    this.audioManagerService.stopAndClearAll();
    this.addAnswer(this.selectedMultipleChoiceOption(), undefined, false, undefined, true);
  }

  /** The page's own answer; ignored while the inputs are disabled. */
  submitAnswer(text: string | undefined, fragmentUrl?: string): void {
    if (this.areInputsDisabled()) return;
    this.audioManagerService.stopAndClearAll();
    this.addAnswer(text, fragmentUrl || undefined, false, undefined, true);
  }

  letBotContinueConversation(): void {
    this.addAnswer(continueSentence(this.config.targetLang), undefined, false, undefined, false);
  }

  toggleSpeaking(): void {
    this.activeOutputType.set('SPEAKING');
  }

  toggleWriting(): void {
    this.activeOutputType.set('WRITING');
  }

  toggleMultipleChoice(): void {
    this.activeOutputType.set('MULTIPLE_CHOICE');
    this.determineMultipeChoiceOptionsFromHints();
  }

  updateInput(): void {
    this.lastInput = new Date();
  }

  onCurrentlyRecording(recording: boolean): void {
    this.lastInput = new Date();
    // The analysing state begins as soon as the recording stops.
    if (this.currentlyRecording() && !recording) this.waitingForResponse.set(true);
    this.currentlyRecording.set(recording);
    if (recording) this.lastStartRecordingDate = new Date();
    else this.lastEndRecordingDate = new Date();
  }

  onActuallyStartedRecording(started: boolean): void {
    this.actuallyStartedRecording.set(started);
    // The bot falls silent when the microphone opens.
    if (started) this.audioManagerService.stopAndClearAll();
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

  private recognize(event: RecordedBlobEvent): void {
    const config = this.config;
    const hints = this.retrievedHintsInfo();
    this.call(() =>
      this.speechRecognitionService.recognizeSpeechGivenConversation(
        this.targetLang(),
        this.conversationId(),
        event.asBase64 ?? '',
        lastBotUtterance(this.allReactions()),
        expectedPhrases(hints),
        config.speechRecognitionStrategy,
        config.forgiveness,
      ),
    ).then(
      (result) => {
        if (!this.destroyed) this.processRecognizedSpeech(result);
      },
      (error: unknown) => {
        if (this.destroyed) return;
        this.waitingForResponse.set(false);
        this.showRecognitionError.set(true);
        console.log(describeError(error));
      },
    );
  }

  processRecognizedSpeech(result: SpeechRecognitionResponse | undefined): void {
    const transcription = typeof result?.transcription === 'string' ? result.transcription : '';
    if (!transcription) {
      this.showRecognitionError.set(true);
      this.waitingForResponse.set(false);
      this.scrollToBottomLater();
      return;
    }
    const feedback = Array.isArray(result?.feedback) ? result.feedback : undefined;
    if (!this.withIntermediateWriting()) {
      this.addAnswer(transcription, result?.fragmentUrl, false, feedback, true);
      return;
    }
    this.tempRecognizedText.set(transcription);
    this.tempFragmentUrl = result?.fragmentUrl;
    this.inputMessage.text = transcription;
    this.generateFeedbackForRecognizedSpeech(transcription, result?.fragmentUrl);
    this.waitingForResponse.set(false);
  }

  /** Posts one learner answer; every answer road ends here. */
  addAnswer(
    text: string | undefined,
    fragmentUrl: string | undefined,
    autoCompleted: boolean,
    firstFeedbackItems: FeedbackItem[] | undefined,
    visible: boolean,
  ): void {
    this.showRecognitionError.set(false);
    this.showAudioNotRecognizableError.set(false);
    if (!text) {
      this.waitingForResponse.set(false);
      return;
    }
    const rawRecognizedText = this.tempRecognizedText();
    this.tempRecognizedText.set(undefined);
    this.tempFragmentUrl = undefined;
    this.intermediateReaction.set(undefined);
    this.lastInput = new Date();
    if (!this.currentTask()) {
      // Nothing to answer: the inputs must not stay disabled by a recording's end.
      this.waitingForResponse.set(false);
      return;
    }
    const config = this.config;
    const shown = !(this.activeOutputType() === 'SPEAKING' && !config.showFullBotResponses);
    const line = new ElementConversationReaction(
      LEARNER_NAME,
      config.userPhotoUrl,
      true,
      text,
      firstFeedbackItems,
      undefined,
      fragmentUrl,
      autoCompleted,
      shown,
      !visible,
      this.inOpenFlow(),
    );
    this.appendLine(line);
    const answerType = this.activeOutputType();
    const hintType = this.getCurrentHintType();
    this.waitingForResponse.set(true);
    this.lastSubmitAnswerDate = new Date();
    const conversationId = this.conversationId()!;
    this.call(() =>
      this.personalitiesService.postMessageToConversation(
        this.targetLang(),
        this.tutorLang(),
        conversationId,
        text,
        rawRecognizedText,
        fragmentUrl,
        answerType,
        hintType,
        config.allowWordLookup,
        config.additionalCorrectiveFeedback,
      ),
    ).then(
      (reply) => {
        if (!this.destroyed) this.processBotReply(reply, line);
      },
      (error: unknown) => {
        console.log('Error: ' + describeError(error));
        this.waitingForResponse.set(false);
      },
    );
    this.textBox()?.nativeElement.blur();
    this.inputMessage.text = '';
    this.scrollToBottomLater();
  }

  // ---- Replies ----

  processBotReply(reply: MessageResponse | undefined, line: ElementConversationReaction): void {
    const answer: MessageResponse = reply && typeof reply === 'object' ? reply : {};
    const config = this.config;
    this.inOpenFlow.set(answer.inOpenFlow === true);
    if (this.inOpenFlow()) this.hasUsedOpenFlow.set(true);
    this.selectedMultipleChoiceOption.set(undefined);
    if (!this.inOpenFlow()) this.numberOfErrorsOnCurrentTask.update((n) => n + 1);
    this.numberOfTriesOnCurrentTask.update((n) => n + 1);
    const phrases = expectedPhrases(this.retrievedHintsInfo());
    const information =
      answer.taskInformation && typeof answer.taskInformation === 'object' ? answer.taskInformation : undefined;
    if (information && Array.isArray(information.completedTasks) && information.completedTasks.length > 0) {
      this.currentAnimatedGifToUse.set(
        this.contentPathResolverService.resolveGifAppPath(this.animatedGifsService.getRandomAnimatedGif()),
      );
      line.taskCompleted = true;
      line.shouldTextBeShown = true;
      this.inOpenFlow.set(false);
      this.resetTask();
    } else if (!information && this.inOpenFlow()) {
      line.shouldTextBeShown = true;
    }
    this.taskResultInfos.push(this.taskResultInfoFor(line));
    if (information) {
      this.loadTaskInfo(information);
      if (this.allTasksDone()) this.currentTask.set(undefined);
    }
    this.chooseTaskInstruction();
    if (answer.messageId !== undefined && answer.messageId !== null) line.messageId = String(answer.messageId);
    if (answer.mapped === true) line.shouldTextBeShown = true;
    line.finalProcessingDone = true;
    if (this.numberOfErrorsOnCurrentTask() > this.requestedHints()) this.showAnotherHint();
    this.runtimeConversationService.updatePlayerReactionBasedOn(answer.feedbackOnMessage, line, config);
    this.doAdaptivityUpdateAfterTaskAttempt();
    this.lastStartWaitingForAnswerDate = new Date();

    let botLine: ElementConversationReaction | undefined;
    const first = Array.isArray(answer.reactions) ? answer.reactions[0] : undefined;
    if (first && typeof first === 'object') {
      const part =
        first.partOfConversation && typeof first.partOfConversation === 'object' ? first.partOfConversation : {};
      // Once the run has ended, the closing line shows only when the engine took the answer.
      if ((part.text && answer.mapped === true) || !this.allTasksDone()) {
        botLine = new ElementConversationReaction(
          this.botName(),
          this.botImageUrl(),
          false,
          part.text,
          undefined,
          first.sentenceParts,
          part.fragmentUrl,
          false,
          answer.mapped === true || config.showFullBotResponses || this.inOpenFlow(),
          false,
          this.inOpenFlow(),
        );
        this.appendLine(botLine);
        this.doUXForBotReaction(botLine, line);
      }
      this.scrollToBottomLater();
    }
    this.botCanProceedByItself.set(
      !!config.offerToLetBotProceedIfApplicable &&
        this.inOpenFlow() &&
        !line.hidden &&
        !(botLine?.text ?? '').trim().endsWith('?'),
    );
    this.retrieveAdditionalFeedback(line, answer.feedbackOnMessage, phrases);
    if (this.inOpenFlow() && config.generateHintsForOpenFlows) this.dropHints();
    void this.determineHints().then(() => this.onBotAnswerIncludingFullHintsRetrieved());
    this.waitingForResponse.set(false);
  }

  private resetTask(): void {
    this.taskGeneration++;
    this.numberOfErrorsOnCurrentTask.set(0);
    this.numberOfTriesOnCurrentTask.set(0);
    this.dropHints();
    this.multipleChoiceOptions.set(undefined);
  }

  private dropHints(): void {
    this.retrievedHintsInfo.set(undefined);
    this.requestedHints.set(0);
    this.currentHintGiven.set(false);
    this.currentHint.set(undefined);
    this.exampleHintsFragments.set([]);
  }

  private taskResultInfoFor(line: ElementConversationReaction): TaskResultInfo {
    const task = this.currentTask();
    const timing = answerTiming(!!line.fragmentUrl, {
      startWaitingForAnswer: this.lastStartWaitingForAnswerDate,
      submitAnswer: this.lastSubmitAnswerDate,
      startRecording: this.lastStartRecordingDate,
      endRecording: this.lastEndRecordingDate,
    });
    return {
      fragmentUrl: line.fragmentUrl,
      finalText: line.text,
      answerDate: new Date(),
      ...timing,
      answerType: this.activeOutputType(),
      taskCompleted: line.taskCompleted,
      hintType: this.getCurrentHintType(),
      task: task?.instruction,
      externalTaskId: task?.dbId,
    };
  }

  private onBotAnswerIncludingFullHintsRetrieved(): void {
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

  // ---- Sound ----

  private doUXForBotReaction(botLine: ElementConversationReaction, line: ElementConversationReaction): void {
    if (botLine.shouldTextBeShown) {
      if (botLine.fragmentUrl) this.queueBotLine(botLine.fragmentUrl);
      else this.doOnBotReactionPlayed();
    } else if (line.taskCompleted) {
      this.doOnBotReactionPlayed();
    } else {
      // A line the engine did not take is answered by the error sound, not by the bot's voice.
      this.queueSound(() => this.audioManagerService.playErrorSound());
    }
  }

  private queueBotLine(url: string): void {
    const rate = this.config.speakingRate;
    this.queueSound(() =>
      this.audioManagerService.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd(url, true, rate),
    );
  }

  private queueSound(play: PlayFunction): void {
    if (this.destroyed) return;
    this.listening.set(true);
    this.audioFragmentsToPlay.add(play);
  }

  private doOnBotReactionPlayed(): void {
    this.lastStartWaitingForAnswerDate = new Date();
    this.listening.set(false);
    this.lastInput = new Date();
    if (this.allTasksDone()) {
      this.currentTask.set(undefined);
      return;
    }
    this.considerAutomaticExample();
  }

  private considerAutomaticExample(): void {
    const hints = this.retrievedHintsInfo();
    if (
      !shouldSendAutomaticExample({
        numberOfErrorsOnCurrentTask: this.numberOfErrorsOnCurrentTask(),
        retrievedHintsInfo: hints,
        currentHintGiven: this.currentHintGiven(),
        hasUsedOpenFlow: this.hasUsedOpenFlow(),
        automaticProgression: !!this.config.automaticProgression,
      })
    ) {
      return;
    }
    const example = hints!.fullExampleHint!;
    this.currentHint.set(example);
    this.currentHintGiven.set(true);
    this.addAnswer(example.partOfConversation?.text, undefined, true, undefined, true);
  }

  // ---- Hints, options and adaptivity ----

  /** The held hints, or new ones for the current task; settles also when the request fails. */
  determineHints(): Promise<RetrievedHintsInfo | undefined> {
    const held = this.retrievedHintsInfo();
    if (hintsHeld(held)) return Promise.resolve(held);
    const generation = this.taskGeneration;
    const conversationId = this.conversationId()!;
    return this.call(() =>
      this.runtimeConversationService.getRetrievedHintsInfo(
        this.targetLang(),
        conversationId,
        this.nextTaskIds(),
        this.exercise()?.conversationalContext?.application,
        !!this.config.generateHintsForOpenFlows,
      ),
    ).then(
      (info) => {
        if (this.destroyed || generation !== this.taskGeneration) return undefined;
        this.retrievedHintsInfo.set(info);
        this.exampleHintsFragments.set(exampleTexts(info));
        this.currentHintGiven.set(false);
        if (this.numberOfErrorsOnCurrentTask() > this.requestedHints()) this.showAnotherHint();
        if (this.activeOutputType() === 'MULTIPLE_CHOICE') this.determineMultipeChoiceOptionsFromHints();
        this.scrollToBottomLater();
        return info;
      },
      (error: unknown) => {
        console.log('Error: ' + describeError(error));
        return undefined;
      },
    );
  }

  hasMoreHints(): boolean {
    return hasMoreHints(this.retrievedHintsInfo(), this.requestedHints(), this.inOpenFlow());
  }

  /** The next rung of the ladder; past its end (open flows only) no hint is shown. */
  showAnotherHint(): void {
    if (!this.hasMoreHints()) return;
    const ladder = this.retrievedHintsInfo()!.hints;
    this.currentHint.set(ladder[this.requestedHints()]);
    this.requestedHints.update((n) => n + 1);
  }

  getCurrentHintType(): HintType | undefined {
    return currentHintType(
      this.isShowingCorrectOptions(),
      this.currentHint(),
      this.currentHintGiven(),
      this.requestedHints(),
    );
  }

  private determineMultipeChoiceOptionsFromHints(): void {
    const hints = this.retrievedHintsInfo();
    if (!hintsHeld(hints) || !Array.isArray(hints.exampleHints) || hints.exampleHints.length === 0) return;
    const generation = this.taskGeneration;
    void this.runtimeConversationService
      .determineMultipleChoiceOptions(this.targetLang(), this.conversationId()!, this.nextTaskIds(), hints.exampleHints)
      .then((options) => {
        if (this.destroyed || generation !== this.taskGeneration) return;
        this.multipleChoiceOptions.set(options);
        this.scrollToBottomLater();
      });
  }

  private doAdaptivityUpdateAtStart(adaptivityUpdate: unknown): void {
    if (!this.showingCorrectOptions() && suggestsAssistance(adaptivityUpdate)) {
      this.showingCorrectOptions.set(true);
      this.initialShowingCorrectOptions = true;
    }
  }

  private doAdaptivityUpdateAfterTaskAttempt(): void {
    const window = this.taskResultInfos.slice(-ADAPTIVITY_WINDOW).reverse();
    const decision = correctOptionsAfterTaskAttempt(
      window,
      this.showingCorrectOptions(),
      this.initialShowingCorrectOptions,
      !!this.config.switchToEasierBasedOnFrustration,
      this.inOpenFlow(),
    );
    if (decision.percentage !== undefined) console.log('Percentage: ' + decision.percentage);
    this.showingCorrectOptions.set(decision.showingCorrectOptions);
  }

  // ---- Extra feedback ----

  private retrieveAdditionalFeedback(
    line: ElementConversationReaction,
    feedbackOnMessage: unknown,
    phrases: string[] | undefined,
  ): void {
    this.fetchAdditionalCorrectiveFeedback(line, feedbackOnMessage);
    this.fetchAdditionalPronunciationFeedback(line, phrases);
  }

  private fetchAdditionalCorrectiveFeedback(line: ElementConversationReaction, feedbackOnMessage: unknown): void {
    const config = this.config;
    if (
      line.autoCompleted ||
      !line.shouldTextBeShown ||
      !config.showFeedbackInConversations ||
      !config.additionalCorrectiveFeedback ||
      !isAdditionalFeedbackPossible(feedbackOnMessage)
    ) {
      return;
    }
    const index = this.allReactions().indexOf(line);
    const previous = config.enableContextualizedGrammarCorrections
      ? previousReactions(this.allReactions(), 'beforeOwn')
      : undefined;
    const request = correctTextRequest(line.text, this.lineContext(line.messageId), previous);
    this.mark(this.additionalCorrectiveFeedbackFetching, index, true);
    this.call(() => this.naturalLanguageService.correctText(request))
      .then(correctiveItemsOf, (error: unknown) => {
        console.log(describeError(error));
        return [];
      })
      .then((items) => {
        this.mark(this.additionalCorrectiveFeedbackFetching, index, false);
        if (this.destroyed || items.length === 0) return;
        this.runtimeConversationService.updatePlayerReactionBasedOn(
          { feedbackDetail: items, addBeforeImprovementFeedback: true },
          line,
          this.config,
        );
      });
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

  private lineContext(messageId: string | undefined): LineContext {
    const context = this.exercise()?.conversationalContext;
    const config = this.config;
    return {
      application: context?.application,
      scenarioId: context?.scenarioId,
      personaId: context?.personaId,
      conversationId: this.conversationId(),
      messageId,
      targetLang: config.targetLang,
      tutorLang: config.tutorLang,
    };
  }

  private mark(map: WritableSignal<Readonly<Record<number, boolean>>>, index: number, running: boolean): void {
    map.update((marks) => {
      const next = { ...marks };
      if (running) next[index] = true;
      else delete next[index];
      return next;
    });
  }

  // ---- End and result ----

  leaveConversation(): void {
    if (this.canEndExercise()) this.indicateExerciseFinished();
  }

  override getExerciseResult(): ConversationExerciseResult {
    const learnerLines = this.allReactions().filter((line) => line.self);
    const score = scoreConversation(learnerLines);
    return {
      percentage: score.percentage,
      needsManualEvaluation: false,
      pointsAwarded: score.pointsAwarded,
      purpose: 'EXERCISE',
      conversationId: this.conversationId(),
      taskResultInfos: this.taskResultInfos,
    };
  }

  override getCurrentExerciseResult(): ConversationExerciseResult {
    return super.getCurrentExerciseResult() as ConversationExerciseResult;
  }

  override doExtrasOnTimeLoop(): void {
    this.inactiveForAWhile.set(
      isInactive(Date.now(), this.lastInput.getTime(), this.currentlyRecording(), this.allTasksDone()),
    );
  }

  // ---- Rules of the screen ----

  areInputsDisabled(): boolean {
    return rules.areInputsDisabled(this.screenState(), this.config);
  }

  isProcessing(): boolean {
    return rules.isProcessing(this.screenState());
  }

  shouldShowBlinkingClue(): boolean {
    return rules.shouldShowBlinkingClue(this.screenState(), this.config);
  }

  hasTaskToShow(): boolean {
    return rules.hasTaskToShow(this.screenState());
  }

  isShowingCorrectOptions(): boolean {
    return rules.isShowingCorrectOptions(this.screenState());
  }

  hasHintsToShow(): boolean {
    return rules.hasHintsToShow(this.screenState(), this.config);
  }

  shouldShowGoodAnswers(): boolean {
    return this.details.combinedExerciseType === GOOD_ANSWERS_TYPE && this.exercise()?.manualEvaluation !== true;
  }

  isRecorderContainerVisible(): boolean {
    return rules.isRecorderContainerVisible(this.screenState());
  }

  isWritingContainerVisible(): boolean {
    return rules.isWritingContainerVisible(this.screenState());
  }

  isWritingTextareaDisabled(): boolean {
    return rules.isWritingTextareaDisabled(this.screenState(), this.config);
  }

  isPronunciationFeedbackVisible(): boolean {
    return rules.isPronunciationFeedbackVisible(this.config);
  }

  isInlineFeedbackVisible(): boolean {
    return rules.isInlineFeedbackVisible(this.screenState(), this.config);
  }

  canShowFeedbackInModal(line: ElementConversationReaction): boolean {
    return rules.canShowFeedbackInModal(line, this.config);
  }

  isMoreThanOnePossibleOutputTypes(): boolean {
    return rules.isMoreThanOnePossibleOutputTypes(this.screenState());
  }

  canEndExercise(): boolean {
    return rules.canEndExercise(this.screenState());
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

  // ---- What the template reads ----

  protected get config(): ConversationConfig {
    return this.conversationConfig() ?? this.defaultConfig;
  }

  protected introduction(): MediaFragment | undefined {
    return presentFragment(this.details.introduction);
  }

  protected introduction2(): MediaFragment | undefined {
    return presentFragment(this.details.introduction2);
  }

  protected targetLang(): string {
    return this.config.targetLang || 'nl';
  }

  protected tutorLang(): string {
    return this.config.tutorLang || 'nl';
  }

  /** Translations of listed texts: asked for, and the two languages differ. */
  protected translationsShown(): boolean {
    return (
      !!this.config.showTranslationsInConversations && !sameLanguage(this.config.targetLang, this.config.tutorLang)
    );
  }

  /** The Okay mark, the try-again warning and the dispute stay with the newest answer. */
  protected amongLastTwo(index: number): boolean {
    return index >= this.allReactions().length - 2;
  }

  protected readAloudPrefix(): string {
    return this.translateService.instant('label.read_sentence_aloud') + ':';
  }

  protected onTextInput(event: Event): void {
    this.inputMessage.text = (event.target as HTMLTextAreaElement).value;
    this.updateInput();
  }

  protected chooseOption(option: string): void {
    this.selectedMultipleChoiceOption.set(option);
    this.lastInput = new Date();
  }

  private screenState(): rules.ScreenState {
    return {
      waitingForResponse: this.waitingForResponse(),
      listening: this.listening(),
      currentlyRecording: this.currentlyRecording(),
      actuallyStartedRecording: this.actuallyStartedRecording(),
      inactiveForAWhile: this.inactiveForAWhile(),
      allTasksDone: this.allTasksDone(),
      activeOutputType: this.activeOutputType(),
      possibleOutputTypes: this.possibleOutputTypes(),
      withIntermediateWriting: this.withIntermediateWriting(),
      showingCorrectOptions: this.showingCorrectOptions(),
      currentTask: this.currentTask(),
      numberOfErrorsOnCurrentTask: this.numberOfErrorsOnCurrentTask(),
      retrievedHintsInfo: this.retrievedHintsInfo(),
      inOpenFlow: this.inOpenFlow(),
      goodAnswersMode: this.shouldShowGoodAnswers(),
      evaluationType: this.exercise()?.evaluationType,
      tempRecognizedText: this.tempRecognizedText(),
    };
  }

  private appendLine(line: ElementConversationReaction): void {
    this.allReactions.update((chat) => [...chat, line]);
  }

  /** A facade call as a promise that also rejects when the call throws before its request. */
  private call<T>(request: () => Promise<T>): Promise<T> {
    try {
      return Promise.resolve(request());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Brings the end marker into view on the next timer turn, once the new rows are drawn. */
  private scrollToBottomLater(): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      try {
        this.endMarker()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'end' });
      } catch {
        // Scrolling is a courtesy.
      }
    }, 0);
    this.pendingTimers.add(timer);
  }
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
