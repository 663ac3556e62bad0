import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { RecordedAudio } from '../../app/media/recording/recorded-audio';
import type { RecordingControl } from '../../app/media/recording/recorder-base';

/**
 * A recording service whose answers the test sets. It serves one button: its signals go to whoever listens,
 * whatever owner is asked for. `silence` stands for the element service's silence signal.
 */
export class FakeRecordingControl implements RecordingControl {
  readonly started = new Subject<void>();
  readonly finished = new Subject<RecordedAudio>();
  readonly failed = new Subject<void>();
  readonly silence = new Subject<void>();
  /** The app's service tells whether the recorder's code failed to load; the element's has no such load. */
  readonly loadFailed = signal(false);
  prepare: Promise<string> = Promise.resolve('OK');
  startAnswer = true;
  stopAnswer: boolean | undefined = true;
  failDuringStart = false;
  startCalls = 0;
  stopCalls = 0;
  abortCalls = 0;

  prepareForRecording = () => this.prepare;
  startRecording = () => {
    this.startCalls++;
    if (this.failDuringStart) this.failed.next();
    return this.startAnswer;
  };
  stopRecording = () => {
    this.stopCalls++;
    return this.stopAnswer;
  };
  abortRecording = () => {
    this.abortCalls++;
  };
  getRecordingStarted = () => this.started.asObservable();
  getRecordedBlob = () => this.finished.asObservable();
  getRecordingFailed = () => this.failed.asObservable();
  getSilenceDetected = () => this.silence.asObservable();
}
