import { ChangeDetectionStrategy, Component, inject, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountService } from './account.service';

/**
 * E-mail, username, password and its repetition. Until the user edits the username by hand, it follows the
 * e-mail's part before "@".
 */
@Component({
  selector: 'app-account-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './account-fields.component.html',
})
export class AccountFieldsComponent {
  private readonly accountService = inject(AccountService);

  readonly email = model('');
  readonly username = model('');
  readonly password = model('');
  readonly repeatPassword = model('');
  /** The e-mail field lost the focus. */
  readonly emailLeft = output<string>();

  private usernameEditedByHand = false;

  protected onEmailInput(value: string): void {
    this.email.set(value);
    if (!this.usernameEditedByHand) this.username.set(this.accountService.generateUsernameByEmail(value));
  }

  protected onUsernameInput(value: string): void {
    this.usernameEditedByHand = true;
    this.username.set(value);
  }
}
