/*
 * Waits for the backend's answer and discards its content, so a caller learns only that the
 * feedback was accepted or, through a rejected promise, that it failed.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { FeedbackOnAnswerEvaluation } from '../models';

/** The learner's dispute of an answer evaluation, through the main API. */
@Injectable({ providedIn: 'root' })
export class FeedbackOnExercisesService {
  private readonly defaultApi = inject(DefaultApi);

  async giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation: FeedbackOnAnswerEvaluation): Promise<void> {
    await firstValueFrom(this.defaultApi.giveFeedbackOnAnswerEvaluation(feedbackOnAnswerEvaluation));
  }
}
