import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CourseInfoService } from '../../backend/account/course-info.service';
import { ExtraFeaturesService } from '../../backend/account/extra-features.service';
import { describeError } from '../../backend/messages/describe-error';
import { ErrorHandlingService } from '../../backend/messages/error-handling.service';
import { SessionService } from '../../backend/session/session.service';
import { ContentCachingService } from '../../media/offline/content-caching.service';
import { TemporaryInfoService } from '../../learning/exercises/temporary-info.service';
import { ExerciseModulesService } from '../../learning/modules/exercise-modules.service';
import { SavedResultsService } from '../../learning/results/saved-results.service';
import { ConversationConfigService } from '../../sections/conversations/conversation-config.service';
import { WordFilterService } from '../../sections/glossary/word-filter.service';
import { WordService } from '../../sections/glossary/word.service';
import { ContentGroupsService } from '../theme/content-groups.service';
import { ThemeService } from '../theme/theme.service';
import { AuthService } from './auth.service';

/**
 * The one way out of a login: removes everything that ties the device to the user, in a fixed order, then
 * ends the identity server's login unless asked for a local logout. It never navigates; callers that want
 * the login screen go there when the promise resolves.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly sessionService = inject(SessionService);
  private readonly contentCachingService = inject(ContentCachingService);
  private readonly extraFeaturesService = inject(ExtraFeaturesService);
  private readonly courseInfoService = inject(CourseInfoService);
  private readonly savedResultsService = inject(SavedResultsService);
  private readonly exerciseModulesService = inject(ExerciseModulesService);
  private readonly temporaryInfoService = inject(TemporaryInfoService);
  private readonly contentGroupsService = inject(ContentGroupsService);
  private readonly themeService = inject(ThemeService);
  private readonly conversationConfigService = inject(ConversationConfigService);
  private readonly wordFilterService = inject(WordFilterService);
  private readonly wordService = inject(WordService);
  private readonly authService = inject(AuthService);

  constructor() {
    // Every 401 that a caller hands to the error mapping ends the login; a logout under way finds it empty.
    inject(ErrorHandlingService)
      .getUnauthorized()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.logout().catch((error: unknown) => console.log('identity logout failed: ' + describeError(error)));
      });
  }

  /** Clears the device at once; the promise is the identity logout's, or already resolved when local only. */
  logout(localOnly = false): Promise<void> {
    this.sessionService.clearSession();
    // The folder goes in the background; a failure to remove it is neither awaited nor reported.
    this.contentCachingService.clearAllSavedContent().catch(() => undefined);
    this.extraFeaturesService.clearExtraFeatures();
    this.courseInfoService.clear();
    this.savedResultsService.clear();
    // The next user must not be shown this user's module plan or prefetched exercise.
    this.exerciseModulesService.clear();
    this.temporaryInfoService.clear();
    this.contentGroupsService.clear();
    this.themeService.setDefaultTheme();
    this.conversationConfigService.reset();
    this.wordFilterService.reset();
    this.wordService.resetFavoritedWords();
    return localOnly ? Promise.resolve() : this.authService.logout();
  }
}
