import { Injectable } from '@angular/core';
import type { IdentityClientApi, IdentityClientOptions, IdentityServerSettings } from './identity-client-api';
import { KeycloakIdentityClient } from './identity-client.keycloak';

/** The OpenID Connect client of the identity server; the same library serves the browser and the native app. */
@Injectable({ providedIn: 'root', useFactory: createIdentityClient })
export abstract class IdentityClient implements IdentityClientApi {
  abstract init(settings: IdentityServerSettings, options: IdentityClientOptions): Promise<boolean>;
  abstract isAuthenticated(): boolean;
  abstract updateToken(minValiditySeconds: number): Promise<string>;
  abstract login(redirectUri: string): Promise<void>;
  abstract logout(redirectUri: string): Promise<void>;
  abstract clearToken(): void;
}

export function createIdentityClient(): IdentityClient {
  return new KeycloakIdentityClient();
}
