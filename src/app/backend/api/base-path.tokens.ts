import { InjectionToken } from '@angular/core';
import { BuildSettings } from '../../../environments/build-settings';

// Every base-URL key is described as "basePath", yet they stay distinct keys. Both builds provide
// them from their own build settings; the app leaves the web and resources keys unset.
export const BasePathToken = new InjectionToken<string>('basePath');
export const BotsBasePathToken = new InjectionToken<string>('basePath');
export const WebBasePathToken = new InjectionToken<string>('basePath');
export const ResourcesBasePathToken = new InjectionToken<string>('basePath');
export const EnvironmentToken = new InjectionToken<BuildSettings>('environment');
