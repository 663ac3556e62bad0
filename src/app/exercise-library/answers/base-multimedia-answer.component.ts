import { Directive, input, OnChanges, OnDestroy, OnInit, output, signal, SimpleChanges } from '@angular/core';
import { Exercise } from '../../backend/models';
import { MultimediaType } from '../../backend/models/multimedia-type';
import { MediaFragment } from '../../backend/models/media-fragment';
import { MultimediaQuestion } from '../questions/multimedia-question';
import { PossibleAnswer } from '../questions/possible-answer';
import { AnswerContainer } from './answer-container';
import { ExpectedPhrase, expectedPhrasesOf, matchesExpectedPhrase } from './expected-phrase';

export const INACTIVITY_CHECK_MS = 1000;
export const DEFAULT_MS_BEFORE_INACTIVE = 12000;

/**
 * The common base of the multimedia answer views: their inputs and three outputs, putting answers in and
 * giving them, the waiting time, further attempts, inactivity, the reset for each question and attempt,
 * and matching typed or spoken text against the question's expected phrases.
 */
@Directive()
export abstract class BaseMultimediaAnswerComponent implements OnChanges, OnInit, OnDestroy {
  readonly exerciseStylingClass = input<string>();
  readonly manualEvaluation = input(false);
  readonly withContext = input(false);
  readonly currentQuestion = input<MultimediaQuestion>();
  /** Only the speaking view receives it. */
  readonly exercise = input<Exercise>();
  /** Further attempts started so far. */
  readonly numberOfTries = input(0);
  /** The question's `maxRetries`; none leaves no further attempt. */
  readonly maxNumberOfTries = input<number>();

  /** An answer put in, not yet given; the exercise gives it on its answer button. */
  readonly answerAdded = output<AnswerContainer>();
  /** The answer of this attempt. */
  readonly answerGiven = output<AnswerContainer>();
  /** The given answer is withdrawn. */
  readonly answerCleared = output<boolean>();

  readonly inactiveForAWhile = signal(false);
  readonly tipUsed = signal(false);
  /** The view has given an answer in this attempt. */
  readonly answered = signal(false);
  readonly previewing = signal(false);
  /** The recording under preview, set by the speaking view. */
  readonly previewFragmentUrl = signal<string | undefined>(undefined);
  lastAction?: Date;
  startWaitDate = new Date();
  /** Measured once per view, at its first given answer, unless a view measures it anew. */
  waitingForAnswerInMs?: number;
  /** The recording time, set by the speaking view. */
  answerLengthInMs?: number;

  private inactivityTimer?: ReturnType<typeof setInterval>;

  /** Clears the view's own state; the last step of every reset. */
  abstract resetSpecific(): void;
  /** The free answer as text or url, for the preview. */
  abstract getAnswerAsString(): string | undefined;
  abstract getAnswerMultimediaType(): MultimediaType;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['currentQuestion'] || changes['numberOfTries']) this.reset();
  }

  ngOnInit(): void {
    this.reset();
    this.inactivityTimer = setInterval(() => this.loopInactive(), INACTIVITY_CHECK_MS);
  }

  ngOnDestroy(): void {
    clearInterval(this.inactivityTimer);
    this.inactivityTimer = undefined;
  }

  addAnswerUsingAnswerContainer(container: AnswerContainer): void {
    this.updateLastAction();
    this.answerAdded.emit(container);
  }

  answerQuestionUsingAnswer(answer: PossibleAnswer, finalAnswer: boolean): void {
    const container = new AnswerContainer(this.currentQuestion(), finalAnswer);
    container.addAnswer(answer);
    this.answerQuestionUsingAnswerContainer(container);
  }

  answerQuestionUsingAnswerContainer(container: AnswerContainer): void {
    if (this.waitingForAnswerInMs === undefined) {
      this.waitingForAnswerInMs = Date.now() - this.startWaitDate.getTime();
    }
    container.waitingForAnswerInMs = this.waitingForAnswerInMs;
    container.answerLengthInMs = this.answerLengthInMs;
    container.tipUsed = this.tipUsed();
    this.updateLastAction();
    this.answerGiven.emit(container);
    this.answered.set(true);
  }

  /** Gives the free answer as a final, wrong answer, for a coach to judge. */
  continueToPreview(): void {
    this.answerQuestionUsingAnswer(
      { correct: false, answer: { url: this.getAnswerAsString(), type: this.getAnswerMultimediaType() } },
      true,
    );
    this.previewing.set(true);
  }

  cancelPreview(): void {
    console.log('cancelling preview..');
    this.previewFragmentUrl.set(undefined);
    this.previewing.set(false);
    this.clearAnswer();
  }

  clearAnswer(): void {
    this.answered.set(false);
    this.updateLastAction();
    this.answerCleared.emit(true);
  }

  /** For each question and attempt; the waiting time and the answer length stay. */
  reset(): void {
    this.startWaitDate = new Date();
    this.tipUsed.set(false);
    this.answered.set(false);
    this.previewing.set(false);
    this.previewFragmentUrl.set(undefined);
    this.updateLastAction();
    this.resetSpecific();
  }

  hasRetriesLeft(): boolean {
    const question = this.currentQuestion();
    const max = this.maxNumberOfTries();
    return (!question || !!question.forceCorrect) && max !== undefined && max !== null && max > this.numberOfTries();
  }

  getCorrectAnswer(): MediaFragment | undefined {
    return this.currentQuestion()?.answers?.find((answer) => answer.correct)?.answer;
  }

  getCorrectAnswers(): MediaFragment[] {
    return (this.currentQuestion()?.answers ?? [])
      .filter((answer) => answer.correct)
      .map((answer) => answer.answer)
      .filter((fragment): fragment is MediaFragment => !!fragment);
  }

  hasIncorrectAnswers(): boolean {
    const answers = this.currentQuestion()?.answers ?? [];
    return answers.length > 0 && answers.some((answer) => !answer.correct);
  }

  /** Free answers are then judged by intent detection instead of phrase matching. */
  isWithIntents(): boolean {
    const question = this.currentQuestion();
    return this.withContext() && (!!question?.expectedIntents?.length || !!question?.openCompletingQuestion);
  }

  getRequiredIntentsAsStrings(): string[] {
    return (this.currentQuestion()?.expectedIntents ?? [])
      .filter((intent) => !intent.optional)
      .map((intent) => intent.expectedIntent)
      .filter((code): code is string => !!code);
  }

  getExpectedPhrases(): ExpectedPhrase[] {
    return expectedPhrasesOf(this.currentQuestion());
  }

  getWrongPhrases(): string[] {
    return (this.currentQuestion()?.answers ?? [])
      .filter((answer) => !answer.correct)
      .map((answer) => answer.answer?.url)
      .filter((url): url is string => url !== undefined);
  }

  determineAnswerFor(phrases: readonly ExpectedPhrase[], text: string, fragment?: MediaFragment): PossibleAnswer {
    return {
      correct: matchesExpectedPhrase(phrases, text),
      answer: fragment ?? { url: text, type: MultimediaType.Text },
    };
  }

  hasBeenInactiveForAWhile(thresholdInMs: number): boolean {
    return !!this.lastAction && Date.now() - this.lastAction.getTime() > thresholdInMs;
  }

  getNumberOfMillisecondsBeforeInactive(): number {
    return DEFAULT_MS_BEFORE_INACTIVE;
  }

  /** Runs every second; views may add their own action. */
  loopInactive(): void {
    this.inactiveForAWhile.set(this.hasBeenInactiveForAWhile(this.getNumberOfMillisecondsBeforeInactive()));
  }

  updateLastAction(): void {
    this.lastAction = new Date();
  }
}
