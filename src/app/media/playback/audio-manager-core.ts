import { inject } from '@angular/core';
import { Observable, of, ReplaySubject } from 'rxjs';
import { describeError } from '../../backend/messages/describe-error';
import { NativeMediaPlayer } from '../../platform/native-media-player';
import type { NativeMedia } from '../../platform/native-media-player-api';
import { isPlayableSoundUrl } from '../sanitizing/media-url-scheme';
import { AudioElementFactory } from './audio-element-factory';
import { LOG_SOUND_URLS, soundForLog } from './sound-url-logging';

export const PLANNED_END_MS = 10000;

/** The value a play stream yields: an empty end, or null when nothing was played at all. */
export type PlayEnd = void | null;

interface PlayState {
  url: string;
  ended: boolean;
  plannedEndFired: boolean;
  /** Replays its one end, so a caller that subscribes right after the call never misses it. */
  end: ReplaySubject<void>;
}

/**
 * Playback rules shared by both builds: a registry of stoppable sounds, the native player where it exists,
 * the web audio element otherwise, and an end signal at the latest 10 s after the start when asked.
 * The app build fails and completes its streams; the element build reports a failure as the end and
 * never completes (`failureIsEnd`).
 *
 * A play always settles (marks, flags, registry, stream) before its log line is written, so a failure that
 * cannot be described still ends the play.
 */
export abstract class AudioManagerCore {
  protected readonly nativeRegistry: NativeMedia[] = [];
  registeredAudioElements: HTMLAudioElement[] = [];
  nativePlaying = false;
  webPlaying = false;

  protected abstract readonly failureIsEnd: boolean;
  protected readonly nativeMediaPlayer = inject(NativeMediaPlayer);
  protected readonly audioElementFactory = inject(AudioElementFactory);
  private readonly logSoundUrls = inject(LOG_SOUND_URLS);

  /** Stops the stoppable sounds (where the build does) and plays one; `register` makes it stoppable. */
  abstract playSoundWithPossibleDeactivation(
    url: string,
    forceWeb?: boolean,
    rate?: number,
    register?: boolean,
    plannedEnd?: boolean,
  ): Observable<PlayEnd>;

  playSound(url: string, forceWeb = false, rate?: number, plannedEnd = false): Observable<PlayEnd> {
    return this.playSoundWithPossibleDeactivation(url, forceWeb, rate, false, plannedEnd);
  }

  playSoundFromUrlWithPlannedEnd(url: string, rate?: number): Observable<PlayEnd> {
    return this.playSound(url, forcesWeb(url, ['file:']), rate, true);
  }

  playSoundFromUrl(url: string): Observable<PlayEnd> {
    return this.playSound(url, forcesWeb(url, ['file:']), undefined, false);
  }

  stopAndClearAll(): void {
    for (const media of this.nativeRegistry) {
      try {
        media.stop();
        media.release();
      } catch {
        // the next one is still stopped
      }
    }
    for (const audio of [...this.registeredAudioElements]) {
      try {
        audio.pause();
      } catch {
        // ignored, as for native players
      }
    }
    this.nativeRegistry.length = 0;
    this.registeredAudioElements = [];
    this.nativePlaying = false;
    this.webPlaying = false;
  }

  stopAndClear(url: string): void {
    const natives = this.nativeRegistry.filter((media) => media.src === url);
    const elements = this.registeredAudioElements.filter((audio) => audio.src === url);
    for (const media of natives) {
      try {
        media.stop();
        media.release();
      } catch {
        // ignored
      }
    }
    for (const audio of elements) {
      try {
        audio.pause();
      } catch {
        // ignored
      }
    }
    for (const media of natives) remove(this.nativeRegistry, media);
    this.registeredAudioElements = this.registeredAudioElements.filter((audio) => !elements.includes(audio));
    this.nativePlaying = false;
    this.webPlaying = false;
  }

  protected nothingPlayed(): Observable<PlayEnd> {
    return of(null);
  }

  /** Called at the start of every sound, before the player is chosen. */
  protected announce(): void {}

  /** Starts one sound and returns its end stream; nothing is stopped here. */
  protected playSoundInternal(
    url: string,
    forceWeb: boolean,
    rate: number | undefined,
    register: boolean,
    plannedEnd: boolean,
  ): ReplaySubject<void> {
    if (this.nativePlaying || this.webPlaying) {
      console.log('playing 2 audio files at the same time from code, last url: ' + this.forLog(url));
    }
    const play: PlayState = { url, ended: false, plannedEndFired: false, end: new ReplaySubject<void>(1) };
    // A server's address reaches no player unless it passes the displays' scheme check.
    if (!isPlayableSoundUrl(url)) {
      play.ended = true;
      console.log('not a sound address, nothing played: ' + this.forLog(url));
      this.failPlay(play, new Error('not a sound address'));
      return play.end;
    }
    if (plannedEnd) {
      setTimeout(() => {
        if (play.ended || play.plannedEndFired) return;
        console.log('Force stopping fragment play!');
        play.plannedEndFired = true;
        play.end.next();
      }, PLANNED_END_MS);
    }
    this.announce();
    if (this.nativeMediaPlayer.isAvailable() && !forceWeb) {
      this.playNative(play, rate, register);
    } else {
      this.playWeb(play, rate, register);
    }
    return play.end;
  }

  private finishPlay(play: PlayState): void {
    if (!play.plannedEndFired) play.end.next();
    if (!this.failureIsEnd) play.end.complete();
  }

  private failPlay(play: PlayState, error: unknown): void {
    if (this.failureIsEnd) {
      if (!play.plannedEndFired) play.end.next();
    } else if (play.plannedEndFired) {
      play.end.complete();
    } else {
      play.end.error(error);
    }
  }

  private playNative(play: PlayState, rate: number | undefined, register: boolean): void {
    const url = play.url;
    console.log('playing sound ' + this.forLog(url) + ' natively at ' + Date.now());
    this.nativePlaying = true;
    let media: NativeMedia | undefined;
    const settle = () => {
      try {
        media?.release();
      } catch {
        // already freed
      }
      this.nativePlaying = false;
      play.ended = true;
      if (media) remove(this.nativeRegistry, media);
    };
    try {
      media = this.nativeMediaPlayer.create(
        url,
        () => {
          console.log('sound ' + this.forLog(url) + ' played at ' + Date.now());
          settle();
          this.finishPlay(play);
        },
        (error) => {
          settle();
          this.failPlay(play, error);
          console.log('playing failed: ' + this.forLog(url) + ' - ' + describeError(error));
        },
      );
      if (rate) media.setRate(rate);
      if (register) this.nativeRegistry.push(media);
      media.play();
    } catch (error) {
      settle();
      this.failPlay(play, error);
      console.log('error playing sound: ' + this.forLog(url) + ' - ' + describeError(error));
    }
  }

  private playWeb(play: PlayState, rate: number | undefined, register: boolean): void {
    const url = play.url;
    this.webPlaying = true;
    let playing: Promise<void>;
    try {
      playing = this.playSoundWebInternal(url, rate, register);
    } catch (error) {
      play.ended = true;
      this.webPlaying = false;
      this.failPlay(play, undefined);
      console.log('error playing sound: ' + this.forLog(url) + ' - ' + describeError(error));
      return;
    }
    playing.then(
      () => {
        play.ended = true;
        this.webPlaying = false;
        this.finishPlay(play);
      },
      (reason: unknown) => {
        play.ended = true;
        this.webPlaying = false;
        this.failPlay(play, reason);
        console.log('could not play sound: ' + this.forLog(url) + ' - ' + describeError(reason));
      },
    );
  }

  private forLog(url: string): string {
    return soundForLog(url, this.logSoundUrls);
  }

  /** Plays through a web audio element; a pause counts as the end. */
  protected playSoundWebInternal(url: string, rate: number | undefined, register: boolean): Promise<void> {
    const audio = this.audioElementFactory.create(url);
    if (rate) audio.playbackRate = rate;
    return new Promise<void>((resolve, reject) => {
      const leave = () => {
        this.registeredAudioElements = this.registeredAudioElements.filter((a) => a !== audio);
      };
      audio.addEventListener('error', () => {
        leave();
        reject(undefined);
      });
      audio.addEventListener('ended', () => {
        leave();
        resolve();
      });
      audio.addEventListener('pause', () => {
        leave();
        resolve();
      });
      if (register) this.registeredAudioElements.push(audio);
      const started = audio.play();
      if (started && typeof started.catch === 'function') {
        started.catch(() => {
          leave();
          reject(undefined);
        });
      }
    });
  }
}

export function forcesWeb(url: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => url.startsWith(prefix));
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
