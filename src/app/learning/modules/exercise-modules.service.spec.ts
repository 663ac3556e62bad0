/*
 * Tests the service that holds one module and one level in memory: when it asks the server again,
 * how a save reply changes the held records, how stars and places follow from a module, and what
 * clearing forgets. The setUp function builds the service on fakes for the server reads, the
 * network state and the offline copy, and returns those fakes so that a test can steer and inspect
 * them. Records come from moduleRecord, whose ids let a test name an execution by its module.
 * Tests about age run on fake timers, which must be in place before the first read.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExerciseResultSaveResponse, LevelExecution, ModuleExecution } from '../../backend/models';
import { ExercisesService } from '../exercises/exercises.service';
import { NetworkInformation } from '../../platform/network-information';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { ExerciseModulesService } from './exercise-modules.service';

interface Fakes {
  service: ExerciseModulesService;
  retrieveExerciseModule: ReturnType<typeof vi.fn>;
  getCurrentLevelExecution: ReturnType<typeof vi.fn>;
  /**
   * Holds the very objects the service passed on, so a test can check identity; a later change to
   * such an object would show here too.
   */
  handedOver: ModuleExecution[];
  /** What storage holds after each hand-over. */
  stored: ModuleExecution[];
  /**
   * An object rather than a bare flag: the network fake looks at it on each call, so a test can go
   * offline after the service has been created.
   */
  connection: { online: boolean };
}

/**
 * Builds an unfinished module with two executions whose ids derive from its own: module 81 gets
 * 811 and 812. Given fields replace the defaults whole, so passing exerciseExecutions drops both
 * of these.
 */
const moduleRecord = (id: number, fields: Partial<ModuleExecution> = {}): ModuleExecution => ({
  id,
  module: { index: 1 },
  pointsAwarded: 0,
  numberOfExercises: 2,
  finished: false,
  exerciseExecutions: [
    { id: id * 10 + 1, pointsAwarded: 0, executedOnce: false },
    { id: id * 10 + 2, pointsAwarded: 0, executedOnce: false },
  ],
  ...fields,
});

/**
 * Creates the service with its three collaborators faked, online at first. The optional argument
 * is the module that the offline copy answers with; without it there is none.
 */
function setUp(offlineCopy?: ModuleExecution): Fakes {
  const handedOver: ModuleExecution[] = [];
  const stored: ModuleExecution[] = [];
  const connection = { online: true };
  // Every read answers a fresh record of the id asked for.
  const retrieveExerciseModule = vi.fn(async (id: number) => moduleRecord(id));
  // Has no answer of its own and returns undefined, so a test that loads a level must set the
  // result first.
  const getCurrentLevelExecution = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ExercisesService, useValue: { retrieveExerciseModule, getCurrentLevelExecution } },
      { provide: NetworkInformation, useValue: { getConnectionType: () => (connection.online ? 'wifi' : 'none') } },
      {
        provide: ContentCachingService,
        useValue: {
          getCurrentCachedModuleExecution: () => offlineCopy,
          updateModuleExecutionIfMatching: (m: ModuleExecution) => {
            handedOver.push(m);
            // Cloned at the moment of the hand-over, so it shows what storage would have kept even
            // if the service changed the record afterwards.
            stored.push(structuredClone(m));
          },
        },
      },
    ],
  });
  return {
    service: TestBed.inject(ExerciseModulesService),
    retrieveExerciseModule,
    getCurrentLevelExecution,
    handedOver,
    stored,
    connection,
  };
}

describe('ExerciseModulesService freshness', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // A held module stays fresh for ten minutes, the limit included: at 600000 ms the second read is
  // answered from memory, one millisecond later it costs a second request.
  it.each([
    [599999, 1],
    [600000, 1],
    [600001, 2],
  ])('a second read %s ms after the first makes %s request(s) in all', async (elapsed, requests) => {
    const { service, retrieveExerciseModule } = setUp();
    const first = await service.getModuleExecutionDetail(81);
    vi.advanceTimersByTime(elapsed);
    const second = await service.getModuleExecutionDetail(81);
    expect(retrieveExerciseModule).toHaveBeenCalledTimes(requests);
    // Each faked request builds a new record, so getting the same object back proves that memory
    // answered, and a different one that the server did.
    expect(second === first).toBe(requests === 1);
  });

  // The stored copy must not count as fresh while online: it holds 1 star here and would hide
  // newer progress. After the first read the record in memory serves.
  it('reads from the server at the first read despite a stored copy of that module, then from memory', async () => {
    const stored = moduleRecord(81, { pointsAwarded: 1 });
    const { service, retrieveExerciseModule } = setUp(stored);
    const first = await service.getModuleExecutionDetail(81);
    expect(retrieveExerciseModule).toHaveBeenCalledTimes(1);
    expect(first).not.toBe(stored);
    expect(await service.getModuleExecutionDetail(81)).toBe(first);
    expect(retrieveExerciseModule).toHaveBeenCalledTimes(1);
  });

  it('answers offline from the stored copy whatever its age and the force flag', async () => {
    const stored = moduleRecord(81);
    const { service, retrieveExerciseModule, connection } = setUp(stored);
    connection.online = false;
    // Three times the freshness limit, so age alone would call for a new request.
    vi.advanceTimersByTime(3 * 600000);
    expect(await service.getModuleExecutionDetail(81, true)).toBe(stored);
    expect(retrieveExerciseModule).not.toHaveBeenCalled();
  });

  // The stored copy belongs to module 81, so it cannot answer for 82 even offline. The request
  // goes out and its error reaches the caller unchanged.
  it('still tries the server offline for another module than the held one', async () => {
    const { service, retrieveExerciseModule, connection } = setUp(moduleRecord(81));
    connection.online = false;
    retrieveExerciseModule.mockRejectedValueOnce({ status: 0 });
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(service.getModuleExecutionDetail(82)).rejects.toEqual({ status: 0 });
    expect(retrieveExerciseModule).toHaveBeenCalledWith(82);
  });

  // The stored copy of module 81 is there on purpose: a missing id must give nothing instead of
  // falling back to it.
  it.each([[0], [undefined], [null]])('resolves nothing for id %s, without a request', async (id) => {
    const { service, retrieveExerciseModule } = setUp(moduleRecord(81));
    expect(await service.getModuleExecutionDetail(id)).toBeUndefined();
    expect(retrieveExerciseModule).not.toHaveBeenCalled();
  });

  // Three cases in a row on one service. The forced read replaces the held record, and the failed
  // read of 82 must neither replace nor drop it, so the last read still returns the object of the
  // forced one.
  it('reads again when forced, for another id, and after a failed read keeps the module it held', async () => {
    const { service, retrieveExerciseModule } = setUp();
    const held = await service.getModuleExecutionDetail(81);
    await service.getModuleExecutionDetail(81, true);
    expect(retrieveExerciseModule).toHaveBeenCalledTimes(2);
    const current = await service.getModuleExecutionDetail(81);
    expect(current).not.toBe(held);

    retrieveExerciseModule.mockRejectedValueOnce({ status: 500 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(service.getModuleExecutionDetail(82)).rejects.toEqual({ status: 500 });
    expect(await service.getModuleExecutionDetail(81)).toBe(current);
  });

  it('hands every module read to the offline copy', async () => {
    const { service, handedOver } = setUp();
    const read = await service.getModuleExecutionDetail(81);
    expect(handedOver).toEqual([read]);
    // toEqual would accept an equal copy; this asks for the same object.
    expect(handedOver[0]).toBe(read);
  });
});

describe('ExerciseModulesService save replies', () => {
  // A function, so that each test gets records of its own and no patch carries over to the next.
  const level = (): LevelExecution => ({
    id: 70,
    readyToFinish: false,
    moduleExecutions: [moduleRecord(81), moduleRecord(82)],
  });

  // Brings the service to the state a save reply meets: level 70 held with modules 81 and 82, and
  // module 81 held in detail as a separate record. So module 81 exists twice, and a reply has to
  // reach both.
  async function withHeld(): Promise<Fakes & { held: ModuleExecution; level: LevelExecution }> {
    const fakes = setUp();
    const heldLevel = level();
    fakes.getCurrentLevelExecution.mockResolvedValue(heldLevel);
    await fakes.service.getLevelExecution();
    const held = (await fakes.service.getModuleExecutionDetail(81))!;
    // Forgets the hand-over made by the read above, so tests count just those that the reply
    // causes. The arrays are emptied in place because the fakes push into these same objects; new
    // arrays would stay empty.
    fakes.handedOver.length = 0;
    fakes.stored.length = 0;
    return { ...fakes, held, level: heldLevel };
  }

  // Builds a reply whose module and execution ids are chosen apart, so a test can pair an
  // execution with a module it does not belong to. Its values differ from the defaults of
  // moduleRecord, which makes each patched field visible.
  const reply = (moduleId: number, executionId: number): ExerciseResultSaveResponse => ({
    levelExecution: { readyToFinish: true },
    moduleExecution: {
      id: moduleId,
      pointsAwarded: 4,
      numberOfExercises: 2,
      finished: true,
      extraPointsAwarded: 1,
      skipsAttempted: 2,
    },
    exerciseExecution: {
      id: executionId,
      waitingForReview: true,
      bestPercentage: 90,
      executedOnce: true,
      userSelected: true,
      pointsAwarded: 3,
    },
  });

  it('patches the level, its copy of the module, the held module and its execution; hands over the module once', async () => {
    const before = await withHeld();
    const { service, handedOver, stored } = before;
    // A deep copy taken before the update, to compare with the old records afterwards and catch a
    // change made in place.
    const untouched = structuredClone({ held: before.held, level: before.level });
    // Reading it once before the update lets the computed value settle at 0. It can turn to 4 only
    // if the held module is a signal that receives a new value; a record patched in place would
    // leave the old result cached.
    const stars = computed(() => service.heldModuleExecution()?.pointsAwarded);
    expect(stars()).toBe(0);
    service.updateCacheWith(reply(81, 812));
    expect(stars()).toBe(4);
    const held = service.heldModuleExecution()!;
    const level = service.heldLevelExecution()!;
    // New records: what was handed out before stays as it was.
    expect({ held: before.held, level: before.level }).toEqual(untouched);

    expect(level.readyToFinish).toBe(true);
    const moduleFields = { pointsAwarded: 4, finished: true, extraPointsAwarded: 1, skipsAttempted: 2 };
    expect(level.moduleExecutions![0]).toMatchObject(moduleFields);
    // Module 82 is not named in the reply and must keep its values.
    expect(level.moduleExecutions![1]).toMatchObject({ pointsAwarded: 0, finished: false });
    expect(held).toMatchObject(moduleFields);
    expect(held.exerciseExecutions![1]).toMatchObject({
      waitingForReview: true,
      bestPercentage: 90,
      executedOnce: true,
      userSelected: true,
      pointsAwarded: 3,
    });
    // Execution 811 is the neighbour of the patched 812 and stays as it was.
    expect(held.exerciseExecutions![0]).toMatchObject({ pointsAwarded: 0, executedOnce: false });
    // The record itself, handed over once both are patched: storage keeps the execution's stars too.
    expect(handedOver).toEqual([held]);
    // The stored record must be the one now held, with module and execution both patched. A
    // hand-over between the two steps would have stored 4 module stars with an execution still at
    // 0.
    expect(handedOver[0]).toBe(held);
    expect(stored.at(-1)).toMatchObject({ pointsAwarded: 4 });
    expect(stored.at(-1)!.exerciseExecutions![1]).toMatchObject({ pointsAwarded: 3, executedOnce: true });
  });

  // The reply names module 82 but execution 811, which belongs to the held module 81. The two
  // parts are matched by their own ids, independently of each other.
  it('for another module patches only the level copy of it, and still the held execution of that id', async () => {
    const { service, stored } = await withHeld();
    service.updateCacheWith(reply(82, 811));
    const held = service.heldModuleExecution()!;
    const level = service.heldLevelExecution()!;

    expect(level.moduleExecutions![1]).toMatchObject({ pointsAwarded: 4, finished: true });
    expect(held).toMatchObject({ pointsAwarded: 0, finished: false });
    expect(held.exerciseExecutions![0]).toMatchObject({ pointsAwarded: 3, executedOnce: true });
    // One hand-over, and of module 81: its execution changed, although its own stars did not.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: 81, pointsAwarded: 0 });
    expect(stored[0].exerciseExecutions![0]).toMatchObject({ pointsAwarded: 3, executedOnce: true });
  });

  // Identity is checked rather than equality: a reply that matches nothing must not even create
  // equal new records, since those would notify the readers of the signals for no change. The cast
  // lets malformed replies past the type.
  it.each([
    ['names nothing held', { moduleExecution: { id: 99, pointsAwarded: 9 }, exerciseExecution: { id: 999 } }],
    ['is empty', {}],
    ['is no record', null],
    ['carries damaged parts', { levelExecution: 'x', moduleExecution: 7, exerciseExecution: [] }],
  ])('changes nothing when the reply %s', async (_, response) => {
    const { service } = await withHeld();
    const held = service.heldModuleExecution();
    const level = service.heldLevelExecution();
    service.updateCacheWith(response as ExerciseResultSaveResponse);
    expect(service.heldModuleExecution()).toBe(held);
    expect(service.heldLevelExecution()).toBe(level);
  });
});

describe('ExerciseModulesService star rules and places', () => {
  // Two stars per exercise finish a module and three are the most it can give, so 5 exercises mean
  // 10 and 15. Either reaching 10 stars or the finished flag is enough for finished, while perfect
  // depends on the stars: the flag with 0 stars is finished but not perfect.
  it.each<[string, Partial<ModuleExecution>, number, number, boolean, boolean]>([
    ['5 exercises, no stars', { numberOfExercises: 5, pointsAwarded: 0 }, 10, 15, false, false],
    ['5 exercises, 9 stars', { numberOfExercises: 5, pointsAwarded: 9 }, 10, 15, false, false],
    [
      '5 exercises, 10 stars, flag off',
      { numberOfExercises: 5, pointsAwarded: 10, finished: false },
      10,
      15,
      true,
      false,
    ],
    ['5 exercises, 15 stars', { numberOfExercises: 5, pointsAwarded: 15 }, 10, 15, true, true],
    ['finished flag without stars', { numberOfExercises: 5, pointsAwarded: 0, finished: true }, 10, 15, true, false],
  ])('%s', (_, fields, needed, total, finished, perfect) => {
    const { service } = setUp();
    const moduleExecution = fields as ModuleExecution;
    expect(service.getStarsNeededFor(moduleExecution)).toBe(needed);
    expect(service.getTotalStarsFor(moduleExecution)).toBe(total);
    expect(service.isModuleFinished(moduleExecution)).toBe(finished);
    expect(service.isModulePerfectlyFinished(moduleExecution)).toBe(perfect);
  });

  // Four modules in a row share a location, counted from index 1: 5 to 8 lie at location 2, and 9
  // starts location 3. Results stay within 1 to 5, so -3 goes to the first and 40 to the last, and
  // a missing index counts as the first.
  it.each([
    [-3, 1],
    [0, 1],
    [1, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
    [12, 3],
    [13, 4],
    [16, 4],
    [17, 5],
    [40, 5],
    [undefined, 1],
  ])('places the module with index %s at location %s', (index, location) => {
    const { service } = setUp();
    expect(service.getLocationFor({ id: 81, module: { index } }).id).toBe(location);
  });
});

describe('ExerciseModulesService state of one user', () => {
  // A new service counts as marked, so the first call emits nothing. The successful read removes
  // the mark; of the two calls after it, the first sets it again and emits, and the second finds
  // it set.
  it('emits one update when marked, and none while already marked', async () => {
    const { service } = setUp();
    const updates = vi.fn();
    service.getModuleUpdated().subscribe(updates);
    service.markModuleForUpdate();
    expect(updates).not.toHaveBeenCalled(); // marked from the start
    await service.getModuleExecutionDetail(81);
    service.markModuleForUpdate();
    service.markModuleForUpdate();
    expect(updates).toHaveBeenCalledTimes(1);
  });

  // Clearing has to cover a request that has not been answered yet: its late reply would otherwise
  // bring the previous user's module back into memory.
  it('forgets the module, the level and the selection at clear, and keeps a read under way from holding', async () => {
    const { service, retrieveExerciseModule, getCurrentLevelExecution } = setUp(moduleRecord(81));
    getCurrentLevelExecution.mockResolvedValue({ id: 70, moduleExecutions: [moduleRecord(81)] });
    await service.getLevelExecution();
    await service.getModuleExecutionDetail(81);
    service.setLastSelectedModule(moduleRecord(81));

    // Keeps the resolver of the pending request, so the test decides when the server answers. It
    // is assigned when the fake is called, which must happen before getModuleExecutionDetail first
    // waits, because answer is used without an await in between.
    let answer!: (m: ModuleExecution) => void;
    retrieveExerciseModule.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const underWay = service.getModuleExecutionDetail(82);
    service.clear();
    answer(moduleRecord(82));
    await underWay;

    expect(service.getLastSelectedModule()).toBeUndefined();
    // Execution 821 is the first of module 82, so finding it would mean that the late answer had
    // been held after all.
    expect(await service.getExerciseExecutionWithId(821)).toBeUndefined();
    await service.getModuleExecutionDetail(82);
    // The requests are 81, the read of 82 that was under way, and 82 again after clearing. Had the
    // late answer been kept, the last read would have come from memory and the count would stop at
    // two.
    expect(retrieveExerciseModule).toHaveBeenCalledTimes(3);
  });
});
