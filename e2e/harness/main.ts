import 'zone.js';
import { Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { ElementAppConfigService } from '../../src/app/backend/settings/element-app-config.service';
import { elementConfig } from '../../src/app/conversation/element/element.config';
import { ElementRecorderComponent } from '../../src/app/media/recording/element-recorder.component';
import type { RecordedBlobEvent } from '../../src/app/media/recording/recorded-blob-event';

/** Test page: the element's record button on the element's root providers, silence stop on. */
@Component({
  selector: 'app-harness',
  imports: [ElementRecorderComponent],
  template: `
    <main style="font: 1rem system-ui; padding: 1rem">
      <app-recorder
        [convertBlobToBase64]="true"
        [analyzeAudio]="true"
        (actuallyStartedRecording)="capturing = $event"
        (recordedBlobReady)="onRecorded($event)"
      />
      <p data-testid="state">{{ capturing ? 'capturing' : 'idle' }}</p>
      <p data-testid="recordings">{{ recordings }}</p>
    </main>
  `,
})
class HarnessComponent {
  capturing = false;
  recordings = 0;

  constructor() {
    inject(ElementAppConfigService).getAppConfig().stopRecordingAutomaticallyOnSilence = true;
    const translate = inject(TranslateService);
    translate.setTranslation('en', { 'button.record': 'Record', 'button.stop_to_record': 'Stop recording' });
    translate.use('en');
  }

  onRecorded(event: RecordedBlobEvent): void {
    this.recordings++;
    (window as unknown as { recordedBlobEvents: RecordedBlobEvent[] }).recordedBlobEvents ??= [];
    (window as unknown as { recordedBlobEvents: RecordedBlobEvent[] }).recordedBlobEvents.push(event);
  }
}

bootstrapApplication(HarnessComponent, {
  providers: elementConfig.providers,
}).catch((err) => console.error(err));
