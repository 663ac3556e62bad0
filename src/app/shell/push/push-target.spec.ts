/*
 * Checks, row by row, which screen and query parameters a push message leads to. The rows cover
 * the mailbox as fallback, the precedence when type and screen both match a rule, and linked data
 * that does not fit the pattern of its rule. Such data costs the target its query parameters but
 * not its screen.
 */
import { pushTarget, ScreenTarget } from './push-target';

describe('pushTarget', () => {
  // Trimming removes only outer spaces: " WORD_WIZARD2 " passes as a badge type, while "1, 2"
  // keeps its inner space and fails the id list. "PHOENIX&x=2" fails because "&" and "=" are not
  // word characters, and "LEGEND,PHOENIX" because of its comma.
  it.each<[string, object, ScreenTarget]>([
    ['an unknown type and screen', { type: 'OTHER', screen: 'other' }, { commands: ['mailbox'] }],
    ['nothing at all', {}, { commands: ['mailbox'] }],
    [
      'a badge, named by its type',
      { type: 'BADGE_AWARDED', linkedData: 'PHOENIX' },
      { commands: ['rewards'], queryParams: { badgeAdded: 'PHOENIX' } },
    ],
    [
      'a badge of a type with underscores and digits',
      { type: 'BADGE_AWARDED', linkedData: ' WORD_WIZARD2 ' },
      { commands: ['rewards'], queryParams: { badgeAdded: 'WORD_WIZARD2' } },
    ],
    [
      'a badge for the mailbox (the later rule wins)',
      { type: 'BADGE_AWARDED', screen: 'mailbox', linkedData: '12' },
      { commands: ['mailbox'], queryParams: { newMessageId: '12' } },
    ],
    [
      'homework',
      { type: 'EXERCISE_HOMEWORK', linkedData: '3,4,5' },
      { commands: ['learning-path'], queryParams: { newExerciseIds: '3,4,5' } },
    ],
    [
      'homework for the mailbox (homework wins)',
      { type: 'EXERCISE_HOMEWORK', screen: 'mailbox', linkedData: '3' },
      { commands: ['learning-path'], queryParams: { newExerciseIds: '3' } },
    ],
    [
      'deadlines, whatever the linked data',
      { type: 'TASK_DEADLINES', linkedData: '99' },
      { commands: ['learning-path'], queryParams: { taskDeadlines: 'true' } },
    ],
    [
      'a badge with linked data that is no type',
      { type: 'BADGE_AWARDED', linkedData: 'PHOENIX&x=2' },
      { commands: ['rewards'] },
    ],
    ['a badge type with a path', { type: 'BADGE_AWARDED', linkedData: '../settings' }, { commands: ['rewards'] }],
    ['a message id with a path', { screen: 'mailbox', linkedData: '../settings' }, { commands: ['mailbox'] }],
    ['homework ids with spaces', { type: 'EXERCISE_HOMEWORK', linkedData: '1, 2' }, { commands: ['learning-path'] }],
    ['two badge types for one', { type: 'BADGE_AWARDED', linkedData: 'LEGEND,PHOENIX' }, { commands: ['rewards'] }],
  ])('%s', (_, message, target) => {
    expect(pushTarget(message)).toEqual(target);
  });
});
