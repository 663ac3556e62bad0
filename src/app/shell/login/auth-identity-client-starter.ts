import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import type { KeycloakSettings } from '../../../environments/build-settings';
import { IdentityClientStarter } from '../start-up/identity-client-starter';
import { AuthService } from './auth.service';
import { describeLoginFailure } from './describe-login-failure';

/**
 * The start-up's identity client: the login's. A client that cannot start (an unreachable identity server
 * while it returns from a login) does not keep the app from starting: a stored session or a session link
 * still logs in, and the Logon button tries the identity server again.
 */
@Injectable({ providedIn: 'root' })
export class AuthIdentityClientStarter extends IdentityClientStarter {
  private readonly authService = inject(AuthService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super();
    // The logout is created right after start, whatever screen opens first, so that every 401 ends the login.
    // Its code (and the learning and media state that it clears) loads apart, after the first screen.
    const injector = inject(Injector);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    void import('./logout.service').then(({ LogoutService }) => {
      if (!destroyed) injector.get(LogoutService);
    });
  }

  async initializeKeycloak(settings: KeycloakSettings): Promise<boolean> {
    this.authService.configure(settings);
    // Only the identity server's answer to a login needs the client before the first screen; otherwise its
    // code loads when the Logon button (or a logout) needs it.
    if (!carriesIdentityAnswer(this.document.location)) return true;
    try {
      return await this.authService.initializeKeycloak(settings);
    } catch (error) {
      console.warn('The identity client could not start: ' + describeLoginFailure(error));
      return false;
    }
  }
}

/** Whether the address is the identity server's answer to a login: its state, with a code or an error. */
export function carriesIdentityAnswer(location: Pick<Location, 'hash' | 'search'>): boolean {
  return [location.hash, location.search].some((part) => {
    const params = new URLSearchParams(part.replace(/^[#?]/, ''));
    return params.has('state') && (params.has('code') || params.has('error'));
  });
}
