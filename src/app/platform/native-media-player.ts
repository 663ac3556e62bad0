import { Injectable } from '@angular/core';
import { NativeMediaPlayerApi } from './native-media-player-api';
import { BrowserNativeMediaPlayer } from './native-media-player.browser';
import { DeviceNativeMediaPlayer, findMediaPlayerPlugin } from './native-media-player.device';

/** The layer's injection token: the device's player where its plugin is present, the browser's stand-in otherwise. */
@Injectable({ providedIn: 'root', useFactory: createNativeMediaPlayer })
export abstract class NativeMediaPlayer extends NativeMediaPlayerApi {}

export function createNativeMediaPlayer(): NativeMediaPlayer {
  const plugin = findMediaPlayerPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new DeviceNativeMediaPlayer(plugin) : new BrowserNativeMediaPlayer();
}
