/**
 * What a credential header of an operation carries:
 * - `bearer`: the main API's `Authorization`, "Bearer " + the access token ("" when none is held);
 * - `sessionId`: the main API's session header;
 * - `token`: the bare access token of the bots and web APIs (`accessToken`, their `Authorization`);
 * - `userId`: the user id those APIs take beside it.
 */
export type CredentialKind = 'bearer' | 'sessionId' | 'token' | 'userId';

/**
 * The signed-in learner's credentials, provided at each build's root. A client fills a credential argument from
 * here when its caller passes none (undefined); a value the caller passes wins. `undefined` sends no header.
 */
export abstract class ApiCredentials {
  abstract credential(kind: CredentialKind): string | number | undefined;
}
