/** Where the identity server is and who the app is there (build settings, handed over unchanged). */
export interface IdentityServerSettings {
  url: string;
  realm: string;
  clientId: string;
}

/** How the client starts; the app fixes these, the client's other defaults stay. */
export interface IdentityClientOptions {
  /** The client's periodic session check in a hidden frame. */
  checkLoginIframe: boolean;
  /** Proof key for the code exchange; a public client has no secret to prove itself with. */
  pkceMethod: 'S256';
}

/**
 * What the app's login needs of an OpenID Connect client. Its tokens live in the client's memory only:
 * nothing here stores one.
 */
export interface IdentityClientApi {
  /** Starts the client once (later calls share the first start); resolves whether it holds a login. */
  init(settings: IdentityServerSettings, options: IdentityClientOptions): Promise<boolean>;
  /** Whether the client holds a login. */
  isAuthenticated(): boolean;
  /**
   * The current access token, refreshed first when it expires within `minValiditySeconds`; rejects when the
   * client holds no login or the refresh fails.
   */
  updateToken(minValiditySeconds: number): Promise<string>;
  /** Starts the server's login, which returns to `redirectUri`. */
  login(redirectUri: string): Promise<void>;
  /** Ends the login at the server, which returns to `redirectUri`. */
  logout(redirectUri: string): Promise<void>;
  /** Forgets the tokens here, without asking the server. */
  clearToken(): void;
}
