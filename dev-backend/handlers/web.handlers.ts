/*
 * Hands out resources tokens, gives speech synthesis addresses and records feedback on answer
 * evaluations. The operations identify their caller by a raw token, but the token exchange reads
 * fewer headers than the other two. Issued tokens and received feedback are kept in the store.
 */
import { HttpHandler, http } from 'msw';
import { route } from '../api-paths';
import { rawTokenCaller } from '../auth';
import { asRecord, guard, json, param, readJson, unauthorized } from '../http-helpers';
import { DevStore } from '../store';
import { synthesisUrl } from './language';

const r = (path: string) => route('web', path);
const caller = (request: Request, store: DevStore) =>
  rawTokenCaller(request, store, { tokenHeaders: ['accessToken', 'Authorization'], userIdRequired: false });

export function webHandlers(store: DevStore): HttpHandler[] {
  return [
    http.post(
      r('/user/:userId/getResourcesAccessToken'),
      guard((info) => {
        // Unlike `caller`, this accepts the token in the `accessToken` header only.
        const { account, technical } = rawTokenCaller(info.request, store, {
          tokenHeaders: ['accessToken'],
          userIdRequired: false,
        });
        // When the token belongs to a technical user, the path must carry that user's id and not
        // the account's.
        if (param(info, 'userId') !== String(technical ? technical.id : account.id)) {
          throw unauthorized('userId does not belong to the access token');
        }
        // Prefers the technical user's own token, then one already registered for the account,
        // then a new one. Account 17 without a token gets `resources-token-17`, and later calls
        // find that entry again.
        const token =
          technical?.resourcesAccessToken ??
          Object.keys(store.resourcesTokens).find((t) => store.resourcesTokens[t] === account.id) ??
          `resources-token-${account.id}`;
        // Registers the token under the account id, also for a technical user; repeating it for a
        // known token changes nothing.
        store.resourcesTokens[token] = account.id;
        return json(info.request, { token });
      }),
    ),
    http.post(
      r('/v1/speech-synthesis/synthesize'),
      guard(async ({ request }) => {
        caller(request, store);
        const body = await readJson(request);
        // `asRecord` turns a missing or malformed context into an empty record, so the language is
        // undefined instead of the access throwing and causing a 500.
        const language = asRecord(body['speechSynthesisContext'])['targetLang'];
        return json(request, { fragmentUrl: synthesisUrl(request, body['text'], language) });
      }),
    ),
    http.post(
      r('/v1/feedbacks-on-answer-evaluations'),
      guard(async ({ request }) => {
        const { account } = caller(request, store);
        const body = await readJson(request);
        // `userId` and `receivedAt` follow the spread so that fields of the same name in the body
        // cannot replace them.
        store.feedbacksOnAnswerEvaluations.push({ ...body, userId: account.id, receivedAt: new Date().toISOString() });
        return json(request, {});
      }),
    ),
  ];
}
