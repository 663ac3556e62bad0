/*
 * Takes in exercise results, reads them back singly or as a filtered list, and counts the finished
 * ones. A post is validated first, then counted into the stored results, the execution and the
 * caller's stars, and answered with the totals that follow from it. The reads go by the caller's
 * account and put the store's exercise into each result when it can be found, in place of what was
 * posted.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount, requireSelf } from '../../auth';
import {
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
import { DevStore } from '../../store';
import { levelReadyToFinish, moduleFinished, modulePoints } from '../../views';
import { LearningAccess, requiredQuery, numberQuery } from './learning-access';

const r = (path: string) => route('main', path);

/** Results: posting, reading and summing them. */
export function resultHandlers(store: DevStore, access: LearningAccess): HttpHandler[] {
  const { ownedModule, ownedExecution, countResult } = access;
  return [
    http.post(
      r('/exercise-results'),
      guard(async ({ request }) => {
        const caller = bearerAccount(request, store);
        const body = await readJson(request);
        const percentage = body['percentage'];
        // The percentage may be left out, but null is refused because it is not a number. Both
        // bounds are allowed; the points below follow the same pattern.
        if (percentage !== undefined && (typeof percentage !== 'number' || percentage < 0 || percentage > 100)) {
          throw badRequest('percentage must be a number from 0 to 100');
        }
        const points = body['pointsAwarded'];
        if (points !== undefined && (typeof points !== 'number' || points < 0 || points > 3)) {
          throw badRequest('pointsAwarded must be a number from 0 to 3');
        }
        const exerciseId = asRecord(body['exercise'])['id'];
        // An exercise id of the wrong type is answered as not found, just like an unknown number.
        if (exerciseId !== undefined && (typeof exerciseId !== 'number' || !store.exerciseSummary(exerciseId))) {
          throw notFound(`Exercise ${String(exerciseId)}`);
        }
        const executionId = body['exerciseExecutionId'];
        // Null counts as no execution. An unknown or foreign number throws inside ownedExecution,
        // so the test below is left with values that are not numbers, such as an id sent as text.
        const execution = typeof executionId === 'number' ? ownedExecution(caller, executionId) : undefined;
        if (executionId !== undefined && executionId !== null && !execution)
          throw badRequest('Bad exerciseExecutionId');
        // The module named in the body comes before the execution's own. Without a numeric id from
        // either, the reply has no level or module part.
        const moduleId = body['moduleExecutionId'] ?? execution?.moduleExecutionId;
        const module = typeof moduleId === 'number' ? ownedModule(caller, moduleId) : undefined;

        // A repeat of a run the server already holds (its reply was lost) is answered, not counted again.
        const runId = body['exerciseSessionId'];
        // The match works because countResult keeps the posted exerciseSessionId with the result.
        // It is made per student, and a post without a text id is counted each time.
        const repeat =
          typeof runId === 'string' &&
          store.results.some((x) => x['studentId'] === caller.id && x['exerciseSessionId'] === runId);
        // Has to run before the reply is built: it changes the execution and the collectibles in
        // place, and the reply copies their values. A repeat skips it and is answered with the
        // present totals.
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
        // Comes after the lookup, so a missing result is not found and another student's result is
        // forbidden.
        if (result['studentId'] !== caller.id) throw forbidden();
        const exerciseId = asRecord(result['exercise'])['id'];
        const exercise = typeof exerciseId === 'number' ? store.exercise(exerciseId) : undefined;
        // The store's full exercise replaces the posted one. The conditional spread keeps the
        // posted one when there is no match, where a plain assignment would overwrite it with
        // undefined.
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
        // Each filter present narrows the list further, and an empty parameter counts as absent.
        let list = store.resultsOf(caller.id);
        if (q.get('courseid')) list = list.filter((x) => String(x['courseId']) === q.get('courseid'));
        // A result without a completed field counts as not completed.
        if (q.get('completed'))
          list = list.filter((x) => (x['completed'] === true) === (q.get('completed') === 'true'));
        const type = q.get('exerciseType');
        if (type) {
          // A finalExerciseType stored with the result outranks the type of the exercise. A result
          // with neither matches no type.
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
          // The week starts on Monday at local midnight. getDay gives 0 for Sunday, so the shift
          // yields the days since Monday: Sunday (0 + 6) % 7 = 6, Monday 0, Wednesday 2. setDate
          // rolls back into the previous month when the day falls below 1.
          monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
          list = list.filter((x) => new Date(String(x['executionDate'])) >= monday);
        }
        // The default is the filtered length, so without maxamount nothing is cut off.
        const max = numberQuery(request, 'maxamount', list.length);
        const items = list.slice(0, max).map((x) => {
          const exerciseId = asRecord(x['exercise'])['id'];
          const exercise = typeof exerciseId === 'number' ? store.exerciseSummary(exerciseId) : undefined;
          // The list carries exercise summaries, whereas the read of a single result carries the
          // whole exercise.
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
        const organisationId = query(request).get('organisationid');
        // An organisation counts its members' exercises; only the caller's own results are kept here, so the
        // others' share is a fixed figure of the organisation's.
        const members = organisationId ? (store.organisationExercisesByOthers[organisationId] ?? 0) : 0;
        const finished = store
          .resultsOf(caller.id)
          .filter((x) => x['completed'] === true && (!courseId || String(x['courseId']) === courseId));
        // The course narrows only the caller's own share: with 40 from the others and 3 matching
        // results of the caller, the answer is 43 for whichever course was asked.
        return json(request, { finishedExercises: members + finished.length });
      }),
    ),
  ];
}
