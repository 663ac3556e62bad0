import type { Json } from '../json';

// The shapes of the records the dev backend holds. The store keeps them as plain JSON objects; each demo list
// is checked against its shape here, so a misspelt or mistyped field fails the type check, not a test far away.

export type OrganisationRecord = {
  id: number;
  name: string;
  publicOptIn: boolean;
  subscribed: boolean;
  emailDomain: string;
};

export type AudienceRecord = {
  id: number;
  code: string;
  audienceType: 'MAIN' | 'TEST' | 'SPECIALIZATION';
  nameTranslation: string;
  iconCode?: string;
  specializationOf?: { id: number };
};

export type CourseRecord = { id: number; language: string; name: string; organisationId: number };

export type WordRecord = {
  id: number;
  word: string;
  article: string;
  translation: string;
  images: { url: string; imagePrecisionType?: string }[];
  soundFragments: { url: string }[];
  exampleSentences: { label: string; url?: string }[];
};

export type ExerciseRecord = {
  id: number;
  title: string;
  description: string;
  imageUrl: string;
  exerciseType: string;
  evaluationType: string;
  generated: boolean;
  translated?: boolean;
  manualEvaluation: boolean;
  courseId: number;
  conversationalContext?: Json;
  tags?: Json[];
  possibleModules?: { module: { id: number; index: number } }[];
  exerciseDetails: Json;
};

export type StudentRecord = {
  id: number;
  username: string;
  languageToLearn: string;
  tutorLanguage: string;
  appSettings: Json;
  userProfileForLanguage: Json;
  groups: Json[];
  languageCoach?: Json;
  supervisors?: Json[];
};

export type ResultRecord = {
  id: number;
  studentId: number;
  /** Absent on a run the server made without an exercise, and on a level test. */
  exercise?: Json;
  exerciseExecutionId?: number;
  moduleExecutionId?: number;
  conversationId?: string;
  percentage: number;
  needsManualEvaluation: boolean;
  pointsAwarded: number;
  durationInMs?: number;
  purpose: string;
  secondaryPurpose?: string;
  application: string;
  completed: boolean;
  courseId: number;
  language: string;
  exerciseTypeDetail?: string;
  finalExerciseType?: string;
  executionDate: string;
  taskResults?: Json[];
  questionResults?: Json[];
};

export type BadgeRecord = {
  type: string;
  symbol: string;
  material?: string;
  /** Absent while no level is earned. */
  lastAmountReached?: number;
  /** Absent once the highest level is reached. */
  nextAmount?: number;
};

export type CompetencyRecord = {
  id: number;
  parentLabelId: number | null;
  courseId: number;
  labelTranslation: string;
  pointsCollectedOnExercises: number;
  numberOfAvailableExercises: number;
  hasPriorityForUser: boolean;
};

export type TagRecord = { id: number; nameTranslation: string };

export type MessageRecord = {
  id: number;
  subject: string;
  title: string;
  text: string;
  sendDate: string;
  sender: Json;
  linkedObject?: Json;
  linkedObjectId?: number;
  requiresAction: boolean;
  hasBeenRead: boolean;
  followupMessages: Json[];
};
