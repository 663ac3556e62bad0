import { ParamMap } from '@angular/router';
import { Purpose } from '../../backend/models';
import { ExerciseExecutionRuntimeType } from '../../exercise-library/enums/exercise-execution-runtime-type';

/** An id segment of an address: decimal digits only; anything else ("undefined", "12abc", "") is no id. */
export function strictId(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

function textOrNone(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' && text !== 'undefined' && text !== 'null' ? text : undefined;
}

/** Ids that name what the screen fetches: a route that holds one must hold a real one (0 names nothing). */
const REQUIRED_IDS = ['exerciseId', 'extraExerciseId', 'generalExerciseExecutionId', 'generatedExerciseExecutionId'];
/** Ids that our own addresses write as "undefined" when a card has none. */
const OPTIONAL_IDS = ['moduleExecutionId', 'courseExecutionId', 'emptyExerciseExecutionId', 'scenarioId'];

/**
 * The first id parameter of an exercise address that is no id ("abc", "-1", "1e3", ".."), or nothing; read
 * before any request, so that such an address ends in the failed-load message at once.
 */
export function unreadableRouteId(params: ParamMap): string | undefined {
  for (const name of REQUIRED_IDS) {
    if (params.has(name) && !strictId(params.get(name))) return name;
  }
  for (const name of OPTIONAL_IDS) {
    const text = params.get(name);
    if (params.has(name) && textOrNone(text) !== undefined && strictId(text) === undefined) return name;
  }
  return undefined;
}

/** What an exercise route asks for, read from its parameters. */
export interface ExerciseRouteRequest {
  runtimeType?: ExerciseExecutionRuntimeType;
  exerciseExecutionId?: number;
  exerciseId?: number;
  purpose?: Purpose;
  /** Null when the route names none: the saved result passes it on as the execution holds it. */
  secondaryPurpose?: string | null;
  presenceType?: string;
  moduleExecutionId?: number;
  courseExecutionId?: number;
}

export function exerciseRouteRequestOf(params: ParamMap): ExerciseRouteRequest {
  const generatedId = strictId(params.get('generatedExerciseExecutionId'));
  const generalId = strictId(params.get('generalExerciseExecutionId'));
  const emptyId = strictId(params.get('emptyExerciseExecutionId'));
  const superType = textOrNone(params.get('superType')) as Purpose | undefined;
  const directExerciseId = strictId(params.get('exerciseId'));
  const extraExerciseId = strictId(params.get('extraExerciseId'));
  const exerciseId = directExerciseId ?? extraExerciseId;
  const request: ExerciseRouteRequest = {
    moduleExecutionId: strictId(params.get('moduleExecutionId')),
    courseExecutionId: strictId(params.get('courseExecutionId')),
    exerciseId,
    purpose: superType,
    secondaryPurpose: textOrNone(params.get('secondaryPurpose')) ?? null,
    presenceType: directExerciseId === undefined && extraExerciseId !== undefined ? 'ADDED_AS_EXTRA' : undefined,
  };
  if (superType !== undefined) {
    request.runtimeType = ExerciseExecutionRuntimeType.FromPurpose;
    request.exerciseExecutionId = emptyId;
  } else if (generatedId !== undefined) {
    request.runtimeType = ExerciseExecutionRuntimeType.FromGeneratedExerciseDescription;
    request.exerciseExecutionId = generatedId;
  } else if (generalId !== undefined) {
    request.runtimeType = ExerciseExecutionRuntimeType.FromRegularExerciseDescription;
    request.exerciseExecutionId = generalId;
  } else if (exerciseId !== undefined) {
    request.runtimeType = ExerciseExecutionRuntimeType.FromExercise;
  }
  return request;
}
