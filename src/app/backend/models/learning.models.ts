// Records of the learning plan, exercise, result, reward and audience operations of the main API.

export type Purpose = 'EXERCISE' | 'REPETITION' | 'EXAM' | 'LEVEL_TEST' | 'TASK';

export interface Course {
  id?: number;
  language?: string;
}

/** A group of learners exercises are made for: a profession ("MAIN"), a test audience or a specialisation. */
export interface ExerciseAudience {
  id?: number;
  code?: string;
  audienceType?: 'MAIN' | 'TEST' | 'SPECIALIZATION' | (string & {});
  /** Shown as it comes, without a translation lookup. */
  nameTranslation?: string;
  iconCode?: string;
  specializationOf?: { id?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ConversationalContext {
  id?: number;
  scenarioId?: number;
  personaId?: number;
  application?: string;
  botName?: string;
  botImageUrl?: string;
  /** An open conversation when `freeConversationFlowAllowed` is set. */
  freeConversationFlowContextConfig?: { freeConversationFlowAllowed?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

/** A label of an exercise; those of type "COMPETENCY" are shown on cards. */
export interface ExerciseTag {
  type?: string;
  label?: string;
  nameTranslation?: string;
  [field: string]: unknown;
}

/** A module an exercise may be part of; conversations are sorted by its index. */
export interface PossibleModule {
  module?: { index?: number; [field: string]: unknown };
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
  /** Credits of the picture, as markup. */
  attribution?: string;
  exerciseType?: string;
  /** "SEPERATE_VOCAB_QUESTIONS" marks a vocabulary exercise made of separate questions. */
  exerciseSubType?: string;
  /** "RECEPTIVE": a conversation of this kind is answered by choosing, never by speaking. */
  reproductionType?: string;
  evaluationType?: 'AUTOMATIC' | 'PEER' | 'LANGUAGE_COACH' | (string & {});
  generated?: boolean;
  translated?: boolean;
  manualEvaluation?: boolean;
  courseId?: number;
  conversationalContext?: ConversationalContext;
  tags?: ExerciseTag[];
  possibleModules?: PossibleModule[];
  exerciseDetails?: ExerciseDetails;
}

/**
 * One exercise of the student's plan, and the runtime execution that carries its full exercise. A runtime
 * execution built from route parameters holds null where the route names no purpose or secondary purpose.
 */
export interface ExerciseExecution {
  id?: number;
  exercise?: Exercise;
  purpose?: Purpose | null;
  /** "REVIEW_OTHER" or none. */
  secondaryPurpose?: string | null;
  /** "ADDED_AS_EXTRA", "ADDED_AS_TASK" or none. */
  presenceType?: string | null;
  moduleExecutionId?: number | null;
  courseExecutionId?: number | null;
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
  userChallenge?: UserChallenge;
}

export interface UserChallenge {
  id?: number;
  startDate?: string;
  indicateFinishedDate?: string;
  [field: string]: unknown;
}

/** A group of exercise executions as the main API lists them; the app reads nothing of it. */
export interface ExerciseExecutionGroup {
  [field: string]: unknown;
}

export interface LevelExecution {
  id?: number;
  readyToFinish?: boolean;
  moduleExecutions?: ModuleExecution[];
}

export interface ExerciseResult {
  id?: number;
  /** As sent, only the exercise's id; results read back from the server carry the exercise. */
  exercise?: Exercise;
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
  sentenceResults?: unknown[];
  /** Passed on as the runtime execution holds it, null included. */
  secondaryPurpose?: string | null;
  purpose?: Purpose;
  /** Passed on as the runtime execution holds it, null included. */
  presenceType?: string | null;
  application?: string;
  completed?: boolean;
  courseId?: number;
  language?: string;
  exerciseTypeDetail?: string;
  finalExerciseType?: string;
  /** On results read back: when the run took place, as the server's date text. */
  executionDate?: string;
  /** The run's own id: a repeat of the same run (after a lost reply) is taken once. */
  exerciseSessionId?: string;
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

/** Fields without a value are left out; a null (a route parameter the route lacks) is sent as null. */
export interface GenerateExerciseRequest {
  wordsOnly?: boolean;
  purpose?: Purpose | null;
  maxItems?: number;
  exerciseExecutionId?: number | null;
  moduleExecutionId?: number | null;
  courseExecutionId?: number | null;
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
