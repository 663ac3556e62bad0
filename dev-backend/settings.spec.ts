/*
 * Checks over HTTP which parts of the user and student records a save replaces, keeps or drops.
 * The tests that save read a record, change a copy, put it back and read again, so they judge what
 * was stored and not only the reply. `readStudent`, `putStudent` and `resultCount` all go through
 * `main`, which signs in as the demo student unless given another token. The backend's state is
 * shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devBackendUrl, resetDevBackend } from './control-client';
import { SETTINGS_PEOPLE } from './demo-data/settings-people';

// The fixture behind the settings screen: its people, the student record written back whole, the reset, the photo.
const DEMO = { token: 'demo-student-token', id: 17 };

/**
 * Only a string body is marked as JSON. A FormData body must go without a Content-Type here,
 * because `fetch` writes the multipart one with its boundary, and without that the upload could
 * not be split into parts.
 */
function main(path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${init.token ?? DEMO.token}`);
  if (typeof init.body === 'string') headers.set('Content-Type', 'application/json');
  return fetch(`${devBackendUrl()}/api/main${path}`, { ...init, headers });
}

const STUDENT_FIELDS = 'fields=groups,user-profile-for-language,language-coach,supervisors,app-settings';
/**
 * Reading another person takes both the id and that person's token; an undefined token falls back
 * to the demo student's in `main`.
 */
const readStudent = async (id = DEMO.id, token?: string) =>
  (await (await main(`/students/${id}?${STUDENT_FIELDS}`, { token })).json()) as Record<string, unknown>;
/**
 * The query is appended as it stands, so it has to bring its own question mark.
 */
const putStudent = (body: unknown, query = '') =>
  main(`/students/${DEMO.id}${query}`, { method: 'PUT', body: JSON.stringify(body) });

/**
 * A reply without an embedded list counts as 0, so an emptied result list doesn't throw here.
 */
const resultCount = async () =>
  (
    (await (await main(`/exercise-results?studentid=${DEMO.id}&paging-strategy=noCount`)).json()) as {
      _embedded?: { exerciseResults?: unknown[] };
    }
  )._embedded?.exerciseResults?.length ?? 0;

describe('dev backend for the settings', () => {
  beforeEach(async () => {
    await resetDevBackend();
  });

  it.each<[string, { userId: number; accessToken: string }, Record<string, unknown>]>([
    ['the newcomer has no profession', SETTINGS_PEOPLE.newcomer, { groups: [] }],
    ['the admin is one', SETTINGS_PEOPLE.admin, { groups: [{ id: 3 }] }],
    ['the guest is a guest', SETTINGS_PEOPLE.guest, { groups: [{ id: 3 }] }],
    ['the French learner learns French', SETTINGS_PEOPLE.french, { languageToLearn: 'fr', groups: [{ id: 3 }] }],
  ])('%s', async (_, person, expected) => {
    // An array in `toMatchObject` must have the same length, so `groups: []` accepts only an empty
    // list and `[{ id: 3 }]` exactly one group, whose other fields are free.
    expect(await readStudent(person.userId, person.accessToken)).toMatchObject(expected);
    const user = await (
      await main(`/users/${person.userId}?fields=roles,account-settings`, { token: person.accessToken })
    ).json();
    // The flags follow from which person the row holds: both are false for the newcomer and the
    // French learner, and just one is true for the guest and the admin.
    expect(user).toMatchObject({
      id: person.userId,
      guest: person === SETTINGS_PEOPLE.guest,
      roles: { admin: person === SETTINGS_PEOPLE.admin },
    });
  });

  it('takes the student record back whole: a cleared level stays cleared, the groups become fetched records', async () => {
    const student = await readStudent();
    // JSON.stringify leaves out a key whose value is undefined, so the profile is sent without a
    // level. A backend that merged the profile into the old one would keep the level.
    const profile = { ...(student['userProfileForLanguage'] as object), estimatedLevel: undefined };
    const reply = await putStudent({ ...student, userProfileForLanguage: profile, groups: [{ id: 28 }] });
    expect(reply.status).toBe(200);
    const after = await readStudent();
    expect(after['userProfileForLanguage']).not.toHaveProperty('estimatedLevel');
    // Only the id 28 was sent, so the code must come from the backend's own group record. The
    // single entry also shows that the list was replaced, not added to.
    expect(after['groups']).toEqual([expect.objectContaining({ id: 28, code: 'sports_trainers' })]);
  });

  it('refuses a group it does not know and then changes nothing of the record', async () => {
    const student = await readStudent();
    // The valid change of `tutorLanguage` is the probe: if fields were stored before the groups
    // are checked, "de" would remain after the 404.
    const reply = await putStudent({ ...student, tutorLanguage: 'de', groups: [{ id: 4711 }] });
    expect(reply.status).toBe(404);
    expect(await readStudent()).toMatchObject({ tutorLanguage: 'en', groups: [{ id: 3 }] });
  });

  it.each([
    ['a reset flag', '?resetAllExerciseData=true'],
    ['the reset operation', undefined],
  ])('removes the exercise data on %s', async (_, query) => {
    // Without results at the start, the 0 at the end would prove nothing.
    expect(await resultCount()).toBeGreaterThan(0);
    // The record goes back unchanged, so the removal can only come from the flag in the query.
    if (query) await putStudent(await readStudent(), query);
    else expect((await main(`/students/${DEMO.id}/reset`, { method: 'POST' })).status).toBe(200);
    expect(await resultCount()).toBe(0);
    // The reset operation takes the level estimate with it; a save keeps the profile it sends.
    expect((await readStudent())['userProfileForLanguage']).toEqual(
      query ? expect.objectContaining({ estimatedLevel: 'A1' }) : {},
    );
  });

  it('keeps an uploaded photo once the user record names it, and removes it when the whole record leaves it out', async () => {
    const form = new FormData();
    form.append('uploadedFile', new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }));
    const upload = (await (await main('/uploads', { method: 'POST', body: form })).json()) as Record<string, unknown>;
    expect(upload).toMatchObject({ uploaded: true, resultUrl: expect.stringMatching(/\/uploads\/\d+\/me\.png$/) });

    // Uploading alone doesn't attach the photo; the user record has to name its address.
    const user = await (await main(`/users/${DEMO.id}?fields=roles,account-settings`)).json();
    await main(`/users/${DEMO.id}`, {
      method: 'PUT',
      body: JSON.stringify({ ...user, photoUrl: upload['resultUrl'] }),
    });
    const withPhoto = await (await main(`/users/${DEMO.id}`)).json();
    expect(withPhoto.photoUrl).toBe(upload['resultUrl']);

    // A partial record (the level form's) leaves the photo alone; the whole record without it removes it.
    await main(`/users/${DEMO.id}`, { method: 'PUT', body: JSON.stringify({ id: DEMO.id, firstName: 'Sam' }) });
    expect((await (await main(`/users/${DEMO.id}`)).json()).photoUrl).toBe(upload['resultUrl']);
    // Drops the key from the copy altogether, and its absence from a whole record is what removes
    // the photo.
    const { photoUrl: _photo, ...withoutPhoto } = withPhoto;
    await main(`/users/${DEMO.id}`, { method: 'PUT', body: JSON.stringify(withoutPhoto) });
    expect((await (await main(`/users/${DEMO.id}`)).json()).photoUrl).toBeUndefined();
  });

  it('refuses an upload over 5 MB with 400', async () => {
    const form = new FormData();
    // One byte over the limit, 5,242,881 in all. With its form it stays below the server's default
    // body limit of 6 MB, so the refusal comes from the upload's own check and carries its own
    // message.
    form.append('uploadedFile', new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }));
    const reply = await main('/uploads', { method: 'POST', body: form });
    expect([reply.status, ((await reply.json()) as { detail: string }).detail]).toEqual([400, 'The file is too big']);
  });
});
