import { MailboxMessage } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';
import { hasTrustedMediaScheme } from '../../media/sanitizing/media-url-scheme';

export const AUTOMATIC_BADGE_AWARDED = 'AUTOMATIC_BADGE_AWARDED';
export const BADGE_FROM_OTHER_USER = 'BADGE_FROM_OTHER_USER';
export const WEEKLY_CHALLENGE_DONE = 'WEEKLY_CHALLENGE_DONE';
export const MODULE_CONTENT_UNLOCKED = 'MODULE_CONTENT_UNLOCKED';
export const EXERCISE_PUSH = 'EXERCISE_PUSH';
export const FEEDBACK_ON_EXERCISE = 'FEEDBACK_ON_EXERCISE';

const REWARD_SUBJECTS: readonly unknown[] = [AUTOMATIC_BADGE_AWARDED, BADGE_FROM_OTHER_USER, WEEKLY_CHALLENGE_DONE];
const AUTOMATIC_SUBJECTS: readonly unknown[] = [
  MODULE_CONTENT_UNLOCKED,
  AUTOMATIC_BADGE_AWARDED,
  WEEKLY_CHALLENGE_DONE,
];

export const isAboutReward = (subject: unknown) => REWARD_SUBJECTS.includes(subject);
export const isAutomatic = (subject: unknown) => AUTOMATIC_SUBJECTS.includes(subject);
export const isAutomaticBadge = (subject: unknown) => subject === AUTOMATIC_BADGE_AWARDED;
export const isWeeklyChallenge = (subject: unknown) => subject === WEEKLY_CHALLENGE_DONE;
export const isAboutModuleUnlocked = (subject: unknown) => subject === MODULE_CONTENT_UNLOCKED;
export const isTask = (subject: unknown) => subject === EXERCISE_PUSH;
export const isFeedbackOnExercise = (subject: unknown) => subject === FEEDBACK_ON_EXERCISE;

/** Headings that are the same fixed Dutch text in every interface language. */
const FIXED_HEADINGS: Readonly<Record<string, string>> = {
  [BADGE_FROM_OTHER_USER]: 'Een badge voor jou',
  [EXERCISE_PUSH]: 'Een oefening voor jou',
  [FEEDBACK_ON_EXERCISE]: 'Feedback op jouw oefening',
};
const OTHER_HEADING = 'Bericht';

/** The heading of a message of another user or of a kind the app does not know. */
export function getUserPrefix(subject: unknown): string {
  return typeof subject === 'string' && Object.hasOwn(FIXED_HEADINGS, subject)
    ? FIXED_HEADINGS[subject]
    : OTHER_HEADING;
}

/** What one message shows, decided by its subject; plain texts and checked addresses only. */
export interface MessageLayout {
  heading: string;
  /** The message's HTML text; none for the weekly challenge and an unlocked module. */
  showsText: boolean;
  /** A video under the text, with a media address only. */
  videoUrl?: string;
  badgePicture?: string;
  /** The exercise whose type picks the exercise button's icon; only a pushed exercise that names it. */
  exerciseType?: string | null;
  links: 'task' | 'view' | 'none';
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function badgePictureOf(folder: string, linkedObject: unknown): string | undefined {
  const symbol = isRecord(linkedObject) ? linkedObject['symbol'] : undefined;
  // The symbol goes into a path: letters, digits and underscores only.
  return typeof symbol === 'string' && /^\w+$/.test(symbol) ? `${folder}${symbol}.png` : undefined;
}

/** A message's layout; a record without a subject is the group challenge card and has none. */
export function messageLayout(message: MailboxMessage): MessageLayout | undefined {
  const subject = message.subject;
  if (subject === undefined || subject === null || subject === '') return undefined;
  const automatic = isAutomatic(subject);
  const video = message['videoUrl'];
  const layout: MessageLayout = {
    heading: automatic ? textOf(message['title']) : getUserPrefix(subject),
    showsText: !automatic || isAutomaticBadge(subject),
    videoUrl: !automatic && typeof video === 'string' && hasTrustedMediaScheme(video) ? video : undefined,
    links: isTask(subject) ? 'task' : isFeedbackOnExercise(subject) ? 'view' : 'none',
  };
  if (isAutomaticBadge(subject)) layout.badgePicture = badgePictureOf('assets/reward_icons/', message['linkedObject']);
  if (subject === BADGE_FROM_OTHER_USER) {
    layout.badgePicture = badgePictureOf('assets/icons/rewards/badges/', message['linkedObject']);
  }
  if (isTask(subject) && isRecord(message['linkedObject'])) {
    const type = message['linkedObject']['exerciseType'];
    layout.exerciseType = typeof type === 'string' ? type : null;
  }
  return layout;
}
