import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UsersService } from '../../backend/account/users.service';
import { LoginResponse } from '../../backend/models';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../nav-bar/nav-bar.service';
import { ButtonLoadingDirective } from '../widgets/button-loading.directive';
import { AuthService } from './auth.service';
import { BaseLoginComponent } from './base-login.component';
import { describeLoginFailure } from './describe-login-failure';
import { ExternalLoginService } from './external-login.service';

/**
 * The login screen: a session link logs in with its session, a stored session continues, an identity login
 * that the identity client holds signs in; the identity login itself starts only from the Logon button.
 */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink, MessagesComponent, ButtonLoadingDirective],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent extends BaseLoginComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly usersService = inject(UsersService);
  private readonly externalLoginService = inject(ExternalLoginService);
  private readonly navBarService = inject(NavBarService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  /** True while a login reply is awaited. */
  protected readonly loggingIn = signal(false);

  ngOnInit(): void {
    this.initBaseLogin();
    const sessionId = this.route.snapshot.queryParamMap.get('sessionId');
    if (sessionId) {
      this.forgetSessionIdOfAddress();
      void this.loginWithSessionLink(sessionId);
      return;
    }
    this.navBarService.updateNavBarWith(false, undefined, false, false, 'login', false, undefined);
    this.messagesService.clear();
    if (this.route.snapshot.paramMap.get('error') !== null) {
      this.messagesService.addErrorMessage('error.login_failed');
      // The login that ended is not taken up again: the sign-in waits until it is cleared.
      void this.logOutKeepingNoIdentityLogin().then(() => this.signIn());
      return;
    }
    void this.signIn();
  }

  /** A stored session logs in again; otherwise the identity client's login, if it holds one. */
  private signIn(): Promise<void> {
    return this.sessionService.isLoggedIn() ? this.autoLogin() : this.loginUsingKeycloak();
  }

  /** The Logon button: the identity server's login, then the sign-in with its token. */
  protected async initiateLogin(): Promise<void> {
    try {
      await this.authService.initiateLogin();
    } catch (error) {
      this.messagesService.addErrorMessage('error.login_failed');
      console.log('identity login could not start: ' + describeLoginFailure(error));
      return;
    }
    await this.loginUsingKeycloak();
  }

  /** Signs in to the main API when the identity client holds a login; otherwise the screen stays. */
  async loginUsingKeycloak(): Promise<void> {
    if (!(await this.authService.isLoggedIn())) return;
    let identityToken: string;
    try {
      identityToken = await this.authService.getToken(false);
    } catch {
      return;
    }
    await this.loginBasedOnLoginResponse(this.usersService.signIn(identityToken));
  }

  async loginBasedOnLoginResponse(reply: Promise<LoginResponse>): Promise<void> {
    this.loggingIn.set(true);
    try {
      const login = await reply;
      this.loginUserWithAccessToken(
        login?.accessToken,
        login?.languageToLearn,
        login?.tutorLanguage,
        login?.user,
        login?.extraFeatures,
        'login_success',
        'login_failed',
        'error.login_failed',
      );
    } catch (error) {
      this.messagesService.addErrorMessage('error.login_failed');
      this.eventLoggingService.logEvent('login_failed');
      console.log(describeLoginFailure(error));
    } finally {
      this.loggingIn.set(false);
    }
  }

  private async loginWithSessionLink(sessionId: string): Promise<void> {
    // The old login is cleared before the new one starts, so that no late step of it clears the new one.
    await this.logOutKeepingNoIdentityLogin();
    let login: LoginResponse;
    try {
      login = await this.externalLoginService.doExternalLogin(sessionId);
    } catch (error) {
      this.messagesService.addErrorMessage('error.login_failed');
      console.log('error doing external login: ' + describeLoginFailure(error));
      return;
    }
    this.loginUserWithAccessToken(
      login?.accessToken,
      login?.languageToLearn,
      login?.tutorLanguage,
      login?.user,
      login?.extraFeatures,
      'login_success',
      'login_failed',
      'error.login_failed',
    );
  }

  /**
   * Once read, the session id leaves the address and its history entry, so that it is neither shown, nor
   * kept in the history, nor sent on as part of a referrer. The address is replaced in place: a navigation
   * would open this screen anew.
   */
  private forgetSessionIdOfAddress(): void {
    const rest = this.router.createUrlTree([], {
      relativeTo: this.route,
      queryParams: { sessionId: null },
      queryParamsHandling: 'merge',
    });
    this.location.replaceState(this.router.serializeUrl(rest));
  }

  /**
   * Ends whatever login the device held before a login of another kind. The identity login is forgotten
   * here rather than at the server: a redirect to the server's logout would leave the page and undo the
   * login that follows.
   */
  private logOutKeepingNoIdentityLogin(): Promise<void> {
    // A step that failed to clear is no reason to hold the login that follows.
    const cleared = this.logoutService.logout(true).catch(() => undefined);
    this.authService.clearLocalLogin();
    return cleared;
  }
}
