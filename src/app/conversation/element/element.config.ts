import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { elementEnvironment } from './element-environment';
import {
  ElementBasePathToken,
  ElementBotsBasePathToken,
  ElementEnvironmentToken,
  ElementResourcesBasePathToken,
} from './element-base-path.tokens';

// No version header here: the element's requests go out as built.
export const elementConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: ElementBasePathToken, useValue: elementEnvironment.basePath },
    { provide: ElementBotsBasePathToken, useValue: elementEnvironment.botsBasePath },
    { provide: ElementResourcesBasePathToken, useValue: elementEnvironment.resourcesBasePath },
    { provide: ElementEnvironmentToken, useValue: elementEnvironment },
  ],
};
