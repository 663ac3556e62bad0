import { inject, Injectable } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Exercise, ExerciseExecution } from '../../backend/models';
import { ContentGroupsService } from '../theme/content-groups.service';

/**
 * The named ways between screens. Home is the map for a student with a map audience, the learning path for
 * every other, read at each navigation. Values go into addresses only as router segments and query
 * parameters, which the router encodes.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly contentGroupsService = inject(ContentGroupsService);

  goBackAfterExerciseDone(execution?: ExerciseExecution | null): void {
    if (!this.contentGroupsService.thereIsAudienceWithMapView()) {
      this.go(['learning-path']);
    } else if (execution?.moduleExecutionId !== undefined && execution.moduleExecutionId !== null) {
      this.go(['learning-square', String(execution.moduleExecutionId)]);
    } else {
      this.go(['map-selection']);
    }
  }

  /** The address of home, for the student as they are now. */
  homeAddress(): string {
    return this.contentGroupsService.thereIsAudienceWithMapView() ? '/map-selection' : '/learning-path';
  }

  goToMainLearningPath(): void {
    this.go([this.homeAddress()]);
  }

  goToConversations(): void {
    this.go(['conversations']);
  }

  goToConversationExecution(exercise: Exercise): void {
    this.go(['exercise-execution', 'conversation', String(exercise.id)], { useConfig: 'true' });
  }

  goToReferenceMaterial(): void {
    this.go(['reference-material']);
  }

  goToWords(): void {
    this.go(['reference-material', 'words']);
  }

  goToGeneratedExercise(exerciseType: string): void {
    this.go(['exercise-execution', 'generated-exercise', exerciseType]);
  }

  /** An absent value is left out with its name, so the screen falls back to its own. */
  goToOpenConversation(
    scenarioId: string | number,
    theme?: string | null,
    additionToPrompt?: string | null,
    imageUrl?: string | null,
  ): void {
    const queryParams: Params = { useConfig: 'true' };
    if (theme !== undefined && theme !== null) queryParams['theme'] = theme;
    if (additionToPrompt !== undefined && additionToPrompt !== null) queryParams['additionToPrompt'] = additionToPrompt;
    if (imageUrl !== undefined && imageUrl !== null) queryParams['imageUrl'] = imageUrl;
    this.go(['exercise-execution', 'open-conversation', String(scenarioId)], queryParams);
  }

  // Named navigations neither wait for nor check their outcome; a failure reaches the global error handler.
  private go(commands: string[], queryParams?: Params): void {
    void this.router.navigate(commands, queryParams ? { queryParams } : undefined);
  }
}
