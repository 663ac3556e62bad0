/*
 * Shows the outcome of a finished run and holds the user there until its result is saved. The
 * opener fills the input signals, ngOnInit reads them once to mark the run completed, play the
 * sound and wait for the save, and the template follows the computed feedback. The signal
 * resultSaved is the gate: closeModal and restartExercise both return without effect until it is
 * true.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseExecution, ExerciseResult } from '../../backend/models';
import { AudioManagerService } from '../../media/playback/audio-manager.service';
import { NavigationService } from '../../shell/routes/navigation.service';
import { LineIconComponent } from '../../shell/widgets/line-icon.component';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { BaseExerciseStartModal } from './base-exercise-start-modal';
import {
  beatsExecutionPoints,
  endExerciseFeedbackFor,
  isEvaluatePeerResult,
  isExamExerciseResult,
  isLevelTestExerciseResult,
  isRegularExerciseResult,
  isRepetitionExerciseResult,
  shouldShowRestartFor,
  STAR_BACKDROP_PICTURE,
} from './end-exercise-feedback';

/**
 * Closes a finished run: praise, stars and a text by purpose, then Continue or Redo, both only once the save
 * that the exercise screen started (through the results queue) is over. Set the inputs right after opening.
 */
@Component({
  selector: 'app-end-exercise-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent],
  templateUrl: './end-exercise-modal.component.html',
  styleUrl: './flow-modals.scss',
})
export class EndExerciseModalComponent extends BaseExerciseStartModal implements OnInit {
  private readonly audioManagerService = inject(AudioManagerService);
  private readonly navigationService = inject(NavigationService);

  readonly exerciseResult = signal<ExerciseResult>({});
  readonly exerciseExecution = signal<ExerciseExecution | undefined>(undefined);
  /**
   * Takes precedence over the other targets of Continue; an empty or undefined path counts as
   * none.
   */
  readonly backPath = signal<string | undefined>(undefined);
  /** The save of the result: it resolves once the result is posted or queued. */
  readonly saving = signal<Promise<unknown>>(Promise.resolve());
  readonly resultSaved = signal(false);

  protected readonly starBackdrop = STAR_BACKDROP_PICTURE;
  protected readonly feedback = computed(() => endExerciseFeedbackFor(this.exerciseResult(), this.exerciseExecution()));
  protected readonly showRestart = computed(() => this.shouldShowRestart());

  /**
   * The result, the execution and the promise are read here a single time for the sound and the
   * save. A promise set later would not be waited for, whereas the feedback does follow later
   * changes.
   */
  ngOnInit(): void {
    this.resultSaved.set(false);
    // Marks the run as completed before the save is over, whatever its outcome.
    this.temporaryInfoService.setLastStartedExerciseWasCompleted(true);
    if (beatsExecutionPoints(this.exerciseResult(), this.exerciseExecution())) {
      this.audioManagerService.playTrumpetsSound().subscribe();
    }
    // The resolved value is ignored. On a rejection resultSaved stays false, so Continue and Redo
    // remain locked and the failure appears only on the console.
    this.saving().then(
      () => this.resultSaved.set(true),
      (error: unknown) => console.log('error adding exercise result: ' + describeRequestFailure(error)),
    );
  }

  shouldShowRestart(): boolean {
    return shouldShowRestartFor(this.exerciseResult());
  }

  isEvaluatePeerResult = () => isEvaluatePeerResult(this.exerciseResult());
  isRegularExerciseResult = () => isRegularExerciseResult(this.exerciseResult());
  isRepetitionExerciseResult = () => isRepetitionExerciseResult(this.exerciseResult());
  isExamExerciseResult = () => isExamExerciseResult(this.exerciseResult());
  isLevelTestExerciseResult = () => isLevelTestExerciseResult(this.exerciseResult());

  closeModal(): void {
    if (!this.resultSaved()) return;
    this.activeModal.close();
    const backPath = this.backPath();
    if (backPath) {
      // Makes the path absolute: 'conversations' becomes '/conversations', while a path with a
      // leading slash is kept.
      void this.router.navigateByUrl(backPath.startsWith('/') ? backPath : '/' + backPath);
    } else if (this.exerciseResult().purpose === 'TASK' && !this.exerciseExecution()?.presenceType) {
      void this.router.navigate(['mailbox']);
    } else {
      this.navigationService.goBackAfterExerciseDone(this.exerciseExecution());
    }
  }

  restartExercise(): void {
    const execution = this.exerciseExecution();
    // Without an execution there is nothing to start, so the dialog stays open.
    if (!this.resultSaved() || !execution) return;
    this.activeModal.close();
    // The same execution usually has the address already shown, so refresh is true to have the
    // screen built anew.
    this.startExercise(execution, true);
  }
}
