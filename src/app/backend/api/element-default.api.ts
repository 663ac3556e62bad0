import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BasePathToken } from '../base-path.tokens';
import { ElementEnvironmentToken } from '../../conversation/element/element-environment.token';
import { elementEnvironment } from '../../conversation/element/element-environment';
import { ApiClient } from './api-client';
import { ApiConfiguration } from './api-configuration';
import { ELEMENT_GIVE_FEEDBACK_ON_PRONUNCIATION, MAIN_API } from './main-api.operations';
import {
  AlternatePlayerReactionsRequest,
  AlternateReactionsResponse,
  ContextualSpeechRecognitionRequest,
  CorrectGrammarRequest,
  CorrectTextResponse,
  DoActionRequest,
  FeedbackOnAnswerEvaluation,
  GiveFeedbackOnPronunciationRequest,
  HintsRequest,
  HintsResponse,
  MessageResponse,
  PhraseDetailRequest,
  PhraseDetailResponse,
  PostMessageRequest,
  PronunciationFeedbackResponse,
  SpeechRecognitionResponse,
  SpeechSynthesisRequest,
  SpeechSynthesisResponse,
  StartConversationRequest,
  StartConversationResponse,
  TranslationRequest,
  TranslationResponse,
} from './models';

/**
 * The element's client of the main API: only the conversation and language operations it uses, built by the
 * same rules as the app's. `authorization` is "Bearer " + the element's access token.
 */
@Injectable({ providedIn: 'root' })
export class ElementDefaultApi extends ApiClient {
  constructor() {
    super(
      inject(ElementEnvironmentToken, { optional: true })?.basePath || elementEnvironment.basePath,
      inject(BasePathToken, { optional: true }),
      inject(ApiConfiguration, { optional: true }),
    );
  }

  startNewConversation(
    startConversationRequest: StartConversationRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<StartConversationResponse> {
    return this.request(MAIN_API.startNewConversation, [startConversationRequest, authorization, sessionId]);
  }

  postMessageToConversation(
    conversationId: string,
    postMessageRequest: PostMessageRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<MessageResponse> {
    return this.request(MAIN_API.postMessageToConversation, [
      conversationId,
      postMessageRequest,
      authorization,
      sessionId,
    ]);
  }

  addActionToConversation(
    conversationId: string,
    doActionRequest: DoActionRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<MessageResponse> {
    return this.request(MAIN_API.addActionToConversation, [conversationId, doActionRequest, authorization, sessionId]);
  }

  determinePossibleHints(
    conversationId: string,
    hintsRequest: HintsRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<HintsResponse> {
    return this.request(MAIN_API.determinePossibleHints, [conversationId, hintsRequest, authorization, sessionId]);
  }

  determineAlternatePlayerReactions(
    conversationId: string,
    alternatePlayerReactionsRequest: AlternatePlayerReactionsRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<AlternateReactionsResponse> {
    return this.request(MAIN_API.determineAlternatePlayerReactions, [
      conversationId,
      alternatePlayerReactionsRequest,
      authorization,
      sessionId,
    ]);
  }

  getPhraseDetail(
    conversationId: string,
    phraseDetailRequest: PhraseDetailRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<PhraseDetailResponse> {
    return this.request(MAIN_API.getPhraseDetail, [conversationId, phraseDetailRequest, authorization, sessionId]);
  }

  contextualSpeechRecognition(
    contextualSpeechRecognitionRequest: ContextualSpeechRecognitionRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<SpeechRecognitionResponse> {
    return this.request(MAIN_API.contextualSpeechRecognition, [
      contextualSpeechRecognitionRequest,
      authorization,
      sessionId,
    ]);
  }

  synthesizeSpeech(
    speechSynthesisRequest: SpeechSynthesisRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<SpeechSynthesisResponse> {
    return this.request(MAIN_API.synthesizeSpeech, [speechSynthesisRequest, authorization, sessionId]);
  }

  translateSentence(
    translationRequest: TranslationRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<TranslationResponse> {
    return this.request(MAIN_API.translateSentence, [translationRequest, authorization, sessionId]);
  }

  correctText(
    authorization: string,
    correctGrammarRequest: CorrectGrammarRequest,
    sessionId?: string,
  ): Observable<CorrectTextResponse> {
    return this.request(MAIN_API.correctText, [authorization, correctGrammarRequest, sessionId]);
  }

  /** Unlike the app's, this one has no session header at all. */
  giveFeedbackOnPronunciation(
    authorization: string,
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
  ): Observable<PronunciationFeedbackResponse> {
    return this.request(ELEMENT_GIVE_FEEDBACK_ON_PRONUNCIATION, [authorization, giveFeedbackOnPronunciationRequest]);
  }

  giveFeedbackOnAnswerEvaluation(
    feedbackOnAnswerEvaluation: FeedbackOnAnswerEvaluation,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_API.giveFeedbackOnAnswerEvaluation, [
      feedbackOnAnswerEvaluation,
      authorization,
      sessionId,
    ]);
  }
}
