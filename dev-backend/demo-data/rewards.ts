import type { Json } from '../json';
import type { BadgeRecord, CompetencyRecord, MessageRecord, TagRecord } from './demo-records';

export function demoBadges(): Json[] {
  return [
    { type: 'EXERCISES_DONE', symbol: 'exercises_done', material: 'BRONZE', lastAmountReached: 5, nextAmount: 10 },
    { type: 'STREAK', symbol: 'streak', material: 'SILVER', lastAmountReached: 3, nextAmount: 7 },
    { type: 'CONVERSATIONS_DONE', symbol: 'conversations_done', lastAmountReached: 0, nextAmount: 1 },
  ] satisfies BadgeRecord[];
}

/** Competencies of the demo student; `parentLabelId` null marks a top-level one. */
export function demoCompetencies(): Json[] {
  return [
    {
      id: 1,
      parentLabelId: null,
      courseId: 1,
      labelTranslation: 'Talking with patients',
      pointsCollectedOnExercises: 6,
      numberOfAvailableExercises: 12,
      hasPriorityForUser: false,
    },
    {
      id: 2,
      parentLabelId: null,
      courseId: 1,
      labelTranslation: 'Handover',
      pointsCollectedOnExercises: 2,
      numberOfAvailableExercises: 6,
      hasPriorityForUser: true,
    },
    {
      id: 11,
      parentLabelId: 1,
      courseId: 1,
      labelTranslation: 'Asking about pain',
      pointsCollectedOnExercises: 0,
      numberOfAvailableExercises: 4,
      hasPriorityForUser: false,
    },
    {
      id: 12,
      parentLabelId: 1,
      courseId: 1,
      labelTranslation: 'Welcoming a patient',
      pointsCollectedOnExercises: 3,
      numberOfAvailableExercises: 3,
      hasPriorityForUser: false,
    },
    {
      id: 21,
      parentLabelId: null,
      courseId: 2,
      labelTranslation: 'At the reception',
      pointsCollectedOnExercises: 0,
      numberOfAvailableExercises: 5,
      hasPriorityForUser: false,
    },
  ] satisfies CompetencyRecord[];
}

export function demoMessages(exerciseSummaryOf: (id: number) => Json | undefined): Json[] {
  const hour = 3600 * 1000;
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * hour).toISOString();
  return [
    {
      id: 1301,
      subject: 'AUTOMATIC_BADGE_AWARDED',
      title: 'You earned a badge',
      text: '<p>Five exercises done: the <b>bronze</b> badge is yours.</p>',
      sendDate: at(2),
      sender: { label: 'Vocara Pro' },
      linkedObject: { id: 77, type: 'EXERCISES_DONE', symbol: 'exercises_done', material: 'BRONZE' },
      linkedObjectId: 77,
      requiresAction: false,
      hasBeenRead: false,
      followupMessages: [],
    },
    {
      id: 1302,
      subject: 'EXERCISE_PUSH',
      title: 'A task from your coach',
      text: '<p>Please practise this conversation before Friday.</p>',
      sendDate: at(20),
      sender: { label: 'Anna de Vries', url: '/api/resources/media/images/coach.svg' },
      linkedObject: exerciseSummaryOf(101),
      linkedObjectId: 101,
      requiresAction: true,
      hasBeenRead: false,
      followupMessages: [],
    },
    {
      id: 1303,
      subject: 'FEEDBACK_ON_EXERCISE',
      title: 'Feedback on your listening exercise',
      text: '<p>Good work! Look at question 2 once more.</p>',
      sendDate: at(30),
      sender: { label: 'Anna de Vries', url: '/api/resources/media/images/coach.svg' },
      linkedObjectId: 1502,
      requiresAction: false,
      hasBeenRead: true,
      followupMessages: [
        {
          text: '<p>Question 2: "thermometer" is written with "th".</p>',
          soundUrl: '/api/resources/media/audio/coach-1.wav',
        },
      ],
    },
    {
      id: 1304,
      subject: 'MODULE_CONTENT_UNLOCKED',
      title: 'New module unlocked',
      text: '<p>The module "Pain and comfort" is open for you.</p>',
      sendDate: at(50),
      sender: { label: 'Vocara Pro' },
      requiresAction: false,
      hasBeenRead: true,
      followupMessages: [],
    },
  ] satisfies MessageRecord[];
}

export function demoTags(): Json[] {
  return [
    { id: 1, nameTranslation: 'Wound care' },
    { id: 2, nameTranslation: 'Medication' },
    { id: 3, nameTranslation: '' },
  ] satisfies TagRecord[];
}

/** The student's words to practise; `tagIds`, `practiced` and `errorMade` drive the filters. */
export function demoWordsToPractice(words: Json[]): Json[] {
  const extra: Record<number, Json> = {
    601: { practiced: true, errorMade: false, tagIds: [1] },
    602: { practiced: true, errorMade: true, tagIds: [] },
    603: { practiced: false, errorMade: false, tagIds: [2] },
    604: { practiced: false, errorMade: false, tagIds: [] },
    605: { practiced: true, errorMade: true, tagIds: [1] },
  };
  return words.map((word) => ({ ...structuredClone(word), courseId: 1, ...extra[word['id'] as number] }));
}
