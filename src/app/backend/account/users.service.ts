import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import {
  CreateAccountRequest,
  HalCollection,
  LoginResponse,
  MailboxMessage,
  RegistrationResponse,
  User,
} from '../models';
import { SessionService } from '../session/session.service';
import { isRecord } from '../models/is-record';

const NO_COUNT = 'noCount';

/** Part names of the logged-in user's record, in the order the server expects them. */
const LOGGED_IN_USER_PARTS = ['roles', 'appconfig', 'usercollectibles', 'rewards', 'organisation-info'] as const;

/**
 * Accounts, logins, users, messages and device registration on the main API. Holds no state: the client adds
 * the session's credentials, and replies and failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class UsersService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);

  /** The password login carries no credentials of any kind. */
  async login(username: string, password: string): Promise<LoginResponse> {
    return firstValueFrom(this.defaultApi.loginUser({ username, password }));
  }

  /** Sign-in with the identity server's token, never the session's own one. */
  async signIn(identityToken: string): Promise<LoginResponse> {
    return firstValueFrom(this.defaultApi.singInUser(`Bearer ${identityToken}`));
  }

  async createAccount(
    username: string,
    password: string,
    email: string,
    organisationId: number | undefined,
    firstName?: string,
    lastName?: string,
  ): Promise<RegistrationResponse> {
    const request: CreateAccountRequest = { username, password, email, firstName, lastName, organisationId };
    return firstValueFrom(this.defaultApi.createAccount(request));
  }

  async createGuestAccount(): Promise<RegistrationResponse> {
    const request: CreateAccountRequest = { username: '', password: '', email: '', guest: true };
    return firstValueFrom(this.defaultApi.createAccount(request));
  }

  async createAccountFromGuestAccount(createAccountRequest: CreateAccountRequest): Promise<RegistrationResponse> {
    return firstValueFrom(this.defaultApi.createAccountFromGuestAccount({ createAccountRequest }));
  }

  async resetPassword(email: string): Promise<void> {
    await firstValueFrom(this.defaultApi.resetPassword({ email }));
  }

  /**
   * The logged-in user with the asked parts. Without a stored id the user is looked up by name; the first
   * match is taken, and no match fails with "no user".
   */
  async getLoggedInUser(
    roles: boolean,
    appconfig: boolean,
    usercollectibles: boolean,
    rewards: boolean,
    organisationInfo: boolean,
  ): Promise<User> {
    const wanted = [roles, appconfig, usercollectibles, rewards, organisationInfo];
    const fields = LOGGED_IN_USER_PARTS.filter((_, index) => wanted[index]).join(',');
    const userId = this.sessionService.getUserId();
    if (userId !== undefined && userId !== null) {
      const user = await firstValueFrom(this.defaultApi.getUser({ userId, fields }));
      // An empty or odd success reply is no user; its readers take a record for granted.
      if (!isRecord(user)) {
        throw new Error('no user');
      }
      return user;
    }
    const reply = await firstValueFrom(
      this.defaultApi.getUsers({ username: this.sessionService.getUsername(), fields, pagingStrategy: NO_COUNT }),
    );
    const users = reply?._embedded?.users;
    const first: unknown = Array.isArray(users) ? users[0] : undefined;
    if (!isRecord(first)) {
      throw new Error('no user');
    }
    return first;
  }

  async getUserDetail(userId: number): Promise<User> {
    return firstValueFrom(this.defaultApi.getUser({ userId, fields: 'roles,account-settings' }));
  }

  async updateUser(user: User): Promise<unknown> {
    return firstValueFrom(this.defaultApi.updateUser(user.id as number, user));
  }

  async deleteUser(userId: number): Promise<void> {
    await firstValueFrom(this.defaultApi.deleteUser(userId));
  }

  async registerDeviceInfo(deviceType: string, deviceId: string): Promise<void> {
    await firstValueFrom(
      this.defaultApi.registerDeviceInfo(this.sessionService.getUserId() as number, { deviceType, deviceId }),
    );
  }

  /** The list reply; callers read `_embedded.messages`. */
  async getMessages(userId: number): Promise<HalCollection<'messages', MailboxMessage>> {
    return firstValueFrom(this.defaultApi.getMessages({ userId, receivingonly: true, pagingStrategy: NO_COUNT }));
  }

  async updateMessages(messages: MailboxMessage[]): Promise<void> {
    await firstValueFrom(this.defaultApi.bulkUpdateMessages(this.sessionService.getUserId() as number, { messages }));
  }
}
