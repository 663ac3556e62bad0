import { DestroyRef, inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ExtraFeaturesService } from '../../backend/account/extra-features.service';
import { describeError } from '../../backend/messages/describe-error';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { inLogoutOrder } from '../../backend/session/logout-order';
import { LOGOUT_RESETS, LogoutReason, LogoutReset } from '../../backend/session/logout-reset';
import { SessionService } from '../../backend/session/session.service';
import { ContentGroupsService } from '../theme/content-groups.service';
import { ThemeService } from '../theme/theme.service';
import { AuthService } from './auth.service';

/** The offline media's code, loaded by the logout that removes them: the login screen paints without it. */
export const OFFLINE_CONTENT_CODE = new InjectionToken<
  () => Promise<typeof import('../../media/offline/content-caching.service')>
>('OFFLINE_CONTENT_CODE', {
  providedIn: 'root',
  factory: () => () => import('../../media/offline/content-caching.service'),
});

/**
 * The one way out of a login: removes everything that ties the device to the user, in a fixed order, then
 * ends the identity server's login unless asked for a local logout. It never navigates; callers that want
 * the login screen go there when the promise resolves. The state of the layers above it is cleared by the
 * steps that they register (`LOGOUT_RESETS`), in their places of the order.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly sessionService = inject(SessionService);
  private readonly injector = inject(Injector);
  private readonly loadOfflineContent = inject(OFFLINE_CONTENT_CODE);
  private readonly extraFeaturesService = inject(ExtraFeaturesService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly themeService = inject(ThemeService);
  private readonly authService = inject(AuthService);

  private readonly steps: readonly LogoutReset[] = inLogoutOrder([
    { step: 'session', reset: () => this.sessionService.clearSession() },
    // The folder goes in the background, once its code has loaded; a failure to load or to remove it is
    // neither awaited nor reported.
    {
      step: 'offlineMedia',
      reset: () =>
        void this.loadOfflineContent()
          .then(({ ContentCachingService }) => this.injector.get(ContentCachingService).clearAllSavedContent())
          .catch(() => undefined),
    },
    { step: 'extraFeatures', reset: () => this.extraFeaturesService.clearExtraFeatures() },
    { step: 'course', reset: () => this.courseInfoService.clear() },
    { step: 'audiences', reset: () => this.contentGroupsService.clear() },
    { step: 'theme', reset: () => this.themeService.setDefaultTheme() },
    ...(inject(LOGOUT_RESETS, { optional: true }) ?? []),
  ]);

  constructor() {
    // Every 401 that a caller hands to the error mapping ends the login; a logout under way finds it empty.
    inject(ErrorHandlingService)
      .getUnauthorized()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.logout().catch((error: unknown) => console.log('identity logout failed: ' + describeError(error)));
      });
  }

  /**
   * Clears the device (once every step's code is there); the promise is the identity
   * logout's, which follows the clearing, or the clearing's when local only. The results still waiting for
   * upload are kept for this user's next login.
   */
  logout(localOnly = false): Promise<void> {
    return this.endLogin(localOnly, 'ended');
  }

  /** The learner's own logout (the settings' logout dialog): a full logout that drops the waiting results too. */
  logoutByLearner(): Promise<void> {
    return this.endLogin(false, 'asked');
  }

  private endLogin(localOnly: boolean, reason: LogoutReason): Promise<void> {
    // While a step's code is still loading (a logout soon after the start), nothing is cleared before it is
    // there: every step then clears at once, and a page left before that keeps its login whole rather than half
    // cleared.
    const loading = this.steps
      .map((step) => step.loading?.())
      .filter((load): load is Promise<unknown> => load instanceof Promise);
    if (loading.length) return Promise.all(loading).then(() => this.clearAndEnd(localOnly, reason));
    return this.clearAndEnd(localOnly, reason);
  }

  private clearAndEnd(localOnly: boolean, reason: LogoutReason): Promise<void> {
    const pending = this.steps
      .map(({ reset }) => reset(reason))
      .filter((cleared): cleared is Promise<void> => cleared instanceof Promise);
    if (!pending.length) return localOnly ? Promise.resolve() : this.authService.logout();
    // A step whose code failed to load tries again and clears when it arrives: the identity logout, which may
    // leave the page, waits for it.
    const cleared = Promise.all(pending).then(() => undefined);
    return localOnly ? cleared : cleared.then(() => this.authService.logout());
  }
}
