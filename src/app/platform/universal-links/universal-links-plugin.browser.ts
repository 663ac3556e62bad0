import type { StopListening } from '../lifecycle/native-bridge-api';
import type { UniversalLinkEvent, UniversalLinksPluginApi } from './universal-links-plugin-api';

/** A browser opens links itself; there is no plugin to listen to. */
export class BrowserUniversalLinksPlugin implements UniversalLinksPluginApi {
  isAvailable(): boolean {
    return false;
  }

  subscribe(_eventName: string, _listener: (event: UniversalLinkEvent) => void): StopListening {
    return () => undefined;
  }
}
