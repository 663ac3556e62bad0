/** Base paths of the four APIs on the dev backend; the development build settings point here. */
export const API_BASES = {
  main: '/api/main',
  bots: '/api/bots',
  web: '/api/web',
  resources: '/api/resources',
} as const;

/** Handler URL pattern that matches the path on any origin (express and msw/node alike). */
export function route(base: keyof typeof API_BASES, path: string): string {
  return `*${API_BASES[base]}${path}`;
}
