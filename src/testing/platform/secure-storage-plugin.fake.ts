import type { SecureStoragePlugin } from '../../app/platform/secure-storage-plugin';

/**
 * The device's secure-storage plugin in memory, answering on a later turn as a device bridge does. `entries`
 * shows what it holds; `readDelayMs` makes every read answer only after that time (use fake timers).
 */
export class FakeSecureStoragePlugin implements SecureStoragePlugin {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;
  readDelayMs = 0;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  async get(key: string): Promise<string | null | undefined> {
    if (this.readDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
    }
    if (this.failReads) throw new Error('locked');
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('locked');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('locked');
    this.entries.delete(key);
  }
}
