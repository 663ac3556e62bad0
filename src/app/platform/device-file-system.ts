/*
 * Chooses the file system when it is first injected: the plugin found on the window gets wrapped,
 * otherwise the browser form is used. The abstract class doubles as the injection token, since an
 * interface does not exist at run time.
 */
import { Injectable } from '@angular/core';
import type { DeviceFileSystemApi, DeviceFolder } from './device-file-system-api';
import { BrowserDeviceFileSystem } from './device-file-system.browser';
import { findFileSystemPlugin, PluginDeviceFileSystem } from './device-file-system.device';

/** The device's temporary file system; present only inside the native app. */
@Injectable({ providedIn: 'root', useFactory: createDeviceFileSystem })
export abstract class DeviceFileSystem implements DeviceFileSystemApi {
  abstract isAvailable(): boolean;
  abstract openTemporaryRoot(): Promise<DeviceFolder>;
  abstract toLoadableUrl(fileUrl: string): string;
}

export function createDeviceFileSystem(): DeviceFileSystem {
  const plugin = findFileSystemPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new PluginDeviceFileSystem(plugin) : new BrowserDeviceFileSystem();
}
