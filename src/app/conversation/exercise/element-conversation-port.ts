/*
 * Connects a conversation run to the services of the element. Requests take their languages and
 * switches from the configuration in ConversationRunState and their context from the same state,
 * so that state must hold a configuration before they are called. The start, post, hint and
 * recognition calls hand the service's result straight back to the caller, whereas pronunciation
 * results are written into the line by ElementPronunciationFeedback. Bot lines and the stop
 * command go through one audio manager, and the screen questions at the end are worked out from
 * the current state on each call, with nothing cached here.
 */
import { inject, Injectable } from '@angular/core';
import { ElementNaturalLanguageService } from '../../backend/language/element-natural-language.service';
import { ElementPersonalitiesService } from '../../backend/language/element-personalities.service';
import { ElementSpeechRecognitionService } from '../../backend/language/element-speech-recognition.service';
import { CorrectGrammarRequest, DoActionRequest, StartConversationResponse, UserFact } from '../../backend/models';
import { ContentPathResolverService } from '../../media/playback/content-path-resolver.service';
import { ElementAudioManagerService } from '../../media/playback/element-audio-manager.service';
import { ElementConversationReaction } from '../chat/element-conversation-reaction';
import { ConversationConfig, createConversationConfig } from '../conversation-config';
import { ElementRuntimeConversationService } from '../support/element-runtime-conversation.service';
import { FeedbackUpdate } from '../support/feedback-update';
import { correctTextRequest } from './additional-feedback';
import { ConversationBuildPort, LineSpec, lineArguments, PostedAnswer } from '../run/conversation-build-port';
import { expectedPhrases, lastBotUtterance, previousReactions } from './conversation-context';
import { ConversationRunState } from '../run/conversation-run-state';
import { scoreConversation } from './conversation-score';
import { ElementPronunciationFeedback } from './element-pronunciation-feedback';
import * as rules from './screen-rules';

const GOOD_ANSWERS_TYPE = 'SPEAKING_WITH_GOOD_ANSWERS';

/** The element's side of the run: its lines, its facades with the element's credentials, its queue of sounds. */
@Injectable()
export class ElementConversationPort extends ConversationBuildPort<ElementConversationReaction> {
  readonly startFailureTexts = {
    failure: 'message.conversation_could_not_start',
    retry: 'button.try_again',
    loading: 'label.loading',
  };

  private readonly state = inject(ConversationRunState);
  private readonly personalitiesService = inject(ElementPersonalitiesService);
  private readonly speechRecognitionService = inject(ElementSpeechRecognitionService);
  private readonly runtimeConversationService = inject(ElementRuntimeConversationService);
  private readonly audioManagerService = inject(ElementAudioManagerService);
  readonly naturalLanguage = inject(ElementNaturalLanguageService);
  /**
   * The same instance as the private field above, offered under a public name. Field initialisers
   * run from top to bottom, so this line and the next must stay below the injections they read;
   * placed higher, they would take undefined.
   */
  readonly optionsSupport = this.runtimeConversationService;
  readonly soundEffects = this.audioManagerService;
  private readonly contentPathResolverService = inject(ContentPathResolverService);
  private readonly pronunciation = inject(ElementPronunciationFeedback);

  /** The element's host always hands over a whole options record. */
  private get config(): ConversationConfig {
    return this.state.config as ConversationConfig;
  }

  defaultConversationConfig(): ConversationConfig {
    return createConversationConfig();
  }

  targetLang(): string {
    // The fallback also replaces an empty string, not only a missing value, so no request goes out
    // with a blank language.
    return this.config.targetLang || 'nl';
  }

  tutorLang(): string {
    return this.config.tutorLang || 'nl';
  }

  // ---- Lines and score ----

  /** The element's line is marked with the open flow it was made in. */
  createLine(spec: LineSpec): ElementConversationReaction {
    // The flag follows the spread, so lineArguments has to yield exactly the parameters before it;
    // one more or one fewer would shift the flag into another position.
    return new ElementConversationReaction(...lineArguments(spec), spec.inOpenFlow);
  }

  scoreLearnerLines(learnerLines: ElementConversationReaction[]) {
    return scoreConversation(learnerLines);
  }

  learnerPictureUrl(): string | undefined {
    return this.config.userPhotoUrl;
  }

  botImageUrl(startReply: StartConversationResponse): string | undefined {
    return this.runtimeConversationService.getBotImageUrl(this.state.exercise(), startReply);
  }

  rewardPictureUrl(fileName: string): string {
    return this.contentPathResolverService.resolveGifAppPath(fileName);
  }

  // ---- Facades ----

  startNewConversation(scenarioId: number | undefined, userFacts: UserFact[]) {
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

  postMessageToConversation(answer: PostedAnswer) {
    const config = this.config;
    // The arguments go by position and several neighbours are texts, so a swap, say of text and
    // rawRecognizedText, could pass the type check unnoticed.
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

  override addActionToConversation(conversationId: string, request: DoActionRequest) {
    return this.personalitiesService.addActionToConversation(conversationId, request);
  }

  recognizeSpeechGivenConversation(asBase64: string) {
    const config = this.config;
    // The newest bot line and the expected phrases give the recogniser its context. Without
    // retrieved hints expectedPhrases returns undefined, so a recording made before the hints
    // arrive goes out without phrases.
    return this.speechRecognitionService.recognizeSpeechGivenConversation(
      this.targetLang(),
      this.state.conversationId(),
      asBase64,
      lastBotUtterance(this.state.allReactions()),
      expectedPhrases(this.state.retrievedHintsInfo()),
      config.speechRecognitionStrategy,
      config.forgiveness,
    );
  }

  getRetrievedHintsInfo(conversationId: string) {
    // A missing exercise or conversational context leaves the application undefined, while the
    // double negation sends an unset switch as false.
    return this.runtimeConversationService.getRetrievedHintsInfo(
      this.targetLang(),
      conversationId,
      this.state.nextTaskIds(),
      this.state.exercise()?.conversationalContext?.application,
      !!this.config.generateHintsForOpenFlows,
    );
  }

  override chooseTaskInstruction(): void {
    // Read once, so that the task handed to the service is also the one put back into the state
    // afterwards.
    const task = this.state.currentTask();
    this.runtimeConversationService.determineCurrentTaskInstruction(task, this.state.inOpenFlow(), this.config);
    this.state.currentTask.set(task);
  }

  updatePlayerReactionBasedOn(update: unknown, line: ElementConversationReaction): void {
    // The update is unknown to the caller, and the cast checks nothing at run time: whoever passes
    // it must supply a FeedbackUpdate or undefined.
    this.runtimeConversationService.updatePlayerReactionBasedOn(
      update as FeedbackUpdate | undefined,
      line,
      this.config,
    );
  }

  /** The correct-text request of a line, with its conversation and, when asked for, the lines before it. */
  correctTextRequestFor(line: ElementConversationReaction): CorrectGrammarRequest {
    // With the switch on, the context stops before the newest learner line, so the text to be
    // corrected is not sent as its own context. With it off, undefined is passed, not an empty
    // list.
    const previous = this.config.enableContextualizedGrammarCorrections
      ? previousReactions(this.state.allReactions(), 'beforeOwn')
      : undefined;
    return correctTextRequest(line.text, this.state.lineContext(line.messageId), previous);
  }

  override analysePronunciation(line: ElementConversationReaction, phrases: string[] | undefined): void {
    // Returns at once; the feedback reaches the line later, when the reply comes in.
    this.pronunciation.fetchAdditionalPronunciationFeedback(line, phrases);
  }

  override checkRecognizedSpeech(text: string, fragmentUrl: string | undefined): void {
    this.pronunciation.generateFeedbackForRecognizedSpeech(text, fragmentUrl);
  }

  override answerTaken(): void {
    // Takes the unsent line off the intermediate road. A pronunciation reply still under way then
    // changes only its own line object and does not bring it back into the signal.
    this.pronunciation.intermediateReaction.set(undefined);
  }

  // ---- Playback ----

  playBotLine(url: string) {
    return this.audioManagerService.playSoundFromUrlWithPossibleDeactivationWithPlannedEnd(
      url,
      true,
      this.config.speakingRate,
    );
  }

  stopAllPlayback(): void {
    this.audioManagerService.stopAndClearAll();
  }

  // ---- The screen ----

  override shouldShowGoodAnswers(): boolean {
    // Comparing with true means that an exercise not yet present, or one without the
    // manualEvaluation field, still allows the good answers.
    return (
      this.state.details.combinedExerciseType === GOOD_ANSWERS_TYPE && this.state.exercise()?.manualEvaluation !== true
    );
  }

  sendButtonState(processing: boolean): 'shown' | 'invisible' {
    // Uses the same flag as isRecordingStatusShown, so the button disappears exactly while the
    // recording status is shown.
    return processing ? 'invisible' : 'shown';
  }

  isSendButtonResponsive(): boolean {
    return true;
  }

  isRecordingStatusShown(processing: boolean): boolean {
    return processing;
  }

  lineProgressKey(index: number): string | undefined {
    // Both progress maps are keyed by the line's position in the chat, and one label covers either
    // request, so it stays until both have finished.
    const fetching = this.state.additionalCorrectiveFeedbackFetching()[index] || this.pronunciation.isFetching(index);
    return fetching ? 'label.gathering_feedback' : undefined;
  }

  areCorrectionsShownUnder(line: ElementConversationReaction): boolean {
    // A bot line is refused before the rule is consulted.
    return line.self && rules.isInlineFeedbackVisible({ activeOutputType: this.state.activeOutputType() }, this.config);
  }
}
