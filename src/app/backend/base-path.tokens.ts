import { InjectionToken } from '@angular/core';
import { BuildSettings } from '../../environments/build-settings';

// The two base-URL keys share the description "basePath" yet stay distinct keys.
export const BasePathToken = new InjectionToken<string>('basePath');
export const BotsBasePathToken = new InjectionToken<string>('basePath');
export const EnvironmentToken = new InjectionToken<BuildSettings>('environment');
