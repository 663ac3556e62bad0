/*
 * Keeps the dev backend's data in plain arrays, records and maps, in memory only.
 * `createDevBackendApp` makes one store and hands it to the request handlers, and the reset route
 * calls `resetDemoData` on it. That method replaces every field, so references taken before a
 * reset no longer point into the store. Most lookups return the stored object itself, so changing
 * it changes the store; `exercise` returns a copy instead.
 */
import type { Json } from './json';
import {
  DEMO,
  DEMO_AUDIENCES,
  DEMO_ORGANISATIONS,
  StoredAccount,
  StoredTechnicalUser,
  demoAccounts,
  demoSessions,
  demoStudents,
  demoTechnicalUsers,
} from './demo-data/accounts';
import { DEMO_COURSES, DEMO_WORDS, exerciseSummary, demoExercises } from './demo-data/exercises';
import { demoMultimediaExercises } from './demo-data/multimedia-exercises';
import {
  StoredExecution,
  StoredLevel,
  StoredModule,
  demoExecutions,
  demoLevels,
  demoModules,
  demoResults,
} from './demo-data/plan';
import { demoIntakeTestDescriptions, intakeAccount, intakeStudent } from './demo-data/intake';
import { demoBadges, demoCompetencies, demoMessages } from './demo-data/rewards';
import { demoTags, demoWordsToPractice } from './demo-data/words';
import { SCENARIOS, ScriptedScenario, demoDynamicScenarios, demoThemes } from './demo-data/conversations';
import { settingsPeople } from './demo-data/settings-people';
import { sportsClub } from './demo-data/sports';
import { grammarFeedback } from './language-services';

export { DEMO } from './demo-data/accounts';
export type { Json } from './json';

/** One running conversation of the scripted bot. */
export interface StoredConversation {
  /**
   * Also the key of the conversation in `DevStore.conversations`.
   */
  id: string;
  userId: number;
  scenario: ScriptedScenario;
  language: string;
  tutorLanguage: string;
  /**
   * Ids of tasks within the scenario, such as 3101 in the demo conversation.
   */
  completedTaskIds: number[];
  openFlow: boolean;
  messages: Json[];
  /**
   * Has to stay above the ids in `messages`: the demo conversation holds 1 to 5 and starts with 6
   * here.
   */
  nextMessageId: number;
}

/**
 * An uploaded file with its bytes, held in memory and gone after a reset.
 */
export interface StoredUpload {
  id: number;
  userId: number;
  name: string;
  contentType: string;
  data: Uint8Array;
}

/** In-memory state of the dev backend, filled with demo data around a demo student; `resetDemoData` restores it. */
export class DevStore {
  accounts: StoredAccount[] = [];
  technicalUsers: StoredTechnicalUser[] = [];
  /** Login-link session id -> user id. */
  sessions: Record<string, number> = {};
  /** Resources access token -> user id. */
  resourcesTokens: Record<string, number> = {};
  organisations: Json[] = [];
  audiences: Json[] = [];
  students: Json[] = [];
  courses: Json[] = [];
  exercises: Json[] = [];
  executions: StoredExecution[] = [];
  modules: StoredModule[] = [];
  levels: StoredLevel[] = [];
  /**
   * In no promised order; `resultsOf` sorts when it reads.
   */
  results: Json[] = [];
  intakeTestDescriptions: Json[] = [];
  intakeTests: Json[] = [];
  /** Exercises that other members of an organisation finished, by organisation id, for the group challenge. */
  organisationExercisesByOthers: Record<string, number> = {};
  badges: Json[] = [];
  competencies: Json[] = [];
  messages: Json[] = [];
  tags: Json[] = [];
  wordsToPractice: Json[] = [];
  themes: Json[] = [];
  dynamicScenarios: Json[] = [];
  scenarios: ScriptedScenario[] = [];
  conversations = new Map<string, StoredConversation>();
  uploads: StoredUpload[] = [];
  /** What the canned speech recognition hears next, first in first out; tests fill it. */
  scriptedTranscriptions: string[] = [];
  feedbacksOnAnswerEvaluations: Json[] = [];
  passwordResets: string[] = [];
  /** Pronunciation analyses asked so far, by user and sentence: the canned scores follow the attempts. */
  pronunciationAttempts = new Map<string, number>();
  /**
   * The number each kind hands out next; see `nextId`.
   */
  private nextIds: Record<string, number> = {};

  /**
   * A new store takes the same path as a reset, so the two begin in the same state.
   */
  constructor() {
    this.resetDemoData();
  }

  /**
   * The order of steps matters. The base lists are assigned first, since the additions at the end
   * push into them. Exercises come before the messages and intake tests that look them up, and
   * scenarios before the demo conversation. A new field needs a line here too, or its contents
   * outlive a reset.
   */
  resetDemoData(): void {
    this.accounts = demoAccounts();
    this.technicalUsers = demoTechnicalUsers();
    this.sessions = demoSessions();
    this.resourcesTokens = { [DEMO.resourcesAccessToken]: DEMO.userId };
    // The constants are shared by the whole process, so they are cloned; otherwise a change made
    // through the store would still be there after the next reset.
    this.organisations = structuredClone(DEMO_ORGANISATIONS);
    this.audiences = structuredClone(DEMO_AUDIENCES);
    this.students = demoStudents();
    this.courses = structuredClone(DEMO_COURSES);
    this.exercises = [...demoExercises(), ...demoMultimediaExercises()];
    this.executions = demoExecutions();
    this.modules = demoModules();
    this.levels = demoLevels();
    this.results = demoResults();
    this.badges = demoBadges();
    this.competencies = demoCompetencies();
    // The callback searches `this.exercises`, which holds the care demo's exercises at this point
    // but not yet the sports club's.
    this.messages = demoMessages((id) => this.exerciseSummary(id));
    this.intakeTestDescriptions = demoIntakeTestDescriptions((id) => this.exercise(id));
    this.intakeTests = [];
    // The demo student's primary organisation is over halfway through its group challenge.
    this.organisationExercisesByOthers = { '12': 640 };
    this.tags = demoTags();
    this.wordsToPractice = demoWordsToPractice(DEMO_WORDS);
    this.themes = demoThemes();
    this.dynamicScenarios = demoDynamicScenarios();
    this.scenarios = structuredClone(SCENARIOS);
    this.conversations = new Map();
    // If the demo data has no scenario 301, the store simply starts without a conversation.
    const welcome = this.scenario(301);
    if (welcome) {
      // One day before the reset. All five messages share this time, so their order rests on the
      // list and the ids.
      const at = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
      // Feedback positions count from 0 and the end is exclusive: in "Goedemorgen, ik ben Sam, uw
      // verpleegkundige." the word "uw" takes 25 and 26, so it runs from 25 to 27, and the 15
      // letters of "verpleegkundige" run from 28 to 43. Changing a text means recounting them.
      this.conversations.set('conv-demo-1', {
        id: 'conv-demo-1',
        userId: DEMO.userId,
        scenario: welcome,
        language: 'nl',
        tutorLanguage: 'en',
        completedTaskIds: [3101],
        openFlow: false,
        nextMessageId: 6,
        messages: [
          { id: 1, byBot: true, text: 'Goedemorgen. Ik ben mevrouw Jansen.', date: at },
          {
            id: 2,
            byBot: false,
            text: 'Goedemorgen, ik ben Sam, uw verpleegkundige.',
            fragmentUrl: '/api/resources/media/audio/answer-demo-1.wav',
            feedbackItems: [
              {
                feedbackType: 'PRONUNCIATION',
                severity: 'ERROR',
                comment: 'Take care with the sounds of "verpleegkundige".',
                coveredPart: 'verpleegkundige',
                startPosition: 28,
                endPosition: 43,
              },
              {
                feedbackType: 'VOCABULARY',
                severity: 'IMPROVEMENT',
                comment: '"uw" is the polite form: well chosen with a patient.',
                coveredPart: 'uw',
                startPosition: 25,
                endPosition: 27,
              },
            ],
            date: at,
          },
          { id: 3, byBot: true, text: 'Aangenaam. Wat fijn dat u er bent.', date: at },
          {
            id: 4,
            byBot: false,
            text: 'Hoe gaat het met u vandaag',
            feedbackItems: grammarFeedback('Hoe gaat het met u vandaag'),
            date: at,
          },
          { id: 5, byBot: true, text: 'Goed, dank u. Ik heb alleen wat pijn.', date: at },
        ],
      });
    }
    this.uploads = [];
    this.scriptedTranscriptions = [];
    this.feedbacksOnAnswerEvaluations = [];
    this.passwordResets = [];
    this.pronunciationAttempts = new Map();
    // The counters go back as well, so the same calls after a reset get the same ids: the first
    // result is 1600, the next 1601.
    this.nextIds = {
      user: 100,
      result: 1600,
      intake: 1700,
      upload: 1,
      conversation: 1,
      guest: 1,
      exercise: 5000,
      audience: 200,
    };
    // From here on records are only appended, so these steps must follow the assignments above,
    // which would otherwise overwrite them.
    this.addSportsClub();
    this.accounts.push(intakeAccount());
    this.students.push(intakeStudent());
    // Called once, so the accounts and the students come from the same set of people.
    const people = settingsPeople();
    this.accounts.push(...people.accounts);
    this.students.push(...people.students);
  }

  /** The sports edition's club and its two trainers, besides the care demo. */
  private addSportsClub(): void {
    // Nothing checks for clashes with the care demo. The lookups return the first match, so a club
    // record with an id already in use would stay hidden behind the earlier one.
    const club = sportsClub();
    this.accounts.push(...club.accounts);
    this.technicalUsers.push(...club.technicalUsers);
    // Unlike the lists, these are keyed records: a key that exists already would be overwritten.
    Object.assign(this.sessions, club.sessions);
    Object.assign(this.resourcesTokens, club.resourcesTokens);
    this.organisations.push(...club.organisations);
    this.courses.push(...club.courses);
    this.students.push(...club.students);
    this.exercises.push(...club.exercises);
    this.executions.push(...club.executions);
    this.modules.push(...club.modules);
    this.levels.push(...club.levels);
  }

  /** Counts one more analysis of the sentence for the user and answers which attempt it is, from 1. */
  nextPronunciationAttempt(userId: number, sentence: string): number {
    // Spaces around the sentence don't matter, but case and punctuation do: for user 17, "
    // Goedemorgen " and "Goedemorgen" share the key "17:Goedemorgen", while "goedemorgen" is
    // counted apart.
    const key = `${userId}:${sentence.trim()}`;
    const attempt = (this.pronunciationAttempts.get(key) ?? 0) + 1;
    this.pronunciationAttempts.set(key, attempt);
    return attempt;
  }

  /**
   * Returns the current number and moves that kind's counter on by one, so uploads get 1, then 2,
   * independently of the other kinds. The number is not compared with ids already stored, so the
   * starting values have to keep clear of them.
   */
  nextId(kind: 'user' | 'result' | 'intake' | 'upload' | 'conversation' | 'guest' | 'exercise' | 'audience'): number {
    const id = this.nextIds[kind];
    this.nextIds[kind] = id + 1;
    return id;
  }

  /**
   * An account can hold several tokens, and any one of them finds it. An empty token answers
   * undefined without a search.
   */
  accountByToken(token: string): StoredAccount | undefined {
    if (!token) return undefined;
    return this.accounts.find((a) => a.accessTokens.includes(token));
  }

  account(id: number): StoredAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /**
   * Answers the stored record, so a handler that should change nothing on a refused request has to
   * finish its checks before writing to it.
   */
  student(id: number): Json | undefined {
    return this.students.find((s) => s['id'] === id);
  }

  /**
   * A deep copy, so a caller can strip or alter parts for its reply without touching the stored
   * exercise. To change an exercise for good, go through `exercises` itself.
   */
  exercise(id: number): Json | undefined {
    const found = this.exercises.find((e) => e['id'] === id);
    return found ? structuredClone(found) : undefined;
  }

  /**
   * Built from the stored record on each call, so it follows later changes to the exercise.
   */
  exerciseSummary(id: number): Json | undefined {
    const found = this.exercises.find((e) => e['id'] === id);
    return found ? exerciseSummary(found) : undefined;
  }

  execution(id: number): StoredExecution | undefined {
    return this.executions.find((e) => e.id === id);
  }

  module(id: number): StoredModule | undefined {
    return this.modules.find((m) => m.id === id);
  }

  level(id: number): StoredLevel | undefined {
    return this.levels.find((l) => l.id === id);
  }

  /**
   * Scenarios are found by `dbId`, not by an `id` field as the other records are.
   */
  scenario(id: number): ScriptedScenario | undefined {
    return this.scenarios.find((s) => s.dbId === id);
  }

  /** Results the student saved, newest first. */
  resultsOf(userId: number): Json[] {
    // `filter` makes a new array, so the sort leaves `results` in its stored order. Dates are
    // compared as text, which gives time order as long as they share one ISO format; a result
    // without a date is compared as "undefined" and lands ahead of the dated ones.
    return this.results
      .filter((r) => r['studentId'] === userId)
      .sort((a, b) => String(b['executionDate']).localeCompare(String(a['executionDate'])));
  }
}
