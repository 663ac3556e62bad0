/*
 * Flattens an answer container and its question into a plain record. The function starts from
 * tipUsed, then adds a field when its source has a value, so a missing key, not an undefined one,
 * marks what is unknown. A container for multiple answers keeps the general fields but gets no
 * given answer, fragment type or correct answer.
 */
import { MultimediaType } from '../../backend/models/multimedia-type';
import { AnswerContainer } from '../answers/answer-container';
import { OutputType } from '../enums/output-type';
import { fragmentText } from '../questions/fragment-text';

/** One kept answer of a multimedia run, as the result carries it; fields without a value are absent. */
export interface QuestionResultInfo {
  question?: { id: number };
  tipUsed: boolean;
  /** ISO 8601 UTC text with milliseconds. */
  executionDate?: string;
  waitingForAnswerInMs?: number;
  answerLengthInMs?: number;
  detectedError?: Record<string, unknown>;
  questionAsString?: string;
  answerType?: OutputType;
  /** Absent under manual evaluation. */
  correct?: boolean;
  answerFragmentType?: MultimediaType;
  /** The given text, for a "TEXT" answer. */
  answer?: string;
  /** The given medium, for any other answer. */
  answerUrl?: string;
  correctAnswer?: string;
}

export function questionResultInfoOf(container: AnswerContainer, manualEvaluation: boolean): QuestionResultInfo {
  const question = container.question;
  const info: QuestionResultInfo = { tipUsed: !!container.tipUsed };
  if (typeof question?.id === 'number') info.question = { id: question.id };
  if (container.answerDate) info.executionDate = container.answerDate.toISOString();
  // Compared with undefined and not by truthiness, so a wait of 0 ms is still carried.
  if (container.waitingForAnswerInMs !== undefined) info.waitingForAnswerInMs = container.waitingForAnswerInMs;
  if (container.answerLengthInMs !== undefined) info.answerLengthInMs = container.answerLengthInMs;
  if (question?.detectedError !== undefined) info.detectedError = question.detectedError;
  const questionText = fragmentText(question?.fragment);
  if (questionText !== undefined) info.questionAsString = questionText;
  if (question?.answerType !== undefined) info.answerType = question.answerType;
  if (!manualEvaluation) info.correct = container.isCorrect();
  if (!container.multiple) {
    const given = container.answer?.answer;
    if (given?.type !== undefined) info.answerFragmentType = given.type;
    if (given?.url !== undefined) {
      // A text fragment holds its text in url: type Text with url "huis" gives answer "huis". A
      // fragment with a url but no type ends up in answerUrl.
      if (given.type === MultimediaType.Text) info.answer = given.url;
      else info.answerUrl = given.url;
    }
    // The first answer flagged correct wins: with B and C both correct, B is reported.
    const right = question?.answers?.find((answer) => answer.correct);
    const rightText = question?.answers?.length ? fragmentText(right?.answer) : undefined;
    if (rightText !== undefined) info.correctAnswer = rightText;
  }
  return info;
}
