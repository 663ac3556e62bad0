import type { StopListening } from '../lifecycle/native-bridge-api';
import type { UniversalLinkEvent, UniversalLinksPluginApi } from './universal-links-plugin-api';

/** What we expect of the links plugin, found on `window.vocaraUniversalLinks`. */
export interface UniversalLinksPluginObject {
  subscribe(eventName: string, callback: (event: unknown) => void): void;
  unsubscribe?(eventName: string): void;
}

export function findUniversalLinksPlugin(win: unknown): UniversalLinksPluginObject | undefined {
  const candidate = (win as { vocaraUniversalLinks?: Partial<UniversalLinksPluginObject> } | undefined)
    ?.vocaraUniversalLinks;
  return candidate && typeof candidate.subscribe === 'function' ? (candidate as UniversalLinksPluginObject) : undefined;
}

export class DeviceUniversalLinksPlugin implements UniversalLinksPluginApi {
  constructor(private readonly plugin: UniversalLinksPluginObject) {}

  isAvailable(): boolean {
    return true;
  }

  /** Events without a text `url` are dropped here. */
  subscribe(eventName: string, listener: (event: UniversalLinkEvent) => void): StopListening {
    this.plugin.subscribe(eventName, (event) => {
      const url = (event as { url?: unknown } | null)?.url;
      if (typeof url === 'string') listener({ url });
    });
    return () => this.plugin.unsubscribe?.(eventName);
  }
}
