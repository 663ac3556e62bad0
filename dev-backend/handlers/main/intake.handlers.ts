/*
 * Lists the intake test descriptions and takes in a finished test. A post is checked, given an
 * automatic level estimate, stored under the caller and then carried over into the caller's
 * student profile. The checks come before the first write, so a body they refuse leaves the store
 * as it was.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount } from '../../auth';
import { asRecord, badRequest, guard, hal, json, notFound, query, readJson } from '../../http-helpers';
import type { Json } from '../../json';
import { exerciseSummary } from '../../demo-data/exercises';
import { automaticEstimateOf } from '../../demo-data/intake';
import { DevStore } from '../../store';

const r = (path: string) => route('main', path);

/** The intake test: its descriptions and the taking of it. */
export function intakeHandlers(store: DevStore): HttpHandler[] {
  return [
    http.get(
      r('/intake-test-descriptions'),
      guard(({ request }) => {
        bearerAccount(request, store);
        const q = query(request);
        // Only the exact text "true" asks for full exercises; other values, like a missing one,
        // give summaries.
        const full = q.get('withfullexercises') === 'true';
        // A missing or empty parameter lets every description through. The ids are turned into
        // text because query values are strings.
        const list = store.intakeTestDescriptions
          .filter((d) => !q.get('language') || d['language'] === q.get('language'))
          .filter((d) => !q.get('courseid') || String(d['courseId']) === q.get('courseid'))
          .filter((d) => !q.get('organisationid') || String(d['organisationId']) === q.get('organisationid'))
          .map((d) => {
            // A description's exercises are its own: the intake exercises are in no plan.
            const exercises = (d['exercises'] as Json[]).map((e) => (full ? structuredClone(e) : exerciseSummary(e)));
            // The shaped list has to follow the spread, or the cloned full exercises would replace
            // it.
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
        // The comparison does not convert, so an id sent as text does not match a numeric one.
        if (!store.intakeTestDescriptions.some((d) => d['id'] === descriptionId)) {
          throw notFound(`Intake test description ${String(descriptionId)}`);
        }
        const results = body['exerciseResults'];
        if (!Array.isArray(results)) throw badRequest('exerciseResults must be a list');
        const automaticEstimate = automaticEstimateOf(results);
        // The student id comes from the account, not from the body, and the description is kept by
        // its id alone.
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
          // The old profile is spread first so that its other fields survive. The flag is cleared
          // with or without an estimate, but an earlier estimatedLevel is replaced only when there
          // is a new one.
          student['userProfileForLanguage'] = {
            ...asRecord(student['userProfileForLanguage']),
            flaggedForIntakeTest: false,
            ...(automaticEstimate ? { estimatedLevel: automaticEstimate } : {}),
          };
        }
        return json(request, saved);
      }),
    ),
  ];
}
