/*
 * Plays the native microphone without a device. The code under test registers handlers and calls
 * `start` and `stop`; the test calls the emit methods, which run the handlers synchronously in
 * registration order. Handlers are never removed, so one registered twice runs twice. Emitting
 * does not look at `capturing`, so chunks can also arrive before a start or after a stop.
 */
import type { NativeAudioInput } from '../../app/platform/native-audio-input';
import type { NativeAudioInputConfig, NativeAudioInputEvent } from '../../app/platform/native-audio-input-api';

/** Scriptable native input for tests: `emitChunk` and `emitError` stand for the device's events. */
export class FakeNativeAudioInput implements NativeAudioInput {
  available = true;
  permission = true;
  answerToRequest = true;
  capturing = false;
  sampleRate = 16000;
  channels = 1;
  readonly starts: NativeAudioInputConfig[] = [];
  initializedWith?: NativeAudioInputConfig;
  stops = 0;
  private inputHandlers: ((event: NativeAudioInputEvent) => void)[] = [];
  private errorHandlers: ((error: unknown) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  initialize(config: NativeAudioInputConfig): Promise<void> {
    this.initializedWith = config;
    return Promise.resolve();
  }

  hasMicrophonePermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  requestMicrophonePermission(): Promise<boolean> {
    // The answer becomes the standing permission, so a later `hasMicrophonePermission` agrees with
    // it; a refusal also withdraws one held before.
    this.permission = this.answerToRequest;
    return Promise.resolve(this.answerToRequest);
  }

  start(config: NativeAudioInputConfig): void {
    this.starts.push(config);
    this.capturing = true;
  }

  stop(): void {
    this.stops++;
    this.capturing = false;
  }

  isCapturing(): boolean {
    return this.capturing;
  }

  currentSampleRate(): number {
    // Comes from the field alone: whatever config `start` received, this stays 16000 until the
    // test changes it.
    return this.sampleRate;
  }

  currentChannels(): number {
    return this.channels;
  }

  onAudioInput(handler: (event: NativeAudioInputEvent) => void): void {
    this.inputHandlers.push(handler);
  }

  onAudioInputError(handler: (error: unknown) => void): void {
    this.errorHandlers.push(handler);
  }

  emitChunk(samples: number[] | Float32Array): void {
    this.inputHandlers.forEach((h) => h({ data: samples }));
  }

  emitEvent(event: NativeAudioInputEvent): void {
    this.inputHandlers.forEach((h) => h(event));
  }

  emitError(error: unknown): void {
    this.errorHandlers.forEach((h) => h(error));
  }
}
