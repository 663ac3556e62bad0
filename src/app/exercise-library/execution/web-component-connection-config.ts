/** The conversation element's connection settings. */
export interface WebComponentConnectionConfig {
  /** Travels to the element as a property of its own, never inside the connection text. */
  accessToken: string | undefined;
  userId: number | undefined;
  /** Base URL of the API the element calls. */
  basePath: string | undefined;
  /** On: the element calls the bots API itself; off: it goes through the main API. */
  directCallsToVocaraBackend: boolean;
}

/**
 * The element's `connectionConfig` text: exactly `basePath` (left out without a value) and then
 * `directCallsToVocaraBackend` as a JSON boolean. The credentials stay out of it.
 */
export function connectionConfigJsonOf(config: WebComponentConnectionConfig): string {
  const basePath = typeof config.basePath === 'string' && config.basePath !== '' ? config.basePath : undefined;
  // A member whose value is undefined is dropped by JSON.stringify; the order of the others stays.
  return JSON.stringify({ basePath, directCallsToVocaraBackend: config.directCallsToVocaraBackend === true });
}
