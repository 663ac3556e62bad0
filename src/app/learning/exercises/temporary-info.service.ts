import { Injectable } from '@angular/core';
import { ExerciseExecution } from '../../backend/models';

/** The exercise started last, handed from the start dialog to the exercise screen and the learning path. */
@Injectable({ providedIn: 'root' })
export class TemporaryInfoService {
  private lastStartedExerciseWasLastRequired = false;
  private lastStartedExerciseWasCompleted = false;
  private lastStartedRuntimeExerciseExecution?: ExerciseExecution;

  setLastStartedExerciseWasLastRequired(flag: boolean): void {
    this.lastStartedExerciseWasLastRequired = flag;
  }

  setLastStartedRuntimeExerciseExecution(execution: ExerciseExecution | undefined): void {
    this.lastStartedRuntimeExerciseExecution = execution;
  }

  getLastStartedRuntimeExerciseExecution(): ExerciseExecution | undefined {
    return this.lastStartedRuntimeExerciseExecution;
  }

  setLastStartedExerciseWasCompleted(flag: boolean): void {
    this.lastStartedExerciseWasCompleted = flag;
  }

  shouldProgressInLearningPath(): boolean {
    return this.lastStartedExerciseWasLastRequired && this.lastStartedExerciseWasCompleted;
  }

  clearLastExerciseWasLastRequired(): void {
    this.lastStartedExerciseWasLastRequired = false;
    this.lastStartedExerciseWasCompleted = false;
    this.lastStartedRuntimeExerciseExecution = undefined;
  }

  /** At logout: the next user must not be shown the previous user's prefetched exercise. */
  clear(): void {
    this.clearLastExerciseWasLastRequired();
  }
}
