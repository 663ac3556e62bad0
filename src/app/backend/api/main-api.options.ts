/*
 * Types the single-object form of main API calls, in which each property stands for one operation
 * parameter. Shared bases supply the credentials and the paging fields, and each call's type adds
 * its own. Property names must match the operations' parameter names exactly, including their
 * uneven casing, because the descriptors hold those names as plain strings that the compiler does
 * not compare with these types.
 */
import {
  CorrectGrammarRequest,
  CreateAccountRequest,
  DetectIntentsCheckAdequacyRequest,
  GiveFeedbackOnPronunciationRequest,
  Student,
} from '../models';

// Named forms of the main API's methods: the same arguments by the names the operations give them. Credentials
// left out come from the build's root, like every argument left out of the positional forms.

type Id = number | string;

/**
 * Both stay optional even for operations that require authorization, since the root can fill them.
 */
export interface MainCredentialOptions {
  authorization?: string;
  sessionId?: string;
}

export interface PagingOptions {
  page?: number;
  pagesize?: number;
  sort?: string;
  /**
   * Goes out as `paging-strategy`; the other paging names are sent unchanged.
   */
  pagingStrategy?: string;
}

export interface GetOrganisationsOptions extends MainCredentialOptions, PagingOptions {
  publicOptIn?: boolean;
  query?: string;
  subscribed?: boolean;
  fields?: string;
}

export interface GetUserOptions extends MainCredentialOptions {
  userId: Id;
  fields?: string;
}

export interface GetUsersOptions extends MainCredentialOptions, PagingOptions {
  username?: string;
  query?: string;
  groupid?: number;
  /**
   * Camel case here, but `organisationid` in the course and intake test queries.
   */
  organisationId?: number;
  departmentId?: number;
  minnumberofexerciseslastweek?: number;
  maxnumberofexerciseslastweek?: number;
  hasrequiredactions?: boolean;
  teacher?: boolean;
  supervisor?: boolean;
  student?: boolean;
  admin?: boolean;
  morethanstudent?: boolean;
  fields?: string;
}

export interface GetMessagesOptions extends MainCredentialOptions, PagingOptions {
  userId: Id;
  receivingonly?: boolean;
}

export interface CreateAccountFromGuestAccountOptions extends MainCredentialOptions {
  createAccountRequest: CreateAccountRequest;
}

export interface GetStudentDetailOptions extends MainCredentialOptions {
  studentId: Id;
  courseid?: number;
  fields?: string;
}

export interface UpdateStudentOptions extends MainCredentialOptions {
  studentId: Id;
  student: Student;
  /**
   * A query parameter, sent beside the `student` body rather than inside it.
   */
  resetAllExerciseData?: boolean;
}

export interface GetCoursesOptions extends MainCredentialOptions, PagingOptions {
  language?: string;
  organisationid?: number;
}

/**
 * `courseid` is mandatory, matching the required flag on the operation's query parameter.
 */
export interface ExerciseExecutionsOptions extends MainCredentialOptions, PagingOptions {
  courseid: number;
  maxamount?: number;
  offsetfromend?: number;
}

/**
 * Adds the one filter that the plain list of executions has and the list of next exercises lacks.
 */
export interface RetrieveExerciseExecutionsOptions extends ExerciseExecutionsOptions {
  complete?: boolean;
}

/**
 * Does not extend `ExerciseExecutionsOptions`, because groups are positioned by
 * `beforeModuleIndex` and have no `offsetfromend`.
 */
export interface RetrieveExerciseExecutionGroupsOptions extends MainCredentialOptions, PagingOptions {
  courseid: number;
  maxamount?: number;
  beforeModuleIndex?: number;
}

export interface GeneratePrioritizedExerciseExecutionsOptions extends MainCredentialOptions, PagingOptions {
  courseid: number;
  maxamount?: number;
}

export interface RetrieveLevelExecutionsOptions extends MainCredentialOptions, PagingOptions {
  userId: Id;
  /**
   * Written `courseId` for this operation only; elsewhere the name is `courseid`.
   */
  courseId?: number;
}

export interface UserSelectableExercisesOptions extends MainCredentialOptions, PagingOptions {
  moduleExecutionId: Id;
}

export interface ExerciseExecutionDetailOptions extends MainCredentialOptions {
  exerciseExecutionId: Id;
  tutorlang?: string;
}

export interface ExerciseDetailOptions extends MainCredentialOptions {
  exerciseId: Id;
  tutorlang?: string;
}

export interface RetrieveExerciseResultsOptions extends MainCredentialOptions, PagingOptions {
  /**
   * Required and all lower case, unlike the `studentId` that other calls put in their path.
   */
  studentid: Id;
  courseid?: number;
  maxamount?: number;
  periodtype?: string;
  completed?: boolean;
  exerciseType?: string;
}

export interface GetIntakeTestDescriptionsOptions extends MainCredentialOptions, PagingOptions {
  language?: string;
  courseid?: number;
  organisationid?: number;
  exerciseaudienceid?: number;
  withfullexercises?: boolean;
  fields?: string;
}

export interface CorrectTextOptions extends MainCredentialOptions {
  correctGrammarRequest: CorrectGrammarRequest;
}

export interface DetectIntentsAndCheckAdequacyOptions extends MainCredentialOptions {
  detectIntentsCheckAdequacyRequest: DetectIntentsCheckAdequacyRequest;
}

/**
 * `ElementDefaultApi` accepts this type with `sessionId` omitted, so passing one there in an
 * object literal is a compile error.
 */
export interface GiveFeedbackOnPronunciationOptions extends MainCredentialOptions {
  giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest;
}

export interface GetBadgesOfStudentOptions extends MainCredentialOptions {
  studentId: Id;
  courseid?: number;
}

export interface GetCompetenciesOptions extends MainCredentialOptions, PagingOptions {
  studentId: Id;
  courseid?: number;
  /**
   * Together with `courseid` this narrows the list through the query; `studentId` goes into the
   * path.
   */
  parentlabelid?: number;
}

export interface GetExerciseAudiencesOptions extends MainCredentialOptions, PagingOptions {
  audienceType?: string;
  specializationOfId?: number;
}

export interface GetWordsToPracticeOptions extends MainCredentialOptions, PagingOptions {
  courseid?: number;
  practiced?: boolean;
  errorMade?: boolean;
  /** Sent whenever a list is given: an empty list sends an empty value. */
  tagIds?: Id[];
}

/**
 * Has no `practiced`, `errorMade` or `tagIds`: the tags call filters by course only.
 */
export interface GetWordsToPracticeTagsOptions extends MainCredentialOptions, PagingOptions {
  courseid?: number;
  fields?: string;
}

/**
 * Has no paging fields, as the operation lists none.
 */
export interface GetExercisesForExecutionOptions extends MainCredentialOptions {
  exercisetype?: string;
  courseid?: number;
  /** Sent whenever a list is given: an empty list sends an empty value. */
  exerciseaudienceid?: Id[];
  doneExercises?: boolean;
  freeConversationFlowAllowed?: boolean;
}

export interface DetailOfConversationForContentOptions extends MainCredentialOptions {
  conversationId: string;
}

/** The conversational themes and the dynamic scenarios of a course and its audiences. */
export interface ConversationCatalogueOptions extends MainCredentialOptions {
  /**
   * Lower case next to the camel-case `audienceId`; both spellings follow the operations.
   */
  courseid?: number;
  /** Sent whenever a list is given: an empty list sends an empty value. */
  audienceId?: Id[];
}
