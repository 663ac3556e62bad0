import { inject, InjectionToken } from '@angular/core';
import type { MediaHostSettings } from '../../../environments/build-settings';
import { EnvironmentToken } from '../../backend/api/base-path.tokens';

const NO_MEDIA_HOSTS: MediaHostSettings = { hostMarker: '', uploadHost: '', storageHost: '' };

/** The media host settings of the build; the app reads them from its build settings, the element provides its own. */
export const MediaHostSettingsToken = new InjectionToken<MediaHostSettings>('mediaHostSettings', {
  providedIn: 'root',
  factory: () => inject(EnvironmentToken, { optional: true })?.media ?? NO_MEDIA_HOSTS,
});
