import type { Json } from '../json';
import type { BadgeRecord, CompetencyRecord, MessageRecord } from './demo-records';

/**
 * The demo student's badges: one of each of the ten types, with every look a badge card has: gold, silver and
 * bronze on their way to the next level, gold at the highest level, none earned yet, and a material the app
 * does not know.
 */
export function demoBadges(): Json[] {
  return [
    { type: 'CONVERSATIONAL', symbol: 'CONVERSATION', material: 'SILVER', lastAmountReached: 10, nextAmount: 25 },
    { type: 'WORD_WIZARD', symbol: 'WIZARD', material: 'BRONZE', lastAmountReached: 50, nextAmount: 100 },
    { type: 'SHARP_SHOOTER', symbol: 'BULLSEYE', lastAmountReached: 0, nextAmount: 1 },
    { type: 'LEGEND', symbol: 'LEGEND', material: 'GOLD', lastAmountReached: 100, nextAmount: 250 },
    { type: 'WEEKEND_SOLDIER', symbol: 'WEEKEND', material: 'BRONZE', lastAmountReached: 3, nextAmount: 10 },
    { type: 'MASTER_OF_CEREMONIES', symbol: 'CEREMONY', material: 'GOLD', lastAmountReached: 1 },
    { type: 'PHOENIX', symbol: 'PHOENIX', material: 'SILVER', lastAmountReached: 25, nextAmount: 50 },
    { type: 'CATALYZER', symbol: 'CHEMICAL_LAB', material: 'PLATINUM', lastAmountReached: 2, nextAmount: 5 },
    { type: 'SCRIBE', symbol: 'PEN', nextAmount: 5 },
    { type: 'PUBLIC_SPEAKER', symbol: 'PUBLIC_SPEAKER', material: 'BRONZE', lastAmountReached: 5, nextAmount: 20 },
  ] satisfies BadgeRecord[];
}

/** Competencies of the demo student; `parentLabelId` null marks a top-level one. */
export function demoCompetencies(): Json[] {
  const competency = (
    id: number,
    parentLabelId: number | null,
    courseId: number,
    label: string,
    points: number,
    available: number,
    priority = false,
  ): CompetencyRecord => ({
    id,
    parentLabelId,
    courseId,
    labelTranslation: label,
    pointsCollectedOnExercises: points,
    numberOfAvailableExercises: available,
    hasPriorityForUser: priority,
  });
  return [
    competency(1, null, 1, 'Talking with patients', 6, 12),
    competency(2, null, 1, 'Handover', 2, 6, true),
    competency(3, null, 1, 'Reading notices', 7, 3),
    competency(11, 1, 1, 'Asking about pain', 0, 4),
    competency(12, 1, 1, 'Welcoming a patient', 3, 3),
    competency(13, 1, 1, 'Explaining a treatment', 3, 8, true),
    competency(21, 2, 1, 'Handing over a shift', 1, 2),
    competency(31, null, 2, 'At the reception', 0, 5),
  ] satisfies CompetencyRecord[];
}

/**
 * The demo student's mailbox, newest first: every kind of message (a pushed task still to do and one done, a
 * coach's feedback whose result repeats a question, badges awarded automatically and by a colleague, a weekly
 * challenge, an unlocked module and a kind the app does not know), read and unread.
 */
export function demoMessages(exerciseSummaryOf: (id: number) => Json | undefined): Json[] {
  const hour = 3600 * 1000;
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * hour).toISOString();
  const coach = { label: 'Anna de Vries', url: '/api/resources/media/images/coach.svg' };
  const app = { label: 'Vocara Pro' };
  type Fields = Omit<MessageRecord, 'id' | 'sendDate' | 'requiresAction' | 'hasBeenRead' | 'followupMessages'> &
    Partial<MessageRecord>;
  const message = (id: number, hoursAgo: number, fields: Fields): MessageRecord => ({
    id,
    sendDate: at(hoursAgo),
    requiresAction: false,
    hasBeenRead: false,
    followupMessages: [],
    ...fields,
  });
  return [
    message(1301, 2, {
      subject: 'AUTOMATIC_BADGE_AWARDED',
      title: 'You earned a badge',
      text: '<p>Ten conversations done: the <b>silver</b> badge is yours.</p>',
      sender: app,
      linkedObject: { type: 'CONVERSATIONAL', symbol: 'CONVERSATION', material: 'SILVER' },
    }),
    message(1302, 20, {
      subject: 'EXERCISE_PUSH',
      title: 'A task from your coach',
      text: '<p>Please practise this conversation before Friday.</p>',
      sender: coach,
      linkedObject: exerciseSummaryOf(101),
      linkedObjectId: 101,
      requiresAction: true,
    }),
    message(1303, 30, {
      subject: 'FEEDBACK_ON_EXERCISE',
      title: 'Feedback on your listening exercise',
      text: '<p>Good work! Look at question 2 once more.</p>',
      sender: coach,
      linkedObjectId: 1502,
      hasBeenRead: true,
      followupMessages: [
        { text: '<p>Question 1: well heard, <b>room 12</b> it is.</p>' },
        {
          text: '<p>Question 2: "thermometer" is written with "th"; your second try got it.</p>',
          soundUrl: '/api/resources/media/audio/coach-1.wav',
        },
      ],
    }),
    message(1304, 50, {
      subject: 'MODULE_CONTENT_UNLOCKED',
      title: 'New module unlocked',
      text: '<p>The module "Pain and comfort" is open for you.</p>',
      sender: app,
      hasBeenRead: true,
    }),
    message(1305, 60, {
      subject: 'BADGE_FROM_OTHER_USER',
      title: 'A badge from Pieter',
      text: '<p>Thank you for the clear <i>handover</i> this morning!</p>',
      sender: { label: 'Pieter Bakker' },
      linkedObject: { type: 'PHOENIX', symbol: 'PHOENIX' },
    }),
    message(1306, 80, {
      subject: 'WEEKLY_CHALLENGE_DONE',
      title: 'Weekly challenge done',
      text: '<p>You did five exercises this week.</p>',
      sender: app,
      hasBeenRead: true,
    }),
    message(1307, 100, {
      subject: 'EXERCISE_PUSH',
      title: 'A task from your coach',
      text: '<p>Listen to the handover once more.</p>',
      sender: coach,
      linkedObject: exerciseSummaryOf(103),
      linkedObjectId: 103,
      hasBeenRead: true,
    }),
    message(1308, 120, {
      subject: 'COURSE_NEWS',
      title: 'News',
      text: '<p>The course has new <b>conversations</b> about night shifts.</p>',
      sender: app,
    }),
  ];
}
