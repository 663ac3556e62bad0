/*
 * Defines the injection key for the element's build settings; it has no default factory, so a
 * provider must supply them.
 */
import { InjectionToken } from '@angular/core';
import { ElementBuildSettings } from './element-build-settings';

export const ElementEnvironmentToken = new InjectionToken<ElementBuildSettings>('environment');
