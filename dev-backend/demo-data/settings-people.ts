/*
 * Builds a login account and a matching student record for each of four people. Both come from the
 * same entry in SETTINGS_PEOPLE, so their ids and usernames agree, and settingsPeople returns them
 * as two lists. The helpers fill in the shared defaults; their arguments carry what sets one
 * person apart.
 */
import type { Json } from '../json';
import { DEMO_AUDIENCES, StoredAccount } from './accounts';
import { demoAppSettings } from './app-settings';

/**
 * People whose settings differ from the demo student's: one without a profession (the login sends them to the
 * first choice), an admin who sees every learning option, a guest, and one who learns French.
 */
export const SETTINGS_PEOPLE = {
  newcomer: { userId: 22, username: 'new.student', accessToken: 'new-student-token' },
  admin: { userId: 23, username: 'admin.coach', accessToken: 'admin-coach-token' },
  guest: { userId: 24, username: 'demo.guest', accessToken: 'demo-guest-token' },
  french: { userId: 25, username: 'french.student', accessToken: 'french-student-token' },
} as const;

/**
 * Derived from the object, so the helpers accept a new entry there without a change here.
 */
type Person = (typeof SETTINGS_PEOPLE)[keyof typeof SETTINGS_PEOPLE];

/**
 * The newcomer's and the admin's accounts are given this same object, so a change made in place
 * would show in both.
 */
const CARE_GROUP = { id: 12, name: 'Demo Care Group', hasGroupGamification: false };
const CITY_HOSPITAL = { id: 31, name: 'City Hospital', hasGroupGamification: true };
/**
 * Copies on each call, so a change to one student's group reaches neither the other students nor
 * DEMO_AUDIENCES.
 */
const nurses = () => structuredClone(DEMO_AUDIENCES[0]);

/**
 * The admin option sets both the account's role and the admin flag of its organisation link.
 * Without an organisation the list of links is empty, so only the role remains.
 */
function account(
  person: Person,
  names: { firstName: string; lastName: string },
  options: { admin?: boolean; guest?: boolean; organisation?: Json } = {},
): StoredAccount {
  // The guest flag decides here, whatever names the caller passes in.
  const fullName = options.guest ? '' : `${names.firstName} ${names.lastName}`;
  return {
    id: person.userId,
    password: options.guest ? '' : `${person.username}-password`,
    accessTokens: [person.accessToken],
    base: {
      id: person.userId,
      username: person.username,
      email: options.guest ? '' : `${person.username}@example.com`,
      ...(options.guest ? { firstName: '', lastName: '' } : names),
      fullName,
      guest: options.guest === true,
    },
    roles: { admin: options.admin === true, supervisor: false, teacher: false },
    organisationInfo: {
      organisationLinks: options.organisation
        ? [
            {
              organisation: options.organisation,
              admin: options.admin === true,
              supervisor: false,
              languageCoach: false,
            },
          ]
        : [],
    },
    appConfig: { numberOfNewMessages: 0, hasWordsToPractice: false },
    userCollectibles: { stars: 0, coins: 0, badgesEarned: 0, streakInDays: 0 },
    accountSettings: { receiveNewsletter: false, receiveReminders: true, timeZone: 'Europe/Amsterdam' },
    deviceInfos: [],
  };
}

/**
 * languageToLearn fills two fields, which keeps the student and the language profile in step.
 */
function student(person: Person, languageToLearn: string, tutorLanguage: string, groups: Json[]): Json {
  return {
    id: person.userId,
    username: person.username,
    languageToLearn,
    tutorLanguage,
    appSettings: demoAppSettings(),
    userProfileForLanguage: {
      language: languageToLearn,
      flaggedForIntakeTest: false,
      estimatedLevel: 'A2',
      adaptAutomatically: false,
    },
    groups,
  };
}

/**
 * A new person has to be added to both lists, since neither is derived from the other.
 */
export function settingsPeople(): { accounts: StoredAccount[]; students: Json[] } {
  const { newcomer, admin, guest, french } = SETTINGS_PEOPLE;
  return {
    accounts: [
      account(newcomer, { firstName: 'Noor', lastName: 'Nieuw' }, { organisation: CARE_GROUP }),
      account(admin, { firstName: 'Ada', lastName: 'Admin' }, { admin: true, organisation: CARE_GROUP }),
      account(guest, { firstName: '', lastName: '' }, { guest: true }),
      account(french, { firstName: 'Femke', lastName: 'Frans' }, { organisation: CITY_HOSPITAL }),
    ],
    students: [
      student(newcomer, 'nl', 'en', []),
      student(admin, 'nl', 'en', [nurses()]),
      student(guest, 'nl', 'en', [nurses()]),
      student(french, 'fr', 'nl', [nurses()]),
    ],
  };
}
