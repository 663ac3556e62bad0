/**
 * The outcome of one exercise run as every exercise component emits it (declared here until the exercise
 * library's own record is in place; the fields are the library's).
 */
export interface SimpleExerciseResult {
  /** 0 to 100; a whole number from the library, possibly a fraction from the conversation element. */
  percentage: number;
  needsManualEvaluation: boolean;
  /** 0 to 3; 0 only while the answers wait for manual evaluation. */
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
