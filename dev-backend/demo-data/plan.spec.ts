/*
 * Sends real HTTP requests to the dev backend and checks the answers by status code and JSON body.
 * The calls go through one request helper that adds the bearer token, and the backend is reset
 * before each test, so a write in one test cannot change what the next one reads. A table covers
 * the refusals; the last test writes a value and reads it back through another route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devBackendUrl, resetDevBackend } from '../control-client';

// The fixture's plan operations that the learning path's services use, and what they refuse.
const TOKEN = 'demo-student-token';

/**
 * A token of null sends no Authorization header at all, while leaving it out falls back to TOKEN.
 */
function main(path: string, init: RequestInit & { token?: string | null } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token !== null) headers.set('Authorization', `Bearer ${init.token ?? TOKEN}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  return fetch(`${devBackendUrl()}/api/main${path}`, { ...init, headers });
}

const put = (path: string, body: unknown) => main(path, { method: 'PUT', body: JSON.stringify(body) });

describe('dev backend plan operations', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  // Each row holds a function, not a promise, so its request starts inside the test, after the
  // reset.
  it.each<[string, () => Promise<Response>, number]>([
    ['a description without a bearer', () => main('/exercise-descriptions/101', { token: null }), 401],
    ['an unknown description', () => main('/exercise-descriptions/999'), 404],
    ['prioritised executions without a course', () => main('/exercise-executions/generate-prioritized'), 400],
    ['groups of an unknown course', () => main('/exercise-execution-groups?courseid=99'), 404],
    ['a level update under another id', () => put('/level-executions/701', { id: 702 }), 400],
    ['an unknown level', () => put('/level-executions/799', { id: 799 }), 404],
    ['an unknown challenge', () => put('/challenges/42', { id: 42 }), 404],
    ['a challenge start that is no date', () => put('/challenges/1901', { id: 1901, startDate: 'soon' }), 400],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('lists groups per module before an index, and keeps a challenge start', async () => {
    const groups = await (await main('/exercise-execution-groups?courseid=1&beforeModuleIndex=3')).json();
    // The limit is exclusive: with 3, modules 801 and 802 (index 1 and 2) are listed, and 803
    // (index 3) is not.
    expect(groups._embedded.groups.map((g: { moduleIndex: number }) => g.moduleIndex)).toEqual([1, 2]);

    const started = '2027-01-04T09:00:00.000Z';
    expect((await put('/challenges/1901', { id: 1901, startDate: started })).status).toBe(200);
    const module = await (await main('/module-executions/802')).json();
    expect(module.userChallenge).toMatchObject({ id: 1901, startDate: started, indicateFinishedDate: null });
  });
});
