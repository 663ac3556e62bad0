import { Directive, EventEmitter, Input, NgZone, OnDestroy, OnInit, Output } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import type { RecordedAudio } from './recorded-audio';
import type { RecordedBlobEvent } from './recorded-blob-event';

export const AUTOMATIC_STOP_MS = 40000;

/** What the button needs of either build's recording service. */
export interface RecordingControl {
  prepareForRecording(): Promise<string>;
  startRecording(): boolean;
  stopRecording(): boolean | undefined;
  getRecordingStarted(): Observable<void>;
  getRecordedBlob(): Observable<RecordedAudio>;
  getRecordingFailed(): Observable<void>;
}

type RequestType = 'touchstart' | 'mousedown' | 'click' | 'touchend' | 'mouseup' | 'keydown' | 'keyup' | string;

/**
 * The record button's rules, shared by both builds: idle -> start accepted -> capturing -> idle. A stop before
 * the first audio is ignored; the automatic stop counts from the accepted start.
 */
@Directive()
export abstract class RecorderBase implements OnInit, OnDestroy {
  @Input() inputsDisabled?: boolean;
  @Input() blinkRecordButton?: boolean;
  @Input() convertBlobToBase64?: boolean;
  @Input() buttonName?: string;
  @Input() automaticTimeout = true;

  @Output() currentlyRecording = new EventEmitter<boolean>();
  @Output() actuallyStartedRecording = new EventEmitter<boolean>();
  @Output() recordedBlobReady = new EventEmitter<RecordedBlobEvent>();

  readyForRecording = false;
  currentlyRecordingInternal = false;
  actuallyStartedRecordingInternal = false;
  speakLikeWhatsapp = true;
  recorderTimeout?: ReturnType<typeof setTimeout>;

  protected readonly subscriptions = new Subscription();
  private startCallRunning = false;
  private failedDuringStartCall = false;

  constructor(
    protected readonly zone: NgZone,
    protected readonly recordingControl: RecordingControl,
  ) {}

  ngOnInit(): void {
    const service = this.recordingControl;
    this.subscriptions.add(service.getRecordedBlob().subscribe((recorded) => this.onRecordingFinished(recorded)));
    this.subscriptions.add(
      service.getRecordingStarted().subscribe(() => {
        this.currentlyRecordingInternal = true;
        this.actuallyStartedRecordingInternal = true;
        this.currentlyRecording.emit(true);
        this.actuallyStartedRecording.emit(true);
      }),
    );
    // A start that fails must not leave the button waiting for audio that never comes.
    this.subscriptions.add(service.getRecordingFailed().subscribe(() => this.onRecordingFailed()));
    service.prepareForRecording().then(
      () => (this.readyForRecording = true),
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.clearAutomaticStop();
    if (this.actuallyStartedRecordingInternal) {
      this.toIdle();
      this.recordingControl.stopRecording();
    }
  }

  startRequest(type: RequestType): void {
    console.log('About to start recording via event: ' + type);
    if (this.currentlyRecordingInternal) return;
    console.log('Start recording on ' + type + '..');
    if (this.inputsDisabled) return;
    this.startCallRunning = true;
    this.failedDuringStartCall = false;
    let accepted: boolean;
    try {
      accepted = this.recordingControl.startRecording();
    } finally {
      this.startCallRunning = false;
    }
    if (!accepted || this.failedDuringStartCall) return;
    this.currentlyRecordingInternal = true;
    this.currentlyRecording.emit(true);
    if (this.automaticTimeout) {
      this.clearAutomaticStop();
      this.recorderTimeout = setTimeout(() => this.stopRequest('timeout'), AUTOMATIC_STOP_MS);
    }
  }

  stopRequest(type: RequestType): void {
    console.log('About to stop recording via event: ' + type);
    if (!this.actuallyStartedRecordingInternal) return;
    if (this.inputsDisabled) return;
    if (this.recordingControl.stopRecording() === true) this.toIdle();
  }

  /** Keyboard use of the hold-to-talk button: a held key records like a held finger. */
  keyStart(event: Event): void {
    if ((event as KeyboardEvent).repeat) return;
    event.preventDefault();
    this.startRequest('keydown');
  }

  keyStop(event: Event): void {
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
    if (!this.convertBlobToBase64) return { blobAvailable: true, recognitionError: false, blob };
    return readAsBase64(blob);
  }

  private onRecordingFinished(recorded: RecordedAudio): void {
    this.buildEvent(recorded).then((event) => this.zone.run(() => this.recordedBlobReady.emit(event)));
  }

  private onRecordingFailed(): void {
    if (this.startCallRunning) {
      this.failedDuringStartCall = true;
      return;
    }
    // Only a start still waiting for audio can have failed; a capturing button hears another button's failure.
    if (!this.currentlyRecordingInternal || this.actuallyStartedRecordingInternal) return;
    this.clearAutomaticStop();
    this.toIdle();
  }

  private toIdle(): void {
    this.currentlyRecordingInternal = false;
    this.actuallyStartedRecordingInternal = false;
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
