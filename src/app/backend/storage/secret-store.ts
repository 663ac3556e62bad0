import { inject, Injectable } from '@angular/core';
import { findWindowSecureStoragePlugin } from '../../platform/secure-storage-plugin';
import { BrowserSecretStore } from './browser-secret-store';
import { DeviceSecretStore } from './device-secret-store';
import { PersistDataService } from './persist-data.service';

/** The stored values that are secrets: they go to secure storage on a device. */
export const SECRET_KEYS: readonly string[] = ['CURRENT_ACCESS_TOKEN', 'SESSION_ID'];

/**
 * Keeps the access token and the session id. Reads are synchronous, because the session restores itself
 * while it is being created; a store whose platform is asynchronous answers from a copy that `load` fills.
 */
@Injectable({ providedIn: 'root', useFactory: createSecretStore })
export abstract class SecretStore {
  /** The stored text, or nothing (also before loading has finished). */
  abstract read(key: string): string | undefined;
  /** Stores the text; an empty or missing text removes the key. */
  abstract write(key: string, value: string | null | undefined): void;
  /** Makes the stored values readable; resolves at once where reading is synchronous. It never rejects. */
  abstract load(): Promise<void>;
  /** True once `read` answers with what is stored. */
  abstract isLoaded(): boolean;
}

/** The device's secure storage when its plugin is present, else prefixed local storage. */
export function createSecretStore(): SecretStore {
  const persistDataService = inject(PersistDataService);
  const plugin = findWindowSecureStoragePlugin();
  return plugin
    ? new DeviceSecretStore(plugin, persistDataService, SECRET_KEYS)
    : new BrowserSecretStore(persistDataService);
}
