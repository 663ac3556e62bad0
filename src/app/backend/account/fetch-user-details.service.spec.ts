import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { SecretStore } from '../storage/secret-store';
import { FakeSecretStore } from '../../../testing/backend/secret-store.fake';
import { ThemeService } from '../../shell/theme.service';
import { EnvironmentToken } from '../api/base-path.tokens';
import { FetchUserDetailsService } from './fetch-user-details.service';
import { SessionService } from '../session/session.service';
import { User } from '../session/user';

const MAIN = 'https://main.test/api/v1';

describe('FetchUserDetailsService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let service: FetchUserDetailsService;
  let theme: { setThemeBasedOnOrgAndAudience: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    theme = { setThemeBasedOnOrgAndAudience: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentToken, useValue: { basePath: MAIN, prefix: 't' } as BuildSettings },
        { provide: SecretStore, useValue: new FakeSecretStore({ CURRENT_ACCESS_TOKEN: 'tok' }) },
        { provide: ThemeService, useValue: theme },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
    service = TestBed.inject(FetchUserDetailsService);
  });

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  async function userRequest(path: string): Promise<TestRequest> {
    await Promise.resolve();
    return http.expectOne((r) => r.url === MAIN + path);
  }

  it('answers without a request when not forced and the user has an id', async () => {
    const user: User = { id: 7, username: 'anna' };
    session.setCurrentUser(user);
    await expect(service.fetchUserDetails(false)).resolves.toEqual(user);
    http.expectNone(() => true);
    expect(theme.setThemeBasedOnOrgAndAudience).not.toHaveBeenCalled();
  });

  it('copies the id and the parts the reply has into the session user, stores it, then re-applies the theme', async () => {
    session.setCurrentUser({ username: 'anna', roles: { admin: true }, photoUrl: 'p.png' });
    theme.setThemeBasedOnOrgAndAudience.mockImplementation(() =>
      expect(session.getCurrentUser()?.organisationInfo).toBeDefined(),
    );
    const done = service.fetchUserDetails(false);
    const request = await userRequest('/users');
    expect(request.request.params.get('fields')).toBe('roles,appconfig,usercollectibles,organisation-info');
    const orgInfo = { organisationLinks: [{ organisation: { id: 56 } }] };
    request.flush({
      _embedded: { users: [{ id: 7, appConfig: { numberOfNewMessages: 2 }, organisationInfo: orgInfo, email: 'x' }] },
    });

    const user = await done;
    expect(user).toEqual({
      id: 7,
      username: 'anna',
      roles: { admin: true },
      photoUrl: 'p.png',
      appConfig: { numberOfNewMessages: 2 },
      organisationInfo: orgInfo,
    });
    expect(JSON.parse(localStorage.getItem('t_CURRENT_USER')!)).toEqual(user);
    expect(theme.setThemeBasedOnOrgAndAudience).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh rejects and changes nothing', async () => {
    const user: User = { id: 7, roles: { teacher: true } };
    session.setCurrentUser(user);
    const done = service.fetchUserDetails(true);
    (await userRequest('/users/7')).flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
    expect(session.getCurrentUser()).toEqual({ id: 7, roles: { teacher: true } });
    expect(theme.setThemeBasedOnOrgAndAudience).not.toHaveBeenCalled();
  });

  it('refreshConfig takes the reply as it is, also without appConfig', async () => {
    session.setCurrentUser({ id: 7, appConfig: { hasWordsToPractice: true } });
    await expect(service.refreshConfig(false)).resolves.toEqual({ hasWordsToPractice: true });

    const done = service.refreshConfig(true);
    const request = await userRequest('/users/7');
    expect(request.request.params.get('fields')).toBe('appconfig');
    request.flush({ id: 7 });
    await expect(done).resolves.toBeUndefined();
    expect(session.getCurrentUser()).toEqual({ id: 7 });
  });

  it.each([
    ['refreshRoles', 'roles', { id: 7, roles: { admin: true } }, { admin: true }, { id: 7, roles: { admin: true } }],
    [
      'refreshCollectibles',
      'usercollectibles',
      { id: 8, userCollectibles: { stars: 3 } },
      { stars: 3 },
      { id: 7, userCollectibles: { stars: 3 } },
    ],
    [
      'retrieveRewards',
      'rewards',
      { id: 7, rewards: { userCollectibles: { stars: 4 }, level: 2 } },
      { userCollectibles: { stars: 4 }, level: 2 },
      { id: 7, userCollectibles: { stars: 4 } },
    ],
  ] as const)('%s asks for "%s" and copies only its part', async (operation, fields, reply, result, user) => {
    session.setCurrentUser({ id: 7 });
    const done = (service[operation] as (force: boolean) => Promise<unknown>).call(service, true);
    const request = await userRequest('/users/7');
    expect(request.request.params.get('fields')).toBe(fields);
    request.flush(reply);
    await expect(done).resolves.toEqual(result);
    expect(session.getCurrentUser()).toEqual(user);
  });
});
