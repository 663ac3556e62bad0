import { InjectionToken } from '@angular/core';
import { Exercise } from '../../backend/models';

/** The exercises that the sections make on the device, played by the exercise screen's generated routes. */
export interface GeneratedExercises {
  /** A word practice of the words the words screen set aside. */
  generateExerciseFromWordsToPractice(exerciseType: 'WORD_EXERCISE' | 'WORD_GAME'): Exercise;
  /** An open conversation on a scenario. */
  generateOpenConversationExercise(scenarioId: number): Exercise;
}

/** Provided by the sections, which make the exercises. */
export const GENERATED_EXERCISES = new InjectionToken<GeneratedExercises>('GENERATED_EXERCISES');
