import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { ExerciseExecution } from '../../backend/models';
import { ExercisesService } from '../exercises/exercises.service';
import { TemporaryInfoService } from '../exercises/temporary-info.service';
import { LabelsService } from '../labels/labels.service';
import { exerciseRouteFor } from './exercise-route';

/** Fallback of the type line of a bare exercise type without a key of its own. */
export const SKIP_NEXT_EXERCISES_FALLBACK = 'Sla de volgende oefeningen over';

/** What the dialogs that start an exercise share: closing, and routing an execution to the exercise screen. */
export abstract class BaseExerciseStartModal {
  protected readonly activeModal = inject(NgbActiveModal);
  protected readonly router = inject(Router);
  protected readonly labelsService = inject(LabelsService);
  protected readonly temporaryInfoService = inject(TemporaryInfoService);
  protected readonly exercisesService = inject(ExercisesService);

  /** The runtime execution this dialog obtained ahead, handed to the exercise screen on start. */
  protected prefetchedRuntimeExecution(): ExerciseExecution | undefined {
    return undefined;
  }

  dismiss(): void {
    this.activeModal.dismiss();
  }

  startExercise(execution: ExerciseExecution, refresh: boolean): void {
    this.temporaryInfoService.setLastStartedExerciseWasLastRequired(
      execution.required === true && execution.executedOnce !== true,
    );
    this.temporaryInfoService.setLastStartedRuntimeExerciseExecution(this.prefetchedRuntimeExecution());
    const route = exerciseRouteFor(execution, this.exercisesService.getExerciseExecutionRuntimeType(execution));
    if (route !== undefined) this.redirectTo(route, refresh);
  }

  /**
   * With refresh the screen is built anew even when its address is the one shown: the router reloads the
   * same address in place and reuses no screen, so no other screen comes in between.
   */
  redirectTo(url: string, refresh: boolean): void {
    void this.router.navigateByUrl(url, refresh ? { onSameUrlNavigation: 'reload' } : undefined);
  }

  typeKeyOfExerciseType(exerciseType: string | null | undefined): string {
    return this.labelsService.determineExerciseTypeTitleFromString(exerciseType) ?? SKIP_NEXT_EXERCISES_FALLBACK;
  }
}
