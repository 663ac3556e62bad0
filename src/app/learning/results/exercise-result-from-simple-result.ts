import { ExerciseExecution, ExerciseResult, Purpose } from '../../backend/models';
import { exerciseOf, presentId } from '../exercises/plan-values';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';
import { copyRunOutcome, setWhenPresent } from './copy-run-outcome';

/** What the exercise screen knows when a run reports its result. */
export interface ExerciseResultContext {
  /** The runtime execution that the screen shows. */
  runtimeExecution: ExerciseExecution;
  /** The route's `moduleExecutionId` as it comes (a decimal text), or none on routes without it. */
  moduleExecutionId?: string | number | null;
  selectedCourseId?: number;
  selectedLanguage?: string;
  /** The application code of every saved result. */
  application: string;
}

/**
 * The record the server learns a run by, built from what the exercise emitted and the execution it played.
 * No record without a simple result. The per-item lists are taken over as they are. The run's session id
 * goes along, so that the server can take a repeat of the same run (after a lost reply) once.
 */
export function getExerciseResultFromSimpleExerciseResult(
  simpleResult: SimpleExerciseResult | null | undefined,
  context: ExerciseResultContext,
): ExerciseResult | undefined {
  if (!simpleResult) return undefined;
  const execution = context.runtimeExecution ?? {};
  const exercise = exerciseOf(execution);
  const moduleExecutionId = decimalId(context.moduleExecutionId);
  const exerciseId = presentId(exercise?.id);

  const result: ExerciseResult = { exercise: exerciseId === undefined ? {} : { id: exerciseId } };
  setWhenPresent(result, 'exerciseExecutionId', presentId(execution.id));
  setWhenPresent(result, 'moduleExecutionId', moduleExecutionId);
  copyRunOutcome(result, simpleResult);
  setWhenPresent(result, 'sentenceResults', simpleResult.sentenceResultInfos);
  // The server tells an explicit null apart from an absent field for these two.
  if (execution.secondaryPurpose !== undefined) result.secondaryPurpose = execution.secondaryPurpose;
  result.purpose = purposeOf(execution, simpleResult, moduleExecutionId);
  if (execution.presenceType !== undefined) result.presenceType = execution.presenceType;
  result.application = context.application;
  result.completed = false;
  setWhenPresent(result, 'courseId', context.selectedCourseId);
  setWhenPresent(result, 'language', context.selectedLanguage);
  const conversationDetails = exercise?.exerciseDetails?.conversationExerciseDetails;
  if (conversationDetails) setWhenPresent(result, 'exerciseTypeDetail', conversationDetails.combinedExerciseType);
  setWhenPresent(result, 'finalExerciseType', exercise?.exerciseType);
  if (typeof simpleResult.exerciseSessionId === 'string' && simpleResult.exerciseSessionId !== '') {
    result.exerciseSessionId = simpleResult.exerciseSessionId;
  }
  return result;
}

/** The execution's purpose wins; a library "EXERCISE" outside any module is a task. */
function purposeOf(
  execution: ExerciseExecution,
  simpleResult: SimpleExerciseResult,
  moduleExecutionId: number | undefined,
): Purpose | undefined {
  if (execution.purpose) return execution.purpose;
  const reported = (simpleResult.purpose ?? undefined) as Purpose | undefined;
  return reported === 'EXERCISE' && moduleExecutionId === undefined ? 'TASK' : reported;
}

/** A route parameter read as a decimal integer; anything unreadable is no id. */
function decimalId(value: string | number | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}
