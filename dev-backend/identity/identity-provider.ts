import express, { type NextFunction, type Request, type Response } from 'express';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { exportJWK, generateKeyPair, type JSONWebKeySet, type JWK } from 'jose';
import Provider, { type Configuration, type KoaContextWithOIDC } from 'oidc-provider';
import { hostCheck, sendProblem } from '../request-guards';
import { IDENTITY_API_AUDIENCE, IDENTITY_CLIENT_ID, PROTOCOL_PATH, REALM_PATH, issuerOf } from './identity-settings';
import { bearerToken, identityVerification, verifiedClaims, type IdentityVerification } from './identity-verification';
import { unwrapRefreshToken, wrapRefreshToken } from './refresh-token-wrapping';
import { signInPage, signInPagePolicy } from './sign-in-form';

export interface IdentityProviderOptions {
  port?: number;
  host?: string;
  /** Origins of the app: each one's "/login" is a redirect address, and only they may call with credentials. */
  appOrigins: readonly string[];
  /** Its signing keys, when a verifier was set up before it started; new ones otherwise. */
  keys?: IdentityKeys;
}

export interface IdentityKeys {
  signingKey: JWK;
  publicKeys: JSONWebKeySet;
}

/** A new RS256 key pair: the private half signs the provider's tokens, the public half checks them. */
export async function createIdentityKeys(): Promise<IdentityKeys> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomBytes(8).toString('hex');
  return {
    signingKey: { ...(await exportJWK(privateKey)), kid, alg: 'RS256', use: 'sig' },
    publicKeys: { keys: [{ ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' }] },
  };
}

export interface RunningIdentityProvider {
  /** The provider's origin: the identity client's server address. */
  url: string;
  issuer: string;
  /** What the dev backend's sign-in checks a token against. */
  verification: IdentityVerification;
  close(): Promise<void>;
}

const ACCESS_TOKEN_SECONDS = 300;
/** Where the provider sends the browser to sign in: our own form. */
const INTERACTION_PATH = `${REALM_PATH}/interaction`;
const LOGIN_NAME_LENGTH = 100;
const REFRESH_TOKEN_SECONDS = 8 * 60 * 60;
const SCOPES = 'openid profile email';

/**
 * A local OpenID Connect provider for development and tests, with the identity client's routes under
 * "/realms/<realm>": our own sign-in form, no consent page, logout without a confirmation. It serves one
 * public client that must use PKCE and hands out JWT access tokens for the main API.
 */
export async function startIdentityProvider(options: IdentityProviderOptions): Promise<RunningIdentityProvider> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  const issuer = issuerOf(url);

  const { signingKey, publicKeys } = options.keys ?? (await createIdentityKeys());
  const verification = identityVerification(issuer, IDENTITY_API_AUDIENCE, publicKeys);

  const appOrigins = new Set(options.appOrigins);
  const provider = new Provider(issuer, providerConfiguration(appOrigins, signingKey));
  provider.use(wrapOutgoingRefreshTokens);
  // A fault of the provider itself, by route and message only: a request's tokens never reach the log.
  provider.on('server_error', (ctx: KoaContextWithOIDC, error: Error) => {
    console.error(`identity provider: ${ctx.method} ${ctx.path} failed: ${error.message}`);
  });

  const app = express();
  app.disable('x-powered-by');
  app.use(hostCheck([]));
  app.use(allowCredentialsFor(appOrigins));
  const protocol = `${REALM_PATH}${PROTOCOL_PATH}`;
  app.all(`${protocol}/userinfo`, userinfo(verification, appOrigins));
  app.post(
    `${protocol}/token`,
    express.text({ type: 'application/x-www-form-urlencoded', limit: '16kb' }),
    unwrapIncomingRefreshToken,
  );
  app.get(`${INTERACTION_PATH}/:uid`, showSignIn(provider, appOrigins));
  app.post(
    `${INTERACTION_PATH}/:uid`,
    express.urlencoded({ extended: false, limit: '4kb' }),
    signIn(provider, appOrigins),
  );
  app.use(REALM_PATH, provider.callback());
  app.use((_req: Request, res: Response) => sendProblem(res, 404, 'Not Found'));
  server.on('request', app);

  return {
    url,
    issuer,
    verification,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function providerConfiguration(appOrigins: ReadonlySet<string>, signingKey: JWK): Configuration {
  const loginAddresses = [...appOrigins].map((origin) => `${origin}/login`);
  return {
    clients: [
      {
        client_id: IDENTITY_CLIENT_ID,
        token_endpoint_auth_method: 'none',
        application_type: 'web',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: loginAddresses,
        post_logout_redirect_uris: loginAddresses,
      },
    ],
    jwks: { keys: [signingKey] },
    // Signing keys for the provider's own cookies; new at every start, like the data.
    cookies: { keys: [randomBytes(32).toString('hex')] },
    routes: {
      authorization: `${PROTOCOL_PATH}/auth`,
      token: `${PROTOCOL_PATH}/token`,
      jwks: `${PROTOCOL_PATH}/certs`,
      end_session: `${PROTOCOL_PATH}/logout`,
      userinfo: `${PROTOCOL_PATH}/userinfo`,
    },
    pkce: { methods: ['S256'], required: () => true },
    scopes: ['openid', 'profile', 'email', 'offline_access'],
    claims: { openid: ['sub'], profile: ['preferred_username', 'name'], email: ['email'] },
    conformIdTokenClaims: false,
    ttl: {
      AccessToken: ACCESS_TOKEN_SECONDS,
      RefreshToken: REFRESH_TOKEN_SECONDS,
      IdToken: ACCESS_TOKEN_SECONDS,
      Session: REFRESH_TOKEN_SECONDS,
      Grant: REFRESH_TOKEN_SECONDS,
      Interaction: 600,
      AuthorizationCode: 60,
    },
    clientBasedCORS: (_ctx, origin) => appOrigins.has(origin),
    // The dev form takes a login name; the sign-in decides whether it names a demo account.
    findAccount: (_ctx, sub) => ({
      accountId: sub,
      claims: () => ({ sub, preferred_username: sub, name: sub }),
    }),
    // The app is the provider's own client: it never asks for consent.
    loadExistingGrant: async (ctx) => {
      const { client, session } = ctx.oidc;
      if (!client || !session?.accountId) return undefined;
      const grantId = ctx.oidc.result?.consent?.grantId ?? session.grantIdFor(client.clientId);
      const existing = grantId ? await ctx.oidc.provider.Grant.find(grantId) : undefined;
      if (existing) return existing;
      const grant = new ctx.oidc.provider.Grant({ clientId: client.clientId, accountId: session.accountId });
      grant.addOIDCScope(SCOPES);
      grant.addResourceScope(IDENTITY_API_AUDIENCE, SCOPES);
      await grant.save();
      return grant;
    },
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    interactions: { url: (_ctx, interaction) => `${INTERACTION_PATH}/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      // Our own route answers userinfo: the provider's accepts only tokens for itself.
      userinfo: { enabled: false },
      rpInitiatedLogout: { enabled: true, logoutSource: confirmLogoutAtOnce },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => IDENTITY_API_AUDIENCE,
        useGrantedResource: () => true,
        getResourceServerInfo: (_ctx, resource) => {
          if (resource !== IDENTITY_API_AUDIENCE) throw new Error('unknown resource');
          return {
            scope: SCOPES,
            audience: IDENTITY_API_AUDIENCE,
            accessTokenFormat: 'jwt',
            accessTokenTTL: ACCESS_TOKEN_SECONDS,
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
  };
}

/** The sign-in form of a pending login; a login that is no longer pending is answered as one not found. */
function showSignIn(provider: Provider, appOrigins: ReadonlySet<string>) {
  return async (req: Request, res: Response): Promise<void> => {
    try {
      const { uid, prompt } = await provider.interactionDetails(req, res);
      if (prompt.name !== 'login') {
        // The app's grant is given without asking (see loadExistingGrant): only the login is left to ask.
        await provider.interactionFinished(req, res, {}, { mergeWithLastSubmission: true });
        return;
      }
      sendSignInPage(res, appOrigins, { action: `${INTERACTION_PATH}/${uid}` });
    } catch {
      sendProblem(res, 404, 'Not Found', 'No sign-in is pending here');
    }
  };
}

/** Takes the login name (any password will do in development) and lets the provider finish the login. */
function signIn(provider: Provider, appOrigins: ReadonlySet<string>) {
  return async (req: Request, res: Response): Promise<void> => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const login = typeof body['login'] === 'string' ? body['login'].trim() : '';
    try {
      const { uid, prompt } = await provider.interactionDetails(req, res);
      if (prompt.name !== 'login') throw new Error('not a login');
      if (!login || login.length > LOGIN_NAME_LENGTH) {
        res.status(400);
        sendSignInPage(res, appOrigins, {
          action: `${INTERACTION_PATH}/${uid}`,
          login: login.slice(0, LOGIN_NAME_LENGTH),
          error: 'Enter your login name.',
        });
        return;
      }
      await provider.interactionFinished(req, res, { login: { accountId: login } }, { mergeWithLastSubmission: false });
    } catch {
      sendProblem(res, 404, 'Not Found', 'No sign-in is pending here');
    }
  };
}

function sendSignInPage(
  res: Response,
  appOrigins: ReadonlySet<string>,
  options: Parameters<typeof signInPage>[0],
): void {
  res.setHeader('Content-Security-Policy', signInPagePolicy(appOrigins));
  res.setHeader('Cache-Control', 'no-store');
  res.type('html').send(signInPage(options));
}

/** The logout page submits its own form, ending the provider's session too, so the user sees no question. */
async function confirmLogoutAtOnce(ctx: KoaContextWithOIDC, form: string): Promise<void> {
  ctx.type = 'html';
  ctx.body = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Signing out</title></head>
<body>
${form.replace('</form>', '<input type="hidden" name="logout" value="yes"></form>')}
<noscript><button type="submit" form="op.logoutForm">Sign out</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>
</body>
</html>`;
}

async function wrapOutgoingRefreshTokens(ctx: KoaContextWithOIDC, next: () => Promise<void>): Promise<void> {
  await next();
  const body: unknown = ctx.body;
  if (ctx.oidc?.route !== 'token' || typeof body !== 'object' || body === null) return;
  const reply = body as { refresh_token?: unknown };
  if (typeof reply.refresh_token === 'string') {
    reply.refresh_token = wrapRefreshToken(reply.refresh_token, REFRESH_TOKEN_SECONDS);
  }
}

/** The refresh token comes back wrapped; the provider gets its own opaque value. */
function unwrapIncomingRefreshToken(req: Request, _res: Response, next: NextFunction): void {
  if (typeof req.body === 'string') {
    const form = new URLSearchParams(req.body);
    const token = form.get('refresh_token');
    if (token !== null) form.set('refresh_token', unwrapRefreshToken(token));
    req.body = form.toString();
  }
  next();
}

/**
 * The app's token and logout calls carry credentials, so their replies must allow them, and only for the
 * app's origins. The header is added as the reply goes out, after the provider has set the allowed origin.
 */
function allowCredentialsFor(appOrigins: ReadonlySet<string>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const origin = req.headers.origin;
    if (origin && appOrigins.has(origin)) {
      const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => Response;
      res.writeHead = ((...args: unknown[]) => {
        if (res.getHeader('Access-Control-Allow-Origin') === origin) {
          res.setHeader('Access-Control-Allow-Credentials', 'true');
        }
        return writeHead(...args);
      }) as typeof res.writeHead;
    }
    next();
  };
}

/** The user's claims for a valid access token; the identity client spells the scheme "bearer". */
function userinfo(verification: IdentityVerification, appOrigins: ReadonlySet<string>) {
  return async (req: Request, res: Response): Promise<void> => {
    const origin = req.headers.origin;
    if (origin && appOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization');
      res.status(204).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'POST') {
      sendProblem(res, 405, 'Method Not Allowed');
      return;
    }
    const token = bearerToken(req.headers.authorization);
    const claims = token ? await verifiedClaims(token, verification) : undefined;
    if (!claims) {
      res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
      sendProblem(res, 401, 'Unauthorized');
      return;
    }
    res.setHeader('Cache-Control', 'no-store');
    res.json({ sub: claims.sub, preferred_username: claims.sub, name: claims.sub });
  };
}
