import { SpeechSynthesisRequest } from '../models';

/** The main API's voice description: a voice only when a voice id or a country is named, else empty. */
export function mainVoiceDescription(
  country: string | undefined,
  source: string | undefined,
  voiceId: string | undefined,
): NonNullable<SpeechSynthesisRequest['voiceDescription']> {
  return voiceId || country ? { voice: { source, voiceId, country } } : {};
}
