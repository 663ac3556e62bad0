import { asConnectionType, type ConnectionType, type NetworkInformationApi } from './network-information-api';

/** What we expect of the device's network plugin, found on `window.vocaraNetworkInformation`. */
export interface NetworkInformationPlugin {
  /** The current connection type as a text such as "wifi", "4g" or "none". */
  readonly type: string;
}

export function findNetworkInformationPlugin(win: unknown): NetworkInformationPlugin | undefined {
  const candidate = (win as { vocaraNetworkInformation?: unknown } | undefined)?.vocaraNetworkInformation;
  return candidate && typeof candidate === 'object' && 'type' in candidate
    ? (candidate as NetworkInformationPlugin)
    : undefined;
}

/** Reads the plugin's type at every call: the device changes it as the phone moves between networks. */
export class PluginNetworkInformation implements NetworkInformationApi {
  constructor(private readonly plugin: NetworkInformationPlugin) {}

  getConnectionType(): ConnectionType | undefined {
    return asConnectionType(this.plugin.type);
  }
}
