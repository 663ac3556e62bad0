/*
 * Describes each bots endpoint as data in BOTS_API and gives it a typed method on BotsApi. A
 * method does no HTTP work itself: it hands its descriptor and its argument values to the
 * inherited request helpers and returns their Observable. The values travel as a plain array
 * without names, listed in the order of the descriptor's params, so a change to one order has to
 * be made in the other as well. Two operations also accept a single options object.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BotsBasePathToken, EnvironmentToken } from './base-path.tokens';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import {
  ApiClient,
  asCredential,
  bodyParam,
  headerParam,
  JSON_ONLY,
  NONE,
  OperationDescriptor,
  pathParam,
} from './api-client';
import { ApiConfiguration } from './api-configuration';
import {
  AlternateReactionsResponse,
  BotsAlternatePlayerReactionsRequest,
  BotsContextualSpeechRecognitionRequest,
  BotsHintsRequest,
  BotsPhraseDetailRequest,
  BotsPostMessageRequest,
  BotsStartConversationRequest,
  CorrectGrammarRequest,
  CorrectTextResponse,
  DoActionRequest,
  HintsResponse,
  IdentificationType,
  MessageResponse,
  PhraseDetailResponse,
  PronunciationFeedbackResponse,
  SpeechRecognitionResponse,
  StartConversationResponse,
  GiveFeedbackOnPronunciationRequest,
} from '../models';

// Raw-token headers: `accessToken` and `Authorization` both carry the bare token, no "Bearer ".
const identificationType = headerParam('identificationType', undefined, true);
/**
 * The shared header parameters are marked with the kind of credential they hold, "token" or
 * "userId". Both token headers have the same kind, so they draw on one credential although they
 * are separate arguments.
 */
const accessToken = asCredential('token', headerParam('accessToken'));
/**
 * The argument is called authorization in lower case, while the second value gives the header name
 * to send.
 */
const authorization = asCredential('token', headerParam('authorization', 'Authorization'));
const userId = asCredential('userId', headerParam('userId'));

/**
 * Builds the descriptor of a conversation call. With withPath the params are identificationType,
 * conversationId, body, accessToken, authorization, userId, six in all; without it conversationId
 * drops out and five remain. The methods below list their values in just this order. Set withPath
 * exactly when the path contains {conversationId}, or placeholder and parameter no longer match.
 */
const conversationOperation = (
  name: string,
  path: string,
  body: string,
  consumes: readonly string[] = JSON_ONLY,
  withPath = false,
): OperationDescriptor => ({
  name,
  method: 'POST',
  path,
  params: [
    identificationType,
    ...(withPath ? [pathParam('conversationId')] : []),
    bodyParam(body),
    accessToken,
    authorization,
    userId,
  ],
  accepts: JSON_ONLY,
  consumes,
});

/**
 * The last three entries are written out because their params differ from the conversation pattern
 * in order or in the headers they send. Using satisfies checks each entry against
 * OperationDescriptor yet keeps the exact keys, so a misspelt operation name is a compile error; a
 * plain Record<string, ...> annotation would accept it.
 */
export const BOTS_API = {
  startNewConversation: conversationOperation(
    'startNewConversation',
    '/conversations/start-new-conversation',
    'startConversationRequest',
  ),
  postMessageToConversation: conversationOperation(
    'postMessageToConversation',
    '/conversations/{conversationId}/post-message',
    'postMessageRequest',
    JSON_ONLY,
    true,
  ),
  addActionToConversation: conversationOperation(
    'addActionToConversation',
    '/conversations/{conversationId}/do-action',
    'doActionRequest',
    JSON_ONLY,
    true,
  ),
  determinePossibleHints: conversationOperation(
    'determinePossibleHints',
    '/conversations/determine-possible-hints',
    'hintsRequest',
  ),
  determineAlternatePlayerReactions: conversationOperation(
    'determineAlternatePlayerReactions',
    '/conversations/determine-alternate-player-reactions',
    'alternatePlayerReactionsRequest',
    NONE,
  ),
  getPhraseDetail: conversationOperation('getPhraseDetail', '/conversations/get-phrase-detail', 'phraseDetailRequest'),
  contextualSpeechRecognition: {
    name: 'contextualSpeechRecognition',
    method: 'POST',
    path: '/speech-recognition/contextual-recognition',
    params: [identificationType, bodyParam('contextualSpeechRecognitionRequest'), authorization, accessToken, userId],
    accepts: JSON_ONLY,
    consumes: JSON_ONLY,
    upload: true,
  },
  correctText: {
    name: 'correctText',
    method: 'POST',
    path: '/natural-language-processing/correct-text',
    params: [
      asCredential('token', headerParam('accessToken', undefined, true)),
      asCredential('userId', headerParam('userId', undefined, true)),
      bodyParam('correctGrammarRequest'),
    ],
    accepts: JSON_ONLY,
    consumes: NONE,
  },
  giveFeedbackOnPronunciation: {
    name: 'giveFeedbackOnPronunciation',
    method: 'POST',
    path: '/speech-analysis/give-feedback-on-pronunciation',
    params: [
      asCredential('userId', headerParam('userId', undefined, true)),
      bodyParam('giveFeedbackOnPronunciationRequest'),
      authorization,
      accessToken,
    ],
    accepts: JSON_ONLY,
    consumes: NONE,
  },
} satisfies Record<string, OperationDescriptor>;

/** Named forms of the two operations whose credentials come first; credentials left out come from the root. */
export interface BotsCorrectTextOptions {
  /**
   * The keys repeat the parameter names in BOTS_API.correctText, so renaming one means renaming
   * the other. Both credentials are optional here, whereas the positional form demands them
   * because they stand before the body.
   */
  accessToken?: string;
  userId?: string | number;
  correctGrammarRequest: CorrectGrammarRequest;
}

/**
 * In the positional form only userId stands before the body; the two tokens follow it and can be
 * left off there too.
 */
export interface BotsGiveFeedbackOnPronunciationOptions {
  userId?: string | number;
  giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest;
  authorization?: string;
  accessToken?: string;
}

/**
 * Client of the bots API, for both builds: the app calls it under the technical user, the element with its
 * own credentials (those the element's root provides fill what a caller leaves out). `identificationType` is
 * "ACCOUNT" where an operation has it.
 */
@Injectable({ providedIn: 'root' })
export class BotsApi extends ApiClient {
  /**
   * Each inject is optional, so a build that provides only one of the two settings tokens still
   * gets a client instead of an injection error. The app's settings are asked first, then the
   * element's. Because of || rather than ??, an empty botsBasePath also moves on to the next
   * choice. The explicit base-path token is handed over separately.
   */
  constructor() {
    super(
      inject(EnvironmentToken, { optional: true })?.botsBasePath ||
        inject(ElementEnvironmentToken, { optional: true })?.botsBasePath ||
        '',
      inject(BotsBasePathToken, { optional: true }),
      inject(ApiConfiguration, { optional: true }),
    );
  }

  /**
   * The credentials come last so that a caller can omit them. accessToken precedes authorization
   * and both are strings, so the compiler does not notice a swap.
   */
  startNewConversation(
    identificationType: IdentificationType,
    startConversationRequest: BotsStartConversationRequest,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<StartConversationResponse> {
    // An omitted credential stays in the array as undefined and keeps its place, so userId remains
    // the fifth value even when both tokens are missing.
    return this.request(BOTS_API.startNewConversation, [
      identificationType,
      startConversationRequest,
      accessToken,
      authorization,
      userId,
    ]);
  }

  /**
   * conversationId is second, before the body, which is where withPath puts its path parameter. It
   * fills {conversationId}: an id of "abc" gives /conversations/abc/post-message.
   */
  postMessageToConversation(
    identificationType: IdentificationType,
    conversationId: string,
    postMessageRequest: BotsPostMessageRequest,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<MessageResponse> {
    return this.request(BOTS_API.postMessageToConversation, [
      identificationType,
      conversationId,
      postMessageRequest,
      accessToken,
      authorization,
      userId,
    ]);
  }

  /**
   * Takes the same argument order and returns the same MessageResponse as
   * postMessageToConversation, so callers can handle both replies alike.
   */
  addActionToConversation(
    identificationType: IdentificationType,
    conversationId: string,
    doActionRequest: DoActionRequest,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<MessageResponse> {
    return this.request(BOTS_API.addActionToConversation, [
      identificationType,
      conversationId,
      doActionRequest,
      accessToken,
      authorization,
      userId,
    ]);
  }

  /**
   * The path is fixed and there is no conversationId argument, so whatever identifies the
   * conversation has to be in hintsRequest.
   */
  determinePossibleHints(
    identificationType: IdentificationType,
    hintsRequest: BotsHintsRequest,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<HintsResponse> {
    return this.request(BOTS_API.determinePossibleHints, [
      identificationType,
      hintsRequest,
      accessToken,
      authorization,
      userId,
    ]);
  }

  /**
   * Same arguments as the hints call, but its descriptor passes NONE for consumes where the other
   * conversation operations keep JSON_ONLY.
   */
  determineAlternatePlayerReactions(
    identificationType: IdentificationType,
    alternatePlayerReactionsRequest: BotsAlternatePlayerReactionsRequest,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<AlternateReactionsResponse> {
    return this.request(BOTS_API.determineAlternatePlayerReactions, [
      identificationType,
      alternatePlayerReactionsRequest,
      accessToken,
      authorization,
      userId,
    ]);
  }

  getPhraseDetail(
    identificationType: IdentificationType,
    phraseDetailRequest: BotsPhraseDetailRequest,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<PhraseDetailResponse> {
    return this.request(BOTS_API.getPhraseDetail, [
      identificationType,
      phraseDetailRequest,
      accessToken,
      authorization,
      userId,
    ]);
  }

  /**
   * Here authorization comes before accessToken, the reverse of the conversation methods, and the
   * descriptor lists them the same way. Both are strings, so arguments copied from another call
   * compile even when they are in the wrong order. This is also the one operation in the table
   * marked as an upload.
   */
  contextualSpeechRecognition(
    identificationType: IdentificationType,
    contextualSpeechRecognitionRequest: BotsContextualSpeechRecognitionRequest,
    authorization?: string,
    accessToken?: string,
    userId?: string | number,
  ): Observable<SpeechRecognitionResponse> {
    return this.request(BOTS_API.contextualSpeechRecognition, [
      identificationType,
      contextualSpeechRecognitionRequest,
      authorization,
      accessToken,
      userId,
    ]);
  }

  /**
   * Suits callers who rely on the credentials from the root: they pass only correctGrammarRequest
   * and need no placeholders in front of it.
   */
  correctText(options: BotsCorrectTextOptions): Observable<CorrectTextResponse>;
  correctText(
    accessToken: string,
    userId: string | number,
    correctGrammarRequest: CorrectGrammarRequest,
  ): Observable<CorrectTextResponse>;
  /**
   * Callers see only the two overloads above, so those do the type checking. The arguments arrive
   * here as one options object or as three values in params order, and requestByNameOrPosition
   * receives them untouched to tell the forms apart.
   */
  correctText(...args: unknown[]): Observable<CorrectTextResponse> {
    return this.requestByNameOrPosition(BOTS_API.correctText, args);
  }

  giveFeedbackOnPronunciation(
    options: BotsGiveFeedbackOnPronunciationOptions,
  ): Observable<PronunciationFeedbackResponse>;
  /**
   * userId is required here and comes first, unlike in the conversation methods, where it is last
   * and optional. The tokens follow the body, authorization before accessToken, as in the
   * descriptor.
   */
  giveFeedbackOnPronunciation(
    userId: string | number,
    giveFeedbackOnPronunciationRequest: GiveFeedbackOnPronunciationRequest,
    authorization?: string,
    accessToken?: string,
  ): Observable<PronunciationFeedbackResponse>;
  /**
   * Works like correctText, but the positional form may hold two to four values, since both
   * trailing tokens can be left off.
   */
  giveFeedbackOnPronunciation(...args: unknown[]): Observable<PronunciationFeedbackResponse> {
    return this.requestByNameOrPosition(BOTS_API.giveFeedbackOnPronunciation, args);
  }
}
