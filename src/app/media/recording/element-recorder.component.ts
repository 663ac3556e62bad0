import { ChangeDetectionStrategy, Component, Input, NgZone, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AudioProcessingService } from '../audio-processing/audio-processing.service';
import { ElementAudioRecordingService } from './element-audio-recording.service';
import type { RecordedAudio } from './recorded-audio';
import type { RecordedBlobEvent } from './recorded-blob-event';
import { RecorderBase } from './recorder-base';
import { RecorderIconComponent } from './recorder-icon.component';

/** The element's hold-to-talk button; it also stops on silence and can check the recording's levels. */
@Component({
  selector: 'app-recorder',
  imports: [TranslatePipe, RecorderIconComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <button
      type="button"
      class="record"
      [class.capturing]="actuallyStartedRecordingInternal"
      [class.ripple]="blinkRecordButton && !actuallyStartedRecordingInternal"
      [class.named]="!!buttonName"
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
        <span class="name">{{ buttonName }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .record {
      min-width: 72px;
      min-height: 72px;
      border-radius: 36px;
      border: none;
      padding: 0 1rem;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      color: #fff;
      background: #0d6efd;
      font:
        500 1rem system-ui,
        sans-serif;
      cursor: pointer;
      user-select: none;
      -webkit-user-select: none;
      -webkit-touch-callout: none;
      touch-action: manipulation;
      transition: background-color 0.15s ease-in-out;
    }
    .record:hover:not(:disabled) {
      background: #0b5ed7;
    }
    .record:focus-visible {
      outline: 3px solid rgba(13, 110, 253, 0.45);
      outline-offset: 2px;
    }
    .record:disabled {
      opacity: 0.55;
      cursor: default;
    }
    .record.capturing {
      background: #6c757d;
      animation: ripple-capturing 1.4s ease-out infinite;
    }
    .record.ripple {
      animation: ripple 1.4s ease-out infinite;
    }
    .name {
      margin-left: 0.5rem;
    }
    @keyframes ripple {
      from {
        box-shadow: 0 0 0 0 rgba(13, 110, 253, 0.55);
      }
      to {
        box-shadow: 0 0 0 18px rgba(13, 110, 253, 0);
      }
    }
    @keyframes ripple-capturing {
      from {
        box-shadow: 0 0 0 0 rgba(108, 117, 125, 0.55);
      }
      to {
        box-shadow: 0 0 0 18px rgba(108, 117, 125, 0);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .record.ripple,
      .record.capturing {
        animation: none;
      }
    }
  `,
})
export class ElementRecorderComponent extends RecorderBase implements OnInit {
  @Input() analyzeAudio = false;

  constructor(
    private readonly audioRecordingService: ElementAudioRecordingService,
    private readonly audioProcessingService: AudioProcessingService,
    zone: NgZone,
  ) {
    super(zone, audioRecordingService);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.subscriptions.add(
      this.audioRecordingService.getSilenceDetected().subscribe(() => this.stopRequest('silenceDetected')),
    );
  }

  protected override async buildEvent(recorded: RecordedAudio | undefined): Promise<RecordedBlobEvent> {
    const blob = recorded?.blob;
    let recognizableAudio: boolean | undefined;
    if (blob && blob.size > 0 && this.analyzeAudio) recognizableAudio = await this.checkLevels(blob);
    const event = await super.buildEvent(recorded);
    if (recognizableAudio !== undefined) event.recognizableAudio = recognizableAudio;
    return event;
  }

  private async checkLevels(blob: Blob): Promise<boolean> {
    if (typeof blob.arrayBuffer !== 'function') {
      console.log('Blob arrayBuffer method is not supported');
      return true;
    }
    try {
      return this.audioProcessingService.isRecognizableAudio(await blob.arrayBuffer());
    } catch (error) {
      console.log('Could not process recorded audio', error);
      return true;
    }
  }
}
