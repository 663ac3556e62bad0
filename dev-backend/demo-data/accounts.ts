/*
 * Supplies the dev backend's seed records: accounts, technical users, login sessions,
 * organisations, audiences and students, tied together by the fixed ids and tokens in DEMO. The
 * demo session, the technical user and the student record all lead to user 17, so those ids must
 * change together. The functions build new objects on every call, while the two exported lists are
 * single arrays shared by whoever imports them.
 */
import type { Json } from '../json';
import type { AudienceRecord, OrganisationRecord, StudentRecord } from './demo-records';
import { demoAppSettings } from './app-settings';

/** Demo credentials of the dev backend (development and test only, never a deployment value). */
export const DEMO = {
  userId: 17,
  username: 'demo.student',
  password: 'demo-password',
  email: 'demo.student@example.com',
  accessToken: 'demo-student-token',
  /** A session of a login link: "/auth/login-with-session-all-login-info/demo-session-id". */
  sessionId: 'demo-session-id',
  technicalUserId: 9017,
  technicalAccessToken: 'demo-technical-token',
  resourcesAccessToken: 'demo-resources-token',
} as const;

/**
 * `id` is what requireSelf compares with the id in a path. The demo account repeats it as
 * `base.id`, so keep the two equal.
 */
export interface StoredAccount {
  id: number;
  password: string;
  /** Every bearer token that identifies this user on the main API. */
  accessTokens: string[];
  /** Fields the user record always carries. */
  base: Json;
  /**
   * From here to `deviceInfos` the sections sit outside `base`, so they do not belong to the
   * fields that the user record always carries.
   */
  roles: Json;
  organisationInfo: Json;
  appConfig: Json;
  userCollectibles: Json;
  accountSettings: Json;
  deviceInfos: Json[];
}

/**
 * rawTokenCaller searches these tokens before the ordinary ones and then loads the account
 * `forUserId`. A `userId` header must then name the technical user: 9017 passes, 17 gives 401.
 */
export interface StoredTechnicalUser {
  id: number;
  accessToken: string;
  /**
   * rawTokenCaller compares only `accessToken`, so this token does not match a technical user
   * there.
   */
  resourcesAccessToken: string;
  /** The main-API user on whose behalf the technical user acts. */
  forUserId: number;
}

/**
 * `satisfies` checks the fields while the list stays typed as plain Json. Ids 12 and 31 and their
 * names are repeated in the demo account's `organisationLinks`, so change both places.
 */
export const DEMO_ORGANISATIONS: Json[] = [
  { id: 12, name: 'Demo Care Group', publicOptIn: true, subscribed: true, emailDomain: 'example.com' },
  { id: 31, name: 'City Hospital', publicOptIn: true, subscribed: true, emailDomain: 'cityhospital.example' },
  { id: 56, name: 'Orbit Academy', publicOptIn: true, subscribed: true, emailDomain: 'orbit.example' },
  { id: 70, name: 'Private Clinic', publicOptIn: false, subscribed: true, emailDomain: 'private.example' },
] satisfies OrganisationRecord[];

export function demoAccounts(): StoredAccount[] {
  return [
    {
      id: DEMO.userId,
      password: DEMO.password,
      accessTokens: [DEMO.accessToken],
      base: {
        id: DEMO.userId,
        username: DEMO.username,
        email: DEMO.email,
        firstName: 'Demo',
        lastName: 'Student',
        fullName: 'Demo Student',
        guest: false,
      },
      roles: { admin: false, supervisor: false, teacher: false },
      organisationInfo: {
        organisationLinks: [
          {
            // The primary organisation (the lowest id) takes part in the group challenge.
            organisation: { id: 12, name: 'Demo Care Group', hasGroupGamification: true },
            admin: false,
            supervisor: false,
            languageCoach: false,
          },
          {
            organisation: { id: 31, name: 'City Hospital', hasGroupGamification: false },
            admin: false,
            supervisor: false,
            languageCoach: false,
          },
        ],
      },
      appConfig: { numberOfNewMessages: 2, hasWordsToPractice: true },
      userCollectibles: { stars: 14, coins: 40, badgesEarned: 2, streakInDays: 3 },
      accountSettings: { receiveNewsletter: false, receiveReminders: true, timeZone: 'Europe/Amsterdam' },
      deviceInfos: [],
    },
  ];
}

export function demoTechnicalUsers(): StoredTechnicalUser[] {
  return [
    {
      id: DEMO.technicalUserId,
      accessToken: DEMO.technicalAccessToken,
      resourcesAccessToken: DEMO.resourcesAccessToken,
      forUserId: DEMO.userId,
    },
  ];
}

/**
 * Maps a session id to an account id. The number has to be the id of an account from demoAccounts.
 */
export function demoSessions(): Record<string, number> {
  return { [DEMO.sessionId]: DEMO.userId };
}

/**
 * The order matters: demoStudents takes the first entry as the student's group. Wound care refers
 * to nurses through id 3.
 */
export const DEMO_AUDIENCES: Json[] = [
  { id: 3, code: 'nurses', audienceType: 'MAIN', nameTranslation: 'Nurses', iconCode: 'user-nurse' },
  { id: 4, code: 'nurses_test', audienceType: 'TEST', nameTranslation: 'Nurses (test)', iconCode: 'flask' },
  {
    id: 7,
    code: 'care_assistants',
    audienceType: 'MAIN',
    nameTranslation: 'Care assistants',
    iconCode: 'hands-helping',
  },
  { id: 28, code: 'sports_trainers', audienceType: 'MAIN', nameTranslation: 'Sports trainers', iconCode: 'running' },
  {
    id: 9,
    code: 'wound_care',
    audienceType: 'SPECIALIZATION',
    nameTranslation: 'Wound care',
    specializationOf: { id: 3 },
  },
] satisfies AudienceRecord[];

/**
 * The audience is cloned because DEMO_AUDIENCES is shared; without the copy, a change to the
 * student's group would also change that list.
 */
export function demoStudents(): Json[] {
  return [
    {
      id: DEMO.userId,
      username: DEMO.username,
      languageToLearn: 'nl',
      tutorLanguage: 'en',
      appSettings: demoAppSettings({ hasTranslationTool: true }),
      userProfileForLanguage: {
        language: 'nl',
        flaggedForIntakeTest: false,
        estimatedLevel: 'A1',
        adaptAutomatically: true,
      },
      groups: [structuredClone(DEMO_AUDIENCES[0])],
      languageCoach: { id: 40, fullName: 'Anna de Vries', photoUrl: '/api/resources/media/images/coach.svg' },
      supervisors: [{ id: 41, fullName: 'Pieter Bakker' }],
    },
  ] satisfies StudentRecord[];
}
