import { isRecord } from '../../backend/models/is-record';
import { ExerciseForExecution } from './exercise-for-execution';

/**
 * The catalogue's entries as the screen offers them, in the reply's order: multiple-choice conversations
 * dropped, then of the entries that share a conversational context only the first. A reply without the list
 * is an empty catalogue; an entry without an exercise is skipped.
 */
export function catalogueEntries(reply: unknown): ExerciseForExecution[] {
  const list = isRecord(reply) && isRecord(reply['_embedded']) ? reply['_embedded']['exercisesForExecution'] : [];
  if (!Array.isArray(list)) return [];
  const seenContexts = new Set<unknown>();
  const entries: ExerciseForExecution[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry) || !isRecord(entry['exercise'])) continue;
    const candidate = entry as ExerciseForExecution;
    if (isMultipleChoice(candidate)) continue;
    const contextId = candidate.exercise?.conversationalContext?.id;
    // An entry without a context id shares its context with no other.
    if (contextId !== undefined && contextId !== null) {
      if (seenContexts.has(contextId)) continue;
      seenContexts.add(contextId);
    }
    entries.push(candidate);
  }
  return entries;
}

function isMultipleChoice(entry: ExerciseForExecution): boolean {
  return entry.exercise?.exerciseDetails?.conversationExerciseDetails?.combinedExerciseType === 'MULTIPLE_CHOICE';
}
