import { ConversationHint } from '../../backend/models';
import { describeError } from '../../backend/messages/describe-error';
import { pickOne, shuffled } from './random-picks';

/** Only the first three alternatives are looked at; one flagged correct is skipped, not replaced. */
const ALTERNATIVES_LOOKED_AT = 3;

const FALLBACK_SENTENCES: Readonly<Record<string, readonly string[]>> = {
  nl: ['Kijk een olifant!', 'Ik ga met de vliegende bol naar Servië.', 'De raketlancering laat op zich wachten.'],
  fr: ['Regardez un éléphant !', "Je vais en Serbie avec l'orbe volant.", 'Le lancement de la fusée est retardé.'],
};
const DEFAULT_FALLBACK_SENTENCES: readonly string[] = ['Bla?', 'Bla.', 'Bla!'];

/** The wrong options offered when the backend gives no alternatives. */
export function fallbackSentences(language: string | undefined): readonly string[] {
  return (
    (language && Object.hasOwn(FALLBACK_SENTENCES, language) ? FALLBACK_SENTENCES[language] : undefined) ??
    DEFAULT_FALLBACK_SENTENCES
  );
}

/** The text of one example picked at random: the correct option. */
export function pickCorrectOption(exampleHints: readonly ConversationHint[]): string | undefined {
  const text = pickOne(exampleHints)?.partOfConversation?.text;
  return typeof text === 'string' ? text : undefined;
}

/** The wrong options among the first alternatives of the reply, in reply order. */
export function wrongAlternatives(alternateReactions: readonly unknown[]): string[] {
  const wrong: string[] = [];
  for (const entry of alternateReactions.slice(0, ALTERNATIVES_LOOKED_AT)) {
    if (!entry || typeof entry !== 'object') continue;
    const { text, correct } = entry as { text?: unknown; correct?: unknown };
    if (correct !== true && typeof text === 'string') wrong.push(text);
  }
  return wrong;
}

/** The options in a uniformly shuffled order; no de-duplication. */
export function shuffleOptions(correct: string | undefined, wrong: readonly string[]): string[] {
  return shuffled(correct === undefined ? [...wrong] : [correct, ...wrong]);
}

/**
 * The options of a multiple-choice answer: one example picked at random and the wrong alternatives of the
 * reply, or the language's fallback sentences when the request fails. Never rejects.
 */
export async function buildMultipleChoiceOptions(
  requestAlternatives: () => Promise<{ alternateReactions?: unknown } | null | undefined>,
  language: string | undefined,
  exampleHints: readonly ConversationHint[],
): Promise<string[]> {
  const correct = pickCorrectOption(exampleHints);
  try {
    const reply = await requestAlternatives();
    const alternatives = reply?.alternateReactions;
    if (!Array.isArray(alternatives)) throw new Error('reply without alternateReactions');
    return shuffleOptions(correct, wrongAlternatives(alternatives));
  } catch (error) {
    console.log('error retrieving alternate reactions: ' + describeError(error));
    return shuffleOptions(correct, fallbackSentences(language));
  }
}
