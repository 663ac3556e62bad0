/*
 * Turns text into speech through one of two backends, chosen on each call by the environment
 * switch. Both branches wrap a single API call in a promise and differ in how the voice is chosen
 * and whether the application is sent.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ElementConstantsService } from '../settings/element-constants.service';
import { ElementDefaultApi } from '../api/element-default.api';
import { SpeechSynthesisResponse } from '../models';
import { VocaraApi } from '../api/element-vocara.api';
import { defaultVoiceFor } from './default-voice';
import { ElementEnvironmentService } from '../storage/element-environment.service';
import { mainVoiceDescription } from './voice-description';

/** Speech synthesis: the main API, or the web API with the language's default voice. */
@Injectable({ providedIn: 'root' })
export class ElementSpeechSynthesisService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly vocaraApi = inject(VocaraApi);
  private readonly environmentService = inject(ElementEnvironmentService);
  private readonly constantsService = inject(ElementConstantsService);

  async synthesizeSpeech(
    language: string,
    country: string | undefined,
    text: string,
    source?: string,
    voiceId?: string,
  ): Promise<SpeechSynthesisResponse> {
    // On this route the language alone decides the voice: country, source and voiceId have no
    // effect here.
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      return firstValueFrom(
        this.vocaraApi.synthesizeSpeech({
          text,
          speechSynthesisContext: { application: this.constantsService.getApplication(), targetLang: language },
          voiceDescription: { voice: defaultVoiceFor(language), ssmlTags: [] },
        }),
      );
    }
    // Here the optional voice arguments do count, and the language travels as a field of its own
    // instead of inside a context object.
    return firstValueFrom(
      this.defaultApi.synthesizeSpeech({
        text,
        language,
        voiceDescription: mainVoiceDescription(country, source, voiceId),
      }),
    );
  }
}
