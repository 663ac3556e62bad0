/*
 * Checks how the record to be saved is put together from an element's simple result and the
 * runtime execution. The simple() and context() helpers supply defaults, and each test overrides
 * just the fields it is about. The function is called directly, without a TestBed. The tests cover
 * the choice of purpose, the copied fields, the fields that must stay absent and the reading of
 * the module id.
 */
import { ExerciseExecution } from '../../backend/models';
import { ExerciseResultContext, getExerciseResultFromSimpleExerciseResult } from './exercise-result-from-simple-result';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';

/**
 * The spread comes last, so a given field wins over its default, even when it is given as
 * undefined; that is how a test takes the session id away.
 */
const simple = (fields: Partial<SimpleExerciseResult> = {}): SimpleExerciseResult => ({
  percentage: 80,
  needsManualEvaluation: false,
  pointsAwarded: 2,
  purpose: 'EXERCISE',
  durationInMs: 42000,
  exerciseSessionId: '6f1c2a3e-4b5d-4e6f-8a9b-0c1d2e3f4a5b',
  ...fields,
});

/**
 * The default module id is text, as a route parameter would be, so a record built from it must
 * carry the number 81.
 */
const context = (runtimeExecution: ExerciseExecution, fields: Partial<ExerciseResultContext> = {}) => ({
  runtimeExecution,
  moduleExecutionId: '81',
  selectedCourseId: 1,
  selectedLanguage: 'nl',
  application: 'PROFESSIONS',
  ...fields,
});

describe('getExerciseResultFromSimpleExerciseResult', () => {
  // Columns after the title: execution, purpose reported by the element, module id, expected
  // purpose. A filled execution purpose is taken first; otherwise the reported one stays, except
  // that EXERCISE without a module id becomes TASK. The text 'abc' parses to NaN and so counts as
  // no module.
  it.each<[string, ExerciseExecution, string, string | undefined, string]>([
    ['the execution purpose wins over the library', { id: 9, purpose: 'EXAM' }, 'REPETITION', '81', 'EXAM'],
    ['the execution purpose stays outside a module', { id: 9, purpose: 'EXERCISE' }, 'EXERCISE', undefined, 'EXERCISE'],
    ['without one, the library purpose in a module', { id: 9 }, 'EXERCISE', '81', 'EXERCISE'],
    ['a library exercise outside any module is a task', { exercise: { id: 3 } }, 'EXERCISE', undefined, 'TASK'],
    ['a null purpose counts as none', { exercise: { id: 3 }, purpose: null }, 'EXERCISE', undefined, 'TASK'],
    ['an unreadable module id counts as none', { exercise: { id: 3 } }, 'EXERCISE', 'abc', 'TASK'],
    ['a repetition outside a module stays one', { exercise: {} }, 'REPETITION', undefined, 'REPETITION'],
  ])('purpose: %s', (_, execution, reported, moduleExecutionId, expected) => {
    const result = getExerciseResultFromSimpleExerciseResult(
      simple({ purpose: reported }),
      context(execution, { moduleExecutionId }),
    );
    expect(result?.purpose).toBe(expected);
  });

  it('builds nothing without a simple result', () => {
    expect(getExerciseResultFromSimpleExerciseResult(undefined, context({ id: 9 }))).toBeUndefined();
    expect(getExerciseResultFromSimpleExerciseResult(null, context({ id: 9 }))).toBeUndefined();
  });

  it("fills a conversation run from the execution and the element result, with the run's id", () => {
    const tasks = [{ task: 3101, taskCompleted: true }];
    const execution: ExerciseExecution = {
      id: 903,
      purpose: 'EXERCISE',
      secondaryPurpose: null,
      presenceType: 'ADDED_AS_TASK',
      exercise: {
        id: 101,
        exerciseType: 'CONVERSATION',
        exerciseDetails: { conversationExerciseDetails: { combinedExerciseType: 'WRITING' } },
      },
    };
    const result = getExerciseResultFromSimpleExerciseResult(
      simple({ percentage: 66.67, conversationId: 'conv-1', taskResultInfos: tasks }),
      context(execution),
    );

    // The exercise is cut down to its id. WRITING comes from combinedExerciseType and CONVERSATION
    // from exerciseType, two different fields of the same exercise.
    expect(result).toEqual({
      exercise: { id: 101 },
      exerciseExecutionId: 903,
      moduleExecutionId: 81,
      conversationId: 'conv-1',
      percentage: 66.67,
      needsManualEvaluation: false,
      pointsAwarded: 2,
      durationInMs: 42000,
      taskResults: tasks,
      secondaryPurpose: null,
      purpose: 'EXERCISE',
      presenceType: 'ADDED_AS_TASK',
      application: 'PROFESSIONS',
      completed: false,
      courseId: 1,
      language: 'nl',
      exerciseTypeDetail: 'WRITING',
      finalExerciseType: 'CONVERSATION',
      exerciseSessionId: '6f1c2a3e-4b5d-4e6f-8a9b-0c1d2e3f4a5b',
    });
    // toBe compares identity, which toEqual does not: the record holds the very same array, so a
    // later change to the list would show in both.
    expect(result?.taskResults).toBe(tasks);
    // Null goes out as null, so the server sees the route named no secondary purpose.
    expect(JSON.parse(JSON.stringify(result))).toHaveProperty('secondaryPurpose', null);
  });

  it('leaves out what the execution does not hold, and the course fields without a selected course', () => {
    const questions = [{ correct: true }];
    const result = getExerciseResultFromSimpleExerciseResult(
      simple({ questionResultInfos: questions, exerciseSessionId: undefined }),
      context(
        { exercise: { exerciseType: 'LISTEN_EXERCISE' } },
        { moduleExecutionId: undefined, selectedCourseId: undefined, selectedLanguage: undefined },
      ),
    );
    expect(result).toBeDefined();
    // An exercise without an id still gives an object, only an empty one.
    expect(result!.exercise).toEqual({});
    for (const field of [
      'exerciseExecutionId',
      'moduleExecutionId',
      'secondaryPurpose',
      'presenceType',
      'courseId',
      'language',
      'exerciseTypeDetail',
      'conversationId',
      'exerciseSessionId',
    ]) {
      // This fails for a key that exists with the value undefined as well, which toEqual would let
      // pass, so it proves that the key was not set at all.
      expect(result).not.toHaveProperty(field);
    }
    expect(result!.questionResults).toBe(questions);
    expect(result!.finalExerciseType).toBe('LISTEN_EXERCISE');
  });

  it('takes the route module id as a decimal integer', () => {
    const build = (moduleExecutionId: string | number | null) =>
      getExerciseResultFromSimpleExerciseResult(simple(), context({ id: 9 }, { moduleExecutionId }))?.moduleExecutionId;
    // Read with radix 10, the leading zero has no effect.
    expect(build('081')).toBe(81);
    expect(build(81)).toBe(81);
    expect(build(null)).toBeUndefined();
  });
});
