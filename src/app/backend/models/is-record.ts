/**
 * A record: an object that is neither null nor a list. Server replies and stored values may hold anything, so
 * every reader checks with this before it reads a field; a value of a record type keeps its type.
 */
export function isRecord<T>(value: T): value is T & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
