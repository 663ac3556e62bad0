/*
 * Builds the element's production settings from the deployment's values, read once when the module
 * is first loaded.
 */
import { deploymentValues, mediaHostSettings } from '../../../environments/build-settings';
import { ElementBuildSettings } from '../../backend/settings/element-build-settings';

const d = deploymentValues();

/**
 * A base path the deployment leaves null or undefined becomes the empty text.
 */
export const elementEnvironment: ElementBuildSettings = {
  production: true,
  basePath: d.basePath ?? '',
  botsBasePath: d.botsBasePath ?? '',
  webBasePath: d.webBasePath ?? '',
  resourcesBasePath: d.resourcesBasePath ?? '',
  contentBasePath: 'vocara-conversation-client/',
  prefix: 'conversation-client-prod',
  directCallsToVocaraBackend: false,
  media: mediaHostSettings(d),
};
