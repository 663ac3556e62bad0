/*
 * Drives the results queue through long, seeded sequences of finished exercises, connection
 * changes, reloads and logouts, while posts fail in various ways. Each configuration weighs the
 * steps and the fates of posts; ResultsQueueSimulation plays them and also stands in for the API,
 * the session and the connection. The figures it returns are checked twice: first that the
 * configured troubles really occurred, then that no result was lost, wrongly repeated, sent for
 * another user or left over.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { ResultsQueueSimulation, SimulationMix } from '../../../testing/learning/results-queue-simulation';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { SessionService } from '../../backend/session/session.service';
import { ConnectionAvailabilityService } from '../../media/offline/connection-availability.service';
import { ExercisesService } from '../exercises/exercises.service';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { ExerciseResultsService } from './exercise-results.service';

/**
 * Goes to both the build settings and the simulation, so that the two agree on the storage keys.
 */
const PREFIX = 'stress';
const RESULTS = 1000;

/** Every way a login ends, and logins to follow them. */
const LOGOUTS: SimulationMix['steps'] = {
  refusedSession: 1,
  failedStart: 1,
  sessionLink: 1,
  errorAddress: 1,
  ownLogout: 1,
  login: 5,
};

// Fixed seeds: a failure names its configuration and replays exactly.
const CONFIGURATIONS: [string, number, SimulationMix][] = [
  ['connection flips', 0x51, { fates: { accept: 1 }, steps: { finish: 3, flip: 2, resume: 1, wait: 1 } }],
  ['refused posts', 0x52, { fates: { accept: 7, refuse: 3 }, steps: { finish: 3, resume: 1, wait: 1 } }],
  ['aborted posts', 0x53, { fates: { accept: 7, abort: 3 }, steps: { finish: 3, resume: 1, wait: 1 } }],
  ['time-outs', 0x54, { fates: { accept: 8, timeout: 2 }, steps: { finish: 3, resume: 1, wait: 1 } }],
  ['lost replies', 0x55, { fates: { accept: 8, lostReply: 2 }, steps: { finish: 3, resume: 1, wait: 1 } }],
  ['posts that never answer', 0x58, { fates: { accept: 8, hang: 2 }, steps: { finish: 3, resume: 1, wait: 1 } }],
  ['restarts', 0x56, { fates: { accept: 1 }, steps: { finish: 3, reload: 2, resume: 1, wait: 1 } }],
  [
    'logouts of every kind',
    0x59,
    {
      fates: { accept: 8, lostReply: 1, refuse: 1 },
      steps: { ...LOGOUTS, finish: 20, resume: 5, wait: 5 },
    },
  ],
  [
    'everything at once',
    0x57,
    {
      fates: { accept: 10, refuse: 2, abort: 2, timeout: 1, lostReply: 2, hang: 1 },
      steps: { ...LOGOUTS, finish: 30, flip: 5, resume: 5, reload: 5, wait: 5 },
    },
  ],
];

describe('the results queue under failing posts and restarts', () => {
  let simulation: ResultsQueueSimulation;

  beforeEach(() => {
    // Posts that time out or hang would otherwise hold the test up for the real wait limit.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  function configure(mix: SimulationMix): void {
    // Created before the providers, which take its post function and session. The connection is
    // asked for through a function, so a flip during the run is seen at once.
    simulation = new ResultsQueueSimulation(mix, PREFIX);
    TestBed.configureTestingModule({
      providers: [
        { provide: EnvironmentToken, useValue: { prefix: PREFIX } as BuildSettings },
        { provide: ExercisesService, useValue: { saveExerciseResult: simulation.post } },
        { provide: ExerciseModulesService, useValue: { updateCacheWith: () => undefined } },
        { provide: ExerciseResultsService, useValue: {} },
        { provide: FetchUserDetailsService, useValue: { refreshConfig: async () => ({}) } },
        { provide: SessionService, useValue: simulation.session },
        {
          provide: ConnectionAvailabilityService,
          useValue: { isInternetConnectionAvailable: () => simulation.online },
        },
      ],
    });
  }

  it.each(CONFIGURATIONS)(
    `%s: none of ${RESULTS} results lost, a result taken twice only after a reply that never came`,
    async (name, seed, mix) => {
      configure(mix);
      const figures = await simulation.run(RESULTS, seed);
      // Uses info because log is silenced for these tests.
      console.info(`results queue, ${name}: ${JSON.stringify(figures)}`);

      expect(figures.made).toBe(RESULTS);
      // Guards against an empty success: a fate that is given a weight but never drawn would leave
      // its case untested.
      for (const [fate, weight] of Object.entries(mix.fates)) {
        if (weight > 0) expect(figures.fates[fate as keyof typeof figures.fates]).toBeGreaterThan(0);
      }
      if (mix.steps.reload) expect(figures.reloadsDuringPost).toBeGreaterThan(0);
      // Results dropped at the learner's own logout are intended and have their own figure, apart
      // from the lost ones.
      if (mix.steps.ownLogout) expect(figures.dropped).toBeGreaterThan(0);
      // Oldest first: only a post that did not go through lets later results pass the one it carried.
      if (Object.keys(mix.fates).every((fate) => fate === 'accept') && !mix.steps.flip) {
        // Of the configurations above only 'restarts' gets here. Flips are excluded because a run
        // that finds itself offline moves the front entry to the end: a queue of 1, 2 becomes 2,
        // 1, and result 2 overtakes without any refused post.
        expect(figures.overtaken).toBe(0);
      }
      // Compared as one object, so that a failure shows all five figures together.
      expect({
        lost: figures.lost,
        unexplainedDuplicates: figures.unexplainedDuplicates,
        sentForAnotherUser: figures.sentForAnotherUser,
        unresolvedSaves: figures.unresolvedSaves,
        storedAtEnd: figures.storedAtEnd,
      }).toEqual({ lost: 0, unexplainedDuplicates: 0, sentForAnotherUser: 0, unresolvedSaves: 0, storedAtEnd: 0 });
    },
    20000,
  );
});
