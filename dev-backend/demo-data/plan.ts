/*
 * Builds the demo student's stored plan and past results as plain objects, made afresh on each
 * call with dates counted from the moment of that call. The plan is three lists linked by id in
 * both directions: a level names its modules, a module names its executions, and each execution
 * and module names its parent. Results stand beside the plan and point at an execution by id where
 * they belong to one. These links are typed by hand, so adding or moving an item means editing
 * both ends.
 */
import type { Json } from '../json';
import type { ResultRecord } from './demo-records';
import { DEMO } from './accounts';

/** One exercise execution as stored: the plan record without its exercise, which is joined on read. */
export interface StoredExecution {
  id: number;
  /**
   * Absent for 907, 912 and 930, so code that joins the exercise must cope with having none.
   */
  exerciseId?: number;
  purpose: string;
  secondaryPurpose?: string;
  presenceType?: string;
  moduleExecutionId: number;
  courseExecutionId: number;
  courseId: number;
  moduleIndex: number;
  required: boolean;
  /**
   * True once the exercise has been run, even if it was left early: 923 has this set while
   * completed stays false.
   */
  executedOnce: boolean;
  userSelected: boolean;
  waitingForReview: boolean;
  pointsAwarded: number;
  bestPercentage: number;
  completed: boolean;
  /**
   * An ISO timestamp in UTC, as toISOString gives it.
   */
  deadline?: string;
}

export interface StoredModule {
  id: number;
  levelExecutionId: number;
  module: Json;
  /**
   * The list has its own order, not that of the ids: module 801 puts 922 to 926 ahead of 903.
   */
  executionIds: number[];
  extraPointsAwarded: number;
  skipsAttempted: number;
  /** Exercises the student may pick instead of a user-selectable one. */
  selectableExerciseIds: number[];
  /** The module's challenge, with the times the student started and finished it. */
  userChallenge?: Json;
}

/**
 * The only one of the three plan records that carries a userId, so the owner of an execution is
 * found by going from its module to its level.
 */
export interface StoredLevel {
  id: number;
  userId: number;
  courseId: number;
  level: Json;
  moduleIds: number[];
}

/**
 * Fills in an untouched, required exercise and lets the caller override fields through extra.
 * Course ids are derived from the module id: below 804 gives course 1 with course execution 1101,
 * anything else course 2 with 1102. Modules 805 and 806 do not fit that split, so their callers
 * must pass both course fields themselves.
 */
function execution(
  id: number,
  moduleExecutionId: number,
  moduleIndex: number,
  exerciseId: number | undefined,
  extra: Partial<StoredExecution> = {},
): StoredExecution {
  // The spread of extra comes last so that its values win; placed first, the default completed:
  // false would overwrite a finished item.
  return {
    id,
    exerciseId,
    purpose: 'EXERCISE',
    moduleExecutionId,
    courseExecutionId: moduleExecutionId < 804 ? 1101 : 1102,
    courseId: moduleExecutionId < 804 ? 1 : 2,
    moduleIndex,
    required: true,
    executedOnce: false,
    userSelected: false,
    waitingForReview: false,
    pointsAwarded: 0,
    bestPercentage: 0,
    completed: false,
    ...extra,
  };
}

/**
 * Returns thirty executions: twelve written here and eighteen from learningPathExecutions. The
 * array order is not the order within a module; demoModules lists the ids for that.
 */
export function demoExecutions(): StoredExecution[] {
  // Counted from the call, so 905 is due two weeks after the data is built, whatever the date.
  const inTwoWeeks = new Date(Date.now() + 14 * 24 * 3600 * 1000).toISOString();
  return [
    execution(901, 801, 1, 101, { executedOnce: true, pointsAwarded: 3, bestPercentage: 100, completed: true }),
    execution(902, 801, 1, 103, { executedOnce: true, pointsAwarded: 2, bestPercentage: 67, completed: true }),
    execution(903, 801, 1, 105),
    execution(904, 801, 1, 107, { required: false }),
    execution(905, 802, 2, 104, { deadline: inTwoWeeks }),
    execution(906, 802, 2, 106),
    execution(907, 802, 2, undefined, { purpose: 'REPETITION' }),
    execution(908, 802, 2, 102, { presenceType: 'ADDED_AS_EXTRA', required: false, userSelected: true }),
    execution(909, 803, 3, 103, { purpose: 'EXAM', secondaryPurpose: 'REVIEW_OTHER' }),
    // Its exercise is generated when it is started: a colleague's description to guess.
    execution(912, 803, 3, undefined, { secondaryPurpose: 'REVIEW_OTHER', required: false }),
    execution(910, 804, 1, 108),
    execution(911, 804, 1, 109),
    ...learningPathExecutions(),
  ];
}

/**
 * Declared below demoExecutions, which reaches it through learningPathExecutions. This works
 * because the functions run after the module has loaded; a call placed above this line at load
 * time would throw.
 */
const DAY_MS = 24 * 3600 * 1000;

/**
 * The rest of the demo student's plan, so that the learning path shows every kind of card and more than one
 * page of each list: in course 1, eleven finished exercises (nine of them in a practice module) and, before the
 * next required one (903), optional, partly done and due ones, none with points, so module 801 keeps its stars
 * (its purpose-only items, 907 and 912, come after 903); in course 2, a level test to start with; in course 3, homework that
 * is overdue.
 */
function learningPathExecutions(): StoredExecution[] {
  // Fields of a finished run, with the percentage looked up by points: 3 gives 100, 2 gives 70, 1
  // gives 40 and 0 gives 0. Points must be a whole number from 0 to 3; anything else leaves
  // bestPercentage undefined.
  const done = (points: number) => ({
    executedOnce: true,
    completed: true,
    pointsAwarded: points,
    bestPercentage: [0, 40, 70, 100][points],
  });
  const inFiveDays = new Date(Date.now() + 5 * DAY_MS).toISOString();
  // Gives a moment in the past: daysAgo(2) is 48 hours before the call, which makes 931 overdue.
  const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
  // Needed for module 805, which execution() would otherwise place in course 2 under course
  // execution 1102.
  const nightShift = { courseExecutionId: 1103, courseId: 3 };
  // Module 806 belongs to course 1, but its id is above 803, so without this its items would land
  // in course 2.
  const firstLevel = { courseExecutionId: 1101, courseId: 1 };
  // The items of 801 and 804 need no course override, because the split in execution() already
  // puts them in courses 1 and 2.
  return [
    // Course 1, finished.
    execution(913, 806, 1, 104, { ...done(3), ...firstLevel }),
    execution(914, 806, 1, 105, { ...done(2), ...firstLevel }),
    execution(915, 806, 1, 103, { ...done(1), ...firstLevel }),
    execution(916, 806, 1, 106, { ...done(3), ...firstLevel }),
    execution(917, 806, 1, 107, { ...done(2), ...firstLevel }),
    execution(918, 806, 1, 110, { ...done(3), ...firstLevel }),
    execution(919, 806, 1, 102, { ...done(2), ...firstLevel }),
    execution(920, 806, 1, 101, { required: false, ...done(2), ...firstLevel }),
    execution(921, 806, 1, 109, { ...done(3), ...firstLevel }),
    // Course 1, to do before 903.
    execution(922, 801, 1, 110, { required: false }),
    // Left early once: done, yet not completed.
    execution(923, 801, 1, 106, { executedOnce: true, bestPercentage: 20 }),
    execution(924, 801, 1, 104, { required: false, deadline: inFiveDays }),
    execution(925, 801, 1, 102, { required: false }),
    execution(926, 801, 1, 107, { required: false }),
    // Course 2 starts with a level test.
    execution(930, 804, 1, undefined, { purpose: 'LEVEL_TEST', required: false }),
    // Course 3: every item on its first page is overdue.
    execution(931, 805, 1, 104, {
      presenceType: 'ADDED_AS_TASK',
      required: false,
      deadline: daysAgo(2),
      ...nightShift,
    }),
    execution(932, 805, 1, 110, {
      presenceType: 'ADDED_AS_TASK',
      required: false,
      deadline: daysAgo(1),
      ...nightShift,
    }),
    execution(933, 805, 1, 103, { deadline: daysAgo(3), ...nightShift }),
  ];
}

/**
 * Each execution id from demoExecutions appears in exactly one module here, the one its
 * moduleExecutionId names. An execution added there but not here could not be found by going
 * through its module.
 */
export function demoModules(): StoredModule[] {
  return [
    {
      id: 801,
      levelExecutionId: 701,
      module: { id: 201, index: 1, name: 'On the ward' },
      executionIds: [901, 902, 922, 923, 924, 925, 926, 903, 904],
      extraPointsAwarded: 0,
      skipsAttempted: 0,
      selectableExerciseIds: [],
    },
    {
      id: 802,
      levelExecutionId: 701,
      module: { id: 202, index: 2, name: 'Pain and comfort' },
      executionIds: [905, 906, 907, 908],
      extraPointsAwarded: 1,
      skipsAttempted: 0,
      selectableExerciseIds: [102, 104, 106],
      userChallenge: { id: 1901, title: 'Three conversations this week', startDate: null, indicateFinishedDate: null },
    },
    {
      id: 803,
      levelExecutionId: 701,
      module: { id: 204, index: 3, name: 'Module exam' },
      executionIds: [909, 912],
      extraPointsAwarded: 0,
      skipsAttempted: 1,
      selectableExerciseIds: [],
    },
    {
      id: 804,
      levelExecutionId: 702,
      module: { id: 203, index: 1, name: 'Reception' },
      executionIds: [930, 910, 911],
      extraPointsAwarded: 0,
      skipsAttempted: 0,
      selectableExerciseIds: [108, 109],
    },
    {
      id: 805,
      levelExecutionId: 703,
      module: { id: 205, index: 1, name: 'Night shift' },
      executionIds: [931, 932, 933],
      extraPointsAwarded: 0,
      skipsAttempted: 0,
      selectableExerciseIds: [],
    },
    {
      id: 806,
      levelExecutionId: 701,
      module: { id: 206, index: 4, name: 'Practice round' },
      executionIds: [913, 914, 915, 916, 917, 918, 919, 920, 921],
      extraPointsAwarded: 0,
      skipsAttempted: 0,
      selectableExerciseIds: [],
    },
  ];
}

/**
 * Each module id sits under the level that its levelExecutionId names, so 806 comes under 701 with
 * the other modules of course 1. The three levels belong to the same user, one per course.
 */
export function demoLevels(): StoredLevel[] {
  return [
    { id: 701, userId: DEMO.userId, courseId: 1, level: { id: 11, name: 'A1' }, moduleIds: [801, 802, 803, 806] },
    { id: 702, userId: DEMO.userId, courseId: 2, level: { id: 21, name: 'A2' }, moduleIds: [804] },
    { id: 703, userId: DEMO.userId, courseId: 3, level: { id: 31, name: 'B1' }, moduleIds: [805] },
  ];
}

/**
 * The first two results repeat the outcome of executions 901 and 902 (100 percent with 3 points,
 * 67 percent with 2), so a changed score has to be changed in both lists. The array is not sorted
 * by date: this week's runs come after the older ones. The satisfies check holds the fields to
 * ResultRecord while the function still returns plain Json.
 */
export function demoResults(): Json[] {
  const day = 24 * 3600 * 1000;
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * day).toISOString();
  return [
    {
      id: 1501,
      studentId: DEMO.userId,
      exercise: { id: 101 },
      exerciseExecutionId: 901,
      moduleExecutionId: 801,
      conversationId: 'conv-demo-1',
      percentage: 100,
      needsManualEvaluation: false,
      pointsAwarded: 3,
      durationInMs: 184000,
      purpose: 'EXERCISE',
      application: 'PROFESSIONS',
      completed: true,
      courseId: 1,
      language: 'nl',
      exerciseTypeDetail: 'SPEAKING_WITH_INTERMEDIATE_WRITING',
      finalExerciseType: 'CONVERSATION',
      executionDate: at(1),
      taskResults: [
        {
          fragmentUrl: '/api/resources/media/audio/answer-demo-1.wav',
          finalText: 'Goedemorgen, ik ben Sam, uw verpleegkundige.',
          answerDate: at(1),
          waitingForAnswerInMs: 3000,
          answerLengthInMs: 2800,
          answerType: 'SPEAKING',
          taskCompleted: true,
          task: 3101,
        },
      ],
    },
    {
      id: 1502,
      studentId: DEMO.userId,
      exercise: { id: 103 },
      exerciseExecutionId: 902,
      moduleExecutionId: 801,
      percentage: 67,
      needsManualEvaluation: false,
      pointsAwarded: 2,
      durationInMs: 95000,
      purpose: 'EXERCISE',
      application: 'PROFESSIONS',
      completed: true,
      courseId: 1,
      language: 'nl',
      finalExerciseType: 'LISTEN_EXERCISE',
      executionDate: at(9),
      questionResults: [
        {
          question: { id: 1031, fragment: { type: 'AUDIO', url: '/api/resources/media/audio/handover-1.wav' } },
          answerFragmentType: 'TEXT',
          answer: 'Kamer 12',
          correct: true,
        },
        {
          question: {
            id: 1032,
            fragment: { type: 'AUDIO', url: '/api/resources/media/audio/word-thermometer.wav' },
            question: 'Write the word you hear.',
          },
          answerFragmentType: 'TEXT',
          answer: 'termometer',
          correct: false,
        },
        // The second try at the same question: the coach comments on this one.
        {
          question: {
            id: 1032,
            fragment: { type: 'AUDIO', url: '/api/resources/media/audio/word-thermometer.wav' },
            question: 'Write the word you hear.',
          },
          answerFragmentType: 'TEXT',
          answer: 'thermometer',
          correct: true,
        },
      ],
    },
    ...olderResults(at),
    ...thisWeeksResults(),
  ] satisfies ResultRecord[];
}

/**
 * Results before this week, outside the plan, one for each look a result card has: a test and a level test (no
 * stars, the level test not completed), a vocabulary exercise, and a repetition the server made without an
 * exercise.
 */
function olderResults(at: (daysAgo: number) => string): ResultRecord[] {
  // Supplies the shared fields and makes the caller give purpose, completed, percentage and
  // pointsAwarded, which have no default. Optional fields are simply left out: 1509 and 1511 have
  // no exercise.
  const result = (
    id: number,
    daysAgo: number,
    fields: Pick<ResultRecord, 'purpose' | 'completed' | 'percentage' | 'pointsAwarded'> & Partial<ResultRecord>,
  ): ResultRecord => ({
    id,
    studentId: DEMO.userId,
    needsManualEvaluation: false,
    application: 'PROFESSIONS',
    courseId: 1,
    language: 'nl',
    executionDate: at(daysAgo),
    ...fields,
  });
  // Three of the four percentages are not whole (49.99, 62.5 and 74.999), so code that shows whole
  // numbers has to round them.
  return [
    result(1508, 12, {
      exercise: { id: 103 },
      purpose: 'EXAM',
      secondaryPurpose: 'REVIEW_OTHER',
      completed: true,
      percentage: 80,
      pointsAwarded: 3,
      durationInMs: 12345,
      finalExerciseType: 'LISTEN_EXERCISE',
    }),
    result(1509, 14, {
      purpose: 'LEVEL_TEST',
      completed: false,
      percentage: 49.99,
      pointsAwarded: 0,
      durationInMs: 60000,
    }),
    result(1510, 16, {
      exercise: { id: 105 },
      purpose: 'EXERCISE',
      completed: true,
      percentage: 62.5,
      pointsAwarded: 1,
      durationInMs: 45000,
      finalExerciseType: 'WORD_EXERCISE',
    }),
    result(1511, 18, {
      purpose: 'REPETITION',
      completed: true,
      percentage: 74.999,
      pointsAwarded: 2,
    }),
  ];
}

/**
 * Results of the current week (since Monday 00:00, local time, as the weekly filter counts), which the
 * activity rings read: four completed runs, three of them good, one of them spoken, and a run left early.
 */
function thisWeeksResults(): ResultRecord[] {
  const monday = new Date();
  // Midnight is set before the date moves back; setDate keeps the local clock time, so the outcome
  // is still 00:00.
  monday.setHours(0, 0, 0, 0);
  // getDay counts Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 1 becomes
  // 0, Wednesday 3 becomes 2 and Sunday 0 becomes 6. A day below 1 rolls back into the previous
  // month.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  // The time is held at one minute past Monday midnight or later, or a run could slip into last
  // week. On Monday at 02:00, 300 minutes ago would be Sunday 21:00 and becomes Monday 00:01,
  // while 60 minutes ago stays 01:00. Results held at the limit share one timestamp, so sorting by
  // date does not separate them.
  const earlier = (minutes: number) =>
    new Date(Math.max(monday.getTime() + 60000, Date.now() - minutes * 60000)).toISOString();
  // The module follows from the execution: 923 is in 801, and the others used here are in 806. An
  // execution from another module needs this test extended. completed defaults to true, which 1507
  // overrides.
  const result = (
    id: number,
    executionId: number,
    exerciseId: number,
    fields: Pick<
      ResultRecord,
      'percentage' | 'pointsAwarded' | 'durationInMs' | 'finalExerciseType' | 'executionDate'
    > &
      Partial<ResultRecord>,
  ): ResultRecord => ({
    id,
    studentId: DEMO.userId,
    exercise: { id: exerciseId },
    exerciseExecutionId: executionId,
    moduleExecutionId: executionId === 923 ? 801 : 806,
    needsManualEvaluation: false,
    purpose: 'EXERCISE',
    application: 'PROFESSIONS',
    completed: true,
    courseId: 1,
    language: 'nl',
    ...fields,
  });
  // Exercises, percentages and points match the executions they name: 915 was stored with done(1),
  // so 1504 has 40 percent and 1 point. Change one and the other must follow.
  return [
    result(1503, 913, 104, {
      percentage: 100,
      pointsAwarded: 3,
      durationInMs: 120000,
      finalExerciseType: 'SPEAK_EXERCISE',
      executionDate: earlier(300),
    }),
    result(1504, 915, 103, {
      percentage: 40,
      pointsAwarded: 1,
      durationInMs: 150000,
      finalExerciseType: 'LISTEN_EXERCISE',
      executionDate: earlier(240),
    }),
    result(1505, 916, 106, {
      percentage: 100,
      pointsAwarded: 3,
      durationInMs: 90000,
      finalExerciseType: 'WORD_GAME',
      executionDate: earlier(180),
    }),
    result(1506, 919, 102, {
      percentage: 70,
      pointsAwarded: 2,
      durationInMs: 200000,
      exerciseTypeDetail: 'WRITING',
      finalExerciseType: 'CONVERSATION',
      executionDate: earlier(120),
    }),
    result(1507, 923, 106, {
      percentage: 20,
      pointsAwarded: 0,
      durationInMs: 30000,
      completed: false,
      finalExerciseType: 'WORD_GAME',
      executionDate: earlier(60),
    }),
  ];
}
