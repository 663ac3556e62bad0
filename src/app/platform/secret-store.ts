import { EnvironmentProviders, inject, Injectable, provideAppInitializer } from '@angular/core';
import { PersistDataService } from '../backend/storage/persist-data.service';
import { BrowserSecretStore } from './secret-store.browser';
import { DeviceSecretStore, findSecureStoragePlugin } from './secret-store.device';

/** The stored values that are secrets: they go to secure storage on a device. */
export const SECRET_KEYS: readonly string[] = ['CURRENT_ACCESS_TOKEN', 'SESSION_ID'];

/** How long start-up waits for the device's secure storage before it goes on without it. */
export const SECRET_STORE_LOAD_TIMEOUT_MS = 5000;

/**
 * Keeps the access token and the session id. Reads are synchronous, because the session restores itself
 * while it is being created; a store whose platform is asynchronous answers from a copy that `load` fills.
 */
@Injectable({ providedIn: 'root', useFactory: createSecretStore })
export abstract class SecretStore {
  /** The stored text, or nothing. */
  abstract read(key: string): string | undefined;
  /** Stores the text; an empty or missing text removes the key. */
  abstract write(key: string, value: string | null | undefined): void;
  /** Makes the stored values readable; resolves at once where reading is synchronous. */
  abstract load(): Promise<void>;
}

/** The device's secure storage when its plugin is present, else prefixed local storage. */
export function createSecretStore(): SecretStore {
  const persistDataService = inject(PersistDataService);
  const plugin = findSecureStoragePlugin(typeof window === 'undefined' ? undefined : window);
  return plugin
    ? new DeviceSecretStore(plugin, persistDataService, SECRET_KEYS)
    : new BrowserSecretStore(persistDataService);
}

/**
 * Start-up step that loads the secret store before the first screen; it gives up waiting after
 * `SECRET_STORE_LOAD_TIMEOUT_MS` so that a silent plugin cannot hold the app on a blank screen.
 */
export function provideSecretStoreInitializer(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const secretStore = inject(SecretStore);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        console.warn('Secure storage did not answer in time; starting without the stored session.');
        resolve();
      }, SECRET_STORE_LOAD_TIMEOUT_MS);
    });
    return Promise.race([secretStore.load(), timeout]).finally(() => clearTimeout(timer));
  });
}
