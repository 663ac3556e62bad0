/** How the web recorder is asked to record: mono WAV at the desired rate. */
export interface WebRecorderSettings {
  type: 'audio';
  mimeType: 'audio/wav';
  numberOfAudioChannels: 1;
  desiredSampleRate: number;
  /** The worklet module that holds the capture processor. */
  workletModuleUrl: string;
  /** Called when audio has begun to arrive. */
  onAudioProcessStarted: () => void;
  /** Turns the captured first channel, at the rate the capture ran at, into the file that `stop` delivers. */
  encode: (samples: Float32Array, sampleRate: number) => Blob;
}

export interface WebRecorder {
  /** Rejects when the audio graph cannot be set up. */
  start(): Promise<void>;
  /** Ends the capture and delivers the WAV file; the microphone stream is left to its owner. */
  stop(): Promise<Blob>;
  /** Tears the capture down at once, also while `start` or `stop` is still running; delivers nothing. */
  abort(): void;
}

/** A worklet node listening to a stream on its own audio context. */
export interface SilenceMonitor {
  /** Settles when the module has loaded and the node listens; rejects when the module cannot be loaded. */
  readonly ready: Promise<void>;
  /** Disconnects the node, closes its port and its audio context; safe before `ready` and twice. */
  release(): void;
}

/**
 * The web view's microphone and audio graph, for recording without the native input. The implementation builds
 * on this, the injection token `WebAudioCapture` extends it, so neither imports the other.
 */
export abstract class WebAudioCaptureApi {
  /** The microphone as an audio-only stream; the platform asks the user when needed. */
  abstract getMicrophoneStream(): Promise<MediaStream>;
  abstract createRecorder(stream: MediaStream, settings: WebRecorderSettings): WebRecorder;
  /** Messages of the processor arrive at `onMessage`. */
  abstract createSilenceMonitor(
    stream: MediaStream,
    moduleUrl: string,
    processorName: string,
    onMessage: (data: unknown) => void,
  ): SilenceMonitor;
}
