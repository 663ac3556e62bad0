import { Injectable } from '@angular/core';
import { AppConfigService } from '../../backend/settings/app-config.service';
import { NativeAudioInput } from '../../platform/native-audio-input';
import { WebAudioCapture } from '../../platform/web-audio-capture';
import { AudioRecordingCore } from './audio-recording-core';
import { WavAudioEncoderService } from '../audio-processing/wav-audio-encoder.service';

const DEFAULT_STOP_RECORDING_DELAY = 300;

/** The app's one microphone recorder; the record button drives it, players listen to its start signal. */
@Injectable({ providedIn: 'root' })
export class AudioRecordingService extends AudioRecordingCore {
  readonly stopRecordingDelay: number;

  constructor(
    nativeAudioInput: NativeAudioInput,
    webAudioCapture: WebAudioCapture,
    wavAudioEncoderService: WavAudioEncoderService,
    appConfigService: AppConfigService,
  ) {
    super(nativeAudioInput, webAudioCapture, wavAudioEncoderService);
    const configured = appConfigService.getAppConfig().stopRecordingDelay;
    // A stored record of an older build may lack the field.
    this.stopRecordingDelay =
      typeof configured === 'number' && Number.isFinite(configured) && configured >= 0
        ? configured
        : DEFAULT_STOP_RECORDING_DELAY;
  }

  protected workletModuleUrl(): string {
    return 'assets/scripts/audio/audio-processors.js';
  }
}
