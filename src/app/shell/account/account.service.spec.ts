/*
 * Checks the form rules for new accounts, the username made from an e-mail and the message chosen
 * for a refused registration. The real messages service is used, so the cases compare the texts it
 * ends up holding. One translation is loaded because the message about forbidden username symbols
 * is translated before it is added, while the others are added as plain keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { MessagesService } from '../../backend/messages/messages.service';
import { CreateAccountForm } from './account-forms';
import { AccountService } from './account.service';

/**
 * Passes every rule, so a case that changes one field shows the effect of that field alone.
 */
const VALID: CreateAccountForm = {
  email: 'ann@example.com',
  username: 'ann',
  password: 'secret',
  repeatPassword: 'secret',
  agreeWithPrivacyPolicy: true,
};

describe('AccountService', () => {
  let service: AccountService;
  let messages: MessagesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Only this key gets a text; {{symbols}} receives the found characters joined with ", ".
    translate.setTranslation('en', { 'error.username.incorrect_symbols': 'Not allowed: {{symbols}}' });
    translate.use('en');
    service = TestBed.inject(AccountService);
    messages = TestBed.inject(MessagesService);
  });

  // Starts from an empty message list, so it can be called repeatedly, and returns a copy that a
  // later clear cannot affect.
  function errorsOf(change: Partial<CreateAccountForm>): string[] {
    messages.clear();
    const passed = service.validateAccount({ ...VALID, ...change });
    // Ties the return value to the messages in each case: true exactly when none was added.
    expect(passed).toBe(messages.errorMessages.length === 0);
    return [...messages.errorMessages];
  }

  // The length cases sit on both sides of the limits: 50 characters pass and 51 fail for a
  // username, 4 fail and 5 pass for a password. A password that is too long gives the same key as
  // one that is too short. For 'big deal!' the matches are a space and "!", joined to " , !",
  // hence the two spaces after the colon.
  it.each<[string, Partial<CreateAccountForm>, string[]]>([
    ['a valid form', {}, []],
    ['an e-mail with spaces around it', { email: '  ann@example.com ' }, []],
    ['no e-mail', { email: undefined }, ['error.email_required']],
    ['an e-mail of spaces', { email: '   ' }, ['error.email_required']],
    ['an e-mail without "@"', { email: 'ann.example.com' }, ['error.email_invalid']],
    ['an e-mail starting with "@"', { email: '@example.com' }, ['error.email_invalid']],
    ['an e-mail starting with "@" after spaces', { email: '  @example.com' }, ['error.email_invalid']],
    ['no username', { username: undefined }, ['error.username_required']],
    ['a username of 50 characters', { username: 'a'.repeat(50) }, []],
    ['a username of 51 characters', { username: 'a'.repeat(51) }, ['error.username_required']],
    ['a username with a space and "!"', { username: 'big deal!' }, ['Not allowed:  , !']],
    ['symbols in order of occurrence, repeats kept', { username: '{a}b<c>{' }, ['Not allowed: {, }, <, >, {']],
    ['a tab in the username', { username: 'a\tb' }, ['Not allowed: \t']],
    ['a password of 4 characters', { password: 'abcd', repeatPassword: 'abcd' }, ['error.password_too_short']],
    ['a password of 5 characters', { password: 'abcde', repeatPassword: 'abcde' }, []],
    [
      'a password of 51 characters',
      { password: 'p'.repeat(51), repeatPassword: 'p'.repeat(51) },
      ['error.password_too_short'],
    ],
    ['a repeat that differs', { repeatPassword: 'secreT' }, ['error.passwords_do_not_match']],
    ['no consent', { agreeWithPrivacyPolicy: false }, ['error.consent_missing']],
  ])('%s', (_case, change, expected) => {
    expect(errorsOf(change)).toEqual(expected);
  });

  // An empty form yields four messages, not five: both passwords count as '' and so match.
  it('reports every failed rule of an empty form, in rule order (two absent passwords are equal)', () => {
    messages.clear();
    expect(service.validateAccount({})).toBe(false);
    expect(messages.errorMessages).toEqual([
      'error.email_required',
      'error.username_required',
      'error.password_too_short',
      'error.consent_missing',
    ]);
  });

  // The username 'a b' is short enough, so its space is reported; the length and symbol rules
  // exclude each other.
  it('reports all five rules together, in order', () => {
    expect(
      errorsOf({ email: 'x', username: 'a b', password: '1', repeatPassword: '2', agreeWithPrivacyPolicy: false }),
    ).toEqual([
      'error.email_invalid',
      'Not allowed:  ',
      'error.password_too_short',
      'error.passwords_do_not_match',
      'error.consent_missing',
    ]);
  });

  // The cut is at the first "@", so 'ann@b@c' gives 'ann'; an address without one is used whole,
  // and one starting with it gives an empty name.
  it.each([
    ['ann@example.com', 'ann'],
    ['ann@b@c', 'ann'],
    ['ann', 'ann'],
    ['@example.com', ''],
  ])('makes the username of %s: "%s"', (email, username) => {
    expect(service.generateUsernameByEmail(email)).toBe(username);
  });

  // When both flags are set the e-mail wins, so one message appears, not two. A null reply falls
  // through to the general message.
  it.each([
    [{ emailAlreadyTaken: true, usernameAlreadyTaken: true }, 'error.email_already_in_use'],
    [{ usernameAlreadyTaken: true }, 'error.username_already_in_use'],
    [{ registrationOk: false }, 'error.account_creation_failed'],
    [null, 'error.account_creation_failed'],
  ])('tells the refusal %j as %s', (reply, key) => {
    service.processRegistrationError(reply);
    expect(messages.errorMessages).toEqual([key]);
  });
});
