import type { ConnectionType, NetworkInformationApi } from './network-information-api';

/** A plain browser reports no connection type: the connection information counts as unavailable. */
export class BrowserNetworkInformation implements NetworkInformationApi {
  getConnectionType(): ConnectionType | undefined {
    return undefined;
  }
}
