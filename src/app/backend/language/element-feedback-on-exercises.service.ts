import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ElementDefaultApi } from '../api/element-default.api';
import { FeedbackOnAnswerEvaluation } from '../models';
import { VocaraApi } from '../api/element-vocara.api';
import { elementDirectCredentials } from '../session/element-credentials';
import { ElementEnvironmentService } from '../storage/element-environment.service';
import { ElementSessionService } from '../session/element-session.service';

/** The learner's dispute of an answer evaluation: the main API, or the web API. */
@Injectable({ providedIn: 'root' })
export class ElementFeedbackOnExercisesService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly vocaraApi = inject(VocaraApi);
  private readonly sessionService = inject(ElementSessionService);
  private readonly environmentService = inject(ElementEnvironmentService);

  async giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation: FeedbackOnAnswerEvaluation): Promise<void> {
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      const { accessToken, userId } = elementDirectCredentials(this.sessionService);
      await firstValueFrom(
        this.vocaraApi.giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation, accessToken, accessToken, userId),
      );
      return;
    }
    await firstValueFrom(
      this.defaultApi.giveFeedbackOnAnswerEvaluation(
        feedbackOnAnswerEvaluation,
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }
}
