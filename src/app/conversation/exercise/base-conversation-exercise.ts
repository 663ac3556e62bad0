import { Directive, input, OnDestroy, OnInit, output, signal } from '@angular/core';
import { Exercise } from '../../backend/models';
import { startExerciseClock, withRunFields } from './exercise-clock';
import { uuidv4 } from './exercise-session-id';
import { SimpleExerciseResult } from './simple-exercise-result';

/**
 * The exercise base: the inputs its host hands down, the one-second run clock, the run's identifier and the
 * finished and back outputs. Both builds' conversations run on it as it is, reading their languages from their
 * own options; the library's other exercises add the exercise language that their host resolves.
 */
@Directive()
export abstract class BaseConversationExerciseComponent implements OnInit, OnDestroy {
  readonly exercise = input<Exercise>();
  /** Appended to the class list of the exercise's primary buttons. */
  readonly exerciseStylingClass = input<string>();
  readonly alternateStylingClass = input<string>();
  readonly withBackButton = input<boolean>();
  readonly headerWithSimpleBackground = input(false);
  readonly withDetailSkillLogging = input<boolean>();

  readonly onGoBackPressed = output<void>();
  readonly onExerciseFinished = output<SimpleExerciseResult>();

  readonly progressBarCurrentValue = signal(0);
  readonly progressBarMaxValue = signal(10);
  /** Ticks of the run's clock so far, not wall-clock time. */
  readonly totalNumberOfSeconds = signal(0);
  readonly generatedExerciseSessionId = uuidv4();

  private stopClock?: () => void;

  ngOnInit(): void {
    this.stopClock = startExerciseClock(() => {
      this.totalNumberOfSeconds.update((seconds) => seconds + 1);
      this.doExtrasOnTimeLoop();
    });
    this.loadExercise(this.exercise());
  }

  ngOnDestroy(): void {
    this.stopClock?.();
    this.stopClock = undefined;
  }

  /** Reads the exercise and sets up the run, including `progressBarMaxValue`. */
  loadExercise(_exercise: Exercise | undefined): void {}

  /** Runs at every tick, after the tick was counted. */
  doExtrasOnTimeLoop(): void {}

  /** The run's score; every exercise overrides it. */
  getExerciseResult(): SimpleExerciseResult {
    return { percentage: 50, needsManualEvaluation: false, pointsAwarded: 2, purpose: 'EXERCISE' };
  }

  /** The result as it stands, with the run's duration and identifier; also for a run left early. */
  getCurrentExerciseResult(): SimpleExerciseResult {
    return withRunFields(this.getExerciseResult(), this.totalNumberOfSeconds(), this.generatedExerciseSessionId);
  }

  /** Emits a fresh result at every call; the clock keeps running. */
  indicateExerciseFinished(): void {
    this.onExerciseFinished.emit(this.getCurrentExerciseResult());
  }

  goBack(): void {
    this.onGoBackPressed.emit();
  }
}
