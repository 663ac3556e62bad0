import type { AnalyticsParameters, PushAnalyticsPluginApi, PushMessage } from './push-analytics-plugin-api';

/** What we expect of the push and analytics plugin, found on `window.vocaraPush`. */
export interface PushAnalyticsPluginObject {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  onMessageReceived(callback: (message: unknown) => void, onError: (error: unknown) => void): void;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  isAnalyticsCollectionEnabled(): Promise<boolean>;
  setUserId(id: string): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
}

export function findPushAnalyticsPlugin(win: unknown): PushAnalyticsPluginObject | undefined {
  const candidate = (win as { vocaraPush?: Partial<PushAnalyticsPluginObject> } | undefined)?.vocaraPush;
  return candidate && typeof candidate.getToken === 'function' && typeof candidate.onMessageReceived === 'function'
    ? (candidate as PushAnalyticsPluginObject)
    : undefined;
}

/** Only the fields we know, as texts, pass from the plugin's message; a message may carry anything. */
export function asPushMessage(raw: unknown): PushMessage {
  const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  return {
    tap: record['tap'] === true || record['tap'] === 'true',
    type: text(record['type']),
    screen: text(record['screen']),
    linkedData: text(record['linkedData']),
  };
}

export class DevicePushAnalyticsPlugin implements PushAnalyticsPluginApi {
  constructor(private readonly plugin: PushAnalyticsPluginObject) {}

  isAvailable(): boolean {
    return true;
  }

  hasPermission(): Promise<boolean> {
    return this.plugin.hasPermission();
  }

  requestPermission(): Promise<boolean> {
    return this.plugin.requestPermission();
  }

  getToken(): Promise<string> {
    return this.plugin.getToken();
  }

  onMessageReceived(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void {
    this.plugin.onMessageReceived((message) => listener(asPushMessage(message)), onError);
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setAnalyticsCollectionEnabled(enabled);
  }

  isAnalyticsCollectionEnabled(): Promise<boolean> {
    return this.plugin.isAnalyticsCollectionEnabled();
  }

  setUserId(id: string): void {
    this.plugin.setUserId(id);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    this.plugin.logEvent(name, parameters);
  }
}
