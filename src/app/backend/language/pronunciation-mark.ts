import { PronouncedPhoneme, PronunciationFeedbackResponse } from '../models';

export type PronunciationMark = 'perfect' | 'good' | 'incorrect';

const PERFECT_FROM = 90;
const GOOD_FROM = 50;

function scoreOf(phoneme: PronouncedPhoneme | null | undefined): number | undefined {
  const score = phoneme?.accuracyScore;
  return typeof score === 'number' && !Number.isNaN(score) ? score : undefined;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A phoneme without a score counts as "good". */
export function calculatePhonemePronunciationMark(phoneme: PronouncedPhoneme | null | undefined): PronunciationMark {
  const score = scoreOf(phoneme);
  if (score === undefined) return 'good';
  if (score >= PERFECT_FROM) return 'perfect';
  return score < GOOD_FROM ? 'incorrect' : 'good';
}

/** The mark of the whole answer: its worst phoneme; no words, or a word without phonemes, is "incorrect". */
export function calculatePronunciationMark(
  feedback: PronunciationFeedbackResponse | null | undefined,
): PronunciationMark {
  const words = listOf(feedback?.words);
  if (words.length === 0) return 'incorrect';
  let anyGood = false;
  for (const word of words) {
    const phonemes = listOf(word?.phonemes);
    if (phonemes.length === 0) return 'incorrect';
    for (const phoneme of phonemes) {
      const mark = calculatePhonemePronunciationMark(phoneme);
      if (mark === 'incorrect') return 'incorrect';
      if (mark === 'good') anyGood = true;
    }
  }
  return anyGood ? 'good' : 'perfect';
}

/**
 * Within a word that has at least one perfect phoneme, raises every phoneme scored below 50 to 50, so one
 * slip does not fail an otherwise well pronounced word. Changes the record in place and returns it.
 */
export function processPronunciationFeedback<T extends PronunciationFeedbackResponse | null | undefined>(
  feedback: T,
): T {
  for (const word of listOf(feedback?.words)) {
    const phonemes = listOf(word?.phonemes);
    if (!phonemes.some((phoneme) => calculatePhonemePronunciationMark(phoneme) === 'perfect')) continue;
    for (const phoneme of phonemes) {
      const score = scoreOf(phoneme);
      if (score !== undefined && score < GOOD_FROM) phoneme.accuracyScore = GOOD_FROM;
    }
  }
  return feedback;
}
