/*
 * Registers a full account and then logs the user in with the data of the reply. While the form is
 * filled in, leaving the e-mail field asks the backend whether the address belongs to an
 * organisation; a detected one is locked, otherwise the user may choose from the public list.
 * Submitting validates the form, sends it and hands an accepted reply to the login inherited from
 * the base component, which also supplies the messages and event logging used here.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UsersService } from '../../backend/account/users.service';
import { Organisation } from '../../backend/models';
import { MessagesComponent } from '../../exercise-library/widgets/messages.component';
import { BaseLoginComponent } from '../login/base-login.component';
import { describeLoginFailure } from '../login/describe-login-failure';
import { NavBarService } from '../nav-bar/nav-bar.service';
import { ButtonLoadingDirective } from '../widgets/button-loading.directive';
import { AccountFieldsComponent } from './account-fields.component';
import { AccountService } from './account.service';
import { ConsentBoxComponent } from './consent-box.component';
import { OrganisationsService } from './organisations.service';

/** A named organisation with a numeric id: the only kind a user can be put in. */
interface ChoosableOrganisation {
  id: number;
  name: string;
}

/** A full account without the identity server; it ends in the ordinary login with the reply's login data. */
@Component({
  selector: 'app-create-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    RouterLink,
    MessagesComponent,
    ButtonLoadingDirective,
    AccountFieldsComponent,
    ConsentBoxComponent,
  ],
  templateUrl: './create-account.component.html',
  styleUrl: './account-screens.scss',
})
export class CreateAccountComponent extends BaseLoginComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly organisationsService = inject(OrganisationsService);
  private readonly usersService = inject(UsersService);
  private readonly navBarService = inject(NavBarService);

  protected readonly email = signal('');
  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly repeatPassword = signal('');
  /**
   * The value that is sent. Both the user's choice and a detection write to it, and the later
   * write wins.
   */
  protected readonly organisationId = signal<number | undefined>(undefined);
  protected readonly agreeWithPrivacyPolicy = signal(false);

  /** The organisation detection for the current e-mail has finished. */
  protected readonly mailEntered = signal(false);
  /** An organisation was detected: it cannot be changed. */
  protected readonly organisationLocked = signal(false);
  /**
   * Holds a detected organisation only; a choice made by hand sets just the id.
   */
  protected readonly selectedOrganisation = signal<ChoosableOrganisation | undefined>(undefined);
  protected readonly organisations = signal<ChoosableOrganisation[]>([]);
  protected readonly creating = signal(false);

  /** Counts detections, so that only the answer for the address left last counts. */
  private detection = 0;

  ngOnInit(): void {
    this.initBaseLogin();
    this.navBarService.updateNavBarWith(false, undefined, false, false, 'create-account', false, undefined);
    void this.autoLogin();
    // Not awaited, so the form is usable while the list loads. A failed request ends in an empty
    // list instead of an unhandled rejection.
    this.organisationsService.retrievePublicOrganisations(true).then(
      (reply) => this.organisations.set(choosable(reply?._embedded?.organisations)),
      () => this.organisations.set([]),
    );
  }

  protected async onEmailLeft(email: string): Promise<void> {
    // Each call keeps its own number. If a second address is left while the first is still being
    // checked, the field holds 2, and the late answer numbered 1 is ignored.
    const detection = ++this.detection;
    // Clears the previous result before waiting, so an old lock is not shown for the new address.
    this.mailEntered.set(false);
    this.organisationLocked.set(false);
    this.selectedOrganisation.set(undefined);
    let organisation: Organisation | undefined;
    try {
      organisation = await this.organisationsService.detectOrganisation(email);
    } catch {
      // A failure counts as a finished detection without a result, but only if no newer one has
      // started.
      if (detection === this.detection) this.mailEntered.set(true);
      return;
    }
    // Must come after the await and before any signal is set, or a slow old answer would overwrite
    // the current address's organisation.
    if (detection !== this.detection) return;
    this.mailEntered.set(true);
    // Runs the single answer through the same filter as the list: undefined, or an organisation
    // without a numeric id or a name, gives an empty array and so no lock.
    const found = choosable([organisation])[0];
    if (found) {
      this.organisationId.set(found.id);
      this.organisationLocked.set(true);
      this.selectedOrganisation.set(found);
    }
  }

  protected onOrganisationChosen(value: string): void {
    // The empty option has to be caught first, since Number('') is 0 and would be sent as an id;
    // '12' becomes 12.
    this.organisationId.set(value === '' ? undefined : Number(value));
  }

  protected async createAccount(): Promise<void> {
    this.messagesService.clear();
    const form = {
      email: this.email(),
      username: this.username(),
      password: this.password(),
      repeatPassword: this.repeatPassword(),
      organisationId: this.organisationId(),
      agreeWithPrivacyPolicy: this.agreeWithPrivacyPolicy(),
    };
    // Validation has already added its messages when it returns false, so nothing more is needed
    // here.
    if (!this.accountService.validateAccount(form)) return;
    this.creating.set(true);
    try {
      // No input fills the names: the request carries no value for them.
      const reply = await this.usersService.createAccount(
        form.username,
        form.password,
        form.email,
        form.organisationId,
      );
      if (reply?.registrationOk === true) {
        // An accepted registration can still fail at this point, for example without an access
        // token; the last three arguments name the success event, the failure event and the
        // failure message for the login to use.
        this.loginUserWithAccessToken(
          reply.accessToken,
          reply.languageToLearn,
          reply.tutorLanguage,
          reply.user,
          reply.extraFeatures,
          'create_account_success',
          'create_account_failed',
          'error.account_creation_failed',
        );
      } else {
        this.accountService.processRegistrationError(reply);
      }
    } catch (error) {
      // Uses the same message and event as a failed login step, so both kinds of failure look
      // alike to the user and in the log.
      this.messagesService.addErrorMessage('error.account_creation_failed');
      this.eventLoggingService.logEvent('create_account_failed');
      console.log(describeLoginFailure(error));
    } finally {
      this.creating.set(false);
    }
  }
}

/** The organisations of a reply that have a numeric id and a name; anything else is left out. */
export function choosable(list: unknown): ChoosableOrganisation[] {
  // Covers a reply without the embedded list: the optional chaining at the call yields undefined,
  // which becomes an empty list here.
  if (!Array.isArray(list)) return [];
  return list
    .filter((o): o is Organisation => typeof o === 'object' && o !== null)
    .filter((o) => typeof o.id === 'number' && typeof o.name === 'string')
    .map((o) => ({ id: o.id as number, name: o.name as string }));
}
