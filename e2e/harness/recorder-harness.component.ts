/*
 * Shows the record button and turns its events into page text: the capture state and the number of
 * recordings. Each recording event is also kept on the window, and a second button takes the
 * recorder out of the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ElementAppConfigService } from '../../src/app/backend/settings/element-app-config.service';
import { ElementRecorderComponent } from '../../src/app/media/recording/element-recorder.component';
import type { RecordedBlobEvent } from '../../src/app/media/recording/recorded-blob-event';

/** Test view: the element's record button with silence stop on, and a way to take the button away. */
@Component({
  selector: 'app-recorder-harness',
  imports: [ElementRecorderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main style="font: 1rem system-ui; padding: 1rem">
      @if (shown()) {
        <app-recorder
          [convertBlobToBase64]="true"
          [analyzeAudio]="true"
          (actuallyStartedRecording)="capturing.set($event)"
          (recordedBlobReady)="onRecorded($event)"
        />
      }
      <p data-testid="state">{{ capturing() ? 'capturing' : 'idle' }}</p>
      <p data-testid="recordings">{{ recordings() }}</p>
      <button type="button" (click)="shown.set(false)">Remove record button</button>
    </main>
  `,
})
export class RecorderHarnessComponent {
  /**
   * Setting this to false destroys the recorder component, even during a recording. Nothing sets
   * it back, so a reload is needed to get the button again.
   */
  protected readonly shown = signal(true);
  protected readonly capturing = signal(false);
  protected readonly recordings = signal(0);

  constructor() {
    // Runs in the constructor, before the template creates the recorder, so the setting is already
    // there when the button starts up.
    inject(ElementAppConfigService).updateAppConfig({ stopRecordingAutomaticallyOnSilence: true });
    const translate = inject(TranslateService);
    translate.setTranslation('en', { 'button.record': 'Record', 'button.stop_to_record': 'Stop recording' });
    translate.use('en');
  }

  protected onRecorded(event: RecordedBlobEvent): void {
    this.recordings.update((n) => n + 1);
    // The page shows only the count; the events themselves stay in this array, created at the
    // first recording, in order of arrival.
    const page = window as unknown as { recordedBlobEvents?: RecordedBlobEvent[] };
    (page.recordedBlobEvents ??= []).push(event);
  }
}
