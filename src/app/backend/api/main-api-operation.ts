import {
  asCredential,
  bodyParam,
  headerParam,
  HttpVerb,
  JSON_ONLY,
  JSON_OR_PROBLEM,
  OperationDescriptor,
  ParamDescriptor,
  pathParam,
  queryParam,
} from './api-client';

// How the main API's operations are written; each method of `DefaultApi` / `ElementDefaultApi` passes its
// arguments in the order of its operation's parameters.

// Credentials the build's root fills when a caller passes none; the few operations that must not carry the
// session's own credentials take theirs as the caller gives them.
export const authorization = asCredential('bearer', headerParam('authorization', 'Authorization'));
export const requiredAuthorization = asCredential('bearer', headerParam('authorization', 'Authorization', true));
export const sessionId = asCredential('sessionId', headerParam('sessionId'));
export const sessionIdAsGiven = headerParam('sessionId');
export const query = (...names: string[]) => names.map((name) => queryParam(name));
export const paging = [...query('page', 'pagesize', 'sort'), queryParam('pagingStrategy', 'paging-strategy')];

export function operation(
  name: string,
  method: HttpVerb,
  path: string,
  params: ParamDescriptor[],
  accepts: readonly string[] = JSON_OR_PROBLEM,
  consumes: readonly string[] = JSON_ONLY,
): OperationDescriptor {
  return { name, method, path, params, accepts, consumes };
}

export const post = (name: string, path: string, body: string, consumes: readonly string[] = JSON_ONLY) =>
  operation(name, 'POST', path, [bodyParam(body), authorization, sessionId], JSON_OR_PROBLEM, consumes);
export const postToConversation = (name: string, path: string, body: string) =>
  operation(name, 'POST', `/conversations/{conversationId}${path}`, [
    pathParam('conversationId'),
    bodyParam(body),
    authorization,
    sessionId,
  ]);
export const postWithRequiredAuthorization = (name: string, path: string, body: string) =>
  operation(name, 'POST', path, [requiredAuthorization, bodyParam(body), sessionId]);
