import type { StopListening } from '../lifecycle/native-bridge-api';

/** One opened universal link. */
export interface UniversalLinkEvent {
  url: string;
}

export interface UniversalLinksPluginApi {
  isAvailable(): boolean;
  /** Each event of that name; nothing happens without the plugin. */
  subscribe(eventName: string, listener: (event: UniversalLinkEvent) => void): StopListening;
}
