/** What a production build of each project cannot work without: the app signs in and calls the four APIs. */
const REQUIRED: Record<string, readonly string[]> = {
  app: [
    'VOCARA_KEYCLOAK_URL',
    'VOCARA_KEYCLOAK_REALM',
    'VOCARA_KEYCLOAK_CLIENT_ID',
    'VOCARA_BASE_PATH',
    'VOCARA_BOTS_BASE_PATH',
    'VOCARA_WEB_BASE_PATH',
    'VOCARA_RESOURCES_BASE_PATH',
  ],
  // A page that hosts the element may give the APIs' addresses through its connection settings.
  element: [],
};

/** The settings that a production build of `projects` needs and `env` leaves unset or blank. */
export function missingSettings(projects: readonly string[], env: NodeJS.ProcessEnv): string[] {
  const names = projects.flatMap((project) => REQUIRED[project] ?? []);
  return names.filter((name, index) => names.indexOf(name) === index && !env[name]?.trim());
}

export function missingSettingsMessage(missing: readonly string[]): string {
  return (
    `A production build needs its deployment settings; not set: ${missing.join(', ')}.\n` +
    'VOCARA_KEYCLOAK_URL is the identity server\'s origin (for example "https://id.example.com"), the base paths ' +
    'are the APIs\' addresses (absolute, or paths on the page\'s own origin such as "/api/main"). ' +
    '`npm start` builds and serves a development build against the dev backend instead (see the README).'
  );
}
