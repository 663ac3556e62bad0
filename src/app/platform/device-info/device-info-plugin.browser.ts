import type { DeviceDescription, DeviceInfoPluginApi } from './device-info-plugin-api';

/** A browser has no device plugin. */
export class BrowserDeviceInfoPlugin implements DeviceInfoPluginApi {
  getDevice(): DeviceDescription | undefined {
    return undefined;
  }
}
