/*
 * Supplies fixed build settings and a bundle of platform fakes, which `providers()` turns into
 * Angular providers. A test keeps the FakePhone and changes its fakes, and the injected code sees
 * the change because both hold the same objects.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../environments/build-settings';
import { EnvironmentToken } from '../../app/backend/api/base-path.tokens';
import { DeviceInfoPlugin } from '../../app/platform/device-info/device-info-plugin';
import { NativeBridge } from '../../app/platform/lifecycle/native-bridge';
import { NetworkInformation } from '../../app/platform/network-information';
import { PushAnalyticsPlugin } from '../../app/platform/push-analytics/push-analytics-plugin';
import { SecretStore } from '../../app/backend/storage/secret-store';
import { provideSessionCredentials } from '../../app/backend/session/session-credentials';
import { UniversalLinksPlugin } from '../../app/platform/universal-links/universal-links-plugin';
import { FakeDeviceInfoPlugin } from '../platform/device-info-plugin.fake';
import { FakeNativeBridge } from '../platform/native-bridge.fake';
import { FakeNetworkInformation } from '../platform/network-information.fake';
import { FakePushAnalyticsPlugin } from '../platform/push-analytics-plugin.fake';
import { FakeSecretStore } from '../backend/secret-store.fake';
import { FakeUniversalLinksPlugin } from '../platform/universal-links-plugin.fake';

export const TEST_PREFIX = 'shell-test';

/**
 * `satisfies` makes the compiler reject a missing or misspelled setting while keeping the
 * literal's own type. The `.test` domain is reserved and does not resolve publicly, so a request
 * that slips past the stubs reaches no real server.
 */
export const TEST_SETTINGS = {
  production: false,
  development: true,
  basePath: 'https://main.test/api',
  botsBasePath: 'https://bots.test/api',
  prefix: TEST_PREFIX,
  keycloak: { url: '', realm: '', clientId: '' },
  nativeApp: {
    scheme: 'vocarapro',
    androidPackage: 'com.example.app',
    iosAppId: '123456',
    androidStoreUrl: 'https://store.test/android/details',
    iosStoreUrl: 'itms-apps://store.test/app/id',
  },
  sentryDsn: '',
  supportEmail: 'help@example.test',
} satisfies BuildSettings;

/** The phone as the shell's tests see it: every platform layer a fake the test can drive. */
export class FakePhone {
  /**
   * Created anew for each FakePhone, so tests that build their own do not share these instances.
   */
  readonly bridge = new FakeNativeBridge();
  readonly device = new FakeDeviceInfoPlugin();
  readonly links = new FakeUniversalLinksPlugin();
  readonly push = new FakePushAnalyticsPlugin();
  /**
   * Starts on 'wifi'; a test about another connection has to change this instance.
   */
  readonly network = new FakeNetworkInformation('wifi');
  readonly secrets = new FakeSecretStore();

  /**
   * Pass a variant such as `{ ...TEST_SETTINGS, production: true }` to test another build;
   * LoginTestBed passes nothing and gets the defaults.
   */
  providers(settings: BuildSettings = TEST_SETTINGS): (Provider | EnvironmentProviders)[] {
    // For a token provided twice Angular takes the last entry, so a test can replace one of these
    // by listing its own after the spread. The translate service gets no loader here, so a text
    // shows as its key until a test sets translations.
    return [
      { provide: EnvironmentToken, useValue: settings },
      { provide: NativeBridge, useValue: this.bridge },
      { provide: DeviceInfoPlugin, useValue: this.device },
      { provide: UniversalLinksPlugin, useValue: this.links },
      { provide: PushAnalyticsPlugin, useValue: this.push },
      { provide: NetworkInformation, useValue: this.network },
      { provide: SecretStore, useValue: this.secrets },
      provideSessionCredentials(),
      provideTranslateService(),
    ];
  }
}
