import { Injectable } from '@angular/core';
import type { ConnectionType, NetworkInformationApi } from './network-information-api';
import { BrowserNetworkInformation } from './network-information.browser';
import { findNetworkInformationPlugin, PluginNetworkInformation } from './network-information.device';

/** The device's network information; present only inside the native app. */
@Injectable({ providedIn: 'root', useFactory: createNetworkInformation })
export abstract class NetworkInformation implements NetworkInformationApi {
  abstract getConnectionType(): ConnectionType | undefined;
}

export function createNetworkInformation(): NetworkInformation {
  const plugin = findNetworkInformationPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new PluginNetworkInformation(plugin) : new BrowserNetworkInformation();
}
