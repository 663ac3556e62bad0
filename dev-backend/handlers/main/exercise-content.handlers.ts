/*
 * Serves exercise material from the store: one execution with its exercise, a newly generated
 * exercise, and single exercises by id. Each handler first resolves the caller with bearerAccount;
 * execution and module ids then pass the ownership checks of the access object, while plain
 * exercise ids are only looked up. Generation pushes its result into the shared store, so the id
 * it answers can be read afterwards like that of a ready-made exercise.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../../api-paths';
import { bearerAccount } from '../../auth';
import { asRecord, badRequest, guard, idParam, json, notFound, readJson } from '../../http-helpers';
import type { Json } from '../../json';
import { DevStore } from '../../store';
import { executionRecord } from '../../views';
import { LearningAccess } from './learning-access';

const r = (path: string) => route('main', path);

/** Exercise content: the generated exercises, descriptions and the exercises themselves. */
export function exerciseContentHandlers(store: DevStore, access: LearningAccess): HttpHandler[] {
  const { ownedModule, ownedExecution } = access;
  return [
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
        // Both ids are optional and null counts as absent. The ownership calls matter only for
        // what they throw, and they run before anything is generated, so a refused request adds no
        // exercise.
        for (const key of ['exerciseExecutionId', 'moduleExecutionId']) {
          const value = body[key];
          if (value === undefined || value === null) continue;
          if (typeof value !== 'number') throw badRequest(`${key} must be a number`);
          if (key === 'exerciseExecutionId') ownedExecution(caller, value);
          else ownedModule(caller, value);
        }
        // A maxItems that is missing, not a number, zero or negative is not refused but replaced
        // by 20.
        const maxItems = typeof body['maxItems'] === 'number' && body['maxItems'] > 0 ? body['maxItems'] : 20;
        let exercise: Json;
        const executionId = body['exerciseExecutionId'];
        // An execution's exercise takes precedence: when one is found, wordsOnly has no effect.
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
          // Questions come in the order of these ids and are cut to maxItems afterwards, so those
          // of 103 fill the list first. An exercise without questions adds nothing.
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
        // Set after the branches, because a copy made from an execution's exercise still carries
        // its source's id. The store gets its own clone, separate from the object answered.
        exercise['id'] = store.nextId('exercise');
        store.exercises.push(structuredClone(exercise));
        return json(request, exercise);
      }),
    ),
    http.get(
      r('/exercise-descriptions/:exerciseId'),
      guard((info) => {
        bearerAccount(info.request, store);
        // Answers the same stored record as the exercises route below; only the wording of the
        // not-found error differs.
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
  ];
}
