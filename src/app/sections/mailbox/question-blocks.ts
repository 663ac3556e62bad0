import { isRecord } from '../../backend/models/is-record';

/** One question's result as the feedback detail reads it. */
export interface QuestionResult {
  question?: { id?: unknown; fragment?: unknown; question?: unknown };
  answerFragmentType?: unknown;
  answer?: unknown;
  answerUrl?: unknown;
  [field: string]: unknown;
}

/** A coach's remark on one question. */
export interface FollowupMessage {
  text?: unknown;
  soundUrl?: unknown;
}

export interface QuestionBlock {
  result: QuestionResult;
  remark?: FollowupMessage;
}

const recordsOf = <T>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];

/**
 * The last try of every question, in the order the questions first came up. A result that names no question
 * stands alone, so nothing the student answered is dropped.
 */
export function lastTryPerQuestion(questionResults: unknown): QuestionResult[] {
  const byQuestion = new Map<unknown, QuestionResult>();
  for (const result of recordsOf<QuestionResult>(questionResults)) {
    const id = isRecord(result.question) ? result.question.id : undefined;
    const key = typeof id === 'number' || typeof id === 'string' ? `${typeof id}:${id}` : Symbol('no question');
    // A later try replaces the earlier one and keeps its place.
    byQuestion.set(key, result);
  }
  return [...byQuestion.values()];
}

/** Block i shows remark i; blocks past the remarks show none, and remarks past the blocks are not shown. */
export function questionBlocks(questionResults: unknown, followupMessages: unknown): QuestionBlock[] {
  const remarks = Array.isArray(followupMessages) ? followupMessages : [];
  return recordsOf<QuestionResult>(questionResults).map((result, index) => {
    const remark: unknown = remarks[index];
    return isRecord(remark) ? { result, remark } : { result };
  });
}
