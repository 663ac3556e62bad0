import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { FeedbackOnAnswerEvaluation } from '../models';
import { SessionService } from '../session/session.service';

/** The learner's dispute of an answer evaluation, through the main API. */
@Injectable({ providedIn: 'root' })
export class FeedbackOnExercisesService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  async giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation: FeedbackOnAnswerEvaluation): Promise<void> {
    await firstValueFrom(
      this.defaultApi.giveFeedbackOnAnswerEvaluation(
        feedbackOnAnswerEvaluation,
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }
}
