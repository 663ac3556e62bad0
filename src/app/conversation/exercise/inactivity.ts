/** Quiet time after which the learner counts as inactive. */
export const INACTIVE_AFTER_MS = 12000;
/** The same while a recording runs. */
export const INACTIVE_WHILE_RECORDING_AFTER_MS = 20000;

/** Inactive: the run goes on and the last activity is longer ago than the threshold of the moment. */
export function isInactive(now: number, lastInput: number, recording: boolean, runEnded: boolean): boolean {
  if (runEnded) return false;
  return now - lastInput > (recording ? INACTIVE_WHILE_RECORDING_AFTER_MS : INACTIVE_AFTER_MS);
}
