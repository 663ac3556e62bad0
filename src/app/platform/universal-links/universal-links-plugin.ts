import { Injectable } from '@angular/core';
import type { StopListening } from '../lifecycle/native-bridge-api';
import type { UniversalLinkEvent, UniversalLinksPluginApi } from './universal-links-plugin-api';
import { BrowserUniversalLinksPlugin } from './universal-links-plugin.browser';
import { DeviceUniversalLinksPlugin, findUniversalLinksPlugin } from './universal-links-plugin.device';

/** The universal-links plugin; present only inside the native app. */
@Injectable({ providedIn: 'root', useFactory: createUniversalLinksPlugin })
export abstract class UniversalLinksPlugin implements UniversalLinksPluginApi {
  abstract isAvailable(): boolean;
  abstract subscribe(eventName: string, listener: (event: UniversalLinkEvent) => void): StopListening;
}

export function createUniversalLinksPlugin(): UniversalLinksPlugin {
  const plugin = findUniversalLinksPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new DeviceUniversalLinksPlugin(plugin) : new BrowserUniversalLinksPlugin();
}
