// Records of the accounts, users, students, mailbox and upload operations of the main API.
import { ExerciseAudience, UserCollectibles } from './learning.models';

/** Global roles as flags. */
export interface UserRoles {
  admin?: boolean;
  supervisor?: boolean;
  teacher?: boolean;
}

/**
 * An absent hasGroupGamification is falsy like a sent false, but a strict comparison with false
 * tells them apart.
 */
export interface Organisation {
  id?: number;
  name?: string;
  hasGroupGamification?: boolean;
}

/**
 * Ties a user to one organisation with flags of its own. They are separate from the global
 * UserRoles, so an admin here need not be an admin there.
 */
export interface OrganisationLink {
  organisation?: Organisation;
  admin?: boolean;
  supervisor?: boolean;
  languageCoach?: boolean;
}

export interface OrganisationInfo {
  organisationLinks?: OrganisationLink[];
}

/** The server-side flags of a user; not the app's own `AppConfig`. */
export interface UserAppConfig {
  numberOfNewMessages?: number;
  hasWordsToPractice?: boolean;
}

/**
 * Holds one language and not a list; both User and Student carry at most one such profile.
 */
export interface UserProfileForLanguage {
  language?: string;
  adaptAutomatically?: boolean;
  estimatedLevel?: string;
  flaggedForIntakeTest?: boolean;
}

export interface User {
  id?: number;
  username?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  photoUrl?: string;
  guest?: boolean;
  roles?: UserRoles;
  organisationInfo?: OrganisationInfo;
  appConfig?: UserAppConfig;
  userCollectibles?: UserCollectibles;
  /**
   * The same counters type can sit here or directly in userCollectibles above. Both places are
   * optional, so a reader has to allow for either one being absent.
   */
  rewards?: { userCollectibles?: UserCollectibles; [field: string]: unknown };
  userProfileForLanguage?: UserProfileForLanguage;
}

export interface ExtraFeatures {
  translationTool?: boolean;
}

/**
 * Holds two separate tokens, both optional, so having one says nothing about the other.
 */
export interface TechnicalUser {
  id?: number;
  accessToken?: string;
  resourcesAccessToken?: string;
}

/**
 * Whatever this flag says, resourcesAccessToken is optional in TechnicalUser and has to be checked
 * before use.
 */
export interface GetTechnicalUserRequest {
  alsoFetchResourcesAccessToken?: boolean;
}

export interface LoginRequest {
  username?: string;
  password?: string;
}

export interface LoginResponse {
  accessToken?: string;
  languageToLearn?: string;
  tutorLanguage?: string;
  user?: User;
  extraFeatures?: ExtraFeatures;
}

/**
 * Extends the login reply, so a registration can carry the token, user and languages in the same
 * fields and be handled by code that takes a LoginResponse. Those fields are optional, which lets
 * a refusal carry just the flags below.
 */
export interface RegistrationResponse extends LoginResponse {
  registrationOk?: boolean;
  emailAlreadyTaken?: boolean;
  usernameAlreadyTaken?: boolean;
}

export interface CreateAccountRequest {
  username?: string;
  password?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  /**
   * The organisation is named by its id alone, not by an Organisation record.
   */
  organisationId?: number;
  guest?: boolean;
}

export interface ResetPasswordRequest {
  email?: string;
}

export interface DetectOrganisationRequest {
  userEmail?: string;
}

export interface DeviceInfo {
  deviceType?: string;
  deviceId?: string;
}

export interface MailboxMessage {
  id?: number;
  hasBeenRead?: boolean;
  requiresAction?: boolean;
  subject?: string;
  linkedObjectId?: number;
  /**
   * Fields not declared above are typed unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * Takes whole MailboxMessage records, so undeclared fields of a message can travel back along with
 * the declared ones.
 */
export interface MessagesUpdateRequest {
  messages?: MailboxMessage[];
}

/** The student's learning options; 16 of them are copied into the app's `AppConfig`. */
export interface AppSettings {
  soundEffectsEnabled?: boolean;
  doImmediateReproduction?: boolean;
  practiceVocabularyStepByStep?: boolean;
  showSubtitlesForVideos?: boolean;
  animatedRewardIcons?: boolean;
  switchToEasierBasedOnFrustration?: boolean;
  showFullBotResponses?: boolean;
  showTranslationsInConversations?: boolean;
  showFeedbackInConversations?: boolean;
  doAutoplayInConversations?: boolean;
  allowCorrectionsByUser?: boolean;
  hasTranslationTool?: boolean;
  auditivePlaybackActive?: boolean;
  auditivePlaybackWithIcon?: boolean;
  automaticContentTranslationsEnabled?: boolean;
  conversationsSectionVisible?: boolean;
  /** Whether the student chooses a profession and a language to learn on the settings screen. */
  userCanChooseContent?: boolean;
  excludeExercisesForEveryone?: boolean;
  /**
   * Admits options that have no declaration here. Their values are unknown, so a check such as
   * typeof is needed before one is used as a boolean.
   */
  [option: string]: unknown;
}

export interface Student {
  id?: number;
  username?: string;
  tutorLanguage?: string;
  languageToLearn?: string;
  appSettings?: AppSettings;
  userProfileForLanguage?: UserProfileForLanguage;
  /**
   * Groups have the same shape as the audiences that exercises are made for.
   */
  groups?: ExerciseAudience[];
  resultsSummary?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface UploadResponse {
  uploaded?: boolean;
  resultUrl?: string;
}
