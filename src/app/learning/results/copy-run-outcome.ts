import { ExerciseResult } from '../../backend/models';
import { SimpleExerciseResult } from '../../exercise-library/base/simple-exercise-result';

/** Sets `key` only when the value is there: fields an emitter did not fill stay absent, not null. */
export function setWhenPresent<K extends keyof ExerciseResult>(
  result: ExerciseResult,
  key: K,
  value: ExerciseResult[K] | null | undefined,
): void {
  if (value !== undefined && value !== null) result[key] = value;
}

/** What every saved record takes over from the run itself, as it came (sentence results left to the caller). */
export function copyRunOutcome(result: ExerciseResult, simpleResult: SimpleExerciseResult): void {
  setWhenPresent(result, 'conversationId', simpleResult.conversationId);
  setWhenPresent(result, 'percentage', simpleResult.percentage);
  setWhenPresent(result, 'needsManualEvaluation', simpleResult.needsManualEvaluation);
  setWhenPresent(result, 'pointsAwarded', simpleResult.pointsAwarded);
  setWhenPresent(result, 'durationInMs', simpleResult.durationInMs);
  setWhenPresent(result, 'wordResults', simpleResult.wordResultInfos);
  setWhenPresent(result, 'questionResults', simpleResult.questionResultInfos);
  setWhenPresent(result, 'taskResults', simpleResult.taskResultInfos);
}
