/** The device's own description, as its information plugin reports it. */
export interface DeviceDescription {
  /** Such as "Android" or "iOS". */
  platform: string;
  /** The operating system's version, such as "4.4.2". */
  version: string;
}

export interface DeviceInfoPluginApi {
  /** The description, or nothing where no plugin reports one (a plain browser). */
  getDevice(): DeviceDescription | undefined;
}
