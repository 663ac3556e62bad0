import { createLocalJWKSet, jwtVerify, type JSONWebKeySet, type JWTPayload, type JWTVerifyGetKey } from 'jose';

/** What a verifier of the provider's access tokens must know: who signs them, for whom, with which keys. */
export interface IdentityVerification {
  issuer: string;
  audience: string;
  keys: JWTVerifyGetKey;
}

export function identityVerification(
  issuer: string,
  audience: string,
  publicKeys: JSONWebKeySet,
): IdentityVerification {
  return { issuer, audience, keys: createLocalJWKSet(publicKeys) };
}

/**
 * The claims of a token that the provider signed for the audience and that has not expired; nothing for
 * anything else (another issuer or audience, an unsigned or altered token, a text that is no token).
 */
export async function verifiedClaims(
  token: string,
  verification: IdentityVerification,
): Promise<JWTPayload | undefined> {
  try {
    const { payload } = await jwtVerify(token, verification.keys, {
      issuer: verification.issuer,
      audience: verification.audience,
      algorithms: ['RS256'],
      requiredClaims: ['sub', 'exp'],
    });
    return payload;
  } catch {
    return undefined;
  }
}

/** The token of an `Authorization` header, whatever the case of its scheme (the identity client sends "bearer"). */
export function bearerToken(header: string | null | undefined): string | undefined {
  const match = /^bearer +(\S+)$/i.exec(header?.trim() ?? '');
  return match ? match[1] : undefined;
}
