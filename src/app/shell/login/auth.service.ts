import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { KeycloakSettings } from '../../../environments/build-settings';
import { IdentityClient } from '../../platform/identity/identity-client';
import { DeviceInfoService } from '../device/device-info.service';

/** A token that expires sooner than this is refreshed before it is handed out. */
const MIN_TOKEN_VALIDITY_SECONDS = 30;

/**
 * The app's side of the identity-server client. The client is used directly: nothing adds its bearer header
 * to the app's requests, and its tokens stay in its memory.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly identityClient = inject(IdentityClient);
  private readonly deviceInfoService = inject(DeviceInfoService);
  private readonly document = inject(DOCUMENT);

  /** Whether the client has been initialised holding a login. */
  private initializedWithLogin = false;
  /** The identity server, known from the start; the client itself starts when a login needs it. */
  private settings?: KeycloakSettings;

  configure(settings: KeycloakSettings): void {
    this.settings = settings;
  }

  /** Resolves true when the client is ready; fails with the client's error. */
  async initializeKeycloak(settings: KeycloakSettings): Promise<boolean> {
    this.settings = settings;
    if (this.initializedWithLogin) return true;
    // A public client: no secret, proof of the code exchange by PKCE, no periodic check in a hidden frame.
    this.initializedWithLogin = await this.identityClient.init(
      { url: settings.url, realm: settings.realm, clientId: settings.clientId },
      { checkLoginIframe: false, pkceMethod: 'S256' },
    );
    return true;
  }

  /** The current token, refreshed when about to expire; a failed refresh fails unless a login is forced. */
  async getToken(forceLogin: boolean): Promise<string> {
    try {
      return await this.identityClient.updateToken(MIN_TOKEN_VALIDITY_SECONDS);
    } catch (error) {
      if (forceLogin) await this.initiateLogin();
      throw error;
    }
  }

  async isLoggedIn(): Promise<boolean> {
    return this.identityClient.isAuthenticated();
  }

  /** In a browser the login leaves the page and comes back to "/login". */
  async initiateLogin(): Promise<void> {
    await this.startClient();
    return this.identityClient.login(this.loginAddress());
  }

  initiateLogout(redirectUri: string): Promise<void> {
    // The identity server may hold a login of an earlier page: its logout needs the client started. A client
    // that cannot start leaves the local logout to go on.
    const starting = this.startClient()?.catch((error: unknown) =>
      console.log('identity client not started for the logout: ' + String(error)),
    );
    return starting ? starting.then(() => this.logoutStarted(redirectUri)) : this.logoutStarted(redirectUri);
  }

  private async logoutStarted(redirectUri: string): Promise<void> {
    this.initializedWithLogin = false;
    if (!this.deviceInfoService.isNativeApp()) {
      return this.identityClient.logout(redirectUri);
    }
    // The app does not wait for the server's logout: its local state is what counts.
    console.log('initiating logout supposedly to: ' + redirectUri);
    this.identityClient.clearToken();
    this.identityClient.logout(redirectUri).then(
      () => console.log('keycloak logout finished!'),
      () => console.log('keycloak logout failed'),
    );
    console.log('past logout..');
  }

  logout(): Promise<void> {
    return this.initiateLogout(this.loginAddress());
  }

  /**
   * Forgets the identity login here without asking the server, so that a login of another kind (a session
   * link) is not undone by a redirect.
   */
  clearLocalLogin(): void {
    this.initializedWithLogin = false;
    this.identityClient.clearToken();
  }

  /** Starts the client with the configured server; nothing to wait for without one. */
  private startClient(): Promise<boolean> | undefined {
    return this.settings && this.initializeKeycloak(this.settings);
  }

  private loginAddress(): string {
    return `${this.document.location.origin}/login`;
  }
}
