/*
 * Keeps secrets in a plain map and counts as loaded from the start, so tests need not wait for
 * load().
 */
import type { SecretStore } from '../../app/backend/storage/secret-store';

/** In-memory secret store for tests: `entries` shows what was stored. */
export class FakeSecretStore implements SecretStore {
  readonly entries = new Map<string, string>();

  /**
   * Initial values go straight into the map, so an empty one is kept here, although write() would
   * remove it.
   */
  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  read(key: string): string | undefined {
    return this.entries.get(key);
  }

  write(key: string, value: string | null | undefined): void {
    // Writing nothing means deleting: afterwards read() gives undefined, not an empty string.
    if (value === undefined || value === null || value === '') {
      this.entries.delete(key);
    } else {
      this.entries.set(key, value);
    }
  }

  load(): Promise<void> {
    return Promise.resolve();
  }

  isLoaded(): boolean {
    return true;
  }
}
