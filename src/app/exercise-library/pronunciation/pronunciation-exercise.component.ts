/*
 * Takes a student through a random choice of sentences, one at a time. A recording is uploaded,
 * its address is sent for analysis, and the reply becomes a mark that decides which buttons
 * appear. Redo clears the attempt and counts a retry; Next clears it and moves on, until the last
 * sentence ends the exercise. Uploads and analyses share the counter attemptRun, against which
 * replies are checked before they may change anything. Marked attempts collect in actions, from
 * which the result is computed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sampleSize } from 'lodash-es';
import { UploadsService } from '../../backend/account/uploads.service';
import { PronunciationMark } from '../../backend/language/pronunciation-mark';
import { PronunciationService } from '../../backend/language/pronunciation.service';
import { Exercise, PronunciationFeedbackResponse } from '../../backend/models';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { hasTrustedMediaScheme } from '../../media/sanitizing/media-url-scheme';
import { BaseExerciseComponent } from '../base/base-exercise.component';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { PronunciationFeedbackComponent } from './pronunciation-feedback.component';
import { buttonsAfterMark, getPronunciationExerciseResult } from './pronunciation-result';
import { PronunciationSentence, readPronunciationExerciseDetails } from './pronunciation-sentence';
import { PronunciationAttempt } from './sentence-result-info';

/**
 * Used when the exercise gives no maxItems, or 0.
 */
export const DEFAULT_SENTENCES_PER_RUN = 10;
/** The feedback block exists only after the next drawing. */
export const SCROLL_TO_FEEDBACK_DELAY_MS = 100;

/** Sentences said after their model recording, each marked from the server's phoneme scores. */
@Component({
  selector: 'vcx-pronunciation-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ExerciseNavBarComponent,
    UrlResourceDisplayComponent,
    RecorderComponent,
    PronunciationFeedbackComponent,
    TranslatePipe,
  ],
  templateUrl: './pronunciation-exercise.component.html',
  styleUrl: './pronunciation-exercise.component.scss',
})
export class PronunciationExerciseComponent extends BaseExerciseComponent implements OnDestroy {
  private readonly uploadsService = inject(UploadsService);
  private readonly pronunciationService = inject(PronunciationService);
  private readonly audioManagerService = inject(AudioManagerService);

  sentences: PronunciationSentence[] = [];
  readonly currentSentenceIndex = signal(0);
  /**
   * Undefined before loading, after the last sentence, and when no sentence has a sound.
   */
  readonly currentSentence = signal<PronunciationSentence | undefined>(undefined);
  /** Retries already made for the current sentence. */
  readonly numberOfTries = signal(0);
  readonly canBeRetrying = signal(false);
  readonly finalAnswerGiven = signal(false);
  readonly moveToNextVisible = signal(false);
  readonly autoPlay = true;
  readonly showRecognitionError = signal(false);
  readonly currentlyRecording = signal(false);
  readonly actuallyStartedRecording = signal(false);
  readonly analyzingPronunciation = signal(false);
  readonly uploadedFragmentUrl = signal<string | undefined>(undefined);
  readonly pronunciationFeedback = signal<PronunciationFeedbackResponse | undefined>(undefined);
  readonly pronunciationMark = signal<PronunciationMark | undefined>(undefined);
  lastStartRecordingDate?: Date;
  lastRecordingDoneDate?: Date;
  /**
   * Grows by one per marked attempt and is left alone by reset, since the result needs the
   * attempts of the earlier sentences too. Failed uploads and analyses do not enter it.
   */
  readonly actions: PronunciationAttempt[] = [];

  /** The sentence on screen as a list of at most one, so that each sentence gets its own player. */
  protected readonly shownSentence = computed(() => {
    const sentence = this.currentSentence();
    return sentence ? [sentence] : [];
  });
  protected readonly isLastSentence = computed(() => !this.hasMoreExercises());

  private readonly displays = viewChildren(UrlResourceDisplayComponent);
  private readonly feedbackBlock = viewChild<ElementRef<HTMLElement>>('feedbackBlock');
  private generated = false;
  /** Every attempt, reset and destruction starts a new one: a late reply of an earlier one is dropped. */
  private attemptRun = 0;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  override loadExercise(exercise: Exercise | undefined): void {
    const details = readPronunciationExerciseDetails(exercise);
    this.generated = exercise?.generated === true;
    const withSound = details.sentences.filter((sentence) => sentence.soundFragments.length > 0);
    // sampleSize draws at random without taking an element twice, and gives what there is when the
    // list is shorter: 12 sentences with sound and no limit give 10, 4 give 4.
    this.sentences = sampleSize(withSound, details.maxItems || DEFAULT_SENTENCES_PER_RUN);
    this.currentSentenceIndex.set(0);
    this.currentSentence.set(this.sentences[0]);
    this.progressBarCurrentValue.set(0);
    this.progressBarMaxValue.set(this.sentences.length);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Requests still open cannot be called back; raising the counter makes their handlers return
    // before they touch state or play a sound.
    this.attemptRun++;
    clearTimeout(this.scrollTimer);
    this.audioManagerService.stopAndClearAll();
  }

  onActuallyStartedRecording(started: boolean): void {
    this.actuallyStartedRecording.set(started);
    // The end of a recording just updates the flag. Clearing here as well would be too late for
    // the start time and could wipe newer feedback.
    if (!started) return;
    this.pronunciationFeedback.set(undefined);
    this.pronunciationMark.set(undefined);
    this.lastStartRecordingDate = new Date();
  }

  onCurrentlyRecording(recording: boolean): void {
    // Read before the signal is overwritten, because the change from true to false is what starts
    // the analysis state. A false without a recording before it must not lock the recorder.
    const wasRecording = this.currentlyRecording();
    this.currentlyRecording.set(recording);
    if (recording) this.showRecognitionError.set(false);
    if (wasRecording && !recording) this.analyzingPronunciation.set(true);
  }

  onRecordedBlobReady(event: RecordedBlobEvent | undefined): void {
    this.lastRecordingDoneDate = new Date();
    // Three outcomes: a recording is uploaded; a missing event, a recognition error or a promised
    // but absent blob shows the message; no blob and no error just unlocks the recorder.
    if (event?.blobAvailable && event.blob) {
      this.uploadFragment(event.blob);
      return;
    }
    this.analyzingPronunciation.set(false);
    if (!event || event.recognitionError || event.blobAvailable) this.showRecognitionError.set(true);
  }

  uploadFragment(blob: Blob): void {
    // The number is kept in this closure. If a reset, a newer upload or destruction raises
    // attemptRun from 4 to 5, the handlers holding 4 do nothing.
    const run = ++this.attemptRun;
    this.uploadedFragmentUrl.set(undefined);
    this.analyzingPronunciation.set(true);
    this.uploadsService.uploadFileForUser(blob).then(
      (reply) => {
        if (run !== this.attemptRun) return;
        const url = reply?.resultUrl;
        // The stored recording is played back later: only a media address of ours is taken.
        if (reply?.uploaded === true && typeof url === 'string' && hasTrustedMediaScheme(url)) {
          // Must be set first: analyzePronunciation reads the address from this signal.
          this.uploadedFragmentUrl.set(url);
          this.analyzePronunciation();
        } else {
          console.log('upload failed..');
          this.failAttempt();
        }
      },
      (error: unknown) => {
        if (run !== this.attemptRun) return;
        console.log('upload failed: ' + describeRequestFailure(error));
        this.failAttempt();
      },
    );
  }

  analyzePronunciation(): void {
    const sentence = this.currentSentence();
    if (!sentence) return;
    // Takes over the number of the upload that led here and does not start a new one, so upload
    // and analysis become outdated together.
    const run = this.attemptRun;
    this.analyzingPronunciation.set(true);
    this.pronunciationService
      .giveFeedbackOnPronunciation({
        soundFragmentInfo: { soundFragmentUrl: this.uploadedFragmentUrl() },
        giveFeedbackOnPronunciationContext: {
          expectedPhrases: [sentence.sentence],
          targetLang: this.exerciseLanguage(),
        },
        giveFeedbackOnPronunciationConfig: {
          analyzeWords: true,
          detectProperNames: false,
          mainPronunciationAnalysis: true,
        },
        recognizedText: sentence.sentence,
      })
      .then(
        (reply) => {
          if (run !== this.attemptRun) return;
          this.processPronunciationFeedback(reply, sentence);
        },
        (error: unknown) => {
          if (run !== this.attemptRun) return;
          console.log('could not analyze pronunciation: ' + describeRequestFailure(error));
          this.showRecognitionError.set(true);
        },
      )
      .finally(() => {
        // An outdated request must leave the flag alone, or it would unlock the recorder while a
        // newer attempt is still being analysed.
        if (run === this.attemptRun) this.analyzingPronunciation.set(false);
      });
  }

  /**
   * Turns a reply into feedback, mark, buttons, sound and a stored attempt. A reply that is no
   * object is replaced by an empty one and marked as such, so it still counts as an attempt.
   */
  processPronunciationFeedback(
    reply: PronunciationFeedbackResponse | undefined,
    sentence: PronunciationSentence,
  ): void {
    const feedback: PronunciationFeedbackResponse =
      reply && typeof reply === 'object' ? this.pronunciationService.processPronunciationFeedback(reply) : {};
    const mark = this.pronunciationService.calculatePronunciationMark(feedback);
    this.pronunciationFeedback.set(feedback);
    this.pronunciationMark.set(mark);
    // numberOfTries holds the retries before this attempt: 0 at the first, 2 at the third, where
    // no further retry is offered.
    const buttons = buttonsAfterMark(this.numberOfTries(), mark);
    this.canBeRetrying.set(buttons.canBeRetrying);
    this.moveToNextVisible.set(buttons.moveToNextVisible);
    this.finalAnswerGiven.set(true);
    if (mark === 'incorrect') {
      this.audioManagerService.playErrorSound();
    } else {
      this.audioManagerService.playSuccessSound();
    }
    this.actions.push({
      startDate: this.lastStartRecordingDate,
      endDate: this.lastRecordingDoneDate,
      accuracyScore: typeof feedback.accuracyScore === 'number' ? feedback.accuracyScore : undefined,
      mark,
      answerUrl: this.uploadedFragmentUrl(),
      sentence,
    });
    // Drops a scroll still waiting from an earlier mark, so one timer at most is pending.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const block = this.feedbackBlock()?.nativeElement;
      // The block may be gone by now, for instance after a quick Redo, and DOMs without layout,
      // such as jsdom, lack scrollIntoView.
      if (block && typeof block.scrollIntoView === 'function') block.scrollIntoView({ behavior: 'smooth' });
    }, SCROLL_TO_FEEDBACK_DELAY_MS);
  }

  canRetry(): boolean {
    return this.canBeRetrying();
  }

  hasMoreExercises(): boolean {
    // With 2 sentences, index 0 gives 0 < 1, so more follow; index 1 gives 1 < 1, so it is the
    // last. An empty run gives 0 < -1, also false.
    return this.currentSentenceIndex() < this.sentences.length - 1;
  }

  isRecorderDisabled(): boolean {
    return this.analyzingPronunciation();
  }

  /** The Redo button. */
  retryExerciseIfNecessary(): void {
    if (!this.canBeRetrying()) return;
    // reset leaves numberOfTries as it is, so the retry can be counted on top of the earlier ones.
    this.reset();
    this.numberOfTries.update((tries) => tries + 1);
  }

  /** The Next button. */
  finishExercise(): void {
    // Comes first, while the players of the current sentence are still on the page and can be
    // paused.
    this.stopAudioFragments();
    this.reset();
    this.numberOfTries.set(0);
    this.moveToNextSentence();
  }

  reset(): void {
    // Cuts off open requests. Their finally will then skip its clean-up, which is why the analysis
    // flag is cleared below.
    this.attemptRun++;
    this.pronunciationFeedback.set(undefined);
    this.pronunciationMark.set(undefined);
    this.uploadedFragmentUrl.set(undefined);
    this.canBeRetrying.set(false);
    this.finalAnswerGiven.set(false);
    this.moveToNextVisible.set(false);
    this.showRecognitionError.set(false);
    this.analyzingPronunciation.set(false);
  }

  moveToNextSentence(): void {
    const next = this.currentSentenceIndex() + 1;
    this.currentSentenceIndex.set(next);
    // Set before the end is tested, so progress reaches its maximum: after the second of 2
    // sentences it becomes 2, and the exercise finishes.
    this.progressBarCurrentValue.set(next);
    if (next >= this.sentences.length) {
      this.currentSentence.set(undefined);
      this.indicateExerciseFinished();
    } else {
      this.currentSentence.set(this.sentences[next]);
    }
  }

  stopAudioFragments(): void {
    for (const display of this.displays()) display.pauseCurrentPlayerIfActive();
    this.audioManagerService.stopAndClearAll();
  }

  override getExerciseResult(): SimpleExerciseResult {
    return getPronunciationExerciseResult(this.actions, this.generated);
  }

  /**
   * Ends an attempt whose upload failed. The recorder is unlocked for a new recording, and neither
   * actions nor numberOfTries changes, so the failure costs the student nothing.
   */
  private failAttempt(): void {
    this.showRecognitionError.set(true);
    this.analyzingPronunciation.set(false);
  }
}
