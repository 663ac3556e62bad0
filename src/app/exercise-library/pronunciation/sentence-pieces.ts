import { PronouncedWord } from '../../backend/models';

/** A piece of a sentence as the feedback shows it: a word with its feedback, or the separators between words. */
export interface SentencePiece {
  part: string;
  wordFeedback?: PronouncedWord;
}

// Full stop, comma, exclamation and question mark, semicolon, hyphen, colon and white space.
const SEPARATORS = /([.,!?;\-:\s]+)/;
const HAS_SEPARATOR = /[.,!?;\-:\s]/;

/**
 * Cuts a sentence into words and the runs of separators between them, so that the pieces joined give it
 * back; each word takes the next entry of the feedback's words, in order.
 */
export function splitSentenceForFeedback(
  sentence: string,
  words: readonly PronouncedWord[] | undefined,
): SentencePiece[] {
  const entries = Array.isArray(words) ? words : [];
  let next = 0;
  return sentence.split(SEPARATORS).map((part) => {
    if (part === '' || HAS_SEPARATOR.test(part)) return { part };
    const wordFeedback = entries[next++];
    return wordFeedback && typeof wordFeedback === 'object' ? { part, wordFeedback } : { part };
  });
}
