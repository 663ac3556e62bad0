import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ElementConstantsService } from '../settings/element-constants.service';
import { BotsApi } from '../api/bots.api';
import { ElementDefaultApi } from '../api/element-default.api';
import {
  AlternateReactionsResponse,
  DoActionRequest,
  HintsResponse,
  MessageResponse,
  PhraseDetailResponse,
  StartConversationResponse,
  UserFact,
} from '../models';
import { mapBotsMessageReply, mapBotsStartReply } from './bots-conversation-reply';
import { elementDirectCredentials } from '../session/element-credentials';
import { ElementEnvironmentService } from '../storage/element-environment.service';
import { ElementSessionService } from '../session/element-session.service';

/** The element's conversation engine: the main API, or the bots API with the element's own credentials. */
@Injectable({ providedIn: 'root' })
export class ElementPersonalitiesService {
  private readonly defaultApi = inject(ElementDefaultApi);
  private readonly botsApi = inject(BotsApi);
  private readonly sessionService = inject(ElementSessionService);
  private readonly environmentService = inject(ElementEnvironmentService);
  private readonly constantsService = inject(ElementConstantsService);

  async startNewConversation(
    targetLang: string,
    tutorLang: string,
    scenarioId: number | undefined,
    userFacts: UserFact[] | undefined,
    decorateOutput: boolean | undefined,
    simulated?: boolean,
  ): Promise<StartConversationResponse> {
    if (this.direct()) {
      const { identificationType, accessToken, userId } = this.credentials();
      const reply = await firstValueFrom(
        this.botsApi.startNewConversation(
          identificationType,
          {
            targetLang,
            tutorLang,
            userIds: userId === undefined ? undefined : [userId],
            scenarioId,
            userFacts,
            decorateOutput,
            application: this.constantsService.getApplication(),
            simulated,
          },
          accessToken,
          accessToken,
          userId,
        ),
      );
      return mapBotsStartReply(reply, targetLang);
    }
    return firstValueFrom(
      this.defaultApi.startNewConversation(
        { scenarioId, interfaceLang: tutorLang, language: targetLang, userFacts, decorateOutput },
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  async postMessageToConversation(
    targetLang: string,
    tutorLang: string,
    conversationId: string,
    text: string | undefined,
    rawRecognizedText: string | undefined,
    fragmentUrl: string | undefined,
    answerType: string | undefined,
    hintType: string | undefined,
    decorateOutput: boolean | undefined,
    retrievesAdditionalCorrectiveFeedback: boolean | undefined,
  ): Promise<MessageResponse> {
    const conversationConfigInfo = { retrievesAdditionalCorrectiveFeedback };
    if (this.direct()) {
      const { identificationType, accessToken, userId } = this.credentials();
      const reply = await firstValueFrom(
        this.botsApi.postMessageToConversation(
          identificationType,
          conversationId,
          {
            partOfConversation: { text, fragmentUrl },
            answerType,
            hintType,
            rawRecognizedText,
            contextualInfo: {
              targetLang,
              tutorLang,
              application: this.constantsService.getApplication(),
              conversationId,
            },
            conversationConfigInfo,
            decorateOutput,
          },
          accessToken,
          accessToken,
          userId,
        ),
      );
      return mapBotsMessageReply(reply);
    }
    return firstValueFrom(
      this.defaultApi.postMessageToConversation(
        conversationId,
        {
          partOfConversation: { text, fragmentUrl },
          language: targetLang,
          interfaceLang: tutorLang,
          answerType,
          hintType,
          rawRecognizedText,
          decorateOutput,
          conversationConfigInfo,
        },
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  async addActionToConversation(conversationId: string, doActionRequest: DoActionRequest): Promise<MessageResponse> {
    if (this.direct()) {
      const { identificationType, accessToken, userId } = this.credentials();
      const reply = await firstValueFrom(
        this.botsApi.addActionToConversation(
          identificationType,
          conversationId,
          doActionRequest,
          accessToken,
          accessToken,
          userId,
        ),
      );
      return mapBotsMessageReply(reply);
    }
    return firstValueFrom(
      this.defaultApi.addActionToConversation(
        conversationId,
        doActionRequest,
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  async determinePossibleHints(
    language: string,
    conversationId: string,
    taskIds: number[],
    application?: string,
    createGeneratedHintsForOpenFlow?: boolean,
  ): Promise<HintsResponse> {
    if (this.direct()) {
      const { identificationType, accessToken, userId } = this.credentials();
      return firstValueFrom(
        this.botsApi.determinePossibleHints(
          identificationType,
          {
            conversationId,
            taskIds,
            contextualInfo: { targetLang: language, application, conversationId },
            createGeneratedHintsForOpenFlow,
          },
          accessToken,
          accessToken,
          userId,
        ),
      );
    }
    return firstValueFrom(
      this.defaultApi.determinePossibleHints(
        conversationId,
        { conversationId, taskIds, language },
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  async determineAlternatePlayerReactions(
    language: string,
    conversationId: string,
    taskIds: number[],
  ): Promise<AlternateReactionsResponse> {
    if (this.direct()) {
      const { identificationType, accessToken, userId } = this.credentials();
      return firstValueFrom(
        this.botsApi.determineAlternatePlayerReactions(
          identificationType,
          {
            contextualInfo: {
              targetLang: language,
              application: this.constantsService.getApplication(),
              conversationId,
            },
            conversationId,
            taskIds,
          },
          accessToken,
          accessToken,
          userId,
        ),
      );
    }
    return firstValueFrom(
      this.defaultApi.determineAlternatePlayerReactions(
        conversationId,
        { conversationId, taskIds, language },
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  async getPhraseDetail(
    targetLang: string,
    tutorLang: string,
    personaId: number | undefined,
    scenarioId: number | undefined,
    conversationId: string,
    fullSentence: string | undefined,
    phrase: string | undefined,
    lemma: string | undefined,
    posLabel: string | undefined,
  ): Promise<PhraseDetailResponse> {
    const expectedPhrases = fullSentence ? [fullSentence] : undefined;
    if (this.direct()) {
      const { identificationType, accessToken, userId } = this.credentials();
      return firstValueFrom(
        this.botsApi.getPhraseDetail(
          identificationType,
          {
            contextualInfo: {
              targetLang,
              tutorLang,
              application: this.constantsService.getApplication(),
              scenarioId,
              personaId,
              conversationId,
              expectedPhrases,
            },
            conversationId,
            lemma,
            phrase,
            posLabel,
          },
          accessToken,
          accessToken,
          userId,
        ),
      );
    }
    return firstValueFrom(
      this.defaultApi.getPhraseDetail(
        conversationId,
        {
          conversationId,
          phrase,
          lemma,
          posLabel,
          contextualInfo: { conversationId, personaId, scenarioId, targetLang, tutorLang, expectedPhrases },
        },
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
  }

  private direct(): boolean {
    return this.environmentService.isDirectCallsToVocaraBackend();
  }

  private credentials() {
    return elementDirectCredentials(this.sessionService);
  }
}
