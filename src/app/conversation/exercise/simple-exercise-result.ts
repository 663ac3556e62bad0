/**
 * The outcome of one exercise run, emitted by every exercise and passed on unchanged by its hosts.
 * A result carries at most one of the type-specific lists; fields an emitter does not fill are absent.
 */
export interface SimpleExerciseResult {
  /** 0 to 100; the library's exercises give the ceiling of the exact share. */
  percentage: number;
  needsManualEvaluation: boolean;
  /** Stars, 0 to 3; 0 only while the answers wait for manual evaluation. */
  pointsAwarded: number;
  /** "EXERCISE", or "REPETITION" for an exercise built from the student's words to practise. */
  purpose: string;
  durationInMs?: number;
  exerciseSessionId?: string;
  questionResultInfos?: unknown[];
  wordResultInfos?: unknown[];
  sentenceResultInfos?: unknown[];
  conversationId?: string;
  taskResultInfos?: unknown[];
}
