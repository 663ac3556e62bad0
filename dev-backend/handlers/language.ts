import { asText, badRequest } from '../http-helpers';
import { likelyAnswer } from '../conversation-engine';
import { stableHash } from '../language-services';
import { mediaUrl } from '../media';
import type { Json } from '../json';
import { DevStore, StoredConversation } from '../store';

const CANNED: Record<string, string> = {
  nl: 'Goedemorgen, hoe gaat het met u?',
  en: 'Good morning, how are you?',
  fr: 'Bonjour, comment allez-vous ?',
  de: 'Guten Morgen, wie geht es Ihnen?',
};

/** Fewer bytes than this is no speech at all (a WAV header and a few samples). */
const MIN_SPEECH_BYTES = 1000;

/**
 * Canned recognition: keeps the recording as an upload and "hears" the next scripted transcription,
 * else the first expected phrase, else what the conversation expects next, else a fixed sentence of the language.
 */
export function recognise(
  store: DevStore,
  request: Request,
  userId: number,
  asBase64: unknown,
  context: Json,
  conversation?: StoredConversation,
): Json {
  if (typeof asBase64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(asBase64.replace(/\s/g, ''))) {
    throw badRequest('asBase64 must be Base64 text');
  }
  const data = new Uint8Array(Buffer.from(asBase64, 'base64'));
  const id = store.nextId('upload');
  store.uploads.push({ id, userId, name: 'recording.wav', contentType: 'audio/wav', data });
  const fragmentUrl = mediaUrl(request, `uploads/${id}/recording.wav`);
  if (data.length < MIN_SPEECH_BYTES) return { transcription: '', fragmentUrl, feedback: [] };
  const expected = context['expectedPhrases'];
  const language = asText(context['targetLang']) ?? conversation?.language ?? 'nl';
  const transcription =
    store.scriptedTranscriptions.shift() ??
    (Array.isArray(expected) ? asText(expected[0]) : undefined) ??
    (conversation ? likelyAnswer(conversation) : undefined) ??
    CANNED[language] ??
    CANNED['en'];
  return { transcription, fragmentUrl, feedback: [] };
}

export function synthesisUrl(request: Request, text: unknown, language: unknown): string {
  if (typeof text !== 'string' || !text.trim()) throw badRequest('text is required');
  const lang = typeof language === 'string' && /^[a-z]{2,3}$/.test(language) ? language : 'xx';
  return mediaUrl(request, `audio/tts-${lang}-${stableHash(text)}.wav`);
}
