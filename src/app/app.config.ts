import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { routes } from './app.routes';
import { environment } from '../environments/environment';
import { BasePathToken, BotsBasePathToken, EnvironmentToken } from './backend/api/base-path.tokens';
import { apiVersionInterceptor } from './shell/api-version.interceptor';
import { provideSecretStoreInitializer } from './backend/storage/secret-store-initializer';
import { CachedUrlLookup } from './media/offline/cached-url-lookup';
import { ContentCachingService } from './media/offline/content-caching.service';
import { provideExerciseLibrary } from './exercise-library/provide-exercise-library';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes),
    provideHttpClient(withInterceptors([apiVersionInterceptor])),
    { provide: BasePathToken, useValue: environment.basePath },
    { provide: BotsBasePathToken, useValue: environment.botsBasePath },
    { provide: EnvironmentToken, useValue: environment },
    provideSecretStoreInitializer(),
    { provide: CachedUrlLookup, useExisting: ContentCachingService },
    // The interface language follows the tutor language; its tables are loaded by the shell.
    provideTranslateService(),
    provideExerciseLibrary(),
  ],
};
