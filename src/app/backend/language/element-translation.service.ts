/*
 * Translates one sentence through either of two backends and brings both answers to the same reply
 * type. The environment switch picks the route on each call. The resources route needs an access
 * token besides the session's identification type, may run its request twice, and reduces a list
 * of suggestions to a single translation; the main route passes its reply on untouched.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ElementConstantsService } from '../settings/element-constants.service';
import { ElementDefaultApi } from '../api/element-default.api';
import { TranslationResponse } from '../models';
import { mainTranslationRequest } from './main-translation-request';
import { ResourcesApi } from '../api/element-resources.api';
import { ElementEnvironmentService } from '../storage/element-environment.service';
import { ResourcesTokenService } from './element-resources-token.service';
import { ElementSessionService } from '../session/element-session.service';

/** Sentence translation: the main API, or the resources API under the resources access token. */
@Injectable({ providedIn: 'root' })
export class ElementTranslationService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly resourcesApi = inject(ResourcesApi);
  private readonly resourcesTokenService = inject(ResourcesTokenService);
  private readonly sessionService = inject(ElementSessionService);
  private readonly environmentService = inject(ElementEnvironmentService);
  private readonly constantsService = inject(ElementConstantsService);

  async translateSentence(
    text: string,
    sourceLanguage: string,
    targetLanguage: string,
    personaId?: number,
    scenarioId?: number,
  ): Promise<TranslationResponse> {
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      // The token is fetched inside the function, so a second run sends the refreshed token and
      // not the one just refused.
      const translate = async (forceRefresh: boolean) =>
        firstValueFrom(
          this.resourcesApi.translateSentence(
            { originalWord: text, sourceLanguageCode: sourceLanguage, targetLanguageCode: targetLanguage },
            this.sessionService.getIdentificationType(),
            await this.resourcesTokenService.getResourcesAccessToken(forceRefresh),
          ),
        );
      // The resources token expires: a refusal gets one fresh token and one more try.
      const reply = await translate(false).catch((error: unknown) => {
        // The handler hangs on the first attempt only, so a second 401 goes to the caller and the
        // retry cannot loop. Other failures, such as a 503, are rethrown without a retry.
        if (error instanceof HttpErrorResponse && error.status === 401) {
          return translate(true);
        }
        throw error;
      });
      const suggestions = reply?.suggestedTranslations;
      // Suggestions ['Hi', 'Hello'] give { translation: 'Hi' }. An empty list, a missing field or
      // a null reply leaves first undefined, and the caller gets an empty object instead of an
      // error.
      const first = Array.isArray(suggestions) ? suggestions[0] : undefined;
      return first === undefined ? {} : { translation: first };
    }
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
