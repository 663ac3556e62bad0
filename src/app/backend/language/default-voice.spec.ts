/*
 * Fixes the random draw to check which voice each language gets, then leaves it free to show that
 * both French voices occur.
 */
import { defaultVoiceFor } from './default-voice';

describe('defaultVoiceFor', () => {
  // The draw is scaled by the number of voices and rounded down: with two voices 0.49 gives index
  // 0 and 0.5 gives index 1. "toString" is a property every object inherits and must not pass for
  // a language.
  it.each<[string, number, { source: string; voiceId?: string }]>([
    ['nl', 0.99, { source: 'ACAPELA', voiceId: 'sofie22k' }],
    ['fr', 0, { source: 'AMAZON_POLLY', voiceId: 'Isabelle' }],
    ['fr', 0.5, { source: 'AMAZON_POLLY', voiceId: 'Mathieu' }],
    ['en', 0.49, { source: 'AMAZON_POLLY', voiceId: 'Gregory' }],
    ['en', 0.999, { source: 'AMAZON_POLLY', voiceId: 'Danielle' }],
    ['es', 0.2, { source: 'AMAZON_POLLY', voiceId: 'Miguel' }],
    ['es', 0.7, { source: 'AMAZON_POLLY', voiceId: 'Penelope' }],
    ['de', 0.5, { source: 'AMAZON_POLLY' }],
    ['toString', 0.5, { source: 'AMAZON_POLLY' }],
  ])('"%s" with draw %s', (language, draw, voice) => {
    const chosen = defaultVoiceFor(language, () => draw);
    expect(chosen).toEqual(voice);
    if (!voice.voiceId) expect(chosen).not.toHaveProperty('voiceId');
  });

  // With 200 even draws, missing one of two voices is practically impossible.
  it('draws the French voice anew on every call', () => {
    const seen = new Set(Array.from({ length: 200 }, () => defaultVoiceFor('fr').voiceId));
    expect(seen).toEqual(new Set(['Isabelle', 'Mathieu']));
  });
});
