import type { Json } from './json';
import { DEMO_PRONUNCIATION_ATTEMPTS } from './demo-data/pronunciation';
import { DEMO_TRANSLATIONS, DemoTranslation } from './demo-data/translations';

/** Canned language services: deterministic, so tests can rely on the replies. */

type DemoLanguage = keyof DemoTranslation;
const DEMO_LANGUAGES: readonly DemoLanguage[] = ['nl', 'en', 'fr'];
const normalised = (text: string) => text.trim().toLowerCase();

/** For each pair of languages, the table's texts of the one by their lower-cased form, with those of the other. */
const LOOKUP = new Map<string, Map<string, string>>();
for (const source of DEMO_LANGUAGES) {
  for (const target of DEMO_LANGUAGES) {
    if (source === target) continue;
    LOOKUP.set(
      `${source}>${target}`,
      new Map(DEMO_TRANSLATIONS.map((entry) => [normalised(entry[source]), entry[target]])),
    );
  }
}

/**
 * The demo's own translation of a text (see demo-data/translations.ts); a text it does not hold comes back
 * marked with the language asked for, so that it shows plainly as a fixture's stand-in.
 */
export function translate(text: string, source: string, target: string): string[] {
  if (source === target) return [text];
  const found = LOOKUP.get(`${source}>${target}`)?.get(normalised(text));
  return [found ?? `[${target}] ${text}`];
}

/** Small stable hash, for canned scores and file names. */
export function stableHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** Grammar remarks of the canned checker: a capital at the start, a full stop at the end. */
export function grammarFeedback(text: string): Json[] {
  const items: Json[] = [];
  const trimmedStart = text.length - text.trimStart().length;
  const firstWord = /^\S+/.exec(text.slice(trimmedStart))?.[0];
  if (firstWord && /^\p{Ll}/u.test(firstWord)) {
    items.push({
      feedbackType: 'GRAMMAR',
      severity: 'ERROR',
      comment: 'Begin a sentence with a capital letter.',
      coveredPart: firstWord,
      replacement: firstWord[0].toUpperCase() + firstWord.slice(1),
      startPosition: trimmedStart,
      endPosition: trimmedStart + firstWord.length,
      grammarSubjects: ['CAPITALIZATION'],
    });
  }
  const trimmed = text.trimEnd();
  if (trimmed && !/[.!?]$/.test(trimmed)) {
    items.push({
      feedbackType: 'PUNCTUATION',
      severity: 'IMPROVEMENT',
      comment: 'End the sentence with a punctuation mark.',
      coveredPart: trimmed.slice(-1),
      replacement: `${trimmed.slice(-1)}.`,
      startPosition: trimmed.length - 1,
      endPosition: trimmed.length,
      grammarSubjects: ['PUNCTUATION'],
    });
  }
  return items;
}

export function correctionReply(text: string): Json {
  const feedbackItems = grammarFeedback(text);
  let corrected = text;
  for (const item of [...feedbackItems].reverse()) {
    const start = item['startPosition'] as number;
    const end = item['endPosition'] as number;
    corrected = corrected.slice(0, start) + String(item['replacement']) + corrected.slice(end);
  }
  return { correctedSentences: [{ originalSentence: text, correctedSentence: corrected, feedbackItems }] };
}

/**
 * Scores per phoneme (one per letter). A demo sentence follows its canned attempts in turn (`attempt` counts
 * from 1, and the script starts again after its last); in any other the longest word is said less well.
 */
export function pronunciationReply(sentence: string, attempt = 1): Json {
  const words = [...sentence.matchAll(/[\p{L}']+/gu)];
  const longest = words.reduce((best, w) => (w[0].length > best.length ? w[0] : best), '');
  const script = DEMO_PRONUNCIATION_ATTEMPTS[sentence.trim()];
  const canned = script?.[(Math.max(1, Math.floor(attempt)) - 1) % script.length];
  const feedbackItems: Json[] = [];
  const wordRecords = words.map((match) => {
    const word = match[0];
    const slip = canned ? canned.slip?.[word] : undefined;
    const weak = canned ? slip !== undefined : word === longest && word.length > 5;
    const phonemes = [...word.toLowerCase()].map((letter, index) => {
      const base = canned
        ? Math.min(100, canned.base + (stableHash(`${word}:${index}`) % 8))
        : 70 + (stableHash(`${word}:${index}`) % 31);
      return { phoneme: letter, accuracyScore: weak && index === 1 ? (slip ?? 35) : base };
    });
    const accuracyScore = Math.round(phonemes.reduce((s, p) => s + p.accuracyScore, 0) / Math.max(1, phonemes.length));
    if (weak) {
      feedbackItems.push({
        feedbackType: 'PRONUNCIATION',
        severity: 'ERROR',
        comment: `Take care with the sounds of "${word}".`,
        coveredPart: word,
        startPosition: match.index,
        endPosition: (match.index ?? 0) + word.length,
      });
    }
    return { word, accuracyScore, phonemes };
  });
  const accuracyScore = wordRecords.length
    ? Math.round(wordRecords.reduce((s, w) => s + w.accuracyScore, 0) / wordRecords.length)
    : 0;
  return {
    accuracyScore,
    words: wordRecords,
    perfectPronunciation: wordRecords.length > 0 && feedbackItems.length === 0,
    feedbackItems,
    semanticChangeProposed: false,
    alternativeTranscription: sentence,
  };
}

/** Intent detection of the canned service: an intent is heard when its code's keywords occur. */
const INTENT_KEYWORDS: Record<string, string[]> = {
  ASK_PAIN_LOCATION: ['waar', 'where'],
  GREETING: ['goedemorgen', 'hallo', 'hello', 'good morning'],
};

export function intentReply(text: string, expectedIntents: string[], openCompletingQuestion?: string): Json {
  const lower = text.toLowerCase();
  const intents = expectedIntents
    .filter((code) => {
      const keywords = INTENT_KEYWORDS[code];
      return keywords ? keywords.some((k) => lower.includes(k)) : lower.split(/\s+/).filter(Boolean).length >= 3;
    })
    .map((code) => ({ intent: { code, entities: lower.includes('arm') ? [{ name: 'bodyPart', value: 'arm' }] : [] } }));
  const reply: Json = { intentDetectionResponse: { correctedItems: grammarFeedback(text), intents } };
  if (openCompletingQuestion) reply['matchingCompletingQuestion'] = lower.split(/\s+/).filter(Boolean).length >= 2;
  return reply;
}
