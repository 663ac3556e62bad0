/*
 * Checks the three services that read build settings, each built from a settings object provided
 * under its injection token. The app's two services share `EnvironmentToken`, while the element's
 * service has its own token and a switch that can change after the start. The cases centre on
 * absent settings and on whether later changes cross between a service and the object it was
 * given.
 */
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../../environments/build-settings';
import { ElementBuildSettings } from '../settings/element-build-settings';
import { ElementEnvironmentToken } from '../settings/element-environment.token';
import { EnvironmentToken } from '../api/base-path.tokens';
import { ElementEnvironmentService } from './element-environment.service';
import { EnvironmentService } from './environment.service';
import { LanguageEnvironmentService } from './language-environment.service';

const settings: BuildSettings = {
  production: false,
  development: true,
  basePath: 'https://main.test/api',
  botsBasePath: 'https://bots.test/api',
  prefix: 'test-prefix',
  keycloak: { url: '', realm: '', clientId: '' },
  nativeApp: { scheme: '', androidPackage: '', iosAppId: '' },
  targetLanguages: ['en', 'nl'],
  contactLanguages: [],
  directCallsToVocaraBackend: true,
  sentryDsn: '',
};

/**
 * Takes a partial record so that a test can leave out fields the type requires. Call it before the
 * first `inject`, since `TestBed` cannot be configured once its injector exists.
 */
function withSettings(value: Partial<BuildSettings>): void {
  TestBed.configureTestingModule({ providers: [{ provide: EnvironmentToken, useValue: value }] });
}

describe('EnvironmentService', () => {
  it('reads the build settings', () => {
    withSettings(settings);
    const service = TestBed.inject(EnvironmentService);
    expect(service.isDevelopmentVersion()).toBe(true);
    expect(service.getBasePath()).toBe('https://main.test/api');
    expect(service.getBotsBasePath()).toBe('https://bots.test/api');
    expect(service.getPrefix()).toBe('test-prefix');
    // A constant of the service: no field of the settings decides it.
    expect(service.isWithBff()).toBe(false);
    expect(service.isDirectCallsToVocaraBackend()).toBe(true);
  });

  it('gives false for the direct-calls switch when the settings lack it', () => {
    // Removes the key itself, so the service meets a missing field and its comparison with true
    // has to turn undefined into false.
    const { directCallsToVocaraBackend: _, ...withoutSwitch } = settings;
    withSettings(withoutSwitch);
    expect(TestBed.inject(EnvironmentService).isDirectCallsToVocaraBackend()).toBe(false);
  });
});

describe('LanguageEnvironmentService', () => {
  it('keeps copies of the two lists, an empty list included', () => {
    const target = ['en', 'nl'];
    withSettings({ ...settings, targetLanguages: target });
    const service = TestBed.inject(LanguageEnvironmentService);
    // Comes after the service was built: its constructor copied the list, so "de" must not show up
    // in it.
    target.push('de');
    expect(service.getTargetLanguages()).toEqual(['en', 'nl']);
    // The empty list must not turn into undefined, which would mean the whole language table.
    expect(service.getContactLanguages()).toEqual([]);
  });

  it('gives nothing for absent lists', () => {
    withSettings({ prefix: 'test-prefix' });
    const service = TestBed.inject(LanguageEnvironmentService);
    expect(service.getTargetLanguages()).toBeUndefined();
    expect(service.getContactLanguages()).toBeUndefined();
  });
});

describe('ElementEnvironmentService', () => {
  const elementSettings: ElementBuildSettings = {
    production: true,
    basePath: 'https://main.test/api',
    botsBasePath: 'https://bots.test/api',
    webBasePath: '',
    resourcesBasePath: '',
    contentBasePath: 'vocara-conversation-client/',
    prefix: 'conversation-client-prod',
    directCallsToVocaraBackend: false,
  };

  it('starts from the settings and keeps the switch as its own state', () => {
    // Provides only the element's token, so this service must work without the app's
    // `EnvironmentToken`.
    TestBed.configureTestingModule({ providers: [{ provide: ElementEnvironmentToken, useValue: elementSettings }] });
    const service = TestBed.inject(ElementEnvironmentService);
    expect(service.getPrefix()).toBe('conversation-client-prod');
    expect(service.getBasePath()).toBe('https://main.test/api');
    expect(service.isDevelopmentVersion()).toBe(false);
    expect(service.isDirectCallsToVocaraBackend()).toBe(false);
    // The setter returns the value it was given as well as keeping it.
    expect(service.setDirectCallsToVocaraBackend(true)).toBe(true);
    expect(service.isDirectCallsToVocaraBackend()).toBe(true);
    // The setter changes a field of the service, so the provided settings object keeps its false.
    expect(elementSettings.directCallsToVocaraBackend).toBe(false);
    // `in` also looks along the prototype chain, where class methods live, so this proves that the
    // method does not exist.
    expect('getBotsBasePath' in service).toBe(false);
  });
});
