import { beforeEach, describe, expect, it } from 'vitest';
import { devBackendUrl, resetDevBackend } from './control-client';

// The fixture's operations behind the sections: mailbox messages one by one, audiences, the results history.
const TOKEN = 'demo-student-token';
const USER_ID = 17;
const TRAINER = { token: 'sports-trainer-token', userId: 19 };

function main(path: string, init: RequestInit & { token?: string | null } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token !== null) headers.set('Authorization', `Bearer ${init.token ?? TOKEN}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  return fetch(`${devBackendUrl()}/api/main${path}`, { ...init, headers });
}

const send = (method: string, path: string, body: unknown, token?: string) =>
  main(path, { method, body: JSON.stringify(body), token });

interface Result {
  id: number;
  purpose: string;
  completed: boolean;
  exercise?: { id: number };
  finalExerciseType?: string;
  conversationId?: string;
}

describe('dev backend section operations', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it('gives one of the student’s own messages', async () => {
    const reply = await main(`/users/${USER_ID}/messages/1303`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ id: 1303, subject: 'FEEDBACK_ON_EXERCISE' });
  });

  it.each<[string, () => Promise<Response>, number]>([
    ['a message without a bearer', () => main(`/users/${USER_ID}/messages/1303`, { token: null }), 401],
    ['an unknown message', () => main(`/users/${USER_ID}/messages/9999`), 404],
    ['a message under another user', () => main(`/users/${TRAINER.userId}/messages/1303`), 403],
    [
      'the demo student’s message to another student',
      () => main(`/users/${TRAINER.userId}/messages/1303`, { token: TRAINER.token }),
      404,
    ],
    ['an audience without a bearer', () => send('POST', '/exercise-audiences', { code: 'x' }, ''), 401],
    [
      'an audience of an unknown type',
      () => send('POST', '/exercise-audiences', { code: 'x', audienceType: 'Z' }),
      400,
    ],
    [
      'a change of an unknown audience',
      () => send('PUT', '/exercise-audiences/4711', { code: 'x', audienceType: 'MAIN' }),
      404,
    ],
    [
      'an audience that specialises itself',
      () => send('PUT', '/exercise-audiences/9', { code: 'x', audienceType: 'MAIN', specializationOf: { id: 9 } }),
      400,
    ],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('keeps an audience’s id on a change whose body names another', async () => {
    const reply = await send('PUT', '/exercise-audiences/7', { id: 3, code: 'carers', audienceType: 'MAIN' });
    expect(await reply.json()).toEqual({ id: 7, code: 'carers', audienceType: 'MAIN' });
    expect(await (await main('/exercise-audiences/3')).json()).toMatchObject({ code: 'nurses' });
  });

  it('holds a result for every look of a result card, and a conversation with lines, remarks and audio', async () => {
    const reply = await main(`/exercise-results?studentid=${USER_ID}&paging-strategy=noCount`);
    const results = (await reply.json())._embedded.exerciseResults as Result[];
    const has = (test: (r: Result) => boolean) => results.some(test);
    expect(has((r) => !r.completed)).toBe(true);
    expect(has((r) => r.purpose === 'EXAM')).toBe(true);
    expect(has((r) => r.purpose === 'LEVEL_TEST')).toBe(true);
    expect(has((r) => r.finalExerciseType === 'WORD_EXERCISE')).toBe(true);
    expect(has((r) => r.exercise === undefined)).toBe(true);

    const conversation = results.find((r) => r.conversationId)!;
    const detail = await (await main(`/conversations/${conversation.conversationId}/detail/for-content`)).json();
    const lines = (detail.messages as { message: Record<string, never> }[]).map(({ message }) => message);
    const own = lines.filter((line) => line['userId'] === USER_ID);
    expect(own.length).toBeGreaterThan(0);
    expect(lines.length).toBeGreaterThan(own.length);
    expect(own.some((line) => (line['feedback'] as unknown[]).length > 0)).toBe(true);
    const audio = lines.map((line) => (line['partOfConversation'] as { fragmentUrl?: string }).fragmentUrl);
    expect(audio.filter(Boolean).length).toBeGreaterThan(0);
    expect(audio).toContain(undefined);
    const played = await fetch(audio.find(Boolean)!);
    expect(played.headers.get('content-type')).toContain('audio/');
  });
});
