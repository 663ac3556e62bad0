import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { TechnicalUser } from '../models';
import { SessionService } from '../session/session.service';

/** The bots API's credentials for the logged-in user, fetched once per session user. */
@Injectable({ providedIn: 'root' })
export class TechnicalUsersService {
  private held?: { technicalUser: TechnicalUser; sessionUserId: number | undefined };

  constructor(
    private readonly defaultApi: DefaultApi,
    private readonly sessionService: SessionService,
  ) {}

  async getTechnicalUserForLoggedInUser(forceRefresh = false): Promise<TechnicalUser> {
    const sessionUserId = this.sessionService.getUserId();
    if (this.held && this.held.sessionUserId === sessionUserId && !forceRefresh) {
      return this.held.technicalUser;
    }
    const technicalUser = await firstValueFrom(
      this.defaultApi.getTechnicalUser(
        { alsoFetchResourcesAccessToken: true },
        this.sessionService.getBearerHeader(),
        this.sessionService.getCurrentSessionId(),
      ),
    );
    // Kept for the user it was asked for, even if the session changed meanwhile; a reply that cannot
    // authenticate anything is not kept, so the next call asks again.
    if (isUsable(technicalUser)) {
      this.held = { technicalUser, sessionUserId };
    }
    return technicalUser;
  }
}

export function isUsable(technicalUser: TechnicalUser | null | undefined): technicalUser is TechnicalUser {
  return (
    typeof technicalUser === 'object' &&
    technicalUser !== null &&
    !!technicalUser.accessToken &&
    technicalUser.id !== undefined &&
    technicalUser.id !== null
  );
}
