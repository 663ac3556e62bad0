import type {
  IdentityClientApi,
  IdentityClientOptions,
  IdentityServerSettings,
} from '../../app/platform/identity/identity-client-api';

/**
 * The identity client for tests: `authenticated` and `token` are what it holds; `refreshFails` makes the next
 * token refresh fail (as an expired login does); every call is noted in `calls`, in order.
 */
export class FakeIdentityClient implements IdentityClientApi {
  authenticated = false;
  token = 'identity-token';
  refreshFails = false;
  initFails?: Error;
  /** Whether `logout` waits for `finishLogout()` before it resolves. */
  logoutWaits = false;
  readonly calls: string[] = [];
  initArgs?: { settings: IdentityServerSettings; options: IdentityClientOptions };
  private pendingLogout?: () => void;

  async init(settings: IdentityServerSettings, options: IdentityClientOptions): Promise<boolean> {
    this.calls.push('init');
    this.initArgs = { settings, options };
    if (this.initFails) throw this.initFails;
    return this.authenticated;
  }

  isAuthenticated(): boolean {
    return this.authenticated;
  }

  async updateToken(minValiditySeconds: number): Promise<string> {
    this.calls.push(`updateToken ${minValiditySeconds}`);
    if (!this.authenticated) throw new Error('no login');
    if (this.refreshFails) throw new Error('refresh failed');
    return this.token;
  }

  async login(redirectUri: string): Promise<void> {
    this.calls.push(`login ${redirectUri}`);
  }

  logout(redirectUri: string): Promise<void> {
    this.calls.push(`logout ${redirectUri}`);
    this.authenticated = false;
    if (!this.logoutWaits) return Promise.resolve();
    return new Promise((resolve) => (this.pendingLogout = resolve));
  }

  finishLogout(): void {
    this.pendingLogout?.();
  }

  clearToken(): void {
    this.calls.push('clearToken');
    this.authenticated = false;
  }
}
