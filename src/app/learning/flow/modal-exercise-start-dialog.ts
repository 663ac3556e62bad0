import { inject, Injectable, Injector } from '@angular/core';
import { ExerciseExecution } from '../../backend/models';
import { ExerciseStartDialog } from '../cards/exercise-start-dialog';

/** The cards' start dialog: the full-screen start dialog, loaded (with the dialog library) with its first use. */
@Injectable()
export class ModalExerciseStartDialog extends ExerciseStartDialog {
  private readonly injector = inject(Injector);

  open(exerciseExecution: ExerciseExecution): void {
    import('./open-start-dialog').then(
      ({ openStartDialog }) => openStartDialog(this.injector, exerciseExecution),
      (error: unknown) => console.log('start dialog could not be loaded: ' + String(error)),
    );
  }
}
