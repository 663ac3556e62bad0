/*
 * Turns an address or a configured effect into a play on the inherited player logic, after
 * checking the element's settings. The address methods shown here differ in their arguments and
 * meet in playSoundWithPossibleDeactivation, which checks the audio setting, stops what is playing
 * and then starts the new sound. The effect methods meet in playSystemSound, which also needs the
 * effects setting and resolves the file under the content path. Settings are read at each call, so
 * a change applies from the next sound on.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import { AudioManagerCore, forcesWeb, PlayEnd } from './audio-manager-core';
import { ContentPathResolverService } from './content-path-resolver.service';

/**
 * The element's short sounds: like the app's, but a failure counts as the end, the streams never complete,
 * and with `audioEnabled` off nothing plays at all.
 */
@Injectable({ providedIn: 'root' })
export class ElementAudioManagerService extends AudioManagerCore {
  protected readonly failureIsEnd = true;
  private readonly appConfigService = inject(ElementAppConfigService);
  private readonly contentPathResolverService = inject(ContentPathResolverService);

  override playSoundWithPossibleDeactivation(
    url: string,
    forceWeb = false,
    rate?: number,
    register = false,
    plannedEnd = false,
  ): Observable<PlayEnd> {
    // This check has to precede stopAndClearAll: with audio off, a call must leave a sound already
    // under way untouched.
    if (!this.audioEnabled()) return this.nothingPlayed();
    this.stopAndClearAll();
    return this.playSoundInternal(url, forceWeb, rate, register, plannedEnd).asObservable();
  }

  playSoundFromUrlWithPossibleDeactivationWithPlannedEnd(
    url: string,
    register: boolean,
    rate?: number,
  ): Observable<PlayEnd> {
    return this.playSoundWithPossibleDeactivation(url, forcesWeb(url, ['file:']), rate, register, true);
  }

  playSoundFromUrlWithPossibleDeactivation(url: string, register: boolean): Observable<PlayEnd> {
    return this.playSoundWithPossibleDeactivation(url, forcesWeb(url, ['file:']), undefined, register, false);
  }

  playSuccessSound(): Observable<PlayEnd> {
    return this.playSystemSound(this.appConfigService.getAppConfig().soundEffectSuccess);
  }

  playErrorSound(): Observable<PlayEnd> {
    return this.playSystemSound(this.appConfigService.getAppConfig().soundEffectError);
  }

  playCheeringSound(): Observable<PlayEnd> {
    return this.playSystemSound(this.appConfigService.getAppConfig().soundEffectCheering);
  }

  playSendTextSound(): Observable<PlayEnd> {
    return this.playSystemSound(this.appConfigService.getAppConfig().soundEffectSendText);
  }

  playReceiveTextSound(): Observable<PlayEnd> {
    return this.playSystemSound(this.appConfigService.getAppConfig().soundEffectReceiveText);
  }

  playTrumpetsSound(): Observable<PlayEnd> {
    return this.playSystemSound(this.appConfigService.getAppConfig().soundEffectTrumpets);
  }

  private audioEnabled(): boolean {
    // Only an explicit false switches audio off; settings that lack the field count as on.
    return this.appConfigService.getAppConfig().audioEnabled !== false;
  }

  private playSystemSound(setting: string): Observable<PlayEnd> {
    if (!this.audioEnabled()) return this.nothingPlayed();
    // The empty fallback keeps resolveSoundAppPath from calling startsWith on a missing setting.
    const path = this.contentPathResolverService.resolveSoundAppPath(setting ?? '');
    if (!this.appConfigService.getAppConfig().soundEffectsEnabled) return this.nothingPlayed();
    // Effects are forced onto the web player, even where the native one is available.
    return this.playSound(path, true, undefined, true);
  }
}
