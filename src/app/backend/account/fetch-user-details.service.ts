import { inject, Injectable } from '@angular/core';
import { User as ApiUser } from '../models';
import { isRecord } from '../models/is-record';
import { SessionService } from '../session/session.service';
import { User } from '../session/user';
import { SessionChangedError } from './session-changed-error';
import { USER_DETAILS_REFRESHED } from './user-details-refreshed';
import { UsersService } from './users.service';

/** Who the session belonged to when a request went out. */
interface SessionMark {
  token: string | undefined;
  userId: number | undefined;
  username: string | undefined;
}

/**
 * Refreshes parts of the session user from the main API and copies them in. A failed request leaves the
 * session user as it was, and so does a reply that arrives after its session ended: it rejects with
 * `SessionChangedError` instead of landing in whoever is logged in by then.
 */
@Injectable({ providedIn: 'root' })
export class FetchUserDetailsService {
  private readonly usersService = inject(UsersService);
  private readonly sessionService = inject(SessionService);
  private readonly refreshed = inject(USER_DETAILS_REFRESHED, { optional: true }) ?? [];

  /** Roles, configuration, collectibles and organisations; without force, a user with an id is answered as is. */
  async fetchUserDetails(force: boolean): Promise<User | undefined> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.id) {
      return current;
    }
    const reply = await this.requestForThisSession(true, true, true, false, true);
    const user = this.userToUpdate();
    copyId(user, reply);
    copyWhenPresent(user, reply, 'roles');
    copyWhenPresent(user, reply, 'appConfig');
    copyWhenPresent(user, reply, 'userCollectibles');
    copyWhenPresent(user, reply, 'organisationInfo');
    this.sessionService.setCurrentUser(user);
    // The organisation may have changed, and what the layers above chose after it.
    for (const refreshed of this.refreshed) refreshed();
    return this.sessionService.getCurrentUser();
  }

  /** The reply's configuration replaces the user's, also when the reply lacks it. */
  async refreshConfig(force: boolean): Promise<User['appConfig']> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.appConfig) {
      return current.appConfig;
    }
    const reply = await this.requestForThisSession(false, true, false, false, false);
    const user = this.userToUpdate();
    copyId(user, reply);
    user.appConfig = recordOrNothing(reply.appConfig) as User['appConfig'];
    this.sessionService.setCurrentUser(user);
    return user.appConfig;
  }

  async refreshRoles(force: boolean): Promise<User['roles']> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.roles) {
      return current.roles;
    }
    const reply = await this.requestForThisSession(true, false, false, false, false);
    const user = this.userToUpdate();
    copyId(user, reply);
    user.roles = recordOrNothing(reply.roles);
    this.sessionService.setCurrentUser(user);
    return user.roles;
  }

  async refreshCollectibles(force: boolean): Promise<User['userCollectibles']> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.userCollectibles) {
      return current.userCollectibles;
    }
    const reply = await this.requestForThisSession(false, false, true, false, false);
    const user = this.userToUpdate();
    user.userCollectibles = recordOrNothing(reply.userCollectibles);
    this.sessionService.setCurrentUser(user);
    return user.userCollectibles;
  }

  /** The rewards always come from the server; their collectibles replace the user's when they hold them. */
  async retrieveRewards(): Promise<ApiUser['rewards']> {
    const reply = await this.requestForThisSession(false, false, false, true, false);
    const rewards = recordOrNothing(reply.rewards);
    const collectibles = recordOrNothing(rewards?.userCollectibles);
    if (collectibles) {
      const user = this.userToUpdate();
      user.userCollectibles = collectibles;
      this.sessionService.setCurrentUser(user);
    }
    return rewards;
  }

  /** The logged-in user's record, or `SessionChangedError` when the session is no longer the one that asked. */
  private async requestForThisSession(
    roles: boolean,
    appconfig: boolean,
    usercollectibles: boolean,
    rewards: boolean,
    organisationInfo: boolean,
  ): Promise<ApiUser> {
    const asked = this.sessionMark();
    const reply = await this.usersService.getLoggedInUser(
      roles,
      appconfig,
      usercollectibles,
      rewards,
      organisationInfo,
    );
    if (!sameSession(asked, this.sessionMark())) {
      throw new SessionChangedError();
    }
    return reply;
  }

  private sessionMark(): SessionMark {
    return {
      token: this.sessionService.getCurrentAccessToken(),
      userId: this.sessionService.getUserId(),
      username: this.sessionService.getUsername(),
    };
  }

  /** A copy of the session user as it is when the reply arrives, to change and set back. */
  private userToUpdate(): User {
    return { ...this.sessionService.getCurrentUser() };
  }
}

/** The same token and user; a user asked for by name (no id yet) is matched by that name. */
function sameSession(asked: SessionMark, now: SessionMark): boolean {
  return (
    asked.token === now.token &&
    asked.userId === now.userId &&
    (asked.userId !== undefined || asked.username === now.username)
  );
}

type CopiedPart = 'roles' | 'appConfig' | 'userCollectibles' | 'organisationInfo';

/** Every part is a record; anything else counts as absent. */
function copyWhenPresent(user: User, reply: ApiUser, part: CopiedPart): void {
  const value = recordOrNothing(reply[part]);
  if (value !== undefined) {
    (user as Record<CopiedPart, unknown>)[part] = value;
  }
}

/** The id goes into request paths: only a number is taken. */
function copyId(user: User, reply: ApiUser): void {
  if (typeof reply.id === 'number') {
    user.id = reply.id;
  }
}

function recordOrNothing<T>(value: T): T | undefined {
  return isRecord(value) ? value : undefined;
}
