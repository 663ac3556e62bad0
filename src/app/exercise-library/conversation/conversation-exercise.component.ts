import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UserInfoService } from '../../backend/account/user-info.service';
import { NaturalLanguageService } from '../../backend/language/natural-language.service';
import { PersonalitiesService } from '../../backend/language/personalities.service';
import { SpeechRecognitionService } from '../../backend/language/speech-recognition.service';
import { CorrectGrammarRequest, Exercise, User, UserFact } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import type { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { ConversationReaction } from '../../conversation/chat/conversation-reaction';
import { ConversationReactionDisplayComponent } from '../../conversation/chat/conversation-reaction-display.component';
import { ConversationOptions, createConversationConfig } from '../../conversation/conversation-config';
import { GiveFeedbackOnAnswerEvaluationComponent } from '../../conversation/dispute/give-feedback-on-answer-evaluation.component';
import { correctTextRequest } from '../../conversation/exercise/additional-feedback';
import { LIBRARY_RULES } from '../../conversation/exercise/build-rules';
import { ConversationRun, lineArguments, LineSpec, PostedAnswer } from '../../conversation/exercise/conversation-run';
import { scoreCompletedTasks } from '../../conversation/exercise/conversation-score';
import { InlineCorrectionsForReactionComponent } from '../../conversation/feedback/inline-corrections-for-reaction.component';
import { ConversationScreenComponent } from '../../conversation/screen/conversation-screen.component';
import { FeedbackUpdate } from '../../conversation/support/feedback-update';
import { RuntimeConversationService } from '../../conversation/support/runtime-conversation.service';
import { TranslatedTextComponent } from '../../conversation/translation/translated-text.component';

/** Where the app keeps its animated reward pictures. */
export const APP_REWARD_PICTURES = 'assets/icons/animated/';

/**
 * The exercise library's build of the chat-bot conversation. It runs the element's conversation with the
 * differences of `LIBRARY_RULES` and talks to the backend through the app's facades and login session; it
 * has no events, theme action, audio queue, pronunciation analysis, feedback dialogs or good-answers mode.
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
export class ConversationExerciseComponent extends ConversationRun<ConversationReaction, ConversationOptions> {
  /** Accepted from the dispatcher like every library exercise's; the languages come from the options. */
  readonly exerciseLanguage = input<string>();

  /** The session's user, read once at the start: the picture of the learner's lines. */
  user?: User;

  protected readonly rules = LIBRARY_RULES;
  protected readonly mediaDisplayView = MultimediaDisplayComponent;
  protected readonly disputeView = GiveFeedbackOnAnswerEvaluationComponent;
  override readonly startFailureTexts = { failure: 'label.loading_exercise_failed', retry: 'label.please_try_again' };

  private readonly personalitiesService = inject(PersonalitiesService);
  private readonly speechRecognitionService = inject(SpeechRecognitionService);
  protected readonly naturalLanguageService = inject(NaturalLanguageService);
  protected readonly runtimeConversationService = inject(RuntimeConversationService);
  protected readonly audioManagerService = inject(AudioManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly userInfoService = inject(UserInfoService);

  override loadExercise(exercise: Exercise | undefined): void {
    this.user = this.sessionService.getCurrentUser();
    // The bot's picture is the exercise's own, from before the start; the personas play no part.
    this.botImageUrl.set(exercise?.conversationalContext?.botImageUrl);
    super.loadExercise(exercise);
  }

  /**
   * Hosted without options (the intake test), the conversation runs with the defaults in the selected course's
   * language ("nl" when none is chosen) and the learner's tutor language.
   */
  protected defaultConversationConfig(): ConversationOptions {
    return {
      ...createConversationConfig(),
      targetLang: this.courseInfoService.getSelectedLanguage() || 'nl',
      tutorLang: this.userInfoService.getTutorLanguage(),
    };
  }

  /** Options without languages run in the selected course's language and the learner's tutor language. */
  override targetLang(): string {
    return this.config.targetLang || this.courseInfoService.getSelectedLanguage() || 'nl';
  }

  override tutorLang(): string {
    return this.config.tutorLang || this.userInfoService.getTutorLanguage();
  }

  // ---- The app's lines, facades and playback ----

  protected createLine(spec: LineSpec): ConversationReaction {
    return new ConversationReaction(...lineArguments(spec));
  }

  protected startNewConversation(scenarioId: number | undefined, userFacts: UserFact[]) {
    return this.personalitiesService.startNewConversation(this.targetLang(), this.tutorLang(), scenarioId, userFacts);
  }

  protected postMessageToConversation(answer: PostedAnswer) {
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

  protected recognizeSpeechGivenConversation(asBase64: string) {
    return this.speechRecognitionService.recognizeSpeechGivenConversation(
      this.targetLang(),
      this.conversationId(),
      asBase64,
    );
  }

  protected getRetrievedHintsInfo(conversationId: string) {
    return this.runtimeConversationService.getRetrievedHintsInfo(this.targetLang(), conversationId, this.nextTaskIds());
  }

  /** New items go after every item the line already has. */
  protected updatePlayerReactionBasedOn(update: unknown, line: ConversationReaction): void {
    this.runtimeConversationService.updatePlayerReactionBasedOn(update as FeedbackUpdate | undefined, line);
  }

  protected getBotImageUrl(): string | undefined {
    return this.botImageUrl();
  }

  protected learnerPictureUrl(): string | undefined {
    return this.user?.photoUrl;
  }

  /** The bare file name; the screen finds it under the app's reward pictures. */
  protected rewardPicturePath(fileName: string): string {
    return fileName;
  }

  protected scoreLearnerLines(learnerLines: ConversationReaction[]) {
    return scoreCompletedTasks(learnerLines);
  }

  protected playBotLine(url: string) {
    return this.audioManagerService.playSoundFromUrlWithPlannedEnd(url, this.config.speakingRate);
  }

  /** The library's screen stops no sound itself; the playback manager's own rules still apply. */
  protected stopAllPlayback(): void {}

  // ---- The library's differences ----

  /** Any recording with data goes to recognition; there is no check of its audio level. */
  onRecordedBlobReady(event: RecordedBlobEvent | undefined): void {
    if (event?.blobAvailable && !event.recognitionError) {
      this.recognize(event);
      return;
    }
    this.waitingForResponse.set(false);
    this.showRecognitionError.set(true);
    this.scrollToBottomLater();
  }

  /** Only the exercise's application and scenario and the two languages go with a line's text. */
  protected override correctTextRequestFor(line: ConversationReaction): CorrectGrammarRequest {
    const context = this.exercise()?.conversationalContext;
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

  override rewardPictureUrl(): string | undefined {
    const picture = this.currentAnimatedGifToUse();
    return this.config.animatedRewardIcons && picture ? APP_REWARD_PICTURES + picture : undefined;
  }

  override lineProgressKey(index: number): string | undefined {
    return this.additionalCorrectiveFeedbackFetching()[index] ? 'label.retrieving_corrective_feedback' : undefined;
  }

  /** Under every line, the learner's and the bot's, while feedback is shown and the learner is not choosing. */
  override areCorrectionsShownUnder(): boolean {
    return this.activeOutputType() !== 'MULTIPLE_CHOICE' && !!this.config.showFeedbackInConversations;
  }

  override sendButtonState(): 'shown' | 'removed' {
    return this.isProcessing() || this.currentlyRecording() ? 'removed' : 'shown';
  }

  override isSendButtonResponsive(): boolean {
    return false;
  }

  override isRecordingStatusShown(): boolean {
    return this.isProcessing() && this.activeOutputType() === 'SPEAKING';
  }
}
