/**
 * The identity client decodes every token it holds as a JWT, the refresh token too, while the provider's
 * refresh tokens are opaque. Going out, the opaque value travels as the signature part of an unsigned
 * three-part token whose payload carries its expiry; coming in, that part is the token again.
 */
export function wrapRefreshToken(
  opaque: string,
  expiresInSeconds: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const header = { alg: 'none', typ: 'JWT' };
  const payload = { typ: 'Refresh', iat: nowSeconds, exp: nowSeconds + expiresInSeconds };
  return `${base64Url(header)}.${base64Url(payload)}.${opaque}`;
}

/** The opaque value of a wrapped token; anything else is handed on unchanged for the provider to refuse. */
export function unwrapRefreshToken(value: string): string {
  const parts = value.split('.');
  return parts.length === 3 && parts[2] ? parts[2] : value;
}

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}
