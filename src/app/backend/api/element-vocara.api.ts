/*
 * Calls the web API for three jobs: exchanging a user's token for a resources access token,
 * synthesizing speech, and posting feedback on an answer evaluation. Each method passes its
 * arguments by position to the inherited `request`, together with the descriptor that says which
 * go into the path, the headers or the body. The two calls with a body share one set of credential
 * headers, while the token exchange describes its own.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { WebBasePathToken } from './base-path.tokens';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import {
  ApiClient,
  asCredential,
  bodyParam,
  headerParam,
  JSON_ONLY,
  OperationDescriptor,
  pathParam,
} from './api-client';
import { ApiConfiguration } from './api-configuration';
import {
  FeedbackOnAnswerEvaluation,
  ResourcesAccessTokenResponse,
  SpeechSynthesisResponse,
  WebSpeechSynthesisRequest,
} from '../models';

// The bare token in both headers, as the bots API takes it; the token exchange takes its own as given.
const rawTokenHeaders = [
  asCredential('token', headerParam('accessToken')),
  asCredential('token', headerParam('authorization', 'Authorization')),
  asCredential('userId', headerParam('userId')),
];

/**
 * Spreading `rawTokenHeaders` after the body makes the argument order body, accessToken,
 * authorization, userId. Reordering that shared array changes both operations that spread it, so
 * both methods below would have to change too. `satisfies` checks the entries but keeps their
 * exact keys.
 */
export const WEB_API = {
  getResourcesAccessToken: {
    name: 'getResourcesAccessToken',
    method: 'POST',
    path: '/user/{userId}/getResourcesAccessToken',
    params: [pathParam('userId'), headerParam('accessToken', undefined, true)],
    accepts: JSON_ONLY,
  },
  synthesizeSpeech: {
    name: 'synthesizeSpeech',
    method: 'POST',
    path: '/v1/speech-synthesis/synthesize',
    params: [bodyParam('speechSynthesisRequest'), ...rawTokenHeaders],
    accepts: JSON_ONLY,
    consumes: JSON_ONLY,
  },
  giveFeedbackOnAnswerEvaluation: {
    name: 'giveFeedbackOnAnswerEvaluation',
    method: 'POST',
    path: '/v1/feedbacks-on-answer-evaluations',
    params: [bodyParam('feedbackOnAnswerEvaluation'), ...rawTokenHeaders],
    accepts: JSON_ONLY,
    consumes: JSON_ONLY,
  },
} satisfies Record<string, OperationDescriptor>;

/**
 * Client of the web API (element build). Nothing provides its base path, so it runs on the element's
 * `webBasePath` build setting unless a `WebBasePathToken` is given.
 */
@Injectable({ providedIn: 'root' })
export class VocaraApi extends ApiClient {
  constructor() {
    super(
      inject(ElementEnvironmentToken, { optional: true })?.webBasePath || '',
      inject(WebBasePathToken, { optional: true }),
      inject(ApiConfiguration, { optional: true }),
    );
  }

  /**
   * User id 42 goes into the path as `/user/42/getResourcesAccessToken`, and the token into a
   * header. Both are mandatory here.
   */
  getResourcesAccessToken(userId: string | number, accessToken: string): Observable<ResourcesAccessTokenResponse> {
    return this.request(WEB_API.getResourcesAccessToken, [userId, accessToken]);
  }

  /**
   * The two token arguments are separate headers. Either may be left out, and the root then fills
   * it from the same `token` credential, without a "Bearer " prefix.
   */
  synthesizeSpeech(
    speechSynthesisRequest: WebSpeechSynthesisRequest,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<SpeechSynthesisResponse> {
    return this.request(WEB_API.synthesizeSpeech, [speechSynthesisRequest, accessToken, authorization, userId]);
  }

  giveFeedbackOnAnswerEvaluation(
    feedbackOnAnswerEvaluation: FeedbackOnAnswerEvaluation,
    accessToken?: string,
    authorization?: string,
    userId?: string | number,
  ): Observable<unknown> {
    return this.request(WEB_API.giveFeedbackOnAnswerEvaluation, [
      feedbackOnAnswerEvaluation,
      accessToken,
      authorization,
      userId,
    ]);
  }
}
