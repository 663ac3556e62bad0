/*
 * Fixed element settings for a development build; the four API base paths start with a slash, so
 * they resolve against the origin that serves the page.
 */
import { ElementBuildSettings } from '../../backend/settings/element-build-settings';

export const elementEnvironment: ElementBuildSettings = {
  production: false,
  basePath: '/api/main',
  botsBasePath: '/api/bots',
  webBasePath: '/api/web',
  resourcesBasePath: '/api/resources',
  contentBasePath: 'vocara-conversation-client/',
  prefix: 'conversation-client-prod',
  directCallsToVocaraBackend: false,
  media: {
    hostMarker: 'vocara-media',
    uploadHost: 'uploads.vocara-media.test',
    storageHost: 'storage.vocara-media.test',
  },
};
