import type { DeviceDescription, DeviceInfoPluginApi } from './device-info-plugin-api';

/** What we expect of the device plugin, found on `window.vocaraDeviceInfo`. */
export interface DeviceInfoPluginObject {
  readonly platform: unknown;
  readonly version: unknown;
}

export function findDeviceInfoPlugin(win: unknown): DeviceInfoPluginObject | undefined {
  const candidate = (win as { vocaraDeviceInfo?: unknown } | undefined)?.vocaraDeviceInfo;
  return candidate && typeof candidate === 'object' && 'platform' in candidate
    ? (candidate as DeviceInfoPluginObject)
    : undefined;
}

export class DeviceInfoPluginOnDevice implements DeviceInfoPluginApi {
  constructor(private readonly plugin: DeviceInfoPluginObject) {}

  /** Anything but texts reads as empty texts: the callers only compare them. */
  getDevice(): DeviceDescription {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return { platform: text(this.plugin.platform), version: text(this.plugin.version) };
  }
}
