/*
 * Sends text to a backend and hands the first reply back as a promise, and tells whether a
 * detected intent fits a wanted one. Correction picks its backend from the environment setting on
 * each call, while intent detection goes through DefaultApi whatever that setting says. Matching
 * is synchronous and sends nothing.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import {
  CorrectGrammarRequest,
  CorrectTextResponse,
  DetectedIntent,
  DetectIntentsCheckAdequacyRequest,
  IntentAndAdequacyResponse,
} from '../models';
import { EnvironmentService } from '../storage/environment.service';
import { isIntentMatching } from './intent-matching';
import { VocaraBotsApiService } from './vocara-bots-api.service';

type IntentDetectionRequest = NonNullable<DetectIntentsCheckAdequacyRequest['intentDetectionRequest']>;

/** Text correction (main API, or the bots API with direct calls on) and intent detection. */
@Injectable({ providedIn: 'root' })
export class NaturalLanguageService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly environmentService = inject(EnvironmentService);
  private readonly vocaraBotsApiService = inject(VocaraBotsApiService);

  async correctText(correctGrammarRequest: CorrectGrammarRequest): Promise<CorrectTextResponse> {
    // The bots route first obtains a technical user and repeats the call once after a 401. The
    // main route below makes a single call.
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      return this.vocaraBotsApiService.correctGrammar(correctGrammarRequest);
    }
    return firstValueFrom(this.defaultApi.correctText({ correctGrammarRequest }));
  }

  async detectIntentsAndCheckAdequacy(
    targetLang: string,
    text: string | undefined,
    personaId: number | undefined,
    scenarioId: number | undefined,
    exampleSentenceId: number | undefined,
    finalResult: boolean | undefined,
    soundFragmentUrl: string | undefined,
    expectedIntents: string[] | undefined,
    openCompletingQuestion?: string,
  ): Promise<IntentAndAdequacyResponse> {
    const intentDetectionRequest: IntentDetectionRequest = {
      text,
      exampleSentenceId,
      finalResult,
      soundFragmentUrl,
      intentDetectionContext: { targetLang, personaId, scenarioId, expectedIntents },
    };
    // The utterance travels twice, as text inside the detection request and as playerUtterance
    // beside it, so a change to one must be made to both. The completing question stays outside
    // the detection request.
    return firstValueFrom(
      this.defaultApi.detectIntentsAndCheckAdequacy({
        detectIntentsCheckAdequacyRequest: { intentDetectionRequest, playerUtterance: text, openCompletingQuestion },
      }),
    );
  }

  /** The text is not looked at: the match rests on the detected intent alone. */
  isIntentMatching(
    text: string | undefined,
    intentCode: string | undefined,
    entityCondition: string | undefined,
    detectedIntent: DetectedIntent | undefined,
  ): boolean {
    // The bare name resolves to the imported function, not to this method, so this does not
    // recurse.
    return isIntentMatching(intentCode, entityCondition, detectedIntent);
  }
}
