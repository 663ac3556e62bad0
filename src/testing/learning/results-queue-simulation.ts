import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { vi } from 'vitest';
import { ExerciseResult, ExerciseResultSaveResponse } from '../../app/backend/models';
import {
  RESULTS_TO_UPLOAD_KEY,
  resultsSetAsideKeyOf,
  SavedResultsService,
} from '../../app/learning/results/saved-results.service';

/** What becomes of one post: the server's answer, or what the network does to it. */
export type PostFate = 'accept' | 'refuse' | 'abort' | 'timeout' | 'lostReply' | 'hang';
/**
 * What happens next on the device. The logouts: a refused session (401) leaves the screen as it was; a failed
 * read of the student at start ends the login that has just refreshed the user's details; a session link logs
 * out and logs in the link's user; an error address logs out; the learner's own logout drops their results.
 */
export type DeviceStep =
  | 'finish'
  | 'flip'
  | 'resume'
  | 'reload'
  | 'wait'
  | 'login'
  | 'refusedSession'
  | 'failedStart'
  | 'sessionLink'
  | 'errorAddress'
  | 'ownLogout';

export interface SimulationMix {
  /** Relative weights; a missing fate or step never happens. */
  fates: Partial<Record<PostFate, number>>;
  steps: Partial<Record<DeviceStep, number>>;
}

/**
 * The request time limit of the API clients: a request that hangs fails then as a network error does
 * ('timeout'). A post that never answers at all ('hang') is one without that limit.
 */
export const REQUEST_TIME_LIMIT_MS = 30000;

/** The two students who share the device. */
const USERS = [17, 18] as const;

interface Draw {
  step: DeviceStep;
  /** Who logs in next. */
  user: (typeof USERS)[number];
  fate: PostFate;
  /** A post that times out or hangs may have reached the server, or not. */
  takenBeforeTimeOut: boolean;
  latencyMs: number;
  waitMs: number;
}

/** The figures of one simulated run. */
export interface SimulationFigures {
  made: number;
  posts: number;
  fates: Record<PostFate, number>;
  reloads: number;
  reloadsDuringPost: number;
  logouts: number;
  /** Results the server never took (apart from those the learner's own logout dropped). */
  lost: number;
  /** Results dropped by their learner's own logout before the server took them. */
  dropped: number;
  /** Posts of a result under another user's login. */
  sentForAnotherUser: number;
  /** Takes beyond the first of a run. */
  duplicates: number;
  /** Duplicates beyond the replies the device never got for that run (lost, timed out or cut by a reload). */
  unexplainedDuplicates: number;
  /** Results the server first took after a result made later: overtaken on the way. */
  overtaken: number;
  /** End-dialog saves that never resolved in a page that kept running. */
  unresolvedSaves: number;
  /** Results still on the device at the end, in the queue or set aside. */
  storedAtEnd: number;
}

/** One page of the app: a results service over the shared storage, alive until the app stops. */
interface Page {
  service: SavedResultsService;
  alive: boolean;
  /** Posts on the way; `acceptPending` when the server took it and its reply is still to come. */
  inFlight: Set<{ runId: string; acceptPending: boolean }>;
}

const weighted = <T extends string>(weights: Partial<Record<T, number>>): fc.Arbitrary<T> =>
  fc.oneof(
    ...Object.entries(weights)
      .filter(([, weight]) => (weight as number) > 0)
      .map(([value, weight]) => ({ arbitrary: fc.constant(value as T), weight: weight as number })),
  );

/**
 * The results queue under a hostile life: results finish while the connection flips, posts fail, hang until
 * the time limit, lose their replies, the app stops at any moment (also in the middle of a post) and starts
 * again from what it stored, and two students' logins end in every way there is. A fake server counts what
 * it took per run, and under whose login. Needs fake timers.
 */
export class ResultsQueueSimulation {
  online = true;
  private user?: { id: number };
  private lastUser: number = USERS[0];
  /** The session as the results service reads it. */
  readonly session = {
    getCurrentUser: () => this.user,
    isLoggedIn: () => this.user !== undefined,
    getUserId: () => this.user?.id,
    setCurrentUser: () => undefined,
  };
  private page!: Page;
  /** The user each run belongs to. */
  private readonly owners = new Map<string, number>();
  private readonly dropped = new Set<string>();
  private readonly takes = new Map<string, number>();
  private readonly unanswered = new Map<string, number>();
  /** Runs in the order the server first took them. */
  private readonly firstTakes: number[] = [];
  private readonly pendingSaves = new Set<Promise<unknown>>();
  private readonly figures: SimulationFigures = {
    made: 0,
    posts: 0,
    fates: { accept: 0, refuse: 0, abort: 0, timeout: 0, lostReply: 0, hang: 0 },
    reloads: 0,
    reloadsDuringPost: 0,
    logouts: 0,
    lost: 0,
    dropped: 0,
    sentForAnotherUser: 0,
    duplicates: 0,
    unexplainedDuplicates: 0,
    overtaken: 0,
    unresolvedSaves: 0,
    storedAtEnd: 0,
  };
  private draws!: Iterator<Draw>;
  /** At the end every post is taken and answered, so that what is still queued goes up. */
  private calm = false;

  constructor(
    private readonly mix: SimulationMix,
    private readonly storagePrefix: string,
  ) {}

  /** Draws for `saveExerciseResult` of the exercises service. */
  readonly post = (result: ExerciseResult): Promise<ExerciseResultSaveResponse> => {
    const page = this.page;
    const runId = String(result.exerciseSessionId);
    const poster = this.user?.id;
    const draw = this.calm ? undefined : this.next();
    const fate: PostFate = draw?.fate ?? 'accept';
    const latency = draw?.latencyMs ?? 2;
    this.figures.posts++;
    this.figures.fates[fate]++;
    const mayTake = fate === 'timeout' || fate === 'hang';
    const takes = fate === 'accept' || fate === 'lostReply' || (mayTake && draw!.takenBeforeTimeOut);
    const flight = { runId, acceptPending: false };
    page.inFlight.add(flight);
    // The server takes the result when the request arrives, half way; a page killed before that never sent it.
    setTimeout(
      () => {
        if (!page.alive || !takes) return;
        if (poster !== this.owners.get(runId)) this.figures.sentForAnotherUser++;
        if (!this.takes.has(runId)) this.firstTakes.push(Number(result.durationInMs));
        this.takes.set(runId, (this.takes.get(runId) ?? 0) + 1);
        if (fate === 'accept') flight.acceptPending = true;
        else this.countUnanswered(runId);
      },
      Math.floor(latency / 2),
    );
    return new Promise((resolve, reject) => {
      const settle = () => {
        page.inFlight.delete(flight);
        if (!page.alive) return;
        if (fate === 'accept') resolve({ userCollectibles: { stars: 1 } });
        else reject(new HttpErrorResponse({ status: fate === 'refuse' ? 500 : 0, url: '/api/main/exercise-results' }));
      };
      if (fate !== 'hang') setTimeout(settle, fate === 'timeout' ? REQUEST_TIME_LIMIT_MS : latency);
    });
  };

  /** Plays the life of the app until `results` runs have finished, then lets the queue empty itself. */
  async run(results: number, seed: number): Promise<SimulationFigures> {
    const draw: fc.Arbitrary<Draw> = fc.record({
      step: weighted(this.mix.steps),
      user: fc.constantFrom(...USERS),
      fate: weighted(this.mix.fates),
      takenBeforeTimeOut: fc.boolean(),
      latencyMs: fc.integer({ min: 2, max: 400 }),
      waitMs: fc.integer({ min: 0, max: 3000 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.infiniteStream(draw), async (stream) => {
        this.draws = stream[Symbol.iterator]();
        this.user = { id: this.lastUser };
        this.start();
        while (this.figures.made < results) await this.step(this.next());
        await this.drain();
      }),
      { seed, numRuns: 1, endOnFailure: true },
    );
    this.count();
    return this.figures;
  }

  private next(): Draw {
    return this.draws.next().value as Draw;
  }

  private start(): void {
    this.page = {
      service: TestBed.runInInjectionContext(() => new SavedResultsService()),
      alive: true,
      inFlight: new Set(),
    };
  }

  private async step(draw: Draw): Promise<void> {
    switch (draw.step) {
      case 'finish':
        // A run takes its time; what comes next may fall in the post of its result.
        await vi.advanceTimersByTimeAsync(draw.waitMs);
        this.finish();
        break;
      case 'flip':
        this.online = !this.online;
        if (this.online) this.upload();
        break;
      case 'resume':
        this.upload();
        break;
      case 'reload':
        this.reload();
        break;
      case 'wait':
        await vi.advanceTimersByTimeAsync(draw.waitMs);
        break;
      case 'login':
        if (!this.user) this.login(draw.user);
        break;
      case 'refusedSession':
      case 'errorAddress':
        this.endLogin('ended');
        break;
      case 'failedStart':
        if (!this.user) break;
        this.reload();
        this.upload();
        this.endLogin('ended');
        break;
      case 'sessionLink':
        this.endLogin('ended');
        this.login(draw.user);
        break;
      case 'ownLogout':
        if (this.user) this.endLogin('asked');
        break;
    }
    await vi.advanceTimersByTimeAsync(draw.latencyMs % 50);
  }

  /** The end dialog saves the run's result; it waits for the outcome, which must come. */
  private finish(): void {
    const run = ++this.figures.made;
    // A run that ends after its login did (the exercise stayed open) is still its user's.
    this.owners.set(`run-${run}`, this.user?.id ?? this.lastUser);
    const result: ExerciseResult = {
      exercise: { id: 105 },
      percentage: 100,
      pointsAwarded: 3,
      durationInMs: run,
      purpose: 'EXERCISE',
      completed: true,
      exerciseSessionId: `run-${run}`,
    };
    const save = this.page.service.addExerciseResult(result).finally(() => this.pendingSaves.delete(save));
    this.pendingSaves.add(save);
  }

  private upload(): void {
    void this.page.service.tryUploadingSavedResults();
  }

  /** A login refreshes the user's details, and with that the user's waiting results go up. */
  private login(id: number): void {
    this.user = { id };
    this.lastUser = id;
    this.upload();
  }

  private endLogin(reason: 'asked' | 'ended', counted = true): void {
    if (counted) this.figures.logouts++;
    if (reason === 'asked' && this.user) {
      for (const entry of [...this.stored(RESULTS_TO_UPLOAD_KEY), ...this.stored(resultsSetAsideKeyOf(this.user.id))]) {
        this.dropped.add(String((entry as ExerciseResult).exerciseSessionId));
      }
    }
    this.user = undefined;
    this.page.service.clear(reason);
  }

  private stored(key: string): unknown[] {
    const value: unknown = JSON.parse(localStorage.getItem(`${this.storagePrefix}_${key}`) ?? '[]');
    return Array.isArray(value) ? value : [];
  }

  /** Everything still on the device: the queue and what is set aside for each user. */
  private storedAnywhere(): number {
    return USERS.reduce(
      (count, id) => count + this.stored(resultsSetAsideKeyOf(id)).length,
      this.stored(RESULTS_TO_UPLOAD_KEY).length,
    );
  }

  /** The web view is killed: nothing of this page runs any more, its posts never answer. */
  private reload(): void {
    const dying = this.page;
    dying.alive = false;
    this.figures.reloads++;
    if (dying.inFlight.size > 0) this.figures.reloadsDuringPost++;
    for (const flight of dying.inFlight) if (flight.acceptPending) this.countUnanswered(flight.runId);
    dying.inFlight.clear();
    // The dying page's saves are no dialog any more.
    this.pendingSaves.clear();
    vi.clearAllTimers();
    this.start();
  }

  private countUnanswered(runId: string): void {
    this.unanswered.set(runId, (this.unanswered.get(runId) ?? 0) + 1);
  }

  /** Back online for good: every post is taken; each user logs in in turn until nothing is stored. */
  private async drain(): Promise<void> {
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
    this.calm = true;
    this.online = true;
    for (let round = 0; round < 50 && this.storedAnywhere() > 0; round++) {
      this.endLogin('ended', false);
      this.login(USERS[round % USERS.length]);
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
    }
  }

  private count(): void {
    for (let run = 1; run <= this.figures.made; run++) {
      const runId = `run-${run}`;
      const takes = this.takes.get(runId) ?? 0;
      if (takes === 0 && this.dropped.has(runId)) this.figures.dropped++;
      else if (takes === 0) this.figures.lost++;
      const extra = Math.max(0, takes - 1);
      this.figures.duplicates += extra;
      this.figures.unexplainedDuplicates += Math.max(0, extra - (this.unanswered.get(runId) ?? 0));
    }
    let latest = 0;
    for (const run of this.firstTakes) {
      if (run < latest) this.figures.overtaken++;
      latest = Math.max(latest, run);
    }
    this.figures.unresolvedSaves = this.pendingSaves.size;
    this.figures.storedAtEnd = this.storedAnywhere();
  }
}
