/*
 * Sends a learner's recorded answer to one of two backends for recognition and hands the first
 * reply back as a promise. The environment switch is read on each call, so two calls in a row may
 * take different routes. Both routes carry the same audio, context, strategy and forgiveness; the
 * bots route adds the session's identification type and the application.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ElementConstantsService } from '../settings/element-constants.service';
import { BotsApi } from '../api/bots.api';
import { ElementDefaultApi } from '../api/element-default.api';
import { SpeechRecognitionResponse } from '../models';
import { ElementEnvironmentService } from '../storage/element-environment.service';
import { ElementSessionService } from '../session/element-session.service';

/** Recognition of the learner's spoken answers within a conversation. */
@Injectable({ providedIn: 'root' })
export class ElementSpeechRecognitionService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly botsApi = inject(BotsApi);
  private readonly sessionService = inject(ElementSessionService);
  private readonly environmentService = inject(ElementEnvironmentService);
  private readonly constantsService = inject(ElementConstantsService);

  async recognizeSpeechGivenConversation(
    targetLang: string,
    conversationId: string | undefined,
    base64: string,
    inResponseTo: string | undefined,
    expectedPhrases: string[] | null | undefined,
    speechRecognitionStrategy: string | undefined,
    forgiveness: number | undefined,
  ): Promise<SpeechRecognitionResponse> {
    // Shared by both routes. The bots route spreads it into a new object, so adding the
    // application there leaves this one as it is.
    const context = { conversationId, targetLang, inResponseTo, expectedPhrases };
    if (this.environmentService.isDirectCallsToVocaraBackend()) {
      return firstValueFrom(
        this.botsApi.contextualSpeechRecognition(this.sessionService.getIdentificationType(), {
          asBase64: base64,
          speechRecognitionContext: { ...context, application: this.constantsService.getApplication() },
          speechRecognitionStrategy,
          forgiveness,
        }),
      );
    }
    // A failed request reaches the caller as a rejected promise; neither route falls back to the
    // other.
    return firstValueFrom(
      this.defaultApi.contextualSpeechRecognition({
        asBase64: base64,
        speechRecognitionContext: context,
        speechRecognitionStrategy,
        forgiveness,
      }),
    );
  }
}
