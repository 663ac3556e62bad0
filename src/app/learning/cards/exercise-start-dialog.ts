import { Injectable } from '@angular/core';
import { ExerciseExecution } from '../../backend/models';

/**
 * Opens the start dialog of an execution, as a full-screen modal. Cards only ask for it; the exercise flow
 * provides the dialog. Until it does, a tap is logged and nothing opens.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoExerciseStartDialog() })
export abstract class ExerciseStartDialog {
  abstract open(exerciseExecution: ExerciseExecution): void;
}

class NoExerciseStartDialog extends ExerciseStartDialog {
  open(exerciseExecution: ExerciseExecution): void {
    console.log('no start dialog to open for exercise execution ' + (exerciseExecution?.id ?? 'without id'));
  }
}
