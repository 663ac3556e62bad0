/*
 * Builds the sports club's records as one bundle: accounts, tokens, organisation, course,
 * exercises and both trainers' plans. sportsClub is the way in; it runs plan once per trainer and
 * joins the results. The helpers take their ids from SPORTS, so the login, the student record and
 * the level refer to the same user. The id ranges of the two plans must stay apart, since their
 * modules and executions end up in the same lists.
 */
import type { Json } from '../json';
import type { CourseRecord, ExerciseRecord, OrganisationRecord, StudentRecord, WordRecord } from './demo-records';
import { StoredAccount, StoredTechnicalUser } from './accounts';
import { StoredExecution, StoredLevel, StoredModule } from './plan';
import { demoAppSettings } from './app-settings';

/**
 * The sports edition's demo: a club with two trainers of the sports trainers' audience (28), who see the
 * map. The first has a level of twenty modules, four per location, so every sublocation opens a square;
 * the second has just begun and has six, so the map has places without a module.
 */
export const SPORTS = {
  trainer: {
    userId: 19,
    username: 'sports.trainer',
    password: 'sports-password',
    email: 'sports.trainer@example.com',
    accessToken: 'sports-trainer-token',
    sessionId: 'sports-session-id',
    technicalUserId: 9019,
    technicalAccessToken: 'sports-technical-token',
    resourcesAccessToken: 'sports-resources-token',
    levelExecutionId: 2701,
  },
  starter: {
    userId: 20,
    username: 'sports.starter',
    password: 'starter-password',
    email: 'sports.starter@example.com',
    accessToken: 'sports-starter-token',
    sessionId: 'starter-session-id',
    technicalUserId: 9020,
    technicalAccessToken: 'starter-technical-token',
    resourcesAccessToken: 'starter-resources-token',
    levelExecutionId: 2702,
  },
  audienceId: 28,
  organisationId: 80,
  courseId: 4,
} as const;

/**
 * Both entries have the same keys with different literal values, so the helpers can take either
 * one.
 */
type SportsUser = (typeof SPORTS)['trainer'] | (typeof SPORTS)['starter'];

/** What the store holds of the club, added to the care demo. */
export interface SportsClub {
  accounts: StoredAccount[];
  /**
   * Each entry names its club user in forUserId; its own id is another number, such as 9019 for
   * user 19.
   */
  technicalUsers: StoredTechnicalUser[];
  /**
   * Maps a session id to the id of its user.
   */
  sessions: Record<string, number>;
  /**
   * Maps a resources token to the club user's id, not to the technical user's. The same token also
   * appears in technicalUsers.
   */
  resourcesTokens: Record<string, number>;
  organisations: OrganisationRecord[];
  courses: CourseRecord[];
  students: StudentRecord[];
  exercises: ExerciseRecord[];
  /**
   * Both trainers' items in one flat list; whose they are follows from the userId of the level
   * above them.
   */
  executions: StoredExecution[];
  modules: StoredModule[];
  levels: StoredLevel[];
}

const audio = (name: string) => `/api/resources/media/audio/${name}.wav`;
/** Our own pictures (dev-backend/media-files/images, made by tools/generate-map-pictures.sh). */
const picture = (name: string) => `/api/resources/media/images/${name}.png`;
/**
 * In a TEXT fragment the url field holds the text itself, not an address.
 */
const text = (value: string) => ({ type: 'TEXT', url: value });

/**
 * Cloned before it goes into the bundle, so a change to the stored record leaves this constant as
 * it is.
 */
const SPORTS_ORGANISATION = {
  id: SPORTS.organisationId,
  name: 'Demo Sports Club',
  publicOptIn: true,
  subscribed: true,
  emailDomain: 'sportsclub.example',
} satisfies OrganisationRecord;

/**
 * Cloned for each student, so a change to one trainer's group does not reach the other.
 */
const SPORTS_AUDIENCE: Json = {
  id: SPORTS.audienceId,
  code: 'sports_trainers',
  audienceType: 'MAIN',
  nameTranslation: 'Sports trainers',
  iconCode: 'running',
};

/**
 * The organisation link repeats the club's name by hand, so a new name in SPORTS_ORGANISATION must
 * be entered here too. The collectibles are fixed figures and do not follow a change to the plan.
 */
function account(user: SportsUser, firstName: string, lastName: string): StoredAccount {
  return {
    id: user.userId,
    password: user.password,
    accessTokens: [user.accessToken],
    base: {
      id: user.userId,
      username: user.username,
      email: user.email,
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
      guest: false,
    },
    roles: { admin: false, supervisor: false, teacher: false },
    organisationInfo: {
      organisationLinks: [
        {
          organisation: { id: SPORTS.organisationId, name: 'Demo Sports Club', hasGroupGamification: false },
          admin: false,
          supervisor: false,
          languageCoach: false,
        },
      ],
    },
    appConfig: { numberOfNewMessages: 0, hasWordsToPractice: false },
    userCollectibles: { stars: 11, coins: 10, badgesEarned: 0, streakInDays: 1 },
    accountSettings: { receiveNewsletter: false, receiveReminders: true, timeZone: 'Europe/Amsterdam' },
    deviceInfos: [],
  };
}

/**
 * Passed straight to map in sportsClub, which also hands over an index and the array; a second
 * parameter added here would receive that index.
 */
function student(user: SportsUser): StudentRecord {
  return {
    id: user.userId,
    username: user.username,
    languageToLearn: 'nl',
    tutorLanguage: 'en',
    appSettings: demoAppSettings({ conversationsSectionVisible: false, userCanChooseContent: false }),
    userProfileForLanguage: {
      language: 'nl',
      flaggedForIntakeTest: false,
      estimatedLevel: 'A1',
      adaptAutomatically: true,
    },
    groups: [structuredClone(SPORTS_AUDIENCE)],
  };
}

/**
 * Each row is id, word, article and translation. The as const keeps a row a tuple, so
 * destructuring gives each position its own type instead of a mixed one. The word also forms its
 * file names: bal leads to sport-word-bal.png and sport-word-bal.wav, so a new row needs both
 * files.
 */
const SPORTS_WORDS: Json[] = (
  [
    [2601, 'bal', 'de', 'ball'],
    [2602, 'fluit', 'de', 'whistle'],
    [2603, 'doel', 'het', 'goal'],
    [2604, 'pion', 'de', 'cone'],
    [2605, 'kleedkamer', 'de', 'dressing room'],
    [2606, 'scheidsrechter', 'de', 'referee'],
  ] as const
).map(([id, word, article, translation]) => ({
  id,
  word,
  article,
  translation,
  images: [{ url: picture(`sport-word-${word}`), imagePrecisionType: 'EXACT' }],
  soundFragments: [{ url: audio(`sport-word-${word}`) }],
  exampleSentences: [],
})) satisfies WordRecord[];

/** The club's exercises: one of every kind a trainer meets in the squares. */
function sportsExercises(): ExerciseRecord[] {
  // Common fields of an exercise. The entries spread this first and then add the details of their
  // own kind, so an entry can still override a default.
  const base = (id: number, title: string, description: string, exerciseType: string, image: string) => ({
    id,
    title,
    description,
    imageUrl: picture(image),
    exerciseType,
    evaluationType: 'AUTOMATIC',
    generated: false,
    translated: false,
    manualEvaluation: false,
    courseId: SPORTS.courseId,
  });
  // The ids must match MODULE_EXERCISES, which picks exercises by number. Question ids are the
  // exercise id plus one digit, such as 21521 and 21522 in 2152. The two vocabulary exercises each
  // get their own clone of the six words, with maxItems 4 in 2154 and 6 in 2155.
  return [
    {
      ...base(2151, 'Small talk in the canteen', 'Chat with Tom about the match.', 'CONVERSATION', 'sport-talk'),
      conversationalContext: {
        id: 2511,
        scenarioId: 302,
        personaId: 402,
        application: 'PROFESSIONS',
        botName: 'Tom',
        botImageUrl: picture('sport-talk'),
        freeConversationFlowContextConfig: { freeConversationFlowAllowed: true },
      },
      exerciseDetails: {
        conversationExerciseDetails: { combinedExerciseType: 'WRITING', exerciseSupportType: 'DEFAULT' },
      },
    },
    {
      ...base(2152, 'Reading: the training plan', 'Read the plan and answer.', 'READ_EXERCISE', 'sport-plan'),
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            {
              id: 21521,
              question: '<p>When does the training start?</p>',
              fragment: text('De training begint om zeven uur op veld 2.'),
              answerType: 'MULTIPLE_CHOICE',
              shouldShuffleAnswers: false,
              answers: [
                { correct: true, answer: text('Om zeven uur') },
                { correct: false, answer: text('Om twee uur') },
                { correct: false, answer: text('Om negen uur') },
              ],
              positiveGeneralFeedback: 'Well done.',
              negativeGeneralFeedback: 'Read the plan again.',
            },
            {
              id: 21522,
              question: '<p>Which field do the players use?</p>',
              fragment: text('De training begint om zeven uur op veld 2.'),
              answerType: 'MULTIPLE_CHOICE',
              answers: [
                { correct: false, answer: text('Veld 1') },
                { correct: true, answer: text('Veld 2') },
              ],
            },
          ],
        },
      },
    },
    {
      ...base(2153, 'Listening: the warm-up', 'Listen to the trainer and answer.', 'LISTEN_EXERCISE', 'sport-run'),
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            {
              id: 21531,
              question: '<p>What do the players do first?</p>',
              fragment: { type: 'AUDIO', url: audio('sport-warm-up') },
              answerType: 'MULTIPLE_CHOICE',
              answers: [
                { correct: true, answer: text('Twee rondjes lopen') },
                { correct: false, answer: text('Op doel schieten') },
              ],
            },
          ],
        },
      },
    },
    {
      ...base(2154, 'Words: on the pitch', 'Learn the words of the pitch.', 'WORD_EXERCISE', 'sport-ball'),
      exerciseDetails: { vocabularyExerciseDetails: { maxItems: 4, words: structuredClone(SPORTS_WORDS) } },
    },
    {
      ...base(2155, 'Word game: the club', 'Find the pairs.', 'WORD_GAME', 'sport-cones'),
      exerciseDetails: { vocabularyExerciseDetails: { maxItems: 6, words: structuredClone(SPORTS_WORDS) } },
    },
    {
      ...base(2156, 'Writing: a message to the team', 'Write where the team meets.', 'WRITE_EXERCISE', 'sport-form'),
      exerciseDetails: {
        multimediaExerciseDetails: {
          questions: [
            {
              id: 21561,
              question: '<p>Write the Dutch word for "ball".</p>',
              fragment: text('ball'),
              answerType: 'WRITING',
              answers: [{ correct: true, answer: text('bal'), matchingStrategy: 'EXACT' }],
            },
          ],
        },
      },
    },
  ] satisfies ExerciseRecord[];
}

/** Three exercises a module, in a different order for every module. */
const MODULE_EXERCISES: readonly (readonly [number, number, number])[] = [
  [2152, 2151, 2154],
  [2153, 2156, 2155],
  [2151, 2152, 2155],
  [2154, 2153, 2156],
];

/**
 * Makes one level with moduleCount modules of three exercises. Ids count up from the two start
 * values, so the caller has to leave room: a plan takes moduleCount module ids and three times as
 * many execution ids. Progress depends on the position alone, so both trainers start with the same
 * finished items.
 */
function plan(
  user: SportsUser,
  moduleCount: number,
  firstModuleId: number,
  firstExecutionId: number,
): { modules: StoredModule[]; executions: StoredExecution[]; level: StoredLevel } {
  const modules: StoredModule[] = [];
  const executions: StoredExecution[] = [];
  for (let m = 0; m < moduleCount; m++) {
    const moduleExecutionId = firstModuleId + m;
    const index = m + 1;
    // The rows repeat every four modules: m = 4 gives 4 % 4 = 0, so module 5 has the exercises of
    // module 1. The callback does two jobs, storing the execution and returning its id, so both
    // lists come out in the same order.
    const executionIds = MODULE_EXERCISES[m % MODULE_EXERCISES.length].map((exerciseId, i) => {
      // Three ids per module: with a start of 29001, m = 2 and i = 1 give 29001 + 6 + 1 = 29008.
      // The 3 must equal the row length in MODULE_EXERCISES, or ids would collide or leave gaps.
      const id = firstExecutionId + 3 * m + i;
      // The first module is done (8 of its 9 stars) and the second half way, so the cards show every state.
      const done = m === 0 || (m === 1 && i === 0);
      // Module 1 gets 3, 3 and 2 points, the first exercise of module 2 gets 2, and the rest get
      // 0.
      const points = m === 0 ? [3, 3, 2][i] : done ? 2 : 0;
      // The first two exercises of a module are required and the third is optional. executedOnce
      // and completed take the same value, so no run here counts as left early.
      executions.push({
        id,
        exerciseId,
        purpose: 'EXERCISE',
        moduleExecutionId,
        courseExecutionId: user.levelExecutionId + 100,
        courseId: SPORTS.courseId,
        moduleIndex: index,
        required: i < 2,
        executedOnce: done,
        userSelected: false,
        waitingForReview: false,
        pointsAwarded: points,
        bestPercentage: done ? 60 + 15 * points : 0,
        completed: done,
      });
      return id;
    });
    // The inner module id is the module execution id less 600, so 2801 goes with 2201 and 2831
    // with 2231. The two trainers thus have separate modules even where the names match.
    modules.push({
      id: moduleExecutionId,
      levelExecutionId: user.levelExecutionId,
      module: { id: firstModuleId - 600 + m, index, name: `Module ${index}` },
      executionIds,
      extraPointsAwarded: 0,
      skipsAttempted: 0,
      selectableExerciseIds: [],
    });
  }
  // Built after the loop because it needs the finished list of module ids. The inner level id 2041
  // is the same for both users, while the outer id is the user's own.
  const level: StoredLevel = {
    id: user.levelExecutionId,
    userId: user.userId,
    courseId: SPORTS.courseId,
    level: { id: 2041, name: 'A1' },
    moduleIds: modules.map((module) => module.id),
  };
  return { modules, executions, level };
}

/**
 * The shared organisation, audience and word constants are cloned on the way in, so a caller can
 * change those records without affecting the next call.
 */
export function sportsClub(): SportsClub {
  // Takes module ids 2801 to 2820 and execution ids 29001 to 29060. More than 30 modules would run
  // into the starter's module ids, which begin at 2831.
  const trainerPlan = plan(SPORTS.trainer, 20, 2801, 29001);
  // Takes module ids 2831 to 2836 and execution ids 29101 to 29118.
  const starterPlan = plan(SPORTS.starter, 6, 2831, 29101);
  // Sets the order of the technical users and students below. A trainer added here also needs an
  // account and a plan, which are listed by hand.
  const users = [SPORTS.trainer, SPORTS.starter];
  return {
    accounts: [account(SPORTS.trainer, 'Sam', 'Trainer'), account(SPORTS.starter, 'Noor', 'Starter')],
    technicalUsers: users.map((user) => ({
      id: user.technicalUserId,
      accessToken: user.technicalAccessToken,
      resourcesAccessToken: user.resourcesAccessToken,
      forUserId: user.userId,
    })),
    sessions: Object.fromEntries(users.map((user) => [user.sessionId, user.userId])),
    resourcesTokens: Object.fromEntries(users.map((user) => [user.resourcesAccessToken, user.userId])),
    organisations: [structuredClone(SPORTS_ORGANISATION)],
    courses: [{ id: SPORTS.courseId, language: 'nl', name: 'Dutch for sports trainers', organisationId: 80 }],
    students: users.map(student),
    exercises: sportsExercises(),
    executions: [...trainerPlan.executions, ...starterPlan.executions],
    modules: [...trainerPlan.modules, ...starterPlan.modules],
    levels: [trainerPlan.level, starterPlan.level],
  };
}
