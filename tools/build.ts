import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { apiOrigins, DEVELOPMENT_HTTP_DIRECTIVES, withApiOrigins } from './content-security-policy';
import { measureInitialBundle, reportInitialBundle } from './initial-bundle-size';
import { missingSettings, missingSettingsMessage } from './required-settings';
import { reportFirstExerciseCode } from './exercise-chunks';
import { mergeFirstScreenChunks } from './first-screen-chunks';
import { precompress } from './precompress';
import { ELEMENT_CHUNK_FOLDER, relocateElementChunks, reportElementScript } from './element-chunks';
import { DEV_IDENTITY_ORIGIN } from '../dev-backend/identity/identity-settings';

/**
 * Builds both targets. Deployment values come from the environment at build time (empty when unset),
 * so the repository holds no deployment value and no secret.
 */
const args = process.argv.slice(2);
const configIndex = args.indexOf('--configuration');
const configuration = configIndex >= 0 ? args[configIndex + 1] : 'production';
// `--project element` builds the element alone (`npm run build:element`).
const projectIndex = args.indexOf('--project');
const projects = projectIndex >= 0 ? [args[projectIndex + 1]] : ['app', 'element'];

const env = process.env;
// Without its settings a production app would open on a login that leads nowhere: stop and name them.
const missing = configuration === 'production' ? missingSettings(projects, env) : [];
if (missing.length) {
  console.error(missingSettingsMessage(missing));
  process.exit(1);
}
const deployment = {
  basePath: env['VOCARA_BASE_PATH'] ?? '',
  botsBasePath: env['VOCARA_BOTS_BASE_PATH'] ?? '',
  webBasePath: env['VOCARA_WEB_BASE_PATH'] ?? '',
  resourcesBasePath: env['VOCARA_RESOURCES_BASE_PATH'] ?? '',
  prefix: env['VOCARA_STORAGE_PREFIX'] ?? '',
  keycloakUrl: env['VOCARA_KEYCLOAK_URL'] ?? '',
  keycloakRealm: env['VOCARA_KEYCLOAK_REALM'] ?? '',
  keycloakClientId: env['VOCARA_KEYCLOAK_CLIENT_ID'] ?? '',
  nativeAppScheme: env['VOCARA_NATIVE_SCHEME'] ?? '',
  nativeAppAndroidPackage: env['VOCARA_ANDROID_PACKAGE'] ?? '',
  nativeAppIosAppId: env['VOCARA_IOS_APP_ID'] ?? '',
  androidStoreUrl: env['VOCARA_ANDROID_STORE_URL'] ?? '',
  iosStoreUrl: env['VOCARA_IOS_STORE_URL'] ?? '',
  supportEmail: env['VOCARA_SUPPORT_EMAIL'] ?? '',
  termsOfServiceUrl: env['VOCARA_TERMS_OF_SERVICE_URL'] ?? '',
  privacyPolicyUrl: env['VOCARA_PRIVACY_POLICY_URL'] ?? '',
  targetLanguages: env['VOCARA_TARGET_LANGUAGES'] ?? '',
  contactLanguages: env['VOCARA_CONTACT_LANGUAGES'] ?? '',
  directCallsToVocaraBackend: env['VOCARA_DIRECT_CALLS'] ?? '',
  sentryDsn: env['VOCARA_SENTRY_DSN'] ?? '',
  mediaHostMarker: env['VOCARA_MEDIA_HOST_MARKER'] ?? '',
  mediaUploadHost: env['VOCARA_MEDIA_UPLOAD_HOST'] ?? '',
  mediaStorageHost: env['VOCARA_MEDIA_STORAGE_HOST'] ?? '',
};
// The development build signs in at the local identity provider that `npm start` runs.
if (configuration === 'development' && !deployment.keycloakUrl) deployment.keycloakUrl = DEV_IDENTITY_ORIGIN;
const define = `VOCARA_DEPLOYMENT=${JSON.stringify(deployment)}`;
// Checked before building, so that a malformed base URL stops the build at once. The development build
// keeps its own relative paths to the dev backend, the page's own origin.
const origins =
  configuration === 'development'
    ? []
    : apiOrigins([
        deployment.basePath,
        deployment.botsBasePath,
        deployment.webBasePath,
        deployment.resourcesBasePath,
        // The offline cache downloads from the media hosts, which are given as host names.
        ...[deployment.mediaUploadHost, deployment.mediaStorageHost]
          .filter((host) => host)
          .map((host) => `https://${host}`),
        // Error reports go to the DSN's origin; an origin never holds the DSN's key.
        deployment.sentryDsn,
      ]);
// The identity client fetches its tokens from the identity server, in both builds; it loads nothing else there.
const identityOrigins = apiOrigins([deployment.keycloakUrl]);

// The app's lazy screens and start-up services share code in many small chunks, each a request, and their
// imports chain: on a phone's network the first screen waited for a dozen round trips. The builder's chunk
// optimisation merges them (it runs on optimised builds only). In the element it also keeps what main.js and its
// chunks share in main.js, so that main.js imports no chunk before it runs.
const chunkMerging: Record<string, NodeJS.ProcessEnv> = {
  app: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  element: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
};

for (const project of projects) {
  const result = spawnSync('npx', ['ng', 'build', project, '--configuration', configuration, '--define', define], {
    stdio: 'inherit',
    env: { ...env, ...chunkMerging[project] },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // The builder's merging still leaves the first screens' code in a score of chunks shared with later screens.
  if (project === 'app' && configuration === 'production') {
    await mergeFirstScreenChunks('dist/app/browser');
    // The element's files come with brotli copies of their own when they are copied in below.
    await precompress('dist/app/browser');
  }
  // A host copies main.js and the assets folder: the element's chunks go inside that folder.
  if (project === 'element') {
    relocateElementChunks('dist/element');
    if (configuration === 'production') reportElementScript('dist/element');
    if (configuration === 'production') await precompress('dist/element');
  }
}

if (!projects.includes('app')) process.exit(0);

// The app loads the element when a conversation first needs it, from its own files (its page allows scripts of
// its own origin only). The element finds its assets beside the page, under the same folder name, and its
// chunks beside its script, so they go to the same path below the script's folder.
const elementDir = 'dist/element';
const elementFolder = 'dist/app/browser/vocara-conversation-client';
if (existsSync(`${elementDir}/main.js`)) {
  const chunks = `${elementDir}/${ELEMENT_CHUNK_FOLDER}`;
  cpSync(`${elementDir}/vocara-conversation-client`, elementFolder, {
    recursive: true,
    filter: (source) => !source.startsWith(chunks),
  });
  if (existsSync(chunks)) cpSync(chunks, `${elementFolder}/${ELEMENT_CHUNK_FOLDER}`, { recursive: true });
  for (const file of ['main.js', 'main.js.map', 'main.js.br'].filter((name) => existsSync(`${elementDir}/${name}`))) {
    cpSync(`${elementDir}/${file}`, `${elementFolder}/${file}`);
  }
} else {
  console.warn(`No element build in ${elementDir}: conversations will not load in this app build.`);
}

// The app page may reach the configured APIs and nothing else.
const appPage = 'dist/app/browser/index.html';
const page = withApiOrigins(readFileSync(appPage, 'utf8'), origins);
const withIdentity = withApiOrigins(page, identityOrigins, ['connect-src']);
// Pictures and sound over plain http only where a developer's own servers give them; a phone's never does.
writeFileSync(
  appPage,
  configuration === 'development' ? withApiOrigins(withIdentity, ['http:'], DEVELOPMENT_HTTP_DIRECTIVES) : withIdentity,
);
// The app's start-up budget holds for what a phone really loads: the production build.
if (configuration === 'production' && !reportInitialBundle(measureInitialBundle('dist/app/browser'))) {
  process.exit(1);
}
if (configuration === 'production' && !reportFirstExerciseCode('dist/app/browser')) process.exit(1);
