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

/**
 * The phone's own media player, present only inside the native app. The implementations build on this, the
 * injection token `NativeMediaPlayer` extends it, so neither imports the other.
 */
export abstract class NativeMediaPlayerApi {
  abstract isAvailable(): boolean;
  /** `onEnd`: the sound finished; `onError`: it failed, with the player's error record. */
  abstract create(url: string, onEnd: () => void, onError: (error: unknown) => void): NativeMedia;
}
