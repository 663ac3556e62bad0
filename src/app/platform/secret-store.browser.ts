import type { PersistDataService } from '../backend/storage/persist-data.service';
import type { SecretStore } from './secret-store';

/** In a browser the secrets are the same prefixed local-storage entries as every other stored value. */
export class BrowserSecretStore implements SecretStore {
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
}
