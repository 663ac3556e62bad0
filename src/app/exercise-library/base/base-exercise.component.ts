import { Directive, input, OnDestroy, OnInit, output, signal } from '@angular/core';
import { Exercise } from '../../backend/models';
import { startExerciseClock, withRunFields } from '../../conversation/exercise/exercise-clock';
import { uuidv4 } from '../../conversation/exercise/exercise-session-id';
import { SimpleExerciseResult } from './simple-exercise-result';

/**
 * What every exercise screen shares: the inputs its host hands down, the one-second clock of the run,
 * the run's identifier and the two outputs. Subclasses draw the header and fill in the hooks.
 */
@Directive()
export abstract class BaseExerciseComponent implements OnInit, OnDestroy {
  readonly exercise = input<Exercise>();
  /** The target language, resolved by the host. */
  readonly exerciseLanguage = input<string>();
  /** Appended to the class list of the exercise's primary buttons. */
  readonly exerciseStylingClass = input<string>();
  readonly withBackButton = input<boolean>();
  readonly headerWithSimpleBackground = input(false);
  /** Used by the conversation's library build only. */
  readonly alternateStylingClass = input<string>();
  /** Used by the conversation's library build only. */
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
