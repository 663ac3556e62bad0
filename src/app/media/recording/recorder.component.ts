import { ChangeDetectionStrategy, Component, NgZone } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioRecordingService } from './audio-recording.service';
import { RecorderBase } from './recorder-base';
import { RecorderIconComponent } from './recorder-icon.component';

/** The round microphone button: hold to talk, or tap to start and tap to stop. */
@Component({
  selector: 'vcx-recorder',
  imports: [TranslatePipe, RecorderIconComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (speakLikeWhatsapp) {
      <button
        type="button"
        class="btn vcx-recorder-button"
        [class.btn-primary]="!actuallyStartedRecordingInternal"
        [class.btn-secondary]="actuallyStartedRecordingInternal"
        [class.vcx-ripple]="blinkRecordButton && !actuallyStartedRecordingInternal"
        [class.vcx-ripple-recording]="actuallyStartedRecordingInternal"
        [class.vcx-with-name]="!!buttonName"
        [disabled]="!readyForRecording || inputsDisabled"
        [attr.aria-label]="(actuallyStartedRecordingInternal ? 'button.stop_to_record' : 'button.record') | translate"
        (touchstart)="startRequest('touchstart')"
        (touchend)="stopRequest('touchend')"
        (mousedown)="startRequest('mousedown')"
        (mouseup)="stopRequest('mouseup')"
        (keydown.space)="keyStart($event)"
        (keydown.enter)="keyStart($event)"
        (keyup.space)="keyStop($event)"
        (keyup.enter)="keyStop($event)"
      >
        <vcx-recorder-icon [stop]="actuallyStartedRecordingInternal" />
        @if (buttonName) {
          <span class="ms-2">{{ buttonName }}</span>
        }
      </button>
    } @else if (!actuallyStartedRecordingInternal) {
      <button
        type="button"
        class="btn btn-primary vcx-recorder-button"
        [class.vcx-ripple]="blinkRecordButton"
        [disabled]="inputsDisabled"
        [attr.aria-label]="'button.record' | translate"
        (click)="startRequest('click')"
      >
        <vcx-recorder-icon />
      </button>
    } @else {
      <button
        type="button"
        class="btn btn-secondary vcx-recorder-button vcx-ripple-recording"
        [attr.aria-label]="'button.stop_to_record' | translate"
        (click)="stopRequest('click')"
      >
        <vcx-recorder-icon [stop]="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .vcx-recorder-button {
      min-width: 72px;
      min-height: 72px;
      border-radius: 36px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      user-select: none;
      -webkit-user-select: none;
      -webkit-touch-callout: none;
      touch-action: manipulation;
    }
    .vcx-with-name {
      padding-inline: 1.25rem;
    }
    .vcx-ripple {
      animation: vcx-ripple 1.4s ease-out infinite;
    }
    .vcx-ripple-recording {
      animation: vcx-ripple-recording 1.4s ease-out infinite;
    }
    @keyframes vcx-ripple {
      from {
        box-shadow: 0 0 0 0 rgba(var(--bs-primary-rgb, 13, 110, 253), 0.55);
      }
      to {
        box-shadow: 0 0 0 18px rgba(var(--bs-primary-rgb, 13, 110, 253), 0);
      }
    }
    @keyframes vcx-ripple-recording {
      from {
        box-shadow: 0 0 0 0 rgba(var(--bs-secondary-rgb, 108, 117, 125), 0.55);
      }
      to {
        box-shadow: 0 0 0 18px rgba(var(--bs-secondary-rgb, 108, 117, 125), 0);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .vcx-ripple,
      .vcx-ripple-recording {
        animation: none;
      }
    }
  `,
})
export class RecorderComponent extends RecorderBase {
  constructor(audioRecordingService: AudioRecordingService, appConfigService: AppConfigService, zone: NgZone) {
    super(zone, audioRecordingService);
    // An absent flag (a record stored by an older build) counts as off.
    this.speakLikeWhatsapp = appConfigService.getAppConfig().whatsAppLikeSpeaking === true;
  }
}
