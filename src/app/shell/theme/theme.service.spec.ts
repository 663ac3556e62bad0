import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../environments/build-settings';
import { EnvironmentToken } from '../backend/api/base-path.tokens';
import { SessionService } from '../backend/session/session.service';
import { User } from '../backend/session/user';
import { ContentGroupsService } from './content-groups.service';
import { ThemeService } from './theme.service';

function userOf(...organisationIds: number[]): User {
  return { id: 1, organisationInfo: { organisationLinks: organisationIds.map((id) => ({ organisation: { id } })) } };
}

describe('ThemeService', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 'test-prefix' } as BuildSettings }],
    });
  });

  afterEach(() => {
    localStorage.clear();
    delete document.documentElement.dataset['theme'];
  });

  it('is "main" when created', () => {
    const service = TestBed.inject(ThemeService);
    expect(service.getActiveThemeName()).toBe('main');
    expect(service.isDefaultTheme()).toBe(true);
  });

  it.each<[string, User | undefined, number[] | undefined, string]>([
    ['organisation 56 wins over audience 28', userOf(56), [28], 'orbit'],
    ['the lowest organisation decides', userOf(12, 56), [], 'main'],
    ['56 as the lowest of several', userOf(99, 56, 70), undefined, 'orbit'],
    ['audience 28 among others', userOf(12), [3, 28], 'sportTrainers'],
    ['other audiences', userOf(12), [27], 'main'],
    ['no user and no audiences', undefined, undefined, 'main'],
  ])('%s', (_, user, audienceIds, theme) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(SessionService).setCurrentUser(user);
    TestBed.inject(ContentGroupsService).setSelectedAudiences(audienceIds?.map((id) => ({ id })));
    const service = TestBed.inject(ThemeService);
    service.setThemeBasedOnOrgAndAudience();
    expect(service.getActiveThemeName()).toBe(theme);
    expect(document.documentElement.dataset['theme']).toBe(theme);
    expect(log).toHaveBeenCalledTimes(theme === 'orbit' ? 1 : 0);
    log.mockRestore();
  });

  it('returns to "main" when the reason for another edition goes', () => {
    const groups = TestBed.inject(ContentGroupsService);
    const service = TestBed.inject(ThemeService);
    groups.setSelectedAudiences([{ id: 28 }]);
    service.setThemeBasedOnOrgAndAudience();
    expect(service.getActiveThemeName()).toBe('sportTrainers');
    groups.clear();
    service.setThemeBasedOnOrgAndAudience();
    expect(service.isDefaultTheme()).toBe(true);
    expect(document.documentElement.dataset['theme']).toBe('main');
  });
});
