import type { MediaHostSettings } from '../../../environments/build-settings';

/** The element's own build settings (it has no `development` key). */
export interface ElementBuildSettings {
  production: boolean;
  basePath: string;
  botsBasePath: string;
  webBasePath: string;
  resourcesBasePath: string;
  /** Relative base of the element's assets, resolved against the hosting page. */
  contentBasePath: string;
  prefix: string;
  directCallsToVocaraBackend: boolean;
  media?: MediaHostSettings;
}
