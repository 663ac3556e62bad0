import { ExerciseExecution } from '../../backend/models';

/** What one page adds to a list: the cards to append, and a level test to show apart, when the page holds one. */
export interface ExerciseBatch {
  listed: ExerciseExecution[];
  levelTest?: ExerciseExecution;
}

/**
 * The cards of one page, considered in page order. Exams are left out altogether; a level test is never a
 * card of the list, but is shown apart when nothing came before it. The first required exercise not yet done
 * is the last one listed: what follows it waits until it is done. Exercises the student picked stay off the path.
 */
export function exerciseBatchOf(page: readonly ExerciseExecution[], reversed: boolean): ExerciseBatch {
  const listed: ExerciseExecution[] = [];
  let levelTest: ExerciseExecution | undefined;
  let first = true;
  let blocked = false;
  for (const execution of page) {
    if (execution.purpose === 'EXAM') continue;
    if (execution.purpose === 'LEVEL_TEST') {
      if (first && execution.executedOnce !== true) levelTest = execution;
    } else if (execution.userSelected !== true && !blocked) {
      listed.push(execution);
    }
    if (execution.required === true && execution.executedOnce !== true) blocked = true;
    first = false;
  }
  if (reversed) listed.reverse();
  return levelTest ? { listed, levelTest } : { listed };
}

/**
 * Whether a deadline has passed at `now`. An execution without one, or with a text that is no date, is on
 * time; a deadline equal to now still is.
 */
export function isTooLate(execution: ExerciseExecution, now: number): boolean {
  const deadline = execution.deadline;
  if (typeof deadline !== 'string' || deadline === '') return false;
  const due = Date.parse(deadline);
  return Number.isFinite(due) && due < now;
}
