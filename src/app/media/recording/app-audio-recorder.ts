import { inject, Injectable } from '@angular/core';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { AudioRecordingCore } from './audio-recording-core';
import { RecordingStarts } from './recording-starts';

export const DEFAULT_STOP_RECORDING_DELAY = 300;
export const MAX_STOP_RECORDING_DELAY = 2000;

/**
 * The stored delay, read where recording uses it: a record of an older build may lack it (300 ms), and a stored
 * value past 2 s would keep the microphone open long after the button shows idle.
 */
export function stopRecordingDelayOf(configured: unknown): number {
  if (typeof configured !== 'number' || Number.isNaN(configured)) return DEFAULT_STOP_RECORDING_DELAY;
  const delay = Math.min(Math.max(configured, 0), MAX_STOP_RECORDING_DELAY);
  if (delay !== configured) console.warn('stopRecordingDelay ' + configured + ' out of range, using ' + delay);
  return delay;
}

/**
 * The app's one microphone recorder, with the capture, resampling and encoding code: loaded by
 * `AudioRecordingService` when a recording is first asked for. Players hear of its starts through `RecordingStarts`.
 */
@Injectable({ providedIn: 'root' })
export class AppAudioRecorder extends AudioRecordingCore {
  readonly stopRecordingDelay = stopRecordingDelayOf(inject(AppConfigService).getAppConfig().stopRecordingDelay);
  private readonly starts = inject(RecordingStarts);

  constructor() {
    super();
    // Lives as long as the app: the subscription ends with it.
    this.getRecordingStarted().subscribe(() => this.starts.announce());
  }

  protected workletModuleUrl(): string {
    return 'assets/scripts/audio/audio-processors.js';
  }
}
