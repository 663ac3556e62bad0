import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NetworkInformation } from '../../platform/network-information';
import { ConnectionType } from '../../platform/network-information-api';

const CONNECTION_TEXTS: Record<ConnectionType, string> = {
  unknown: 'Unknown connection',
  ethernet: 'Ethernet connection',
  wifi: 'WiFi connection',
  '2g': 'Cell 2G connection',
  '3g': 'Cell 3G connection',
  '4g': 'Cell 4G connection',
  cellular: 'Cell generic connection',
  none: 'No network connection',
};

const GOOD_FOR_DOWNLOAD: readonly ConnectionType[] = [
  ConnectionType.Unknown,
  ConnectionType.Ethernet,
  ConnectionType.Wifi,
];

/**
 * Whether the app is online and whether the connection is good enough for downloads, read from the device's
 * network information at every call; and the online/offline stream that the shell feeds.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionAvailabilityService {
  private readonly networkInformation = inject(NetworkInformation);
  private readonly connectionChanged = new Subject<boolean>();

  isConnectionInfoAvailable(): boolean {
    return this.networkInformation.getConnectionType() !== undefined;
  }

  /** Downloads only on connections that do not cost the student mobile data; never without the information. */
  isConnectionGoodEnoughForDownload(): boolean {
    const type = this.networkInformation.getConnectionType();
    return type !== undefined && GOOD_FOR_DOWNLOAD.includes(type);
  }

  /** Without the information (a plain browser) the app assumes it is online. */
  isInternetConnectionAvailable(): boolean {
    const type = this.networkInformation.getConnectionType();
    return type === undefined || type !== ConnectionType.None;
  }

  notifyOnline(): void {
    this.connectionChanged.next(true);
  }

  notifyOffline(): void {
    this.connectionChanged.next(false);
  }

  /** True when the app went online, false when it went offline; no initial value, no replay. */
  getConnectionChanged(): Observable<boolean> {
    return this.connectionChanged.asObservable();
  }

  printConnectionType(): void {
    const type = this.networkInformation.getConnectionType();
    console.log(type === undefined ? 'Connection type unknown..' : 'Connection type: ' + CONNECTION_TEXTS[type]);
  }
}
