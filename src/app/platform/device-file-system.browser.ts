import type { DeviceFileSystemApi, DeviceFolder } from './device-file-system-api';

/** A plain browser has no device file system: nothing is cached, media come from the network. */
export class BrowserDeviceFileSystem implements DeviceFileSystemApi {
  isAvailable(): boolean {
    return false;
  }

  openTemporaryRoot(): Promise<DeviceFolder> {
    return Promise.reject({ message: 'no device file system in this browser' });
  }

  toLoadableUrl(fileUrl: string): string {
    return fileUrl;
  }
}
