import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount, requireSelf } from '../../auth';
import {
  HttpError,
  asRecord,
  badRequest,
  forbidden,
  guard,
  hal,
  halRecord,
  idParam,
  json,
  listParam,
  notFound,
  param,
  query,
  readJson,
} from '../../http-helpers';
import { Json, StoredAccount } from '../../demo-data/accounts';
import { exerciseSummary } from '../../demo-data/exercises';
import { automaticEstimateOf } from '../../demo-data/intake';
import { StoredExecution, StoredModule } from '../../demo-data/plan';
import { DevStore } from '../../store';
import {
  executionRecord,
  levelReadyToFinish,
  levelRecord,
  moduleFinished,
  modulePoints,
  moduleRecord,
} from '../../views';

const r = (path: string) => route('main', path);

function requiredQuery(request: Request, name: string): string {
  const value = query(request).get(name);
  if (value === null || value === '') throw badRequest(`Required request parameter '${name}' is missing`);
  return value;
}

const AUDIENCE_TYPES = ['MAIN', 'TEST', 'SPECIALIZATION'];

/** The fields of an audience as a client sends them, checked; the id is never the client's. */
function audienceFields(store: DevStore, body: Record<string, unknown>): Json {
  const { id: _id, ...fields } = body;
  if (typeof fields['code'] !== 'string' || !fields['code'].trim()) throw badRequest('code is required');
  if (!AUDIENCE_TYPES.includes(fields['audienceType'] as string)) {
    throw badRequest(`audienceType must be one of ${AUDIENCE_TYPES.join(', ')}`);
  }
  for (const name of ['nameTranslation', 'iconCode']) {
    if (fields[name] !== undefined && fields[name] !== null && typeof fields[name] !== 'string') {
      throw badRequest(`${name} must be a text`);
    }
  }
  const parent = fields['specializationOf'];
  if (parent !== undefined && parent !== null) {
    const parentId = asRecord(parent)['id'];
    if (!store.audiences.some((a) => a['id'] === parentId)) throw notFound(`Exercise audience ${String(parentId)}`);
    fields['specializationOf'] = { id: parentId };
  }
  return fields as Json;
}

function numberQuery(request: Request, name: string, fallback: number): number {
  const value = query(request).get(name);
  if (value === null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw badRequest(`${name} must be a whole number`);
  return n;
}

export function learningHandlers(store: DevStore): HttpHandler[] {
  const ownedModule = (caller: StoredAccount, id: number): StoredModule => {
    const module = store.module(id);
    if (!module) throw notFound(`Module execution ${id}`);
    if (store.level(module.levelExecutionId)?.userId !== caller.id) throw forbidden();
    return module;
  };
  const ownedExecution = (caller: StoredAccount, id: number): StoredExecution => {
    const execution = store.execution(id);
    if (!execution) throw notFound(`Exercise execution ${id}`);
    ownedModule(caller, execution.moduleExecutionId);
    return execution;
  };
  /** Keeps a posted result and counts it into the plan and the caller's stars. */
  const countResult = (caller: StoredAccount, body: Json, execution: StoredExecution | undefined): void => {
    const { id: _id, studentId: _studentId, ...fields } = body;
    store.results.push({
      ...fields,
      id: store.nextId('result'),
      studentId: caller.id,
      executionDate: new Date().toISOString(),
    });
    const points = body['pointsAwarded'];
    const percentage = body['percentage'];
    const earned = typeof points === 'number' ? points : 0;
    if (execution) {
      execution.executedOnce = true;
      execution.pointsAwarded = Math.max(execution.pointsAwarded, earned);
      execution.bestPercentage = Math.max(execution.bestPercentage, typeof percentage === 'number' ? percentage : 0);
      if (body['completed'] === true) execution.completed = true;
      if (body['needsManualEvaluation'] === true) execution.waitingForReview = true;
    }
    const collectibles = caller.userCollectibles;
    if (body['completed'] === true) collectibles['stars'] = Number(collectibles['stars'] ?? 0) + earned;
  };
  /** The caller's executions of one course, in plan order. */
  const planOf = (caller: StoredAccount, courseId: number): StoredExecution[] =>
    store.levels
      .filter((l) => l.userId === caller.id && l.courseId === courseId)
      .flatMap((l) => l.moduleIds)
      .flatMap((id) => store.module(id)?.executionIds ?? [])
      .map((id) => store.execution(id))
      .filter((e): e is StoredExecution => !!e);
  const page = (request: Request, list: StoredExecution[]): Json[] => {
    const offset = numberQuery(request, 'offsetfromend', 0);
    const max = numberQuery(request, 'maxamount', 10);
    return list.slice(offset, offset + max).map((e) => executionRecord(store, e, false));
  };
  const courseParam = (request: Request, name: string): number => {
    const id = idParam(requiredQuery(request, name));
    if (!store.courses.some((c) => c['id'] === id)) throw notFound(`Course ${String(id)}`);
    return id;
  };

  return [
    http.get(
      r('/courses'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        const list = store.courses
          .filter((c) => !q.get('language') || c['language'] === q.get('language'))
          .filter((c) => !q.get('organisationid') || String(c['organisationId']) === q.get('organisationid'));
        return hal(request, 'courses', structuredClone(list));
      }),
    ),

    // Learning plan.
    http.get(
      r('/exercise-executions/get-next-exercises'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const courseId = courseParam(request, 'courseid');
        return hal(
          request,
          'exercises',
          page(
            request,
            planOf(caller, courseId).filter((e) => !e.completed),
          ),
        );
      }),
    ),
    // Before the read by id, which would take "generate-prioritized" for an id.
    http.get(
      r('/exercise-executions/generate-prioritized'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const courseId = courseParam(request, 'courseid');
        const max = numberQuery(request, 'maxamount', 10);
        const list = planOf(caller, courseId).filter((e) => !e.completed && e.presenceType !== undefined);
        return hal(
          request,
          'exercises',
          list.slice(0, max).map((e) => executionRecord(store, e, false)),
        );
      }),
    ),
    http.get(
      r('/exercise-execution-groups'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const courseId = courseParam(request, 'courseid');
        const max = numberQuery(request, 'maxamount', 10);
        const before = numberQuery(request, 'beforeModuleIndex', Number.MAX_SAFE_INTEGER);
        const groups = store.levels
          .filter((l) => l.userId === caller.id && l.courseId === courseId)
          .flatMap((l) => l.moduleIds)
          .map((id) => store.module(id))
          .filter((m): m is StoredModule => !!m && Number(m.module['index']) < before)
          .slice(0, max)
          .map((m) => ({
            moduleExecutionId: m.id,
            moduleIndex: m.module['index'],
            exerciseExecutions: m.executionIds
              .map((id) => store.execution(id))
              .filter((e): e is StoredExecution => !!e)
              .map((e) => executionRecord(store, e, false)),
          }));
        return hal(request, 'groups', groups);
      }),
    ),
    http.get(
      r('/exercise-executions'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const courseId = courseParam(request, 'courseid');
        const complete = query(request).get('complete');
        const list = planOf(caller, courseId).filter(
          (e) => complete === null || complete === '' || e.completed === (complete === 'true'),
        );
        return hal(request, 'exercises', page(request, list));
      }),
    ),
    http.get(
      r('/users/:userId/level-executions'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['userId']));
        const courseId = query(info.request).get('courseId');
        const language = store.student(caller.id)?.['languageToLearn'];
        const current = store.courses.find((c) => c['language'] === language)?.['id'];
        const list = store.levels
          .filter((l) => l.userId === caller.id && (!courseId || String(l.courseId) === courseId))
          // The level of the course being learned comes first.
          .sort((a, b) => Number(b.courseId === current) - Number(a.courseId === current));
        return hal(
          info.request,
          'levelExecutions',
          list.map((l) => levelRecord(store, l)),
        );
      }),
    ),
    http.put(
      r('/level-executions/:levelExecutionId'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        const level = store.level(idParam(info.params['levelExecutionId']));
        if (!level) throw notFound(`Level execution ${String(info.params['levelExecutionId'])}`);
        if (level.userId !== caller.id) throw forbidden();
        const body = await readJson(info.request);
        if (body['id'] !== undefined && body['id'] !== level.id) throw badRequest('id does not match the path');
        // Progress and the plan are the server's to set: the level is answered as it stands.
        return json(info.request, levelRecord(store, level));
      }),
    ),
    http.put(
      r('/challenges/:userChallengeId'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        const id = idParam(info.params['userChallengeId']);
        const module = store.modules.find((m) => m.userChallenge?.['id'] === id);
        if (!module?.userChallenge) throw notFound(`User challenge ${String(info.params['userChallengeId'])}`);
        ownedModule(caller, module.id);
        const body = await readJson(info.request);
        if (body['id'] !== undefined && body['id'] !== id) throw badRequest('id does not match the path');
        for (const key of ['startDate', 'indicateFinishedDate']) {
          const value = body[key];
          if (value === undefined || value === null) continue;
          if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw badRequest(`${key} must be a date`);
          module.userChallenge[key] = new Date(value).toISOString();
        }
        return json(info.request, structuredClone(module.userChallenge));
      }),
    ),
    http.get(
      r('/module-executions/:moduleExecutionId/user-selectable-exercises'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        const module = ownedModule(caller, idParam(info.params['moduleExecutionId']));
        const list = module.selectableExerciseIds.map((id) => store.exerciseSummary(id)).filter(Boolean) as Json[];
        return hal(info.request, 'selectableExercises', list);
      }),
    ),
    http.put(
      r('/module-executions/:moduleExecutionId/exercise-executions/:exerciseExecutionId'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        const module = ownedModule(caller, idParam(info.params['moduleExecutionId']));
        const execution = ownedExecution(caller, idParam(info.params['exerciseExecutionId']));
        if (execution.moduleExecutionId !== module.id) throw notFound(`Exercise execution ${execution.id} in module`);
        const body = await readJson(info.request);
        const exerciseId = asRecord(body['exercise'])['id'];
        if (typeof exerciseId !== 'number') throw badRequest('exercise.id is required');
        if (!store.exerciseSummary(exerciseId)) throw notFound(`Exercise ${exerciseId}`);
        if (!module.selectableExerciseIds.includes(exerciseId)) {
          throw new HttpError(409, 'Conflict', `Exercise ${exerciseId} cannot be chosen in this module`);
        }
        execution.exerciseId = exerciseId;
        execution.userSelected = true;
        return json(info.request, executionRecord(store, execution, false));
      }),
    ),
    http.get(
      r('/module-executions/:moduleExecutionId'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        const module = ownedModule(caller, idParam(info.params['moduleExecutionId']));
        return json(info.request, moduleRecord(store, module, true));
      }),
    ),

    // Exercise content.
    http.get(
      r('/exercise-executions/:exerciseExecutionId'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        const execution = ownedExecution(caller, idParam(info.params['exerciseExecutionId']));
        return json(info.request, executionRecord(store, execution, true));
      }),
    ),
    http.post(
      r('/exercises/random-generate'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        for (const key of ['exerciseExecutionId', 'moduleExecutionId']) {
          const value = body[key];
          if (value === undefined || value === null) continue;
          if (typeof value !== 'number') throw badRequest(`${key} must be a number`);
          if (key === 'exerciseExecutionId') ownedExecution(caller, value);
          else ownedModule(caller, value);
        }
        const maxItems = typeof body['maxItems'] === 'number' && body['maxItems'] > 0 ? body['maxItems'] : 20;
        let exercise: Json;
        const executionId = body['exerciseExecutionId'];
        const source = typeof executionId === 'number' ? store.execution(executionId)?.exerciseId : undefined;
        if (source !== undefined) {
          exercise = { ...store.exercise(source)!, generated: true };
        } else if (body['wordsOnly'] === true) {
          exercise = {
            title: 'Repeat your words',
            description: 'Words you learned before.',
            exerciseType: 'WORD_EXERCISE',
            evaluationType: 'AUTOMATIC',
            generated: true,
            manualEvaluation: false,
            exerciseDetails: {
              vocabularyExerciseDetails: {
                maxItems,
                words: store.wordsToPractice.slice(0, maxItems).map((w) => structuredClone(w)),
              },
            },
          };
        } else {
          const questions = [103, 104].flatMap(
            (id) =>
              (asRecord(asRecord(store.exercise(id)?.['exerciseDetails'])['multimediaExerciseDetails'])[
                'questions'
              ] as Json[]) ?? [],
          );
          exercise = {
            title: 'Mixed practice',
            description: 'Questions from the modules you did.',
            exerciseType: 'READ_EXERCISE',
            evaluationType: 'AUTOMATIC',
            generated: true,
            manualEvaluation: false,
            exerciseDetails: { multimediaExerciseDetails: { questions: questions.slice(0, maxItems) } },
          };
        }
        exercise['id'] = store.nextId('exercise');
        store.exercises.push(structuredClone(exercise));
        return json(request, exercise);
      }),
    ),
    http.get(
      r('/exercise-descriptions/:exerciseId'),
      guard((info) => {
        bearerAccount(info.request, store);
        const exercise = store.exercise(idParam(info.params['exerciseId']));
        if (!exercise) throw notFound(`Exercise description ${String(info.params['exerciseId'])}`);
        return json(info.request, exercise);
      }),
    ),
    http.get(
      r('/exercises/:exerciseId'),
      guard((info) => {
        bearerAccount(info.request, store);
        const id = idParam(info.params['exerciseId']);
        const exercise = store.exercise(id);
        if (!exercise) throw notFound(`Exercise ${info.params['exerciseId']}`);
        return json(info.request, exercise);
      }),
    ),

    // Results.
    http.post(
      r('/exercise-results'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        const percentage = body['percentage'];
        if (percentage !== undefined && (typeof percentage !== 'number' || percentage < 0 || percentage > 100)) {
          throw badRequest('percentage must be a number from 0 to 100');
        }
        const points = body['pointsAwarded'];
        if (points !== undefined && (typeof points !== 'number' || points < 0 || points > 3)) {
          throw badRequest('pointsAwarded must be a number from 0 to 3');
        }
        const exerciseId = asRecord(body['exercise'])['id'];
        if (exerciseId !== undefined && (typeof exerciseId !== 'number' || !store.exerciseSummary(exerciseId))) {
          throw notFound(`Exercise ${String(exerciseId)}`);
        }
        const executionId = body['exerciseExecutionId'];
        const execution = typeof executionId === 'number' ? ownedExecution(caller, executionId) : undefined;
        if (executionId !== undefined && executionId !== null && !execution)
          throw badRequest('Bad exerciseExecutionId');
        const moduleId = body['moduleExecutionId'] ?? execution?.moduleExecutionId;
        const module = typeof moduleId === 'number' ? ownedModule(caller, moduleId) : undefined;

        // A repeat of a run the server already holds (its reply was lost) is answered, not counted again.
        const runId = body['exerciseSessionId'];
        const repeat =
          typeof runId === 'string' &&
          store.results.some((x) => x['studentId'] === caller.id && x['exerciseSessionId'] === runId);
        if (!repeat) countResult(caller, body, execution);
        const collectibles = caller.userCollectibles;

        const reply: Json = { userCollectibles: structuredClone(collectibles) };
        if (module) {
          const level = store.level(module.levelExecutionId);
          if (level) reply['levelExecution'] = { id: level.id, readyToFinish: levelReadyToFinish(store, level) };
          reply['moduleExecution'] = {
            id: module.id,
            pointsAwarded: modulePoints(store, module),
            numberOfExercises: module.executionIds.length,
            finished: moduleFinished(store, module),
            extraPointsAwarded: module.extraPointsAwarded,
            skipsAttempted: module.skipsAttempted,
          };
        }
        if (execution) {
          reply['exerciseExecution'] = {
            id: execution.id,
            waitingForReview: execution.waitingForReview,
            bestPercentage: execution.bestPercentage,
            executedOnce: execution.executedOnce,
            userSelected: execution.userSelected,
            pointsAwarded: execution.pointsAwarded,
          };
        }
        return json(request, reply);
      }),
    ),
    http.get(
      r('/exercise-results/:exerciseResultId'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        const id = idParam(info.params['exerciseResultId']);
        const result = store.results.find((x) => x['id'] === id);
        if (!result) throw notFound(`Exercise result ${info.params['exerciseResultId']}`);
        if (result['studentId'] !== caller.id) throw forbidden();
        const exerciseId = asRecord(result['exercise'])['id'];
        const exercise = typeof exerciseId === 'number' ? store.exercise(exerciseId) : undefined;
        return json(info.request, { ...structuredClone(result), ...(exercise ? { exercise } : {}) });
      }),
    ),
    http.get(
      r('/exercise-results'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const studentId = idParam(requiredQuery(request, 'studentid'));
        requireSelf(store, caller, studentId, 'Student');
        const q = query(request);
        let list = store.resultsOf(caller.id);
        if (q.get('courseid')) list = list.filter((x) => String(x['courseId']) === q.get('courseid'));
        if (q.get('completed'))
          list = list.filter((x) => (x['completed'] === true) === (q.get('completed') === 'true'));
        const type = q.get('exerciseType');
        if (type) {
          list = list.filter((x) => {
            const exerciseId = asRecord(x['exercise'])['id'];
            const exerciseType =
              typeof exerciseId === 'number' ? store.exerciseSummary(exerciseId)?.['exerciseType'] : undefined;
            return (x['finalExerciseType'] ?? exerciseType) === type;
          });
        }
        if (q.get('periodtype') === 'WEEKLY') {
          const monday = new Date();
          monday.setHours(0, 0, 0, 0);
          monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
          list = list.filter((x) => new Date(String(x['executionDate'])) >= monday);
        }
        const max = numberQuery(request, 'maxamount', list.length);
        const items = list.slice(0, max).map((x) => {
          const exerciseId = asRecord(x['exercise'])['id'];
          const exercise = typeof exerciseId === 'number' ? store.exerciseSummary(exerciseId) : undefined;
          return { ...structuredClone(x), ...(exercise ? { exercise } : {}) };
        });
        return hal(request, 'exerciseResults', items);
      }),
    ),
    http.get(
      r('/aggregate-for-exercises'),
      guard(({ request }) => {
        const caller = bearerAccount(request, store);
        const courseId = query(request).get('courseid');
        const finished = store
          .resultsOf(caller.id)
          .filter((x) => x['completed'] === true && (!courseId || String(x['courseId']) === courseId));
        return json(request, { finishedExercises: finished.length });
      }),
    ),

    // Intake test.
    http.get(
      r('/intake-test-descriptions'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        const full = q.get('withfullexercises') === 'true';
        const list = store.intakeTestDescriptions
          .filter((d) => !q.get('language') || d['language'] === q.get('language'))
          .filter((d) => !q.get('courseid') || String(d['courseId']) === q.get('courseid'))
          .filter((d) => !q.get('organisationid') || String(d['organisationId']) === q.get('organisationid'))
          .map((d) => {
            // A description's exercises are its own: the intake exercises are in no plan.
            const exercises = (d['exercises'] as Json[]).map((e) => (full ? structuredClone(e) : exerciseSummary(e)));
            return { ...structuredClone(d), exercises };
          });
        return hal(request, 'intakeTestDescriptions', list);
      }),
    ),
    http.post(
      r('/intake-tests'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        const descriptionId = asRecord(body['intakeTestDescription'])['id'];
        if (descriptionId === undefined) throw badRequest('intakeTestDescription.id is required');
        if (!store.intakeTestDescriptions.some((d) => d['id'] === descriptionId)) {
          throw notFound(`Intake test description ${String(descriptionId)}`);
        }
        const results = body['exerciseResults'];
        if (!Array.isArray(results)) throw badRequest('exerciseResults must be a list');
        const automaticEstimate = automaticEstimateOf(results);
        const saved = {
          id: store.nextId('intake'),
          studentId: caller.id,
          intakeTestDescription: { id: descriptionId },
          exerciseResults: structuredClone(results),
          automaticEstimate,
          creationDate: new Date().toISOString(),
        };
        store.intakeTests.push(saved);
        const student = store.student(caller.id);
        if (student) {
          student['userProfileForLanguage'] = {
            ...asRecord(student['userProfileForLanguage']),
            flaggedForIntakeTest: false,
            ...(automaticEstimate ? { estimatedLevel: automaticEstimate } : {}),
          };
        }
        return json(request, saved);
      }),
    ),

    // Rewards and competencies.
    http.get(
      r('/rewards/:studentId/badges'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        const courseId = query(info.request).get('courseid');
        const level = store.levels.find(
          (l) => l.userId === caller.id && (!courseId || String(l.courseId) === courseId),
        );
        const modules = (level?.moduleIds ?? []).map((id) => store.module(id)).filter((m): m is StoredModule => !!m);
        const current = modules.find((m) => !moduleFinished(store, m)) ?? modules[modules.length - 1];
        const needed = current ? 2 * current.executionIds.length : 0;
        return json(info.request, {
          badges: structuredClone(store.badges),
          competencies: store.competencies
            .filter((c) => c['parentLabelId'] === null && (!courseId || String(c['courseId']) === courseId))
            .map((c) => structuredClone(c)),
          moduleProgressInfo: {
            moduleIndex: current?.module['index'] ?? 1,
            currentModuleProgress: needed
              ? Math.min(100, Math.round((100 * modulePoints(store, current!)) / needed))
              : 0,
          },
        });
      }),
    ),
    http.get(
      r('/learning-analytics/:studentId/competencies'),
      guard((info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        const q = query(info.request);
        const parent = q.get('parentlabelid');
        const list = store.competencies
          .filter((c) => !q.get('courseid') || String(c['courseId']) === q.get('courseid'))
          .filter((c) => (parent ? String(c['parentLabelId']) === parent : c['parentLabelId'] === null))
          .map((c) => structuredClone(c));
        return hal(info.request, 'competencies', list);
      }),
    ),
    http.put(
      r('/learning-analytics/:studentId/competencies/:competencyId'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        const id = idParam(info.params['competencyId']);
        const competency = store.competencies.find((c) => c['id'] === id);
        if (!competency) throw notFound(`Competency ${info.params['competencyId']}`);
        const body = await readJson(info.request);
        // Only the student's priority is theirs to set; the counts are the server's.
        if (typeof body['hasPriorityForUser'] === 'boolean')
          competency['hasPriorityForUser'] = body['hasPriorityForUser'];
        return halRecord(info.request, structuredClone(competency));
      }),
    ),

    // Audiences.
    http.get(
      r('/exercise-audiences'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        const list = store.audiences
          .filter((a) => !q.get('audienceType') || a['audienceType'] === q.get('audienceType'))
          .filter(
            (a) =>
              !q.get('specializationOfId') ||
              String(asRecord(a['specializationOf'])['id']) === q.get('specializationOfId'),
          )
          .map((a) => structuredClone(a));
        return hal(request, 'exerciseAudiences', list);
      }),
    ),
    http.post(
      r('/exercise-audiences'),
      guard(async ({ request }) => {
        bearerAccount(request, store);
        const audience = { ...audienceFields(store, await readJson(request)), id: store.nextId('audience') };
        store.audiences.push(audience);
        return json(request, structuredClone(audience));
      }),
    ),
    http.put(
      r('/exercise-audiences/:exerciseAudienceId'),
      guard(async (info) => {
        bearerAccount(info.request, store);
        const id = idParam(info.params['exerciseAudienceId']);
        const stored = store.audiences.find((a) => a['id'] === id);
        if (!stored) throw notFound(`Exercise audience ${param(info, 'exerciseAudienceId')}`);
        const fields = audienceFields(store, await readJson(info.request));
        if (asRecord(fields['specializationOf'])['id'] === id) throw badRequest('An audience cannot specialise itself');
        // The id is the path's; the body's is ignored.
        for (const key of Object.keys(stored)) if (key !== 'id') delete stored[key];
        Object.assign(stored, fields);
        return json(info.request, structuredClone(stored));
      }),
    ),
    http.get(
      r('/exercise-audiences/:exerciseAudienceId'),
      guard((info) => {
        bearerAccount(info.request, store);
        const id = idParam(info.params['exerciseAudienceId']);
        const stored = store.audiences.find((a) => a['id'] === id);
        if (!stored) throw notFound(`Exercise audience ${param(info, 'exerciseAudienceId')}`);
        return json(info.request, structuredClone(stored));
      }),
    ),

    // Words to practise: plain JSON with the same `_embedded` list.
    http.get(
      r('/words-to-practice/tags'),
      guard(({ request }) => {
        bearerAccount(request, store);
        return hal(request, 'tags', structuredClone(store.tags), 'application/json');
      }),
    ),
    http.get(
      r('/words-to-practice'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        const tagIds = (listParam(request, 'tagIds') ?? []).map(Number);
        const list = store.wordsToPractice
          .filter((w) => !q.get('courseid') || String(w['courseId']) === q.get('courseid'))
          .filter((w) => !q.get('practiced') || w['practiced'] === (q.get('practiced') === 'true'))
          .filter((w) => q.get('errorMade') !== 'true' || w['errorMade'] === true)
          .filter((w) => tagIds.length === 0 || (w['tagIds'] as number[]).some((t) => tagIds.includes(t)))
          .map((w) => structuredClone(w));
        return hal(request, 'words', list, 'application/json');
      }),
    ),
  ];
}
