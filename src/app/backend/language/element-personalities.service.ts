/*
 * Offers one set of conversation calls over two backends whose request shapes differ. Each public
 * method first asks direct() for the route, then builds the body that route expects from the same
 * arguments. On the bots route the identification type from the session goes first, and the
 * language data mostly sits in a contextualInfo object. Bots replies that start or advance a
 * conversation are mapped to the response type callers expect, while hints, alternate reactions
 * and phrase details come back as received. No conversation state is held here, so callers pass
 * the conversation id themselves.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ElementConstantsService } from '../settings/element-constants.service';
import { BotsApi } from '../api/bots.api';
import { ElementDefaultApi } from '../api/element-default.api';
import {
  AlternateReactionsResponse,
  DoActionRequest,
  HintsResponse,
  IdentificationType,
  MessageResponse,
  PhraseDetailResponse,
  StartConversationResponse,
  UserFact,
} from '../models';
import { mapBotsMessageReply, mapBotsStartReply } from './bots-conversation-reply';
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
      // May be undefined, in which case userIds is left undefined too instead of becoming
      // [undefined]. An id of 42 is sent as [42], and the strict comparison would also keep an id
      // of 0.
      const userId = this.sessionService.getCurrentUserId();
      const reply = await firstValueFrom(
        this.botsApi.startNewConversation(this.identificationType(), {
          targetLang,
          tutorLang,
          userIds: userId === undefined ? undefined : [userId],
          scenarioId,
          userFacts,
          decorateOutput,
          application: this.constantsService.getApplication(),
          simulated,
        }),
      );
      // The start mapper takes the target language beside the reply; mapBotsMessageReply works
      // from the reply alone.
      return mapBotsStartReply(reply, targetLang);
    }
    // The main API uses other names for the languages: a start with targetLang 'nl' and tutorLang
    // 'en' goes out as language 'nl' and interfaceLang 'en'. Swapping the two would still compile,
    // as both are strings. The simulated flag and the application are sent on the bots route only.
    return firstValueFrom(
      this.defaultApi.startNewConversation({
        scenarioId,
        interfaceLang: tutorLang,
        language: targetLang,
        userFacts,
        decorateOutput,
      }),
    );
  }

  /**
   * Most arguments are optional and of the same type, so their order at the call site matters and
   * the compiler will not catch a swap. Undefined values are passed on as they are, without
   * defaults.
   */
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
    // Built once so that both routes send the same setting. The object is present even when the
    // flag inside it is undefined.
    const conversationConfigInfo = { retrievesAdditionalCorrectiveFeedback };
    if (this.direct()) {
      const reply = await firstValueFrom(
        this.botsApi.postMessageToConversation(this.identificationType(), conversationId, {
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
        }),
      );
      return mapBotsMessageReply(reply);
    }
    return firstValueFrom(
      this.defaultApi.postMessageToConversation(conversationId, {
        partOfConversation: { text, fragmentUrl },
        language: targetLang,
        interfaceLang: tutorLang,
        answerType,
        hintType,
        rawRecognizedText,
        decorateOutput,
        conversationConfigInfo,
      }),
    );
  }

  /**
   * Both routes take the caller's request untouched; they differ in the identification argument
   * and in the mapping of the bots reply.
   */
  async addActionToConversation(conversationId: string, doActionRequest: DoActionRequest): Promise<MessageResponse> {
    if (this.direct()) {
      const reply = await firstValueFrom(
        this.botsApi.addActionToConversation(this.identificationType(), conversationId, doActionRequest),
      );
      return mapBotsMessageReply(reply);
    }
    return firstValueFrom(this.defaultApi.addActionToConversation(conversationId, doActionRequest));
  }

  /**
   * The application comes from the caller here, not from the constants service as in the other
   * bots calls. It and createGeneratedHintsForOpenFlow have an effect on the bots route only.
   */
  async determinePossibleHints(
    language: string,
    conversationId: string,
    taskIds: number[],
    application?: string,
    createGeneratedHintsForOpenFlow?: boolean,
  ): Promise<HintsResponse> {
    if (this.direct()) {
      return firstValueFrom(
        this.botsApi.determinePossibleHints(this.identificationType(), {
          conversationId,
          taskIds,
          contextualInfo: { targetLang: language, application, conversationId },
          createGeneratedHintsForOpenFlow,
        }),
      );
    }
    // The conversation id is given twice, as the call's first argument and inside the body, so the
    // two must stay equal.
    return firstValueFrom(
      this.defaultApi.determinePossibleHints(conversationId, { conversationId, taskIds, language }),
    );
  }

  /**
   * Returns the reply unmapped on both routes. The application is read from the constants service
   * at call time, and only for the bots route.
   */
  async determineAlternatePlayerReactions(
    language: string,
    conversationId: string,
    taskIds: number[],
  ): Promise<AlternateReactionsResponse> {
    if (this.direct()) {
      return firstValueFrom(
        this.botsApi.determineAlternatePlayerReactions(this.identificationType(), {
          contextualInfo: {
            targetLang: language,
            application: this.constantsService.getApplication(),
            conversationId,
          },
          conversationId,
          taskIds,
        }),
      );
    }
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
    fullSentence: string | undefined,
    phrase: string | undefined,
    lemma: string | undefined,
    posLabel: string | undefined,
  ): Promise<PhraseDetailResponse> {
    // An empty sentence counts as missing, so '' and undefined both give undefined, while 'Hallo
    // daar' gives ['Hallo daar']. Computed before the branch because both routes send it.
    const expectedPhrases = fullSentence ? [fullSentence] : undefined;
    if (this.direct()) {
      return firstValueFrom(
        this.botsApi.getPhraseDetail(this.identificationType(), {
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
        }),
      );
    }
    // Unlike the other main API calls, this one also carries a contextualInfo object, but without
    // the application.
    return firstValueFrom(
      this.defaultApi.getPhraseDetail(conversationId, {
        conversationId,
        phrase,
        lemma,
        posLabel,
        contextualInfo: { conversationId, personaId, scenarioId, targetLang, tutorLang, expectedPhrases },
      }),
    );
  }

  /**
   * Read afresh on each call and not cached, so two calls in one conversation follow the flag as
   * it stands at each of them.
   */
  private direct(): boolean {
    return this.environmentService.isDirectCallsToVocaraBackend();
  }

  /**
   * Taken from the session when the request is built, so a changed identification type applies
   * from the next bots call.
   */
  private identificationType(): IdentificationType {
    return this.sessionService.getIdentificationType();
  }
}
