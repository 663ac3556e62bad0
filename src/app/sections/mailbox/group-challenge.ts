/** The exercises an organisation makes together for its group challenge. */
export const GROUP_CHALLENGE_GOAL = 1000;

/** Upper bounds of the statuses, in exercises finished; 1000 and beyond count from the goal. */
const STATUSES: readonly (readonly [number, string])[] = [
  [50, 'group_challenge.just_started'],
  [500, 'group_challenge.started'],
  [800, 'group_challenge.over_half'],
  [GROUP_CHALLENGE_GOAL - 1, 'group_challenge.almost_there'],
  [2 * GROUP_CHALLENGE_GOAL - 1, 'group_challenge.target_reached'],
];

/** The status text's key for a count of finished exercises; exactly one for every count. */
export function groupChallengeStatusKey(finishedExercises: number): string {
  for (const [upTo, key] of STATUSES) if (finishedExercises <= upTo) return key;
  return 'group_challenge.target_doubled';
}

/** The whole per cent of the goal reached; beyond 100 once the goal is passed. */
export function groupChallengeProgress(finishedExercises: number): number {
  return Math.floor((100 * finishedExercises) / GROUP_CHALLENGE_GOAL);
}
