import type { NativeAudioInputConfig, NativeAudioInputEvent, NativeAudioInputApi } from './native-audio-input-api';

/** No native capture in a browser: the recorder takes the web path, so these are never asked to capture. */
export class BrowserNativeAudioInput implements NativeAudioInputApi {
  isAvailable(): boolean {
    return false;
  }

  initialize(_config: NativeAudioInputConfig): Promise<void> {
    return Promise.resolve();
  }

  hasMicrophonePermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestMicrophonePermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  start(_config: NativeAudioInputConfig): void {
    console.warn('Native audio input is not available in this browser.');
  }

  stop(): void {
    // nothing is captured here
  }

  isCapturing(): boolean {
    return false;
  }

  currentSampleRate(): number {
    return 16000;
  }

  currentChannels(): number {
    return 1;
  }

  onAudioInput(_handler: (event: NativeAudioInputEvent) => void): void {
    // never called back
  }

  onAudioInputError(_handler: (error: unknown) => void): void {
    // never called back
  }
}
