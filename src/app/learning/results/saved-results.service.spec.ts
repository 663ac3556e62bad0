/*
 * Exercises SavedResultsService on top of the real SessionService and localStorage, while the
 * connection type, the exercise API and the follow-up services are fakes that each test steers.
 * Every test goes through start(), which seeds the stored queue, logs user 17 in and only then
 * creates the service. The first suite follows single posts and runs through refusal, hanging, a
 * second page and a logout. The second suite ends logins and starts others, and checks under which
 * user each queued result is finally posted. Assertions read the queue straight from localStorage,
 * so they see what a restarted app would find.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { ExerciseResult, ExerciseResultSaveResponse } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { ExercisesService } from '../exercises/exercises.service';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { NetworkInformation } from '../../platform/network-information';
import { RESULT_POST_WAIT_LIMIT_MS, RESULTS_TO_UPLOAD_KEY, SavedResultsService } from './saved-results.service';

const PREFIX = 'queue-unit';
/**
 * Read by the connection fake on each call, so a test can switch it after the service exists. It
 * outlives a test, which is why both suites set it back to false afterwards.
 */
let offline = false;
const STORED_QUEUE = `${PREFIX}_${RESULTS_TO_UPLOAD_KEY}`;

interface Fakes {
  service: SavedResultsService;
  saveExerciseResult: ReturnType<typeof vi.fn>;
  updateCacheWith: ReturnType<typeof vi.fn>;
  refreshConfig: ReturnType<typeof vi.fn>;
  session: SessionService;
}

/**
 * The queue has to be in localStorage before the service is injected, because its constructor
 * already takes the stored queue over for the logged-in user.
 */
function start(storedQueue: ExerciseResult[] = []): Fakes {
  localStorage.setItem(STORED_QUEUE, JSON.stringify(storedQueue));
  // An empty object counts as taken, since the service only asks whether there was a reply at all;
  // it merely brings no collectibles to apply.
  const saveExerciseResult = vi.fn<(r: ExerciseResult) => Promise<ExerciseResultSaveResponse>>(async () => ({}));
  const updateCacheWith = vi.fn();
  const refreshConfig = vi.fn(async () => ({}));
  TestBed.configureTestingModule({
    providers: [
      { provide: EnvironmentToken, useValue: { prefix: PREFIX } as BuildSettings },
      { provide: NetworkInformation, useValue: { getConnectionType: () => (offline ? 'none' : 'wifi') } },
      { provide: ExercisesService, useValue: { saveExerciseResult } },
      { provide: ExerciseModulesService, useValue: { updateCacheWith } },
      { provide: FetchUserDetailsService, useValue: { refreshConfig } },
    ],
  });
  // The login comes before the service is created. Otherwise the constructor would find nobody
  // logged in, and a seeded queue would have no owner until a later call.
  const session = TestBed.inject(SessionService);
  session.setCurrentAccessToken('tok');
  session.setCurrentUser({ id: 17, userCollectibles: { stars: 4 } });
  return { service: TestBed.inject(SavedResultsService), saveExerciseResult, updateCacheWith, refreshConfig, session };
}

/**
 * The tests use durationInMs as a tag to tell results apart. A missing key reads as an empty list,
 * so this cannot distinguish a removed queue from an empty one.
 */
const storedTags = () =>
  (JSON.parse(localStorage.getItem(STORED_QUEUE) ?? '[]') as ExerciseResult[]).map((r) => r.durationInMs);

describe('SavedResultsService follow-ups and logout', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    offline = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('leaves the user as it was when the reply carries no collectibles', async () => {
    const { service, session } = start();
    // Spied on only after start(), whose own setCurrentUser call would otherwise be counted.
    const setCurrentUser = vi.spyOn(session, 'setCurrentUser');
    expect(await service.addExerciseResult({ purpose: 'EXERCISE' })).toEqual({ resultSaved: true });
    expect(session.getCurrentUser()?.userCollectibles).toEqual({ stars: 4 });
    expect(setCurrentUser).not.toHaveBeenCalled();
  });

  it('reports an accepted result as saved when its follow-ups fail, and runs each of them', async () => {
    const { service, saveExerciseResult, updateCacheWith, refreshConfig, session } = start();
    saveExerciseResult.mockResolvedValue({ userCollectibles: { stars: 9 } });
    // This follow-up runs between the collectibles and the config refresh, so its throw shows that
    // the loop carries on to the next one.
    updateCacheWith.mockImplementation(() => {
      throw new Error('cache fault');
    });
    refreshConfig.mockRejectedValue(new Error('offline'));

    // The purpose matters: the config is refreshed only after a REPETITION or an EXAM.
    expect(await service.addExerciseResult({ purpose: 'EXAM' })).toEqual({ resultSaved: true });
    expect(session.getCurrentUser()?.userCollectibles).toEqual({ stars: 9 });
    expect(refreshConfig).toHaveBeenCalledWith(true);
    expect(storedTags()).toEqual([]);
  });

  it.each<[string, ExerciseResultSaveResponse | Error, number[]]>([
    ['taken', {}, []],
    ['refused', new Error('500'), [1]],
  ])('keeps a result stored while its first post is on the way, %s', async (_, reply, storedAfter) => {
    const { service, saveExerciseResult } = start();
    // Set as soon as the post is made. The service runs without a pause from addExerciseResult to
    // the post, so answer is ready when that call returns its promise.
    let answer!: () => void;
    saveExerciseResult.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => (answer = () => (reply instanceof Error ? reject(reply) : resolve(reply)))),
    );

    const saved = service.addExerciseResult({ durationInMs: 1 });
    expect(storedTags()).toEqual([1]);
    // A run started meanwhile must not post the same result beside it.
    expect(await service.tryUploadingSavedResults()).toBe(0);
    answer();

    expect(await saved).toEqual({ resultSaved: !(reply instanceof Error) });
    expect(storedTags()).toEqual(storedAfter);
    // A refusal ends the run after moving the entry to the end, so even with the entry still
    // queued there is no second attempt here.
    expect(saveExerciseResult).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting for a post that never answers: the save resolves, the guard is free, the result stays', async () => {
    // Installed before the post, so that the wait limit starts on the fake clock.
    vi.useFakeTimers();
    const { service, saveExerciseResult } = start();
    // Only the first post hangs; the second falls back to the accepting default of start().
    saveExerciseResult.mockImplementationOnce(() => new Promise(() => undefined));
    let outcome: unknown;
    void service.addExerciseResult({ durationInMs: 1 }).then((o) => (outcome = o));

    // One millisecond short of the limit the save is still pending and the run still holds the
    // guard, so another run returns 0. The next millisecond ends both.
    await vi.advanceTimersByTimeAsync(RESULT_POST_WAIT_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    expect(await service.tryUploadingSavedResults()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ resultSaved: false });
    expect(storedTags()).toEqual([1]);

    // The next run is not blocked by the hung one, and leaves no timer behind.
    const run = service.tryUploadingSavedResults();
    // Lets the pending promises settle without moving the clock, so the second post is answered
    // well within its limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(await run).toBe(1);
    expect(saveExerciseResult).toHaveBeenCalledTimes(2);
    expect(storedTags()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets two pages of the app queue on one device: the one that uploads sends both, the other nothing again', async () => {
    const { service: first, saveExerciseResult } = start();
    // Built by hand because the injector would return the first instance again. The two share
    // storage, session and API fake, but each has its own upload guard, like two open pages.
    const second = TestBed.runInInjectionContext(() => new SavedResultsService());
    offline = true;
    await first.addExerciseResult({ durationInMs: 1, exerciseSessionId: 'a' });
    await second.addExerciseResult({ durationInMs: 2, exerciseSessionId: 'b' });
    // Holds only if the second page appends to what is in storage, not to a copy read before the
    // first page saved.
    expect(storedTags()).toEqual([1, 2]);

    offline = false;
    expect(await first.tryUploadingSavedResults()).toBe(2);
    expect(await second.tryUploadingSavedResults()).toBe(0);
    expect(saveExerciseResult.mock.calls.map(([r]) => r.durationInMs)).toEqual([1, 2]);
    expect(storedTags()).toEqual([]);
  });

  it('stops a run under way at clear, so the next user neither sends nor keeps the previous queue', async () => {
    const { service, saveExerciseResult } = start([{ durationInMs: 1 }, { durationInMs: 2 }]);
    let accept!: (reply: ExerciseResultSaveResponse) => void;
    saveExerciseResult.mockImplementationOnce(() => new Promise((resolve) => (accept = resolve)));

    const run = service.tryUploadingSavedResults();
    await Promise.resolve();
    // Clears with the default reason 'asked', so both entries are dropped. The reply that follows
    // belongs to an older generation: it is not counted, the loop stops before entry 2, and the
    // run started afterwards finds an empty queue.
    service.clear();
    expect(storedTags()).toEqual([]);
    accept({});

    expect(await run).toBe(0);
    expect(saveExerciseResult).toHaveBeenCalledTimes(1);
    expect(storedTags()).toEqual([]);
    expect(await service.tryUploadingSavedResults()).toBe(0);
  });
});

describe('SavedResultsService keeps the queue per user', () => {
  let fakes: Fakes;
  /** Who posted which result, by the session at the time of the post. */
  let sent: [number | undefined, number | undefined][];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sent = [];
  });
  afterEach(() => {
    offline = false;
    vi.restoreAllMocks();
    localStorage.clear();
  });

  function begin(storedQueue: ExerciseResult[] = []): void {
    // Every post is accepted and noted, except where a test puts its own one-time reply in front.
    fakes = start(storedQueue);
    fakes.saveExerciseResult.mockImplementation(async (r: ExerciseResult) => {
      sent.push([fakes.session.getUserId(), r.durationInMs]);
      return {};
    });
  }
  // Stars equal the id, so a foreign reply shows up in the collectibles. The service is not told
  // of the login; the queue changes hands at its next call.
  const login = (id: number) => {
    fakes.session.setCurrentAccessToken(`token-${id}`);
    fakes.session.setCurrentUser({ id, userCollectibles: { stars: id } });
  };
  /** A logout's steps as far as the queue goes: the session first, then the queue. */
  const endLogin = (reason: 'asked' | 'ended') => {
    // With the session gone first, clear() cannot ask who is logged in and must go by the user id
    // stored beside the queue.
    fakes.session.clearSession();
    fakes.service.clear(reason);
  };
  // Offline, the result is only stored; the connection is back before the helper returns, so a
  // later run can send it.
  const queued = async (id: number) => {
    offline = true;
    await fakes.service.addExerciseResult({ durationInMs: id, exerciseSessionId: `run-${id}` });
    offline = false;
  };
  /** Another student's login sends nothing; the first student's next login sends their result 1. */
  const expectSentAtFirstStudentsNextLogin = async () => {
    login(18);
    expect(await fakes.service.tryUploadingSavedResults()).toBe(0);
    endLogin('ended');
    login(17);
    expect(await fakes.service.tryUploadingSavedResults()).toBe(1);
    expect(sent).toEqual([[17, 1]]);
  };
  // Matches only the per-user keys, not those of the live queue or its owner. An empty list means
  // the entry itself is gone from storage.
  const setAsideKeys = () => Object.keys(localStorage).filter((key) => key.includes('RESULTS_TO_UPLOAD_OF_USER'));

  it('sets the queue aside at a logout not asked for: another user neither sends nor holds it, the same user does', async () => {
    begin();
    await queued(1);
    await queued(2);
    endLogin('ended');
    expect(storedTags()).toEqual([]);

    login(18);
    await fakes.service.addExerciseResult({ durationInMs: 3, exerciseSessionId: 'run-3' });
    expect(await fakes.service.tryUploadingSavedResults()).toBe(0);
    expect(storedTags()).toEqual([]);
    endLogin('ended');

    login(17);
    // Both results return in the order they were saved, after user 18 has posted only their own.
    expect(await fakes.service.tryUploadingSavedResults()).toBe(2);
    expect(sent).toEqual([
      [18, 3],
      [17, 1],
      [17, 2],
    ]);
    expect(setAsideKeys()).toEqual([]);
  });

  it("drops the learner's results at their own logout, and leaves those set aside for another user", async () => {
    begin();
    await queued(1);
    endLogin('ended');
    login(18);
    await queued(2);
    // The queue belongs to user 18 by now, so this drops result 2 and leaves result 1 under the
    // key of user 17.
    endLogin('asked');
    expect(storedTags()).toEqual([]);
    await expectSentAtFirstStudentsNextLogin();
  });

  // The last column holds functions because the table is built before any test has assigned fakes.
  it.each<[string, ExerciseResult[], () => Promise<unknown>]>([
    // The exercise stayed open after a refused session, and its result came after the logout.
    ['saved after the login ended', [], () => fakes.service.addExerciseResult({ durationInMs: 1 })],
    ['stored before queues were kept per user', [{ durationInMs: 1 }], async () => undefined],
  ])('keeps a result %s for the user of that login', async (_, stored, act) => {
    // The constructor notes user 17 as owner of the seeded queue; without an owner, clear() would
    // leave it in place for whoever logs in next.
    begin(stored);
    endLogin('ended');
    expect(await act()).not.toEqual({ resultSaved: true });
    await expectSentAtFirstStudentsNextLogin();
  });

  it('applies no reply that comes after the logout to the next user, and sends its taken result no more', async () => {
    begin();
    let answer!: (reply: ExerciseResultSaveResponse) => void;
    fakes.saveExerciseResult.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const saved = fakes.service.addExerciseResult({ durationInMs: 1, exerciseSessionId: 'run-1' });
    endLogin('ended');
    login(18);
    answer({ userCollectibles: { stars: 99 } });
    // The API did take the result, but the save reports false because its login is over. The entry
    // is still removed from where it was set aside, hence the 0 at the next login of user 17.
    expect(await saved).toEqual({ resultSaved: false });
    expect(fakes.session.getCurrentUser()?.userCollectibles).toEqual({ stars: 18 });

    endLogin('ended');
    login(17);
    expect(await fakes.service.tryUploadingSavedResults()).toBe(0);
    expect(setAsideKeys()).toEqual([]);
  });
});
