/*
 * Sends a sentence to the resources API and returns its translation as an Observable. The
 * descriptor fixes where each argument travels, and the client method hands the arguments over in
 * that same order. The base path comes from a given token or the element's environment.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ResourcesBasePathToken } from './base-path.tokens';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import { ApiClient, asCredential, bodyParam, headerParam, JSON_ONLY, NONE, OperationDescriptor } from './api-client';
import { ApiConfiguration } from './api-configuration';
import { IdentificationType, SentenceTranslationRequest, SentenceTranslationResponse } from '../models';

/**
 * `accessToken` is a plain header, so the build's root does not fill it in; `userId` is a
 * credential and can be filled.
 */
export const RESOURCES_API = {
  translateSentence: {
    name: 'translateSentence',
    method: 'POST',
    path: '/translate/getForSentence',
    params: [
      bodyParam('translationRequest'),
      headerParam('identificationType'),
      headerParam('accessToken'),
      asCredential('userId', headerParam('userId')),
    ],
    accepts: JSON_ONLY,
    consumes: NONE,
  },
} satisfies Record<string, OperationDescriptor>;

/**
 * Client of the resources API (element build); `accessToken` is the resources access token, which its caller
 * fetches and passes.
 */
@Injectable({ providedIn: 'root' })
export class ResourcesApi extends ApiClient {
  constructor() {
    // Both sources are optional injections, which yield null instead of throwing when nothing is
    // provided.
    super(
      inject(ElementEnvironmentToken, { optional: true })?.resourcesBasePath || '',
      inject(ResourcesBasePathToken, { optional: true }),
      inject(ApiConfiguration, { optional: true }),
    );
  }

  translateSentence(
    translationRequest: SentenceTranslationRequest,
    identificationType?: IdentificationType,
    accessToken?: string,
    userId?: string | number,
  ): Observable<SentenceTranslationResponse> {
    // Order matters: body, identification type, token, user id.
    return this.request(RESOURCES_API.translateSentence, [translationRequest, identificationType, accessToken, userId]);
  }
}
