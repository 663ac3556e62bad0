/** Build settings: fixed when the app is built; the values belong to the deployment. */
export interface KeycloakSettings {
  url: string;
  realm: string;
  clientId: string;
}

export interface NativeAppSettings {
  scheme: string;
  androidPackage: string;
  iosAppId: string;
  /** The Android store's app-details page; the package id goes into its `id` query parameter. */
  androidStoreUrl?: string;
  /** The iOS store's app page address up to the app id, through the store's own scheme ("itms-apps:"). */
  iosStoreUrl?: string;
}

/** The hosts of the service's own media, for the on-device media cache. */
export interface MediaHostSettings {
  /** A word in the host names of the service's own media servers: it makes an "https://" URL internal. */
  hostMarker: string;
  /** The host that uploads land on, and the host that serves them when the rewrite is on. */
  uploadHost: string;
  storageHost: string;
}

export interface BuildSettings {
  production: boolean;
  development: boolean;
  basePath: string;
  botsBasePath: string;
  prefix: string;
  keycloak: KeycloakSettings;
  nativeApp: NativeAppSettings;
  targetLanguages?: string[];
  contactLanguages?: string[];
  directCallsToVocaraBackend?: boolean;
  /** Error-reporting DSN; empty switches reporting off. */
  sentryDsn: string;
  media?: MediaHostSettings;
  /** The address that the app-feedback dialog writes to; empty gives no mail link. */
  supportEmail?: string;
  /** The pages that the consent of a new account links to; empty shows the words without a link. */
  termsOfServiceUrl?: string;
  privacyPolicyUrl?: string;
}

/** The deployment values that `tools/build.ts` reads from the environment (all texts; empty when unset). */
export interface DeploymentValues {
  basePath?: string;
  botsBasePath?: string;
  webBasePath?: string;
  resourcesBasePath?: string;
  prefix?: string;
  keycloakUrl?: string;
  keycloakRealm?: string;
  keycloakClientId?: string;
  nativeAppScheme?: string;
  nativeAppAndroidPackage?: string;
  nativeAppIosAppId?: string;
  androidStoreUrl?: string;
  iosStoreUrl?: string;
  supportEmail?: string;
  termsOfServiceUrl?: string;
  privacyPolicyUrl?: string;
  targetLanguages?: string;
  contactLanguages?: string;
  directCallsToVocaraBackend?: string;
  sentryDsn?: string;
  mediaHostMarker?: string;
  mediaUploadHost?: string;
  mediaStorageHost?: string;
}

declare const VOCARA_DEPLOYMENT: DeploymentValues | undefined;

/** Deployment values injected at build time; an unset build gives empty values. */
export function deploymentValues(): DeploymentValues {
  return typeof VOCARA_DEPLOYMENT !== 'undefined' && VOCARA_DEPLOYMENT ? VOCARA_DEPLOYMENT : {};
}

export function mediaHostSettings(d: DeploymentValues): MediaHostSettings {
  return {
    hostMarker: d.mediaHostMarker ?? '',
    uploadHost: d.mediaUploadHost ?? '',
    storageHost: d.mediaStorageHost ?? '',
  };
}

/** A comma-separated list; an empty or unset value means "no list" (the whole table). */
export function languageList(value: string | undefined): string[] | undefined {
  if (!value || !value.trim()) return undefined;
  return value
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code.length > 0);
}
