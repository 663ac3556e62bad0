import {
  computed,
  Directive,
  inject,
  input,
  signal,
  TemplateRef,
  Type,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { Observable } from 'rxjs';
import { describeError } from '../../backend/messages/describe-error';
import {
  ConversationHint,
  ConversationTask,
  CorrectGrammarRequest,
  CorrectTextResponse,
  Exercise,
  FeedbackItem,
  MediaFragment,
  MessageResponse,
  SentencePart,
  SpeechRecognitionResponse,
  StartConversationResponse,
  TaskInformation,
  UserFact,
} from '../../backend/models';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { ConversationConfig, ConversationOptions } from '../conversation-config';
import { AnimatedGifsService } from '../support/animated-gifs.service';
import { FeedbackUpdate } from '../support/feedback-update';
import { RetrievedHintsInfo } from '../support/retrieved-hints-info';
import type {
  ConversationLineContext,
  ConversationSpeakerContext,
  ConversationTextContext,
  ConversationViews,
} from '../screen/conversation-views';
import { sameLanguage } from '../translation/translated-text-core';
import {
  correctiveItemsOf,
  correctTextRequest,
  isAdditionalFeedbackPossible,
  LineContext,
} from './additional-feedback';
import { ADAPTIVITY_WINDOW, suggestsAssistance } from './adaptivity';
import { answerTypesOf, ConversationAnswerType } from './answer-types';
import { AudioQueue, PlayFunction } from './audio-queue';
import { ConversationBuildRules } from './build-rules';
import { expectedPhrases, previousReactions } from './conversation-context';
import { ConversationDetails, conversationDetailsOf, presentFragment, userFactsOf } from './conversation-details';
import { ConversationExerciseResult } from './conversation-exercise-result';
import { ConversationScore } from './conversation-score';
import { currentHintType, hasMoreHints, HintType, hintsHeld, shouldSendAutomaticExample } from './hint-ladder';
import { isInactive } from './inactivity';
import { InputMessage } from './input-message';
import * as rules from './screen-rules';
import { BaseConversationExerciseComponent } from './base-conversation-exercise';
import { answerTiming, TaskResultInfo } from './task-result-info';

/** The name on the learner's lines. */
export const LEARNER_NAME = 'Jij';
const CORRECT_OPTIONS_SUPPORT = ['ALWAYS_SHOW_CORRECT_OPTIONS', 'ALL_CORRECT_ANSWERS'];

/** What a chat line of the run is made of; each build makes its own kind of line from it. */
export interface LineSpec {
  actorName: string | undefined;
  imageUrl: string | undefined;
  self: boolean;
  text: string | undefined;
  feedbackItems: FeedbackItem[] | undefined;
  sentenceParts: SentencePart[] | undefined;
  fragmentUrl: string | undefined;
  autoCompleted: boolean;
  shouldTextBeShown: boolean;
  hidden: boolean;
  /** The conversation is in an open flow as the line is made. */
  inOpenFlow: boolean;
}

/** The text correction of both builds' language facades. */
interface CorrectionFacade {
  correctText(request: CorrectGrammarRequest): Promise<CorrectTextResponse>;
}

/** The choice options of both builds' support services. */
interface OptionsSupport {
  determineMultipleChoiceOptions(
    language: string,
    conversationId: string,
    taskIds: number[],
    exampleHints: ConversationHint[],
  ): Promise<string[]>;
}

/** The error sound of both builds' playback managers. */
interface SoundEffects {
  playErrorSound(): Observable<unknown>;
}

/** The constructor arguments that both builds' chat lines share, in their order. */
export function lineArguments(spec: LineSpec) {
  return [
    spec.actorName,
    spec.imageUrl,
    spec.self,
    spec.text,
    spec.feedbackItems,
    spec.sentenceParts,
    spec.fragmentUrl,
    spec.autoCompleted,
    spec.shouldTextBeShown,
    spec.hidden,
  ] as const;
}

/** What the run asks of the shared screen. */
interface ScreenHandle {
  blurTextBox(): void;
  scrollToEnd(): void;
}

/** One answer as it goes to the conversation engine. */
export interface PostedAnswer {
  conversationId: string;
  text: string;
  rawRecognizedText: string | undefined;
  fragmentUrl: string | undefined;
  answerType: ConversationAnswerType;
  hintType: HintType | undefined;
}

/**
 * The run of one chat-bot conversation that both builds share: the start, the answer roads, the processing of
 * every reply, hints, the easier mode, the extra correction of a line, the bot's sound, the result and the
 * screen's rules. A build supplies its kind of chat line, its backend facades and playback (the abstract
 * members) and its `ConversationBuildRules`; the element's build adds its events, theme action,
 * pronunciation analysis and dialogs.
 */
@Directive()
export abstract class ConversationRun<
  L extends ConversationReactionCore,
  C extends ConversationOptions = ConversationConfig,
> extends BaseConversationExerciseComponent {
  readonly conversationConfig = input<C>();

  // Run state.
  readonly conversationId = signal<string | undefined>(undefined);
  readonly introductionIsBeingViewed = signal(true);
  readonly allReactions = signal<L[]>([]);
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
  readonly inOpenFlow = signal(false);
  readonly hasUsedOpenFlow = signal(false);
  readonly taskResultInfos: TaskResultInfo[] = [];
  readonly waitingForResponse = signal(false);
  readonly listening = signal(false);
  readonly currentlyRecording = signal(false);
  readonly actuallyStartedRecording = signal(false);
  readonly showRecognitionError = signal(false);
  lastInput = new Date();
  readonly inactiveForAWhile = signal(false);
  lastStartWaitingForAnswerDate?: Date;
  lastSubmitAnswerDate?: Date;
  lastStartRecordingDate?: Date;
  lastEndRecordingDate?: Date;
  readonly tempRecognizedText = signal<string | undefined>(undefined);
  tempFragmentUrl?: string;
  inputMessage = new InputMessage();
  readonly botCanProceedByItself = signal(false);
  readonly currentAnimatedGifToUse = signal<string | undefined>(undefined);
  /** The start request failed; the screen offers to try again. */
  readonly startFailed = signal(false);

  // Hints, options, adaptivity and the correction request.
  readonly retrievedHintsInfo = signal<RetrievedHintsInfo | undefined>(undefined);
  readonly currentHint = signal<ConversationHint | undefined>(undefined);
  readonly currentHintGiven = signal(false);
  readonly requestedHints = signal(0);
  readonly multipleChoiceOptions = signal<string[] | undefined>(undefined);
  readonly selectedMultipleChoiceOption = signal<string | undefined>(undefined);
  readonly showingCorrectOptions = signal(false);
  initialShowingCorrectOptions = false;
  readonly additionalCorrectiveFeedbackFetching = signal<Readonly<Record<number, boolean>>>({});

  protected abstract readonly rules: ConversationBuildRules;
  // The build's services, where both builds offer the same operations.
  protected abstract readonly naturalLanguageService: CorrectionFacade;
  protected abstract readonly runtimeConversationService: OptionsSupport;
  protected abstract readonly audioManagerService: SoundEffects;
  /** Makes a chat line of the build's own kind. */
  protected abstract createLine(spec: LineSpec): L;

  // ---- What each build supplies ----

  protected abstract startNewConversation(
    scenarioId: number | undefined,
    userFacts: UserFact[],
  ): Promise<StartConversationResponse>;
  protected abstract postMessageToConversation(answer: PostedAnswer): Promise<MessageResponse>;
  protected abstract recognizeSpeechGivenConversation(asBase64: string): Promise<SpeechRecognitionResponse>;
  protected abstract getRetrievedHintsInfo(conversationId: string): Promise<RetrievedHintsInfo>;
  protected abstract updatePlayerReactionBasedOn(update: FeedbackUpdate | undefined | unknown, line: L): void;
  /** The picture of the bot's lines, once the start reply is there. */
  protected abstract getBotImageUrl(startReply: StartConversationResponse): string | undefined;
  protected abstract learnerPictureUrl(): string | undefined;
  /** Where the screen finds a reward picture of the given file name. */
  protected abstract rewardPicturePath(fileName: string): string;
  protected abstract scoreLearnerLines(learnerLines: L[]): ConversationScore;
  protected abstract playBotLine(url: string): Observable<unknown>;
  /** Silences the bot; called on every send and when the microphone opens. */
  protected abstract stopAllPlayback(): void;

  private readonly animatedGifsService = inject(AnimatedGifsService);
  /** The shared screen, found by its reference `#screen` in the build's template. */
  private readonly screen = viewChild<ScreenHandle>('screen');
  // The build's views, each an `ng-template` of that name in its template.
  private readonly headerView = viewChild.required<TemplateRef<unknown>>('header');
  private readonly lineView = viewChild.required<TemplateRef<ConversationLineContext>>('line');
  private readonly correctionsView = viewChild.required<TemplateRef<ConversationLineContext>>('corrections');
  private readonly speakerView = viewChild.required<TemplateRef<ConversationSpeakerContext>>('speaker');
  private readonly translationView = viewChild.required<TemplateRef<ConversationTextContext>>('translation');
  private readonly recorderView = viewChild.required<TemplateRef<unknown>>('recorder');
  private readonly goodAnswersView = viewChild<TemplateRef<unknown>>('goodAnswers');
  private readonly afterTextBoxView = viewChild<TemplateRef<unknown>>('afterTextBox');
  /** The build's media display and dispute view, made by the screen with their inputs. */
  protected abstract readonly mediaDisplayView: Type<unknown>;
  protected abstract readonly disputeView: Type<unknown>;

  /** What the build puts into the shared screen. */
  protected readonly views = computed<ConversationViews>(() => ({
    header: this.headerView(),
    line: this.lineView(),
    corrections: this.correctionsView(),
    speaker: this.speakerView(),
    translation: this.translationView(),
    recorder: this.recorderView(),
    mediaDisplay: this.mediaDisplayView,
    dispute: this.disputeView,
    goodAnswers: this.goodAnswersView(),
    afterTextBox: this.afterTextBoxView(),
  }));

  /** The texts of the loading view once the start has failed, and the spinner's name. */
  readonly startFailureTexts: { failure: string; retry: string; loading?: string } = {
    failure: 'message.conversation_could_not_start',
    retry: 'button.try_again',
    loading: 'label.loading',
  };

  private fallbackConfig?: C;
  protected details: ConversationDetails = {};
  private readonly soundHooks = {
    started: () => {
      this.listening.set(true);
      this.lastInput = new Date();
    },
    ended: () => this.doOnBotReactionPlayed(),
  };
  private readonly audioFragmentsToPlay = new AudioQueue(this.soundHooks);
  /** Sounds played without the queue, each in a queue of its own until it ends. */
  private readonly directSounds = new Set<AudioQueue>();
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts completed tasks: hints and options that arrive for an earlier task are dropped. */
  private taskGeneration = 0;
  protected destroyed = false;

  // ---- Lifecycle and the start ----

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
    this.audioFragmentsToPlay.close();
    for (const sound of this.directSounds) sound.close();
    this.directSounds.clear();
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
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
    const scenarioId = this.exercise()?.conversationalContext?.scenarioId;
    const facts = userFactsOf(this.details, this.config.userFacts);
    this.call(() => this.startNewConversation(scenarioId, facts)).then(
      (reply) => {
        if (this.destroyed) return;
        if (!reply || typeof reply !== 'object' || typeof reply.conversationId !== 'string') {
          this.onStartFailed(new Error('The start reply holds no conversation.'));
          return;
        }
        this.loadStartOfConversation(reply);
        this.onConversationStarted(reply);
      },
      (error: unknown) => this.onStartFailed(error),
    );
  }

  /** After the start reply has been loaded. */
  protected onConversationStarted(_reply: StartConversationResponse): void {}

  private onStartFailed(error: unknown): void {
    if (this.destroyed) return;
    console.log('Error: ' + describeError(error));
    this.startFailed.set(true);
  }

  loadStartOfConversation(reply: StartConversationResponse): void {
    this.botImageUrl.set(this.getBotImageUrl(reply));
    this.loadTaskInfo(reply.taskInformation);
    this.chooseTaskInstruction();
    this.doAdaptivityUpdateAtStart(reply.adaptivityUpdate);
    const first = Array.isArray(reply.firstReactions) ? reply.firstReactions[0] : undefined;
    const part = first?.partOfConversation;
    if (part && typeof part === 'object') {
      this.appendLine(this.botLine(part.text, first.sentenceParts, part.fragmentUrl, true));
    }
    this.conversationId.set(reply.conversationId);
    if (!this.introductionIsBeingViewed()) this.displayStartOfConversation();
    const fetchHints =
      this.rules.hintsAtStartInOpenFlow || !(reply.openFlowAllowed === true && !this.config.generateHintsForOpenFlows);
    // Even without a request the step waits a turn, so that what follows it comes after the start's own steps.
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
    if (first?.fragmentUrl) this.playBotLineSound(first.fragmentUrl);
    this.lastStartWaitingForAnswerDate = new Date();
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

  /** Picks the instruction of the current task; a build that shows it as sent leaves it. */
  protected chooseTaskInstruction(): void {}

  // ---- Answer roads ----

  submitText(): void {
    this.stopAllPlayback();
    this.addAnswer(this.inputMessage.text, this.tempFragmentUrl, false, undefined, true);
  }

  answerWithMultipleChoice(): void {
    this.stopAllPlayback();
    this.addAnswer(this.selectedMultipleChoiceOption(), undefined, false, undefined, true);
  }

  letBotContinueConversation(): void {
    this.addAnswer(this.rules.continueSentence(this.config.targetLang), undefined, false, undefined, false);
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
    if (started) this.stopAllPlayback();
  }

  /** Sends a usable recording to recognition. */
  protected recognize(event: RecordedBlobEvent): void {
    this.call(() => this.recognizeSpeechGivenConversation(event.asBase64 ?? '')).then(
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
    this.checkRecognizedSpeech(transcription, result?.fragmentUrl);
    this.waitingForResponse.set(false);
  }

  /** On the intermediate road, once the recognised text is in the text box. */
  protected checkRecognizedSpeech(_text: string, _fragmentUrl: string | undefined): void {}

  /** Clears the warnings of the last recording; every answer does. */
  protected clearRecordingWarnings(): void {
    this.showRecognitionError.set(false);
  }

  /** The recognised text of the intermediate road has been used up. */
  protected takeAnswer(): void {
    this.tempRecognizedText.set(undefined);
    this.tempFragmentUrl = undefined;
    this.lastInput = new Date();
  }

  /** Posts one learner answer; every answer road ends here. */
  addAnswer(
    text: string | undefined,
    fragmentUrl: string | undefined,
    autoCompleted: boolean,
    firstFeedbackItems: FeedbackItem[] | undefined,
    visible: boolean,
  ): void {
    this.clearRecordingWarnings();
    const rawRecognizedText = this.tempRecognizedText();
    if (this.rules.answerTakenBeforeTextCheck) this.takeAnswer();
    if (!text) {
      this.waitingForResponse.set(false);
      return;
    }
    if (!this.rules.answerTakenBeforeTextCheck) this.takeAnswer();
    if (!this.currentTask()) {
      // Nothing to answer: the inputs must not stay disabled by a recording's end.
      this.waitingForResponse.set(false);
      return;
    }
    const shown = !(this.activeOutputType() === 'SPEAKING' && !this.config.showFullBotResponses);
    const line = this.createLine({
      actorName: LEARNER_NAME,
      imageUrl: this.learnerPictureUrl(),
      self: true,
      text,
      feedbackItems: firstFeedbackItems,
      sentenceParts: undefined,
      fragmentUrl,
      autoCompleted,
      shouldTextBeShown: shown,
      hidden: !visible,
      inOpenFlow: this.inOpenFlow(),
    });
    this.appendLine(line);
    const answer: PostedAnswer = {
      conversationId: this.conversationId()!,
      text,
      rawRecognizedText,
      fragmentUrl,
      answerType: this.activeOutputType(),
      hintType: this.getCurrentHintType(),
    };
    this.waitingForResponse.set(true);
    this.lastSubmitAnswerDate = new Date();
    this.call(() => this.postMessageToConversation(answer)).then(
      (reply) => {
        if (!this.destroyed) this.processBotReply(reply, line);
      },
      (error: unknown) => {
        console.log('Error: ' + describeError(error));
        this.waitingForResponse.set(false);
      },
    );
    this.screen()?.blurTextBox();
    this.inputMessage.text = '';
    this.scrollToBottomLater();
  }

  // ---- Replies ----

  processBotReply(reply: MessageResponse | undefined, line: L): void {
    const answer: MessageResponse = reply && typeof reply === 'object' ? reply : {};
    const config = this.config;
    this.inOpenFlow.set(answer.inOpenFlow === true);
    if (this.inOpenFlow()) this.hasUsedOpenFlow.set(true);
    this.selectedMultipleChoiceOption.set(undefined);
    if (this.rules.errorsCountInOpenFlow || !this.inOpenFlow()) this.numberOfErrorsOnCurrentTask.update((n) => n + 1);
    this.onTaskAttempt();
    const phrases = expectedPhrases(this.retrievedHintsInfo());
    const information =
      answer.taskInformation && typeof answer.taskInformation === 'object' ? answer.taskInformation : undefined;
    if (information && Array.isArray(information.completedTasks) && information.completedTasks.length > 0) {
      this.currentAnimatedGifToUse.set(this.rewardPicturePath(this.animatedGifsService.getRandomAnimatedGif()));
      line.taskCompleted = true;
      line.shouldTextBeShown = true;
      this.inOpenFlow.set(false);
      this.resetTask();
    } else if (!information && this.inOpenFlow() && this.rules.openFlowShowsText) {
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
    this.updatePlayerReactionBasedOn(answer.feedbackOnMessage, line);
    this.doAdaptivityUpdateAfterTaskAttempt();
    this.lastStartWaitingForAnswerDate = new Date();

    let botLine: L | undefined;
    const first = Array.isArray(answer.reactions) ? answer.reactions[0] : undefined;
    if (first && typeof first === 'object') {
      const part =
        first.partOfConversation && typeof first.partOfConversation === 'object' ? first.partOfConversation : {};
      // Once the run has ended, the closing line shows only when the engine took the answer.
      if ((part.text && answer.mapped === true) || !this.allTasksDone()) {
        const shown =
          answer.mapped === true || config.showFullBotResponses || (this.rules.openFlowShowsText && this.inOpenFlow());
        botLine = this.botLine(part.text, first.sentenceParts, part.fragmentUrl, shown);
        this.appendLine(botLine);
        this.doUXForBotReaction(botLine, line);
      }
      this.scrollToBottomLater();
    }
    this.botCanProceedByItself.set(
      !!config.offerToLetBotProceedIfApplicable &&
        this.inOpenFlow() &&
        !line.hidden &&
        !(this.rules.noOfferAfterQuestion && (botLine?.text ?? '').trim().endsWith('?')),
    );
    if (this.rules.feedbackBeforeHints) this.retrieveAdditionalFeedback(line, answer.feedbackOnMessage, phrases);
    if (this.inOpenFlow() && config.generateHintsForOpenFlows) this.dropHints(this.rules.openFlowDropKeepsHintGiven);
    void this.determineHints().then(() => this.onBotAnswerIncludingFullHintsRetrieved());
    this.waitingForResponse.set(false);
    if (!this.rules.feedbackBeforeHints) this.retrieveAdditionalFeedback(line, answer.feedbackOnMessage, phrases);
  }

  /** One more reply on the current task. */
  protected onTaskAttempt(): void {}

  protected resetTask(): void {
    this.taskGeneration++;
    this.numberOfErrorsOnCurrentTask.set(0);
    this.dropHints(false);
    this.multipleChoiceOptions.set(undefined);
  }

  private dropHints(keepHintGiven: boolean): void {
    this.retrievedHintsInfo.set(undefined);
    this.requestedHints.set(0);
    if (!keepHintGiven) {
      this.currentHintGiven.set(false);
      this.currentHint.set(undefined);
    }
    this.onHintsChanged(undefined);
  }

  /** The held hints have arrived or have been dropped. */
  protected onHintsChanged(_info: RetrievedHintsInfo | undefined): void {}

  private taskResultInfoFor(line: L): TaskResultInfo {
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

  /** Once the hints step after the start or after a reply has settled. */
  protected onBotAnswerIncludingFullHintsRetrieved(): void {}

  private botLine(
    text: string | undefined,
    sentenceParts: SentencePart[] | undefined,
    fragmentUrl: string | undefined,
    shown: boolean,
  ): L {
    return this.createLine({
      actorName: this.botName(),
      imageUrl: this.botImageUrl(),
      self: false,
      text,
      feedbackItems: undefined,
      sentenceParts,
      fragmentUrl,
      autoCompleted: false,
      shouldTextBeShown: shown,
      hidden: false,
      inOpenFlow: this.inOpenFlow(),
    });
  }

  // ---- Sound ----

  private doUXForBotReaction(botLine: L, line: L): void {
    if (botLine.shouldTextBeShown) {
      if (botLine.fragmentUrl) this.playBotLineSound(botLine.fragmentUrl);
      else this.doOnBotReactionPlayed();
    } else if (line.taskCompleted) {
      this.doOnBotReactionPlayed();
    } else {
      // A line the engine did not take is answered by the error sound, not by the bot's voice.
      this.playSound(() => this.audioManagerService.playErrorSound());
    }
  }

  private playBotLineSound(url: string): void {
    this.playSound(() => this.playBotLine(url));
  }

  private playSound(play: PlayFunction): void {
    if (this.destroyed) return;
    this.listening.set(true);
    if (this.rules.queuesSounds) {
      this.audioFragmentsToPlay.add(play);
      return;
    }
    const sound: AudioQueue = new AudioQueue({
      started: this.soundHooks.started,
      ended: () => {
        this.directSounds.delete(sound);
        this.doOnBotReactionPlayed();
      },
    });
    this.directSounds.add(sound);
    sound.add(play);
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
    const strict = this.rules.automaticExampleNeedsProgression;
    if (
      !shouldSendAutomaticExample({
        numberOfErrorsOnCurrentTask: this.numberOfErrorsOnCurrentTask(),
        retrievedHintsInfo: hints,
        currentHintGiven: this.currentHintGiven(),
        hasUsedOpenFlow: strict && this.hasUsedOpenFlow(),
        automaticProgression: !strict || !!this.config.automaticProgression,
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
    return this.call(() => this.getRetrievedHintsInfo(conversationId)).then(
      (info) => {
        if (this.destroyed || generation !== this.taskGeneration) return undefined;
        this.retrievedHintsInfo.set(info);
        this.onHintsChanged(info);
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
    return hasMoreHints(
      this.retrievedHintsInfo(),
      this.requestedHints(),
      this.rules.moreHintsInOpenFlow && this.inOpenFlow(),
    );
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
    const decision = this.rules.correctOptionsAfterTaskAttempt(
      window,
      this.showingCorrectOptions(),
      this.initialShowingCorrectOptions,
      !!this.config.switchToEasierBasedOnFrustration,
      this.inOpenFlow(),
    );
    if (this.rules.logsAdaptivity && decision.percentage !== undefined) {
      console.log('Percentage: ' + decision.percentage);
    }
    this.showingCorrectOptions.set(decision.showingCorrectOptions);
  }

  // ---- Extra feedback ----

  /**
   * The extra requests for a processed line, with the expected phrases as the reply arrived; the element's
   * build adds its pronunciation analysis.
   */
  protected retrieveAdditionalFeedback(line: L, feedbackOnMessage: unknown, _phrases: string[] | undefined): void {
    this.fetchAdditionalCorrectiveFeedback(line, feedbackOnMessage);
  }

  private fetchAdditionalCorrectiveFeedback(line: L, feedbackOnMessage: unknown): void {
    const config = this.config;
    if (
      line.autoCompleted ||
      !line.shouldTextBeShown ||
      (this.rules.noCorrectionWhileChoosing && this.activeOutputType() === 'MULTIPLE_CHOICE') ||
      !config.showFeedbackInConversations ||
      !config.additionalCorrectiveFeedback ||
      !isAdditionalFeedbackPossible(feedbackOnMessage, this.rules.verdictRule)
    ) {
      return;
    }
    const index = this.allReactions().indexOf(line);
    const request = this.correctTextRequestFor(line);
    this.mark(this.additionalCorrectiveFeedbackFetching, index, true);
    this.call(() => this.naturalLanguageService.correctText(request))
      .then(correctiveItemsOf, (error: unknown) => {
        console.log(describeError(error));
        return [];
      })
      .then((items) => {
        this.mark(this.additionalCorrectiveFeedbackFetching, index, false);
        if (this.destroyed || items.length === 0) return;
        this.updatePlayerReactionBasedOn({ feedbackDetail: items, addBeforeImprovementFeedback: true }, line);
      });
  }

  /** The correct-text request of a line, with its conversation and, when asked for, the lines before it. */
  protected correctTextRequestFor(line: L): CorrectGrammarRequest {
    const previous = this.config.enableContextualizedGrammarCorrections
      ? previousReactions(this.allReactions(), 'beforeOwn')
      : undefined;
    return correctTextRequest(line.text, this.lineContext(line.messageId), previous);
  }

  protected lineContext(messageId: string | undefined): LineContext {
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

  protected mark(map: WritableSignal<Readonly<Record<number, boolean>>>, index: number, running: boolean): void {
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
    const score = this.scoreLearnerLines(this.allReactions().filter((line) => line.self));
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
    return rules.areInputsDisabled(this.screenState(), this.screenConfig());
  }

  isProcessing(): boolean {
    return rules.isProcessing(this.screenState());
  }

  shouldShowBlinkingClue(): boolean {
    return rules.shouldShowBlinkingClue(this.screenState(), this.screenConfig());
  }

  hasTaskToShow(): boolean {
    return rules.hasTaskToShow(this.screenState());
  }

  isShowingCorrectOptions(): boolean {
    return rules.isShowingCorrectOptions(this.screenState());
  }

  hasHintsToShow(): boolean {
    return rules.hasHintsToShow(this.screenState(), this.screenConfig());
  }

  isRecorderContainerVisible(): boolean {
    return rules.isRecorderContainerVisible(this.screenState());
  }

  isWritingContainerVisible(): boolean {
    return rules.isWritingContainerVisible(this.screenState());
  }

  isWritingTextareaDisabled(): boolean {
    return rules.isWritingTextareaDisabled(this.screenState(), this.screenConfig());
  }

  isMoreThanOnePossibleOutputTypes(): boolean {
    return rules.isMoreThanOnePossibleOutputTypes(this.screenState());
  }

  canEndExercise(): boolean {
    return rules.canEndExercise(this.screenState());
  }

  /** The good-answers mode, in which example sentences take the place of the hints (element's build). */
  shouldShowGoodAnswers(): boolean {
    return false;
  }

  /** The Send button while a recording runs or an answer is analysed. */
  sendButtonState(): 'shown' | 'invisible' | 'removed' {
    return this.isProcessing() ? 'invisible' : 'shown';
  }

  /** The Send button goes below the text box on a phone's width. */
  isSendButtonResponsive(): boolean {
    return true;
  }

  /** "Recording..." and "Analyzing..." below the record button. */
  isRecordingStatusShown(): boolean {
    return this.isProcessing();
  }

  /** The warnings below the chat about the last recording. */
  recordingWarnings(): string[] {
    return this.showRecognitionError() ? ['message.could_not_hear_try_again'] : [];
  }

  /** The note under a line while its feedback is on the way. */
  lineProgressKey(index: number): string | undefined {
    return this.additionalCorrectiveFeedbackFetching()[index] ? 'label.gathering_feedback' : undefined;
  }

  /** The corrections view under a chat line. */
  areCorrectionsShownUnder(_line: L): boolean {
    return false;
  }

  /** The picture beside "Okay!" in place of the check mark. */
  rewardPictureUrl(): string | undefined {
    return this.config.animatedRewardIcons ? this.currentAnimatedGifToUse() : undefined;
  }

  /** The inputs of the dispute view under a learner's line. */
  disputeInputs(line: L): Record<string, unknown> {
    return {
      userAnswerWasCorrect: line.taskCompleted,
      messageId: line.messageId,
      conversationId: this.conversationId(),
      originalText: line.text,
      withSpeech: !!line.fragmentUrl,
    };
  }

  // ---- What the templates read ----

  get config(): C {
    return this.conversationConfig() ?? (this.fallbackConfig ??= this.defaultConversationConfig());
  }

  /** The options of a conversation whose host gave none. */
  protected abstract defaultConversationConfig(): C;

  /** The persona and scenario of the exercise, which the bubbles' word lookups carry. */
  personaId(): number | undefined {
    return this.exercise()?.conversationalContext?.personaId;
  }

  scenarioId(): number | undefined {
    return this.exercise()?.conversationalContext?.scenarioId;
  }

  /** The introduction fragments, in order. */
  introductionFragments(): MediaFragment[] {
    return [this.introduction(), this.introduction2()].filter((fragment): fragment is MediaFragment => !!fragment);
  }

  introduction(): MediaFragment | undefined {
    return presentFragment(this.details.introduction);
  }

  introduction2(): MediaFragment | undefined {
    return presentFragment(this.details.introduction2);
  }

  targetLang(): string {
    return this.config.targetLang || 'nl';
  }

  tutorLang(): string {
    return this.config.tutorLang || 'nl';
  }

  /** Translations of listed texts: asked for, and the two languages differ. */
  translationsShown(): boolean {
    return (
      !!this.config.showTranslationsInConversations && !sameLanguage(this.config.targetLang, this.config.tutorLang)
    );
  }

  /** The texts of the best examples, for the correct-options box. */
  bestExampleTexts(): (string | undefined)[] {
    return (this.retrievedHintsInfo()?.bestExampleHints ?? []).map((hint) => hint?.partOfConversation?.text);
  }

  /** The Okay mark, the try-again warning and the dispute stay with the newest answer. */
  amongLastTwo(index: number): boolean {
    return index >= this.allReactions().length - 2;
  }

  onTextChanged(text: string): void {
    this.inputMessage.text = text;
    this.updateInput();
  }

  chooseOption(option: string): void {
    this.selectedMultipleChoiceOption.set(option);
    this.lastInput = new Date();
  }

  private screenConfig(): rules.ScreenConfig {
    const config = this.config;
    return this.rules.alwaysWaitsForBot ? { ...config, alwaysWaitForBotToFinishSpeaking: true } : config;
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
      // Only the element's build hides the hints in an open flow.
      inOpenFlow: this.rules.openFlowHidesHints && this.inOpenFlow(),
      goodAnswersMode: this.shouldShowGoodAnswers(),
      evaluationType: this.exercise()?.evaluationType,
      tempRecognizedText: this.tempRecognizedText(),
    };
  }

  protected appendLine(line: L): void {
    this.allReactions.update((chat) => [...chat, line]);
  }

  /** A facade call as a promise that also rejects when the call throws before its request. */
  protected call<T>(request: () => Promise<T>): Promise<T> {
    try {
      return Promise.resolve(request());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Brings the end marker into view on the next timer turn, once the new rows are drawn. */
  protected scrollToBottomLater(): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      try {
        this.screen()?.scrollToEnd();
      } catch (error) {
        // Scrolling is a courtesy.
        if (this.rules.logsScrollFailure) console.error(error);
      }
    }, 0);
    this.pendingTimers.add(timer);
  }
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
