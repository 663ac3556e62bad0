import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { ExerciseExecution } from '../../backend/models';
import { ExerciseStartDialog } from '../cards/exercise-start-dialog';
import { fullScreenModalOptions } from './flow-modal-options';

/** The cards' start dialog: the full-screen start dialog, loaded with its first use. */
@Injectable()
export class ModalExerciseStartDialog extends ExerciseStartDialog {
  private readonly modalService = inject(NgbModal);

  open(exerciseExecution: ExerciseExecution): void {
    import('./start-exercise-modal.component').then(
      ({ StartExerciseModalComponent }) => {
        const modalRef = this.modalService.open(
          StartExerciseModalComponent,
          fullScreenModalOptions('start-exercise-title'),
        );
        (modalRef.componentInstance as InstanceType<typeof StartExerciseModalComponent>).exerciseExecution.set(
          exerciseExecution,
        );
        // Closing by Start or back is the normal end, not a failure.
        modalRef.result.catch(() => undefined);
      },
      (error: unknown) => console.log('start dialog could not be loaded: ' + String(error)),
    );
  }
}
