/*
 * Chooses the device-information source at first injection and keeps it for the root injector, so
 * a plugin object that appears on the window later goes unnoticed. Without one, getDevice returns
 * undefined.
 */
import { Injectable } from '@angular/core';
import type { DeviceDescription, DeviceInfoPluginApi } from './device-info-plugin-api';
import { BrowserDeviceInfoPlugin } from './device-info-plugin.browser';
import { DeviceInfoPluginOnDevice, findDeviceInfoPlugin } from './device-info-plugin.device';

/** The device-information plugin; present only inside the native app. */
@Injectable({ providedIn: 'root', useFactory: createDeviceInfoPlugin })
export abstract class DeviceInfoPlugin implements DeviceInfoPluginApi {
  abstract getDevice(): DeviceDescription | undefined;
}

export function createDeviceInfoPlugin(): DeviceInfoPlugin {
  // The typeof test avoids a ReferenceError where no window is declared.
  const plugin = findDeviceInfoPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new DeviceInfoPluginOnDevice(plugin) : new BrowserDeviceInfoPlugin();
}
