import { inject } from 'vitest';

/** The local identity provider's fixed names, as the app's build settings give them in development. */
export const REALM = 'vocara';
export const CLIENT_ID = 'vocara-pro-app';

export function identityProviderUrl(): string {
  return inject('identityProviderUrl');
}

export function identityAppOrigin(): string {
  return inject('identityAppOrigin');
}

export function protocolUrl(route: string): string {
  return `${identityProviderUrl()}/realms/${REALM}/protocol/openid-connect/${route}`;
}

export interface TokenReply {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
  error?: string;
}

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A PKCE verifier and its S256 challenge. */
export async function pkcePair(): Promise<{ verifier: string; challenge: string }> {
  const verifier = base64Url(crypto.getRandomValues(new Uint8Array(32)));
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return { verifier, challenge: base64Url(new Uint8Array(digest)) };
}

/**
 * A browser of the provider's pages, as the identity client drives them: it keeps the provider's cookies and
 * follows redirects by hand, stopping at the first address of the app.
 */
export class ProviderBrowser {
  private readonly cookies = new Map<string, string>();

  /** The request's reply; redirects are not followed. */
  async request(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size) headers.set('cookie', [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    const reply = await fetch(new URL(url, identityProviderUrl()), { ...init, headers, redirect: 'manual' });
    for (const cookie of reply.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return reply;
  }

  /** Follows redirects until an address of the app (returned) or a page of the provider (its reply). */
  async follow(reply: Response): Promise<{ appAddress?: URL; page?: Response }> {
    let current = reply;
    for (let hop = 0; hop < 10; hop++) {
      const location = current.headers.get('location');
      if (current.status < 300 || current.status >= 400 || !location) return { page: current };
      const next = new URL(location, identityProviderUrl());
      if (next.origin === identityAppOrigin()) return { appAddress: next };
      current = await this.request(next.toString());
    }
    throw new Error('too many redirects');
  }

  /** Starts a login as the identity client does: the provider's sign-in page, or the app's address at once. */
  async startLogin(
    extra: Record<string, string> = {},
  ): Promise<{ appAddress?: URL; page?: Response; verifier: string }> {
    const { verifier, challenge } = await pkcePair();
    const query = new URLSearchParams({
      client_id: CLIENT_ID,
      redirect_uri: `${identityAppOrigin()}/login`,
      response_type: 'code',
      response_mode: 'fragment',
      scope: 'openid',
      state: 'state-1',
      nonce: 'nonce-1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...extra,
    });
    for (const [key, value] of Object.entries(extra)) if (value === '') query.delete(key);
    return { ...(await this.follow(await this.request(`${protocolUrl('auth')}?${query}`))), verifier };
  }

  /** Starts a login as the identity client does and fills in the sign-in form when the provider shows it. */
  async authorize(
    login: string,
    extra: Record<string, string> = {},
  ): Promise<{ appAddress?: URL; page?: Response; verifier: string; formShown: boolean }> {
    const { verifier, ...first } = await this.startLogin(extra);
    if (!first.page || first.page.status !== 200) return { ...first, verifier, formShown: false };
    const form = await first.page.text();
    const action = /<form[^>]*action="([^"]+)"/.exec(form)?.[1];
    if (!action || !form.includes('name="login"')) return { page: first.page, verifier, formShown: false };
    const submitted = await this.request(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ prompt: 'login', login, password: 'any' }),
    });
    return { ...(await this.follow(submitted)), verifier, formShown: true };
  }

  /** Logs out as the identity client's logout address does, confirming the provider's page. */
  async logout(idToken?: string): Promise<URL | undefined> {
    const query = new URLSearchParams({
      client_id: CLIENT_ID,
      post_logout_redirect_uri: `${identityAppOrigin()}/login`,
    });
    if (idToken) query.set('id_token_hint', idToken);
    const page = await this.request(`${protocolUrl('logout')}?${query}`);
    const html = await page.text();
    const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1];
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1];
    if (!action || !xsrf) return undefined;
    const confirmed = await this.request(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ xsrf, logout: 'yes' }),
    });
    return (await this.follow(confirmed)).appAddress;
  }
}

/** The code of an app address that the provider redirected to (the identity client asks for the fragment). */
export function codeOf(address: URL | undefined): string | undefined {
  return new URLSearchParams(address?.hash.slice(1)).get('code') ?? undefined;
}

export async function tokenRequest(form: Record<string, string>, origin = identityAppOrigin()): Promise<Response> {
  return fetch(protocolUrl('token'), {
    method: 'POST',
    headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: CLIENT_ID, ...form }),
  });
}

/** A full login of `login`: the provider's tokens. */
export async function loginAt(browser: ProviderBrowser, login: string): Promise<TokenReply> {
  const { appAddress, verifier } = await browser.authorize(login);
  const code = codeOf(appAddress);
  if (!code) throw new Error('no code');
  const reply = await tokenRequest({
    grant_type: 'authorization_code',
    code,
    redirect_uri: `${identityAppOrigin()}/login`,
    code_verifier: verifier,
  });
  return (await reply.json()) as TokenReply;
}

/** The payload of a three-part token, as the identity client decodes it. */
export function payloadOf(token: string | undefined): Record<string, unknown> {
  const part = token?.split('.')[1] ?? '';
  return JSON.parse(atob(part.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
}
