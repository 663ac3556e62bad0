import type Keycloak from 'keycloak-js';
import type { IdentityClientApi, IdentityClientOptions, IdentityServerSettings } from './identity-client-api';

/**
 * The identity client over keycloak-js, which keeps its tokens in memory and adds no header to other requests.
 * The library loads with the first start, so that a first screen that needs no login does not wait for it.
 */
export class KeycloakIdentityClient implements IdentityClientApi {
  private keycloak?: Keycloak;
  private started?: Promise<boolean>;

  init(settings: IdentityServerSettings, options: IdentityClientOptions): Promise<boolean> {
    // keycloak-js may be started once only.
    this.started ??= this.start(settings, options);
    return this.started;
  }

  isAuthenticated(): boolean {
    return this.keycloak?.authenticated === true;
  }

  async updateToken(minValiditySeconds: number): Promise<string> {
    const keycloak = this.keycloak;
    if (!keycloak?.authenticated) throw new Error('The identity client holds no login');
    await keycloak.updateToken(minValiditySeconds);
    if (!keycloak.token) throw new Error('The identity client holds no token');
    return keycloak.token;
  }

  async login(redirectUri: string): Promise<void> {
    await this.started;
    await this.requireStarted().login({ redirectUri });
  }

  async logout(redirectUri: string): Promise<void> {
    await this.started;
    await this.requireStarted().logout({ redirectUri });
  }

  clearToken(): void {
    void this.keycloak?.clearToken();
  }

  private async start(settings: IdentityServerSettings, options: IdentityClientOptions): Promise<boolean> {
    const { default: KeycloakClient } = await import('keycloak-js');
    this.keycloak = new KeycloakClient({ url: settings.url, realm: settings.realm, clientId: settings.clientId });
    return this.keycloak.init({ checkLoginIframe: options.checkLoginIframe, pkceMethod: options.pkceMethod });
  }

  private requireStarted(): Keycloak {
    if (!this.keycloak) throw new Error('The identity client has not been started');
    return this.keycloak;
  }
}
