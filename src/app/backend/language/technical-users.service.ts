import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { DefaultApi } from '../api/default.api';
import { TechnicalUser } from '../models';
import { SessionService } from '../session/session.service';

/**
 * The bots API's credentials for the logged-in user, fetched once per session user and reused until a refresh
 * is asked (after the bots API refused them) or the session is cleared at logout.
 */
@Injectable({ providedIn: 'root' })
export class TechnicalUsersService {
  private readonly defaultApi = inject(DefaultApi);
  private readonly sessionService = inject(SessionService);
  private held?: { technicalUser: TechnicalUser; sessionUserId: number | undefined };
  /** Counts logouts, so that a reply asked for before one is not kept after it. */
  private clearings = 0;

  constructor() {
    this.sessionService.sessionCleared.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => {
      this.held = undefined;
      this.clearings++;
    });
  }

  async getTechnicalUserForLoggedInUser(forceRefresh = false): Promise<TechnicalUser> {
    const sessionUserId = this.sessionService.getUserId();
    if (this.held && this.held.sessionUserId === sessionUserId && !forceRefresh) {
      return this.held.technicalUser;
    }
    const clearings = this.clearings;
    const technicalUser = await firstValueFrom(
      this.defaultApi.getTechnicalUser({ alsoFetchResourcesAccessToken: true }),
    );
    // Kept for the user it was asked for, even if the user changed meanwhile, but not past a logout; a reply
    // that cannot authenticate anything is not kept, so the next call asks again.
    if (isUsable(technicalUser) && clearings === this.clearings) {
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
