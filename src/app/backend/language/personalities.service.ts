/*
 * Turns each step of a conversation into one DefaultApi call and returns its first reply as a
 * promise. No conversation state is kept here: after the start, callers hand in the conversation
 * id with each call. Errors are not caught, so they reach the caller as rejections.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import {
  AlternateReactionsResponse,
  HintsResponse,
  MessageResponse,
  PhraseDetailResponse,
  StartConversationResponse,
  UserFact,
} from '../models';

/** The conversation engine, reached through the main API. */
@Injectable({ providedIn: 'root' })
export class PersonalitiesService {
  private readonly defaultApi = inject(DefaultApi);

  async startNewConversation(
    targetLang: string,
    tutorLang: string,
    scenarioId: number | undefined,
    userFacts?: UserFact[],
  ): Promise<StartConversationResponse> {
    // The languages change names on the way: tutorLang is sent as interfaceLang and targetLang as
    // language. Both are plain strings, so swapping them would still compile.
    return firstValueFrom(
      this.defaultApi.startNewConversation({ scenarioId, interfaceLang: tutorLang, language: targetLang, userFacts }),
    );
  }

  async postMessageToConversation(
    targetLang: string,
    tutorLang: string,
    conversationId: string,
    text: string | undefined,
    fragmentUrl: string | undefined,
    answerType: string | undefined,
    hintType?: string,
  ): Promise<MessageResponse> {
    return firstValueFrom(
      this.defaultApi.postMessageToConversation(conversationId, {
        partOfConversation: { text, fragmentUrl },
        language: targetLang,
        interfaceLang: tutorLang,
        answerType,
        hintType,
      }),
    );
  }

  async determinePossibleHints(language: string, conversationId: string, taskIds: number[]): Promise<HintsResponse> {
    // The id goes both as the first argument and inside the body, and the two must name the same
    // conversation.
    return firstValueFrom(
      this.defaultApi.determinePossibleHints(conversationId, { conversationId, taskIds, language }),
    );
  }

  async determineAlternatePlayerReactions(
    language: string,
    conversationId: string,
    taskIds: number[],
  ): Promise<AlternateReactionsResponse> {
    return firstValueFrom(
      this.defaultApi.determineAlternatePlayerReactions(conversationId, { conversationId, taskIds, language }),
    );
  }

  async getPhraseDetail(
    targetLang: string,
    tutorLang: string,
    personaId: number | undefined,
    scenarioId: number | undefined,
    conversationId: string,
    phrase: string | undefined,
    lemma: string | undefined,
    posLabel: string | undefined,
  ): Promise<PhraseDetailResponse> {
    // Here the languages keep their own names, inside contextualInfo, and the conversation id is
    // given three times: as argument, in the body and in the context.
    return firstValueFrom(
      this.defaultApi.getPhraseDetail(conversationId, {
        conversationId,
        phrase,
        lemma,
        posLabel,
        contextualInfo: { conversationId, personaId, scenarioId, targetLang, tutorLang },
      }),
    );
  }
}
