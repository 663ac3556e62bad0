/*
 * Runs the exercise and module services over real HTTP calls against a local dev backend, so that
 * request paths, bodies and reply shapes are checked together. The backend is reset before a test
 * and local storage is emptied after it, which keeps a started challenge or a saved result from
 * leaking into the next test. A test first calls the setup function, which wires the injector and
 * logs in the demo user, and then compares replies with fixed ids from the demo data.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { BuildSettings } from '../../../environments/build-settings';
import { devBackendUrl, loggedRequests, resetDevBackend } from '../../../testing/dev-backend';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { SessionService } from '../../backend/session/session.service';
import { apiVersionInterceptor } from '../../shell/api-version.interceptor';
import { ExerciseModulesService } from '../modules/exercise-modules.service';
import { ExerciseExecutionRuntimeType as Type } from '../../exercise-library/enums/exercise-execution-runtime-type';
import { ExercisesService } from './exercises.service';
import { provideSessionCredentials } from '../../backend/session/session-credentials';

const DEMO_USER_ID = 17;
const DEMO_TOKEN = 'demo-student-token';

/**
 * Configures the injector, then fills the session, and only then hands out the service, so its
 * first request already runs as the demo user. The backend address is asked for at call time,
 * inside the test.
 */
function start(): ExercisesService {
  const base = devBackendUrl();
  const settings = {
    basePath: `${base}/api/main`,
    botsBasePath: `${base}/api/bots`,
    prefix: 'plan-it',
  } as BuildSettings;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiVersionInterceptor])),
      provideSessionCredentials(),
      { provide: EnvironmentToken, useValue: settings },
    ],
  });
  const session = TestBed.inject(SessionService);
  session.setCurrentAccessToken(DEMO_TOKEN);
  session.setCurrentUser({ id: DEMO_USER_ID });
  return TestBed.inject(ExercisesService);
}

describe('plan services against the dev backend', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });
  afterEach(() => localStorage.clear());

  it('resolves every plan execution of the level into a runtime execution with its exercise', async () => {
    const service = start();
    const level = await service.getCurrentLevelExecution();
    // A missing list counts as an empty one, so a module without executions adds nothing instead
    // of failing the test.
    const executions = (level.moduleExecutions ?? []).flatMap((m) => m.exerciseExecutions ?? []);
    const types = new Set(executions.map((e) => service.getExerciseExecutionRuntimeType(e)));
    // The demo plan holds a plain, a purpose-only and a review execution.
    expect(types).toEqual(
      new Set([Type.FromRegularExerciseDescription, Type.FromPurpose, Type.FromGeneratedExerciseDescription]),
    );

    // The executions are resolved one after another, so the order of requests in the backend log
    // follows the plan order checked below.
    for (const execution of executions) {
      const runtime = await service.getExerciseExecutionForRuntimeFromBasicExerciseExecution(execution, 'en');
      expect(runtime.id).toBe(execution.id);
      expect(runtime.exercise?.id).toEqual(expect.any(Number));
      expect(runtime.exercise?.exerciseType).toEqual(expect.any(String));
    }
    // Two resolutions generate an exercise. The purpose-only one sends no execution id, hence
    // undefined, while the review one sends its own id 912.
    const generations = (await loggedRequests()).filter((r) => r.path === '/api/main/exercises/random-generate');
    expect(generations.map((r) => JSON.parse(r.body).exerciseExecutionId)).toEqual([undefined, 912]);
  });

  it('reads a bare exercise, its description, the next executions and a module', async () => {
    const service = start();
    // With an execution id of null, the record is built from the exercise reply and the arguments,
    // which is why its id is expected to be undefined.
    const bare = await service.getExerciseExecutionForRuntime(
      Type.FromExercise,
      null,
      102,
      null,
      null,
      'ADDED_AS_EXTRA',
      802,
      1101,
      'en',
      false,
    );
    expect(bare).toMatchObject({ presenceType: 'ADDED_AS_EXTRA', exercise: { id: 102 } });
    expect(bare.id).toBeUndefined();
    expect((await service.getExerciseDetail(102, false, 'en')).id).toBe(102);

    const next = await service.retrieveNextExerciseExecutions(1, 3);
    expect(next.length).toBeGreaterThan(0);
    expect(await service.retrieveGeneratedPrioritizedExercises(1, 5)).toEqual([
      expect.objectContaining({ id: 908, presenceType: 'ADDED_AS_EXTRA' }),
    ]);

    const module = await service.retrieveExerciseModule(802);
    expect(module.userChallenge?.id).toBe(1901);
    // The start date is written by this call, so the module is read a second time to see it come
    // back from the backend.
    await service.startChallenge(1901);
    expect((await service.retrieveExerciseModule(802)).userChallenge?.startDate).toEqual(expect.any(String));
  });

  it('patches the module cache from the reply of a saved result', async () => {
    const service = start();
    const modules = TestBed.inject(ExerciseModulesService);
    // The level and module 801 are loaded before the result is saved, because the reply is meant
    // to patch a module that is already held.
    await modules.getLevelExecution();
    await modules.getModuleExecutionDetail(801);
    const reply = await service.saveExerciseResult({
      exercise: { id: 105 },
      exerciseExecutionId: 903,
      moduleExecutionId: 801,
      percentage: 100,
      pointsAwarded: 3,
      completed: true,
    });
    modules.updateCacheWith(reply);
    const held = modules.heldModuleExecution();
    expect(held?.exerciseExecutions?.find((e) => e.id === 903)).toMatchObject({
      pointsAwarded: 3,
      bestPercentage: 100,
    });
    expect(held?.pointsAwarded).toBe(reply.moduleExecution?.pointsAwarded);
  });
});
