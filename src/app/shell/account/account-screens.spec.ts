/*
 * Drives the account screens through the real router and their rendered DOM, with the backend
 * calls replaced by mocks of the login test bed. Each test sets its mock replies, opens a URL,
 * types into fields by id, clicks a button by its text key, and then looks at messages, logged
 * events, the session or the URL. The helpers wait and redraw after each action, since the screens
 * react asynchronously; a check made without that wait would see the old state.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { RegistrationResponse } from '../../backend/models';
import { LoginTestBed, settle } from '../../../testing/shell/login-test-bed';
import { AccountDetailsComponent } from './account-details.component';
import { CreateAccountComponent } from './create-account.component';
import { CreateGuestAccountComponent } from './create-guest-account.component';
import { ResetPasswordComponent } from './reset-password.component';

/**
 * The accepted reply for both the full and the guest registration; cases that need a reply without
 * a token spread it and override accessToken.
 */
const REGISTERED: RegistrationResponse = {
  registrationOk: true,
  accessToken: 'new-token',
  languageToLearn: 'nl',
  tutorLanguage: 'en',
  user: { id: 30, username: 'ann' },
};

describe('account screens', () => {
  let bed: LoginTestBed;
  let harness: RouterTestingHarness;
  let screen: HTMLElement;

  async function open(url: string): Promise<void> {
    // The harness needs the TestBed already configured, which the LoginTestBed built in beforeEach
    // takes care of; a test may create only one.
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await redraw();
    // Taken once per opening. After a later navigation it still points to the screen opened here,
    // so tests that end elsewhere check the router's URL instead.
    screen = harness.routeNativeElement as HTMLElement;
  }

  // The order matters: pending promises settle first, then the view is drawn from the signals they
  // set, and the tick runs what is still scheduled in the application.
  async function redraw(): Promise<void> {
    await settle();
    harness.detectChanges();
    TestBed.tick();
  }

  const field = (id: string) => screen.querySelector<HTMLInputElement>(`#${id}`) as HTMLInputElement;
  // Finds the first button that contains the text. The tests match translation keys such as
  // 'button.create_account', because the labels show the keys themselves.
  const button = (text: string) =>
    [...screen.querySelectorAll('button')].find((b) => b.textContent?.includes(text)) as HTMLButtonElement;
  const organisationArea = () => screen.querySelector('.organisation') as HTMLElement;

  async function type(id: string, value: string): Promise<void> {
    field(id).value = value;
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // component's signals would keep their old text.
    field(id).dispatchEvent(new Event('input'));
    await redraw();
  }

  async function leave(id: string): Promise<void> {
    // Leaving the e-mail field is what starts the organisation detection, so typing alone does not
    // reach that code.
    field(id).dispatchEvent(new Event('blur'));
    await redraw();
  }

  /** A form that passes every rule; `email` null keeps the address typed before. */
  async function fillValidForm(email: string | null = 'ann@example.com'): Promise<void> {
    // Typing the address also fills the username, which is why this helper sets none. With null,
    // both must have been filled before.
    if (email !== null) await type('account-email', email);
    await type('account-password', 'secret');
    await type('account-repeat-password', 'secret');
    const consent = field('consent');
    consent.checked = true;
    consent.dispatchEvent(new Event('change'));
    await redraw();
  }

  beforeEach(() => {
    localStorage.clear();
    // The screens log failed requests to the console; the spy keeps the failure cases from
    // cluttering the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bed = new LoginTestBed({
      'create-account': CreateAccountComponent,
      'create-guest-account': CreateGuestAccountComponent,
      'reset-password': ResetPasswordComponent,
      'settings/account/detail': AccountDetailsComponent,
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('creating an account', () => {
    it('fills the username from the e-mail until the user edits it', async () => {
      await open('/create-account');
      await type('account-email', 'ann.smith@example.com');
      expect(field('account-username').value).toBe('ann.smith');
      // From this edit on the username no longer follows the address, so the second e-mail leaves
      // 'annie' in place.
      await type('account-username', 'annie');
      await type('account-email', 'other@example.com');
      expect(field('account-username').value).toBe('annie');
    });

    it('locks a detected organisation, which replaces a chosen one until an address without one is left', async () => {
      // The third entry has no id and is dropped, so the select below offers two organisations
      // plus the empty choice.
      bed.api.retrievePublicOrganisations.mockResolvedValue({
        _embedded: {
          organisations: [{ id: 12, name: 'Demo Care' }, { id: 31, name: 'City Hospital' }, { name: 'no id' }],
        },
      });
      // Only addresses at city.example belong to an organisation; undefined stands for a detection
      // that worked but found none.
      bed.api.detectOrganisation.mockImplementation(async (email) =>
        email.endsWith('@city.example') ? { id: 31, name: 'City Hospital' } : undefined,
      );
      await open('/create-account');
      expect(bed.api.retrievePublicOrganisations).toHaveBeenCalledWith(true);
      // Before an address has been left there is no select yet, only this text.
      expect(organisationArea().textContent).toContain('label.no_organisation');

      await type('account-email', 'ann@elsewhere.example');
      await leave('account-email');
      const choice = organisationArea().querySelector('select') as HTMLSelectElement;
      expect([...choice.options].map((o) => o.textContent?.trim())).toEqual([
        'label.none',
        'Demo Care',
        'City Hospital',
      ]);
      // Choosing 12 by hand first shows that the detection below replaces it: the request must
      // carry 31.
      choice.value = '12';
      choice.dispatchEvent(new Event('change'));

      await type('account-email', 'ann@city.example');
      await leave('account-email');
      expect(organisationArea().querySelector('select')).toBeNull();
      expect(organisationArea().querySelector('strong')?.textContent).toBe('City Hospital');

      await type('account-username', 'ann');
      await fillValidForm(null);
      // A refusal keeps the screen open, so the same test can check the request and then go on
      // with another address.
      bed.api.createAccount.mockResolvedValue({ registrationOk: false, usernameAlreadyTaken: true });
      button('button.create_account').click();
      await redraw();
      expect(bed.api.createAccount).toHaveBeenCalledWith('ann', 'secret', 'ann@city.example', 31);
      expect(bed.messages.errorMessages).toEqual(['error.username_already_in_use']);

      await type('account-email', 'ann@elsewhere.example');
      // The new address has no organisation, so the lock is lifted and the select returns in place
      // of the fixed name.
      await leave('account-email');
      expect(organisationArea().querySelector('select')).not.toBeNull();
    });

    it('stays usable without organisations when their list and the detection fail', async () => {
      bed.api.retrievePublicOrganisations.mockRejectedValue({ status: 500 });
      // A failed detection counts as finished, so the select still appears; with the list failed
      // as well, it holds only the empty choice.
      bed.api.detectOrganisation.mockRejectedValue({ status: 500 });
      await open('/create-account');
      await type('account-email', 'ann@example.com');
      await leave('account-email');
      const choice = organisationArea().querySelector('select') as HTMLSelectElement;
      expect([...choice.options].map((o) => o.textContent?.trim())).toEqual(['label.none']);
    });

    it('sends nothing while a rule fails', async () => {
      await open('/create-account');
      button('button.create_account').click();
      await redraw();
      expect(bed.api.createAccount).not.toHaveBeenCalled();
      // The untouched form breaks several rules at once, so the check looks for the consent
      // message among the others instead of comparing the whole list.
      expect(bed.messages.errorMessages).toContain('error.consent_missing');
    });

    // The arrange steps are functions because the table is built before beforeEach has created the
    // bed. The second case is accepted by the backend but has no token, so the failure is reported
    // by the login step and not by the refusal branch.
    it.each<[string, () => void, string[], string[]]>([
      ['a registration', () => bed.api.createAccount.mockResolvedValue(REGISTERED), [], ['create_account_success']],
      [
        'a registration reply without a token',
        () => bed.api.createAccount.mockResolvedValue({ ...REGISTERED, accessToken: undefined }),
        ['error.account_creation_failed'],
        ['create_account_failed'],
      ],
      [
        'a failed request',
        () => bed.api.createAccount.mockRejectedValue({ status: 500 }),
        ['error.account_creation_failed'],
        ['create_account_failed'],
      ],
    ])('%s: messages and events', async (_case, arrange, messages, events) => {
      await open('/create-account');
      await fillValidForm();
      // The mock must have its reply before the click, since the click sends the request.
      arrange();
      button('button.create_account').click();
      await redraw();
      expect(bed.messages.errorMessages).toEqual(messages);
      expect(bed.events).toEqual(events);
    });
  });

  describe('creating a guest account', () => {
    async function tickConsent(): Promise<void> {
      const consent = field('consent');
      // Changing checked from code fires no event either; the change event is what carries the
      // consent into the component.
      consent.checked = true;
      consent.dispatchEvent(new Event('change'));
      await redraw();
    }

    it('offers the button only with consent', async () => {
      await open('/create-guest-account');
      expect(button('button.create_guest_account').disabled).toBe(true);
      await tickConsent();
      expect(button('button.create_guest_account').disabled).toBe(false);
    });

    // The columns are the mock's setup, the expected messages, the logged events and the final
    // URL. Refusal and failure show the same message and stay on the screen, but only the missing
    // token and the failed request log an event.
    it.each<[string, () => void, string[], string[], string]>([
      [
        'a registration',
        () => bed.api.createGuestAccount.mockResolvedValue(REGISTERED),
        [],
        ['create_guest_account_success'],
        '/settings/new',
      ],
      [
        'a refusal (no event)',
        () => bed.api.createGuestAccount.mockResolvedValue({ registrationOk: false }),
        ['error.account_creation_failed'],
        [],
        '/create-guest-account',
      ],
      [
        'a reply without a token',
        () => bed.api.createGuestAccount.mockResolvedValue({ ...REGISTERED, accessToken: '' }),
        ['error.account_creation_failed'],
        ['create_guest_account_failed'],
        '/create-guest-account',
      ],
      [
        'a failed request',
        () => bed.api.createGuestAccount.mockRejectedValue({ status: 503 }),
        ['error.account_creation_failed'],
        ['create_guest_account_failed'],
        '/create-guest-account',
      ],
    ])('%s', async (_case, arrange, messages, events, url) => {
      bed.api.getStudentDetail.mockResolvedValue({ id: 30, groups: [] });
      await open('/create-guest-account');
      await tickConsent();
      arrange();
      button('button.create_guest_account').click();
      await redraw();
      expect(bed.messages.errorMessages).toEqual(messages);
      expect(bed.events).toEqual(events);
      expect(bed.router.url).toBe(url);
    });
  });

  it('turns the guest into a full account: the user takes the new names, the token stays', async () => {
    bed.session.setCurrentAccessToken('guest-token');
    // The session says admin false while the reply below says true, which makes it visible that
    // roles are not taken from the reply.
    bed.session.setCurrentUser({ id: 30, username: 'guest-1', guest: true, roles: { admin: false } });
    bed.api.createAccountFromGuestAccount.mockResolvedValue({
      registrationOk: true,
      user: {
        id: 30,
        username: 'ann',
        email: 'ann@example.com',
        fullName: 'ann',
        guest: false,
        roles: { admin: true },
      },
    });
    await open('/settings/account/detail');
    // No username is typed: 'ann' in the expected request comes from the part of this address
    // before "@".
    await type('account-email', 'ann@example.com');
    await type('account-password', 'secret');
    await type('account-repeat-password', 'secret');
    button('button.create_account').click();
    await redraw();
    // The repeated password serves only the form rules and is not part of the request.
    expect(bed.api.createAccountFromGuestAccount).toHaveBeenCalledWith({
      username: 'ann',
      email: 'ann@example.com',
      password: 'secret',
    });
    // The username and the guest flag come from the reply, the roles from the session as it was
    // before.
    expect(bed.session.getCurrentUser()).toMatchObject({
      id: 30,
      username: 'ann',
      guest: false,
      roles: { admin: false },
    });
    expect(bed.session.getCurrentAccessToken()).toBe('guest-token');
    expect(bed.router.url).toBe('/settings');
  });

  describe('password recovery', () => {
    // The last column tells whether a request may go out. Blank and "@"-first addresses must stop
    // at the form, so the mock is expected to have zero calls.
    it.each<[string, string, string[], boolean]>([
      ['a blank address', '   ', ['error.email_required'], false],
      ['an address starting with "@"', '@example.com', ['error.email_invalid'], false],
      ['an address', 'ann@example.com', [], true],
    ])('%s', async (_case, email, errors, sent) => {
      bed.api.resetPassword.mockResolvedValue(undefined);
      await open('/reset-password');
      await type('reset-email', email);
      button('button.reset_password').click();
      await redraw();
      expect(bed.messages.errorMessages).toEqual(errors);
      expect(bed.api.resetPassword).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(bed.messages.successMessages).toEqual(sent ? ['error.email_reset_initiated'] : []);
    });

    // With an unknown address as well, the screen shows neither an error nor a success.
    it('says nothing when the request fails', async () => {
      bed.api.resetPassword.mockRejectedValue({ status: 404 });
      await open('/reset-password');
      await type('reset-email', 'unknown@example.com');
      button('button.reset_password').click();
      await redraw();
      expect(bed.messages.errorMessages).toEqual([]);
      expect(bed.messages.successMessages).toEqual([]);
      // Looks at the DOM too, as a notice could be drawn without passing through the message
      // lists.
      expect(screen.querySelector('[role="alert"], [role="status"]')).toBeNull();
    });
  });
});
