import { Directive, input, OnDestroy, OnInit, output, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import type { RecordingOwner } from './audio-recording-core';
import type { RecordedAudio } from './recorded-audio';
import type { RecordedBlobEvent } from './recorded-blob-event';

export const AUTOMATIC_STOP_MS = 40000;

/** What the button needs of either build's recording service; the button passes itself as the owner. */
export interface RecordingControl {
  prepareForRecording(): Promise<string>;
  startRecording(owner?: RecordingOwner): boolean;
  stopRecording(owner?: RecordingOwner): boolean | undefined;
  abortRecording(owner?: RecordingOwner): void;
  getRecordingStarted(owner?: RecordingOwner): Observable<void>;
  getRecordedBlob(owner?: RecordingOwner): Observable<RecordedAudio>;
  getRecordingFailed(owner?: RecordingOwner): Observable<void>;
}

type RequestType = 'touchstart' | 'mousedown' | 'click' | 'touchend' | 'mouseup' | 'keydown' | 'keyup' | string;

/**
 * The record button's rules, shared by both builds: idle -> start accepted -> capturing -> idle. A stop before
 * the first audio is ignored; the automatic stop counts from the accepted start.
 *
 * A button follows only the recordings that it started itself: with two buttons on a page, the other one
 * stays idle and can neither show nor end this one's recording.
 */
@Directive()
export abstract class RecorderBase implements OnInit, OnDestroy {
  readonly inputsDisabled = input<boolean>();
  readonly blinkRecordButton = input<boolean>();
  readonly convertBlobToBase64 = input<boolean>();
  readonly buttonName = input<string>();
  readonly automaticTimeout = input(true);

  readonly currentlyRecording = output<boolean>();
  readonly actuallyStartedRecording = output<boolean>();
  readonly recordedBlobReady = output<RecordedBlobEvent>();

  protected readonly readyForRecording = signal(false);
  protected readonly currentlyRecordingInternal = signal(false);
  protected readonly actuallyStartedRecordingInternal = signal(false);
  /** Hold-to-talk when true, tap-to-toggle otherwise; fixed when the button is created. */
  protected abstract readonly speakLikeWhatsapp: boolean;
  protected abstract readonly recordingControl: RecordingControl;

  protected readonly subscriptions = new Subscription();
  private recorderTimeout?: ReturnType<typeof setTimeout>;
  private startCallRunning = false;
  private failedDuringStartCall = false;
  private destroyed = false;

  ngOnInit(): void {
    const service = this.recordingControl;
    this.subscriptions.add(service.getRecordedBlob(this).subscribe((recorded) => this.onRecordingFinished(recorded)));
    this.subscriptions.add(service.getRecordingStarted(this).subscribe(() => this.onRecordingStarted()));
    // A start that fails must not leave the button waiting for audio that never comes.
    this.subscriptions.add(service.getRecordingFailed(this).subscribe(() => this.onRecordingFailed()));
    service.prepareForRecording().then(
      () => this.readyForRecording.set(true),
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.clearAutomaticStop();
    if (!this.currentlyRecordingInternal()) return;
    this.toIdle();
    // Before the first audio or within 500 ms of it a stop would be refused: the microphone must go with the button.
    this.recordingControl.abortRecording(this);
  }

  protected startRequest(type: RequestType): void {
    console.log('About to start recording via event: ' + type);
    if (this.currentlyRecordingInternal()) return;
    console.log('Start recording on ' + type + '..');
    if (this.inputsDisabled()) return;
    this.startCallRunning = true;
    this.failedDuringStartCall = false;
    let accepted: boolean;
    try {
      accepted = this.recordingControl.startRecording(this);
    } finally {
      this.startCallRunning = false;
    }
    if (!accepted || this.failedDuringStartCall) return;
    this.currentlyRecordingInternal.set(true);
    this.currentlyRecording.emit(true);
    this.clearAutomaticStop();
    if (this.automaticTimeout()) {
      this.recorderTimeout = setTimeout(() => this.automaticStop(), AUTOMATIC_STOP_MS);
    }
  }

  protected stopRequest(type: RequestType): void {
    console.log('About to stop recording via event: ' + type);
    if (!this.actuallyStartedRecordingInternal()) return;
    if (this.inputsDisabled()) return;
    if (this.recordingControl.stopRecording(this) === true) this.toIdle();
  }

  /** Keyboard use of the hold-to-talk button: a held key records like a held finger. */
  protected keyStart(event: Event): void {
    if ((event as KeyboardEvent).repeat) return;
    event.preventDefault();
    this.startRequest('keydown');
  }

  protected keyStop(event: Event): void {
    event.preventDefault();
    this.stopRequest('keyup');
  }

  /** Builds the event of one finished recording; the element adds the level check. */
  protected async buildEvent(recorded: RecordedAudio | undefined): Promise<RecordedBlobEvent> {
    const blob = recorded?.blob;
    if (!blob || blob.size === 0) {
      console.log('There is no blob!');
      return { blobAvailable: false, recognitionError: true };
    }
    if (!this.convertBlobToBase64()) return { blobAvailable: true, recognitionError: false, blob };
    return readAsBase64(blob);
  }

  /**
   * The 40 s cap holds whatever else is set: it does not wait for `inputsDisabled` to clear, and a recording
   * whose audio never came (or whose stop is refused) is aborted rather than left open.
   */
  private automaticStop(): void {
    this.recorderTimeout = undefined;
    console.log('About to stop recording via event: timeout');
    if (!this.currentlyRecordingInternal()) return;
    const stopped = this.actuallyStartedRecordingInternal() && this.recordingControl.stopRecording(this) === true;
    if (!stopped) this.recordingControl.abortRecording(this);
    this.toIdle();
  }

  private onRecordingStarted(): void {
    this.currentlyRecordingInternal.set(true);
    this.actuallyStartedRecordingInternal.set(true);
    this.currentlyRecording.emit(true);
    this.actuallyStartedRecording.emit(true);
  }

  private onRecordingFinished(recorded: RecordedAudio): void {
    this.buildEvent(recorded).then((event) => {
      if (!this.destroyed) this.recordedBlobReady.emit(event);
    });
  }

  private onRecordingFailed(): void {
    if (this.startCallRunning) {
      this.failedDuringStartCall = true;
      return;
    }
    if (this.currentlyRecordingInternal()) this.toIdle();
  }

  private toIdle(): void {
    this.clearAutomaticStop();
    this.currentlyRecordingInternal.set(false);
    this.actuallyStartedRecordingInternal.set(false);
    this.currentlyRecording.emit(false);
    this.actuallyStartedRecording.emit(false);
  }

  private clearAutomaticStop(): void {
    if (this.recorderTimeout !== undefined) clearTimeout(this.recorderTimeout);
    this.recorderTimeout = undefined;
  }
}

function readAsBase64(blob: Blob): Promise<RecordedBlobEvent> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve({ blobAvailable: true, recognitionError: false, asBase64: comma >= 0 ? url.slice(comma + 1) : '' });
    };
    reader.onerror = () => {
      console.log('Error encoding recorded fragment:' + JSON.stringify(reader.error?.message ?? reader.error));
      resolve({ blobAvailable: false, recognitionError: true });
    };
    reader.onabort = () => {
      console.log('Aborted encoding recorded fragment!');
      resolve({ blobAvailable: false, recognitionError: true });
    };
    reader.readAsDataURL(blob);
  });
}
