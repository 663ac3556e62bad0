import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { elementEnvironment } from './element-environment';
import { ElementEnvironmentToken } from '../../backend/settings/element-environment.token';
import { BasePathToken, BotsBasePathToken, ResourcesBasePathToken } from '../../backend/api/base-path.tokens';

// No version header here: the element's requests go out as built. The web API's base path stays unset,
// so its client keeps its built-in address.
export const elementConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // The element's own lookup instance, apart from any host page's.
    provideTranslateService(),
    { provide: BasePathToken, useValue: elementEnvironment.basePath },
    { provide: BotsBasePathToken, useValue: elementEnvironment.botsBasePath },
    { provide: ResourcesBasePathToken, useValue: elementEnvironment.resourcesBasePath },
    { provide: ElementEnvironmentToken, useValue: elementEnvironment },
  ],
};
