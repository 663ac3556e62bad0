import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RecordedBlobEvent } from '../../app/media/recording/recorded-blob-event';

/**
 * The record button as a screen's test drives it: it reports what the real one reports for one recording, in
 * the same order, and shows whether it is disabled.
 */
@Component({
  selector: 'vcx-recorder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<button type="button" [disabled]="inputsDisabled()">record</button>',
})
export class RecorderStub {
  readonly inputsDisabled = input<boolean>();
  readonly blinkRecordButton = input<boolean>();
  readonly convertBlobToBase64 = input<boolean>();
  readonly currentlyRecording = output<boolean>();
  readonly actuallyStartedRecording = output<boolean>();
  readonly recordedBlobReady = output<RecordedBlobEvent>();

  /** A start, audio arriving, then a stop. */
  record(): void {
    this.currentlyRecording.emit(true);
    this.currentlyRecording.emit(true);
    this.actuallyStartedRecording.emit(true);
  }

  stop(delivered?: RecordedBlobEvent): void {
    this.currentlyRecording.emit(false);
    this.actuallyStartedRecording.emit(false);
    if (delivered) this.recordedBlobReady.emit(delivered);
  }
}
