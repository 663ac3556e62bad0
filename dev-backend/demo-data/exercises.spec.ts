/*
 * Checks over HTTP that exercises 105, 106 and 107 fit what the app's own code reads. The backend
 * is reset before every test, so no test builds on what an earlier one did. The first three tests
 * fetch an exercise with the student's token and pass its JSON through the app's readers; the last
 * posts spoken attempts and lets the app's own functions turn each reply into a mark.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  calculatePronunciationMark,
  processPronunciationFeedback,
} from '../../src/app/backend/language/pronunciation-mark';
import { Exercise, PronunciationFeedbackResponse } from '../../src/app/backend/models';
import { readPronunciationExerciseDetails } from '../../src/app/exercise-library/pronunciation/pronunciation-sentence';
import { readVocabularyExerciseDetails } from '../../src/app/exercise-library/vocabulary/vocabulary-exercise-details';
import { getWordsToLearnFor } from '../../src/app/exercise-library/vocabulary/word-selection';
import { dealWordGames } from '../../src/app/exercise-library/word-game/word-game';
import { devBackendUrl, resetDevBackend } from '../control-client';

// The demo's word, word-game and pronunciation exercises, as the exercise library reads them.
const TOKEN = 'demo-student-token';

function main(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  // Set after the caller's headers are copied, so the demo student's token replaces any other.
  headers.set('Authorization', `Bearer ${TOKEN}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  // `headers` comes after the spread, or the caller's bare headers would win and the token would
  // be lost.
  return fetch(`${devBackendUrl()}/api/main${path}`, { ...init, headers });
}

async function exercise(id: number): Promise<Exercise> {
  const reply = await main(`/exercises/${id}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Exercise;
}

async function media(url: string): Promise<Response> {
  // Paths such as `/api/resources/...` resolve against the backend's address; no token is sent
  // with them.
  return fetch(new URL(url, devBackendUrl()));
}

describe('dev backend word exercises', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it('offers a vocabulary exercise whose every word can be asked without speech, with our own pictures and sounds', async () => {
    const details = readVocabularyExerciseDetails(await exercise(105));
    expect(getWordsToLearnFor(details, false, true)).toHaveLength(5);
    // `pijn` has an empty image list and adds nothing here, so the loop below fetches four
    // pictures and five sounds.
    const pictured = details.words.flatMap((word) => word.images.map((image) => image.url));
    for (const url of [...pictured, ...details.words.map((word) => word.soundFragments[0].url)]) {
      const reply = await media(url);
      expect(reply.status, url).toBe(200);
      expect(reply.headers.get('Content-Type')).toMatch(/^(image\/png|audio\/wav)$/);
    }
  });

  it('offers a word game of two games over words with pictures', async () => {
    const details = readVocabularyExerciseDetails(await exercise(106));
    const words = getWordsToLearnFor(details, true, false);
    expect(words).toHaveLength(7);
    // Seven words have to fill twelve places, so some are dealt more than once.
    expect(dealWordGames(words).map((game) => game.words.length)).toEqual([6, 6]);
  });

  it('serves the recordings as 16 kHz mono WAV of real speech, and refuses a picture it does not have', async () => {
    const { sentences } = readPronunciationExerciseDetails(await exercise(107));
    expect(sentences).toHaveLength(3);
    for (const sentence of sentences) {
      const bytes = new Uint8Array(await (await media(sentence.soundFragments[0].url)).arrayBuffer());
      const view = new DataView(bytes.buffer);
      expect(String.fromCharCode(...bytes.slice(0, 4))).toBe('RIFF');
      // In a canonical WAV header the channel count sits at byte 22 and the sample rate at byte
      // 24, both little-endian, hence the `true`.
      expect([view.getUint16(22, true), view.getUint32(24, true)]).toEqual([1, 16000]);
      // Longer than the half-second tone that stands in for files the demo has none of.
      expect(bytes.length).toBeGreaterThan(32000);
    }
    expect((await media('/api/resources/media/images/nothing.png')).status).toBe(404);
    // The encoded slash keeps this one path segment, so URL parsing does not resolve the dots and
    // the backend receives the name as written.
    expect((await media('/api/resources/media/images/..%2Fstore.ts.png')).status).toBe(404);
  });

  it.each([
    ['Hoe voelt u zich vandaag?', ['perfect', 'perfect']],
    ['Mag ik uw bloeddruk meten?', ['good', 'good']],
    ['De dokter komt om tien uur.', ['incorrect', 'good', 'perfect', 'incorrect']],
  ])('scores "%s" by its canned attempts: %j', async (sentence, marks) => {
    const seen: string[] = [];
    // The attempts run one after another because the request never changes: only their order can
    // tell the third sentence's four marks apart.
    for (let attempt = 0; attempt < marks.length; attempt++) {
      const reply = await main('/speech-analysis/give-feedback-on-pronunciation', {
        method: 'POST',
        body: JSON.stringify({
          soundFragmentInfo: { soundFragmentUrl: 'https://media.test/mine.wav' },
          giveFeedbackOnPronunciationContext: { expectedPhrases: [sentence], targetLang: 'nl' },
          recognizedText: sentence,
        }),
      });
      expect(reply.status).toBe(200);
      const feedback = processPronunciationFeedback((await reply.json()) as PronunciationFeedbackResponse);
      seen.push(calculatePronunciationMark(feedback));
    }
    expect(seen).toEqual(marks);
  });
});
