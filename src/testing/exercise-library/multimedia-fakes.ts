import { Provider } from '@angular/core';
import { Observable, of, Subject } from 'rxjs';
import { vi } from 'vitest';
import { UploadsService } from '../../app/backend/account/uploads.service';
import { UserInfoService } from '../../app/backend/account/user-info.service';
import { NaturalLanguageService } from '../../app/backend/language/natural-language.service';
import { SpeechRecognitionService } from '../../app/backend/language/speech-recognition.service';
import { TranslationService } from '../../app/backend/language/translation.service';
import { AudioRecordingService } from '../../app/media/recording/audio-recording.service';
import { FakeRecordingControl } from '../media/fake-recording-control';
import { FakeAudioManager, FakeSpeechSynthesis, provideFakePlayback } from './fake-playback';

/**
 * The audio manager as the multimedia exercise uses it besides the widgets: sound effects end at once
 * (as with sound effects off) unless the test holds them, and every spoken feedback is noted.
 */
export class MultimediaAudioFake extends FakeAudioManager {
  readonly spoken: string[] = [];
  /** When set, the next success or error sound fails instead of playing. */
  failNextEffect = false;

  override playSuccessSound = vi.fn(() => this.effect('success'));
  override playErrorSound = vi.fn(() => this.effect('error'));
  playSendTextSound = vi.fn(() => of(undefined));
  playReceiveTextSound = vi.fn(() => of(undefined));
  playSoundFromUrl = vi.fn((url: string): Observable<void> => {
    this.spoken.push(url);
    return new Subject<void>().asObservable();
  });

  private effect(name: string): Observable<undefined> {
    this.effects.push(name);
    if (this.failNextEffect) {
      this.failNextEffect = false;
      return new Observable((subscriber) => subscriber.error(new Error('no sound')));
    }
    return of(undefined);
  }
}

export interface MultimediaFakes {
  audio: MultimediaAudioFake;
  synthesis: FakeSpeechSynthesis;
  recording: FakeRecordingControl;
  settings: Record<string, unknown>;
}

export function createMultimediaFakes(): MultimediaFakes {
  return {
    audio: new MultimediaAudioFake(),
    synthesis: new FakeSpeechSynthesis(),
    recording: new FakeRecordingControl(),
    settings: { auditivePlaybackActive: true, soundEffectsEnabled: true, whatsAppLikeSpeaking: false },
  };
}

/**
 * Everything the multimedia exercise and its answer views reach besides the backend calls that a test
 * checks itself: playback, speech, the record button's recordings, the translator's languages.
 */
export function provideMultimediaFakes(fakes: MultimediaFakes): Provider[] {
  return [
    ...provideFakePlayback(fakes.audio, fakes.synthesis, fakes.settings),
    { provide: AudioRecordingService, useValue: fakes.recording },
    { provide: UserInfoService, useValue: { getChosenTutorLanguage: () => 'en', getTutorLanguage: () => 'en' } },
    { provide: TranslationService, useValue: { translateSentence: vi.fn(() => Promise.resolve({})) } },
  ];
}

/** Backend services of the answer views, each call answered by the test. */
export function provideAnswerServices(services: {
  recognition?: Partial<SpeechRecognitionService>;
  uploads?: Partial<UploadsService>;
  naturalLanguage?: Partial<NaturalLanguageService>;
}): Provider[] {
  return [
    { provide: SpeechRecognitionService, useValue: services.recognition ?? {} },
    { provide: UploadsService, useValue: services.uploads ?? {} },
    { provide: NaturalLanguageService, useValue: services.naturalLanguage ?? {} },
  ];
}
