/*
 * Checks whose credentials and which base address the connection settings carry in each mode, and
 * how the settings are written as text. The service runs on stubbed environment, session and
 * technical-user services; a test sets `direct` and the technical user's reply before it asks for
 * the settings. The tokens, ids and base addresses differ between the two modes, so mixing them up
 * fails the comparison. The second group calls `connectionConfigJsonOf` directly and needs no
 * injection.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TechnicalUsersService } from '../../backend/language/technical-users.service';
import { SessionService } from '../../backend/session/session.service';
import { EnvironmentService } from '../../backend/storage/environment.service';
import { connectionConfigJsonOf } from './web-component-connection-config';
import { WebComponentConnectionConfigService } from './web-component-connection-config.service';

describe('WebComponentConnectionConfigService', () => {
  // Read through a closure on each call of the stub, so a test can still switch the mode after the
  // service has been created.
  let direct: boolean;
  let getTechnicalUser: ReturnType<typeof vi.fn>;
  let service: WebComponentConnectionConfigService;

  beforeEach(() => {
    direct = false;
    // A fresh mock for each test keeps the call counts and replaced replies of one test out of the
    // next.
    getTechnicalUser = vi.fn(() => Promise.resolve({ id: 901, accessToken: 'technical-token' }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EnvironmentService,
          useValue: {
            isDirectCallsToVocaraBackend: () => direct,
            getBasePath: () => 'http://main.test/api/v2',
            getBotsBasePath: () => 'http://bots.test/v1',
          },
        },
        { provide: SessionService, useValue: { getCurrentAccessToken: () => 'user-token', getUserId: () => 17 } },
        { provide: TechnicalUsersService, useValue: { getTechnicalUserForLoggedInUser: getTechnicalUser } },
      ],
    });
    // Has to follow the provider setup, because the service injects its dependencies while it is
    // being created.
    service = TestBed.inject(WebComponentConnectionConfigService);
  });

  it('goes through the main API as the logged-in user without asking for a technical user', async () => {
    await expect(service.getConnectionConfig()).resolves.toEqual({
      accessToken: 'user-token',
      userId: 17,
      basePath: 'http://main.test/api/v2',
      directCallsToVocaraBackend: false,
    });
    // In this mode the service returns before it reaches the request, so a failing technical-user
    // lookup cannot affect it.
    expect(getTechnicalUser).not.toHaveBeenCalled();
  });

  it('calls the bots API directly as the technical user, kept from an earlier reply when there is one', async () => {
    direct = true;
    await expect(service.getConnectionConfig()).resolves.toEqual({
      accessToken: 'technical-token',
      userId: 901,
      basePath: 'http://bots.test/v1',
      directCallsToVocaraBackend: true,
    });
    // Fixes both the number of requests and the argument; a second call, or true in place of
    // false, would fail.
    expect(getTechnicalUser).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('fails with the technical-user request, with the same error', async () => {
    direct = true;
    const failure = new HttpErrorResponse({ status: 503, url: 'http://main.test/api/v2/technical-users' });
    getTechnicalUser.mockRejectedValue(failure);
    // Compares by identity, so wrapping the error would fail. The component's log line depends on
    // this: it reads the status only from an `HttpErrorResponse`, here giving "status 503".
    await expect(service.getConnectionConfig()).rejects.toBe(failure);
  });

  // These requests succeed, so the rejection comes from the service's own check of the reply and
  // not from the request.
  it.each([
    ['no reply', null],
    ['no token', { id: 901 }],
    ['no id', { accessToken: 'technical-token' }],
  ])(
    'fails on a technical user with %s rather than handing the element nothing to authenticate with',
    async (_case, reply) => {
      direct = true;
      getTechnicalUser.mockResolvedValue(reply);
      await expect(service.getConnectionConfig()).rejects.toThrow('no usable technical user returned');
    },
  );
});

describe('connectionConfigJsonOf', () => {
  it.each([
    ['http://bots.test/v1', true, '{"basePath":"http://bots.test/v1","directCallsToVocaraBackend":true}'],
    ['http://main.test/api/v2', false, '{"basePath":"http://main.test/api/v2","directCallsToVocaraBackend":false}'],
    [undefined, false, '{"directCallsToVocaraBackend":false}'],
    ['', true, '{"directCallsToVocaraBackend":true}'],
  ])('writes base path %j and direct calls %s in that order, credentials left out', (basePath, direct, text) => {
    // Token and user id are filled in on purpose: only then does their absence from the expected
    // text show that they are left out.
    const json = connectionConfigJsonOf({
      accessToken: 'secret-token',
      userId: 17,
      basePath,
      directCallsToVocaraBackend: direct,
    });
    // Compares the text itself, as comparing parsed objects would not notice a changed order of
    // the members.
    expect(json).toBe(text);
  });
});
