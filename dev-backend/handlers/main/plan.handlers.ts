/*
 * Answers the courses and the caller's learning plan, seen as executions, groups, levels or
 * modules, and accepts the few changes a caller may make to it. The plan lists walk from the
 * caller's levels through their modules to the executions. The PUT routes find their target and
 * check its owner before they read the body. Where they change something, they change the stored
 * object in place, so they rely on the store handing out its own objects and not copies.
 */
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
  idParam,
  json,
  notFound,
  query,
  readJson,
} from '../../http-helpers';
import type { Json } from '../../json';
import { StoredExecution, StoredModule } from '../../demo-data/plan';
import { DevStore } from '../../store';
import { executionRecord, levelRecord, moduleRecord } from '../../views';
import { LearningAccess, numberQuery } from './learning-access';

const r = (path: string) => route('main', path);

/** The courses and the learning plan: levels, modules, executions and the next exercises. */
export function planHandlers(store: DevStore, access: LearningAccess): HttpHandler[] {
  const { ownedModule, ownedExecution, planOf, page, courseParam } = access;
  return [
    http.get(
      r('/courses'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        // An absent or empty parameter does not narrow the list. The organisation id is compared
        // as text because query values are strings.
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
        // Completed executions are removed before paging, so offset and maximum count open ones
        // only: with 12 executions of which 3 are completed, the first page of 10 holds 9.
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
        // Nothing is sorted here: the selection consists of open executions that have a
        // presenceType, still in plan order. There is a maximum but no offset.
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
        // The default is so large that leaving the parameter out excludes no ordinary index.
        const before = numberQuery(request, 'beforeModuleIndex', Number.MAX_SAFE_INTEGER);
        // The bound is exclusive: with indexes 0 to 5, a beforeModuleIndex of 3 keeps 0, 1 and 2.
        // A module without an index becomes NaN in the comparison and drops out. The maximum
        // counts modules, not executions, and a module whose executions are not found still gives
        // a group with an empty list.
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
        // There are three cases: absent or empty keeps everything, "true" keeps the completed
        // executions, and any other text keeps the open ones.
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
        // The levels below are read by the caller's own id; the id in the path serves only for
        // this check.
        requireSelf(store, caller, idParam(info.params['userId']));
        const courseId = query(info.request).get('courseId');
        const language = store.student(caller.id)?.['languageToLearn'];
        // The current course is the first one whose language is the one the student is learning.
        // Later courses in the same language get no precedence.
        const current = store.courses.find((c) => c['language'] === language)?.['id'];
        // filter makes a new array, so the in-place sort leaves the store's order alone. The
        // comparator only tells current from other, and the sort is stable: courses 1, 2, 1 with 2
        // as the current one become 2, 1, 1.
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
        // The id may be left out, but null or a number sent as text counts as a mismatch.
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
        // A challenge is reached through the module that holds it, and ownership is checked on
        // that module. An unknown id is therefore answered as not found before any owner is looked
        // at.
        const module = store.modules.find((m) => m.userChallenge?.['id'] === id);
        if (!module?.userChallenge) throw notFound(`User challenge ${String(info.params['userChallengeId'])}`);
        ownedModule(caller, module.id);
        const body = await readJson(info.request);
        if (body['id'] !== undefined && body['id'] !== id) throw badRequest('id does not match the path');
        // Only these two dates are taken from the body. Null is skipped like a missing value, so
        // it does not erase a stored date.
        for (const key of ['startDate', 'indicateFinishedDate']) {
          const value = body[key];
          if (value === undefined || value === null) continue;
          if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw badRequest(`${key} must be a date`);
          // Dates are kept in one form, ISO text in UTC; a text with a day but no time becomes
          // midnight UTC.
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
        // Ids for which the store has no exercise are left out of the answer without an error.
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
        // The caller may own both and still name an execution of another module. Without this
        // test, that execution could be given an exercise from the wrong module's selection.
        if (execution.moduleExecutionId !== module.id) throw notFound(`Exercise execution ${execution.id} in module`);
        const body = await readJson(info.request);
        const exerciseId = asRecord(body['exercise'])['id'];
        if (typeof exerciseId !== 'number') throw badRequest('exercise.id is required');
        // Existence is tested before choice, so an unknown exercise is not found, while a known
        // one outside this module's selection is a conflict.
        if (!store.exerciseSummary(exerciseId)) throw notFound(`Exercise ${exerciseId}`);
        if (!module.selectableExerciseIds.includes(exerciseId)) {
          throw new HttpError(409, 'Conflict', `Exercise ${exerciseId} cannot be chosen in this module`);
        }
        // Generating an exercise from this execution reads the same exerciseId, so it follows the
        // new choice.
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
  ];
}
