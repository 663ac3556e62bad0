import { inject, Injectable, NgZone } from '@angular/core';
import { BrowserNativeMediaPlayer } from './native-media-player.browser';
import { DeviceNativeMediaPlayer, findMediaPlayerPlugin } from './native-media-player.device';

/** One sound of the native player. */
export interface NativeMedia {
  /** The url the player was created with. */
  readonly src: string;
  setRate(rate: number): void;
  play(): void;
  stop(): void;
  /** Frees the player; it cannot be played again. */
  release(): void;
}

/** The phone's own media player, present only inside the native app. */
@Injectable({ providedIn: 'root', useFactory: createNativeMediaPlayer })
export abstract class NativeMediaPlayer {
  abstract isAvailable(): boolean;
  /** `onEnd`: the sound finished; `onError`: it failed, with the player's error record. Both inside Angular. */
  abstract create(url: string, onEnd: () => void, onError: (error: unknown) => void): NativeMedia;
}

export function createNativeMediaPlayer(): NativeMediaPlayer {
  const plugin = findMediaPlayerPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new DeviceNativeMediaPlayer(plugin, inject(NgZone)) : new BrowserNativeMediaPlayer();
}
