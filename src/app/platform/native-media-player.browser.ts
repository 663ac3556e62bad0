import type { NativeMedia, NativeMediaPlayerApi } from './native-media-player-api';

/** No native player in a browser; sounds go through the web audio element instead. */
export class BrowserNativeMediaPlayer implements NativeMediaPlayerApi {
  isAvailable(): boolean {
    return false;
  }

  create(url: string, _onEnd: () => void, onError: (error: unknown) => void): NativeMedia {
    // The url stays out of the line: it may be the learner's own recording.
    console.warn('Native media player is not available in this browser');
    queueMicrotask(() => onError({ code: 0, message: 'native media player not available' }));
    const nothing = () => undefined;
    return { src: url, setRate: nothing, play: nothing, stop: nothing, release: nothing };
  }
}
