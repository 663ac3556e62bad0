/*
 * Asks the backend to start a password reset for the address typed in. The address must first pass
 * the shared e-mail rule; a broken rule shows its own message and no request is sent. After that,
 * only a resolved request adds a message, while a failed one ends without any.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UsersService } from '../../backend/account/users.service';
import { MessagesService } from '../../backend/messages/messages.service';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { NavBarService } from '../nav-bar/nav-bar.service';
import { ButtonLoadingDirective } from '../widgets/button-loading.directive';
import { emailRuleError } from './account.service';

/** Password recovery. Its outcome is the same whether or not the address is known. */
@Component({
  selector: 'app-reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink, MessagesComponent, ButtonLoadingDirective],
  templateUrl: './reset-password.component.html',
  styleUrl: './account-screens.scss',
})
export class ResetPasswordComponent implements OnInit {
  private readonly usersService = inject(UsersService);
  private readonly messagesService = inject(MessagesService);
  private readonly navBarService = inject(NavBarService);

  protected readonly email = signal('');
  protected readonly sending = signal(false);

  ngOnInit(): void {
    this.navBarService.updateNavBarWith(false, undefined, false, false, 'reset-password', false, undefined);
  }

  protected async resetPassword(): Promise<void> {
    // Cleared first, so that a message from an earlier attempt does not stand beside the result of
    // this one.
    this.messagesService.clear();
    const error = emailRuleError(this.email());
    if (error) {
      this.messagesService.addErrorMessage(error);
      return;
    }
    // Set only after the address has passed, so a rejected address never leaves this flag on.
    this.sending.set(true);
    try {
      // No await lies between the check and this call, so the address sent is the one that was
      // checked.
      await this.usersService.resetPassword(this.email());
      this.messagesService.addSuccessMessage('error.email_reset_initiated');
    } catch {
      // Silent, so that the screen does not tell which addresses are known.
    } finally {
      this.sending.set(false);
    }
  }
}
