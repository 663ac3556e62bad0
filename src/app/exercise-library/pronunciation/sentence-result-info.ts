import { PronunciationMark } from '../../backend/language/pronunciation-mark';
import { PronunciationSentence } from './pronunciation-sentence';

/** One analysed attempt at a sentence, kept in order. */
export interface PronunciationAttempt {
  /** When audio capture actually started. */
  startDate?: Date;
  /** When the recording was ready. */
  endDate?: Date;
  accuracyScore?: number;
  mark: PronunciationMark;
  /** The uploaded recording. */
  answerUrl?: string;
  sentence: PronunciationSentence;
}

export interface SentenceResultItemInfo {
  accuracyScore?: number;
  answerUrl?: string;
  correct: boolean;
  durationInMs?: number;
  startDate?: Date;
  endDate?: Date;
}

/** One run of attempts at the same sentence. */
export interface SentenceResultInfo {
  sentenceId?: number;
  /** True once an attempt was not "incorrect". */
  correct: boolean;
  numberOfTries: number;
  /** The attempts from the first that was not "incorrect" on, whatever their marks. */
  numberOfCorrectTries: number;
  sentenceResultItemInfos: SentenceResultItemInfo[];
}
