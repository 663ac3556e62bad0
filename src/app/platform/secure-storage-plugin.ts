/**
 * What we expect of the device's secure-storage plugin, found on `window.vocaraSecureStorage`: texts under
 * keys, each call answering asynchronously; `get` resolves with nothing for an absent key.
 */
export interface SecureStoragePlugin {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The plugin when the window carries a complete one; a partial object counts as none. */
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

/** The current window's plugin, or nothing outside a browser or without the plugin. */
export function findWindowSecureStoragePlugin(): SecureStoragePlugin | undefined {
  return findSecureStoragePlugin(typeof window === 'undefined' ? undefined : window);
}
