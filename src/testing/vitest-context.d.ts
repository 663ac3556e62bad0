import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    devBackendUrl: string;
    /** Origin of the local identity provider that the test run started. */
    identityProviderUrl: string;
    /** The app origin whose "/login" that provider accepts as its redirect address. */
    identityAppOrigin: string;
  }
}
