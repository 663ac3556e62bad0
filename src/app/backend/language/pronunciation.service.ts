/*
 * Fetches pronunciation feedback from one of two backends and offers the marking functions to code
 * that injects the service. Fetching and marking are separate steps: a caller who wants low
 * phonemes raised must call processPronunciationFeedback before asking for the mark.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { GiveFeedbackOnPronunciationRequest, PronouncedPhoneme, PronunciationFeedbackResponse } from '../models';
import { EnvironmentService } from '../storage/environment.service';
import {
  calculatePhonemePronunciationMark,
  calculatePronunciationMark,
  processPronunciationFeedback,
  PronunciationMark,
} from './pronunciation-mark';
import { VocaraBotsApiService } from './vocara-bots-api.service';

/** Pronunciation feedback (main API, or the bots API with direct calls on) and its marks. */
@Injectable({ providedIn: 'root' })
export class PronunciationService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly environmentService = inject(EnvironmentService);
  private readonly vocaraBotsApiService = inject(VocaraBotsApiService);

  async giveFeedbackOnPronunciation(
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
  ): Promise<PronunciationFeedbackResponse> {
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      // On this route the request object itself is changed, as the bots service writes the
      // application into its context.
      return this.vocaraBotsApiService.giveFeedbackOnPronunciation(giveFeedbackOnPronunciationRequest);
    }
    return firstValueFrom(this.defaultApi.giveFeedbackOnPronunciation({ giveFeedbackOnPronunciationRequest }));
  }

  calculatePronunciationMark(feedback: PronunciationFeedbackResponse | undefined): PronunciationMark {
    return calculatePronunciationMark(feedback);
  }

  calculatePhonemePronunciationMark(phoneme: PronouncedPhoneme | undefined): PronunciationMark {
    return calculatePhonemePronunciationMark(phoneme);
  }

  processPronunciationFeedback(feedback: PronunciationFeedbackResponse): PronunciationFeedbackResponse {
    // The given record is changed in place, so the mark can differ before and after: a word scored
    // 95 and 30 is incorrect first, and good once the 30 has become 50.
    return processPronunciationFeedback(feedback);
  }
}
