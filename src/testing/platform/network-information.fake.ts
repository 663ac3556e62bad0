import type { ConnectionType, NetworkInformationApi } from '../../app/platform/network-information-api';

/** Network information for tests: set `type`; nothing (`undefined`) is a browser without the information. */
export class FakeNetworkInformation implements NetworkInformationApi {
  constructor(public type: ConnectionType | undefined = 'wifi') {}

  getConnectionType(): ConnectionType | undefined {
    return this.type;
  }
}
