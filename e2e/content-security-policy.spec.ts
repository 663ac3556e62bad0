/*
 * Checks the Content-Security-Policy from two sides. The first tests open the built app in a
 * browser, read the policy from its meta tag and the framing rule from the response header, and
 * then provoke violations to see them refused. The later ones call the build helpers directly on a
 * small page text, without a browser page, to see which origins are added to which directives.
 * Policies are compared as parsed source lists, so an extra source fails a test just as a missing
 * one does.
 */
import { expect, test } from '@playwright/test';
import { apiOrigins, DEVELOPMENT_HTTP_DIRECTIVES, withApiOrigins } from '../tools/content-security-policy';
import { baseUrl } from './console';
import { watchPolicyViolations } from './policy-violations';
import { e2eIdentityPort } from './identity-port';

/**
 * Splits a policy into its directives, each name with its sources in order: "script-src 'self';
 * img-src 'self' data:" gives script-src with one source and img-src with two. The empty piece
 * after a closing semicolon is dropped.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('the app page carries a policy with scripts from its own origin only', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  const policy = await page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? null,
  );
  // Stops here when the page has no policy tag, before the fallback below could hide that behind a
  // missing directive.
  expect(policy).toBeTruthy();
  const parsed = directives(policy ?? '');
  expect(parsed.get('script-src')).toEqual(["'self'"]);
  expect(parsed.get('object-src')).toEqual(["'none'"]);
  // Besides its own origin, the page reaches only the identity server, whose tokens the identity client fetches.
  expect(parsed.get('connect-src')).toEqual(["'self'", `http://127.0.0.1:${e2eIdentityPort()}`]);
  // The identity server is there for requests alone; pictures may not come from it.
  expect(parsed.get('img-src')).not.toContain(`http://127.0.0.1:${e2eIdentityPort()}`);
  expect(policy).not.toContain('unsafe-eval');
  // No handler or style block in the page itself: the built page loads its stylesheet plainly.
  const html = await (await page.request.get(`${baseUrl()}/`)).text();
  expect(html).not.toMatch(/\son[a-z]+=|<style/i);
});

test('the policy holds in the running app: no inline script, no eval, no foreign connection', async ({ page }) => {
  // The watch begins before the page loads, so that violations during start-up are caught as well.
  const violations = await watchPolicyViolations(page);
  await page.goto(`${baseUrl()}/`);
  await expect(page.getByRole('heading', { name: 'Vocara Pro' })).toBeVisible();
  // Start-up has to be free of violations by itself; the ones counted further down are all
  // provoked.
  expect(await violations()).toEqual([]);

  const outcome = await page.evaluate(async () => {
    // Each piece of refused code would set its own flag on the window, so a flag still unset at
    // the end means that the code did not run.
    const w = window as unknown as { inlineRan?: boolean; handlerRan?: boolean; evalRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.appendChild(script);
    const img = document.createElement('img');
    // The picture does not exist, so its loading fails and would fire this handler if the policy
    // let inline handlers run.
    img.setAttribute('onerror', 'window.handlerRan = true');
    img.src = 'missing-picture.png';
    document.body.appendChild(img);
    // Code from a text, compiled in a task of the page's own (evaluate itself may compile text).
    (window.setTimeout as unknown as (code: string, ms: number) => number)('window.evalRan = true', 0);
    // A host that cannot be resolved is refused as well, so this result alone does not show that
    // the policy acted; the connect-src violation expected below does.
    const foreign = await fetch('http://foreign.example/api').then(
      () => 'answered',
      () => 'refused',
    );
    // The 401 comes from the backend, which shows that the policy lets requests to the page's own
    // origin through.
    const own = (await fetch('/api/main/users/17')).status;
    // Gives the picture's error and the timer time to happen; reading the flags at once would find
    // them unset in any case.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { inline: w.inlineRan === true, handler: w.handlerRan === true, evalRan: w.evalRan === true, foreign, own };
  });
  expect(outcome).toEqual({ inline: false, handler: false, evalRan: false, foreign: 'refused', own: 401 });
  const refused = new Set((await violations()).map((v) => v.directive));
  // One directive for each attempt: the fetch breaks connect-src, the text given to setTimeout
  // script-src, the onerror attribute script-src-attr and the added script element
  // script-src-elem. The set removes repeats and sorting makes the order irrelevant.
  expect([...refused].sort()).toEqual(['connect-src', 'script-src', 'script-src-attr', 'script-src-elem'].sort());
});

test('no page may frame the app, which takes pictures and sound over plain http from its own origin only', async ({
  page,
}) => {
  // Browsers ignore frame-ancestors in a meta tag, so it has to come as a header, and on the app's
  // inner addresses as well as on the root.
  for (const address of ['/', '/learning-path', '/exercise-execution/task/1']) {
    const reply = await page.request.get(`${baseUrl()}${address}`);
    expect(reply.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  }
  await page.goto(`${baseUrl()}/`);
  const policy = directives(
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '',
  );
  // A bare "http:" source would admit pictures or sound from any host over plain http.
  for (const name of ['img-src', 'media-src']) expect(policy.get(name)).not.toContain('http:');

  // A page of another origin that frames the app gets the browser's error page in its frame.
  await page.goto('about:blank');
  await page.setContent(`<iframe src="${baseUrl()}/"></iframe>`);
  // A refused frame shows nothing of the app that could be waited for, hence a fixed pause before
  // its address is read.
  await page.waitForTimeout(1000);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(frame?.url()).toMatch(/^chrome-error:/);
});

test('requests name only the origin of the page as their referrer, also from a session link', async ({ page }) => {
  // Filled from before the first navigation, with the last referrer seen for each API path.
  const referrers = new Map<string, string | undefined>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) referrers.set(path, request.headers()['referer']);
  });
  await page.goto(`${baseUrl()}/login?sessionId=demo-session-id&exerciseId=abc`);
  await expect(page.getByText('We could not load the exercise.')).toBeVisible();
  // The page's address holds the session id in its query; a full referrer would pass it on, so
  // just the origin and a slash may arrive.
  expect(referrers.get('/api/main/auth/login-with-session-all-login-info/demo-session-id')).toBe(`${baseUrl()}/`);
  // A request without a referrer would put undefined into the set and fail this too.
  expect(new Set(referrers.values())).toEqual(new Set([`${baseUrl()}/`]));
  // Once read, the session id left the address and its history entry.
  await page.goBack();
  expect(page.url()).not.toContain('demo-session-id');
});

test.describe('the build adds the configured API origins', () => {
  const page = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self'; img-src 'self' data:; media-src 'self'; script-src 'self'" />`;

  // Relative and empty bases add nothing, as they stay on the page's own origin. Two bases on one
  // host give a single origin, and of a full address only scheme, host and port remain: user,
  // password, path, query and fragment go.
  for (const { bases, origins } of [
    { bases: ['/api/main', '', '/api/bots'], origins: [] },
    { bases: ['https://api.example.com/api/v1', 'https://api.example.com/bots'], origins: ['https://api.example.com'] },
    {
      bases: ['https://user:pw@api.example.com:8443/x?y#z', 'http://bots.example.com/'],
      origins: ['https://api.example.com:8443', 'http://bots.example.com'],
    },
  ]) {
    test(`takes the origins of ${JSON.stringify(bases)}`, () => {
      expect(apiOrigins(bases)).toEqual(origins);
    });
  }

  // Schemes other than http and https are refused, and so is an address that does not parse, here
  // because of the space in its host. The call sits in a function so that expect can catch what it
  // throws.
  for (const base of ['javascript:alert(1)', 'data:text/plain,x', 'ftp://files.example.com', 'https://exa mple.com']) {
    test(`refuses the base URL ${base}`, () => {
      expect(() => apiOrigins([base])).toThrow();
    });
  }

  test('puts them into the directives for requests and media only', () => {
    // The policy is cut out of the returned page text, so the tag has to keep its content
    // attribute in double quotes.
    const policy = /content="([^"]*)"/.exec(withApiOrigins(page, ['https://api.example.com']))?.[1] ?? '';
    const parsed = directives(policy);
    // New origins go after the sources already there, and a directive outside requests and media
    // keeps its list unchanged.
    expect(parsed.get('connect-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(parsed.get('img-src')).toEqual(["'self'", 'data:', 'https://api.example.com']);
    expect(parsed.get('media-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(parsed.get('script-src')).toEqual(["'self'"]);
    expect(parsed.get('default-src')).toEqual(["'self'"]);
  });

  test('gives only the development build plain http pictures and sound', () => {
    // The third argument narrows which directives receive the source: "http:" reaches pictures and
    // sound, while connect-src, which the previous test saw extended, stays as it was.
    const policy = /content="([^"]*)"/.exec(withApiOrigins(page, ['http:'], DEVELOPMENT_HTTP_DIRECTIVES))?.[1] ?? '';
    const parsed = directives(policy);
    expect(parsed.get('img-src')).toEqual(["'self'", 'data:', 'http:']);
    expect(parsed.get('media-src')).toEqual(["'self'", 'http:']);
    expect(parsed.get('connect-src')).toEqual(["'self'"]);
    expect(parsed.get('script-src')).toEqual(["'self'"]);
  });

  test('fails on a page without a policy', () => {
    // The list of origins is empty here, so the error is about the missing policy itself, even
    // when there is nothing to add.
    expect(() => withApiOrigins('<html></html>', [])).toThrow('no Content-Security-Policy');
  });
});
