/*
 * Pins the status key and the percentage that a count of finished exercises gives, at the edges
 * where they change.
 */
import { groupChallengeProgress, groupChallengeStatusKey } from './group-challenge';

describe('group challenge', () => {
  // Upper bounds belong to their status: 50 is still just_started and 51 is the first count of
  // started.
  it.each<[number, string]>([
    [0, 'group_challenge.just_started'],
    [50, 'group_challenge.just_started'],
    [51, 'group_challenge.started'],
    [500, 'group_challenge.started'],
    [501, 'group_challenge.over_half'],
    [800, 'group_challenge.over_half'],
    [801, 'group_challenge.almost_there'],
    [999, 'group_challenge.almost_there'],
    [1000, 'group_challenge.target_reached'],
    [1999, 'group_challenge.target_reached'],
    [2000, 'group_challenge.target_doubled'],
    [50_000, 'group_challenge.target_doubled'],
  ])('%d finished exercises read %s', (finished, key) => {
    expect(groupChallengeStatusKey(finished)).toBe(key);
  });

  // Rounded down, so 999 of 1000, being 99.9, reads 99 and 100 appears only at the goal.
  it.each<[number, number]>([
    [0, 0],
    [9, 0],
    [999, 99],
    [1000, 100],
    [2500, 250],
  ])('%d finished exercises are %d % of the goal', (finished, percentage) => {
    expect(groupChallengeProgress(finished)).toBe(percentage);
  });
});
