/** At most this many of the newest task results make the window of the adaptivity rule. */
export const ADAPTIVITY_WINDOW = 5;
/** A window of at most this success percentage switches the easier mode on. */
const FRUSTRATION_PERCENTAGE = 55;

/** The start reply suggests the easier mode. */
export function suggestsAssistance(adaptivityUpdate: unknown): boolean {
  const suggested =
    adaptivityUpdate && typeof adaptivityUpdate === 'object'
      ? (adaptivityUpdate as { suggestedAssistance?: unknown }).suggestedAssistance
      : undefined;
  return suggested === 'MEDIUM' || suggested === 'HEAVY';
}

export interface AdaptivityDecision {
  /** The correct-options mode after this reply. */
  showingCorrectOptions: boolean;
  /** The success percentage of the window, when it was computed. */
  percentage?: number;
}

/**
 * The correct-options mode after a processed reply, from the newest task results (newest first, at most five):
 * on at 55 per cent success or less, else back to the run's initial value; a window of one result changes
 * nothing. Off by setting, or in an open flow, the mode returns to its initial value.
 */
export function correctOptionsAfterTaskAttempt(
  window: readonly { taskCompleted: boolean }[],
  current: boolean,
  initial: boolean,
  switchToEasierBasedOnFrustration: boolean,
  inOpenFlow: boolean,
): AdaptivityDecision {
  if (!switchToEasierBasedOnFrustration || inOpenFlow) return { showingCorrectOptions: initial };
  return decideOnWindow(window, current, initial);
}

/** The library build's rule: the open flow plays no part, and with the switch off the mode stays as it is. */
export function correctOptionsAfterTaskAttemptInLibrary(
  window: readonly { taskCompleted: boolean }[],
  current: boolean,
  initial: boolean,
  switchToEasierBasedOnFrustration: boolean,
): AdaptivityDecision {
  return switchToEasierBasedOnFrustration
    ? decideOnWindow(window, current, initial)
    : { showingCorrectOptions: current };
}

function decideOnWindow(
  window: readonly { taskCompleted: boolean }[],
  current: boolean,
  initial: boolean,
): AdaptivityDecision {
  const results = window.slice(0, ADAPTIVITY_WINDOW);
  if (results.length < 2) return { showingCorrectOptions: current };
  const completed = results.filter((result) => result.taskCompleted).length;
  const percentage = completed === 0 ? 0 : (100 * completed) / results.length;
  return { showingCorrectOptions: percentage <= FRUSTRATION_PERCENTAGE ? true : initial, percentage };
}
