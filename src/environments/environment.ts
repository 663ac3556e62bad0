/*
 * Production settings, filled from the values injected at build time and computed once when the
 * module loads. A missing text becomes an empty string rather than undefined.
 */
import { BuildSettings, deploymentValues, languageList, mediaHostSettings } from './build-settings';

const d = deploymentValues();

/**
 * The prefix uses `||`, so an empty value also falls back to its default. The direct-calls switch
 * needs the exact text "true"; "TRUE" or "1" leaves it off.
 */
export const environment: BuildSettings = {
  production: true,
  development: false,
  basePath: d.basePath ?? '',
  botsBasePath: d.botsBasePath ?? '',
  prefix: d.prefix || 'vocara-pro',
  keycloak: { url: d.keycloakUrl ?? '', realm: d.keycloakRealm ?? '', clientId: d.keycloakClientId ?? '' },
  nativeApp: {
    scheme: d.nativeAppScheme ?? '',
    androidPackage: d.nativeAppAndroidPackage ?? '',
    iosAppId: d.nativeAppIosAppId ?? '',
    androidStoreUrl: d.androidStoreUrl ?? '',
    iosStoreUrl: d.iosStoreUrl ?? '',
  },
  targetLanguages: languageList(d.targetLanguages),
  contactLanguages: languageList(d.contactLanguages),
  directCallsToVocaraBackend: d.directCallsToVocaraBackend === 'true',
  sentryDsn: d.sentryDsn ?? '',
  media: mediaHostSettings(d),
  supportEmail: d.supportEmail ?? '',
  termsOfServiceUrl: d.termsOfServiceUrl ?? '',
  privacyPolicyUrl: d.privacyPolicyUrl ?? '',
};
