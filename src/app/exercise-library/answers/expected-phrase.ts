import { MultimediaQuestion } from '../questions/multimedia-question';

/** A text that counts as a right typed or spoken answer, and how it is compared. */
export interface ExpectedPhrase {
  expectedPhrase?: string;
  /** "EXACT", or "PARTIAL" for containment; any other value counts as "PARTIAL". */
  matchingStrategy: string;
}

/** One phrase per right possible answer of the question, in its order. */
export function expectedPhrasesOf(question: MultimediaQuestion | null | undefined): ExpectedPhrase[] {
  return (question?.answers ?? [])
    .filter((answer) => answer.correct)
    .map((answer) => ({ expectedPhrase: answer.answer?.url, matchingStrategy: answer.matchingStrategy ?? 'PARTIAL' }));
}

/**
 * Whether a typed or spoken text matches one of the phrases, after lower-casing and trimming both:
 * equal under "EXACT", containing the phrase anywhere otherwise. No phrase, no match.
 */
export function matchesExpectedPhrase(phrases: readonly ExpectedPhrase[], text: string | null | undefined): boolean {
  const given = normalise(text);
  return phrases.some((phrase) => {
    const expected = normalise(phrase.expectedPhrase);
    return phrase.matchingStrategy === 'EXACT' ? given === expected : given.includes(expected);
  });
}

function normalise(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().trim();
}
