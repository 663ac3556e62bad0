import { http, HttpHandler } from 'msw';
import { RequestLog } from './request-log';
import { DevStore } from './store';
import type { IdentityVerification } from './identity/identity-verification';
import { API_BASES } from './api-paths';
import { mainHandlers } from './handlers/main.handlers';
import { botsHandlers } from './handlers/bots.handlers';
import { webHandlers } from './handlers/web.handlers';
import { resourcesHandlers } from './handlers/resources.handlers';

/** Every handler of the four APIs, preceded by one that logs and falls through. */
/** `identity`: the provider whose tokens the sign-in accepts. */
export function createHandlers(store: DevStore, log: RequestLog, identity?: IdentityVerification): HttpHandler[] {
  const logger = Object.values(API_BASES).map((base) =>
    http.all(`*${base}/*`, async ({ request }) => {
      if (request.method !== 'OPTIONS') await log.record(request);
      // No return: the request goes on to the operation's handler.
    }),
  );
  return [
    ...logger,
    ...mainHandlers(store, identity),
    ...botsHandlers(store),
    ...webHandlers(store),
    ...resourcesHandlers(store),
  ];
}
