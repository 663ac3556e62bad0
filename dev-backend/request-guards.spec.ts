/*
 * Drives a running dev backend over HTTP and checks how it limits bodies, filters hosts and
 * origins, words its refusals and redacts its request log. Ordinary API calls go through `main`,
 * which uses fetch and adds a bearer; `raw` uses node:http where a test needs its own Host header
 * or a body that never ends. What the backend recorded is read back through the control client.
 * The reset before each test empties that log, and the tests that compare its whole content depend
 * on it. The two tests of the log's limits build a RequestLog in the test process instead and
 * contact no server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest, IncomingHttpHeaders } from 'node:http';
import { RequestLog } from './request-log';
import { devBackendUrl, devControl, loggedRequests, redactCredential, resetDevBackend } from './control-client';

// What keeps the fixture small, quiet and out of reach of foreign pages.
const TOKEN = 'demo-student-token';
/**
 * TOKEN may read this user with status 200, so a 403 in the tests below comes from a guard and not
 * from a missing user.
 */
const USER_ID = 17;

/**
 * A reply with its body kept as text, so that `expectPlainProblem` can search the whole wire text
 * before parsing it.
 */
interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** A request exactly as given (any Host, chunked or oversized bodies), which fetch would not send. */
function raw(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; declaredLength?: number } = {},
): Promise<RawReply> {
  // The connection goes to this address whatever Host header the caller sets, which is what lets
  // the host tests claim any name.
  const base = new URL(devBackendUrl());
  return new Promise((resolve, reject) => {
    // A copy, so that adding Content-Length does not change the caller's object.
    const headers: Record<string, string | number> = { ...options.headers };
    if (options.declaredLength !== undefined) headers['Content-Length'] = options.declaredLength;
    const req = httpRequest(
      { host: base.hostname, port: base.port, path, method: options.method ?? 'GET', headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text });
          // Closes the socket of a request that may never have been ended. The promise is settled
          // by then, so an error caused by closing can no longer reject it.
          req.destroy();
        });
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    // A declared body is never finished: the reply must come before the body does.
    if (options.declaredLength === undefined) req.end();
  });
}

/**
 * Adds the demo bearer only when the caller set no Authorization at all. An empty value counts as
 * set, so the login test below can send the header empty.
 */
function main(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${TOKEN}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  return fetch(`${devBackendUrl()}/api/main${path}`, { ...init, headers });
}

/**
 * Checks the HTTP status, the media type (parameters such as a charset may follow it) and that the
 * body repeats the status. `detail` may be missing, but a field beyond the four listed fails.
 */
function expectPlainProblem(reply: RawReply, status: number): void {
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toMatch(/^application\/problem\+json/);
  const body = JSON.parse(reply.text);
  expect(body).toMatchObject({ status });
  expect(Object.keys(body).every((key) => ['type', 'status', 'title', 'detail'].includes(key))).toBe(true);
  // Nothing of the machine: no stack, no error message, no module or file paths.
  expect(reply.text).not.toMatch(/node_modules|\/work\/|\.[jt]s:\d|Error|malformed/);
}

describe('dev backend guards', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  describe('request log', () => {
    // The host is never contacted; `record` takes only the path, query, headers and body from
    // these requests.
    const get = (path: string) => new Request(`http://127.0.0.1${path}`);
    const post = (path: string, body: string) => new Request(`http://127.0.0.1${path}`, { method: 'POST', body });

    it('keeps only the newest requests', async () => {
      const log = new RequestLog({ maxEntries: 3 });
      // Recorded one after another, so the order is fixed: the fourth request pushes out r1, the
      // fifth r2.
      for (const n of [1, 2, 3, 4, 5]) await log.record(get(`/api/main/r${n}`));
      expect(log.all().map((r) => r.path)).toEqual(['/api/main/r3', '/api/main/r4', '/api/main/r5']);
    });

    it('cuts a long body and notes its length', async () => {
      const log = new RequestLog({ maxBodyChars: 10 });
      await log.record(post('/api/main/uploads', 'x'.repeat(100)));
      await log.record(post('/api/main/short', '{"a":1}'));
      const [long, short] = log.all();
      expect(long.body).toBe('x'.repeat(10));
      // The length of the text as received, not of the 10 characters kept. The second body has 7
      // characters, stays whole and so gets no `bodyLength`.
      expect(long.bodyLength).toBe(100);
      expect(short.body).toBe('{"a":1}');
      expect(short).not.toHaveProperty('bodyLength');
    });

    // The nested field is caught because its name ends in "AccessToken". The last body mentions a
    // password but does not parse, so the log replaces it as a whole.
    it.each<[string, { headers?: Record<string, string>; body?: string }, string]>([
      ['the Authorization header', { headers: { Authorization: 'Bearer s3cret-header' } }, 's3cret-header'],
      ['the accessToken header', { headers: { accessToken: 's3cret-raw' } }, 's3cret-raw'],
      ['the sessionId header', { headers: { sessionId: 's3cret-session' } }, 's3cret-session'],
      ['a password field', { body: '{"username":"demo.student","password":"s3cret-pw"}' }, 's3cret-pw'],
      ['a nested token field', { body: '{"outer":[{"resourcesAccessToken":"s3cret-nested"}]}' }, 's3cret-nested'],
      ['a password in a body that is not JSON', { body: '{"password":"s3cret-broken",' }, 's3cret-broken'],
    ])('serves %s redacted', async (_case, init, secret) => {
      await main('/translations', { method: init.body ? 'POST' : 'GET', ...init });
      const served = await (await devControl('/requests')).text();
      // Shows that the request was logged at all; an empty log would also lack the secret.
      expect(served).toContain('/api/main/translations');
      expect(served).not.toContain(secret);
    });

    it('keeps the wire text of a body without credentials and the form of a redacted one', async () => {
      await main('/users/login', {
        method: 'POST',
        headers: { Authorization: '' },
        body: '{"username":"demo.student","password":"demo-password"}',
      });
      // The field name matches the credential pattern, but its value is a boolean and only text
      // values are redacted. Nothing changes, so the log keeps the original text.
      await main('/technical-users/get-technical-user', {
        method: 'POST',
        body: '{"alsoFetchResourcesAccessToken":true}',
      });
      const [login, technical] = await loggedRequests();
      expect(login.headers['authorization']).toBe('');
      // Compared after parsing, because a body with a redacted field is written anew and need not
      // keep its spacing.
      expect(JSON.parse(login.body)).toEqual({
        username: 'demo.student',
        password: redactCredential('demo-password'),
      });
      expect(technical.body).toBe('{"alsoFetchResourcesAccessToken":true}');
      expect(technical.headers['authorization']).toBe(redactCredential(`Bearer ${TOKEN}`));
      // Without this check the line above would also pass if `redactCredential` returned its input
      // unchanged.
      expect(redactCredential(`Bearer ${TOKEN}`)).toMatch(/^Bearer \[redacted [0-9a-f]{12}\]$/);
    });
  });

  describe('request bodies', () => {
    it('refuses a body over the limit from its declared length, before reading it, and logs nothing', async () => {
      // Declares 60 MiB but sends about one kilobyte and never ends the request. A backend that
      // waited for the rest would leave this call without a reply.
      const reply = await raw(`/api/main/exercise-results`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
        declaredLength: 60 * 1024 * 1024,
        body: '{"percentage": 80, "padding": "' + 'x'.repeat(1024),
      });
      expectPlainProblem(reply, 413);
      // Read before the next call, which would add an entry of its own.
      expect(await loggedRequests()).toEqual([]);
      expect((await main(`/users/${USER_ID}`)).status).toBe(200);
    });

    it('refuses a body without a declared length', async () => {
      const base = new URL(devBackendUrl());
      const reply = await new Promise<number>((resolve, reject) => {
        // Writing before `end` without a Content-Length makes Node send the body chunked, the case
        // that `bodyLimit` answers with 411.
        const req = httpRequest(
          { host: base.hostname, port: base.port, path: '/api/main/translations', method: 'POST' },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.write('{"text":');
        req.end('"pijn"}');
      });
      expect(reply).toBe(411);
    });

    // The text is built by repetition: depth 3 gives `[[[]]]` or `{"a":{"a":{"a":1}}}`.
    it.each([
      ['an array', (depth: number) => '['.repeat(depth) + ']'.repeat(depth)],
      ['an object', (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)],
    ])('refuses %s nested 100,000 deep, and later reads still work', async (_case, nested) => {
      const save = await main('/exercise-results', {
        method: 'POST',
        body: `{"percentage":80,"completed":true,"detail":${nested(100000)}}`,
      });
      expect(save.status).toBe(400);
      // The list must still be answered, so the refused save left nothing behind that breaks
      // reading the results.
      const list = await main(`/exercise-results?studentid=${USER_ID}&paging-strategy=noCount`);
      expect(list.status).toBe(200);
    });

    it('takes a body nested as deep as records get, and brackets inside texts do not count', async () => {
      // Seven real levels: the outer object, three arrays, an object, an array and an object. The
      // text inside holds 800 opening brackets, so a count that ignored quotes would reach 807.
      const save = await main('/exercise-results', {
        method: 'POST',
        body: JSON.stringify({ percentage: 80, detail: [[[{ a: [{ b: '[[[[{{{{'.repeat(100) }] }]]] }),
      });
      expect(save.status).toBe(200);
    });
  });

  describe('error replies', () => {
    // The first three paths hold broken percent escapes, which cannot be decoded and give 400; the
    // last two are well formed but match nothing.
    it.each([
      ['/api/main/users/%E0%A4%A', 400],
      ['/api/main/users/%', 400],
      ['/api/bots/conversations/%zz/post-message', 400],
      ['/no/such/file.js', 404],
      ['/api/nothing', 404],
    ])('answers %s with a plain problem (%i)', async (path, status) => {
      expectPlainProblem(await raw(path, { headers: { Authorization: `Bearer ${TOKEN}` } }), status);
    });
  });

  describe('origins, hosts and control routes', () => {
    // Only the host name decides, on any port. Names that merely begin with a loopback name are
    // foreign, and "null" does not parse as a URL.
    it.each([
      ['http://localhost:3000', true],
      ['http://127.0.0.1:9999', true],
      ['http://[::1]:5173', true],
      ['https://evil.test', false],
      ['http://127.0.0.1.evil.test', false],
      ['http://localhost.evil.test:3000', false],
      ['null', false],
    ])('lets the origin %s call the APIs: %s', async (origin, allowed) => {
      const read = await main(`/users/${USER_ID}`, { headers: { Origin: origin } });
      // Sent with plain fetch because `main` would add a bearer, which a browser's preflight does
      // not carry.
      const preflight = await fetch(`${devBackendUrl()}/api/main/users/${USER_ID}`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
      });
      if (allowed) {
        expect(read.status).toBe(200);
        expect(read.headers.get('access-control-allow-origin')).toBe(origin);
        expect(preflight.status).toBe(204);
      } else {
        expect(read.status).toBe(403);
        expect(preflight.status).toBe(403);
        // Without this header a browser does not let the page read the reply; `originCheck`
        // refuses before `cors` can set it.
        for (const reply of [read, preflight]) expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      }
    });

    it.each([
      ['evil.test', false],
      ['127.0.0.1.nip.io', false],
      ['127.0.0.1@evil.test', false],
      ['localhost.evil.test', false],
      ['localhost', true],
      ['[::1]', true],
      ['127.0.0.1', true],
    ])('answers a request addressed to the host %j: %s', async (hostname, allowed) => {
      const port = new URL(devBackendUrl()).port;
      // No Origin header is sent, so the host alone decides between 200 and 403.
      const reply = await raw(`/api/main/users/${USER_ID}`, {
        headers: { Host: hostname ? `${hostname}:${port}` : '', Authorization: `Bearer ${TOKEN}` },
      });
      expect(reply.status).toBe(allowed ? 200 : 403);
    });

    // The last case carries the right control header, so there the refusal comes from its Origin.
    it.each([
      ['without the control header', {}],
      ['with a wrong control header', { 'X-Dev-Backend': 'yes' }],
      ['from a foreign page', { 'X-Dev-Backend': '1', Origin: 'https://evil.test' }],
    ])('refuses the control routes %s', async (_case, headers) => {
      // Leaves one entry in the log as a witness: a reset that went through would remove it.
      await main('/translations', { method: 'POST', body: '{"text":"pijn"}' });
      const reset = await fetch(`${devBackendUrl()}/__dev/reset`, { method: 'POST', headers });
      const requests = await fetch(`${devBackendUrl()}/__dev/requests`, { headers });
      expect([reset.status, requests.status]).toEqual([403, 403]);
      // The reset did not happen.
      expect(await loggedRequests()).toHaveLength(1);
    });
  });
});
