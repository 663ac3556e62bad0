/*
 * Both methods follow one path: NgbModal creates the dialog component, the arguments are written
 * into its signals through componentInstance, and the reference goes back to the caller. No state
 * is kept here and the result is not observed, so the caller has to handle closing and dismissal
 * through the returned NgbModalRef.
 */
import { inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { ExerciseExecution, ExerciseResult } from '../../backend/models';
import { EndExerciseModalComponent } from './end-exercise-modal.component';
import { fullScreenModalOptions } from './flow-modal-options';
import { LeaveExerciseModalComponent } from './leave-exercise-modal.component';

/** Opens the end and leave dialogs of the exercise screen with their inputs set. */
@Injectable({ providedIn: 'root' })
export class ExerciseFlowDialogsService {
  private readonly modalService = inject(NgbModal);

  openEndExerciseModal(
    exerciseResult: ExerciseResult,
    exerciseExecution: ExerciseExecution | undefined,
    backPath: string | undefined,
    saving: Promise<unknown>,
  ): NgbModalRef {
    const modalRef = this.modalService.open(EndExerciseModalComponent, fullScreenModalOptions('end-exercise-title'));
    const dialog = modalRef.componentInstance as EndExerciseModalComponent;
    dialog.exerciseResult.set(exerciseResult);
    dialog.exerciseExecution.set(exerciseExecution);
    dialog.backPath.set(backPath);
    // Passed on without being awaited, so the dialog opens at once even while the save is still
    // running.
    dialog.saving.set(saving);
    return modalRef;
  }

  openLeaveExerciseModal(
    exerciseResult: ExerciseResult | undefined,
    exerciseExecution: ExerciseExecution | undefined,
    backPath: string | undefined,
    saveOnLeave: (() => Promise<void>) | undefined,
  ): NgbModalRef {
    const modalRef = this.modalService.open(
      LeaveExerciseModalComponent,
      fullScreenModalOptions('leave-exercise-title'),
    );
    const dialog = modalRef.componentInstance as LeaveExerciseModalComponent;
    dialog.exerciseResult.set(exerciseResult);
    dialog.exerciseExecution.set(exerciseExecution);
    dialog.backPath.set(backPath);
    // Handed over as a function, not as a running promise: nothing is posted until the dialog
    // calls it, which happens after the student confirms leaving.
    dialog.saveOnLeave.set(saveOnLeave);
    return modalRef;
  }
}
