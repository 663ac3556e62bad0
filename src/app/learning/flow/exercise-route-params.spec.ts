/*
 * Checks both directions of the exercise addresses: exerciseRouteFor writes one from an execution,
 * and strictId with exerciseRouteRequestOf read the parameters back. The tables fix which texts
 * count as ids and which parameter wins when several are present. The last test joins the two
 * directions.
 */
import { convertToParamMap } from '@angular/router';
import { ExerciseExecutionRuntimeType as Type } from '../../exercise-library/enums/exercise-execution-runtime-type';
import { exerciseRouteRequestOf, strictId } from './exercise-route-params';
import { exerciseRouteFor } from './exercise-route';

describe('exercise addresses', () => {
  // Zero is a valid id at this level, so callers must compare with undefined and not test for
  // truthiness.
  it.each<[string | null, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['undefined', undefined],
    ['null', undefined],
    ['12abc', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the id %s as %s', (text, id) => {
    expect(strictId(text)).toBe(id);
  });

  // The first two rows hold competing ids, so they pin the order of the checks: with superType
  // set, the result is 3 from emptyExerciseExecutionId although the generated id 4 is present too.
  it.each<[string, Record<string, string>, Type | undefined, number | undefined]>([
    [
      'purpose first',
      { superType: 'EXAM', emptyExerciseExecutionId: '3', generatedExerciseExecutionId: '4' },
      Type.FromPurpose,
      3,
    ],
    [
      'generated before general',
      { generatedExerciseExecutionId: '4', generalExerciseExecutionId: '5' },
      Type.FromGeneratedExerciseDescription,
      4,
    ],
    ['general', { generalExerciseExecutionId: '5', exerciseId: '40' }, Type.FromRegularExerciseDescription, 5],
    ['exercise id', { exerciseId: '40' }, Type.FromExercise, undefined],
    ['an unreadable id is none', { generalExerciseExecutionId: 'undefined' }, undefined, undefined],
  ])('chooses the runtime type: %s', (_, params, type, id) => {
    const request = exerciseRouteRequestOf(convertToParamMap(params));
    expect(request.runtimeType).toBe(type);
    expect(request.exerciseExecutionId).toBe(id);
  });

  // An unknown runtime type gives no address at all, even when the execution has an id.
  it.each<[Type | undefined, object, string | undefined]>([
    [Type.FromGeneratedExerciseDescription, { id: 9, moduleExecutionId: 3 }, '/exercise-execution/3/automatic/9'],
    [
      Type.FromGeneratedExerciseDescription,
      { id: 9, moduleExecutionId: 3, secondaryPurpose: 'REVIEW_OTHER' },
      '/exercise-execution/3/automatic/9/REVIEW_OTHER',
    ],
    [Type.FromExercise, { moduleExecutionId: 3, exercise: { id: 40 } }, '/exercise-execution/3/added-as-extra/40'],
    [Type.FromRegularExerciseDescription, { id: 9, moduleExecutionId: 3 }, '/exercise-execution/3/9'],
    [
      Type.FromPurpose,
      { id: 9, moduleExecutionId: 3, courseExecutionId: 1, purpose: 'EXAM' },
      '/exercise-execution/1/3/9/generated/EXAM',
    ],
    [undefined, { id: 9 }, undefined],
  ])('starts type %s of %o at %s', (type, execution, route) => {
    expect(exerciseRouteFor(execution, type)).toBe(route);
  });

  it('reads its own address back as the same request', () => {
    const route = exerciseRouteFor({ exercise: { id: 40 } }, Type.FromExercise)!;
    // The address is /exercise-execution/undefined/added-as-extra/40. Its leading slash makes the
    // first part empty, so the module execution is at index 2 and the exercise at index 4.
    const [, , moduleExecutionId, , extraExerciseId] = route.split('/');
    const request = exerciseRouteRequestOf(convertToParamMap({ moduleExecutionId, extraExerciseId }));
    expect(request).toMatchObject({ runtimeType: Type.FromExercise, exerciseId: 40, presenceType: 'ADDED_AS_EXTRA' });
    // The execution had no module execution, so the address carries the word "undefined", which
    // must come back as no id rather than as text or NaN.
    expect(request.moduleExecutionId).toBeUndefined();
  });
});
