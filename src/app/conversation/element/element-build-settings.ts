/** The element's own build settings (it has no `development` key). */
export interface ElementBuildSettings {
  production: boolean;
  basePath: string;
  botsBasePath: string;
  webBasePath: string;
  resourcesBasePath: string;
  prefix: string;
  directCallsToVocaraBackend: boolean;
}
