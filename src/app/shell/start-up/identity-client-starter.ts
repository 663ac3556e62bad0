import { Injectable } from '@angular/core';
import type { KeycloakSettings } from '../../../environments/build-settings';

/**
 * Starts the identity-server client before the first screen. The login provides the real client here;
 * until then the app starts without one.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoIdentityClient() })
export abstract class IdentityClientStarter {
  /** Resolves when the client is ready; rejects with the client's error, which stops the start. */
  abstract initializeKeycloak(settings: KeycloakSettings): Promise<boolean>;
}

class NoIdentityClient extends IdentityClientStarter {
  initializeKeycloak(_settings: KeycloakSettings): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** The app initializer: the first screen waits for the identity client. */
export function initializeIdentityClient(
  starter: IdentityClientStarter,
  settings: KeycloakSettings,
): () => Promise<boolean> {
  return () => starter.initializeKeycloak(settings);
}
