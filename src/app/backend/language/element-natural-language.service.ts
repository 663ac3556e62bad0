/*
 * Sends one correction request to the bots API or the main API, whichever the environment flag
 * selects at the moment of the call, and returns that reply unmapped.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BotsApi } from '../api/bots.api';
import { ElementDefaultApi } from '../api/element-default.api';
import { CorrectGrammarRequest, CorrectTextResponse } from '../models';
import { ElementEnvironmentService } from '../storage/element-environment.service';

/** Text correction of the learner's lines. */
@Injectable({ providedIn: 'root' })
export class ElementNaturalLanguageService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly botsApi = inject(BotsApi);
  private readonly environmentService = inject(ElementEnvironmentService);

  async correctText(correctGrammarRequest: CorrectGrammarRequest): Promise<CorrectTextResponse> {
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      // firstValueFrom rejects with EmptyError if the stream ends without a value, so the caller
      // gets a reply or a rejection.
      return firstValueFrom(this.botsApi.correctText({ correctGrammarRequest }));
    }
    return firstValueFrom(this.defaultApi.correctText({ correctGrammarRequest }));
  }
}
