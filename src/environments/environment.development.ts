import { BuildSettings, deploymentValues, MediaHostSettings } from './build-settings';

/** The dev backend serves its media over http on its own origin, so they are internal anyway. */
const DEV_MEDIA_HOSTS: MediaHostSettings = {
  hostMarker: 'vocara-media',
  uploadHost: 'uploads.vocara-media.test',
  storageHost: 'storage.vocara-media.test',
};

/** The local identity provider that `npm start` runs on its own origin (the build may name another). */
const DEV_IDENTITY_URL = deploymentValues().keycloakUrl || 'http://127.0.0.1:4280';

// Development values: the dev backend serves the four APIs beside the app on the same origin.
export const environment: BuildSettings = {
  production: false,
  development: true,
  basePath: '/api/main',
  botsBasePath: '/api/bots',
  prefix: 'vocara-pro-dev',
  keycloak: { url: DEV_IDENTITY_URL, realm: 'vocara', clientId: 'vocara-pro-app' },
  nativeApp: {
    scheme: 'vocarapro',
    androidPackage: 'com.example.vocarapro',
    iosAppId: '',
    androidStoreUrl: 'https://store.example.com/android/details',
    iosStoreUrl: 'itms-apps://store.example.com/app/id',
  },
  targetLanguages: undefined,
  contactLanguages: undefined,
  directCallsToVocaraBackend: false,
  sentryDsn: '',
  media: DEV_MEDIA_HOSTS,
  supportEmail: 'support@example.com',
  termsOfServiceUrl: 'https://www.example.com/terms-of-service',
  privacyPolicyUrl: 'https://www.example.com/privacy-policy',
};
