/*
 * Sends real HTTP requests to the dev backend and checks status codes, bodies, headers and the
 * state left behind. The first suite talks to the shared backend behind `devBackendUrl()` and
 * resets it before each test, since several tests write to it or compare counts. Its main-API
 * calls go through `main`, which adds the credential, while the bots and resources calls use
 * `fetch` directly. The second suite starts a backend of its own on a temporary folder, because it
 * needs build files it controls, and closes it afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devBackendUrl, loggedRequests, redactCredential, resetDevBackend } from './control-client';
import { startDevBackend, type RunningDevBackend } from './server';

// The fixture's own rules, over HTTP as the clients meet them.
const TOKEN = 'demo-student-token';
const USER_ID = 17;

/**
 * The token has three states: left out it means the demo student, a string is sent as given, and
 * null adds no Authorization at all, so a header the caller passed in `init.headers` stays as it
 * was. The merged headers come last in the fetch options, or the spread of `init` would put the
 * caller's own back.
 */
function main(path: string, init: RequestInit & { token?: string | null } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token !== null) headers.set('Authorization', `Bearer ${init.token ?? TOKEN}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  return fetch(`${devBackendUrl()}/api/main${path}`, { ...init, headers });
}

describe('dev backend', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it.each([
    ['no Authorization', null, undefined],
    ['an empty Authorization', null, ''],
    ['an unknown token', 'not-a-token', undefined],
  ])('refuses a main-API read with %s (401)', async (_case, token, rawHeader) => {
    // Compared with undefined rather than tested for truth, so that the empty header is really
    // passed on and differs from the case with no header.
    const headers = rawHeader === undefined ? undefined : { Authorization: rawHeader };
    const reply = await main(`/users/${USER_ID}`, { token, headers });
    expect(reply.status).toBe(401);
  });

  it('lets the password login through without a bearer and hands out the demo token', async () => {
    // With the default token the login would carry a bearer, and the test would not show that it
    // works without one.
    const reply = await main('/users/login', {
      token: null,
      method: 'POST',
      body: JSON.stringify({ username: 'demo.student', password: 'demo-password' }),
    });
    expect(reply.status).toBe(200);
    const body = await reply.json();
    expect(body.accessToken).toBe(TOKEN);
    expect(body.user.id).toBe(USER_ID);
  });

  it.each([['/exercise-executions/123456'], ['/module-executions/123456'], ['/exercises/123456'], ['/users/123456']])(
    'answers 404 for the unknown id in %s',
    async (path) => {
      // The demo token goes along, so the 404 comes from the lookup of the id and not from the
      // credential check.
      expect((await main(path)).status).toBe(404);
    },
  );

  it('answers 400, not a crash, to a malformed JSON body', async () => {
    // The text breaks off after the colon, so it cannot be parsed, yet it is still sent as
    // application/json.
    const reply = await main('/exercise-results', { method: 'POST', body: '{"percentage": ' });
    expect(reply.status).toBe(400);
    // A good request after the bad one shows that the backend still answers.
    expect((await main(`/users/${USER_ID}`)).status).toBe(200);
  });

  it('keeps id, roles and guest when an update tries to change them', async () => {
    const before = await (await main(`/users/${USER_ID}?fields=roles`)).json();
    // Sends the whole record back with the protected fields altered. The changed first name is the
    // control: without it, a backend that ignored the update altogether would pass too.
    const put = await main(`/users/${USER_ID}`, {
      method: 'PUT',
      body: JSON.stringify({ ...before, id: 999, guest: true, roles: { admin: true }, firstName: 'Changed' }),
    });
    expect(put.status).toBe(200);
    const after = await (await main(`/users/${USER_ID}?fields=roles`)).json();
    expect(after).toMatchObject({ id: USER_ID, guest: false, roles: { admin: false }, firstName: 'Changed' });
  });

  it('keeps a saved result and counts it in the student results', async () => {
    // Fetches the list anew on each call, so the same helper gives the state before and after the
    // save.
    const list = async () =>
      (await (await main(`/exercise-results?studentid=${USER_ID}&paging-strategy=noCount`)).json())._embedded
        .exerciseResults as { id: number; percentage: number }[];
    const countBefore = (await list()).length;
    const save = await main('/exercise-results', {
      method: 'POST',
      body: JSON.stringify({
        exercise: { id: 105 },
        exerciseExecutionId: 903,
        moduleExecutionId: 801,
        percentage: 80,
        pointsAwarded: 3,
        completed: true,
        purpose: 'EXERCISE',
      }),
    });
    expect(save.status).toBe(200);
    const reply = await save.json();
    // The reply to a save already carries the updated execution and module, so the client needs no
    // second read to show them.
    expect(reply.exerciseExecution).toMatchObject({
      id: 903,
      executedOnce: true,
      pointsAwarded: 3,
      bestPercentage: 80,
    });
    expect(reply.moduleExecution.id).toBe(801);
    const after = await list();
    // Measured against the earlier count, so the test doesn't depend on how many results the demo
    // data holds.
    expect(after).toHaveLength(countBefore + 1);
    expect(after.some((r) => r.percentage === 80)).toBe(true);
  });

  it('takes a repeat of the same run once: one stored result, its stars counted once', async () => {
    const results = async () =>
      (await (await main(`/exercise-results?studentid=${USER_ID}&paging-strategy=noCount`)).json())._embedded
        .exerciseResults as unknown[];
    // Posts the same result under a given run id and returns the user's star total after it. Only
    // `exerciseSessionId` differs between calls, so it alone decides whether a post is a repeat.
    const post = async (run: string) => {
      const body = { exercise: { id: 105 }, exerciseExecutionId: 903, pointsAwarded: 2, completed: true };
      const reply = await main('/exercise-results', {
        method: 'POST',
        body: JSON.stringify({ ...body, exerciseSessionId: run }),
      });
      expect(reply.status).toBe(200);
      return (await reply.json()).userCollectibles.stars as number;
    };
    const resultsBefore = (await results()).length;
    // The total returned already includes the 2 stars of run-0, so they are taken off again. With
    // 10 stars at the start, run-0 returns 12, run-a 14, its repeat 14 again and run-b 16.
    const starsBefore = (await post('run-0')) - 2;

    expect(await post('run-a')).toBe(starsBefore + 4);
    expect(await post('run-a')).toBe(starsBefore + 4);
    // `resultsBefore` was read ahead of run-0, so the two new results are run-0 and run-a; the
    // repeat adds none.
    expect((await results()).length).toBe(resultsBefore + 2);
    expect(await post('run-b')).toBe(starsBefore + 6);
    expect((await results()).length).toBe(resultsBefore + 3);
  });

  it('records method, path, raw query, headers and body, and forgets them on reset', async () => {
    // The encoded plus sign shows that the query is logged raw: decoded, it would read `a+b`.
    await main('/courses?paging-strategy=noCount&x=a%2Bb', { headers: { sessionId: 's-1' } });
    await main('/translations', { method: 'POST', body: JSON.stringify({ text: 'pijn' }) });
    // Relies on the log being empty after the reset and on entries standing in order of arrival.
    const [read, write] = await loggedRequests();
    expect(read).toMatchObject({ method: 'GET', path: '/api/main/courses', query: 'paging-strategy=noCount&x=a%2Bb' });
    // Credentials are logged redacted. The expectation goes through the same function, so the test
    // doesn't fix the redacted form. Node lower-cases header names, hence `sessionid` below.
    expect(read.headers['authorization']).toBe(redactCredential(`Bearer ${TOKEN}`));
    expect(read.headers['sessionid']).toBe(redactCredential('s-1'));
    expect(write).toMatchObject({ method: 'POST', path: '/api/main/translations', body: '{"text":"pijn"}' });
    await resetDevBackend();
    expect(await loggedRequests()).toEqual([]);
  });

  it('refuses bots and resources requests without their raw-token headers', async () => {
    const base = devBackendUrl();
    // Uses `fetch` directly, since `main` would add a bearer header and address another API.
    const correct = (headers: Record<string, string>) =>
      fetch(`${base}/api/bots/natural-language-processing/correct-text`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ text: 'ik ben moe' }),
      });
    expect((await correct({ userId: '9017' })).status).toBe(401);
    // A token that is right but for its "Bearer " prefix is refused, as this header takes the bare
    // token.
    expect((await correct({ accessToken: 'Bearer demo-technical-token', userId: '9017' })).status).toBe(401);
    expect((await correct({ accessToken: 'demo-technical-token', userId: '9017' })).status).toBe(200);
    const translate = await fetch(`${base}/api/resources/translate/getForSentence`, {
      method: 'POST',
      body: JSON.stringify({ originalWord: 'pijn', sourceLanguageCode: 'nl', targetLanguageCode: 'en' }),
    });
    expect(translate.status).toBe(401);
  });
});

describe("a build's files", () => {
  let dir = '';
  let backend: RunningDevBackend | undefined;

  afterEach(async () => {
    // The server closes before its folder is removed. The optional call covers a test that failed
    // before the backend had started.
    await backend?.close();
    backend = undefined;
    rmSync(dir, { recursive: true, force: true });
  });

  it('come from their brotli copy when the browser takes brotli, as themselves otherwise, with their own type', async () => {
    dir = mkdtempSync(join(tmpdir(), 'served-build-'));
    // Long and repetitive, so the brotli copy is far shorter than the script and the two lengths
    // can't be confused.
    const script = 'export const a="' + 'x'.repeat(3000) + '";';
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main-A.js'), script);
    const copy = brotliCompressSync(script);
    writeFileSync(join(dir, 'main-A.js.br'), copy);
    // The files have to be there by now: the folder is checked when the app is created, and the
    // static middleware looks for compressed copies at that time. Port 0 lets the system choose a
    // free one, which `backend.url` then names.
    backend = await startDevBackend({ port: 0, appDir: dir });

    const brotli = await fetch(`${backend.url}/main-A.js`, { headers: { 'Accept-Encoding': 'br' } });
    expect(brotli.headers.get('content-encoding')).toBe('br');
    // The copy itself, not a compression on the way (which has no length).
    expect(brotli.headers.get('content-length')).toBe(String(copy.length));
    expect(brotli.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(brotli.headers.get('vary')).toMatch(/Accept-Encoding/i);
    // `fetch` undoes the brotli encoding itself, so the text equals the script although the length
    // above was that of the copy.
    expect(await brotli.text()).toBe(script);

    // Named explicitly, because `fetch` would otherwise send its own list of encodings.
    const plain = await fetch(`${backend.url}/main-A.js`, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);

    // No file has this name; a GET path without a dot falls back to index.html.
    const page = await fetch(`${backend.url}/learning-path`);
    expect(await page.text()).toContain('<title>app</title>');
  });
});
