/*
 * Narrows the general exercise result to a conversation's: a one-to-three-point score without
 * manual evaluation, the conversation's identifier and per-answer records.
 */
import { SimpleExerciseResult } from './simple-exercise-result';
import { TaskResultInfo } from './task-result-info';

/** The result of one conversation. */
export interface ConversationExerciseResult extends SimpleExerciseResult {
  percentage: number;
  needsManualEvaluation: false;
  pointsAwarded: 1 | 2 | 3;
  purpose: 'EXERCISE';
  conversationId?: string;
  taskResultInfos: TaskResultInfo[];
}
