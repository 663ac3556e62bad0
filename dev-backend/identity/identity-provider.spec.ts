/*
 * Exercises the identity provider over HTTP and then the backend's sign-in with the tokens it
 * issues. Most logins go through `ProviderBrowser`, which holds cookies per instance, so a new
 * instance means a new session and a shared one continues it. The first group covers login, token
 * exchange, refresh, the form, logout and userinfo; the second passes genuine and altered tokens
 * to the main API. The backend is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devBackendUrl, resetDevBackend } from '../control-client';
import {
  CLIENT_ID,
  ProviderBrowser,
  codeOf,
  identityAppOrigin,
  identityProviderUrl,
  loginAt,
  payloadOf,
  protocolUrl,
  tokenRequest,
} from './identity-provider-client';

// The local identity provider as the identity client meets it, and the dev backend's sign-in with its tokens.

const base64Url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An RS256 token signed with a key of our own (the provider's key id in its header). */
async function signedWithOwnKey(header: object, payload: object): Promise<string> {
  // A fresh key pair on each call, so the signature is well formed but cannot match a key the
  // provider publishes.
  const pair = await crypto.subtle.generateKey(
    { name: 'RSASSA-PKCS1-v1_5', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  // The signature covers exactly this text, dot included, so the same string must be signed and
  // sent.
  const input = `${base64Url(JSON.stringify(header))}.${base64Url(JSON.stringify(payload))}`;
  const signature = await crypto.subtle.sign('RSASSA-PKCS1-v1_5', pair.privateKey, new TextEncoder().encode(input));
  // The signature bytes become one character each because `btoa` accepts only characters up to
  // 255. A 2048-bit key gives 256 bytes, few enough to spread as arguments.
  return `${input}.${base64Url(String.fromCharCode(...new Uint8Array(signature)))}`;
}

function signIn(authorization?: string): Promise<Response> {
  const headers = new Headers();
  // Undefined sends no header at all while an empty string sends an empty one; the refusal cases
  // below need both.
  if (authorization !== undefined) headers.set('Authorization', authorization);
  return fetch(`${devBackendUrl()}/api/main/users/sing-in`, { method: 'POST', headers });
}

describe('local identity provider', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it('logs in through its form with PKCE and hands out tokens that the identity client can decode', async () => {
    const tokens = await loginAt(new ProviderBrowser(), 'demo.student');
    const issuer = `${identityProviderUrl()}/realms/vocara`;
    expect(payloadOf(tokens.access_token)).toMatchObject({ sub: 'demo.student', iss: issuer, client_id: CLIENT_ID });
    // `nonce-1` is the value that `startLogin` sent, so this shows the provider carrying it
    // through to the identity token.
    expect(payloadOf(tokens.id_token)).toMatchObject({ sub: 'demo.student', nonce: 'nonce-1', aud: CLIENT_ID });
    const refresh = payloadOf(tokens.refresh_token);
    // `exp` counts seconds and `Date.now()` milliseconds, hence the division. Decoding works only
    // because the refresh token too has a readable payload part.
    expect(refresh['exp']).toBeGreaterThan(Date.now() / 1000);
  });

  // Refresh tokens rotate: the first use returns a different token, and presenting the old one
  // again gives 400.
  it('refreshes with the refresh token it handed out, and refuses that token once it was used', async () => {
    const tokens = await loginAt(new ProviderBrowser(), 'demo.student');
    const first = await tokenRequest({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token ?? '' });
    expect(first.status).toBe(200);
    const renewed = await first.json();
    expect(payloadOf(renewed.access_token)['sub']).toBe('demo.student');
    expect(renewed.refresh_token).not.toBe(tokens.refresh_token);
    const again = await tokenRequest({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token ?? '' });
    expect(again.status).toBe(400);
  });

  // `startLogin` deletes parameters given as empty strings, so the first case sends no challenge
  // at all. The other cases override one default each; the redirect case keeps the app's origin
  // and changes only the path.
  it.each([
    ['without a code challenge', { code_challenge: '', code_challenge_method: '' }],
    ['with a plain code challenge', { code_challenge_method: 'plain' }],
    ['for a redirect address that is not the app', { redirect_uri: `${identityAppOrigin()}/elsewhere` }],
    ['for another client', { client_id: 'someone-else' }],
  ])('refuses a login %s', async (_case, extra) => {
    const outcome = await new ProviderBrowser().authorize('demo.student', extra);
    // Holds whether the provider shows an error page or redirects to the app with an error, since
    // both leave the code undefined.
    expect(codeOf(outcome.appAddress)).toBeUndefined();
  });

  it('refuses a code exchange with the wrong verifier', async () => {
    const browser = new ProviderBrowser();
    const { appAddress } = await browser.authorize('demo.student');
    // The code is genuine and the other fields are right, so only the verifier can cause the
    // refusal. Its 43 characters are the shortest length PKCE allows, which makes it a mismatch
    // and not a malformed value.
    const reply = await tokenRequest({
      grant_type: 'authorization_code',
      code: codeOf(appAddress) ?? '',
      redirect_uri: `${identityAppOrigin()}/login`,
      code_verifier: 'a'.repeat(43),
    });
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toBe('invalid_grant');
  });

  // A null expectation means that the header is absent, as `headers.get` returns null then. The
  // exchange itself is valid in both rows and only the origin differs.
  it.each([
    ['the app', () => identityAppOrigin(), identityAppOrigin(), 'true'],
    ['another local page', () => 'http://127.0.0.1:1', null, null],
  ])('lets %s read token replies with credentials', async (_case, origin, allowedOrigin, credentials) => {
    const browser = new ProviderBrowser();
    const { appAddress, verifier } = await browser.authorize('demo.student');
    const reply = await tokenRequest(
      {
        grant_type: 'authorization_code',
        code: codeOf(appAddress) ?? '',
        redirect_uri: `${identityAppOrigin()}/login`,
        code_verifier: verifier,
      },
      origin(),
    );
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
    expect(reply.headers.get('access-control-allow-credentials')).toBe(credentials);
  });

  it('shows a sign-in form of its own, that loads nothing from elsewhere and runs no script', async () => {
    // `startLogin` stops at the form without submitting it, so the page can be inspected as
    // served.
    const { page } = await new ProviderBrowser().startLogin();
    expect(page?.status).toBe(200);
    const policy = page!.headers.get('content-security-policy') ?? '';
    // Scripts fall back to `default-src` when a policy has no `script-src`, so these two checks
    // together show that scripts are blocked.
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toContain('script-src');
    const html = await page!.text();
    expect(html).toMatch(/<label for="login">Login name<\/label>/);
    expect(html).toMatch(/<label for="password">Password<\/label>/);
    // Also rules out absolute addresses in the form's action; `ProviderBrowser` resolves relative
    // ones against the provider.
    expect(html).not.toMatch(/<script|https?:\/\//);
  });

  it.each([
    ['an empty login name', '   '],
    ['a login name of 101 characters', 'x'.repeat(101)],
  ])('brings the form back with its message for %s, and gives no code', async (_case, login) => {
    // The form is shown and submitted here. The 400 is no redirect, so `follow` returns it as the
    // page and there is no app address.
    const outcome = await new ProviderBrowser().authorize(login);
    expect(outcome.appAddress).toBeUndefined();
    expect(outcome.page?.status).toBe(400);
    expect(await outcome.page?.text()).toContain('Enter your login name.');
  });

  it('keeps a typed login name in the form as text, never as markup', async () => {
    const browser = new ProviderBrowser();
    const { page } = await browser.startLogin();
    // The action belongs to this pending sign-in, so the submission below must use the same
    // browser and its cookies.
    const action = /<form[^>]*action="([^"]+)"/.exec(await page!.text())![1];
    const hostile = '"><img src=x onerror=alert(1)>';
    // Padding to 101 characters and adding an `x` makes 102, too long to be accepted, so the form
    // comes back with the name in it. The final `x` keeps the padding from being trimmed off.
    const again = await browser.request(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ login: hostile.padEnd(101, ' ') + 'x' }),
    });
    const html = await again.text();
    expect(html).not.toContain('<img src=x');
    // The escaped form must be present as well, otherwise a page that simply dropped the name
    // would pass.
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;');
  });

  it.each(['GET', 'POST'])('answers a %s for a sign-in that is not pending as not found', async (method) => {
    // Only the POST carries a body, because `fetch` rejects a GET that has one.
    const reply = await new ProviderBrowser().request('/realms/vocara/interaction/not-pending', {
      method,
      ...(method === 'POST'
        ? { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'login=demo.student' }
        : {}),
    });
    expect(reply.status).toBe(404);
  });

  it('skips the form while its session lasts, and shows it again after a logout', async () => {
    // The three logins share one browser because the provider's session lives in its cookies.
    const browser = new ProviderBrowser();
    const tokens = await loginAt(browser, 'demo.student');
    const second = await browser.authorize('demo.student');
    // Compares form and code together: a code without a form means that the session answered the
    // login.
    expect({ form: second.formShown, code: !!codeOf(second.appAddress) }).toEqual({ form: false, code: true });
    expect(await browser.logout(tokens.id_token)).toEqual(new URL(`${identityAppOrigin()}/login`));
    const third = await browser.authorize('demo.student');
    expect({ form: third.formShown, code: !!codeOf(third.appAddress) }).toEqual({ form: true, code: true });
  });

  it('answers userinfo for its own access token, with the scheme in any case', async () => {
    const tokens = await loginAt(new ProviderBrowser(), 'demo.student');
    // Covers both spellings because HTTP authentication schemes are case-insensitive.
    for (const scheme of ['bearer', 'Bearer']) {
      const reply = await fetch(protocolUrl('userinfo'), {
        headers: { Authorization: `${scheme} ${tokens.access_token}`, Origin: identityAppOrigin() },
      });
      expect(reply.status).toBe(200);
      expect((await reply.json()).sub).toBe('demo.student');
      expect(reply.headers.get('access-control-allow-origin')).toBe(identityAppOrigin());
    }
    expect((await fetch(protocolUrl('userinfo'))).status).toBe(401);
  });
});

describe('sign-in with an identity token', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it('logs in the demo account that the verified token names', async () => {
    const tokens = await loginAt(new ProviderBrowser(), 'demo.student');
    const reply = await signIn(`Bearer ${tokens.access_token}`);
    expect(reply.status).toBe(200);
    const body = await reply.json();
    // The reply carries the backend's own token for the account, not the provider's access token
    // that was sent.
    expect(body.accessToken).toBe('demo-student-token');
    expect(body.user.id).toBe(17);
  });

  // The token is genuine here, as the provider issues one for a name without a demo account; only
  // the account lookup can fail.
  it('refuses a token of the provider for someone without a demo account', async () => {
    const tokens = await loginAt(new ProviderBrowser(), 'nobody.known');
    expect((await signIn(`Bearer ${tokens.access_token}`)).status).toBe(401);
  });

  it('refuses every token that the provider did not sign for the main API', async () => {
    const tokens = await loginAt(new ProviderBrowser(), 'demo.student');
    const [header, payload, signature] = (tokens.access_token ?? '').split('.');
    const claims = payloadOf(tokens.access_token);
    // Changes only the expiry; combined below with the old signature, which no longer covers this
    // payload.
    const raised = base64Url(JSON.stringify({ ...claims, exp: 4102444800 }));
    // Reuses the original header and claims, so the signing key is the only thing that differs
    // from a valid token.
    const foreign = await signedWithOwnKey(JSON.parse(atob(header)), claims);
    // The trailing dot leaves an empty third part, keeping the three-part shape while the header
    // declares no algorithm.
    const unsigned = `${base64Url(JSON.stringify({ alg: 'none' }))}.${payload}.`;
    const cases: [string, string | undefined][] = [
      ['no Authorization', undefined],
      ['an empty one', ''],
      ['an opaque text', 'Bearer demo-identity-token'],
      ['the identity token for the app itself', `Bearer ${tokens.id_token}`],
      ['a changed payload', `Bearer ${header}.${raised}.${signature}`],
      ['an unsigned token', `Bearer ${unsigned}`],
      ['a token signed with another key', `Bearer ${foreign}`],
      ['the wrapped refresh token', `Bearer ${tokens.refresh_token}`],
    ];
    for (const [name, authorization] of cases) {
      // The name sits in both objects so that a failure tells which case broke.
      expect({ name, status: (await signIn(authorization)).status }).toEqual({ name, status: 401 });
    }
  });
});
