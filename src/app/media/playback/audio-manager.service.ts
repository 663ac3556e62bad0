/*
 * Turns play requests into calls on the inherited audio core, adding a second attempt, a choice of
 * web playback by url and a settings check for the built-in effects. Plays by url meet in
 * `playSoundWithPossibleDeactivation`, which clears running sounds and relays the outcome of the
 * new one. The named effects go through `playSystemSound` to the inherited `playSound` instead.
 * Both routes return an observable that tells the caller when the play is over. The recording
 * subscription is held from construction until `ngOnDestroy`.
 */
import { inject, Injectable, OnDestroy } from '@angular/core';
import { Observable, of, ReplaySubject, Subject } from 'rxjs';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioManagerCore, forcesWeb, PlayEnd } from './audio-manager-core';
import { RecordingStarts } from '../recording/recording-starts';

export const APP_SOUND_EFFECTS = {
  success: 'assets/audio/beeps/new/success.wav',
  error: 'assets/audio/beeps/new/error.wav',
  cheering: 'assets/audio/beeps/new/gong.wav',
  sendText: 'assets/audio/beeps/send_text.mp3',
  receiveText: 'assets/audio/beeps/notification.mp3',
  trumpets: 'assets/audio/beeps/new/magical_harp.wav',
} as const;

/**
 * Plays the app's short sounds: stops the stoppable ones before each new sound, falls back to a second url
 * when asked, announces every start on `playbackStarted` and stops everything when a recording starts.
 */
@Injectable({ providedIn: 'root' })
export class AudioManagerService extends AudioManagerCore implements OnDestroy {
  protected readonly failureIsEnd = false;
  private readonly appConfigService = inject(AppConfigService);
  private readonly playbackStartedSubject = new Subject<unknown>();
  private readonly recordingSubscription = inject(RecordingStarts).started.subscribe(() => this.stopAndClearAll());

  /** Shared start signal: the service emits an empty value per sound, media displays emit their own id. */
  get playbackStarted(): Subject<unknown> {
    // Returned as the Subject itself, not as a read-only observable, because callers outside this
    // service emit on it too.
    return this.playbackStartedSubject;
  }

  ngOnDestroy(): void {
    this.recordingSubscription.unsubscribe();
  }

  override playSoundWithPossibleDeactivation(
    url: string,
    forceWeb = false,
    rate?: number,
    register = false,
    plannedEnd = false,
    fallbackUrl?: string,
  ): Observable<PlayEnd> {
    // Clearing comes first so that it cannot take away the sound started below; the fallback
    // attempt does not clear again.
    this.stopAndClearAll();
    // The play is subscribed right here, so it starts even if the caller never subscribes. A
    // buffer of one lets a caller that subscribes after the end still receive it.
    const relay = new ReplaySubject<void>(1);
    this.playSoundInternal(url, forceWeb, rate, register, plannedEnd).subscribe({
      next: () => relay.next(),
      complete: () => relay.complete(),
      error: (error: unknown) => {
        // When the first url fails and a fallback is given, the relay stays open and follows the
        // second play, so the caller sees an error only if that fails too. An empty fallback
        // counts as none.
        if (fallbackUrl) {
          this.playSoundInternal(fallbackUrl, false, rate, register, plannedEnd).subscribe(relay);
        } else {
          relay.error(error);
        }
      },
    });
    return relay.asObservable();
  }

  playSoundFromUrlWithPossibleDeactivationWithPlannedEnd(url: string, register: boolean): Observable<PlayEnd> {
    return this.playSoundWithPossibleDeactivation(url, forcesWeb(url, ['file:']), undefined, register, true);
  }

  playSoundFromUrlWithPossibleDeactivation(url: string, register: boolean, fallbackUrl?: string): Observable<PlayEnd> {
    return this.playSoundWithPossibleDeactivation(
      url,
      forcesWeb(url, ['file:', 'vkn-pro']),
      undefined,
      register,
      false,
      fallbackUrl,
    );
  }

  playSuccessSound(): Observable<PlayEnd> {
    return this.playSystemSound(APP_SOUND_EFFECTS.success);
  }

  playErrorSound(): Observable<PlayEnd> {
    return this.playSystemSound(APP_SOUND_EFFECTS.error);
  }

  playCheeringSound(): Observable<PlayEnd> {
    return this.playSystemSound(APP_SOUND_EFFECTS.cheering);
  }

  playSendTextSound(): Observable<PlayEnd> {
    return this.playSystemSound(APP_SOUND_EFFECTS.sendText);
  }

  playReceiveTextSound(): Observable<PlayEnd> {
    return this.playSystemSound(APP_SOUND_EFFECTS.receiveText);
  }

  playTrumpetsSound(): Observable<PlayEnd> {
    return this.playSystemSound(APP_SOUND_EFFECTS.trumpets);
  }

  protected override announce(): void {
    this.playbackStartedSubject.next(undefined);
  }

  /**
   * With effects switched off the result emits null and completes at once, so a caller waiting for
   * the end carries on. Only the named effects pass this check; plays by url do not.
   */
  private playSystemSound(path: string): Observable<PlayEnd> {
    // An absent flag (a stored record of an older build) counts as off.
    if (!this.appConfigService.getAppConfig().soundEffectsEnabled) return of(null);
    return this.playSound(path, true, undefined, true);
  }
}
