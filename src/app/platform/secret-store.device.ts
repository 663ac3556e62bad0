import type { PersistDataService } from '../backend/storage/persist-data.service';
import type { SecretStore } from './secret-store';

/**
 * What we expect of the device's secure-storage plugin, found on `window.vocaraSecureStorage`: texts under
 * keys, each call answering asynchronously; `get` resolves with nothing for an absent key.
 */
export interface SecureStoragePlugin {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function findSecureStoragePlugin(win: unknown): SecureStoragePlugin | undefined {
  const candidate = (win as { vocaraSecureStorage?: Partial<SecureStoragePlugin> } | undefined)?.vocaraSecureStorage;
  if (
    candidate &&
    typeof candidate.get === 'function' &&
    typeof candidate.set === 'function' &&
    typeof candidate.remove === 'function'
  ) {
    return candidate as SecureStoragePlugin;
  }
  return undefined;
}

function asStoredText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'undefined' && value !== 'null' ? value : undefined;
}

/**
 * Secrets in the device's secure storage, under the same complete (prefixed) keys as local storage would use.
 * Reads answer from an in-memory copy that `load` fills; writes change the copy at once and reach the plugin
 * in call order.
 */
export class DeviceSecretStore implements SecretStore {
  private readonly values = new Map<string, string>();
  /** Keys written before loading finished: their new value wins over the stored one. */
  private readonly writtenSinceStart = new Set<string>();
  private pending: Promise<void> = Promise.resolve();
  private loading?: Promise<void>;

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
      this.enqueue(key, () => this.plugin.remove(completeKey));
    } else {
      this.values.set(key, text);
      this.enqueue(key, () => this.plugin.set(completeKey, text));
    }
  }

  load(): Promise<void> {
    this.loading ??= this.loadAll();
    return this.loading;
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
      // A plain entry left by a run without secure storage moves in and leaves local storage.
      const plain = this.persistDataService.read(key);
      if (plain !== undefined) {
        if (value === undefined && !this.writtenSinceStart.has(key)) {
          value = plain;
          this.enqueue(key, () => this.plugin.set(completeKey, plain));
        }
        this.persistDataService.write(key, undefined);
      }
      if (!this.writtenSinceStart.has(key) && value !== undefined) {
        this.values.set(key, value);
      }
    }
    await this.pending;
  }

  private enqueue(key: string, operation: () => Promise<void>): void {
    this.pending = this.pending.then(operation).catch(() => console.warn(`Secure storage could not store ${key}.`));
  }
}
