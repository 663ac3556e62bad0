/*
 * Sends a recording to the main API and returns the first reply as a promise. Two methods share
 * the contextual endpoint and differ in the context they give: a conversation, or a persona and
 * scenario with expected intents. The third uses the general endpoint, which takes the language
 * and expected phrases directly instead of in a context.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { SpeechRecognitionResponse } from '../models';

/** Speech recognition of recordings (Base64 WAV), through the main API. */
@Injectable({ providedIn: 'root' })
export class SpeechRecognitionService {
  private readonly defaultApi = inject(DefaultApi);

  async recognizeSpeechGivenConversation(
    targetLang: string,
    conversationId: string | undefined,
    base64: string,
    expectedPhrases?: string[] | null,
  ): Promise<SpeechRecognitionResponse> {
    return firstValueFrom(
      this.defaultApi.contextualSpeechRecognition({
        asBase64: base64,
        speechRecognitionContext: { conversationId, targetLang, expectedPhrases },
      }),
    );
  }

  /**
   * The argument order differs between the methods: base64 comes last here and in
   * recognizeGeneralSpeech, but before the expected phrases in recognizeSpeechGivenConversation.
   */
  async recognizeSpeechGivenPersonaAndScenario(
    targetLang: string,
    personaId: number | undefined,
    scenarioId: number | undefined,
    expectedIntents: string[] | null | undefined,
    expectedPhrases: string[] | null | undefined,
    base64: string,
  ): Promise<SpeechRecognitionResponse> {
    return firstValueFrom(
      this.defaultApi.contextualSpeechRecognition({
        asBase64: base64,
        speechRecognitionContext: { targetLang, personaId, scenarioId, expectedPhrases, expectedIntents },
      }),
    );
  }

  async recognizeGeneralSpeech(
    targetLang: string,
    expectedPhrases: string[] | null | undefined,
    base64: string,
  ): Promise<SpeechRecognitionResponse> {
    return firstValueFrom(this.defaultApi.generalSpeechRecognition({ targetLang, asBase64: base64, expectedPhrases }));
  }
}
