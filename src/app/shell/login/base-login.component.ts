import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MessagesService } from '../../backend/messages/messages.service';
import { ExtraFeatures } from '../../backend/models';
import { SessionService } from '../../backend/session/session.service';
import { User } from '../../backend/session/user';
import { EventLoggingService } from '../push/event-logging.service';
import { LoginOpening, loginOpeningOf } from './first-screen.service';
import { LoginStepsService } from './login-steps.service';
import { LogoutService } from './logout.service';

/**
 * What every way into the app ends with, for the login screen and the two account-creation screens: the
 * login steps, with the task that the screen's opening address asks for.
 */
@Directive()
export abstract class BaseLoginComponent {
  protected readonly sessionService = inject(SessionService);
  protected readonly messagesService = inject(MessagesService);
  protected readonly eventLoggingService = inject(EventLoggingService);
  protected readonly logoutService = inject(LogoutService);
  protected readonly route = inject(ActivatedRoute);
  private readonly loginSteps = inject(LoginStepsService);

  /** What the address that opened this screen asks for after the login. */
  private opening: LoginOpening = {};

  /** The base initialisation: notes what the opening address asks for after the login. */
  protected initBaseLogin(): void {
    this.opening = loginOpeningOf(this.route.snapshot.queryParamMap);
  }

  /** Completes a login from its reply; without a token, the login has failed. */
  loginUserWithAccessToken(
    accessToken: string | undefined,
    languageToLearn: string | undefined,
    tutorLanguage: string | undefined,
    user: User | undefined,
    extraFeatures: ExtraFeatures | undefined,
    successEvent: string,
    failureEvent: string,
    errorKey: string,
  ): void {
    this.loginSteps.loginWithAccessToken(
      { accessToken, languageToLearn, tutorLanguage, user, extraFeatures, successEvent, failureEvent, errorKey },
      this.opening,
    );
  }

  setUserAndNavigateToAuthenticatedScreen(user: User | undefined): Promise<void> {
    return this.loginSteps.setUserAndNavigateToAuthenticatedScreen(user, this.opening);
  }

  autoLogin(): Promise<void> {
    return this.loginSteps.autoLogin(this.opening);
  }

  setupPushAndNavigateToNextScreen(): Promise<void> {
    return this.loginSteps.setupPushAndNavigateToNextScreen(this.opening);
  }
}
