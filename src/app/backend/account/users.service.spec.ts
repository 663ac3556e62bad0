/*
 * Runs the account, student and upload services against a mock HTTP backend and checks the
 * requests they send and the results they hand back. Every test starts with user 7 signed in and a
 * fake secret store holding an access token and a session id, so paths and credential headers can
 * be predicted. A test calls a service, picks up the open request, checks it, answers it by hand
 * and then awaits the service's promise. That order matters, because the promise cannot settle
 * before the reply is flushed. After each test, a request that nobody picked up counts as a
 * failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { FakeSecretStore } from '../../../testing/backend/secret-store.fake';
import { SecretStore } from '../storage/secret-store';
import { EnvironmentToken } from '../api/base-path.tokens';
import { SessionService } from '../session/session.service';
import { StudentsService } from './students.service';
import { UploadsService } from './uploads.service';
import { UsersService } from './users.service';
import { provideSessionCredentials } from '../session/session-credentials';

const MAIN = 'https://main.test/api/v1';
/**
 * The cast lets two fields stand in for the whole settings type; code that reads another field
 * here gets undefined.
 */
const settings = { basePath: MAIN, prefix: 't' } as BuildSettings;

describe('account, student and upload facades', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let users: UsersService;

  beforeEach(() => {
    localStorage.clear();
    // provideHttpClientTesting has to follow provideHttpClient, since it replaces the backend
    // registered there and the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideSessionCredentials(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: settings },
        {
          provide: SecretStore,
          useValue: new FakeSecretStore({ CURRENT_ACCESS_TOKEN: 'own-token', SESSION_ID: 'sess-1' }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    // This id is where the 7 in the expected paths comes from. UsersService asks the session on
    // each call, so a test may set another user later without injecting the service again.
    session.setCurrentUser({ id: 7, username: 'anna' });
    users = TestBed.inject(UsersService);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne took, which catches surplus calls.
    http.verify();
    localStorage.clear();
  });

  // Compares the URL without its query, so tests check the parameters separately. It throws unless
  // exactly one open request matches.
  function expectOne(method: string, path: string): TestRequest {
    return http.expectOne((r) => r.method === method && r.url === MAIN + path);
  }

  describe('getLoggedInUser', () => {
    // The flags stand for roles, appconfig, usercollectibles, rewards and organisation-info, in
    // that order. In the first row just index 3 is true, which leaves "rewards". With no flag set
    // the joined text is empty, yet the parameter is still sent: get would return null if it were
    // absent.
    it.each([
      [[false, false, false, true, false], 'rewards'],
      [[true, true, true, true, true], 'roles,appconfig,usercollectibles,rewards,organisation-info'],
      [[true, true, true, false, true], 'roles,appconfig,usercollectibles,organisation-info'],
      [[false, false, false, false, false], ''],
    ] as [[boolean, boolean, boolean, boolean, boolean], string][])('flags %j ask for "%s"', async (flags, fields) => {
      // The call runs synchronously up to its HTTP request, so the request is already open on the
      // next line. Awaiting the promise here would hang, as nothing has answered yet.
      const result = users.getLoggedInUser(...flags);
      const request = expectOne('GET', '/users/7');
      expect(request.request.params.get('fields')).toBe(fields);
      expect(request.request.headers.get('Authorization')).toBe('Bearer own-token');
      expect(request.request.headers.get('sessionId')).toBe('sess-1');
      request.flush({ id: 7, roles: { admin: false } });
      await expect(result).resolves.toEqual({ id: 7, roles: { admin: false } });
    });

    it('looks the user up by name when the stored user has no id, and takes the first match', async () => {
      // Without an id the service turns from /users/7 to the list at /users and filters by name.
      session.setCurrentUser({ username: 'anna' });
      const result = users.getLoggedInUser(true, false, false, false, false);
      const request = expectOne('GET', '/users');
      expect(request.request.params.toString()).toBe('username=anna&fields=roles&paging-strategy=noCount');
      // Two matches show that the result is the first entry, id 3, and not the list or the last
      // one.
      request.flush({ _embedded: { users: [{ id: 3 }, { id: 4 }] } });
      await expect(result).resolves.toEqual({ id: 3 });
    });

    // An empty list has no first entry, and a missing _embedded or a null reply is caught by
    // optional chaining. The text 'x' could be indexed like a list, so the service checks for a
    // real array first.
    it.each([[{ _embedded: { users: [] } }], [{}], [null], [{ _embedded: { users: 'x' } }]])(
      'fails with "no user" when the lookup by name gives %j',
      async (reply) => {
        session.setCurrentUser({ username: 'anna' });
        const result = users.getLoggedInUser(false, true, false, false, false);
        expectOne('GET', '/users').flush(reply);
        await expect(result).rejects.toThrow('no user');
      },
    );

    it('passes a request failure on unchanged', async () => {
      const result = users.getLoggedInUser(true, false, false, false, false);
      // The HTTP error rejects the promise before the reply is checked, so the caller sees status
      // 403 and not "no user".
      expectOne('GET', '/users/7').flush({ message: 'x' }, { status: 403, statusText: 'Forbidden' });
      await expect(result).rejects.toMatchObject({ status: 403 });
    });
  });

  describe('credentials', () => {
    // A null header means that it must be absent. The login sends neither header, signIn sends the
    // token it was given instead of the stored "own-token", and the remaining rows carry the
    // session id without Authorization.
    it.each([
      [
        'login',
        () => users.login('anna', 'pw'),
        'POST',
        '/users/login',
        null,
        null,
        { username: 'anna', password: 'pw' },
      ],
      ['signIn', () => users.signIn('idp-token'), 'POST', '/users/sing-in', 'Bearer idp-token', null, null],
      [
        'createAccount',
        () => users.createAccount('anna', 'pw', 'a@x.test', 5, 'Anna', 'Smit'),
        'POST',
        '/users/createAccount',
        null,
        'sess-1',
        { username: 'anna', password: 'pw', email: 'a@x.test', firstName: 'Anna', lastName: 'Smit', organisationId: 5 },
      ],
      [
        'createGuestAccount',
        () => users.createGuestAccount(),
        'POST',
        '/users/createAccount',
        null,
        'sess-1',
        { username: '', password: '', email: '', guest: true },
      ],
      [
        'resetPassword',
        () => users.resetPassword('a@x.test'),
        'POST',
        '/users/reset-password',
        null,
        'sess-1',
        { email: 'a@x.test' },
      ],
    ] as const)(
      '%s sends Authorization %s and sessionId %s',
      async (_, call, method, path, authorization, sessionId, body) => {
        // The table holds functions because it is built before beforeEach has assigned `users`;
        // the service is first touched here.
        const result = call();
        const request = expectOne(method, path);
        expect(request.request.headers.get('Authorization')).toBe(authorization);
        expect(request.request.headers.get('sessionId')).toBe(sessionId);
        expect(request.request.body).toEqual(body);
        request.flush({ registrationOk: true });
        await result;
      },
    );

    it('an operation that needs the session user id fails before sending when there is none', async () => {
      session.setCurrentUser(undefined);
      // This can be awaited at once, since no reply is needed. The client throws while the async
      // method is running, which turns the error into a rejected promise.
      await expect(users.registerDeviceInfo('FIREBASE', 'push-1')).rejects.toThrow(
        'Required parameter userId was null or undefined when calling registerDeviceInfo.',
      );
      await expect(users.updateMessages([])).rejects.toThrow(/Required parameter userId/);
      http.expectNone(() => true);
    });

    it('device registration and message updates go to the session user', async () => {
      const registered = users.registerDeviceInfo('FIREBASE', 'push-1');
      const registration = expectOne('POST', '/users/7/device-infos');
      expect(registration.request.body).toEqual({ deviceType: 'FIREBASE', deviceId: 'push-1' });
      // A null body still counts as one emitted value, so firstValueFrom resolves instead of
      // failing on an empty stream.
      registration.flush(null);
      await registered;
      const updated = users.updateMessages([{ id: 1, hasBeenRead: true }]);
      const update = expectOne('POST', '/users/7/messages/bulk-update');
      expect(update.request.body).toEqual({ messages: [{ id: 1, hasBeenRead: true }] });
      update.flush(null);
      await updated;
    });
  });

  describe('user reads and messages', () => {
    it('reads messages received only, without counting', async () => {
      const result = users.getMessages(7);
      const request = expectOne('GET', '/users/7/messages');
      expect(request.request.params.toString()).toBe('receivingonly=true&paging-strategy=noCount');
      request.flush({ _embedded: { messages: [{ id: 1 }] } });
      // The service returns the whole reply without unwrapping it, so the list is read from
      // _embedded.
      expect((await result)._embedded?.messages).toEqual([{ id: 1 }]);
    });

    it('reads the user detail for the settings screen', async () => {
      // Id 9 differs from the session's 7, which proves that the argument decides the path.
      const result = users.getUserDetail(9);
      const request = expectOne('GET', '/users/9');
      expect(request.request.params.toString()).toBe('fields=roles,account-settings');
      request.flush({ id: 9 });
      await expect(result).resolves.toEqual({ id: 9 });
    });
  });

  describe('StudentsService', () => {
    it('reads the student with its parts and no course id', async () => {
      const result = TestBed.inject(StudentsService).getStudentDetail(7);
      const request = expectOne('GET', '/students/7');
      // Comparing the whole query also proves that no course id is sent.
      expect(request.request.params.toString()).toBe(
        'fields=groups,user-profile-for-language,language-coach,supervisors,app-settings',
      );
      // The field outside the model must survive, as replies are passed on without filtering.
      request.flush({ id: 7, tutorLanguage: 'fr', unknownField: 1 });
      await expect(result).resolves.toEqual({ id: 7, tutorLanguage: 'fr', unknownField: 1 });
    });

    // Leaving the flag out and passing false are different requests: undefined sends no parameter,
    // false sends the text "false".
    it.each([
      [undefined, null],
      [false, 'false'],
      [true, 'true'],
    ])('updateStudent with reset flag %s sends resetAllExerciseData %s', async (flag, query) => {
      const student = { id: 7, groups: [{ id: 28 }], extra: 'kept' };
      const result = TestBed.inject(StudentsService).updateStudent(student, flag);
      const request = expectOne('PUT', '/students/7');
      expect(request.request.params.get('resetAllExerciseData')).toBe(query);
      expect(request.request.params.keys()).toEqual(query === null ? [] : ['resetAllExerciseData']);
      // The `extra` field must reach the server too, so the student is sent whole and not rebuilt
      // from known fields.
      expect(request.request.body).toEqual(student);
      request.flush(null);
      await result;
    });
  });

  describe('UploadsService', () => {
    it('sends the file as the single multipart field "uploadedFile"', async () => {
      const file = new Blob(['RIFF'], { type: 'audio/wav' });
      const result = TestBed.inject(UploadsService).uploadFileForUser(file);
      const request = expectOne('POST', '/uploads');
      const form = request.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      expect([...form.keys()]).toEqual(['uploadedFile']);
      // FormData wraps a plain Blob in a File, so the test checks the type and not the identity of
      // the object.
      expect(form.get('uploadedFile')).toBeInstanceOf(Blob);
      expect(request.request.headers.get('Authorization')).toBe('Bearer own-token');
      request.flush({ uploaded: true, resultUrl: 'https://files.test/a.wav' });
      await expect(result).resolves.toEqual({ uploaded: true, resultUrl: 'https://files.test/a.wav' });
    });
  });
});
