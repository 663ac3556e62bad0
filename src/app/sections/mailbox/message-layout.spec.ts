/*
 * Checks how a mailbox message's subject decides what is shown: heading, text, video, badge
 * picture, exercise button and links. Each case runs one built message through `messageLayout` and
 * compares the resulting layout. The first table goes through the subjects, including an unknown
 * one and a missing one. The other two hold the subject fixed and vary the linked object or the
 * video address.
 */
import { MailboxMessage } from '../../backend/models';
import { MessageLayout, messageLayout } from './message-layout';

const video = 'https://media.test/clip.mp4';
/**
 * `fields` is spread last, so a case can replace a default even with `undefined`; `{ linkedObject:
 * undefined }` really removes the exercise.
 */
const message = (subject: string | undefined, fields: Partial<MailboxMessage> = {}): MailboxMessage => ({
  subject,
  title: 'Server title',
  text: '<p>x</p>',
  videoUrl: video,
  linkedObject: { symbol: 'PHOENIX', exerciseType: 'LISTEN_EXERCISE' },
  ...fields,
});

describe('messageLayout', () => {
  // `toMatchObject` compares only the keys a row lists. The row 'toString' guards the heading
  // lookup: that name is inherited by every plain object, so a lookup not limited to own keys
  // would return a function instead of 'Bericht'.
  it.each<[string | undefined, Partial<MessageLayout> | undefined]>([
    [
      'AUTOMATIC_BADGE_AWARDED',
      {
        heading: 'Server title',
        showsText: true,
        videoUrl: undefined,
        badgePicture: 'assets/reward_icons/PHOENIX.png',
        links: 'none',
      },
    ],
    ['WEEKLY_CHALLENGE_DONE', { heading: 'Server title', showsText: false, videoUrl: undefined, links: 'none' }],
    ['MODULE_CONTENT_UNLOCKED', { heading: 'Server title', showsText: false, videoUrl: undefined, links: 'none' }],
    [
      'BADGE_FROM_OTHER_USER',
      {
        heading: 'Een badge voor jou',
        showsText: true,
        videoUrl: video,
        badgePicture: 'assets/icons/rewards/badges/PHOENIX.png',
        links: 'none',
      },
    ],
    [
      'EXERCISE_PUSH',
      {
        heading: 'Een oefening voor jou',
        showsText: true,
        videoUrl: video,
        exerciseType: 'LISTEN_EXERCISE',
        links: 'task',
      },
    ],
    ['FEEDBACK_ON_EXERCISE', { heading: 'Feedback op jouw oefening', showsText: true, videoUrl: video, links: 'view' }],
    ['COURSE_NEWS', { heading: 'Bericht', showsText: true, videoUrl: video, links: 'none' }],
    ['toString', { heading: 'Bericht', links: 'none' }],
    [undefined, undefined],
    ['', undefined],
  ])('a message about %s', (subject, layout) => {
    const shown = messageLayout(message(subject));
    if (layout === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject(layout);
    // Rows need not list `badgePicture`, so its absence is checked here for the subjects that have
    // no badge.
    if (shown && !['AUTOMATIC_BADGE_AWARDED', 'BADGE_FROM_OTHER_USER'].includes(subject!)) {
      expect(shown.badgePicture).toBeUndefined();
    }
  });

  it.each<[string, Partial<MailboxMessage>, keyof MessageLayout, unknown]>([
    [
      'a pushed exercise without its exercise: links, no button',
      { linkedObject: undefined },
      'exerciseType',
      undefined,
    ],
    ['a pushed exercise whose type is missing: a button of no type', { linkedObject: {} }, 'exerciseType', null],
    ['a video address of another scheme', { videoUrl: 'javascript:alert(1)' }, 'videoUrl', undefined],
    ['a relative video address', { videoUrl: '/clip.mp4' }, 'videoUrl', undefined],
  ])('%s', (_case, fields, part, value) => {
    const shown = messageLayout(message('EXERCISE_PUSH', fields));
    expect(shown?.links).toBe('task');
    expect(shown?.[part]).toBe(value);
  });

  // The first three symbols hold characters that `\w` does not match, and 7 is no string, so no
  // path is built from them.
  it.each(['../x', 'a b', '<img>', 7])('names no badge picture for the symbol %j', (symbol) => {
    expect(messageLayout(message('BADGE_FROM_OTHER_USER', { linkedObject: { symbol } }))?.badgePicture).toBeUndefined();
  });
});
