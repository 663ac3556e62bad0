import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BasePathToken } from './base-path.tokens';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import { ApiConfiguration } from './api-configuration';
import { MainConversationApiClient } from './main-conversation-api-client';
import { ELEMENT_GIVE_FEEDBACK_ON_PRONUNCIATION, MAIN_CONVERSATION_API } from './main-conversation.operations';
import { GiveFeedbackOnPronunciationOptions } from './main-api.options';
import {
  DoActionRequest,
  GiveFeedbackOnPronunciationRequest,
  MessageResponse,
  PronunciationFeedbackResponse,
} from '../models';

/**
 * The element's client of the main API: only the conversation and language operations it uses, built by the
 * same rules as the app's. `authorization` is "Bearer " + the element's access token.
 */
@Injectable({ providedIn: 'root' })
export class ElementDefaultApi extends MainConversationApiClient {
  constructor() {
    super(
      inject(ElementEnvironmentToken, { optional: true })?.basePath || '',
      inject(BasePathToken, { optional: true }),
      inject(ApiConfiguration, { optional: true }),
    );
  }

  addActionToConversation(
    conversationId: string,
    doActionRequest: DoActionRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<MessageResponse> {
    return this.request(MAIN_CONVERSATION_API.addActionToConversation, [
      conversationId,
      doActionRequest,
      authorization,
      sessionId,
    ]);
  }

  /** Unlike the app's, this one has no session header at all. */
  giveFeedbackOnPronunciation(
    options: Omit<GiveFeedbackOnPronunciationOptions, 'sessionId'>,
  ): Observable<PronunciationFeedbackResponse>;
  giveFeedbackOnPronunciation(
    authorization: string,
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
  ): Observable<PronunciationFeedbackResponse>;
  giveFeedbackOnPronunciation(...args: unknown[]): Observable<PronunciationFeedbackResponse> {
    return this.requestByNameOrPosition(ELEMENT_GIVE_FEEDBACK_ON_PRONUNCIATION, args);
  }
}
