/*
 * Turns the attempts of a run into the exercise result and decides which buttons follow a mark.
 * The scoring makes a single pass in the order given: consecutive attempts at the same sentence
 * share one entry, while the score adds up over all of them. The order therefore matters to the
 * entries but not to the percentage.
 */
import { PronunciationMark } from '../../backend/language/pronunciation-mark';
import { SimpleExerciseResult } from '../base/simple-exercise-result';
import { PronunciationAttempt, SentenceResultInfo, SentenceResultItemInfo } from './sentence-result-info';

/** Attempts at one sentence, the first included. */
export const MAX_ATTEMPTS_PER_SENTENCE = 3;

const SCORE: Record<PronunciationMark, number> = { perfect: 1, good: 0.5, incorrect: 0 };

/** The buttons under a marked attempt, given the retries already made for its sentence. */
export function buttonsAfterMark(
  retriesMade: number,
  mark: PronunciationMark,
): { canBeRetrying: boolean; moveToNextVisible: boolean } {
  // The first attempt is not a retry, hence the minus one: with three attempts, retries 0 and 1
  // still allow another and 2 does not.
  const canBeRetrying = retriesMade < MAX_ATTEMPTS_PER_SENTENCE - 1 && mark !== 'perfect';
  // Next is hidden only when the answer was incorrect and a retry is left, so at least one of the
  // two buttons is available.
  return { canBeRetrying, moveToNextVisible: !canBeRetrying || mark !== 'incorrect' };
}

/**
 * Optional values are copied only when present, so a missing one leaves no key in the result.
 */
function itemInfoOf(attempt: PronunciationAttempt): SentenceResultItemInfo {
  const info: SentenceResultItemInfo = { correct: attempt.mark !== 'incorrect' };
  // Tested by type and not by truth, because a score of 0 must be kept.
  if (typeof attempt.accuracyScore === 'number') info.accuracyScore = attempt.accuracyScore;
  if (attempt.answerUrl) info.answerUrl = attempt.answerUrl;
  if (attempt.startDate) info.startDate = attempt.startDate;
  if (attempt.endDate) info.endDate = attempt.endDate;
  if (attempt.startDate && attempt.endDate) {
    info.durationInMs = attempt.endDate.getTime() - attempt.startDate.getTime();
  }
  return info;
}

// Sentences are told apart by id; one without an id (a malformed record) only equals itself.
function sameSentence(a: PronunciationAttempt, b: PronunciationAttempt): boolean {
  // If only one of the two has an id they differ, since a number never equals undefined.
  return a.sentence.id === undefined ? a.sentence === b.sentence : a.sentence.id === b.sentence.id;
}

/** 1 for every perfect attempt and 0.5 for every good one, over all attempts. */
export function getPronunciationExerciseResult(
  attempts: readonly PronunciationAttempt[],
  generated: boolean,
): SimpleExerciseResult {
  const sentenceResultInfos: SentenceResultInfo[] = [];
  let current: SentenceResultInfo | undefined;
  let previous: PronunciationAttempt | undefined;
  let score = 0;
  for (const attempt of attempts) {
    // Compares with the attempt just before, not with all earlier entries, so a sentence that
    // returns after another opens a new entry.
    if (!current || !previous || !sameSentence(previous, attempt)) {
      current = {
        sentenceId: attempt.sentence.id,
        correct: false,
        numberOfTries: 0,
        numberOfCorrectTries: 0,
        sentenceResultItemInfos: [],
      };
      // Pushed while still empty; the lines below fill the same object.
      sentenceResultInfos.push(current);
    }
    // Must come before the count of correct tries, so that the first right attempt counts itself.
    // It is not reset within a run: good then incorrect gives 2 of 2.
    if (attempt.mark !== 'incorrect') current.correct = true;
    current.numberOfTries++;
    if (current.correct) current.numberOfCorrectTries++;
    current.sentenceResultItemInfos.push(itemInfoOf(attempt));
    // A mark outside the table adds 0; without the fallback the sum would become NaN.
    score += SCORE[attempt.mark] ?? 0;
    previous = attempt;
  }
  // An empty list would divide 0 by 0, so it is set to 0. Rounding up happens before the points
  // are chosen: 12.5 out of 14 is 89.29, becomes 90 and earns 3 points.
  const percentage = attempts.length === 0 ? 0 : Math.ceil((100 * score) / attempts.length);
  return {
    percentage,
    needsManualEvaluation: false,
    pointsAwarded: percentage >= 90 ? 3 : percentage >= 50 ? 2 : 1,
    purpose: generated ? 'REPETITION' : 'EXERCISE',
    sentenceResultInfos,
  };
}
