/*
 * Runs an exercise as a set of signals that its template reads. `loadExercise` stores the
 * questions and prepares the first; `onAnswerAdded` and `onAnswerGiven` receive the containers,
 * record them per attempt and decide whether another attempt follows. A further attempt goes
 * through `retryExerciseIfNecessary`, leaving a question through `finishExercise` and
 * `moveToNextQuestion`; both come back to `updateQuestion` while a question is left. Delayed steps
 * and sounds are held, so that destroying the component ends them. `getExerciseResult` can be
 * asked at any moment and scores what has been kept so far.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, signal, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { shuffle } from 'lodash-es';
import { Observable, Subscription, take } from 'rxjs';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { SpeechSynthesisService } from '../../backend/language/speech-synthesis.service';
import { Exercise } from '../../backend/models';
import { MediaFragment } from '../../backend/models/media-fragment';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { MultimediaDisplayComponent } from '../../media/display/multimedia-display.component';
import { UrlResourceDisplayComponent } from '../../media/display/url-resource-display.component';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { AuditivePlaybackComponent } from '../../media/playback/auditive-playback.component';
import { NoSanitizePipe } from '../../media/sanitizing/no-sanitize.pipe';
import { AnswerContainer } from '../answers/answer-container';
import { MultimediaMatchingGridComponent } from '../answer-views/multimedia-matching-grid.component';
import { MultimediaMultipleChoiceComponent } from '../answer-views/multimedia-multiple-choice.component';
import { MultimediaOrderingPartsComponent } from '../answer-views/multimedia-ordering-parts.component';
import { MultimediaSpeakingComponent } from '../answer-views/multimedia-speaking.component';
import { MultimediaWritingComponent } from '../answer-views/multimedia-writing.component';
import { BaseExerciseComponent } from '../base/base-exercise.component';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { OutputType } from '../enums/output-type';
import { ExerciseNavBarComponent } from '../header/exercise-nav-bar.component';
import { QuestionConversationalContext } from '../questions/conversational-context';
import { MultimediaExerciseDetails } from '../questions/multimedia-exercise-details';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { TextTranslatorComponent } from '../widgets/text-translator.component';
import { scoreOf } from './exercise-score';
import { Attempt, GivenAnswers } from './given-answers';
import { correctAnswerTextOf, fragmentsToShow, hasSubtitles, hintInForce } from './question-fragments';
import { QuestionResultInfo, questionResultInfoOf } from './question-result-info';
import { makeStepItems, StepItem } from './step-item';
import { ServerLinksDirective } from '../../media/sanitizing/server-links.directive';

/** A wrong answer with no feedback to read leads to the next attempt after this pause. */
export const AUTOMATIC_RETRY_DELAY_MS = 800;
/** The choice view rolls its options out of sight for this long before the next question. */
export const ROLL_OUT_MS = 700;
/** Question texts longer than this take the smaller text style. */
export const LONG_QUESTION_TEXT = 100;
const DEFAULT_TARGET_LANGUAGE = 'nl';

type FinishAction = 'retry' | 'finish' | 'answer';

/** The finish bar's one button; its accessible name is its text, so it is named as it reads. */
interface FinishButton {
  label: string;
  icon: 'redo' | 'arrow' | 'none';
  enabled: boolean;
  action: FinishAction;
}

/**
 * The screen of every multimedia exercise: one question at a time, with its introduction, fragments,
 * instruction and the answer view of its answer type; further attempts with hints after a wrong answer,
 * sound feedback, and the result of every kept answer at the end.
 */
@Component({
  selector: 'vcx-multimedia-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ServerLinksDirective,
    AuditivePlaybackComponent,
    ExerciseNavBarComponent,
    MultimediaDisplayComponent,
    MultimediaMatchingGridComponent,
    MultimediaMultipleChoiceComponent,
    MultimediaOrderingPartsComponent,
    MultimediaSpeakingComponent,
    MultimediaWritingComponent,
    NgTemplateOutlet,
    NoSanitizePipe,
    TextTranslatorComponent,
    TranslatePipe,
    UrlResourceDisplayComponent,
  ],
  templateUrl: './multimedia-exercise.component.html',
  styleUrl: './multimedia-exercise.component.scss',
})
export class MultimediaExerciseComponent extends BaseExerciseComponent implements OnDestroy {
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly speechSynthesisService = inject(SpeechSynthesisService);
  private readonly courseInfoService = inject(CourseInfoService);

  readonly multimediaExercise = signal<MultimediaExerciseDetails | undefined>(undefined);
  readonly currentQuestionIndex = signal(0);
  /**
   * Either a shuffled copy of the question or, without a numeric id, the exercise's own object.
   * Template and conditions read this one, not `questions()`.
   */
  readonly currentQuestion = signal<MultimediaQuestion | undefined>(undefined);
  readonly fragmentToShow = signal<MediaFragment | undefined>(undefined);
  readonly supportingFragmentToShow = signal<MediaFragment | undefined>(undefined);
  readonly showingIntroduction = signal(false);
  /**
   * Set when a question is first prepared, with or without an introduction, and reset on moving
   * on; a further attempt therefore skips the introduction.
   */
  introductionForCurrentQuestionShownAlready = false;
  /**
   * One of the gates before the answers: they also need the introduction to be over and either a
   * press on continue or a question that shows them at once.
   */
  readonly showingAnswers = signal(false);
  readonly canContinueToAnswers = signal(false);
  /** The views change their containers in place, so every hand-over counts as a change. */
  readonly passedAnswers = signal<AnswerContainer | undefined>(undefined, { equal: () => false });
  /**
   * The answer that was handed in, as against `passedAnswers`, which may still change. Retry and
   * feedback decisions read this one, so it has to be set before they are made.
   */
  readonly finalAnswers = signal<AnswerContainer | undefined>(undefined, { equal: () => false });
  readonly finalAnswerGiven = signal(false);
  /**
   * Counts from 0: the first attempt is 0, the third is 2. Together with the question index it
   * identifies an attempt.
   */
  readonly numberOfTries = signal(0);
  readonly retrying = signal(false);
  /**
   * The current answer earns another attempt, which the button offers; `isStartingRetry` says that
   * this attempt is already on its way.
   */
  readonly shouldBeRetrying = signal(false);
  readonly isStartingRetry = signal(false);
  readonly autoPlay = signal(true);
  readonly movingToNextQuestion = signal(false);
  readonly correctAnswer = signal<string | undefined>(undefined);
  readonly correctAnswerAudioUrl = signal<string | undefined>(undefined);
  readonly correctAnswerAudioGenerating = signal(false);
  /**
   * The text of a wrong answer after which the next attempt began by itself, with no feedback to read: the new
   * attempt says that it was not correct and what was answered, until the next answer.
   */
  readonly previousWrongAnswer = signal<string | undefined>(undefined);
  readonly withContext = signal(false);
  readonly scenarioId = signal<number | undefined>(undefined);
  readonly personaId = signal<number | undefined>(undefined);
  readonly botName = signal<string | undefined>(undefined);
  readonly botImageUrl = signal<string | undefined>(undefined);
  stepItems: StepItem[] = [];

  protected readonly outputType = OutputType;
  protected readonly mediaDisplays = viewChildren(MultimediaDisplayComponent);
  // By name, so that the right answer's player keeps its code out of the exercise's first chunks.
  protected readonly urlDisplays = viewChildren<UrlResourceDisplayComponent>('rightAnswerPlayer');

  private readonly answersGiven = new GivenAnswers();
  /** The wrong answer that the automatic next attempt recalls. */
  private wrongAnswerToRecall?: string;
  /** The question object that the working copy was made of. */
  private copySource?: MultimediaQuestion;
  /**
   * Timers that have not run yet. Each removes itself when it fires, and the rest are cleared on
   * destruction.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly sounds = new Subscription();

  protected readonly manualEvaluation = computed(() => !!this.exercise()?.manualEvaluation);
  protected readonly questions = computed(() => this.multimediaExercise()?.questions ?? []);
  /**
   * Counts questions: with two of them, index 0 gives `0 < 1`, true, and index 1 gives false. An
   * empty list gives false too.
   */
  protected readonly hasMoreExercises = computed(() => this.currentQuestionIndex() < this.questions().length - 1);
  protected readonly answerType = computed(() => this.currentQuestion()?.answerType);
  protected readonly readyToAnswer = computed(() => !!this.passedAnswers()?.hasAnyAnswer());
  protected readonly isShowingAnswers = computed(
    () =>
      this.showingAnswers() &&
      !this.showingIntroduction() &&
      (this.canContinueToAnswers() || !!this.currentQuestion()?.immediateDisplayOfPossibleAnswers),
  );
  protected readonly currentHint = computed(() => hintInForce(this.currentQuestion(), this.numberOfTries()));
  /**
   * Holds from the third attempt on, also while the speech is still being generated, since it asks
   * for the text and not for the sound url.
   */
  protected readonly shouldShowCorrectAnswer = computed(
    () =>
      this.isShowingAnswers() &&
      this.answerType() === OutputType.Speaking &&
      !!this.correctAnswer() &&
      this.numberOfTries() >= 2,
  );
  /**
   * Limited to text and audio hints before the answer is given. The last condition keeps the hint
   * and the right answer from showing together.
   */
  protected readonly shouldShowInlineHint = computed(() => {
    const hint = this.currentHint();
    return (
      this.isShowingAnswers() &&
      !this.finalAnswerGiven() &&
      !this.movingToNextQuestion() &&
      (hint?.type === MultimediaType.Text || hint?.type === MultimediaType.Audio) &&
      !(this.answerType() === OutputType.Speaking && !!this.correctAnswer() && this.numberOfTries() >= 2)
    );
  });
  protected readonly showsContinueButton = computed(
    () => !this.showingIntroduction() && this.showingAnswers() && !this.isShowingAnswers(),
  );
  /**
   * `finishExercise` clears the answers at once, so the bar is gone during the roll-out and cannot
   * be pressed again there.
   */
  protected readonly showsFinishBar = computed(
    () =>
      !!this.currentQuestion() &&
      !this.showingIntroduction() &&
      (this.finalAnswerGiven() || this.shouldBeRetrying() || this.readyToAnswer()),
  );
  /**
   * The length includes markup: `<p>Vraag 1</p>` counts as 14 characters, not 7.
   */
  protected readonly longQuestionText = computed(
    () => (this.currentQuestion()?.question?.length ?? 0) > LONG_QUESTION_TEXT,
  );
  protected readonly instructionFirst = computed(
    () => this.currentQuestion()?.fragmentsInstructionOrder === 'INSTRUCTION_FIRST',
  );
  /**
   * The order of the cases matters. A wrong answer with a retry left also counts as final, so the
   * retry has to be tested first or the button would lead on to the next question.
   */
  protected readonly finishButton = computed<FinishButton>(() => {
    const last = this.manualEvaluation() ? 'button.send' : 'button.end';
    const next = this.hasMoreExercises() ? 'button.next_question' : last;
    if (this.shouldBeRetrying()) {
      return {
        label: 'button.redo',
        icon: 'redo',
        enabled: !this.isStartingRetry(),
        action: 'retry',
      };
    }
    // The tap was already the answer, so this button has no 'answer' action and waits for the
    // final answer to move on.
    if (this.currentQuestion()?.immediateAnswer) {
      const label = this.hasMoreExercises() ? 'button.next_question' : 'button.end';
      return {
        label,
        icon: 'arrow',
        enabled: this.finalAnswerGiven(),
        action: 'finish',
      };
    }
    if (this.finalAnswerGiven()) {
      return { label: next, icon: 'arrow', enabled: true, action: 'finish' };
    }
    return {
      label: this.manualEvaluation() ? 'button.send' : 'button.answer',
      icon: 'arrow',
      enabled: this.readyToAnswer(),
      action: 'answer',
    };
  });

  /**
   * Without this, a waiting restart or roll-out would still change the state after the screen is
   * gone, and a finished effect could start spoken feedback.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.sounds.unsubscribe();
  }

  override loadExercise(exercise: Exercise | undefined): void {
    this.showingAnswers.set(true);
    const details = exercise?.exerciseDetails?.['multimediaExerciseDetails'] as MultimediaExerciseDetails | undefined;
    this.multimediaExercise.set(details);
    const context = exercise?.conversationalContext as QuestionConversationalContext | undefined;
    if (context) this.takeContext(context);
    else this.withContext.set(false);
    // `questions` derives from the details set above, so they must be in place before the count is
    // taken and the first question prepared.
    const count = this.questions().length;
    this.progressBarCurrentValue.set(0);
    this.progressBarMaxValue.set(count);
    this.updateQuestion();
    // Reads the current question and therefore follows `updateQuestion`.
    this.correctAnswer.set(correctAnswerTextOf(this.currentQuestion()));
    this.stepItems = makeStepItems(count);
  }

  override getExerciseResult(): SimpleExerciseResult {
    const manual = this.manualEvaluation();
    // Containers not marked `finalAnswer` stay out of both score and list. Each kept attempt
    // counts: three wrong ones and a right one give 25 percent and 1 point.
    const kept = this.answersGiven.all().filter((container) => container.finalAnswer);
    const { percentage, pointsAwarded } = scoreOf(kept, manual);
    const questionResultInfos: QuestionResultInfo[] = kept.map((container) => questionResultInfoOf(container, manual));
    return { percentage, needsManualEvaluation: manual, pointsAwarded, purpose: 'EXERCISE', questionResultInfos };
  }

  /** Every answer given so far, one per attempt, in order. */
  get givenAnswers(): AnswerContainer[] {
    return this.answersGiven.all();
  }

  continueToQuestion(): void {
    this.showingIntroduction.set(false);
  }

  continueToAnswers(): void {
    this.canContinueToAnswers.set(true);
  }

  /**
   * Keeps a provisional answer, which makes the button ready. With immediate answers the same
   * container goes straight on as the final one.
   */
  onAnswerAdded(container: AnswerContainer): void {
    this.passedAnswers.set(container);
    if (this.currentQuestion()?.immediateAnswer) this.onAnswerGiven(container);
  }

  /**
   * The order counts: `shouldRetry` and `needsToShowFeedback` read `finalAnswers`, and the answer
   * must be stored under the current attempt before a restart raises its number.
   */
  onAnswerGiven(container: AnswerContainer): void {
    // A date set earlier is kept; a container without one gets the moment of arrival.
    if (!container.answerDate) container.answerDate = new Date();
    this.finalAnswers.set(container);
    this.finalAnswerGiven.set(true);
    this.answersGiven.give(this.attempt(), container);
    const retry = this.shouldRetry();
    this.giveAudioFeedbackOnCurrentAnswerIfNoOtherSoundEffects(container, retry);
    this.shouldBeRetrying.set(retry);
    this.previousWrongAnswer.set(undefined);
    if (!this.needsToShowFeedback() && retry) {
      const answer = container.answer?.answer;
      // Only a text can be repeated in words. For other types, or without a text, the next attempt
      // starts without a reminder.
      this.wrongAnswerToRecall = answer?.type === MultimediaType.Text ? answer.url || undefined : undefined;
      this.retryExerciseIfNecessary(AUTOMATIC_RETRY_DELAY_MS);
    }
    // Leaving the last question is not needed to fill the bar, but an answer that leads to another
    // attempt does not fill it.
    if (!this.hasMoreExercises() && !retry) this.progressBarCurrentValue.set(this.questions().length);
  }

  /** The answer of this attempt is withdrawn: it no longer counts. */
  onAnswerCleared(): void {
    this.passedAnswers.set(undefined);
    this.finalAnswers.set(undefined);
    this.finalAnswerGiven.set(false);
    // The attempt number has not changed since the answer was given, so this finds that same
    // entry; without one it does nothing.
    this.answersGiven.withdraw(this.attempt());
  }

  answerUsingPassedAnswers(): void {
    const passed = this.passedAnswers();
    if (passed?.hasAnyAnswer()) this.onAnswerGiven(passed);
  }

  /**
   * With `maxRetries` 2, wrong answers at tries 0 and 1 lead on and the one at try 2 does not:
   * three attempts in all. A missing maximum counts as 0.
   */
  shouldRetry(): boolean {
    const question = this.currentQuestion();
    const answer = this.finalAnswers();
    return (
      !!question?.forceCorrect &&
      !!answer?.hasAnyAnswer() &&
      !answer.isCorrect() &&
      !this.manualEvaluation() &&
      this.numberOfTries() < (question.maxRetries ?? 0)
    );
  }

  /**
   * Decides whether there is something to read before the next attempt: feedback on the chosen
   * answers, or a general one that is neither undefined nor null. If so, the restart waits for
   * Redo.
   */
  needsToShowFeedback(): boolean {
    const answer = this.finalAnswers();
    if (!answer?.hasAnyAnswer()) return false;
    const question = this.currentQuestion();
    const general = answer.isCorrect() ? question?.positiveGeneralFeedback : question?.negativeGeneralFeedback;
    return answer.hasFeedbackForGivenAnswers() || (general !== undefined && general !== null);
  }

  retryExerciseIfNecessary(delay: number): void {
    // `shouldRetry` reads the final answer, which stays in place until the timer fires. The second
    // check stops a press during the delay from planning another restart and skipping an attempt.
    if (!this.shouldRetry() || this.isStartingRetry()) return;
    this.isStartingRetry.set(true);
    this.retrying.set(true);
    this.later(delay, () => {
      this.shouldBeRetrying.set(false);
      this.isStartingRetry.set(false);
      this.showingAnswers.set(true);
      this.passedAnswers.set(undefined);
      this.finalAnswers.set(undefined);
      this.finalAnswerGiven.set(false);
      this.autoPlay.set(true);
      // Raised before `updateQuestion`, which picks the fragments by this number; answers given
      // from here on are stored as a new attempt.
      this.numberOfTries.update((tries) => tries + 1);
      this.previousWrongAnswer.set(this.wrongAnswerToRecall);
      this.wrongAnswerToRecall = undefined;
      // The test for exactly 2 asks for the speech when the third attempt starts. Later attempts
      // reuse the url.
      if (
        this.numberOfTries() === 2 &&
        this.correctAnswer() &&
        !this.correctAnswerAudioUrl() &&
        !this.correctAnswerAudioGenerating()
      ) {
        void this.generateCorrectAnswerAudio();
      }
      this.updateQuestion();
    });
  }

  finishExercise(): void {
    // The answers are cleared just below, so a second press finds nothing to finish and cannot
    // skip a question. The stored answer remains for the result.
    if (!this.finalAnswers()?.hasAnyAnswer() || this.movingToNextQuestion()) return;
    this.finalAnswers.set(undefined);
    this.passedAnswers.set(undefined);
    this.finalAnswerGiven.set(false);
    const type = this.answerType();
    // Choice views stay on screen while their options leave; sounds are stopped and the index
    // moves after that. Other types do both at once.
    if (type === OutputType.MultipleChoice || type === OutputType.MultipleSelection) {
      this.movingToNextQuestion.set(true);
      this.later(ROLL_OUT_MS, () => {
        this.movingToNextQuestion.set(false);
        this.stopAudioFragments();
        this.moveToNextQuestion();
      });
    } else {
      this.stopAudioFragments();
      this.moveToNextQuestion();
    }
  }

  stopAudioFragments(): void {
    for (const display of this.mediaDisplays()) display.pauseCurrentPlayerIfActive();
    for (const display of this.urlDisplays()) display.pauseCurrentPlayerIfActive();
    this.audioManagerService.stopAndClearAll();
  }

  protected pressFinishButton(action: FinishAction): void {
    if (action === 'retry') this.retryExerciseIfNecessary(0);
    else if (action === 'finish') this.finishExercise();
    else this.answerUsingPassedAnswers();
  }

  /** The main fragment has been shown once; the answers need not wait for it. */
  protected onMainFragmentDisplayed(): void {
    // Runs in a later turn through `later`, so it is cancelled if the screen is destroyed first.
    this.later(0, () => this.showingAnswers.set(true));
  }

  protected hasSubtitles(fragment: MediaFragment | undefined): boolean {
    // The bare name is the imported function, not this method, so this does not call itself.
    return hasSubtitles(fragment);
  }

  /**
   * Resets what belongs to one question before preparing the next. Index and number of tries must
   * be set before `updateQuestion`, which reads both.
   */
  private moveToNextQuestion(): void {
    const index = this.currentQuestionIndex();
    const previous = this.questions()[index];
    if (this.stepItems[index]) this.stepItems[index].done = true;
    this.currentQuestionIndex.set(index + 1);
    this.progressBarCurrentValue.set(index + 1);
    this.retrying.set(false);
    this.shouldBeRetrying.set(false);
    this.isStartingRetry.set(false);
    this.numberOfTries.set(0);
    this.previousWrongAnswer.set(undefined);
    this.introductionForCurrentQuestionShownAlready = false;
    if (index + 1 < this.questions().length) {
      this.updateQuestion();
      const next = this.questions()[index + 1];
      // A missing url never counts as the same medium. When it is the same, the answers stay open
      // and autoplay goes off, so the student is neither stopped by a continue step nor hears it
      // start again.
      const sameMedium = !!previous?.fragment?.url && previous.fragment.url === next?.fragment?.url;
      if (sameMedium) {
        this.autoPlay.set(false);
      } else {
        this.showingAnswers.set(true);
        this.canContinueToAnswers.set(false);
        this.autoPlay.set(true);
      }
      // Follows `updateQuestion`, as it reads the new question. The url is dropped too, or the
      // third attempt would offer the speech of the previous question.
      this.correctAnswer.set(correctAnswerTextOf(this.currentQuestion()));
      this.correctAnswerAudioUrl.set(undefined);
    } else {
      this.indicateExerciseFinished();
    }
  }

  /**
   * Prepares the question at the current index, for its first attempt as well as for further ones.
   * It clears the answers, chooses the fragments for the attempt and shows the introduction the
   * first time.
   */
  private updateQuestion(): void {
    const question = this.questions()[this.currentQuestionIndex()];
    let working = question;
    if (question && typeof question.id === 'number') {
      const kept = this.currentQuestion();
      // Compares the source object itself: a further attempt reuses the copy, so the options keep
      // the order the student has seen.
      if (this.copySource === question && kept) {
        working = kept;
      } else {
        // The clone keeps the shuffled list out of the loaded exercise. The ordering type tested
        // below is left alone, so its parts keep the order they came in.
        working = structuredClone(question);
        if (working.answers?.length && working.answerType !== OutputType.OrderingSentences) {
          working.answers = shuffle(working.answers);
        }
      }
    }
    this.copySource = question;
    this.currentQuestion.set(working);
    const shown = fragmentsToShow(working, this.numberOfTries());
    this.supportingFragmentToShow.set(shown.supporting);
    this.fragmentToShow.set(shown.main);
    this.passedAnswers.set(undefined);
    this.finalAnswers.set(undefined);
    this.showingIntroduction.set(
      !this.introductionForCurrentQuestionShownAlready && !!(working?.introduction || working?.introduction2),
    );
    this.introductionForCurrentQuestionShownAlready = true;
    if (working?.conversationalContext) {
      this.takeContext(working.conversationalContext);
    } else if (!this.exercise()?.conversationalContext) {
      // The context is switched off only when neither question nor exercise has one; a context of
      // the exercise stays on for questions without their own.
      this.withContext.set(false);
    }
  }

  private takeContext(context: QuestionConversationalContext): void {
    this.withContext.set(true);
    this.scenarioId.set(context.scenarioId);
    this.personaId.set(context.personaId);
    this.botName.set(context.botName);
    this.botImageUrl.set(context.botImageUrl);
  }

  private attempt(): Attempt {
    return { questionIndex: this.currentQuestionIndex(), numberOfTries: this.numberOfTries() };
  }

  private async generateCorrectAnswerAudio(): Promise<void> {
    // Noted before waiting, because the student may have moved on when the reply comes; a late
    // reply is then ignored.
    const questionIndex = this.currentQuestionIndex();
    const text = this.correctAnswer() ?? '';
    this.correctAnswerAudioGenerating.set(true);
    try {
      const reply = await this.speechSynthesisService.synthesizeSpeech(
        this.courseInfoService.getSelectedLanguage() || DEFAULT_TARGET_LANGUAGE,
        undefined,
        text,
        undefined,
        undefined,
      );
      // Brings a reply without a url onto the same path as a failed call.
      if (!reply?.fragmentUrl) throw new Error('no speech url in the reply');
      // The screen keeps the right answer of the current question only.
      if (questionIndex === this.currentQuestionIndex()) this.correctAnswerAudioUrl.set(reply.fragmentUrl);
    } catch {
      // Without the text the right-answer box disappears and the hint may show again; the exercise
      // itself goes on.
      if (questionIndex === this.currentQuestionIndex()) this.correctAnswer.set(undefined);
    } finally {
      this.correctAnswerAudioGenerating.set(false);
    }
  }

  /** Own sounds of a question: typed and spoken answers in the chat style of a context exercise. */
  private hasOtherSoundEffects(): boolean {
    const type = this.answerType();
    return (
      (type === OutputType.Writing || type === OutputType.Speaking) &&
      !!this.exercise()?.conversationalContext &&
      this.currentQuestion()?.displayStyle === 'SMS'
    );
  }

  /**
   * Plays the effect first and speech after it. The question is read before the effect starts, so
   * the speech belongs to the answered question even if the screen has moved on meanwhile.
   */
  private giveAudioFeedbackOnCurrentAnswerIfNoOtherSoundEffects(container: AnswerContainer, retry: boolean): void {
    if (this.manualEvaluation() || this.hasOtherSoundEffects()) return;
    const question = this.currentQuestion();
    const speaking = question?.answerType === OutputType.Speaking;
    const inContext = !!this.exercise()?.conversationalContext;
    if (container.isCorrect()) {
      this.afterSound(this.audioManagerService.playSuccessSound(), () => {
        if (speaking && inContext && question?.positiveGeneralFeedbackSoundFragmentUrl) {
          this.playFeedback(question.positiveGeneralFeedbackSoundFragmentUrl);
        }
      });
    } else {
      this.afterSound(this.audioManagerService.playErrorSound(), () => {
        if (!speaking) return;
        // With an attempt left the right answer is not given away: at most the general feedback is
        // played, and that only in a context exercise.
        if (retry) {
          if (question?.negativeGeneralFeedbackSoundFragmentUrl && inContext) {
            this.playFeedback(question.negativeGeneralFeedbackSoundFragmentUrl);
          }
        } else {
          // Takes the first right option that is found; if it has no alternative display with a
          // url, nothing follows the effect.
          const spoken = question?.answers?.find((answer) => answer.correct)?.alternativeAnswerDisplay?.url;
          if (spoken) this.playFeedback(spoken);
        }
      });
    }
  }

  /** Runs `then` once the sound has played; a sound that fails is followed by nothing. */
  private afterSound(sound: Observable<unknown>, then: () => void): void {
    // `take(1)` lets `then` run once at most, on the first value. A sound that completes without a
    // value is followed by nothing as well.
    this.sounds.add(sound.pipe(take(1)).subscribe({ next: then, error: () => undefined }));
  }

  private playFeedback(url: string): void {
    // A failure is swallowed here, so speech that cannot be played does not disturb the exercise.
    this.sounds.add(this.audioManagerService.playSoundFromUrl(url).subscribe({ error: () => undefined }));
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the step runs, so the set holds just the timers that are still waiting,
      // even if the step plans another.
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
