/*
 * Hands out sounds that play nothing and lets a test decide how each one ends. `create` puts the
 * two callbacks into the sound it returns, and `finish` or `fail` later runs the matching one
 * synchronously. The flags show what was asked of the sound.
 */
import type { NativeMediaPlayer } from '../../app/platform/native-media-player';
import type { NativeMedia } from '../../app/platform/native-media-player-api';

export class FakeNativeMedia implements NativeMedia {
  rate?: number;
  playing = false;
  stopped = false;
  released = false;

  constructor(
    readonly src: string,
    private readonly onEnd: () => void,
    private readonly onError: (error: unknown) => void,
  ) {}

  setRate(rate: number): void {
    this.rate = rate;
  }

  play(): void {
    this.playing = true;
  }

  /**
   * Runs neither callback, so stopping is not reported as an end; `stopped` stays true even if the
   * sound is played again.
   */
  stop(): void {
    this.playing = false;
    this.stopped = true;
  }

  release(): void {
    this.released = true;
  }

  /** The sound played to its end. */
  finish(): void {
    this.playing = false;
    this.onEnd();
  }

  fail(error: unknown = { code: 1 }): void {
    this.playing = false;
    this.onError(error);
  }
}

/** Native player for tests: `created` holds every sound in creation order. */
export class FakeNativeMediaPlayer implements NativeMediaPlayer {
  available = true;
  readonly created: FakeNativeMedia[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  /**
   * Does not look at `available`: a sound is made even while `isAvailable()` answers false.
   */
  create(url: string, onEnd: () => void, onError: (error: unknown) => void): FakeNativeMedia {
    const media = new FakeNativeMedia(url, onEnd, onError);
    this.created.push(media);
    return media;
  }
}
