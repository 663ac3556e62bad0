/*
 * Answers the screen's questions about what to show and what to enable, and keeps no state of its
 * own. The shared answers take a fresh snapshot of the run's signals, add the options where a rule
 * depends on them, and pass both to the functions of screen-rules. Questions that each build
 * settles for itself go to the build port, and a few small ones are read straight from the state
 * or its config. As the signals are read during the call, a template or computed that calls these
 * methods follows later changes.
 */
import { inject, Injectable } from '@angular/core';
import { ConversationReactionCore } from '../chat/conversation-reaction-core';
import { sameLanguage } from '../translation/translated-text-core';
import { CONVERSATION_BUILD_RULES } from './build-rules.token';
import { ConversationBuildPort, StartFailureTexts } from './conversation-build-port';
import { ConversationRunState } from './conversation-run-state';
import * as rules from '../exercise/screen-rules';

/** What the screen shows of the run: the rules of its areas and controls, over the run's state. */
@Injectable()
export class ConversationDisplay {
  private readonly state = inject(ConversationRunState);
  private readonly port = inject(ConversationBuildPort);
  private readonly buildRules = inject(CONVERSATION_BUILD_RULES);

  get startFailureTexts(): StartFailureTexts {
    return this.port.startFailureTexts;
  }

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

  shouldShowGoodAnswers(): boolean {
    return this.port.shouldShowGoodAnswers();
  }

  sendButtonState(): 'shown' | 'invisible' | 'removed' {
    // The port gets the processing verdict as an argument, so the build's button rule works from
    // the same answer that isProcessing gives the screen.
    return this.port.sendButtonState(this.isProcessing());
  }

  isSendButtonResponsive(): boolean {
    return this.port.isSendButtonResponsive();
  }

  isRecordingStatusShown(): boolean {
    return this.port.isRecordingStatusShown(this.isProcessing());
  }

  /** The warnings below the chat about the last recording. */
  recordingWarnings(): string[] {
    // The three flags are independent, so the list holds none, some or all of the warnings, in
    // this fixed order. With a recognition error and a failed answer set, it has two entries, the
    // recognition one first.
    const warnings: string[] = [];
    if (this.state.showRecognitionError()) warnings.push('message.could_not_hear_try_again');
    if (this.state.showAudioNotRecognizableError()) warnings.push('message.audio_not_recognizable_error');
    if (this.state.showAnswerError()) warnings.push('error.something_went_wrong');
    return warnings;
  }

  lineProgressKey(index: number): string | undefined {
    return this.port.lineProgressKey(index);
  }

  areCorrectionsShownUnder(line: ConversationReactionCore): boolean {
    return this.port.areCorrectionsShownUnder(line);
  }

  /** The picture beside "Okay!" in place of the check mark. */
  rewardPictureUrl(): string | undefined {
    const picture = this.state.currentAnimatedGifToUse();
    // Needs both the option and a picture name. Without either, the port isn't asked and the
    // result is undefined.
    return this.state.config.animatedRewardIcons && picture ? this.port.rewardPictureUrl(picture) : undefined;
  }

  /** The inputs of the dispute view under a learner's line. */
  disputeInputs(line: ConversationReactionCore): Record<string, unknown> {
    return {
      userAnswerWasCorrect: line.taskCompleted,
      messageId: line.messageId,
      conversationId: this.state.conversationId(),
      originalText: line.text,
      withSpeech: !!line.fragmentUrl,
    };
  }

  /** Translations of listed texts: asked for, and the two languages differ. */
  translationsShown(): boolean {
    const config = this.state.config;
    // An unset option counts as off, because the double negation turns undefined into false.
    return !!config.showTranslationsInConversations && !sameLanguage(config.targetLang, config.tutorLang);
  }

  /** The texts of the best examples, for the correct-options box. */
  bestExampleTexts(): (string | undefined)[] {
    // Gives an empty list while no hints are held. An example without a text stays in as
    // undefined, so positions match bestExampleHints: three examples with the middle one lacking a
    // text give text, undefined, text.
    return (this.state.retrievedHintsInfo()?.bestExampleHints ?? []).map((hint) => hint?.partOfConversation?.text);
  }

  /** The Okay mark, the try-again warning and the dispute stay with the newest answer. */
  amongLastTwo(index: number): boolean {
    // Two lines, because the bot's line is appended after the learner's answer and pushes it to
    // second from last. With 5 lines the indexes 3 and 4 pass; with one line the bound is -1, so
    // index 0 passes too.
    return index >= this.state.allReactions().length - 2;
  }

  private screenConfig(): rules.ScreenConfig {
    const config = this.state.config;
    // The flag goes into a copy, which leaves the host's own options object unchanged, and it
    // comes after the spread so that it wins over a false given by the host.
    return this.buildRules.alwaysWaitsForBot ? { ...config, alwaysWaitForBotToFinishSpeaking: true } : config;
  }

  private screenState(): rules.ScreenState {
    // Nearly all of these signals are read on every call, so a consumer of a single rule is also
    // notified when an unrelated one changes. Nothing called from here may itself ask for the
    // screen state, or the two would call each other without end; shouldShowGoodAnswers goes to
    // the port for its answer.
    const s = this.state;
    return {
      waitingForResponse: s.waitingForResponse(),
      listening: s.listening(),
      currentlyRecording: s.currentlyRecording(),
      actuallyStartedRecording: s.actuallyStartedRecording(),
      inactiveForAWhile: s.inactiveForAWhile(),
      allTasksDone: s.allTasksDone(),
      activeOutputType: s.activeOutputType(),
      possibleOutputTypes: s.possibleOutputTypes(),
      withIntermediateWriting: s.withIntermediateWriting(),
      showingCorrectOptions: s.showingCorrectOptions(),
      currentTask: s.currentTask(),
      numberOfErrorsOnCurrentTask: s.numberOfErrorsOnCurrentTask(),
      retrievedHintsInfo: s.retrievedHintsInfo(),
      // Only the element's build hides the hints in an open flow.
      inOpenFlow: this.buildRules.openFlowHidesHints && s.inOpenFlow(),
      goodAnswersMode: this.shouldShowGoodAnswers(),
      evaluationType: s.exercise()?.evaluationType,
      tempRecognizedText: s.tempRecognizedText(),
    };
  }
}
