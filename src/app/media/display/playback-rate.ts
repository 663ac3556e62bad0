/** The rate of a fragment played slowly, and of one played normally. */
export function playbackRateFor(playSlowly: boolean): number {
  return playSlowly ? 0.75 : 1;
}

/**
 * Sets the rate on the element, also as its default so that a reload (the load-error fallback) keeps it.
 */
export function applyPlaybackRate(player: HTMLMediaElement | undefined, playSlowly: boolean): void {
  if (!player) return;
  const rate = playbackRateFor(playSlowly);
  player.defaultPlaybackRate = rate;
  player.playbackRate = rate;
}
