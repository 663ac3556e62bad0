/*
 * Turns a guest into a full account from a form of e-mail, username and password. The form passes
 * the shared account rules first, then goes to the backend, and an accepted reply is merged into
 * the session's current user before the router moves to the settings. A refusal or a failed
 * request leaves the user on the screen with an error message, and the session is not touched.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UsersService } from '../../backend/account/users.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { SessionService } from '../../backend/session/session.service';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { describeLoginFailure } from '../login/describe-login-failure';
import { NavBarService } from '../nav-bar/nav-bar.service';
import { ButtonLoadingDirective } from '../widgets/button-loading.directive';
import { AccountFieldsComponent } from './account-fields.component';
import { AccountService } from './account.service';

/** The fields of the user that a guest's new full account brings; the token stays as it was. */
const COPIED_USER_FIELDS = ['email', 'username', 'firstName', 'lastName', 'fullName', 'guest'] as const;

/** Turns the current guest account into a full account (reached from the settings of a guest). */
@Component({
  selector: 'app-account-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MessagesComponent, ButtonLoadingDirective, AccountFieldsComponent],
  templateUrl: './account-details.component.html',
  styleUrl: './account-screens.scss',
})
export class AccountDetailsComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly usersService = inject(UsersService);
  private readonly sessionService = inject(SessionService);
  private readonly messagesService = inject(MessagesService);
  private readonly navBarService = inject(NavBarService);
  private readonly router = inject(Router);

  protected readonly email = signal('');
  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly repeatPassword = signal('');
  protected readonly creating = signal(false);

  ngOnInit(): void {
    this.navBarService.updateNavBarWith(true, 'link.create_an_account', false, true, 'settings', false, undefined);
  }

  protected async createAccount(): Promise<void> {
    this.messagesService.clear();
    // The rules demand a consent of exactly true. This screen has no consent box, so the value is
    // fixed here; without it validation would fail each time.
    const form = {
      email: this.email(),
      username: this.username(),
      password: this.password(),
      repeatPassword: this.repeatPassword(),
      agreeWithPrivacyPolicy: true,
    };
    // Returns before the loading state is set, so a form that breaks a rule shows its messages and
    // sends no request.
    if (!this.accountService.validateAccount(form)) return;
    this.creating.set(true);
    try {
      const reply = await this.usersService.createAccountFromGuestAccount({
        username: form.username,
        email: form.email,
        password: form.password,
      });
      if (reply?.registrationOk === true) {
        // A shallow copy, so the session's own object is not changed in place; fields outside the
        // copied list, such as the id and the roles, keep their session values.
        const user = { ...(this.sessionService.getCurrentUser() ?? {}) };
        // Falls back to an empty object when the reply has no user, so the loop below can read
        // from it without throwing.
        const replyUser: Record<string, unknown> =
          typeof reply.user === 'object' && reply.user !== null ? (reply.user as Record<string, unknown>) : {};
        for (const field of COPIED_USER_FIELDS) (user as Record<string, unknown>)[field] = replyUser[field];
        this.sessionService.setCurrentUser(user);
        void this.router.navigateByUrl('/settings');
      } else {
        this.accountService.processRegistrationError(reply);
      }
    } catch (error) {
      this.messagesService.addErrorMessage('error.account_creation_failed');
      console.log(describeLoginFailure(error));
    } finally {
      // Runs after success, refusal and failure alike, so the button never stays in its loading
      // state.
      this.creating.set(false);
    }
  }
}
