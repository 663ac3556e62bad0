import type { NativeAudioInputConfig, NativeAudioInputEvent, NativeAudioInputApi } from './native-audio-input-api';

/**
 * What we expect of the device's audio-input plugin, found on `window.vocaraAudioInput`. Callbacks arrive
 * outside Angular; this layer brings them back in.
 */
export interface AudioInputPlugin {
  initialize(config: NativeAudioInputConfig, onReady: () => void, onError?: (error: unknown) => void): void;
  checkMicrophonePermission(callback: (granted: boolean) => void): void;
  requestMicrophonePermission(callback: (granted: boolean) => void): void;
  start(config: NativeAudioInputConfig): void;
  stop(): void;
  isCapturing(): boolean;
  currentConfig(): { sampleRate: number; channels: number };
  /** "data" events carry `{ data: number[] }`; "error" events carry the plugin's error record. */
  addListener(kind: 'data' | 'error', handler: (event: unknown) => void): void;
}

export function findAudioInputPlugin(win: unknown): AudioInputPlugin | undefined {
  const candidate = (win as { vocaraAudioInput?: Partial<AudioInputPlugin> } | undefined)?.vocaraAudioInput;
  const methods: (keyof AudioInputPlugin)[] = ['initialize', 'start', 'stop', 'isCapturing', 'addListener'];
  return candidate && methods.every((m) => typeof candidate[m] === 'function')
    ? (candidate as AudioInputPlugin)
    : undefined;
}

export class DeviceNativeAudioInput implements NativeAudioInputApi {
  constructor(private readonly plugin: AudioInputPlugin) {}

  isAvailable(): boolean {
    return true;
  }

  initialize(config: NativeAudioInputConfig): Promise<void> {
    return new Promise((resolve, reject) => this.plugin.initialize(config, () => resolve(), reject));
  }

  hasMicrophonePermission(): Promise<boolean> {
    return new Promise((resolve) => this.plugin.checkMicrophonePermission((granted) => resolve(granted === true)));
  }

  requestMicrophonePermission(): Promise<boolean> {
    return new Promise((resolve) => this.plugin.requestMicrophonePermission((granted) => resolve(granted === true)));
  }

  start(config: NativeAudioInputConfig): void {
    this.plugin.start(config);
  }

  stop(): void {
    this.plugin.stop();
  }

  isCapturing(): boolean {
    return this.plugin.isCapturing() === true;
  }

  currentSampleRate(): number {
    return this.plugin.currentConfig?.().sampleRate ?? 16000;
  }

  currentChannels(): number {
    return this.plugin.currentConfig?.().channels ?? 1;
  }

  onAudioInput(handler: (event: NativeAudioInputEvent) => void): void {
    this.plugin.addListener('data', (event) =>
      handler((event && typeof event === 'object' ? event : { event }) as NativeAudioInputEvent),
    );
  }

  onAudioInputError(handler: (error: unknown) => void): void {
    this.plugin.addListener('error', handler);
  }
}
