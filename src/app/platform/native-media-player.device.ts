import type { NativeMedia, NativeMediaPlayerApi } from './native-media-player-api';

/** What we expect of the device's media plugin, found on `window.vocaraMediaPlayer`. */
export interface MediaPlayerPlugin {
  create(
    url: string,
    onEnd: () => void,
    onError: (error: unknown) => void,
  ): {
    setRate(rate: number): void;
    play(): void;
    stop(): void;
    release(): void;
  };
}

export function findMediaPlayerPlugin(win: unknown): MediaPlayerPlugin | undefined {
  const candidate = (win as { vocaraMediaPlayer?: Partial<MediaPlayerPlugin> } | undefined)?.vocaraMediaPlayer;
  return candidate && typeof candidate.create === 'function' ? (candidate as MediaPlayerPlugin) : undefined;
}

export class DeviceNativeMediaPlayer implements NativeMediaPlayerApi {
  constructor(private readonly plugin: MediaPlayerPlugin) {}

  isAvailable(): boolean {
    return true;
  }

  create(url: string, onEnd: () => void, onError: (error: unknown) => void): NativeMedia {
    const player = this.plugin.create(url, () => onEnd(), onError);
    return {
      src: url,
      setRate: (rate) => player.setRate(rate),
      play: () => player.play(),
      stop: () => player.stop(),
      release: () => player.release(),
    };
  }
}
