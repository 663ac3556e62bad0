/*
 * Asks the main API to speak a text and returns its first reply as a promise, with the optional
 * voice wishes folded into a voice description.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { SpeechSynthesisResponse } from '../models';
import { mainVoiceDescription } from './voice-description';

/** Speech synthesis through the main API. */
@Injectable({ providedIn: 'root' })
export class SpeechSynthesisService {
  private readonly defaultApi = inject(DefaultApi);

  async synthesizeSpeech(
    language: string,
    country: string | undefined,
    text: string,
    source?: string,
    voiceId?: string,
  ): Promise<SpeechSynthesisResponse> {
    // A source alone selects no voice: without a country or voice id the description is {} and the
    // source is dropped.
    return firstValueFrom(
      this.defaultApi.synthesizeSpeech({
        text,
        language,
        voiceDescription: mainVoiceDescription(country, source, voiceId),
      }),
    );
  }
}
