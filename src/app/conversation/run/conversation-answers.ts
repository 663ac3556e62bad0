/*
 * Turns typed, chosen and recorded input into a learner line and a posted answer, then hands the
 * reply to ConversationReplies. A recording passes through recognition first, and its text is
 * either posted at once or placed in the text box for a later submitText. The steps share
 * ConversationRunState, above all waitingForResponse, which goes up when a recording stops or an
 * answer is posted. The failure and early-return paths here lower it again, but a successful reply
 * is passed on without lowering it.
 */
import { inject, Injectable } from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';
import { FeedbackItem, SpeechRecognitionResponse } from '../../backend/models';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ChatScroller } from './chat-scroller';
import { ConversationBuildPort, PostedAnswer } from './conversation-build-port';
import { ConversationDisplay } from './conversation-display';
import { ConversationHints } from './conversation-hints';
import { ConversationReplies } from './conversation-replies';
import { ConversationRunState } from './conversation-run-state';
import { ConversationSound } from './conversation-sound';
import { callFacade } from './facade-call';
import { shouldSendAutomaticExample } from '../exercise/hint-ladder';

/** The name on the learner's lines. */
export const LEARNER_NAME = 'Jij';

/**
 * The answer roads: typed, chosen and spoken answers, the page's own answer, the continue line and the
 * automatic example; each ends in `addAnswer`, which posts the answer and hands its reply on.
 */
@Injectable()
export class ConversationAnswers {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly rules = inject(CONVERSATION_BUILD_RULES);
  private readonly display = inject(ConversationDisplay);
  private readonly hints = inject(ConversationHints);
  private readonly replies = inject(ConversationReplies);
  private readonly scroller = inject(ChatScroller);

  constructor() {
    // Registered at construction, so the automatic example can only follow a played line once this
    // class has been created.
    inject(ConversationSound).onLinePlayed(() => this.considerAutomaticExample());
  }

  submitText(): void {
    this.port.stopAllPlayback();
    // The fragment URL is set when recognised text was put in the text box, so that text keeps its
    // recording even after the learner edits it. It is read here, before addAnswer clears it.
    this.addAnswer(this.state.inputMessage.text, this.state.tempFragmentUrl, false, undefined, true);
  }

  answerWithMultipleChoice(): void {
    this.port.stopAllPlayback();
    this.addAnswer(this.state.selectedMultipleChoiceOption(), undefined, false, undefined, true);
  }

  /** The page's own answer; ignored while the inputs are disabled. */
  submitAnswer(text: string | undefined, fragmentUrl?: string): void {
    if (this.display.areInputsDisabled()) return;
    this.port.stopAllPlayback();
    // An empty fragment URL becomes undefined, so the line and the post see one form of "no
    // recording".
    this.addAnswer(text, fragmentUrl || undefined, false, undefined, true);
  }

  letBotContinueConversation(): void {
    // Passing false for visible creates the line as hidden, yet it is posted like any other
    // answer. Unlike the learner's own sends, this one does not stop playback.
    this.addAnswer(this.rules.continueSentence(this.state.config.targetLang), undefined, false, undefined, false);
  }

  toggleSpeaking(): void {
    this.state.activeOutputType.set('SPEAKING');
  }

  toggleWriting(): void {
    this.state.activeOutputType.set('WRITING');
  }

  toggleMultipleChoice(): void {
    this.state.activeOutputType.set('MULTIPLE_CHOICE');
    this.hints.determineMultipeChoiceOptionsFromHints();
  }

  updateInput(): void {
    this.state.lastInput = new Date();
  }

  onTextChanged(text: string): void {
    this.state.inputMessage.text = text;
    this.updateInput();
  }

  chooseOption(option: string): void {
    this.state.selectedMultipleChoiceOption.set(option);
    this.state.lastInput = new Date();
  }

  onCurrentlyRecording(recording: boolean): void {
    const state = this.state;
    state.lastInput = new Date();
    // The analysing state begins as soon as the recording stops.
    if (state.currentlyRecording() && !recording) state.waitingForResponse.set(true);
    // Set after the comparison above, which needs the previous value; a repeated false therefore
    // does not raise waitingForResponse again.
    state.currentlyRecording.set(recording);
    if (recording) state.lastStartRecordingDate = new Date();
    else state.lastEndRecordingDate = new Date();
  }

  onActuallyStartedRecording(started: boolean): void {
    this.state.actuallyStartedRecording.set(started);
    // The bot falls silent when the microphone opens.
    if (started) this.port.stopAllPlayback();
  }

  /** A usable recording goes to recognition; otherwise the screen says what was wrong with it. */
  onRecordedBlobReady(event: RecordedBlobEvent | undefined): void {
    const state = this.state;
    const levelChecked = this.rules.checksAudioLevel;
    // With the level check on, recognizableAudio must be exactly true, so an undefined value
    // counts as unusable; with it off, the field is ignored.
    if (event?.blobAvailable && !event.recognitionError && (!levelChecked || event.recognizableAudio === true)) {
      state.showAudioNotRecognizableError.set(false);
      this.recognize(event);
      return;
    }
    // Ends the waiting that began when the recording stopped, since no recognition request
    // follows.
    state.waitingForResponse.set(false);
    if (levelChecked) {
      // The two warnings are set independently: a missing event gives only the recognition error,
      // while an event with an error and recognizableAudio false gives both.
      state.showRecognitionError.set(!event || !!event.recognitionError);
      state.showAudioNotRecognizableError.set(!!event && event.recognizableAudio !== true);
    } else {
      state.showRecognitionError.set(true);
    }
    if (state.showRecognitionError() || state.showAudioNotRecognizableError()) this.scroller.scrollToBottomLater();
  }

  processRecognizedSpeech(result: SpeechRecognitionResponse | undefined): void {
    const state = this.state;
    // A missing result, a transcription that is not a string and an empty one all become '', and
    // are treated as failed recognition.
    const transcription = typeof result?.transcription === 'string' ? result.transcription : '';
    if (!transcription) {
      state.showRecognitionError.set(true);
      state.waitingForResponse.set(false);
      this.scroller.scrollToBottomLater();
      return;
    }
    const feedback = Array.isArray(result?.feedback) ? result.feedback : undefined;
    if (!state.withIntermediateWriting()) {
      this.addAnswer(transcription, result?.fragmentUrl, false, feedback, true);
      return;
    }
    // The text waits in the text box for the learner to send. The raw transcription is kept apart,
    // so the later post can carry both what was recognised and what was finally sent.
    state.tempRecognizedText.set(transcription);
    state.tempFragmentUrl = result?.fragmentUrl;
    state.inputMessage.text = transcription;
    this.port.checkRecognizedSpeech(transcription, result?.fragmentUrl);
    state.waitingForResponse.set(false);
  }

  /** Posts one learner answer; every answer road ends here. */
  addAnswer(
    text: string | undefined,
    fragmentUrl: string | undefined,
    autoCompleted: boolean,
    firstFeedbackItems: FeedbackItem[] | undefined,
    visible: boolean,
  ): void {
    const state = this.state;
    // Both recording warnings and a failed answer's go with every answer.
    state.showRecognitionError.set(false);
    state.showAudioNotRecognizableError.set(false);
    state.showAnswerError.set(false);
    // Read before takeAnswer clears it; otherwise the post would lose the raw recognised text.
    const rawRecognizedText = state.tempRecognizedText();
    // The build rule decides whether an empty submission uses up the recognised text. When true,
    // it is cleared even though nothing is posted; when false, it stays for the next attempt.
    if (this.rules.answerTakenBeforeTextCheck) this.takeAnswer();
    if (!text) {
      state.waitingForResponse.set(false);
      return;
    }
    if (!this.rules.answerTakenBeforeTextCheck) this.takeAnswer();
    if (!state.currentTask()) {
      // Nothing to answer: the inputs must not stay disabled by a recording's end.
      state.waitingForResponse.set(false);
      return;
    }
    // Only a spoken answer with showFullBotResponses off gives false; a written or multiple-choice
    // answer gives true whatever that option says.
    const shown = !(state.activeOutputType() === 'SPEAKING' && !state.config.showFullBotResponses);
    const line = this.port.createLine({
      actorName: LEARNER_NAME,
      imageUrl: this.port.learnerPictureUrl(),
      self: true,
      text,
      feedbackItems: firstFeedbackItems,
      sentenceParts: undefined,
      fragmentUrl,
      autoCompleted,
      shouldTextBeShown: shown,
      hidden: !visible,
      inOpenFlow: state.inOpenFlow(),
    });
    // Added before the post, so the learner's line does not wait for the reply, and it is not
    // removed here if the post fails.
    state.appendLine(line);
    // Built before the call, so answer type and hint type are those at the moment of sending. The
    // conversation id is assumed to exist whenever there is a current task.
    const answer: PostedAnswer = {
      conversationId: state.conversationId()!,
      text,
      rawRecognizedText,
      fragmentUrl,
      answerType: state.activeOutputType(),
      hintType: this.hints.getCurrentHintType(),
    };
    state.waitingForResponse.set(true);
    state.lastSubmitAnswerDate = new Date();
    callFacade(() => this.port.postMessageToConversation(answer)).then(
      (reply) => {
        // The reply goes along with the line it answers, and is dropped if the run ended in the
        // meantime.
        if (!state.destroyed) this.replies.processBotReply(reply, line);
      },
      (error: unknown) => {
        console.log('Error: ' + describeError(error));
        state.waitingForResponse.set(false);
        if (!state.destroyed) state.showAnswerError.set(true);
      },
    );
    this.scroller.blurTextBox();
    // Runs without waiting for the reply; the line and the post already hold their own text, so
    // emptying the box does not affect them.
    state.inputMessage.text = '';
    this.scroller.scrollToBottomLater();
  }

  /** Sends a usable recording to recognition. */
  private recognize(event: RecordedBlobEvent): void {
    const state = this.state;
    callFacade(() => this.port.recognizeSpeechGivenConversation(event.asBase64 ?? '')).then(
      (result) => {
        if (!state.destroyed) this.processRecognizedSpeech(result);
      },
      (error: unknown) => {
        // A failure that arrives after the run has ended is ignored entirely, without a log entry.
        if (state.destroyed) return;
        state.waitingForResponse.set(false);
        state.showRecognitionError.set(true);
        console.log(describeError(error));
      },
    );
  }

  /** The recognised text of the intermediate road has been used up. */
  private takeAnswer(): void {
    const state = this.state;
    state.tempRecognizedText.set(undefined);
    state.tempFragmentUrl = undefined;
    state.lastInput = new Date();
    this.port.answerTaken();
  }

  /** After each played bot line: the full example in the learner's place, after repeated errors. */
  private considerAutomaticExample(): void {
    const state = this.state;
    const hints = state.retrievedHintsInfo();
    // When the rule is off, open flow is passed as unused and progression as on, so neither can
    // hold the example back.
    const strict = this.rules.automaticExampleNeedsProgression;
    if (
      !shouldSendAutomaticExample({
        numberOfErrorsOnCurrentTask: state.numberOfErrorsOnCurrentTask(),
        retrievedHintsInfo: hints,
        currentHintGiven: state.currentHintGiven(),
        hasUsedOpenFlow: strict && state.hasUsedOpenFlow(),
        automaticProgression: !strict || !!state.config.automaticProgression,
      })
    ) {
      return;
    }
    // The assertions depend on shouldSendAutomaticExample agreeing only when a full example hint
    // is present; keep that in step when changing its conditions.
    const example = hints!.fullExampleHint!;
    // The hint is recorded as current and given before addAnswer, which asks for the current hint
    // type while building the post.
    state.currentHint.set(example);
    state.currentHintGiven.set(true);
    // Marked as auto-completed but visible. An example without text stops at addAnswer's text
    // check, with the hint already marked as given.
    this.addAnswer(example.partOfConversation?.text, undefined, true, undefined, true);
  }
}
