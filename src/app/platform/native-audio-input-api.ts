/** Capture settings for the native microphone input. */
export interface NativeAudioInputConfig {
  sampleRate: number;
  bufferSize: number;
  channels: number;
  format: 'PCM_16BIT';
  audioSourceType: 'DEFAULT';
}

/** One capture event: a chunk of float samples in [-1, 1], or something the input did not explain. */
export interface NativeAudioInputEvent {
  data?: ArrayLike<number>;
  [key: string]: unknown;
}

/**
 * The phone's microphone input that delivers chunks of samples; absent in a plain browser. The implementations
 * build on this, the injection token `NativeAudioInput` extends it, so neither imports the other.
 */
export abstract class NativeAudioInputApi {
  /** Whether native capture exists here; the recorder takes the web path otherwise. */
  abstract isAvailable(): boolean;
  abstract initialize(config: NativeAudioInputConfig): Promise<void>;
  abstract hasMicrophonePermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  abstract requestMicrophonePermission(): Promise<boolean>;
  abstract start(config: NativeAudioInputConfig): void;
  abstract stop(): void;
  abstract isCapturing(): boolean;
  /** The rate and channel count that the running or last capture really uses. */
  abstract currentSampleRate(): number;
  abstract currentChannels(): number;
  /** Handlers for every capture event and every error event. */
  abstract onAudioInput(handler: (event: NativeAudioInputEvent) => void): void;
  abstract onAudioInputError(handler: (error: unknown) => void): void;
}
