import {
  DEMO,
  Json,
  SEED_AUDIENCES,
  SEED_ORGANISATIONS,
  StoredAccount,
  StoredTechnicalUser,
  seedAccounts,
  seedSessions,
  seedStudents,
  seedTechnicalUsers,
} from './seed/accounts';
import { SEED_COURSES, SEED_WORDS, exerciseSummary, seedExercises } from './seed/exercises';
import {
  StoredExecution,
  StoredLevel,
  StoredModule,
  seedExecutions,
  seedLevels,
  seedModules,
  seedResults,
} from './seed/plan';
import {
  seedBadges,
  seedCompetencies,
  seedIntakeTestDescriptions,
  seedMessages,
  seedTags,
  seedWordsToPractice,
} from './seed/rewards';
import { SCENARIOS, ScriptedScenario, seedDynamicScenarios, seedThemes } from './seed/conversations';

export { DEMO } from './seed/accounts';
export type { Json } from './seed/accounts';

/** One running conversation of the scripted bot. */
export interface StoredConversation {
  id: string;
  userId: number;
  scenario: ScriptedScenario;
  language: string;
  tutorLanguage: string;
  completedTaskIds: number[];
  openFlow: boolean;
  messages: Json[];
  nextMessageId: number;
}

export interface StoredUpload {
  id: number;
  userId: number;
  name: string;
  contentType: string;
  data: Uint8Array;
}

/** In-memory state of the dev backend, seeded with a demo student; `reset` restores the seed. */
export class DevStore {
  accounts: StoredAccount[] = [];
  technicalUsers: StoredTechnicalUser[] = [];
  /** Login-link session id -> user id. */
  sessions: Record<string, number> = {};
  /** Identity-server token -> user id (accepted by the sign-in). */
  identityTokens: Record<string, number> = {};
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
  results: Json[] = [];
  intakeTestDescriptions: Json[] = [];
  intakeTests: Json[] = [];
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
  feedbacksOnAnswerEvaluations: Json[] = [];
  passwordResets: string[] = [];
  private nextIds: Record<string, number> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.technicalUsers = seedTechnicalUsers();
    this.sessions = seedSessions();
    this.identityTokens = { [DEMO.identityToken]: DEMO.userId };
    this.resourcesTokens = { [DEMO.resourcesAccessToken]: DEMO.userId };
    this.organisations = structuredClone(SEED_ORGANISATIONS);
    this.audiences = structuredClone(SEED_AUDIENCES);
    this.students = seedStudents();
    this.courses = structuredClone(SEED_COURSES);
    this.exercises = seedExercises();
    this.executions = seedExecutions();
    this.modules = seedModules();
    this.levels = seedLevels();
    this.results = seedResults();
    this.badges = seedBadges();
    this.competencies = seedCompetencies();
    this.messages = seedMessages((id) => this.exerciseSummary(id));
    this.intakeTestDescriptions = seedIntakeTestDescriptions((id) => this.exercise(id));
    this.intakeTests = [];
    this.tags = seedTags();
    this.wordsToPractice = seedWordsToPractice(SEED_WORDS);
    this.themes = seedThemes();
    this.dynamicScenarios = seedDynamicScenarios();
    this.scenarios = structuredClone(SCENARIOS);
    this.conversations = new Map();
    const welcome = this.scenario(301);
    if (welcome) {
      const at = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
      this.conversations.set('conv-seed-1', {
        id: 'conv-seed-1',
        userId: DEMO.userId,
        scenario: welcome,
        language: 'nl',
        tutorLanguage: 'en',
        completedTaskIds: [3101],
        openFlow: false,
        nextMessageId: 4,
        messages: [
          { id: 1, byBot: true, text: 'Goedemorgen. Ik ben mevrouw Jansen.', date: at },
          {
            id: 2,
            byBot: false,
            text: 'Goedemorgen, ik ben Sam, uw verpleegkundige.',
            fragmentUrl: '/api/resources/media/audio/answer-seed-1.wav',
            feedbackItems: [],
            date: at,
          },
          { id: 3, byBot: true, text: 'Aangenaam. Wat fijn dat u er bent.', date: at },
        ],
      });
    }
    this.uploads = [];
    this.feedbacksOnAnswerEvaluations = [];
    this.passwordResets = [];
    this.nextIds = { user: 100, result: 1600, intake: 1700, upload: 1, conversation: 1, guest: 1, exercise: 5000 };
  }

  nextId(kind: 'user' | 'result' | 'intake' | 'upload' | 'conversation' | 'guest' | 'exercise'): number {
    const id = this.nextIds[kind];
    this.nextIds[kind] = id + 1;
    return id;
  }

  accountByToken(token: string): StoredAccount | undefined {
    if (!token) return undefined;
    return this.accounts.find((a) => a.accessTokens.includes(token));
  }

  account(id: number): StoredAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  student(id: number): Json | undefined {
    return this.students.find((s) => s['id'] === id);
  }

  exercise(id: number): Json | undefined {
    const found = this.exercises.find((e) => e['id'] === id);
    return found ? structuredClone(found) : undefined;
  }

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

  scenario(id: number): ScriptedScenario | undefined {
    return this.scenarios.find((s) => s.dbId === id);
  }

  /** Results the student saved, newest first. */
  resultsOf(userId: number): Json[] {
    return this.results
      .filter((r) => r['studentId'] === userId)
      .sort((a, b) => String(b['executionDate']).localeCompare(String(a['executionDate'])));
  }
}
