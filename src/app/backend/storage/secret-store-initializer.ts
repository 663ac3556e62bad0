import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { SecretStore } from './secret-store';

/** How long start-up waits for the device's secure storage before it goes on without it. */
export const SECRET_STORE_LOAD_TIMEOUT_MS = 5000;

/**
 * Start-up step that loads the secret store before the first screen; it gives up waiting after
 * `SECRET_STORE_LOAD_TIMEOUT_MS` so that a silent plugin cannot hold the app on a blank screen. The session
 * takes up the stored values when they arrive later.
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
