/*
 * Checks which settings missingSettings reports for given projects and environment, and what the
 * message built from such a list tells the reader. Cases that need an almost complete environment
 * spread the one from e2eBuildEnv and blank a single value, so the expected list shows the effect
 * of that value alone.
 */
import { describe, expect, it } from 'vitest';
import { missingSettings, missingSettingsMessage } from './required-settings';
import { e2eBuildEnv } from './e2e-build-env';

describe('the settings a production build needs', () => {
  // Has to hold a non-blank value for every name the app requires, or the first case fails.
  const complete = e2eBuildEnv('4281');

  it.each([
    ['the app with every setting', ['app'], complete, []],
    [
      'the app with none',
      ['app'],
      {},
      [
        'VOCARA_KEYCLOAK_URL',
        'VOCARA_KEYCLOAK_REALM',
        'VOCARA_KEYCLOAK_CLIENT_ID',
        'VOCARA_BASE_PATH',
        'VOCARA_BOTS_BASE_PATH',
        'VOCARA_WEB_BASE_PATH',
        'VOCARA_RESOURCES_BASE_PATH',
      ],
    ],
    ['a blank value counts as unset', ['app'], { ...complete, VOCARA_KEYCLOAK_URL: '  ' }, ['VOCARA_KEYCLOAK_URL']],
    ['the element alone needs none', ['element'], {}, []],
    [
      'both builds name each setting once',
      ['app', 'element'],
      { ...complete, VOCARA_BASE_PATH: '' },
      ['VOCARA_BASE_PATH'],
    ],
  ])('%s', (_case, projects, env, missing) => {
    // toEqual compares order too: the names come back in the order the project's list declares
    // them.
    expect(missingSettings(projects, env)).toEqual(missing);
  });

  it('names the missing settings, the form of the identity address and the development build', () => {
    const message = missingSettingsMessage(['VOCARA_KEYCLOAK_URL', 'VOCARA_BASE_PATH']);
    expect(message).toContain('VOCARA_KEYCLOAK_URL, VOCARA_BASE_PATH');
    expect(message).toMatch(/origin \(for example "https:\/\/id\.example\.com"\)/);
    expect(message).toContain('npm start');
  });
});
