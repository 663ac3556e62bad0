/*
 * Gives the learning routes their ownership checks, query parsing and result bookkeeping.
 * Ownership is followed upwards, from execution to module to the level that holds the user id,
 * while the plan is read downwards from the caller's levels. Failed checks throw, so handlers use
 * the returned objects without testing them again. The execution handed to countResult must
 * already have passed such a check, since countResult makes none.
 */
import { badRequest, forbidden, idParam, notFound, query } from '../../http-helpers';
import type { Json } from '../../json';
import { StoredAccount } from '../../demo-data/accounts';
import { StoredExecution, StoredModule } from '../../demo-data/plan';
import { DevStore } from '../../store';
import { executionRecord } from '../../views';

export function requiredQuery(request: Request, name: string): string {
  const value = query(request).get(name);
  if (value === null || value === '') throw badRequest(`Required request parameter '${name}' is missing`);
  return value;
}

/**
 * An absent or empty parameter gives the fallback. "0" is accepted, while "-1", "2.5" and "abc"
 * are bad requests.
 */
export function numberQuery(request: Request, name: string, fallback: number): number {
  const value = query(request).get(name);
  if (value === null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw badRequest(`${name} must be a whole number`);
  return n;
}

/** The checks and bookkeeping that the learning routes share: what a caller owns, its plan, its results. */
export function learningAccess(store: DevStore) {
  const ownedModule = (caller: StoredAccount, id: number): StoredModule => {
    const module = store.module(id);
    if (!module) throw notFound(`Module execution ${id}`);
    // A module whose level cannot be found is forbidden too, because undefined never equals the
    // caller's id.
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
    // The posted id and studentId are dropped, and the server's values follow the spread, so a
    // posted executionDate is overwritten as well.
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
      // Scores keep the best attempt and the flags here are only ever switched on, so a weaker
      // repeat takes nothing away.
      execution.pointsAwarded = Math.max(execution.pointsAwarded, earned);
      execution.bestPercentage = Math.max(execution.bestPercentage, typeof percentage === 'number' ? percentage : 0);
      if (body['completed'] === true) execution.completed = true;
      if (body['needsManualEvaluation'] === true) execution.waitingForReview = true;
    }
    const collectibles = caller.userCollectibles;
    // Stars add up per completed result, unlike the best score above: 2 points and then 1 leave
    // the execution at 2 but add 3 stars.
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
  // With 25 executions, an offset of 20 and the default maximum of 10 give the last five; an
  // offset past the end gives an empty list.
  const page = (request: Request, list: StoredExecution[]): Json[] => {
    const offset = numberQuery(request, 'offsetfromend', 0);
    const max = numberQuery(request, 'maxamount', 10);
    return list.slice(offset, offset + max).map((e) => executionRecord(store, e, false));
  };
  // Checks that the course exists, not that the caller follows it: a course outside the caller's
  // plan leads to an empty list, not an error.
  const courseParam = (request: Request, name: string): number => {
    const id = idParam(requiredQuery(request, name));
    if (!store.courses.some((c) => c['id'] === id)) throw notFound(`Course ${String(id)}`);
    return id;
  };

  return { ownedModule, ownedExecution, countResult, planOf, page, courseParam };
}

/**
 * Derived from the returned object, so a helper added there reaches the handlers without a second
 * declaration.
 */
export type LearningAccess = ReturnType<typeof learningAccess>;
