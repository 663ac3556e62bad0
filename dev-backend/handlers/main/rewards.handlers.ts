/*
 * Serves a student's badges, competencies and module progress from the in-memory store, and lets
 * the student change one flag on a competency. The three operations first resolve the caller from
 * the bearer token, then check that the student id in the path belongs to that caller. After this
 * they work on the store directly, so a priority written by the PUT shows up in later reads.
 * Errors thrown along the way become problem replies in `guard`.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount, requireSelf } from '../../auth';
import { guard, hal, halRecord, idParam, json, notFound, query, readJson } from '../../http-helpers';
import { StoredModule } from '../../demo-data/plan';
import { DevStore } from '../../store';
import { moduleFinished, modulePoints } from '../../views';

const r = (path: string) => route('main', path);

/** Rewards and competencies. */
export function rewardHandlers(store: DevStore): HttpHandler[] {
  return [
    http.get(
      r('/rewards/:studentId/badges'),
      guard((info) => {
        // The account has to be resolved first because `requireSelf` compares it with the path id.
        // From here on the level is looked up by `caller.id`, not by the path.
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        const courseId = query(info.request).get('courseid');
        // Without a `courseid`, or with an empty one, this takes the caller's first level in store
        // order, whatever its course.
        const level = store.levels.find(
          (l) => l.userId === caller.id && (!courseId || String(l.courseId) === courseId),
        );
        // Keeps the order of `moduleIds` and drops ids that the store has no module for. A caller
        // without a level gets an empty list.
        const modules = (level?.moduleIds ?? []).map((id) => store.module(id)).filter((m): m is StoredModule => !!m);
        // The current module is the first unfinished one. When all are finished it is the last, so
        // progress stays on that module; with no modules it is undefined and the reply falls back
        // to index 1 and progress 0.
        const current = modules.find((m) => !moduleFinished(store, m)) ?? modules[modules.length - 1];
        // Full progress takes two points per execution. With 4 executions `needed` is 8, so 3
        // points give 37.5, rounded to 38 percent; more than 8 points are capped at 100. A zero
        // here also prevents a division by zero below.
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
        // `filter` yields a new array, so the sort below does not reorder the store. Its
        // comparator scores the parent 1 and the others 0, and as sorting is stable the
        // sub-competencies keep their store order.
        const list = store.competencies
          .filter((c) => !q.get('courseid') || String(c['courseId']) === q.get('courseid'))
          // Asked with a parent, the list holds the parent itself first, then its sub-competencies.
          .filter((c) =>
            parent ? String(c['id']) === parent || String(c['parentLabelId']) === parent : c['parentLabelId'] === null,
          )
          .sort((a, b) => Number(String(b['id']) === parent) - Number(String(a['id']) === parent))
          .map((c) => structuredClone(c));
        return hal(info.request, 'competencies', list);
      }),
    ),
    http.put(
      r('/learning-analytics/:studentId/competencies/:competencyId'),
      guard(async (info) => {
        const caller = bearerAccount(info.request, store);
        requireSelf(store, caller, idParam(info.params['studentId']), 'Student');
        // A malformed id becomes NaN, which equals no stored id, so it ends in the same 404 as an
        // unknown one.
        const id = idParam(info.params['competencyId']);
        const competency = store.competencies.find((c) => c['id'] === id);
        if (!competency) throw notFound(`Competency ${info.params['competencyId']}`);
        // Read after the lookup, so an unknown competency gives 404 even when the body is invalid.
        const body = await readJson(info.request);
        // Only the student's priority is theirs to set; the counts are the server's.
        if (typeof body['hasPriorityForUser'] === 'boolean')
          competency['hasPriorityForUser'] = body['hasPriorityForUser'];
        // `competency` is the stored object itself, so the assignment above has already changed
        // the store. A missing or non-boolean flag is ignored, and the reply is then the unchanged
        // record.
        return halRecord(info.request, structuredClone(competency));
      }),
    ),
  ];
}
