import { inject } from '@angular/core';
import { filter, map, Observable, Subject } from 'rxjs';
import { NativeAudioInput } from '../../platform/native-audio-input';
import type { NativeAudioInputConfig, NativeAudioInputEvent } from '../../platform/native-audio-input-api';
import { WebAudioCapture } from '../../platform/web-audio-capture';
import type { WebRecorder, WebRecorderSettings } from '../../platform/web-audio-capture-api';
import { wavRecordingEncoder } from '../audio-processing/wav-recording-encoder';
import { describeError } from '../../backend/messages/describe-error';
import type { RecordedAudio } from './recorded-audio';
import { WavAudioEncoderService } from '../audio-processing/wav-audio-encoder.service';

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
 * Whoever asked for a recording (a record button). The events of that recording reach the streams that are
 * asked for with that owner; the streams asked for without an owner carry every recording's events.
 */
export type RecordingOwner = object;

interface Owned {
  owner?: RecordingOwner;
}

/**
 * The recording rules both builds share: native capture when the plugin is there, the web recorder
 * otherwise; 500 ms between an accepted stop and the next start and between the first audio and a stop.
 * There is one microphone: while a recording starts or captures, another start fails.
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

  protected readonly nativeAudioInput = inject(NativeAudioInput);
  protected readonly webAudioCapture = inject(WebAudioCapture);
  protected readonly wavAudioEncoderService = inject(WavAudioEncoderService);

  /** The owner of the latest start that got going; the current capture and its events are its. */
  protected owner?: RecordingOwner;
  private stopTimer?: ReturnType<typeof setTimeout>;
  /** Web starts that wait for their microphone; an aborted one releases its stream when it comes. */
  private readonly microphoneRequests = new Set<{ owner?: RecordingOwner; aborted: boolean }>();

  private readonly recordingStarted = new Subject<Owned>();
  private readonly recordingFinished = new Subject<Owned & { recorded: RecordedAudio }>();
  private readonly recordingFailed = new Subject<Owned>();

  constructor() {
    if (this.nativeAudioInput.isAvailable()) {
      this.nativeAudioInput.onAudioInput((event) => this.onNativeAudioInput(event));
      this.nativeAudioInput.onAudioInputError((error) => this.onNativeAudioInputError(error));
    }
  }

  getRecordingStarted(owner?: RecordingOwner): Observable<void> {
    return ownedBy(this.recordingStarted, owner).pipe(map(() => undefined));
  }

  getRecordedBlob(owner?: RecordingOwner): Observable<RecordedAudio> {
    return ownedBy(this.recordingFinished, owner).pipe(map((event) => event.recorded));
  }

  getRecordingFailed(owner?: RecordingOwner): Observable<void> {
    return ownedBy(this.recordingFailed, owner).pipe(map(() => undefined));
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

  startRecording(owner?: RecordingOwner): boolean {
    this.beforeStartRequest();
    const now = Date.now();
    if (this.lastRecordingEnd !== undefined && now - this.lastRecordingEnd < this.MINIMUM_MS_BETWEEN_RECORDINGS) {
      console.log('too soon to start new recording: ' + (now - this.lastRecordingEnd));
      return false;
    }
    if (this.recordingUnderWay()) {
      console.log('RECORDER ALREADY STARTED OR EXISTS');
      this.recordingFailed.next({ owner });
      return true;
    }
    // A start that comes while a long stop delay runs ends that recording now, so it keeps its own samples.
    this.carryOutPendingStop();
    this.stopping = false;
    this.starting = true;
    this.owner = owner;
    this.onStartAccepted();
    if (this.nativeAudioInput.isAvailable()) {
      this.startNative();
    } else {
      this.startWeb(owner);
    }
    return true;
  }

  stopRecording(owner?: RecordingOwner): boolean | undefined {
    if (this.lastRecordingStart === undefined) return undefined;
    if (owner !== this.owner) return false;
    const now = Date.now();
    const elapsed = now - this.lastRecordingStart;
    console.log('started recording ms ago: ' + elapsed);
    if (elapsed < this.MINIMUM_MS_BETWEEN_RECORDINGS) return false;
    this.lastRecordingEnd = now;
    this.starting = false;
    if (this.stopping) return false;
    this.stopping = true;
    this.stopTimer = setTimeout(() => {
      this.stopTimer = undefined;
      this.actualStop();
    }, this.stopRecordingDelay);
    return true;
  }

  /**
   * Ends the owner's recording at once and keeps nothing of it, whatever the timing rules say: the microphone,
   * the recorder and a microphone request still under way are all released. Another owner's recording is left alone.
   */
  abortRecording(owner?: RecordingOwner): void {
    for (const request of this.microphoneRequests) {
      if (request.owner === owner) request.aborted = true;
    }
    if (owner !== this.owner) return;
    if (this.stopTimer !== undefined) clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    this.starting = false;
    this.stopping = false;
    this.owner = undefined;
    if (this.nativeAudioInput.isAvailable()) {
      if (this.nativeAudioInput.isCapturing()) {
        console.log('Aborting native recording');
        this.nativeAudioInput.stop();
      }
      this.audioDataBuffer = [];
      this.onNativeStopped();
      return;
    }
    const recorder = this.recorder;
    if (recorder) {
      console.log('Aborting web recording');
      try {
        recorder.abort();
      } catch (error) {
        console.error('Recorder could not abort: ' + describeError(error));
      }
    }
    this.releaseMedia();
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

  /** Streams of the events of one owner's recordings, or of all recordings without an owner. */
  protected ownedBy<T extends Owned>(events: Subject<T>, owner?: RecordingOwner): Observable<T> {
    return ownedBy(events, owner);
  }

  private recordingUnderWay(): boolean {
    if (this.starting) return true;
    if (this.nativeAudioInput.isAvailable()) return this.nativeAudioInput.isCapturing() && !this.stopping;
    // A web recorder keeps the microphone until its stop has delivered.
    return this.recorder !== undefined;
  }

  private carryOutPendingStop(): void {
    if (this.stopTimer === undefined) return;
    clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    this.actualStop();
  }

  private startNative(): void {
    // Samples left by a failed stop must not open the next recording.
    this.audioDataBuffer = [];
    this.startTime = Date.now();
    this.onNativeStart();
    try {
      this.nativeAudioInput.start(NATIVE_CAPTURE_CONFIG);
    } catch (error) {
      console.error('Native recording could not start: ' + describeError(error));
      this.failNativeStart();
    }
  }

  private onNativeAudioInput(event: NativeAudioInputEvent): void {
    try {
      if (this.starting) {
        this.starting = false;
        this.lastRecordingStart = Date.now();
        this.recordingStarted.next({ owner: this.owner });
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
    if (this.starting) this.failNativeStart();
  }

  /** A start that failed before its audio holds nothing: a capture the input still runs is ended. */
  private failNativeStart(): void {
    this.starting = false;
    try {
      if (this.nativeAudioInput.isCapturing()) this.nativeAudioInput.stop();
    } catch (error) {
      console.error('Native recording could not stop: ' + describeError(error));
    }
    this.recordingFailed.next({ owner: this.owner });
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
    this.recordingFinished.next({ owner: this.owner, recorded: { blob, recordedTime } });
    this.audioDataBuffer = [];
  }

  private startWeb(owner: RecordingOwner | undefined): void {
    const request = { owner, aborted: false };
    this.microphoneRequests.add(request);
    this.webAudioCapture.getMicrophoneStream().then(
      (stream) => {
        this.microphoneRequests.delete(request);
        if (request.aborted) {
          // Aborted while the user was asked: this microphone is nobody's any more.
          stopTracks(stream);
          return;
        }
        this.onWebStream(stream, owner);
      },
      (error) => {
        this.microphoneRequests.delete(request);
        if (request.aborted) return;
        console.error('getUserMedia failed: ' + describeError(error));
        this.starting = false;
        this.recordingFailed.next({ owner });
      },
    );
  }

  private onWebStream(stream: MediaStream, owner: RecordingOwner | undefined): void {
    if (this.recorder) {
      // Another start got its microphone first; this one must not keep a second microphone open.
      stopTracks(stream);
      console.log('RECORDER ALREADY STARTED OR EXISTS');
      this.recordingFailed.next({ owner });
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
      encode: wavRecordingEncoder(RECORDING_SAMPLE_RATE),
      onAudioProcessStarted: () => {
        if (this.recorder !== recorder) return;
        this.startTime = Date.now();
        this.lastRecordingStart = this.startTime;
        this.starting = false;
        this.recordingStarted.next({ owner });
      },
    };
    const recorder = this.webAudioCapture.createRecorder(stream, settings);
    this.recorder = recorder;
    recorder.start().catch((error) => {
      // Aborted or stopped meanwhile: whoever ended it has released the media already.
      if (this.recorder !== recorder) return;
      console.error('Recorder could not start: ' + describeError(error));
      this.releaseMedia();
      this.starting = false;
      this.recordingFailed.next({ owner });
    });
  }

  private async actualWebStop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    const owner = this.owner;
    let blob: Blob;
    try {
      blob = await recorder.stop();
    } catch (error) {
      if (this.recorder !== recorder) return;
      console.error('Recorder could not stop: ' + describeError(error));
      this.releaseMedia();
      this.recordingFailed.next({ owner });
      return;
    }
    // Aborted while the last samples came in: nothing is kept.
    if (this.recorder !== recorder) return;
    if (this.startTime !== undefined) {
      this.recordingFinished.next({ owner, recorded: { blob, recordedTime: Date.now() - this.startTime } });
    }
    // Also without a reported start: the microphone must be freed for the next recording.
    this.releaseMedia();
  }

  protected releaseMedia(): void {
    this.beforeReleaseMedia();
    this.recorder = undefined;
    this.startTime = undefined;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
  }
}

function ownedBy<T extends Owned>(events: Subject<T>, owner?: RecordingOwner): Observable<T> {
  return owner === undefined ? events.asObservable() : events.pipe(filter((event) => event.owner === owner));
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}
