/*
 * Adds two things to the shared recording core through its hooks: playback is silenced before each
 * start request, and silence during a recording is published as a signal. The service does not
 * stop the recording itself; a subscriber such as the button decides that. Whether silence is
 * watched is fixed when a start is accepted. The native path then feeds chunks to a detector
 * function, the web path attaches a worklet monitor to the microphone stream, and both end in
 * reportSilence().
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable, Subject } from 'rxjs';
import { ElementAppConfigService } from '../../backend/settings/element-app-config.service';
import type { SilenceMonitor } from '../../platform/web-audio-capture-api';
import { AudioRecordingCore, type RecordingOwner } from './audio-recording-core';
import {
  ChunkSilenceDetector,
  chunkSilenceDetector,
  SILENCE_STARTED,
} from '../audio-processing/chunk-silence-detector';
import { ContentPathResolverService } from '../playback/content-path-resolver.service';
import { describeError } from '../../backend/messages/describe-error';
import { ElementAudioManagerService } from '../playback/element-audio-manager.service';

export const AUDIO_PROCESSORS_SCRIPT = 'audio/audio-processors.js';
export const SILENCE_PROCESSOR = 'silence-processor';

/** The element's recorder: stops the element's sounds before a start and can stop itself on silence. */
@Injectable({ providedIn: 'root' })
export class ElementAudioRecordingService extends AudioRecordingCore {
  /**
   * A fixed delay in milliseconds; the configuration's own stopRecordingDelay has no effect here.
   */
  readonly stopRecordingDelay = 300;
  silenceNode?: SilenceMonitor;

  private readonly appConfigService = inject(ElementAppConfigService);
  private readonly audioManagerService = inject(ElementAudioManagerService);
  private readonly contentPathResolverService = inject(ContentPathResolverService);
  /**
   * Each signal carries the owner of its recording, so ownedBy can filter it for one button.
   */
  private readonly silenceDetected = new Subject<{ owner?: RecordingOwner }>();
  private silenceStopOn = false;
  private nativeDetector?: ChunkSilenceDetector;

  getSilenceDetected(owner?: RecordingOwner): Observable<void> {
    return this.ownedBy(this.silenceDetected, owner).pipe(map(() => undefined));
  }

  protected override beforeStartRequest(): void {
    this.audioManagerService.stopAndClearAll();
  }

  /**
   * Takes a snapshot of the setting, so a change during a recording counts from the next accepted
   * start. Anything but a literal true leaves it off.
   */
  protected override onStartAccepted(): void {
    this.silenceStopOn = this.appConfigService.getAppConfig().stopRecordingAutomaticallyOnSilence === true;
  }

  protected override onNativeStart(): void {
    this.nativeDetector = this.silenceStopOn ? chunkSilenceDetector(() => this.reportSilence()) : undefined;
  }

  protected override onNativeChunk(samples: ArrayLike<number>): void {
    this.nativeDetector?.(samples);
  }

  protected override onNativeStopped(): void {
    this.nativeDetector = undefined;
  }

  protected override onMicrophoneStream(stream: MediaStream): void {
    if (!this.silenceStopOn) return;
    const node = this.webAudioCapture.createSilenceMonitor(
      stream,
      this.contentPathResolverService.resolveScriptPath(AUDIO_PROCESSORS_SCRIPT),
      SILENCE_PROCESSOR,
      (data) => {
        // The message is untyped data from the worklet, so null and foreign types are passed over.
        if ((data as { type?: unknown } | null)?.type === SILENCE_STARTED) this.reportSilence();
      },
    );
    this.silenceNode = node;
    node.ready.catch((error) => {
      console.warn('Silence detection unavailable, recording goes on without it: ' + describeError(error));
      // The promise may reject after a later recording has put its own monitor in the field; the
      // comparison keeps that one.
      if (this.silenceNode === node) this.silenceNode = undefined;
    });
  }

  protected override beforeReleaseMedia(): void {
    // Closes the node's port and its audio context too, so contexts do not pile up over recordings.
    this.silenceNode?.release();
    // Makes a repeated call do nothing, and ends the identity match for a late load failure.
    this.silenceNode = undefined;
  }

  protected workletModuleUrl(): string {
    return this.contentPathResolverService.resolveScriptPath(AUDIO_PROCESSORS_SCRIPT);
  }

  private reportSilence(): void {
    this.silenceDetected.next({ owner: this.owner });
  }
}
