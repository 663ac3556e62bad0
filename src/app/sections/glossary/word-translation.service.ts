import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../../backend/api/default.api';
import { TranslationRequest, TranslationResponse } from '../../backend/models';

/** A word's machine translation through the main API; a failure reaches the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class WordTranslationService {
  private readonly defaultApi = inject(DefaultApi);

  translate(translationRequest: TranslationRequest): Promise<TranslationResponse> {
    return firstValueFrom(this.defaultApi.translateSentence(translationRequest));
  }
}
