import { SimpleExerciseResult } from './simple-exercise-result';

/** One tick of an exercise's run clock. */
export const EXERCISE_TICK_MS = 1000;

/** Calls `tick` once a second until the returned function stops it. */
export function startExerciseClock(tick: () => void): () => void {
  const clock = setInterval(tick, EXERCISE_TICK_MS);
  return () => clearInterval(clock);
}

/** The result with the run's duration (counted in ticks, not wall-clock time) and its identifier. */
export function withRunFields<T extends SimpleExerciseResult>(result: T, ticks: number, sessionId: string): T {
  result.durationInMs = EXERCISE_TICK_MS * ticks;
  result.exerciseSessionId = sessionId;
  return result;
}
