/*
 * Binds the shared button rules to the element's recording service and adds two steps to them. A
 * silence signal for this button's own recording becomes a stop request, and a finished, non-empty
 * recording may have its levels checked before its event is built. Any failure of that check
 * counts as recognizable, so a recording is not marked as unusable merely because it could not be
 * analysed.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './element-recorder.component.html',
  styleUrl: './element-recorder.component.css',
})
export class ElementRecorderComponent extends RecorderBase implements OnInit {
  /**
   * Read when a recording finishes, so a change made while recording already applies to it.
   */
  readonly analyzeAudio = input(false);

  protected readonly recordingControl = inject(ElementAudioRecordingService);
  protected readonly speakLikeWhatsapp = true;
  private readonly audioProcessingService = inject(AudioProcessingService);

  override ngOnInit(): void {
    super.ngOnInit();
    // Joins the base class's subscriptions, which are dropped together on destroy.
    this.subscriptions.add(
      this.recordingControl.getSilenceDetected(this).subscribe(() => this.stopRequest('silenceDetected')),
    );
  }

  protected override async buildEvent(recorded: RecordedAudio | undefined): Promise<RecordedBlobEvent> {
    const blob = recorded?.blob;
    let recognizableAudio: boolean | undefined;
    if (blob && blob.size > 0 && this.analyzeAudio()) recognizableAudio = await this.checkLevels(blob);
    const event = await super.buildEvent(recorded);
    // With no check the key stays absent, so a parent can tell "not checked" from a verdict of
    // false.
    if (recognizableAudio !== undefined) event.recognizableAudio = recognizableAudio;
    return event;
  }

  private async checkLevels(blob: Blob): Promise<boolean> {
    if (typeof blob.arrayBuffer !== 'function') {
      console.log('Blob arrayBuffer method is not supported');
      return true;
    }
    try {
      // The await sits inside the try, so a rejected read reaches the catch as well.
      return this.audioProcessingService.isRecognizableAudio(await blob.arrayBuffer());
    } catch (error) {
      console.log('Could not process recorded audio', error);
      return true;
    }
  }
}
