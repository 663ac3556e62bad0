/*
 * Asks one vocabulary word back, judges the answer and hands control on once the verdict has been
 * shown. A change of input runs reset, which settles how the word can be asked and, for a choice,
 * builds the shuffled options. A chosen option waits in userAnswer until goToNextItem, while a
 * recording goes through recognizeSpeech; both end in judge, which writes the verdict onto the
 * action object and calls proceed. From there a sound and a timer lead to goToNext. The
 * subscription in proceeding and the counter recognitionRun let reset and ngOnDestroy cancel what
 * is still under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnDestroy,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { shuffle } from 'lodash-es';
import { Observable, Subscription, take, timer } from 'rxjs';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { SpeechRecognitionService } from '../../backend/language/speech-recognition.service';
import { MediaFragment } from '../../backend/models/media-fragment';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { RecordedBlobEvent } from '../../media/recording/recorded-blob-event';
import { RecorderComponent } from '../../media/recording/recorder.component';
import { ReproductionAnswerType } from '../enums/reproduction-answer-type';
import { FeedbackOnTopOfAnswersComponent } from '../feedback/feedback-on-top-of-answers.component';
import { ReproductionAction } from './learn-action';
import {
  compareAnswers,
  determineFinalAnswerMode,
  getExampleSentenceAsQuestion,
  getWrongAnswers,
  transcriptionContainsWord,
} from './reproduction-answers';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { VocabularyWord } from './vocabulary-word';
import { WordUtils } from './word-utils';

/** How long a wrong answer stays on screen before the run goes on. */
export const WRONG_ANSWER_WAIT_MS = 1000;

const CHOICE_MODES = [
  ReproductionAnswerType.MultipleChoice,
  ReproductionAnswerType.PickPhoto,
  ReproductionAnswerType.PickTranslation,
  ReproductionAnswerType.PickSentence,
];

const textFragment = (text: string): MediaFragment => ({ type: MultimediaType.Text, url: text, text });

let nextViewId = 0;

/** Asks one word back, by a choice or by speaking, judges the answer and shows the verdict. */
@Component({
  selector: 'vcx-reproduction-action-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    UrlResourceDisplayComponent,
    AuditivePlaybackComponent,
    RecorderComponent,
    FeedbackOnTopOfAnswersComponent,
  ],
  templateUrl: './reproduction-action-view.component.html',
  styleUrl: './word-action-view.scss',
})
export class ReproductionActionViewComponent implements OnChanges, OnDestroy {
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly speechRecognitionService = inject(SpeechRecognitionService);
  private readonly courseInfoService = inject(CourseInfoService);

  /**
   * The view writes startDate, userAnswer, correct and endDate onto this object, so whoever passes
   * it in reads the outcome there. Its answerType stays as scheduled, even when the word ends up
   * being asked another way.
   */
  readonly reproductionAction = input.required<ReproductionAction>();
  /** Every word of the exercise: the source of the wrong answers. */
  readonly wordsToPickFrom = input<VocabularyWord[]>([]);
  readonly exerciseStylingClass = input<string>();
  readonly goToNext = output<boolean>();

  readonly itemToLearn = computed(() => this.reproductionAction().itemToLearn);
  readonly finalAnswerType = signal(ReproductionAnswerType.MultipleChoice);
  readonly finalWordsToPickFrom = signal<VocabularyWord[]>([]);
  /**
   * A stored list and not a computed one: the shuffle runs in reset, so the options keep their
   * order while the user chooses.
   */
  readonly pickedItems = signal<VocabularyWord[]>([]);
  readonly userAnswer = signal('');
  readonly correct = signal(false);
  readonly proceedingToNextItem = signal(false);
  readonly currentlyRecording = signal(false);
  readonly actuallyStartedRecording = signal(false);
  readonly doingBackGroundRequest = signal(false);
  readonly showRecognitionError = signal(false);
  readonly correctAnswer = signal<MediaFragment | undefined>(undefined);
  readonly playerAnswer = signal<MediaFragment | undefined>(undefined);

  protected readonly Mode = ReproductionAnswerType;
  protected readonly groupName = `reproduction-${nextViewId++}`;
  protected readonly isChoice = computed(() => CHOICE_MODES.includes(this.finalAnswerType()));
  protected readonly wordPicture = computed(() => WordUtils.getWordImageThatIsNotSupportOnly(this.itemToLearn())?.url);
  protected readonly sentenceQuestion = computed(() => getExampleSentenceAsQuestion(this.itemToLearn()));

  private proceeding?: Subscription;
  /** Set once the view has handed its action on: the action is judged once. */
  private handedOn = false;
  /**
   * Number of the latest recognition request. A reply that belongs to an older number is dropped,
   * so reset and ngOnDestroy invalidate a pending request by raising it.
   */
  private recognitionRun = 0;
  private destroyed = false;

  ngOnChanges(): void {
    this.reset();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.recognitionRun++;
    this.proceeding?.unsubscribe();
  }

  reset(): void {
    // A verdict still playing belongs to the previous question; without this its timer would emit
    // goToNext for the new one.
    this.proceeding?.unsubscribe();
    this.recognitionRun++;
    const action = this.reproductionAction();
    action.startDate = new Date();
    this.handedOn = false;
    this.userAnswer.set(action.userAnswer);
    this.proceedingToNextItem.set(false);
    this.doingBackGroundRequest.set(false);
    this.showRecognitionError.set(false);
    this.correctAnswer.set(undefined);
    this.playerAnswer.set(undefined);
    // Must come before the options are built: isChoice and getWrongAnswers read the two signals
    // that this call sets.
    this.determineFinalWordsToPickFrom();
    this.pickedItems.set(this.isChoice() ? this.getAllAnswers() : []);
  }

  determineFinalWordsToPickFrom(): void {
    const mode = determineFinalAnswerMode(
      this.itemToLearn(),
      this.reproductionAction().answerType,
      this.wordsToPickFrom() ?? [],
    );
    this.finalAnswerType.set(mode.answerType);
    this.finalWordsToPickFrom.set(mode.wordsToPickFrom);
  }

  getWrongAnswers(): VocabularyWord[] {
    return getWrongAnswers(this.itemToLearn(), this.finalWordsToPickFrom());
  }

  getAllAnswers(): VocabularyWord[] {
    return shuffle([this.itemToLearn(), ...this.getWrongAnswers()]);
  }

  getExampleSentenceAsQuestion(): string | undefined {
    return this.sentenceQuestion();
  }

  canGoToNext(): boolean {
    // Speaking is left out because a spoken answer is judged as soon as its transcription arrives.
    // handedOn covers the time after the emit, when proceedingToNextItem is false again but the
    // old answer is still set.
    return (
      !this.handedOn &&
      !this.proceedingToNextItem() &&
      this.finalAnswerType() !== ReproductionAnswerType.Speaking &&
      this.userAnswer() !== ''
    );
  }

  compareAnswers(): boolean {
    return compareAnswers(this.itemToLearn(), this.userAnswer());
  }

  protected choose(word: VocabularyWord): void {
    if (this.proceedingToNextItem()) return;
    this.userAnswer.set(word.word);
    this.reproductionAction().userAnswer = word.word;
  }

  protected pictureOf(word: VocabularyWord): string | undefined {
    return WordUtils.getWordImageThatIsNotSupportOnly(word)?.url;
  }

  protected isChosen(word: VocabularyWord): boolean {
    return this.userAnswer() !== '' && word.word === this.userAnswer();
  }

  /** The Answer button. */
  goToNextItem(): void {
    if (!this.canGoToNext()) return;
    const chosen = this.pickedItems().find((option) => option.word === this.userAnswer());
    this.judge(this.compareAnswers(), this.userAnswer(), chosen);
  }

  /**
   * A word as its option showed it: its translation, its picture, or the word itself. The feedback names the
   * right and the chosen option so, and not by words that the options did not show.
   */
  private asShown(word: VocabularyWord): MediaFragment {
    // For example, kat with the translation cat reads as cat under PickTranslation and as kat
    // under MultipleChoice. A missing translation or picture falls back to the word.
    const mode = this.finalAnswerType();
    if (mode === ReproductionAnswerType.PickTranslation && word.translation) return textFragment(word.translation);
    const picture = mode === ReproductionAnswerType.PickPhoto ? this.pictureOf(word) : undefined;
    return picture ? { type: MultimediaType.Image, url: picture } : textFragment(word.word);
  }

  onCurrentlyRecording(recording: boolean): void {
    const wasRecording = this.currentlyRecording();
    if (wasRecording && !recording) this.doingBackGroundRequest.set(true);
    if (wasRecording) this.showRecognitionError.set(false);
    this.currentlyRecording.set(recording);
  }

  onActuallyStartedRecording(started: boolean): void {
    this.actuallyStartedRecording.set(started);
  }

  onRecordedBlobReady(event: RecordedBlobEvent | undefined): void {
    if (event?.blobAvailable && event.asBase64) {
      this.recognizeSpeech(event.asBase64);
      return;
    }
    this.doingBackGroundRequest.set(false);
    // No event, a reported error, or a blob without its base64 text shows the error. An event with
    // neither a blob nor an error just ends the busy state.
    if (!event || event.recognitionError || event.blobAvailable) this.showRecognitionError.set(true);
  }

  recognizeSpeech(asBase64: string): void {
    if (this.handedOn || this.proceedingToNextItem()) return;
    // If this makes the run 5 and a second recording makes it 6, the reply to 5 finds a different
    // number and changes nothing.
    const run = ++this.recognitionRun;
    this.doingBackGroundRequest.set(true);
    const word = this.itemToLearn();
    const language = this.courseInfoService.getSelectedLanguage() || 'nl';
    this.speechRecognitionService.recognizeGeneralSpeech(language, [word.word], asBase64).then(
      (reply) => {
        if (run !== this.recognitionRun) return;
        this.doingBackGroundRequest.set(false);
        this.showRecognitionError.set(false);
        const transcription = typeof reply?.transcription === 'string' ? reply.transcription : '';
        console.log('Recognized speech: ' + transcription);
        // Silence or a malformed reply is no wrong answer: the error appears, nothing is judged,
        // and another recording is still accepted.
        if (!transcription.trim()) {
          this.showRecognitionError.set(true);
          return;
        }
        this.reproductionAction().userAnswer = transcription;
        this.judge(transcriptionContainsWord(word, transcription), transcription);
      },
      (error: unknown) => {
        if (run !== this.recognitionRun) return;
        this.doingBackGroundRequest.set(false);
        this.showRecognitionError.set(true);
        console.log('could not recognize speech: ' + describeRequestFailure(error));
      },
    );
  }

  /** Plays the verdict's sound, then goes on: at once after a right answer, a second later after a wrong one. */
  proceed(): void {
    const right = this.correct();
    let sound: Observable<unknown>;
    try {
      sound = right ? this.audioManagerService.playSuccessSound() : this.audioManagerService.playErrorSound();
    } catch {
      // A player that throws must not stop the run, so a timer that fires at once stands in for
      // the sound.
      sound = timer(0);
    }
    // take(1) delivers a value and then a completion, so goOn is called twice for one sound; the
    // flag keeps it to one timer. An error or an empty completion also leads there, so a failed
    // sound does not hold up the run.
    let started = false;
    const goOn = () => {
      if (started || this.destroyed) return;
      started = true;
      this.proceeding?.add(
        timer(right ? 0 : WRONG_ANSWER_WAIT_MS).subscribe(() => {
          // Set before proceedingToNextItem is cleared, or canGoToNext would let the same answer
          // be judged again.
          this.handedOn = true;
          this.goToNext.emit(true);
          this.proceedingToNextItem.set(false);
        }),
      );
    };
    // Created before subscribing, because a sound that emits synchronously runs goOn at once and
    // needs a place to add its timer. It is a separate Subscription because the sound's own one
    // closes on completion and would cancel the timer with it.
    this.proceeding = new Subscription();
    this.proceeding.add(sound.pipe(take(1)).subscribe({ next: goOn, error: goOn, complete: goOn }));
  }

  /**
   * Both ways of answering end here. The correct signal has to be set before proceed, which reads
   * it to pick the sound and the wait: 0 ms when right, 1000 ms when wrong. proceedingToNextItem
   * is raised first too, so choose, canGoToNext and recognizeSpeech refuse further input
   * meanwhile.
   */
  private judge(correct: boolean, answer: string, chosen?: VocabularyWord): void {
    const action = this.reproductionAction();
    action.correct = correct;
    this.correct.set(correct);
    this.correctAnswer.set(this.asShown(this.itemToLearn()));
    this.playerAnswer.set(chosen ? this.asShown(chosen) : textFragment(answer));
    this.proceedingToNextItem.set(true);
    action.endDate = new Date();
    this.proceed();
  }
}
