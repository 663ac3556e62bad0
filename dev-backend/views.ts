/*
 * Shapes the dev backend's stored accounts, students and plan into the JSON records it answers
 * with. Stored parts are mostly deep-copied on the way out, so a caller may add to or change a
 * record without touching the store, while totals and finished flags are worked out anew on each
 * call. A login answer is built around a user record, and a level record nests its modules, which
 * nest their executions and exercise summaries. Which optional parts a user or student record
 * carries depends on a set of part names.
 */
import type { Json } from './json';
import { DEMO, StoredAccount } from './demo-data/accounts';
import { StoredExecution, StoredLevel, StoredModule } from './demo-data/plan';
import { DevStore } from './store';

/** The `fields` query parameter as a set of part names. */
export function fieldParts(request: Request): Set<string> {
  // A missing parameter gives an empty set, and of a repeated one just the first is read. Blanks
  // and empty pieces drop out: "roles, ,appconfig" gives roles and appconfig.
  const value = new URL(request.url).searchParams.get('fields') ?? '';
  return new Set(
    value
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean),
  );
}

export function unreadMessages(store: DevStore): number {
  return store.messages.filter((m) => !m['hasBeenRead']).length;
}

/** The user record with the parts that `fields` asks for. */
export function userRecord(store: DevStore, account: StoredAccount, parts: Set<string>): Json {
  // The parts below are written onto this copy, so the stored base never gains them.
  const user: Json = structuredClone(account.base);
  if (parts.has('roles')) user['roles'] = structuredClone(account.roles);
  if (parts.has('appconfig')) {
    user['appConfig'] = {
      ...structuredClone(account.appConfig),
      // The mailbox's messages are the demo student's; the other students have none.
      numberOfNewMessages: account.id === DEMO.userId ? unreadMessages(store) : 0,
      hasWordsToPractice: store.wordsToPractice.length > 0,
    };
  }
  if (parts.has('usercollectibles')) user['userCollectibles'] = structuredClone(account.userCollectibles);
  if (parts.has('rewards')) {
    user['rewards'] = {
      userCollectibles: structuredClone(account.userCollectibles),
      badges: structuredClone(store.badges),
    };
  }
  if (parts.has('organisation-info')) user['organisationInfo'] = structuredClone(account.organisationInfo);
  if (parts.has('account-settings')) user['accountSettings'] = structuredClone(account.accountSettings);
  return user;
}

/**
 * A login asks for a fixed set of parts whatever the request says; rewards and account settings
 * are not among them.
 */
export const LOGIN_PARTS = new Set(['roles', 'appconfig', 'usercollectibles', 'organisation-info']);

export function loginResponse(store: DevStore, account: StoredAccount, accessToken: string): Json {
  // An account without a student record still logs in: it gets the defaults nl and en, and no
  // translation tool.
  const student = store.student(account.id);
  const appSettings = (student?.['appSettings'] ?? {}) as Json;
  return {
    accessToken,
    languageToLearn: student?.['languageToLearn'] ?? 'nl',
    tutorLanguage: student?.['tutorLanguage'] ?? 'en',
    user: userRecord(store, account, LOGIN_PARTS),
    extraFeatures: { translationTool: appSettings['hasTranslationTool'] === true },
  };
}

/**
 * Maps the part names used in requests to the keys of the stored student. Both sides count: the
 * values hold a key back by default, the names let it in again.
 */
const STUDENT_PARTS: Record<string, string> = {
  groups: 'groups',
  'user-profile-for-language': 'userProfileForLanguage',
  'language-coach': 'languageCoach',
  supervisors: 'supervisors',
  'app-settings': 'appSettings',
};

export function studentRecord(store: DevStore, student: Json, parts: Set<string>): Json {
  const record: Json = {};
  for (const [key, value] of Object.entries(student)) {
    // A key missing from the map goes out in every record, so a new optional part has to be
    // entered there to be held back.
    if (!Object.values(STUDENT_PARTS).includes(key)) record[key] = structuredClone(value);
  }
  for (const [part, key] of Object.entries(STUDENT_PARTS)) {
    // A requested part the student lacks stays out of the record altogether, while a stored null
    // is passed on.
    if (parts.has(part) && student[key] !== undefined) record[key] = structuredClone(student[key]);
  }
  if (parts.has('results-summary')) {
    // The time includes unfinished results, the count does not. A duration that is missing or not
    // a number adds 0: 1000, undefined and 500 make 1500.
    const results = store.resultsOf(student['id'] as number);
    record['resultsSummary'] = {
      totalNumberOfExercises: results.filter((r) => r['completed']).length,
      timeInMsSpentOnExercises: results.reduce((sum, r) => sum + (Number(r['durationInMs']) || 0), 0),
    };
  }
  return record;
}

/** An execution with its exercise: the summary in lists, the full record for a run. */
export function executionRecord(store: DevStore, execution: StoredExecution, fullExercise: boolean): Json {
  // Both ids are taken out so that they do not appear in the record; the exercise itself stands in
  // for its id.
  const { exerciseId, courseId: _courseId, ...fields } = execution;
  const exercise =
    exerciseId === undefined
      ? undefined
      : fullExercise
        ? store.exercise(exerciseId)
        : store.exerciseSummary(exerciseId);
  // With no exercise id, or one the store does not find, the record has no exercise key at all.
  return { ...structuredClone(fields), ...(exercise ? { exercise } : {}) };
}

export function modulePoints(store: DevStore, module: StoredModule): number {
  return module.executionIds.reduce((sum, id) => sum + (store.execution(id)?.pointsAwarded ?? 0), 0);
}

export function moduleFinished(store: DevStore, module: StoredModule): boolean {
  // Optional executions need not be completed, yet they raise the points needed, which are two per
  // id. Three executions need 6 points: with 5 the module is unfinished even if all required ones
  // are completed. A module without executions counts as finished, as 0 reaches 0.
  const required = module.executionIds.map((id) => store.execution(id)).filter((e) => e?.required);
  return modulePoints(store, module) >= 2 * module.executionIds.length && required.every((e) => e?.completed);
}

export function moduleRecord(store: DevStore, module: StoredModule, withExecutions: boolean): Json {
  const record: Json = {
    id: module.id,
    module: structuredClone(module.module),
    pointsAwarded: modulePoints(store, module),
    numberOfExercises: module.executionIds.length,
    finished: moduleFinished(store, module),
    extraPointsAwarded: module.extraPointsAwarded,
    skipsAttempted: module.skipsAttempted,
  };
  if (module.userChallenge) record['userChallenge'] = structuredClone(module.userChallenge);
  if (withExecutions) {
    // Ids the store cannot resolve are skipped here, though numberOfExercises counts them.
    record['exerciseExecutions'] = module.executionIds
      .map((id) => store.execution(id))
      .filter((e): e is StoredExecution => !!e)
      .map((e) => executionRecord(store, e, false));
  }
  return record;
}

export function levelReadyToFinish(store: DevStore, level: StoredLevel): boolean {
  // A module the store does not know does not hold the level back, and a level without modules is
  // ready at once.
  return level.moduleIds.every((id) => {
    const module = store.module(id);
    return !module || moduleFinished(store, module);
  });
}

export function levelRecord(store: DevStore, level: StoredLevel): Json {
  return {
    id: level.id,
    level: structuredClone(level.level),
    courseId: level.courseId,
    readyToFinish: levelReadyToFinish(store, level),
    moduleExecutions: level.moduleIds
      .map((id) => store.module(id))
      .filter((m): m is StoredModule => !!m)
      .map((m) => moduleRecord(store, m, true)),
  };
}
