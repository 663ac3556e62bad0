import { Injector } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { ExerciseExecution } from '../../backend/models';
import { fullScreenModalOptions } from './flow-modal-options';
import { StartExerciseModalComponent } from './start-exercise-modal.component';

/** Opens the full-screen start dialog of an execution. */
export function openStartDialog(injector: Injector, exerciseExecution: ExerciseExecution): void {
  const modalRef = injector
    .get(NgbModal)
    .open(StartExerciseModalComponent, fullScreenModalOptions('start-exercise-title'));
  (modalRef.componentInstance as StartExerciseModalComponent).exerciseExecution.set(exerciseExecution);
  // Closing by Start or back is the normal end, not a failure.
  modalRef.result.catch(() => undefined);
}
