import { Injectable } from '@angular/core';
import { ThemeService } from '../../shell/theme.service';
import { User as ApiUser } from '../models';
import { SessionService } from '../session/session.service';
import { User } from '../session/user';
import { UsersService } from './users.service';

/**
 * Refreshes parts of the session user from the main API and copies them in. A failed request leaves the
 * session user as it was.
 */
@Injectable({ providedIn: 'root' })
export class FetchUserDetailsService {
  constructor(
    private readonly usersService: UsersService,
    private readonly sessionService: SessionService,
    private readonly themeService: ThemeService,
  ) {}

  /** Roles, configuration, collectibles and organisations; without force, a user with an id is answered as is. */
  async fetchUserDetails(force: boolean): Promise<User | undefined> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.id) {
      return current;
    }
    const reply = await this.usersService.getLoggedInUser(true, true, true, false, true);
    const user = this.userToUpdate();
    user.id = reply.id;
    copyWhenPresent(user, reply, 'roles');
    copyWhenPresent(user, reply, 'appConfig');
    copyWhenPresent(user, reply, 'userCollectibles');
    copyWhenPresent(user, reply, 'organisationInfo');
    this.sessionService.setCurrentUser(user);
    // The organisation or the audiences may have changed the edition.
    this.themeService.setThemeBasedOnOrgAndAudience();
    return this.sessionService.getCurrentUser();
  }

  /** The reply's configuration replaces the user's, also when the reply lacks it. */
  async refreshConfig(force: boolean): Promise<User['appConfig']> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.appConfig) {
      return current.appConfig;
    }
    const reply = await this.usersService.getLoggedInUser(false, true, false, false, false);
    const user = this.userToUpdate();
    user.id = reply.id;
    user.appConfig = reply.appConfig as User['appConfig'];
    this.sessionService.setCurrentUser(user);
    return reply.appConfig as User['appConfig'];
  }

  async refreshRoles(force: boolean): Promise<User['roles']> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.roles) {
      return current.roles;
    }
    const reply = await this.usersService.getLoggedInUser(true, false, false, false, false);
    const user = this.userToUpdate();
    user.id = reply.id;
    user.roles = reply.roles;
    this.sessionService.setCurrentUser(user);
    return reply.roles;
  }

  async refreshCollectibles(force: boolean): Promise<User['userCollectibles']> {
    const current = this.sessionService.getCurrentUser();
    if (!force && current?.userCollectibles) {
      return current.userCollectibles;
    }
    const reply = await this.usersService.getLoggedInUser(false, false, true, false, false);
    const user = this.userToUpdate();
    user.userCollectibles = reply.userCollectibles;
    this.sessionService.setCurrentUser(user);
    return reply.userCollectibles;
  }

  /** The rewards always come from the server; their collectibles replace the user's when they hold them. */
  async retrieveRewards(): Promise<ApiUser['rewards']> {
    const reply = await this.usersService.getLoggedInUser(false, false, false, true, false);
    const collectibles = reply.rewards?.userCollectibles;
    if (collectibles) {
      const user = this.userToUpdate();
      user.userCollectibles = collectibles;
      this.sessionService.setCurrentUser(user);
    }
    return reply.rewards;
  }

  /** The session user as it is when the reply arrives (a new record only when there is none). */
  private userToUpdate(): User {
    return this.sessionService.getCurrentUser() ?? {};
  }
}

type CopiedPart = 'roles' | 'appConfig' | 'userCollectibles' | 'organisationInfo';

function copyWhenPresent(user: User, reply: ApiUser, part: CopiedPart): void {
  const value = reply[part];
  if (value !== undefined && value !== null) {
    (user as Record<CopiedPart, unknown>)[part] = value;
  }
}
