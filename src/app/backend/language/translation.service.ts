import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConstantsService } from '../settings/constants.service';
import { DefaultApi } from '../api/default.api';
import { TranslationResponse } from '../models';
import { SessionService } from '../session/session.service';

/** Sentence translation through the main API. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);
  private readonly constantsService = inject(ConstantsService);

  async translateSentence(
    text: string,
    sourceLanguage: string,
    targetLanguage: string,
    personaId?: number,
    scenarioId?: number,
  ): Promise<TranslationResponse> {
    return firstValueFrom(
      this.defaultApi.translateSentence(
        {
          text,
          sourceLanguage,
          targetLanguage,
          translationContext: {
            application: this.constantsService.getApplication(),
            targetLang: targetLanguage,
            personaId,
            scenarioId,
          },
        },
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }
}
