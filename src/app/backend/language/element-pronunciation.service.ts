/*
 * Routes a pronunciation request to the bots API or the main API by the environment flag, which is
 * checked on each call. Both routes return the first reply unmapped, and a failed request rejects
 * the returned promise.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BotsApi } from '../api/bots.api';
import { ElementDefaultApi } from '../api/element-default.api';
import { GiveFeedbackOnPronunciationRequest, PronunciationFeedbackResponse } from '../models';
import { ElementEnvironmentService } from '../storage/element-environment.service';

/** Pronunciation feedback on the learner's spoken lines; the request goes as the caller built it. */
@Injectable({ providedIn: 'root' })
export class ElementPronunciationService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly botsApi = inject(BotsApi);
  private readonly environmentService = inject(ElementEnvironmentService);

  async giveFeedbackOnPronunciation(
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
  ): Promise<PronunciationFeedbackResponse> {
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      // The API method takes one parameter object, so the request is nested under its own name;
      // the main API call below has the same shape.
      return firstValueFrom(this.botsApi.giveFeedbackOnPronunciation({ giveFeedbackOnPronunciationRequest }));
    }
    return firstValueFrom(this.defaultApi.giveFeedbackOnPronunciation({ giveFeedbackOnPronunciationRequest }));
  }
}
