import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RegistrationResponse } from '../../backend/models';
import { MessagesService } from '../../backend/messages/messages.service';
import { CreateAccountForm } from './account-forms';

const MAX_USERNAME_LENGTH = 50;
const MIN_PASSWORD_LENGTH = 5;
const MAX_PASSWORD_LENGTH = 50;
/** Characters a username may not hold: these symbols and any white space. */
const USERNAME_SYMBOL = /[!#$%&*()+=|<>?{}[\]~\s]/gu;

/** The rule of a typed e-mail address: present once trimmed, with an "@" that does not start it. */
export function emailRuleError(email: string | null | undefined): string | undefined {
  if (email === undefined || email === null) return 'error.email_required';
  const trimmed = email.trim();
  if (trimmed === '') return 'error.email_required';
  if (trimmed.indexOf('@') <= 0) return 'error.email_invalid';
  return undefined;
}

/** The form rules of new accounts and the messages of a refused registration. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly messagesService = inject(MessagesService);
  private readonly translateService = inject(TranslateService);

  generateUsernameByEmail(email: string): string {
    const at = email.indexOf('@');
    return at >= 0 ? email.slice(0, at) : email;
  }

  /** Adds one error message per failed rule, in rule order; true when none failed. */
  validateAccount(form: CreateAccountForm): boolean {
    const errors: string[] = [];
    const emailError = emailRuleError(form.email);
    if (emailError) errors.push(emailError);

    const username = form.username;
    if (!username || username.length > MAX_USERNAME_LENGTH) {
      errors.push('error.username_required');
    } else {
      const symbols = username.match(USERNAME_SYMBOL);
      if (symbols) {
        // The translated text is the message; the list shows it as text, so a "<" stays a character.
        errors.push(this.translateService.instant('error.username.incorrect_symbols', { symbols: symbols.join(', ') }));
      }
    }

    const password = form.password;
    if (!password || password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
      errors.push('error.password_too_short');
    }
    // Two absent passwords are equal.
    if ((form.password ?? '') !== (form.repeatPassword ?? '')) errors.push('error.passwords_do_not_match');
    if (form.agreeWithPrivacyPolicy !== true) errors.push('error.consent_missing');

    for (const error of errors) this.messagesService.addErrorMessage(error);
    return errors.length === 0;
  }

  processRegistrationError(reply: RegistrationResponse | null | undefined): void {
    if (reply?.emailAlreadyTaken === true) {
      this.messagesService.addErrorMessage('error.email_already_in_use');
    } else if (reply?.usernameAlreadyTaken === true) {
      this.messagesService.addErrorMessage('error.username_already_in_use');
    } else {
      this.messagesService.addErrorMessage('error.account_creation_failed');
    }
  }
}
