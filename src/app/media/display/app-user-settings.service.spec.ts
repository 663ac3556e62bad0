/*
 * Checks that the settings service restores its record from localStorage, writes a replacement
 * through immediately and survives damaged entries.
 */
import { TestBed } from '@angular/core/testing';
import type { BuildSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';
import { AppUserSettingsService } from './app-user-settings.service';

/**
 * The prefix `t` provided in create(), an underscore and the service's own storage key.
 */
const KEY = 't_APP_USER_SETTINGS';

describe('AppUserSettingsService', () => {
  // Call this after filling localStorage: the service reads its record while it is being
  // constructed.
  function create(): AppUserSettingsService {
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentToken, useValue: { prefix: 't' } as BuildSettings }],
    });
    return TestBed.inject(AppUserSettingsService);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('restores the stored record and stores a new one at once', () => {
    localStorage.setItem(KEY, '{"playFragmentsSlowly":true}');
    const service = create();
    expect(service.appUserSettings).toEqual({ playFragmentsSlowly: true });
    service.appUserSettings = { playFragmentsSlowly: false };
    expect(localStorage.getItem(KEY)).toBe('{"playFragmentsSlowly":false}');
  });

  // One case fails to parse; the others parse to an array, a number and null, none of which is a
  // record.
  it.each(['not json', '[true]', '7', 'null'])('starts from an empty record when the stored value is %s', (stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(KEY, stored);
    expect(create().appUserSettings).toEqual({});
  });
});
