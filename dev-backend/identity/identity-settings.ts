/** The local identity provider's fixed names (development and test only, never deployment values). */
export const IDENTITY_REALM = 'vocara';
export const IDENTITY_CLIENT_ID = 'vocara-pro-app';
/** The audience of its access tokens: the main API that the sign-in hands them to. */
export const IDENTITY_API_AUDIENCE = 'urn:vocara:main-api';
/** Where `npm start` runs it; the development build names this origin. */
export const DEV_IDENTITY_PORT = 4280;
export const DEV_IDENTITY_ORIGIN = `http://127.0.0.1:${DEV_IDENTITY_PORT}`;

/** The realm's base path: the identity client builds its endpoint addresses under it. */
export const REALM_PATH = `/realms/${IDENTITY_REALM}`;
export const PROTOCOL_PATH = '/protocol/openid-connect';

export function issuerOf(origin: string): string {
  return `${origin}${REALM_PATH}`;
}
