import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { CONVERSATION_DEFAULT_LANGUAGE } from '../../i18n/language-codes';
import { elementEnvironment } from './element-environment';
import { ElementEnvironmentToken } from '../../backend/settings/element-environment.token';
import { BasePathToken, BotsBasePathToken, ResourcesBasePathToken } from '../../backend/api/base-path.tokens';
import { CachedUrlLookup } from '../../media/offline/cached-url-lookup';
import { ElementContentCachingService } from '../../media/offline/element-content-caching.service';
import { MediaHostSettingsToken } from '../../media/offline/media-host-settings.token';
import { provideElementSessionCredentials } from '../../backend/session/element-session-credentials';

// No version header here: the element's requests go out as built. The web API's base path stays unset,
// so its client keeps its built-in address.
export const elementConfig: ApplicationConfig = {
  providers: [
    // Without zone.js: every view of the element keeps its state in signals, which schedule the refresh
    // themselves, and the script stays within its size budget on any host page.
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // The element's own lookup instance, apart from any host page's; its tables are embedded, so it has no
    // loader, and Dutch fills every key the active table lacks.
    provideTranslateService({ lang: CONVERSATION_DEFAULT_LANGUAGE, fallbackLang: CONVERSATION_DEFAULT_LANGUAGE }),
    { provide: BasePathToken, useValue: elementEnvironment.basePath },
    { provide: BotsBasePathToken, useValue: elementEnvironment.botsBasePath },
    { provide: ResourcesBasePathToken, useValue: elementEnvironment.resourcesBasePath },
    { provide: ElementEnvironmentToken, useValue: elementEnvironment },
    provideElementSessionCredentials(),
    { provide: MediaHostSettingsToken, useValue: elementEnvironment.media },
    // The element only looks up what the app cached; it downloads nothing.
    { provide: CachedUrlLookup, useExisting: ElementContentCachingService },
  ],
};
