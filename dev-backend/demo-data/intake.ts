import type { Json } from '../json';
import { DEMO_AUDIENCES, StoredAccount } from './accounts';
import { demoAppSettings } from './app-settings';

/**
 * A new student of the care group whom the server has flagged for the intake test: the app sends this one to
 * the test right after the login. No plan yet; the coach sets the level after the test.
 */
export const INTAKE = {
  userId: 21,
  username: 'intake.student',
  password: 'intake-password',
  email: 'intake.student@example.com',
  accessToken: 'intake-student-token',
  /** The description the app takes: the first of the course. */
  descriptionId: 1201,
  /** Its first exercise, the one the student does. */
  exerciseId: 141,
} as const;

/** One of our own pictures (tools/generate-demo-media.sh). */
const image = (name: string) => `/api/resources/media/images/${name}.png`;
/** A bot's drawn head, made by the dev backend. */
const portrait = (name: string) => `/api/resources/media/images/${name}.svg`;
const text = (value: string) => ({ type: 'TEXT', url: value });

export function intakeAccount(): StoredAccount {
  return {
    id: INTAKE.userId,
    password: INTAKE.password,
    accessTokens: [INTAKE.accessToken],
    base: {
      id: INTAKE.userId,
      username: INTAKE.username,
      email: INTAKE.email,
      firstName: 'Iris',
      lastName: 'Intake',
      fullName: 'Iris Intake',
      guest: false,
    },
    roles: { admin: false, supervisor: false, teacher: false },
    organisationInfo: {
      organisationLinks: [
        {
          organisation: { id: 12, name: 'Demo Care Group', hasGroupGamification: false },
          admin: false,
          supervisor: false,
          languageCoach: false,
        },
      ],
    },
    appConfig: { numberOfNewMessages: 0, hasWordsToPractice: false },
    userCollectibles: { stars: 0, coins: 0, badgesEarned: 0, streakInDays: 0 },
    accountSettings: { receiveNewsletter: false, receiveReminders: true, timeZone: 'Europe/Amsterdam' },
    deviceInfos: [],
  };
}

export function intakeStudent(): Json {
  return {
    id: INTAKE.userId,
    username: INTAKE.username,
    languageToLearn: 'nl',
    tutorLanguage: 'en',
    appSettings: demoAppSettings({ soundEffectsEnabled: false }),
    userProfileForLanguage: { language: 'nl', flaggedForIntakeTest: true, adaptAutomatically: true },
    groups: [structuredClone(DEMO_AUDIENCES[0])],
  };
}

/** The intake conversation: the welcome scenario, answered in writing. Known only to the intake test. */
function intakeConversation(): Json {
  return {
    id: INTAKE.exerciseId,
    title: 'Intake: welcoming a patient',
    description: 'Welcome Mrs. Jansen and ask how she feels, so we learn where you start.',
    imageUrl: image('ward'),
    exerciseType: 'CONVERSATION',
    evaluationType: 'AUTOMATIC',
    generated: false,
    translated: false,
    manualEvaluation: false,
    courseId: 1,
    conversationalContext: {
      id: 541,
      scenarioId: 301,
      personaId: 401,
      application: 'PROFESSIONS',
      botName: 'Mrs. Jansen',
      botImageUrl: portrait('bot-jansen'),
      freeConversationFlowContextConfig: { freeConversationFlowAllowed: false },
    },
    exerciseDetails: {
      conversationExerciseDetails: {
        combinedExerciseType: 'WRITING',
        exerciseSupportType: 'DEFAULT',
        introduction: text('Mrs. Jansen has just arrived on your ward. Show us how you would welcome her.'),
      },
    },
  };
}

/**
 * Two descriptions for the Dutch course: the app takes only the first, and of it only the first exercise, so
 * the listening exercise behind the conversation and the second description are never done.
 */
export function demoIntakeTestDescriptions(exerciseOf: (id: number) => Json | undefined): Json[] {
  return [
    {
      id: INTAKE.descriptionId,
      language: 'nl',
      courseId: 1,
      organisationId: 12,
      title: 'Dutch intake',
      exercises: [intakeConversation(), exerciseOf(103)],
    },
    {
      id: 1202,
      language: 'nl',
      courseId: 1,
      organisationId: 12,
      title: 'Dutch intake, written',
      exercises: [exerciseOf(103)],
    },
  ];
}

/**
 * The system's preliminary estimate from the submitted results. None (the empty text) while a result waits
 * for a person's judgement or when nothing was scored: the language coach then decides alone.
 */
export function automaticEstimateOf(results: unknown[]): string {
  const records = results.map((x) => (typeof x === 'object' && x !== null ? (x as Json) : {}));
  const scored = records.filter((x) => typeof x['percentage'] === 'number' && Number.isFinite(x['percentage']));
  if (scored.length === 0 || records.some((x) => x['needsManualEvaluation'] === true)) return '';
  const average = scored.reduce((sum, x) => sum + (x['percentage'] as number), 0) / scored.length;
  return average >= 80 ? 'B1' : average >= 50 ? 'A2' : 'A1';
}
