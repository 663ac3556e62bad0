import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { vi } from 'vitest';
import { ExerciseResult, ExerciseResultSaveResponse } from '../../app/backend/models';
import { SavedResultsService } from '../../app/learning/results/saved-results.service';

/** What becomes of one post: the server's answer, or what the network does to it. */
export type PostFate = 'accept' | 'refuse' | 'abort' | 'timeout' | 'lostReply' | 'hang';
/** What happens next on the device. */
export type DeviceStep = 'finish' | 'flip' | 'resume' | 'reload' | 'wait';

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

interface Draw {
  step: DeviceStep;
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
  /** Results the server never took. */
  lost: number;
  /** Takes beyond the first of a run. */
  duplicates: number;
  /** Duplicates beyond the replies the device never got for that run (lost, timed out or cut by a reload). */
  unexplainedDuplicates: number;
  /** Results the server first took after a result made later: overtaken on the way. */
  overtaken: number;
  /** End-dialog saves that never resolved in a page that kept running. */
  unresolvedSaves: number;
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
 * the time limit, lose their replies, and the app stops at any moment (also in the middle of a post) and
 * starts again from what it stored. A fake server counts what it took per run. Needs fake timers.
 */
export class ResultsQueueSimulation {
  online = true;
  private page!: Page;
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
    lost: 0,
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
    private readonly storedQueue: () => unknown[],
  ) {}

  /** Draws for `saveExerciseResult` of the exercises service. */
  readonly post = (result: ExerciseResult): Promise<ExerciseResultSaveResponse> => {
    const page = this.page;
    const runId = String(result.exerciseSessionId);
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
      fate: weighted(this.mix.fates),
      takenBeforeTimeOut: fc.boolean(),
      latencyMs: fc.integer({ min: 2, max: 400 }),
      waitMs: fc.integer({ min: 0, max: 3000 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.infiniteStream(draw), async (stream) => {
        this.draws = stream[Symbol.iterator]();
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
    }
    await vi.advanceTimersByTimeAsync(draw.latencyMs % 50);
  }

  /** The end dialog saves the run's result; it waits for the outcome, which must come. */
  private finish(): void {
    const run = ++this.figures.made;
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

  /** Back online for good: every post is taken; uploads are started until nothing is stored. */
  private async drain(): Promise<void> {
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
    this.calm = true;
    this.online = true;
    for (let round = 0; round < 50 && this.storedQueue().length > 0; round++) {
      this.upload();
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
    }
  }

  private count(): void {
    for (let run = 1; run <= this.figures.made; run++) {
      const runId = `run-${run}`;
      const takes = this.takes.get(runId) ?? 0;
      if (takes === 0) this.figures.lost++;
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
    this.figures.storedAtEnd = this.storedQueue().length;
  }
}
