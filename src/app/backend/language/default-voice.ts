/** A voice of the web API's speech synthesis. */
export interface DefaultVoice {
  source: string;
  voiceId?: string;
}

const VOICES: Record<string, { source: string; voiceIds: string[] }> = {
  nl: { source: 'ACAPELA', voiceIds: ['sofie22k'] },
  fr: { source: 'AMAZON_POLLY', voiceIds: ['Isabelle', 'Mathieu'] },
  en: { source: 'AMAZON_POLLY', voiceIds: ['Gregory', 'Danielle'] },
  es: { source: 'AMAZON_POLLY', voiceIds: ['Miguel', 'Penelope'] },
};

/**
 * The voice for a language, drawn anew on every call where a language has two. Other languages leave the
 * choice of voice to the service.
 */
export function defaultVoiceFor(language: string | null | undefined, random: () => number = Math.random): DefaultVoice {
  const entry = language && Object.hasOwn(VOICES, language) ? VOICES[language] : undefined;
  if (!entry) return { source: 'AMAZON_POLLY' };
  const index = Math.min(entry.voiceIds.length - 1, Math.floor(random() * entry.voiceIds.length));
  return { source: entry.source, voiceId: entry.voiceIds[index] };
}
