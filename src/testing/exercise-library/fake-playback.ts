import { Provider } from '@angular/core';
import { Observable, of, Subject } from 'rxjs';
import { vi } from 'vitest';
import { CourseInfoService } from '../../app/backend/account/course-info.service';
import { SpeechSynthesisService } from '../../app/backend/language/speech-synthesis.service';
import { AppConfigService } from '../../app/backend/settings/app-config.service';
import { AppUserSettingsService } from '../../app/media/display/app-user-settings.service';
import { ContentCachingService } from '../../app/media/offline/content-caching.service';
import { ContentServingService } from '../../app/media/offline/content-serving.service';
import { AudioManagerService } from '../../app/media/playback/audio-manager.service';
import { NativeMediaPlayer } from '../../app/platform/native-media-player';
import { FakeNativeMediaPlayer } from '../platform/native-media-player.fake';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** One registered sound of the fake audio manager; it ends when the test says or when it is stopped. */
export interface FakeSound {
  url: string;
  end: Subject<void>;
  stopped: boolean;
}

/** The audio manager as the library's widgets use it: every sound is held until the test ends it. */
export class FakeAudioManager {
  readonly sounds: FakeSound[] = [];
  readonly effects: string[] = [];
  /** The media displays announce their plays here. */
  readonly playbackStarted = new Subject<unknown>();

  playSoundFromUrlWithPossibleDeactivationWithPlannedEnd = vi.fn((url: string): Observable<void> => {
    const sound: FakeSound = { url, end: new Subject<void>(), stopped: false };
    this.sounds.push(sound);
    return sound.end.asObservable();
  });

  playSoundFromUrlWithPossibleDeactivation = vi.fn(() => new Subject<void>().asObservable());

  /** A stopped sound ends its stream as if it had ended. */
  stopAndClear = vi.fn((url: string) => {
    for (const sound of this.sounds.filter((s) => s.url === url && !s.stopped)) {
      sound.stopped = true;
      sound.end.next();
      sound.end.complete();
    }
  });

  stopAndClearAll = vi.fn();

  playSuccessSound = vi.fn(() => {
    this.effects.push('success');
    return of(undefined);
  });

  playErrorSound = vi.fn(() => {
    this.effects.push('error');
    return of(undefined);
  });

  finish(index: number): void {
    this.sounds[index].end.next();
    this.sounds[index].end.complete();
  }
}

/** Speech synthesis whose replies the test hands out one by one. */
export class FakeSpeechSynthesis {
  readonly replies: Deferred<{ fragmentUrl?: string }>[] = [];

  synthesizeSpeech = vi.fn(() => {
    const reply = deferred<{ fragmentUrl?: string }>();
    this.replies.push(reply);
    return reply.promise;
  });
}

/**
 * The fakes behind the library's speaking and sounding widgets and the media displays they hold, for a
 * test bed: nothing is cached on the device, every media url is shown as given.
 */
export function provideFakePlayback(
  audio: FakeAudioManager,
  synthesis: FakeSpeechSynthesis,
  config: Record<string, unknown> = { auditivePlaybackActive: true },
): Provider[] {
  const nativePlayer = new FakeNativeMediaPlayer();
  nativePlayer.available = false;
  return [
    { provide: AudioManagerService, useValue: audio },
    { provide: SpeechSynthesisService, useValue: synthesis },
    { provide: CourseInfoService, useValue: { getSelectedLanguage: () => 'nl' } },
    { provide: AppConfigService, useValue: { getAppConfig: () => config } },
    {
      provide: ContentServingService,
      useValue: { determineUrlToUse: (_type: unknown, url: string) => Promise.resolve(url) },
    },
    { provide: ContentCachingService, useValue: { isInternalUrl: () => true } },
    { provide: AppUserSettingsService, useValue: { appUserSettings: {} } },
    { provide: NativeMediaPlayer, useValue: nativePlayer },
  ];
}

/** Lets promise callbacks run (fake timers leave microtasks alone). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
