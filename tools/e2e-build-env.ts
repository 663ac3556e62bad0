/** The build settings of the production builds that the end-to-end tests and the start-up figures run against. */
export function e2eBuildEnv(identityPort: string): NodeJS.ProcessEnv {
  return {
    VOCARA_KEYCLOAK_URL: `http://127.0.0.1:${identityPort}`,
    VOCARA_KEYCLOAK_REALM: 'vocara',
    VOCARA_KEYCLOAK_CLIENT_ID: 'vocara-pro-app',
    VOCARA_BASE_PATH: '/api/main',
    VOCARA_BOTS_BASE_PATH: '/api/bots',
    VOCARA_WEB_BASE_PATH: '/api/web',
    VOCARA_RESOURCES_BASE_PATH: '/api/resources',
    VOCARA_STORAGE_PREFIX: 'vocara-pro-e2e',
    VOCARA_NATIVE_SCHEME: 'vocarapro-e2e',
    VOCARA_ANDROID_PACKAGE: 'com.example.vocarapro',
    VOCARA_ANDROID_STORE_URL: 'https://store.example.com/android/details',
    VOCARA_SUPPORT_EMAIL: 'support@example.com',
  };
}
