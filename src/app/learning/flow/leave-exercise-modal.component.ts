/*
 * Two ways lead out of this dialog. closeModal dismisses it without navigating;
 * submitAndCloseModal runs saveOnLeave if there is one, closes the dialog, and then chooses the
 * destination from backPath, the result's purpose and the execution. The saving flag ties them
 * together: while it is true, both return without effect, so a save can be neither started twice
 * nor abandoned halfway.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseExecution, ExerciseResult } from '../../backend/models';
import { NavigationService } from '../../shell/routes/navigation.service';
import { TemporaryInfoService } from '../exercises/temporary-info.service';

/**
 * Asks whether to stop the run; Yes waits while the exercise screen posts the partial result and leaves the
 * exercise, also when the post fails. Set the inputs right after opening.
 */
@Component({
  selector: 'app-leave-exercise-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './leave-exercise-modal.component.html',
  styleUrl: './flow-modals.scss',
})
export class LeaveExerciseModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly router = inject(Router);
  private readonly temporaryInfoService = inject(TemporaryInfoService);
  private readonly navigationService = inject(NavigationService);

  readonly exerciseResult = signal<ExerciseResult | undefined>(undefined);
  readonly exerciseExecution = signal<ExerciseExecution | undefined>(undefined);
  readonly backPath = signal<string | undefined>(undefined);
  /** Posts the partial result; none when there is no result yet. Never rejects. */
  readonly saveOnLeave = signal<(() => Promise<void>) | undefined>(undefined);
  readonly saving = signal(false);

  submitAndCloseModal(): void {
    if (this.saving()) return;
    void this.saveExerciseResultAndNavigateAwayFromExercise();
  }

  closeModal(): void {
    if (this.saving()) return;
    this.activeModal.dismiss();
  }

  async saveExerciseResultAndNavigateAwayFromExercise(): Promise<void> {
    // Set before the save, so the exercise counts as not completed whatever becomes of the post.
    this.temporaryInfoService.setLastStartedExerciseWasCompleted(false);
    const save = this.saveOnLeave();
    if (save) {
      this.saving.set(true);
      try {
        await save();
      } finally {
        // Clears the flag on a rejection as well, but the close and the navigation below would
        // then be skipped; leaving relies on saveOnLeave never rejecting.
        this.saving.set(false);
      }
    }
    this.activeModal.close();
    this.navigateAwayFromExercise();
  }

  navigateAwayFromExercise(): void {
    const backPath = this.backPath();
    const result = this.exerciseResult();
    const execution = this.exerciseExecution();
    if (backPath) {
      // A path without a leading slash gets one, so "home" becomes "/home".
      void this.router.navigateByUrl(backPath.startsWith('/') ? backPath : '/' + backPath);
    } else if (result?.purpose === 'TASK') {
      // A TASK result leads to the mailbox only when its execution has no presenceType; otherwise
      // it goes back like the other purposes.
      if (execution?.presenceType) this.navigationService.goBackAfterExerciseDone(execution);
      else void this.router.navigate(['mailbox']);
    } else {
      this.navigationService.goBackAfterExerciseDone(execution);
    }
  }
}
