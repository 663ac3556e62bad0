/*
 * Registers a user as a guest and logs the guest in straight away. Creation waits for the privacy
 * consent held in a signal; a confirmed reply then passes its tokens, languages and user to the
 * login method inherited from the base class. Replies without that confirmation and thrown errors
 * both end in the same error message on the screen.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UsersService } from '../../backend/account/users.service';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { BaseLoginComponent } from '../login/base-login.component';
import { describeLoginFailure } from '../login/describe-login-failure';
import { ButtonLoadingDirective } from '../widgets/button-loading.directive';
import { ConsentBoxComponent } from './consent-box.component';

/** A guest account that needs no data; it keeps the frame of the screen before it. */
@Component({
  selector: 'app-create-guest-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink, MessagesComponent, ButtonLoadingDirective, ConsentBoxComponent],
  templateUrl: './create-guest-account.component.html',
  styleUrl: './account-screens.scss',
})
export class CreateGuestAccountComponent extends BaseLoginComponent implements OnInit {
  private readonly usersService = inject(UsersService);

  protected readonly agreeWithPrivacyPolicy = signal(false);
  protected readonly creating = signal(false);

  ngOnInit(): void {
    this.initBaseLogin();
  }

  protected async createGuestAccount(): Promise<void> {
    // A second call while the first is waiting stops here, so a double click cannot create two
    // accounts.
    if (!this.agreeWithPrivacyPolicy() || this.creating()) return;
    // Set before the first await; otherwise a second click could pass the check above.
    this.creating.set(true);
    try {
      const reply = await this.usersService.createGuestAccount();
      // Only a literal true counts. An empty reply or a missing flag takes the error branch
      // instead of throwing.
      if (reply?.registrationOk === true) {
        this.loginUserWithAccessToken(
          reply.accessToken,
          reply.languageToLearn,
          reply.tutorLanguage,
          reply.user,
          reply.extraFeatures,
          'create_guest_account_success',
          'create_guest_account_failed',
          'error.account_creation_failed',
        );
      } else {
        this.messagesService.addErrorMessage('error.account_creation_failed');
      }
    } catch (error) {
      this.messagesService.addErrorMessage('error.account_creation_failed');
      this.eventLoggingService.logEvent('create_guest_account_failed');
      console.log(describeLoginFailure(error));
    } finally {
      // Runs after success, refusal and error alike, so the guard lets the student try again.
      this.creating.set(false);
    }
  }
}
