import type { SecureStoragePlugin } from '../../platform/secure-storage-plugin';
import type { PersistDataService } from './persist-data.service';

function asStoredText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'undefined' && value !== 'null' ? value : undefined;
}

/**
 * Secrets in the device's secure storage, under the same complete (prefixed) keys as local storage would use.
 * Reads answer from an in-memory copy that `load` fills; writes change the copy at once and reach the plugin
 * in call order. Shaped as `SecretStore` without importing it (see the browser form).
 */
export class DeviceSecretStore {
  private readonly values = new Map<string, string>();
  /** Keys written before loading finished: their new value wins over the stored one. */
  private readonly writtenSinceStart = new Set<string>();
  private pending: Promise<void> = Promise.resolve();
  private loading?: Promise<void>;
  private loaded = false;

  constructor(
    private readonly plugin: SecureStoragePlugin,
    private readonly persistDataService: PersistDataService,
    private readonly keys: readonly string[],
  ) {}

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string | null | undefined): void {
    this.writtenSinceStart.add(key);
    const text = asStoredText(value);
    const completeKey = this.persistDataService.getCompleteKey(key);
    if (text === undefined) {
      this.values.delete(key);
      void this.enqueue(key, () => this.plugin.remove(completeKey));
    } else {
      this.values.set(key, text);
      void this.enqueue(key, () => this.plugin.set(completeKey, text));
    }
  }

  load(): Promise<void> {
    this.loading ??= this.loadAll();
    return this.loading;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /** Resolves when every write so far has reached the plugin (or failed). */
  flush(): Promise<void> {
    return this.pending;
  }

  private async loadAll(): Promise<void> {
    for (const key of this.keys) {
      const completeKey = this.persistDataService.getCompleteKey(key);
      let value: string | undefined;
      try {
        value = asStoredText(await this.plugin.get(completeKey));
      } catch {
        console.warn(`Secure storage could not read ${key}.`);
      }
      const plain = this.persistDataService.read(key);
      if (plain !== undefined) {
        this.movePlainCopy(key, completeKey, value, plain);
        value ??= plain;
      }
      if (!this.writtenSinceStart.has(key) && value !== undefined) {
        this.values.set(key, value);
      }
    }
    await this.pending;
    this.loaded = true;
  }

  /**
   * A plain entry left by a run without secure storage moves in and leaves local storage. It is the only copy
   * until the secure write has succeeded, so it is removed only then; a value that secure storage already holds,
   * or one written since the start, makes it stale at once.
   */
  private movePlainCopy(key: string, completeKey: string, secureValue: string | undefined, plain: string): void {
    const removePlain = () => this.persistDataService.write(key, undefined);
    if (secureValue !== undefined || this.writtenSinceStart.has(key)) {
      removePlain();
      return;
    }
    void this.enqueue(key, () => this.plugin.set(completeKey, plain)).then((stored) => {
      if (stored) {
        removePlain();
      }
    });
  }

  /** Chains the operation after the earlier ones; resolves with whether it succeeded. */
  private enqueue(key: string, operation: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(operation).then(
      () => true,
      () => {
        console.warn(`Secure storage could not store ${key}.`);
        return false;
      },
    );
    this.pending = done.then(() => undefined);
    return done;
  }
}
