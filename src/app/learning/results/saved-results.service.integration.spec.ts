/*
 * Runs the upload queue against the dev backend over HTTP and with the browser's local storage,
 * while the connection type is simulated. start() fills the stored queue if asked, configures the
 * TestBed, logs the demo student in and only then creates the service; tests flip
 * connection.online to go offline and back. Outcomes are checked from two sides: the entries left
 * in storage, in order, and the requests in the backend's log. An entry is recognised on both
 * sides by its durationInMs.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { BuildSettings } from '../../../environments/build-settings';
import { devBackendUrl, loggedRequests, resetDevBackend } from '../../../testing/dev-backend';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { ExerciseResult } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { PersistDataService } from '../../backend/storage/persist-data.service';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { NetworkInformation } from '../../platform/network-information';
import { RESULTS_TO_UPLOAD_KEY, SavedResultsService } from './saved-results.service';
import { provideSessionCredentials } from '../../backend/session/session-credentials';

// The dev backend's seeded demo student and plan.
const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';
const PREFIX = 'queue-it';
/**
 * Must match the prefix that start() passes in the settings; otherwise the tests would fill and
 * read an entry that the service does not use.
 */
const STORED_QUEUE = `${PREFIX}_${RESULTS_TO_UPLOAD_KEY}`;
const DAY_MS = 86400000;

/** A result the dev backend accepts; `durationInMs` tells the entries apart in the queue. */
const result = (tag: number, fields: Partial<ExerciseResult> = {}): ExerciseResult => ({
  exercise: { id: 105 },
  exerciseExecutionId: 903,
  moduleExecutionId: 801,
  percentage: 80,
  needsManualEvaluation: false,
  pointsAwarded: 2,
  durationInMs: tag,
  purpose: 'EXERCISE',
  application: 'PROFESSIONS',
  completed: true,
  courseId: 1,
  language: 'nl',
  ...fields,
});
/** The dev backend refuses a percentage above 100, as the real server would. */
const refused = (tag: number) => result(tag, { percentage: 150 });

/**
 * Read at each getConnectionType() call, so a change reaches a service that already exists.
 * beforeEach sets it back to online.
 */
const connection = { online: true };
const tagsOf = (queue: unknown) => (queue as ExerciseResult[]).map((r) => r.durationInMs);
/**
 * With no stored entry this parses 'null', and tagsOf then throws, so a missing queue is not
 * mistaken for an empty one.
 */
const storedTags = () => tagsOf(JSON.parse(localStorage.getItem(STORED_QUEUE) ?? 'null'));
const savesSent = async () =>
  (await loggedRequests()).filter((r) => r.method === 'POST' && r.path === '/api/main/exercise-results');
/**
 * The number of these reads tells whether a week's list came from memory or from the server.
 */
const weekReads = async () =>
  (await loggedRequests()).filter(
    (r) => r.method === 'GET' && r.path === '/api/main/exercise-results' && r.query.includes('periodtype=WEEKLY'),
  );

function start(storedQueue?: ExerciseResult[]): SavedResultsService {
  // Stored before the service is created, as a queue left by an earlier session would be. Without
  // an argument the storage stays untouched, so a test can put its own text there first.
  if (storedQueue) localStorage.setItem(STORED_QUEUE, JSON.stringify(storedQueue));
  const base = devBackendUrl();
  const settings = {
    production: false,
    development: true,
    basePath: `${base}/api/main`,
    botsBasePath: `${base}/api/bots`,
    prefix: PREFIX,
  } as BuildSettings;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiVersionInterceptor])),
      provideSessionCredentials(),
      { provide: EnvironmentToken, useValue: settings },
      { provide: NetworkInformation, useValue: { getConnectionType: () => (connection.online ? 'wifi' : 'none') } },
    ],
  });
  const session = TestBed.inject(SessionService);
  session.setCurrentAccessToken(DEMO_TOKEN);
  // Stars start at -1, so a later check for at least 3 can pass only if the collectibles were
  // replaced after this login.
  session.setCurrentUser({ id: DEMO_USER_ID, username: 'demo.student', userCollectibles: { stars: -1 } });
  return TestBed.inject(SavedResultsService);
}

describe('SavedResultsService against the dev backend', () => {
  beforeEach(async () => {
    await resetDevBackend();
    connection.online = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Ends the faked Date of the group on this week's results, so that no other test runs on its
    // fixed day.
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('saving', () => {
    it('queues a result offline without a request and reports it as not saved', async () => {
      const service = start([result(1)]);
      connection.online = false;
      expect(await service.addExerciseResult(result(2))).toEqual({ resultSaved: false });
      expect(storedTags()).toEqual([1, 2]);
      expect(await savesSent()).toEqual([]);
    });

    it('keeps a refused result queued and reports only that it was not saved', async () => {
      const service = start();
      expect(await service.addExerciseResult(refused(1))).toEqual({ resultSaved: false });
      expect(storedTags()).toEqual([1]);
      // One request only: the refused result stays for a later run and is not sent again straight
      // away.
      expect(await savesSent()).toHaveLength(1);
    });

    it('sends older queued results first: a new one joins the end, and the dialog does not wait for them', async () => {
      const service = start([result(1), result(2)]);
      expect(await service.addExerciseResult(result(3))).toEqual({ resultSaved: false });
      expect(storedTags()).toEqual([1, 2, 3]);
      // The false above means that result 3 was still queued when the call answered, not that it
      // failed. The run goes on in the background, so the test has to wait for the queue to empty
      // before it checks the order of sending.
      await vi.waitFor(async () => expect(storedTags()).toEqual([]));
      expect((await savesSent()).map((r) => JSON.parse(r.body).durationInMs)).toEqual([1, 2, 3]);
    });

    it('applies an accepted reply: collectibles on the stored user, the module cache patched', async () => {
      const service = start();
      const modules = TestBed.inject(ExerciseModulesService);
      // Loads module 801 first, because the patch can only be seen on a module that is already
      // held. result() names the same module and its execution 903.
      await modules.getModuleExecutionDetail(801);

      const outcome = await service.addExerciseResult(result(1, { pointsAwarded: 3 }));
      const held = modules.heldModuleExecution();

      expect(outcome).toEqual({ resultSaved: true });
      // Stored before the post, gone once taken.
      expect(localStorage.getItem(STORED_QUEUE)).toBe('[]');
      const collectibles = TestBed.inject(SessionService).getCurrentUser()?.userCollectibles;
      expect(collectibles?.['stars']).toBeGreaterThanOrEqual(3);
      // The stored user has to agree with the one in memory, or a restart would bring the old
      // collectibles back.
      const stored = TestBed.inject(PersistDataService).readObject<{ userCollectibles: unknown }>('CURRENT_USER');
      expect(stored?.userCollectibles).toEqual(collectibles);
      expect(held?.exerciseExecutions?.find((e) => e.id === 903)).toMatchObject({
        executedOnce: true,
        pointsAwarded: 3,
      });
      expect(held?.pointsAwarded).toBe(8);
    });

    it.each([
      ['REPETITION', true],
      ['EXAM', true],
      ['EXERCISE', false],
    ] as const)('after an accepted %s result reads the app configuration again: %s', async (purpose, refresh) => {
      const service = start();
      const refreshConfig = vi.spyOn(TestBed.inject(FetchUserDetailsService), 'refreshConfig');
      expect(await service.addExerciseResult(result(1, { purpose }))).toEqual({ resultSaved: true });
      // Comparing the list of calls checks their number and their argument together: one call with
      // true, or none.
      expect(refreshConfig.mock.calls).toEqual(refresh ? [[true]] : []);
    });
  });

  describe('upload runs', () => {
    it('stops at a refused entry, moves it to the end and counts what was sent, storing every change', async () => {
      const service = start([result(1), refused(2), result(3)]);
      const writes: unknown[] = [];
      const persist = TestBed.inject(PersistDataService);
      // Bound before the spy takes the method's place, so that the replacement can note the tags
      // and still carry out the real write.
      const write = persist.write.bind(persist);
      vi.spyOn(persist, 'write').mockImplementation((key, text) => {
        if (key === RESULTS_TO_UPLOAD_KEY) writes.push(tagsOf(JSON.parse(text ?? 'null')));
        write(key, text);
      });

      expect(await service.tryUploadingSavedResults()).toBe(1);

      // Entry 1 is accepted and removed, which leaves [2, 3]. Entry 2 is refused and goes behind
      // 3, which gives [3, 2], and the last write repeats that order. Entry 3 is not tried in this
      // run, so the count is 1.
      expect(writes).toEqual([
        [2, 3],
        [3, 2],
        [3, 2],
      ]);
      expect(storedTags()).toEqual([3, 2]);
      expect((await savesSent()).map((r) => JSON.parse(r.body).durationInMs)).toEqual([1, 2]);
    });

    it('offline moves the front entry to the end and counts nothing', async () => {
      const service = start([result(1), result(2)]);
      connection.online = false;
      expect(await service.tryUploadingSavedResults()).toBe(0);
      // Entry 1 has moved behind 2 although nothing was sent, so the next run begins with a
      // different entry.
      expect(storedTags()).toEqual([2, 1]);
      expect(await savesSent()).toEqual([]);
    });

    it('sends nothing in a second run started while the first is going', async () => {
      const service = start([result(1), result(2)]);
      // Not awaited, because the second call must start while this run is still going. The second
      // answers 0, the first sends both entries, and so neither goes out twice.
      const first = service.tryUploadingSavedResults();
      expect(await service.tryUploadingSavedResults()).toBe(0);
      expect(await first).toBe(2);
      expect(await savesSent()).toHaveLength(2);
      expect(storedTags()).toEqual([]);
    });

    it('sends a result queued during a run in that run', async () => {
      const service = start([result(1)]);
      const run = service.tryUploadingSavedResults();
      // Offline for just this call, so that result 2 is queued and not posted by the call itself.
      // The connection is back before the run reaches that entry, which it then counts as its
      // second.
      connection.online = false;
      await service.addExerciseResult(result(2));
      connection.online = true;
      expect(await run).toBe(2);
      expect(storedTags()).toEqual([]);
    });

    it('on an empty queue resolves 0 and stores an empty array', async () => {
      const service = start();
      expect(await service.tryUploadingSavedResults()).toBe(0);
      expect(localStorage.getItem(STORED_QUEUE)).toBe('[]');
    });

    it.each([
      ['a damaged text', '{"oops'],
      ['a record', '{"a":1}'],
    ])('starts with an empty queue from %s in storage', async (_, text) => {
      // The first text is not valid JSON; the second parses, but to an object instead of an array.
      // Both must end as an empty queue and not as an error.
      localStorage.setItem(STORED_QUEUE, text);
      const service = start();
      expect(await service.tryUploadingSavedResults()).toBe(0);
      expect(localStorage.getItem(STORED_QUEUE)).toBe('[]');
    });
  });

  describe("this week's results", () => {
    // Only Date is faked. Timers stay real, so requests and waits go on as usual while a test
    // moves the clock past the day's limit.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-06T09:00:00Z') }));

    it('are served from memory for a day, with the results saved since, and read again after', async () => {
      const service = start();
      const read = await service.retrieveExistingSavedExerciseResults(1);
      await service.addExerciseResult(result(1));
      // Belongs to course 2, so the list held for course 1 must grow by one entry and not by two.
      await service.addExerciseResult(result(2, { courseId: 2 }));

      // Exactly 24 hours later the list still counts as fresh; the one millisecond added further
      // down is what leads to the second read.
      vi.setSystemTime(Date.now() + DAY_MS);
      const fromMemory = await service.retrieveExistingSavedExerciseResults(1);
      expect(fromMemory).toHaveLength(read.length + 1);
      expect(fromMemory.at(-1)?.durationInMs).toBe(1);
      expect(await weekReads()).toHaveLength(1);

      vi.setSystemTime(Date.now() + 1);
      await service.retrieveExistingSavedExerciseResults(1);
      expect(await weekReads()).toHaveLength(2);
    });

    it('are read again for another course', async () => {
      const service = start();
      await service.retrieveExistingSavedExerciseResults(1);
      await service.retrieveExistingSavedExerciseResults(2);
      const reads = await weekReads();
      // The list held for course 1 is still fresh here, yet it must not be served for course 2.
      expect(reads.map((r) => new URLSearchParams(r.query).get('courseid'))).toEqual(['1', '2']);
      expect(new URLSearchParams(reads[0].query).get('studentid')).toBe(String(DEMO_USER_ID));
    });

    it('count a result queued while they were fresh once, also after its upload', async () => {
      const service = start();
      const read = await service.retrieveExistingSavedExerciseResults(1);
      connection.online = false;
      await service.addExerciseResult(result(1));
      connection.online = true;
      expect(await service.tryUploadingSavedResults()).toBe(1);
      const after = await service.retrieveExistingSavedExerciseResults(1);
      // The result joined the held list when it was queued, and its upload must not add it again:
      // hence one more than before, with no second read.
      expect(after).toHaveLength(read.length + 1);
      expect(await weekReads()).toHaveLength(1);
    });

    it('are forgotten with the queue at clear', async () => {
      const service = start([result(1)]);
      await service.retrieveExistingSavedExerciseResults(1);
      // Drops the held week along with the queue, so the same course is read a second time
      // although no day has passed. Result 1 is gone without having been sent, and the run after
      // it finds nothing to upload.
      service.clear();
      expect(localStorage.getItem(STORED_QUEUE)).toBe('[]');
      await service.retrieveExistingSavedExerciseResults(1);
      expect(await weekReads()).toHaveLength(2);
      expect(await service.tryUploadingSavedResults()).toBe(0);
      expect(await savesSent()).toEqual([]);
    });
  });
});
