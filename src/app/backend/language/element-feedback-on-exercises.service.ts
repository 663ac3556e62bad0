/*
 * Passes the caller's object unchanged to one of two backends, picked by a flag that is read on
 * each call, so a switch counts from the next call on. The promise carries no value: it resolves
 * at the first emission and rejects if the request fails.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ElementDefaultApi } from '../api/element-default.api';
import { FeedbackOnAnswerEvaluation } from '../models';
import { VocaraApi } from '../api/element-vocara.api';
import { ElementEnvironmentService } from '../storage/element-environment.service';

/** The learner's dispute of an answer evaluation: the main API, or the web API. */
@Injectable({ providedIn: 'root' })
export class ElementFeedbackOnExercisesService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly vocaraApi = inject(VocaraApi);
  private readonly environmentService = inject(ElementEnvironmentService);

  async giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation: FeedbackOnAnswerEvaluation): Promise<void> {
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      // Awaited and then dropped, because the method promises void.
      await firstValueFrom(this.vocaraApi.giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation));
      return;
    }
    await firstValueFrom(this.defaultApi.giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation));
  }
}
