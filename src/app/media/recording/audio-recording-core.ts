import { Observable, Subject } from 'rxjs';
import type {
  NativeAudioInput,
  NativeAudioInputConfig,
  NativeAudioInputEvent,
} from '../../platform/native-audio-input';
import type { WebAudioCapture, WebRecorder, WebRecorderSettings } from '../../platform/web-audio-capture';
import { describeError } from '../../backend/messages/describe-error';
import type { RecordedAudio } from './recorded-audio';
import type { WavAudioEncoderService } from '../audio-processing/wav-audio-encoder.service';

export const NATIVE_CAPTURE_CONFIG: NativeAudioInputConfig = {
  sampleRate: 16000,
  bufferSize: 8192,
  channels: 1,
  format: 'PCM_16BIT',
  audioSourceType: 'DEFAULT',
};

export const RECORDING_SAMPLE_RATE = 16000;
export const DENIED_PERMISSION = 'User denied permission to record.';

/**
 * The recording rules both builds share: native capture when the plugin is there, the web recorder
 * otherwise; 500 ms between an accepted stop and the next start and between the first audio and a stop.
 */
export abstract class AudioRecordingCore {
  readonly MINIMUM_MS_BETWEEN_RECORDINGS = 500;
  abstract readonly stopRecordingDelay: number;

  starting = false;
  stopping = false;
  lastRecordingStart?: number;
  lastRecordingEnd?: number;
  startTime?: number;
  audioDataBuffer: number[] = [];
  stream?: MediaStream;
  recorder?: WebRecorder;

  protected readonly recordingStarted = new Subject<void>();
  protected readonly recordingFinished = new Subject<RecordedAudio>();
  protected readonly recordingFailed = new Subject<void>();

  constructor(
    protected readonly nativeAudioInput: NativeAudioInput,
    protected readonly webAudioCapture: WebAudioCapture,
    protected readonly wavAudioEncoderService: WavAudioEncoderService,
  ) {
    if (nativeAudioInput.isAvailable()) {
      nativeAudioInput.onAudioInput((event) => this.onNativeAudioInput(event));
      nativeAudioInput.onAudioInputError((error) => this.onNativeAudioInputError(error));
    }
  }

  getRecordingStarted(): Observable<void> {
    return this.recordingStarted.asObservable();
  }

  getRecordedBlob(): Observable<RecordedAudio> {
    return this.recordingFinished.asObservable();
  }

  getRecordingFailed(): Observable<void> {
    return this.recordingFailed.asObservable();
  }

  async prepareForRecording(): Promise<string> {
    if (!this.nativeAudioInput.isAvailable()) return 'OK';
    await this.nativeAudioInput.initialize(NATIVE_CAPTURE_CONFIG);
    if (await this.nativeAudioInput.hasMicrophonePermission()) return 'OK';
    if (await this.nativeAudioInput.requestMicrophonePermission()) {
      console.log('User granted us permission to record.');
      return 'OK';
    }
    console.warn(DENIED_PERMISSION);
    throw DENIED_PERMISSION;
  }

  startRecording(): boolean {
    this.beforeStartRequest();
    const now = Date.now();
    if (this.lastRecordingEnd !== undefined && now - this.lastRecordingEnd < this.MINIMUM_MS_BETWEEN_RECORDINGS) {
      console.log('too soon to start new recording: ' + (now - this.lastRecordingEnd));
      return false;
    }
    this.stopping = false;
    this.starting = true;
    this.onStartAccepted();
    if (this.nativeAudioInput.isAvailable()) {
      this.startNative();
    } else {
      this.startWeb();
    }
    return true;
  }

  stopRecording(): boolean | undefined {
    if (this.lastRecordingStart === undefined) return undefined;
    const now = Date.now();
    const elapsed = now - this.lastRecordingStart;
    console.log('started recording ms ago: ' + elapsed);
    if (elapsed < this.MINIMUM_MS_BETWEEN_RECORDINGS) return false;
    this.lastRecordingEnd = now;
    this.starting = false;
    if (this.stopping) return false;
    this.stopping = true;
    setTimeout(() => this.actualStop(), this.stopRecordingDelay);
    return true;
  }

  /** Element build: stops the registered sounds before every start request. */
  protected beforeStartRequest(): void {}
  protected onStartAccepted(): void {}
  protected onNativeStart(): void {}
  protected onNativeChunk(_samples: ArrayLike<number>): void {}
  protected onNativeStopped(): void {}
  protected onMicrophoneStream(_stream: MediaStream): void {}
  protected beforeReleaseMedia(): void {}
  protected abstract workletModuleUrl(): string;

  private startNative(): void {
    // Samples left by a failed stop must not open the next recording.
    this.audioDataBuffer = [];
    this.startTime = Date.now();
    this.onNativeStart();
    try {
      this.nativeAudioInput.start(NATIVE_CAPTURE_CONFIG);
    } catch (error) {
      console.error('Native recording could not start: ' + describeError(error));
      this.starting = false;
      this.recordingFailed.next();
    }
  }

  private onNativeAudioInput(event: NativeAudioInputEvent): void {
    try {
      if (this.starting) {
        this.starting = false;
        this.lastRecordingStart = Date.now();
        this.recordingStarted.next();
      }
      const data = event?.data;
      if (data && typeof data.length === 'number') {
        const buffer = this.audioDataBuffer;
        for (let i = 0; i < data.length; i++) buffer.push(data[i]);
        this.onNativeChunk(data);
      } else {
        console.log('Unknown audio input event: ' + describeError(event));
      }
    } catch (error) {
      console.error('Error while handling audio input: ' + describeError(error));
    }
  }

  private onNativeAudioInputError(error: unknown): void {
    console.error('Audio input error: ' + describeError(error));
    if (this.starting) {
      this.starting = false;
      this.recordingFailed.next();
    }
  }

  private actualStop(): void {
    if (this.nativeAudioInput.isAvailable()) {
      try {
        this.actualNativeStop();
      } catch (error) {
        console.error('Native recording could not stop: ' + describeError(error));
      } finally {
        this.stopping = false;
      }
    } else {
      this.actualWebStop().finally(() => (this.stopping = false));
    }
  }

  private actualNativeStop(): void {
    if (!this.nativeAudioInput.isCapturing()) return;
    console.log('Stopping native recording');
    this.nativeAudioInput.stop();
    const sampleRate = this.nativeAudioInput.currentSampleRate();
    const channels = this.nativeAudioInput.currentChannels();
    console.log('Encoding to: ' + sampleRate + ' - ' + channels);
    this.wavAudioEncoderService.setConfig(sampleRate, channels);
    this.wavAudioEncoderService.encode([this.audioDataBuffer]);
    const blob = this.wavAudioEncoderService.finish();
    const recordedTime = Date.now() - (this.startTime ?? Date.now());
    this.onNativeStopped();
    this.recordingFinished.next({ blob, recordedTime });
    this.audioDataBuffer = [];
  }

  private startWeb(): void {
    if (this.recorder) {
      console.log('RECORDER ALREADY STARTED OR EXISTS');
      this.recordingFailed.next();
      return;
    }
    this.webAudioCapture.getMicrophoneStream().then(
      (stream) => this.onWebStream(stream),
      (error) => {
        console.error('getUserMedia failed: ' + describeError(error));
        this.starting = false;
        this.recordingFailed.next();
      },
    );
  }

  private onWebStream(stream: MediaStream): void {
    if (this.recorder) {
      // Another start got its microphone first; this one must not keep a second microphone open.
      stream.getTracks().forEach((track) => track.stop());
      console.log('RECORDER ALREADY STARTED OR EXISTS');
      this.recordingFailed.next();
      return;
    }
    this.stream = stream;
    this.onMicrophoneStream(stream);
    const settings: WebRecorderSettings = {
      type: 'audio',
      mimeType: 'audio/wav',
      numberOfAudioChannels: 1,
      desiredSampleRate: RECORDING_SAMPLE_RATE,
      workletModuleUrl: this.workletModuleUrl(),
      onAudioProcessStarted: () => {
        if (this.recorder !== recorder) return;
        this.startTime = Date.now();
        this.lastRecordingStart = this.startTime;
        this.starting = false;
        this.recordingStarted.next();
      },
    };
    const recorder = this.webAudioCapture.createRecorder(stream, settings);
    this.recorder = recorder;
    recorder.start().catch((error) => {
      console.error('Recorder could not start: ' + describeError(error));
      if (this.recorder === recorder) this.releaseMedia();
      this.starting = false;
      this.recordingFailed.next();
    });
  }

  private async actualWebStop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    let blob: Blob;
    try {
      blob = await recorder.stop();
    } catch (error) {
      console.error('Recorder could not stop: ' + describeError(error));
      this.releaseMedia();
      this.recordingFailed.next();
      return;
    }
    if (this.startTime !== undefined) {
      this.recordingFinished.next({ blob, recordedTime: Date.now() - this.startTime });
    }
    // Also without a reported start: the microphone must be freed for the next recording.
    this.releaseMedia();
  }

  protected releaseMedia(): void {
    this.beforeReleaseMedia();
    this.recorder = undefined;
    this.startTime = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }
}
