import { StoredAccount, StoredTechnicalUser } from './demo-data/accounts';
import { DevStore } from './store';
import { badRequest, forbidden, notFound, unauthorized } from './http-helpers';

/** The main API's caller: "Bearer " and a known access token, else 401. */
export function bearerAccount(request: Request, store: DevStore): StoredAccount {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header.trim());
  if (!match) throw unauthorized(header ? 'Authorization is not a bearer token' : 'Authorization is missing');
  const account = store.accountByToken(match[1]);
  if (!account) throw unauthorized('Unknown access token');
  return account;
}

/** A path id that must name the caller: unknown ids are 404, other users 403. */
export function requireSelf(store: DevStore, caller: StoredAccount, id: number, what = 'User'): void {
  if (caller.id === id) return;
  if (!store.account(id)) throw notFound(`${what} ${id}`);
  throw forbidden(`${what} ${id} is not the caller`);
}

export interface RawCaller {
  account: StoredAccount;
  /** Set when the caller used a technical user's credentials. */
  technical?: StoredTechnicalUser;
}

/** Credentials of the bots and web APIs: the bare token in `accessToken` or `Authorization`, and `userId`. */
export function rawTokenCaller(
  request: Request,
  store: DevStore,
  rules: { tokenHeaders: ('accessToken' | 'Authorization')[]; userIdRequired: boolean },
): RawCaller {
  const tokens = rules.tokenHeaders.map((h) => request.headers.get(h)?.trim() ?? '').filter(Boolean);
  if (tokens.length === 0) throw unauthorized('The access token is missing');
  if (new Set(tokens).size > 1) throw unauthorized('accessToken and Authorization differ');
  const token = tokens[0];
  const technical = store.technicalUsers.find((t) => t.accessToken === token);
  const account = technical ? store.account(technical.forUserId) : store.accountByToken(token);
  if (!account) throw unauthorized('Unknown access token');
  const userId = request.headers.get('userId')?.trim();
  if (!userId) {
    if (rules.userIdRequired) throw unauthorized('The userId header is missing');
  } else if (userId !== String(technical ? technical.id : account.id)) {
    throw unauthorized('userId does not belong to the access token');
  }
  return { account, technical };
}

/** The conversation operations of the bots API name how the caller identifies itself. */
export function requireIdentificationType(request: Request): void {
  const value = request.headers.get('identificationType');
  if (!value) throw badRequest('The identificationType header is missing');
}

/** The resources API's caller: a resources access token in `accessToken`. */
export function resourcesCaller(request: Request, store: DevStore): StoredAccount {
  const token = request.headers.get('accessToken')?.trim() ?? '';
  if (!token) throw unauthorized('The resources access token is missing');
  const userId = store.resourcesTokens[token];
  const account = userId === undefined ? undefined : store.account(userId);
  if (!account) throw unauthorized('Unknown resources access token');
  return account;
}
