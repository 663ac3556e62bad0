import type { PersistDataService } from './persist-data.service';

/**
 * In a browser the secrets are the same prefixed local-storage entries as every other stored value. Shaped as
 * `SecretStore` without importing it, so that the store's factory and its forms import one way only.
 */
export class BrowserSecretStore {
  constructor(private readonly persistDataService: PersistDataService) {}

  read(key: string): string | undefined {
    return this.persistDataService.read(key);
  }

  write(key: string, value: string | null | undefined): void {
    this.persistDataService.write(key, value);
  }

  load(): Promise<void> {
    return Promise.resolve();
  }

  isLoaded(): boolean {
    return true;
  }
}
