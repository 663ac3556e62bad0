import type { DeviceDescription, DeviceInfoPluginApi } from '../../app/platform/device-info/device-info-plugin-api';

/** Device information for tests: nothing (`undefined`) is a browser without the plugin. */
export class FakeDeviceInfoPlugin implements DeviceInfoPluginApi {
  constructor(public device: DeviceDescription | undefined = undefined) {}

  getDevice(): DeviceDescription | undefined {
    return this.device;
  }
}
