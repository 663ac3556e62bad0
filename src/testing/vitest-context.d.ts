import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    devBackendUrl: string;
  }
}
