import { InjectionToken } from '@angular/core';
import { ElementBuildSettings } from './element-build-settings';

// The element knows four APIs; every key is described as "basePath", and the web API's stays unset.
export const ElementBasePathToken = new InjectionToken<string>('basePath');
export const ElementBotsBasePathToken = new InjectionToken<string>('basePath');
export const ElementWebBasePathToken = new InjectionToken<string>('basePath');
export const ElementResourcesBasePathToken = new InjectionToken<string>('basePath');
export const ElementEnvironmentToken = new InjectionToken<ElementBuildSettings>('environment');
