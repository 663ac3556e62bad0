/** The kinds of connection that the device reports. */
export const ConnectionType = {
  Unknown: 'unknown',
  Ethernet: 'ethernet',
  Wifi: 'wifi',
  Cell2G: '2g',
  Cell3G: '3g',
  Cell4G: '4g',
  Cellular: 'cellular',
  None: 'none',
} as const;

export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];

const KNOWN_TYPES: readonly string[] = Object.values(ConnectionType);

/** A reported text as one of our types; a text we do not know is an unknown connection. */
export function asConnectionType(value: unknown): ConnectionType {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return (KNOWN_TYPES.includes(text) ? text : ConnectionType.Unknown) as ConnectionType;
}

/** What the media cache and the shell read of the device's network information. */
export interface NetworkInformationApi {
  /** The current connection type, or nothing where the device reports none (a plain browser). */
  getConnectionType(): ConnectionType | undefined;
}
