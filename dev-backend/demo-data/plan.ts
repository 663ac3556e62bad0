import { DEMO, Json } from './accounts';

/** One exercise execution as stored: the plan record without its exercise, which is joined on read. */
export interface StoredExecution {
  id: number;
  exerciseId?: number;
  purpose: string;
  secondaryPurpose?: string;
  presenceType?: string;
  moduleExecutionId: number;
  courseExecutionId: number;
  courseId: number;
  moduleIndex: number;
  required: boolean;
  executedOnce: boolean;
  userSelected: boolean;
  waitingForReview: boolean;
  pointsAwarded: number;
  bestPercentage: number;
  completed: boolean;
  deadline?: string;
}

export interface StoredModule {
  id: number;
  levelExecutionId: number;
  module: Json;
  executionIds: number[];
  extraPointsAwarded: number;
  skipsAttempted: number;
  /** Exercises the student may pick instead of a user-selectable one. */
  selectableExerciseIds: number[];
  /** The module's challenge, with the times the student started and finished it. */
  userChallenge?: Json;
}

export interface StoredLevel {
  id: number;
  userId: number;
  courseId: number;
  level: Json;
  moduleIds: number[];
}

function execution(
  id: number,
  moduleExecutionId: number,
  moduleIndex: number,
  exerciseId: number | undefined,
  extra: Partial<StoredExecution> = {},
): StoredExecution {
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

export function demoExecutions(): StoredExecution[] {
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
  ];
}

export function demoModules(): StoredModule[] {
  return [
    {
      id: 801,
      levelExecutionId: 701,
      module: { id: 201, index: 1, name: 'On the ward' },
      executionIds: [901, 902, 903, 904],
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
      executionIds: [910, 911],
      extraPointsAwarded: 0,
      skipsAttempted: 0,
      selectableExerciseIds: [108, 109],
    },
  ];
}

export function demoLevels(): StoredLevel[] {
  return [
    { id: 701, userId: DEMO.userId, courseId: 1, level: { id: 11, name: 'A1' }, moduleIds: [801, 802, 803] },
    { id: 702, userId: DEMO.userId, courseId: 2, level: { id: 21, name: 'A2' }, moduleIds: [804] },
  ];
}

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
          question: { id: 1032, question: '<p>Write the word you hear.</p>' },
          answerFragmentType: 'TEXT',
          answer: 'termometer',
          correct: false,
        },
      ],
    },
  ];
}
