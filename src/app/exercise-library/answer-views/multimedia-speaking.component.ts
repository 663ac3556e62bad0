/*
 * Turns a learner's recording into an answer and keeps the state around it in signals. The
 * recorder's events enter through onCurrentlyRecording, onActuallyStartedRecording and
 * onRecordedBlob, and the last of these sends the audio down one of three asynchronous routes.
 * Upload ends in a preview, general recognition judges the transcription here, and contextual
 * recognition passes it to the intent detector, whose verdict comes back through onIntentAnswer.
 * All three routes remember the generation number before waiting and check it afterwards, because
 * resetSpecific may have started a new try in the meantime.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  signal,
  SimpleChanges,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { UploadsService } from '../../backend/account/uploads.service';
import { SpeechRecognitionService } from '../../backend/language/speech-recognition.service';
import { describeError } from '../../backend/messages/describe-error';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { IntentDetectorComponent } from '../../conversation/intent/intent-detector.component';
import { AddedAnswer } from '../../conversation/intent/added-answer';
import { escapeHtmlParams } from '../../i18n/escape-html-params';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { NoSanitizeUrlPipe } from '../../media/sanitizing/no-sanitize-url.pipe';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { BaseMultimediaAnswerComponent, DEFAULT_MS_BEFORE_INACTIVE } from '../answers/base-multimedia-answer.component';
import { ExerciseCorrectAnswerPlaybackListComponent } from '../feedback/exercise-correct-answer-playback-list.component';
import { FEEDBACK_PICTURES } from '../feedback/feedback-pictures';
import { IDontKnowSectionComponent } from '../feedback/i-dont-know-section.component';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/**
 * Cap applied by examplesOf after filtering, so entries without a usable example do not use up a
 * place.
 */
export const MAX_POSSIBLE_ANSWERS_TO_DISPLAY = 2;
/**
 * In milliseconds, so 20 s; loopInactive compares the idle time with it. It has the same value as
 * the recording limit below but serves a separate purpose, so either can change alone.
 */
export const INACTIVE_TIME_BEFORE_PLAYING_POSSIBLE_ANSWER = 20000;
export const MS_BEFORE_INACTIVE_WHILE_RECORDING = 20000;
const DEFAULT_TARGET_LANGUAGE = 'nl';

/**
 * A spoken answer: recorded, then judged by general recognition and phrase matching, or by contextual
 * recognition and the intent detector; under manual evaluation uploaded for a coach, with a preview and Redo.
 * Up to two example answers can be played, the first by itself after 20 s idle and at every retry.
 */
@Component({
  selector: 'vcx-multimedia-speaking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ServerLinksDirective,
    ExerciseCorrectAnswerPlaybackListComponent,
    IDontKnowSectionComponent,
    IntentDetectorComponent,
    MultimediaDisplayComponent,
    NoSanitizePipe,
    NoSanitizeUrlPipe,
    RecorderComponent,
    TranslatePipe,
  ],
  templateUrl: './multimedia-speaking.component.html',
  styleUrls: ['./answer-feedback.scss', './multimedia-speaking.component.scss'],
})
export class MultimediaSpeakingComponent extends BaseMultimediaAnswerComponent implements OnDestroy {
  private readonly speechRecognitionService = inject(SpeechRecognitionService);
  private readonly uploadsService = inject(UploadsService);
  private readonly courseInfoService = inject(CourseInfoService);

  /**
   * The persona and scenario go along with contextual recognition only; general recognition does
   * not use them.
   */
  readonly personaId = input<number>();
  readonly scenarioId = input<number>();
  readonly botName = input<string>();
  readonly botImageUrl = input<string>();

  /**
   * Recording has two signals: this one picks the inactivity limit and holds back the automatic
   * example, while actuallyStartedRecording goes with the moment from which waiting time and
   * answer length are measured.
   */
  readonly currentlyRecording = signal(false);
  readonly actuallyStartedRecording = signal(false);
  readonly doingSpeechRecognitionRequest = signal(false);
  readonly showRecognitionError = signal(false);
  readonly currentlyUploadingFragment = signal(false);
  readonly answerPlaying = signal(false);
  readonly alreadyPlayedFirstAnswer = signal(false);
  /**
   * Holds the full transcription at first; when a known wrong phrase is found in it,
   * recognizeGenerally replaces it with just that phrase.
   */
  readonly recognizedText = signal<string | undefined>(undefined);
  /**
   * Address of the learner's audio, filled either by a recognition reply or by an upload. It is
   * what getAnswerAsString returns.
   */
  readonly uploadedFragmentUrl = signal<string | undefined>(undefined);
  readonly speechMatching = signal(false);
  readonly isWrongPhrase = signal(false);
  /**
   * Filled by resetSpecific, so it stays the same during a try. It holds example sentences when
   * there are intents and answer URLs otherwise.
   */
  readonly possibleAnswers = signal<string[]>([]);
  lastStartRecordingDate?: Date;
  lastRecordingDoneDate?: Date;

  protected readonly pictures = FEEDBACK_PICTURES;
  /**
   * Read again at each call, so a changed course language counts from the next recognition
   * request. An empty selection also falls back to the default.
   */
  protected readonly targetLanguage = () => this.courseInfoService.getSelectedLanguage() || DEFAULT_TARGET_LANGUAGE;

  private readonly iDontKnowSection = viewChild(IDontKnowSectionComponent);
  private readonly intentDetector = viewChild<IntentDetectorComponent>('intentDetector');
  private readonly examples = viewChild(ExerciseCorrectAnswerPlaybackListComponent);
  /** Counts resets: a reply that arrives for an earlier try or question is dropped. */
  private generation = 0;
  /**
   * Set on destruction so that isCurrent also rejects replies that arrive after the component has
   * gone.
   */
  private destroyed = false;

  protected readonly withIntents = computed(() => this.isWithIntents());
  /**
   * Needs both the question's setting and automatic evaluation. It also decides whether
   * playFirstExample does anything and whether the examples are sent along with contextual
   * recognition.
   */
  protected readonly showingExamples = computed(
    () => !!this.currentQuestion()?.showCorrectAnswersImmediately && this.exercise()?.evaluationType === 'AUTOMATIC',
  );
  /**
   * The order of the checks matters: a playing example blocks input in every mode, while under
   * manual evaluation an earlier answer does not, so the learner can record again. Only the
   * automatic modes lock once answered or while recognition runs.
   */
  protected readonly inputDisabled = computed(() => {
    if (this.answerPlaying()) return true;
    if (this.manualEvaluation()) return this.currentlyUploadingFragment();
    return this.answered() || this.doingSpeechRecognitionRequest();
  });
  protected readonly showingFeedback = computed(
    () => this.answered() && !this.manualEvaluation() && !this.withIntents(),
  );
  /**
   * With intents the way out is offered from the start; without them it appears only after an
   * incorrect answer.
   */
  protected readonly showingIDontKnow = computed(
    () => !this.manualEvaluation() && !this.answered() && (this.hasIncorrectAnswers() || this.withIntents()),
  );
  /** The markup text naming a wrong answer that was heard; the heard text is escaped before it goes in. */
  protected readonly wrongPhraseParams = computed(() =>
    escapeHtmlParams({ recognizedText: this.recognizedText() ?? '' }),
  );

  override ngOnChanges(changes: SimpleChanges): void {
    super.ngOnChanges(changes);
    // The first change is the initial binding, not a retry, so it must not start audio. A later
    // change, say from 0 to 1, plays the example, after the base class has handled the same
    // changes.
    const tries = changes['numberOfTries'];
    if (tries && !tries.firstChange) this.playFirstExample();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  resetSpecific(): void {
    // Raising the number makes requests still under way outdated: one started at generation 3
    // finds 4 when its reply arrives and leaves the new try alone. That is why the busy flags must
    // be lowered here, since the outdated request will not do it.
    this.generation++;
    this.recognizedText.set(undefined);
    this.doingSpeechRecognitionRequest.set(false);
    this.speechMatching.set(false);
    this.isWrongPhrase.set(false);
    this.showRecognitionError.set(false);
    this.currentlyRecording.set(false);
    this.actuallyStartedRecording.set(false);
    this.currentlyUploadingFragment.set(false);
    this.iDontKnowSection()?.reset();
    this.intentDetector()?.reset();
    this.possibleAnswers.set(this.examplesOf());
    // Lets the idle timer play an example once more for the new try or question.
    this.alreadyPlayedFirstAnswer.set(false);
  }

  /**
   * The answer is the address of the audio, not the recognized words, and stays undefined as long
   * as no fragment has been stored.
   */
  getAnswerAsString(): string | undefined {
    return this.uploadedFragmentUrl();
  }

  getAnswerMultimediaType(): MultimediaType {
    return MultimediaType.Audio;
  }

  override getNumberOfMillisecondsBeforeInactive(): number {
    return this.currentlyRecording() ? MS_BEFORE_INACTIVE_WHILE_RECORDING : DEFAULT_MS_BEFORE_INACTIVE;
  }

  override loopInactive(): void {
    // The automatic example comes at most once between resets, and not over a playing example, a
    // recording or an upload. A retry calls playFirstExample directly, so it ignores
    // alreadyPlayedFirstAnswer.
    super.loopInactive();
    if (
      !this.alreadyPlayedFirstAnswer() &&
      !this.answerPlaying() &&
      !this.currentlyRecording() &&
      !this.currentlyUploadingFragment() &&
      this.hasBeenInactiveForAWhile(INACTIVE_TIME_BEFORE_PLAYING_POSSIBLE_ANSWER)
    ) {
      this.playFirstExample();
    }
  }

  /** Plays the first example answer, when the examples box is shown. */
  playFirstExample(): void {
    if (!this.showingExamples()) return;
    // Starting the example counts as activity, so the idle time is measured afresh from here.
    this.updateLastAction();
    this.examples()?.playFirst();
    this.alreadyPlayedFirstAnswer.set(true);
  }

  protected onCurrentlyRecording(recording: boolean): void {
    this.currentlyRecording.set(recording);
    if (recording) {
      this.showRecognitionError.set(false);
      this.previewFragmentUrl.set(undefined);
    } else if (!this.manualEvaluation()) {
      // The busy flag goes up as soon as recording stops, before the audio arrives, so the input
      // stays disabled in between. onRecordedBlob has to lower it again when no audio follows.
      this.doingSpeechRecognitionRequest.set(true);
    }
  }

  protected onActuallyStartedRecording(started: boolean): void {
    this.actuallyStartedRecording.set(started);
    if (!started) return;
    this.updateLastAction();
    this.lastStartRecordingDate = new Date();
    // Thinking time: if waiting began at 1000 ms and recording really starts at 4500 ms, this
    // becomes 3500.
    this.waitingForAnswerInMs = this.lastStartRecordingDate.getTime() - this.startWaitDate.getTime();
  }

  protected onRecordedBlob(event: RecordedBlobEvent | undefined): void {
    this.updateLastAction();
    // A missing event counts as a failure. An event without audio shows the error only if it
    // reports one; otherwise the recording ends quietly.
    if (!event?.blobAvailable) {
      this.doingSpeechRecognitionRequest.set(false);
      if (!event || event.recognitionError) this.showRecognitionError.set(true);
      return;
    }
    this.lastRecordingDoneDate = new Date();
    if (this.lastStartRecordingDate) {
      this.answerLengthInMs = this.lastRecordingDoneDate.getTime() - this.lastStartRecordingDate.getTime();
    }
    // Manual evaluation comes first, so a question with intents is then uploaded as well instead
    // of recognized. The promises can be dropped because each method handles a rejection of its
    // own service call.
    if (this.manualEvaluation()) {
      void this.upload(event.blob);
    } else if (this.withIntents()) {
      void this.recognizeInContext(event.asBase64);
    } else {
      void this.recognizeGenerally(event.asBase64);
    }
  }

  /**
   * The contextual route records its answer here, since recognizeInContext only submits the text
   * to the detector.
   */
  protected onIntentAnswer(added: AddedAnswer): void {
    this.answerQuestionUsingAnswer({ correct: added.correct, answer: added.answer }, true);
  }

  protected hideRecognitionError(): void {
    this.showRecognitionError.set(false);
  }

  /**
   * Sends the expected phrases along with the audio, then judges the returned text against those
   * same phrases. A missing recording, a rejected request or an empty transcription ends in the
   * recognition error without an answer being given, so no try is judged on silence.
   */
  private async recognizeGenerally(asBase64: string | undefined): Promise<void> {
    if (!asBase64) return this.recognitionFailed();
    const generation = this.generation;
    this.doingSpeechRecognitionRequest.set(true);
    const phrases = this.getExpectedPhrases();
    let transcription: string | undefined;
    let fragmentUrl: string | undefined;
    try {
      const reply = await this.speechRecognitionService.recognizeGeneralSpeech(
        this.targetLanguage(),
        phrases.map((phrase) => phrase.expectedPhrase ?? ''),
        asBase64,
      );
      // The reply is checked at run time: a field that is not a string is treated as absent.
      transcription = typeof reply?.transcription === 'string' ? reply.transcription : undefined;
      fragmentUrl = typeof reply?.fragmentUrl === 'string' ? reply.fragmentUrl : undefined;
    } catch (error) {
      if (this.isCurrent(generation)) this.recognitionFailed('speech recognition failed: ' + describeError(error));
      return;
    }
    // This must come before any signal is touched, or a late reply would overwrite the state of
    // the next try.
    if (!this.isCurrent(generation)) return;
    this.takeTranscription(transcription, fragmentUrl);
    // Follows takeTranscription on purpose, because that method hides the error which this call
    // has to show.
    if (!transcription) return this.recognitionFailed();
    const judged = this.determineAnswerFor(phrases, transcription, { url: fragmentUrl, type: MultimediaType.Audio });
    this.speechMatching.set(!!judged.correct);
    if (!judged.correct) {
      const heard = transcription.toLowerCase();
      // Finds the first wrong phrase contained in the heard text, ignoring case: "Ik pak een
      // Pleister" matches "pleister", and recognizedText then becomes "pleister". Empty phrases
      // are skipped because every string contains the empty string.
      const wrong = this.getWrongPhrases().find((phrase) => !!phrase && heard.includes(phrase.toLowerCase()));
      if (wrong !== undefined) {
        this.recognizedText.set(wrong);
        this.isWrongPhrase.set(true);
      }
    }
    // Given last, so the recognized text and the wrong phrase flag are already complete when the
    // answer is processed.
    this.answerQuestionUsingAnswer(judged, true);
  }

  private async recognizeInContext(asBase64: string | undefined): Promise<void> {
    if (!asBase64) return this.recognitionFailed();
    const generation = this.generation;
    this.doingSpeechRecognitionRequest.set(true);
    let transcription: string | undefined;
    let fragmentUrl: string | undefined;
    try {
      const reply = await this.speechRecognitionService.recognizeSpeechGivenPersonaAndScenario(
        this.targetLanguage(),
        this.personaId(),
        this.scenarioId(),
        this.getRequiredIntentsAsStrings(),
        this.showingExamples() ? this.possibleAnswers() : null,
        asBase64,
      );
      transcription = typeof reply?.transcription === 'string' ? reply.transcription : undefined;
      fragmentUrl = typeof reply?.fragmentUrl === 'string' ? reply.fragmentUrl : undefined;
    } catch (error) {
      if (this.isCurrent(generation)) this.recognitionFailed('speech recognition failed: ' + describeError(error));
      return;
    }
    if (!this.isCurrent(generation)) return;
    this.takeTranscription(transcription, fragmentUrl);
    const detector = this.intentDetector();
    // The detector can be absent from the view; without it nobody can judge the text, so this
    // counts as a failed recognition.
    if (!transcription || !detector) return this.recognitionFailed();
    try {
      await detector.submitFinalAnswer(transcription, fragmentUrl);
    } catch {
      if (this.isCurrent(generation)) this.showRecognitionError.set(true);
    }
  }

  private async upload(file: Blob | undefined): Promise<void> {
    if (!file) return this.recognitionFailed();
    const generation = this.generation;
    // Clears the previous address first, so a failed upload cannot leave an older recording
    // standing as the answer.
    this.uploadedFragmentUrl.set(undefined);
    this.currentlyUploadingFragment.set(true);
    try {
      const reply = await this.uploadsService.uploadFileForUser(file);
      if (!this.isCurrent(generation)) return;
      this.currentlyUploadingFragment.set(false);
      // Success needs both the uploaded flag and a non-empty address. Both URL signals are set
      // before continueToPreview, so the preview has its source.
      if (reply?.uploaded === true && typeof reply.resultUrl === 'string' && reply.resultUrl) {
        this.uploadedFragmentUrl.set(reply.resultUrl);
        this.previewFragmentUrl.set(reply.resultUrl);
        this.continueToPreview();
      } else {
        console.log('upload failed..');
      }
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.currentlyUploadingFragment.set(false);
      console.log(describeError(error));
    }
  }

  /**
   * Shared by both recognition routes and called once the reply is known to be current. Clearing
   * isWrongPhrase here keeps an earlier verdict from being combined with the new text.
   */
  private takeTranscription(transcription: string | undefined, fragmentUrl: string | undefined): void {
    this.doingSpeechRecognitionRequest.set(false);
    this.showRecognitionError.set(false);
    console.log('Recognized speech: ' + transcription);
    this.recognizedText.set(transcription);
    this.uploadedFragmentUrl.set(fragmentUrl);
    this.isWrongPhrase.set(false);
  }

  /**
   * The optional line goes to the console only; the learner sees the general error.
   */
  private recognitionFailed(line?: string): void {
    if (line) console.log(line);
    this.doingSpeechRecognitionRequest.set(false);
    this.showRecognitionError.set(true);
  }

  private isCurrent(generation: number): boolean {
    return !this.destroyed && generation === this.generation;
  }

  private examplesOf(): string[] {
    const question = this.currentQuestion();
    // With intents, only required intents that have an example count; otherwise, correct answers
    // with a URL. Three usable entries give the first two, and no question gives an empty list.
    const texts = this.isWithIntents()
      ? (question?.expectedIntents ?? [])
          .filter((intent) => !intent.optional && !!intent.example)
          .map((intent) => intent.example as string)
      : (question?.answers ?? [])
          .filter((answer) => answer.correct && !!answer.answer?.url)
          .map((answer) => answer.answer!.url as string);
    return texts.slice(0, MAX_POSSIBLE_ANSWERS_TO_DISPLAY);
  }
}
