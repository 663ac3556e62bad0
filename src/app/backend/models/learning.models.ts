// Records of the learning plan, exercise, result, reward and audience operations of the main API.

export type Purpose = 'EXERCISE' | 'REPETITION' | 'EXAM' | 'LEVEL_TEST' | 'TASK';

export interface Course {
  id?: number;
  language?: string;
}

export interface ExerciseAudience {
  id?: number;
  name?: string;
  audienceType?: string;
  specializationOfId?: number;
  [field: string]: unknown;
}

export interface ConversationalContext {
  application?: string;
  botImageUrl?: string;
  [field: string]: unknown;
}

/** Type-specific content of an exercise (conversation, vocabulary, multimedia or pronunciation details). */
export interface ExerciseDetails {
  conversationExerciseDetails?: { combinedExerciseType?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface Exercise {
  id?: number;
  title?: string;
  description?: string;
  imageUrl?: string;
  exerciseType?: string;
  generated?: boolean;
  manualEvaluation?: boolean;
  conversationalContext?: ConversationalContext;
  possibleModules?: unknown[];
  exerciseDetails?: ExerciseDetails;
}

export interface ExerciseExecution {
  id?: number;
  exercise?: Exercise;
  purpose?: Purpose;
  secondaryPurpose?: string;
  presenceType?: string;
  moduleExecutionId?: number;
  courseExecutionId?: number;
  moduleIndex?: number;
  required?: boolean;
  executedOnce?: boolean;
  userSelected?: boolean;
  waitingForReview?: boolean;
  pointsAwarded?: number;
  bestPercentage?: number;
  deadline?: string;
  /** Set on the items of the conversation list. */
  completed?: boolean;
}

export interface ModuleExecution {
  id?: number;
  module?: { index?: number; [field: string]: unknown };
  exerciseExecutions?: ExerciseExecution[];
  pointsAwarded?: number;
  numberOfExercises?: number;
  finished?: boolean;
  extraPointsAwarded?: number;
  skipsAttempted?: number;
}

export interface LevelExecution {
  id?: number;
  readyToFinish?: boolean;
  moduleExecutions?: ModuleExecution[];
}

/** One item of a pronunciation result; its times go out as ISO 8601 UTC texts with milliseconds. */
export interface SentenceResultInfo {
  startTime?: Date | string;
  endTime?: Date | string;
  [field: string]: unknown;
}

export interface ExerciseResult {
  id?: number;
  exercise?: { id?: number };
  exerciseExecutionId?: number;
  moduleExecutionId?: number;
  conversationId?: string;
  percentage?: number;
  needsManualEvaluation?: boolean;
  pointsAwarded?: number;
  durationInMs?: number;
  wordResults?: unknown[];
  questionResults?: unknown[];
  taskResults?: unknown[];
  sentenceResults?: SentenceResultInfo[];
  secondaryPurpose?: string;
  purpose?: Purpose;
  presenceType?: string;
  application?: string;
  completed?: boolean;
  courseId?: number;
  language?: string;
  exerciseTypeDetail?: string;
  finalExerciseType?: string;
  [field: string]: unknown;
}

/** The reward counters of a user, as the reward and result operations report them. */
export interface UserCollectibles {
  [collectible: string]: unknown;
}

export interface ExerciseResultSaveResponse {
  userCollectibles?: UserCollectibles;
  levelExecution?: { readyToFinish?: boolean };
  moduleExecution?: {
    id?: number;
    pointsAwarded?: number;
    numberOfExercises?: number;
    finished?: boolean;
    extraPointsAwarded?: number;
    skipsAttempted?: number;
  };
  exerciseExecution?: {
    id?: number;
    waitingForReview?: boolean;
    bestPercentage?: number;
    executedOnce?: boolean;
    userSelected?: boolean;
    pointsAwarded?: number;
  };
}

export interface GenerateExerciseRequest {
  wordsOnly?: boolean;
  purpose?: Purpose;
  maxItems?: number;
  exerciseExecutionId?: number;
  moduleExecutionId?: number;
  courseExecutionId?: number;
  tutorLanguage?: string;
}

export interface IntakeTestDescription {
  id?: number;
  exercises?: Exercise[];
}

export interface IntakeTest {
  id?: number;
  intakeTestDescription?: { id?: number };
  exerciseResults?: ExerciseResult[];
  automaticEstimate?: string;
}

export interface Badge {
  type?: string;
  symbol?: string;
  material?: 'GOLD' | 'SILVER' | 'BRONZE';
  lastAmountReached?: number;
  nextAmount?: number;
}

export interface Competency {
  id?: number;
  labelTranslation?: string;
  pointsCollectedOnExercises?: number;
  numberOfAvailableExercises?: number;
  hasPriorityForUser?: boolean;
  /** Added by the progress screens to the record they hold. */
  percentageDone?: number;
}

export interface BadgesListResponse {
  badges?: Badge[];
  competencies?: Competency[];
  moduleProgressInfo?: { moduleIndex?: number; currentModuleProgress?: number };
}

export interface ExerciseStatistics {
  finishedExercises?: number;
}

export interface WordToPractice {
  id?: number;
  word?: string;
  [field: string]: unknown;
}

export interface WordsToPracticeTag {
  id?: number;
  nameTranslation?: string;
  [field: string]: unknown;
}
