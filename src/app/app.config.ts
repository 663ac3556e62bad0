import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  Injector,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ExternalLinkOpener } from './media/sanitizing/external-link-opener';
import { SystemBrowserLinkOpener } from './shell/widgets/system-browser-link-opener';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy, withPreloading, withRouterConfig } from '@angular/router';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';

import { APP_ROUTES } from './app.routes';
import { environment } from '../environments/environment';
import { BasePathToken, BotsBasePathToken, EnvironmentToken } from './backend/api/base-path.tokens';
import { apiVersionInterceptor } from './shell/api-version.interceptor';
import { provideSecretStoreInitializer } from './backend/storage/secret-store-initializer';
import { provideSessionCredentials } from './backend/session/session-credentials';
import { CachedUrlLookup } from './media/offline/cached-url-lookup';
import { provideExerciseLibrary } from './exercise-library/provide-exercise-library';
import { provideLearning } from './learning/provide-learning';
import { provideSections } from './sections/provide-sections';
import { provideShell } from './shell/provide-shell';
import { NeverReuseStrategy } from './shell/routes/never-reuse-strategy';
import { OfflineScreenPreloading } from './shell/routes/offline-screen-preloading';
import { provideFirstScreenCode } from './shell/routes/first-screen-code';
import { createErrorHandler } from './shell/start-up/error-reporting.handler';
import { IdentityClientStarter, initializeIdentityClient } from './shell/start-up/identity-client-starter';
import { createTranslateLoader } from './shell/translation/create-translate-loader';
import { ExerciseStartDialog } from './learning/cards/exercise-start-dialog';
import { ModalExerciseStartDialog } from './learning/flow/modal-exercise-start-dialog';
import { AuthIdentityClientStarter } from './shell/login/auth-identity-client-starter';
import { UserInfoService } from './backend/account/user-info.service';

/**
 * The downloading cache behind the serving service's lookups, loaded with the first lookup: the lookup is
 * asynchronous anyway, and the cache and its storage need not load before the first screen.
 */
function lazyContentCache(): CachedUrlLookup {
  const injector = inject(Injector);
  return {
    getCachedVersionOfUrl: (url) =>
      import('./media/offline/content-caching.service').then(({ ContentCachingService }) =>
        injector.get(ContentCachingService).getCachedVersionOfUrl(url),
      ),
  };
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Without zone.js: what the screens show lives in signals, which schedule the refresh themselves.
    provideZonelessChangeDetection(),
    // Refreshing the address shown reloads its screen in place.
    provideRouter(
      APP_ROUTES,
      withRouterConfig({ onSameUrlNavigation: 'reload' }),
      withPreloading(OfflineScreenPreloading),
    ),
    // The first screen's code loads beside the start-up steps rather than after them.
    provideFirstScreenCode(APP_ROUTES),
    { provide: RouteReuseStrategy, useClass: NeverReuseStrategy },
    provideHttpClient(withInterceptors([apiVersionInterceptor])),
    { provide: BasePathToken, useValue: environment.basePath },
    { provide: BotsBasePathToken, useValue: environment.botsBasePath },
    { provide: EnvironmentToken, useValue: environment },
    provideSessionCredentials(),
    { provide: ErrorHandler, useFactory: () => createErrorHandler(environment.production) },
    provideSecretStoreInitializer(),
    { provide: CachedUrlLookup, useFactory: lazyContentCache },
    // The first screen waits for the identity client, the login's.
    { provide: IdentityClientStarter, useExisting: AuthIdentityClientStarter },
    provideAppInitializer(() => initializeIdentityClient(inject(IdentityClientStarter), environment.keycloak)()),
    // The interface language follows the tutor language; a language that fails to load shows English.
    provideTranslateService({
      fallbackLang: 'en',
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
    // The stored interface language's texts (which the tutor-language service asks for when it is made) load
    // beside the start-up steps rather than after them.
    provideAppInitializer(() => void inject(UserInfoService)),
    provideExerciseLibrary(),
    provideShell(),
    provideLearning(),
    provideSections(),
    // A card's tap opens the full-screen start dialog.
    { provide: ExerciseStartDialog, useClass: ModalExerciseStartDialog },
    // Links in server text open in the phone's system browser.
    { provide: ExternalLinkOpener, useClass: SystemBrowserLinkOpener },
  ],
};
