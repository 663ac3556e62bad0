import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Subject } from 'rxjs';
import { vi } from 'vitest';
import { SpeechRecognitionService } from '../../app/backend/language/speech-recognition.service';
import { SpeechRecognitionResponse } from '../../app/backend/models';
import { ContentCachingService } from '../../app/media/offline/content-caching.service';
import { AudioRecordingService } from '../../app/media/recording/audio-recording.service';
import { deferred, Deferred, FakeAudioManager, FakeSpeechSynthesis, provideFakePlayback } from './fake-playback';

/** Speech recognition whose replies the test hands out one by one. */
export class FakeSpeechRecognition {
  readonly replies: Deferred<SpeechRecognitionResponse>[] = [];

  recognizeGeneralSpeech = vi.fn((_language: string, _expected: string[] | null | undefined, _base64: string) => {
    const reply = deferred<SpeechRecognitionResponse>();
    this.replies.push(reply);
    return reply.promise;
  });
}

/** The offline media cache: nothing is on the device unless the test puts it there. */
export class FakeContentCache {
  readonly cached = new Map<string, string>();
  isInternalUrl = () => true;
  getCachedVersionOfUrl = vi.fn((url: string) => {
    const found = this.cached.get(url);
    return found ? Promise.resolve(found) : Promise.reject(new Error('not cached'));
  });
}

/** A recording service that never records: the tests hand the record button's outputs in themselves. */
export const idleRecording = {
  prepareForRecording: () => Promise.resolve('ready'),
  startRecording: () => true,
  stopRecording: () => true,
  getRecordingStarted: () => NEVER,
  getRecordedBlob: () => new Subject().asObservable(),
  getRecordingFailed: () => NEVER,
  loadFailed: () => false,
};

export interface WordExerciseFakes {
  audio: FakeAudioManager;
  recognition: FakeSpeechRecognition;
  cache: FakeContentCache;
  config: Record<string, unknown>;
  providers: Provider[];
}

/** Everything the word exercises and their views reach outside the library, faked for a test bed. */
export function wordExerciseFakes(config: Record<string, unknown> = {}): WordExerciseFakes {
  const audio = new FakeAudioManager();
  const recognition = new FakeSpeechRecognition();
  const cache = new FakeContentCache();
  const fullConfig = {
    auditivePlaybackActive: true,
    practiceVocabularyStepByStep: false,
    doImmediateReproduction: true,
    soundEffectsEnabled: false,
    ...config,
  };
  return {
    audio,
    recognition,
    cache,
    config: fullConfig,
    providers: [
      provideTranslateService(),
      ...provideFakePlayback(audio, new FakeSpeechSynthesis(), fullConfig),
      { provide: ContentCachingService, useValue: cache },
      { provide: SpeechRecognitionService, useValue: recognition },
      { provide: AudioRecordingService, useValue: idleRecording },
    ],
  };
}
