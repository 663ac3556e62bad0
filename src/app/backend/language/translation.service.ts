/*
 * Translates a sentence with one main API call and returns its first reply as a promise. The
 * application comes from ConstantsService at the time of the call, so callers do not pass it.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConstantsService } from '../settings/constants.service';
import { DefaultApi } from '../api/default.api';
import { TranslationResponse } from '../models';
import { mainTranslationRequest } from './main-translation-request';

/** Sentence translation through the main API. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly constantsService = inject(ConstantsService);

  async translateSentence(
    text: string,
    sourceLanguage: string,
    targetLanguage: string,
    personaId?: number,
    scenarioId?: number,
  ): Promise<TranslationResponse> {
    // The arguments go by position, source language before target. Both are strings, so swapping
    // them would still compile. Persona and scenario may be left out and are then passed on as
    // undefined.
    return firstValueFrom(
      this.defaultApi.translateSentence(
        mainTranslationRequest(
          text,
          sourceLanguage,
          targetLanguage,
          this.constantsService.getApplication(),
          personaId,
          scenarioId,
        ),
      ),
    );
  }
}
