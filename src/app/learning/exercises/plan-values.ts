import { Exercise } from '../../backend/models';
import { isRecord } from '../../backend/models/is-record';

/** An id that names a record: a number other than 0 (0 is what the server sends for none). */
export function presentId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The value itself when it is a record (a reply field may hold anything). */
export function recordOrNone<T extends object>(value: T | null | undefined): T | undefined {
  return isRecord(value) ? value : undefined;
}

/** The exercise of an execution, when it carries one as a record. */
export function exerciseOf(execution: { exercise?: unknown } | null | undefined): Exercise | undefined {
  const exercise = execution?.exercise;
  return isRecord(exercise) ? (exercise as Exercise) : undefined;
}
