/*
 * Calls the main API of a running dev backend and compares the replies with the records its
 * fixture holds. `main` adds the bearer and `send` builds on it for JSON bodies. Some tests follow
 * a link from one reply to the next, as from a result to its conversation or from a message to the
 * result it is about. Writes change the backend's state, so the reset before each test keeps one
 * test's changes out of the next. Many ids and totals are written out here, so a change to the
 * fixture's records has to be matched in these expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devBackendUrl, resetDevBackend } from './control-client';

// The fixture's operations behind the sections: mailbox messages one by one, audiences, the results history,
// progress and the group challenge.
const TOKEN = 'demo-student-token';
const USER_ID = 17;
/**
 * A second account whose token and id belong together. The demo student's token with this id gives
 * 403, while the matching pair gets 404 for a message that is not its own.
 */
const TRAINER = { token: 'sports-trainer-token', userId: 19 };

/**
 * Leaving `token` out sends the demo student's bearer and null sends no header. An empty string is
 * not replaced by the default, so it sends a bearer scheme without a token, which the audience
 * case below expects to be refused with 401.
 */
function main(path: string, init: RequestInit & { token?: string | null } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token !== null) headers.set('Authorization', `Bearer ${init.token ?? TOKEN}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  return fetch(`${devBackendUrl()}/api/main${path}`, { ...init, headers });
}

const send = (method: string, path: string, body: unknown, token?: string) =>
  main(path, { method, body: JSON.stringify(body), token });

/**
 * Only the fields these tests read. The optional ones matter by their absence too: a result
 * without `exercise` is one of the required cases.
 */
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

  // Each case holds a function, so its request goes out inside the test, after the reset, and not
  // while the table is being built.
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
    // The path names audience 7 and the body says 3: the reply must keep 7, and audience 3 must
    // still be the nurses afterwards.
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

    // If no result has a conversation, the next line throws on undefined and the test fails there.
    const conversation = results.find((r) => r.conversationId)!;
    const detail = await (await main(`/conversations/${conversation.conversationId}/detail/for-content`)).json();
    const lines = (detail.messages as { message: Record<string, never> }[]).map(({ message }) => message);
    const own = lines.filter((line) => line['userId'] === USER_ID);
    expect(own.length).toBeGreaterThan(0);
    // Strictly more lines than the student's own, so someone else speaks in the conversation too.
    expect(lines.length).toBeGreaterThan(own.length);
    expect(own.some((line) => (line['feedback'] as unknown[]).length > 0)).toBe(true);
    const audio = lines.map((line) => (line['partOfConversation'] as { fragmentUrl?: string }).fragmentUrl);
    expect(audio.filter(Boolean).length).toBeGreaterThan(0);
    // Together with the check above this needs both kinds of line, with a recording and without
    // one.
    expect(audio).toContain(undefined);
    // The address is fetched as it stands, so it must be absolute; Node's fetch has no page
    // address to complete a relative one.
    const played = await fetch(audio.find(Boolean)!);
    expect(played.headers.get('content-type')).toContain('audio/');
  });

  it('asked for a competency’s subs, lists the competency itself first, then its subs; without a parent, the top', async () => {
    // `query` is appended after `courseid`, so it has to begin with "&" or be empty.
    const ids = async (query: string) => {
      const reply = await main(
        `/learning-analytics/${USER_ID}/competencies?courseid=1${query}&paging-strategy=noCount`,
      );
      return ((await reply.json())._embedded.competencies as { id: number }[]).map((c) => c.id);
    };
    expect(await ids('&parentlabelid=1')).toEqual([1, 11, 12, 13]);
    // Competency 12 has no subs, so the list holds just the competency itself and is not empty.
    expect(await ids('&parentlabelid=12')).toEqual([12]);
    expect(await ids('')).toEqual([1, 2, 3]);
  });

  it('keeps a competency’s priority and nothing else the student sends', async () => {
    const path = `/learning-analytics/${USER_ID}/competencies/11`;
    const sent = await send('PUT', path, { id: 11, hasPriorityForUser: true, pointsCollectedOnExercises: 99 });
    // The 99 points sent are dropped and the reply shows 0, while the priority is taken over.
    expect(await sent.json()).toMatchObject({ id: 11, hasPriorityForUser: true, pointsCollectedOnExercises: 0 });
    const list = await main(`/learning-analytics/${USER_ID}/competencies?courseid=1&parentlabelid=1`);
    // Index 1, because index 0 is the parent itself. Reading the list again shows that the
    // priority was stored and not merely echoed.
    expect((await list.json())._embedded.competencies[1]).toMatchObject({ id: 11, hasPriorityForUser: true });
  });

  it('gives one badge of each type, with every material case', async () => {
    const reply = await (await main(`/rewards/${USER_ID}/badges?courseid=1`)).json();
    const badges = reply.badges as { type: string; material?: string; nextAmount?: number }[];
    expect(new Set(badges.map((b) => b.type)).size).toBe(10);
    // `undefined` stands for a badge without a material. Comparing sets ignores order and repeats,
    // but a further material would fail.
    expect(new Set(badges.map((b) => b.material))).toEqual(
      new Set(['GOLD', 'SILVER', 'BRONZE', undefined, 'PLATINUM']),
    );
    expect(badges.some((b) => b.nextAmount === undefined)).toBe(true);
    expect(reply.moduleProgressInfo).toMatchObject({ moduleIndex: expect.any(Number) });
  });

  it('sums up the student’s results under the names the activity reads', async () => {
    const reply = await (await main(`/students/${USER_ID}?fields=results-summary`)).json();
    expect(reply.resultsSummary).toEqual({
      totalNumberOfExercises: expect.any(Number),
      timeInMsSpentOnExercises: expect.any(Number),
    });
    // Needed besides the check above, which would accept a total of 0.
    expect(reply.resultsSummary.totalNumberOfExercises).toBeGreaterThan(0);
  });

  it('counts an organisation’s finished exercises, its other members’ included', async () => {
    const finished = async (query: string) =>
      (await (await main(`/aggregate-for-exercises${query}`)).json()).finishedExercises as number;
    // Read from the backend instead of written out, so the sums below hold however many exercises
    // the student has finished.
    const own = await finished('');
    // The other members of organisation 12 add 640 to the student's own count; those of
    // organisation 31 add none.
    expect(await finished('?organisationid=12')).toBe(640 + own);
    expect(await finished('?organisationid=31')).toBe(own);
  });

  it('holds every kind of message, and a coach’s feedback on a result that repeats a question', async () => {
    const reply = await (await main(`/users/${USER_ID}/messages?receivingonly=true&paging-strategy=noCount`)).json();
    const messages = reply._embedded.messages as {
      subject: string;
      linkedObjectId?: number;
      requiresAction: boolean;
    }[];
    // Equal sets work both ways: a missing subject fails, and so does one not listed here.
    expect(new Set(messages.map((m) => m.subject))).toEqual(
      new Set([
        'AUTOMATIC_BADGE_AWARDED',
        'BADGE_FROM_OTHER_USER',
        'WEEKLY_CHALLENGE_DONE',
        'MODULE_CONTENT_UNLOCKED',
        'EXERCISE_PUSH',
        'FEEDBACK_ON_EXERCISE',
        'COURSE_NEWS',
      ]),
    );
    const tasks = messages.filter((m) => m.subject === 'EXERCISE_PUSH');
    // Exactly two tasks, one open and one not. The default sort compares values as text, which
    // puts false before true.
    expect(tasks.map((m) => m.requiresAction).sort()).toEqual([false, true]);
    const feedback = messages.find((m) => m.subject === 'FEEDBACK_ON_EXERCISE')!;
    const result = await (await main(`/exercise-results/${feedback.linkedObjectId}`)).json();
    const questions = (result.questionResults as { question: { id: number } }[]).map((q) => q.question.id);
    // Fewer distinct ids than answers means that a question came up more than once: ids 4, 5, 4
    // would give 2 against 3.
    expect(new Set(questions).size).toBeLessThan(questions.length);
  });
});
