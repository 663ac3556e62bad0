import { inject, Injectable } from '@angular/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { NaturalLanguageService } from '../../backend/language/natural-language.service';
import { PersonalitiesService } from '../../backend/language/personalities.service';
import { SpeechRecognitionService } from '../../backend/language/speech-recognition.service';
import { CorrectGrammarRequest, Exercise, User, UserFact } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { ConversationReaction } from '../../conversation/chat/conversation-reaction';
import { ConversationOptions, createConversationConfig } from '../../conversation/conversation-config';
import { correctTextRequest } from '../../conversation/exercise/additional-feedback';
import {
  ConversationBuildPort,
  LineSpec,
  lineArguments,
  PostedAnswer,
} from '../../conversation/run/conversation-build-port';
import { ConversationRunState } from '../../conversation/run/conversation-run-state';
import { scoreCompletedTasks } from '../../conversation/exercise/conversation-score';
import { FeedbackUpdate } from '../../conversation/support/feedback-update';
import { RuntimeConversationService } from '../../conversation/support/runtime-conversation.service';

/** Where the app keeps its animated reward pictures. */
export const APP_REWARD_PICTURES = 'assets/icons/animated/';

/** The library's side of the run: its lines, the app's facades under the login session, direct sounds. */
@Injectable()
export class LibraryConversationPort extends ConversationBuildPort<ConversationReaction> {
  readonly startFailureTexts = { failure: 'label.loading_exercise_failed', retry: 'label.please_try_again' };

  /** The session's user, read once at the start: the picture of the learner's lines. */
  user?: User;

  private readonly state = inject(ConversationRunState);
  private readonly personalitiesService = inject(PersonalitiesService);
  private readonly speechRecognitionService = inject(SpeechRecognitionService);
  private readonly runtimeConversationService = inject(RuntimeConversationService);
  private readonly audioManagerService = inject(AudioManagerService);
  readonly naturalLanguage = inject(NaturalLanguageService);
  readonly optionsSupport = this.runtimeConversationService;
  readonly soundEffects = this.audioManagerService;
  private readonly sessionService = inject(SessionService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);

  /**
   * Hosted without options (the intake test), the conversation runs with the defaults in the selected course's
   * language ("nl" when none is chosen) and the learner's tutor language.
   */
  defaultConversationConfig(): ConversationOptions {
    return {
      ...createConversationConfig(),
      targetLang: this.courseInfoService.getSelectedLanguage() || 'nl',
      tutorLang: this.userInfoService.getTutorLanguage(),
    };
  }

  /** Options without languages run in the selected course's language and the learner's tutor language. */
  targetLang(): string {
    return this.state.config.targetLang || this.courseInfoService.getSelectedLanguage() || 'nl';
  }

  tutorLang(): string {
    return this.state.config.tutorLang || this.userInfoService.getTutorLanguage();
  }

  // ---- Lines and score ----

  createLine(spec: LineSpec): ConversationReaction {
    return new ConversationReaction(...lineArguments(spec));
  }

  scoreLearnerLines(learnerLines: ConversationReaction[]) {
    return scoreCompletedTasks(learnerLines);
  }

  learnerPictureUrl(): string | undefined {
    return this.user?.photoUrl;
  }

  /** The exercise's own picture, set before the start; the personas play no part. */
  botImageUrl(): string | undefined {
    return this.state.botImageUrl();
  }

  rewardPictureUrl(fileName: string): string {
    return APP_REWARD_PICTURES + fileName;
  }

  // ---- Facades ----

  override prepare(exercise: Exercise | undefined): void {
    this.user = this.sessionService.getCurrentUser();
    this.state.botImageUrl.set(exercise?.conversationalContext?.botImageUrl);
  }

  startNewConversation(scenarioId: number | undefined, userFacts: UserFact[]) {
    return this.personalitiesService.startNewConversation(this.targetLang(), this.tutorLang(), scenarioId, userFacts);
  }

  postMessageToConversation(answer: PostedAnswer) {
    // The recognised text of the intermediate road does not travel along.
    return this.personalitiesService.postMessageToConversation(
      this.targetLang(),
      this.tutorLang(),
      answer.conversationId,
      answer.text,
      answer.fragmentUrl,
      answer.answerType,
      answer.hintType,
    );
  }

  recognizeSpeechGivenConversation(asBase64: string) {
    return this.speechRecognitionService.recognizeSpeechGivenConversation(
      this.targetLang(),
      this.state.conversationId(),
      asBase64,
    );
  }

  getRetrievedHintsInfo(conversationId: string) {
    return this.runtimeConversationService.getRetrievedHintsInfo(
      this.targetLang(),
      conversationId,
      this.state.nextTaskIds(),
    );
  }

  /** New items go after every item the line already has. */
  updatePlayerReactionBasedOn(update: unknown, line: ConversationReaction): void {
    this.runtimeConversationService.updatePlayerReactionBasedOn(update as FeedbackUpdate | undefined, line);
  }

  /** Only the exercise's application and scenario and the two languages go with a line's text. */
  correctTextRequestFor(line: ConversationReaction): CorrectGrammarRequest {
    const context = this.state.exercise()?.conversationalContext;
    return correctTextRequest(
      line.text,
      {
        application: context?.application,
        scenarioId: context?.scenarioId,
        targetLang: this.targetLang(),
        tutorLang: this.tutorLang(),
      },
      undefined,
    );
  }

  // ---- Playback ----

  playBotLine(url: string) {
    return this.audioManagerService.playSoundFromUrlWithPlannedEnd(url, this.state.config.speakingRate);
  }

  /** The library's screen stops no sound itself; the playback manager's own rules still apply. */
  stopAllPlayback(): void {}

  // ---- The screen ----

  /** Removed, not hidden, while a recording runs or an answer is analysed. */
  sendButtonState(processing: boolean): 'shown' | 'removed' {
    return processing || this.state.currentlyRecording() ? 'removed' : 'shown';
  }

  isSendButtonResponsive(): boolean {
    return false;
  }

  isRecordingStatusShown(processing: boolean): boolean {
    return processing && this.state.activeOutputType() === 'SPEAKING';
  }

  lineProgressKey(index: number): string | undefined {
    return this.state.additionalCorrectiveFeedbackFetching()[index]
      ? 'label.retrieving_corrective_feedback'
      : undefined;
  }

  /** Under every line, the learner's and the bot's, while feedback is shown and the learner is not choosing. */
  areCorrectionsShownUnder(): boolean {
    return this.state.activeOutputType() !== 'MULTIPLE_CHOICE' && !!this.state.config.showFeedbackInConversations;
  }
}
