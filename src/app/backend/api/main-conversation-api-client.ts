/*
 * Gives typed methods to a set of main API operations and turns each call into a generic request
 * on the inherited `ApiClient`. A method pairs its entry in `MAIN_CONVERSATION_API`, which names
 * the operation and its path, with an array of the caller's arguments. The array keeps the order
 * of the method's parameters, body before authorization and session id, with the conversation id
 * in front where the path needs one. Only `correctText` differs: it takes the authorization first
 * and can also be called with a single options object. The methods hold no state and hand back the
 * Observable of the base class as it is.
 */
import { Observable } from 'rxjs';
import { ApiClient } from './api-client';
import { MAIN_CONVERSATION_API } from './main-conversation.operations';
import { CorrectTextOptions } from './main-api.options';
import {
  AlternatePlayerReactionsRequest,
  AlternateReactionsResponse,
  ContextualSpeechRecognitionRequest,
  CorrectGrammarRequest,
  CorrectTextResponse,
  FeedbackOnAnswerEvaluation,
  HintsRequest,
  HintsResponse,
  MessageResponse,
  PhraseDetailRequest,
  PhraseDetailResponse,
  PostMessageRequest,
  SpeechRecognitionResponse,
  SpeechSynthesisRequest,
  SpeechSynthesisResponse,
  StartConversationRequest,
  StartConversationResponse,
  TranslationRequest,
  TranslationResponse,
} from '../models';

/** The main API's conversation and language operations that the app's and the element's clients build alike. */
export abstract class MainConversationApiClient extends ApiClient {
  /**
   * The conversation does not exist yet, so the path is the bare `/conversations` and no id is
   * passed; the later calls on a conversation take its id as their first argument.
   */
  startNewConversation(
    startConversationRequest: StartConversationRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<StartConversationResponse> {
    return this.request(MAIN_CONVERSATION_API.startNewConversation, [
      startConversationRequest,
      authorization,
      sessionId,
    ]);
  }

  /**
   * The id goes into the path: with "c1" the request is posted to `/conversations/c1/messages`.
   */
  postMessageToConversation(
    conversationId: string,
    postMessageRequest: PostMessageRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<MessageResponse> {
    return this.request(MAIN_CONVERSATION_API.postMessageToConversation, [
      conversationId,
      postMessageRequest,
      authorization,
      sessionId,
    ]);
  }

  determinePossibleHints(
    conversationId: string,
    hintsRequest: HintsRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<HintsResponse> {
    return this.request(MAIN_CONVERSATION_API.determinePossibleHints, [
      conversationId,
      hintsRequest,
      authorization,
      sessionId,
    ]);
  }

  determineAlternatePlayerReactions(
    conversationId: string,
    alternatePlayerReactionsRequest: AlternatePlayerReactionsRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<AlternateReactionsResponse> {
    return this.request(MAIN_CONVERSATION_API.determineAlternatePlayerReactions, [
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
    return this.request(MAIN_CONVERSATION_API.getPhraseDetail, [
      conversationId,
      phraseDetailRequest,
      authorization,
      sessionId,
    ]);
  }

  /**
   * The conversation is named inside the request body, not in the path. The operation is marked
   * `upload: true` because the recording travels in the body, and uploads have a longer time limit
   * of their own: 120 seconds by default against 30.
   */
  contextualSpeechRecognition(
    contextualSpeechRecognitionRequest: ContextualSpeechRecognitionRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<SpeechRecognitionResponse> {
    return this.request(MAIN_CONVERSATION_API.contextualSpeechRecognition, [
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
    return this.request(MAIN_CONVERSATION_API.synthesizeSpeech, [speechSynthesisRequest, authorization, sessionId]);
  }

  translateSentence(
    translationRequest: TranslationRequest,
    authorization?: string,
    sessionId?: string,
  ): Observable<TranslationResponse> {
    return this.request(MAIN_CONVERSATION_API.translateSentence, [translationRequest, authorization, sessionId]);
  }

  /**
   * Two ways to call it: one options object, or positional arguments. Here the authorization is
   * required and therefore comes before the body, the reverse of the other methods.
   */
  correctText(options: CorrectTextOptions): Observable<CorrectTextResponse>;
  correctText(
    authorization: string,
    correctGrammarRequest: CorrectGrammarRequest,
    sessionId?: string,
  ): Observable<CorrectTextResponse>;
  /**
   * Callers see only the two signatures above. The rest parameter keeps the arguments exactly as
   * given, so that `requestByNameOrPosition` can tell the two forms apart.
   */
  correctText(...args: unknown[]): Observable<CorrectTextResponse> {
    return this.requestByNameOrPosition(MAIN_CONVERSATION_API.correctText, args);
  }

  /**
   * The reply has no declared type, so a caller must not read fields from it without checking
   * them.
   */
  giveFeedbackOnAnswerEvaluation(
    feedbackOnAnswerEvaluation: FeedbackOnAnswerEvaluation,
    authorization?: string,
    sessionId?: string,
  ): Observable<unknown> {
    return this.request(MAIN_CONVERSATION_API.giveFeedbackOnAnswerEvaluation, [
      feedbackOnAnswerEvaluation,
      authorization,
      sessionId,
    ]);
  }
}
