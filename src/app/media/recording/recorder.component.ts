import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioRecordingService } from './audio-recording.service';
import { RecorderBase } from './recorder-base';
import { RecorderIconComponent } from './recorder-icon.component';

/** The round microphone button: hold to talk, or tap to start and tap to stop. */
@Component({
  selector: 'vcx-recorder',
  imports: [TranslatePipe, RecorderIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recorder.component.html',
  styleUrl: './recorder.component.css',
})
export class RecorderComponent extends RecorderBase {
  protected readonly recordingControl = inject(AudioRecordingService);
  protected readonly loadFailed = this.recordingControl.loadFailed;
  // An absent flag (a record stored by an older build) counts as off.
  protected readonly speakLikeWhatsapp = inject(AppConfigService).getAppConfig().whatsAppLikeSpeaking === true;
}
