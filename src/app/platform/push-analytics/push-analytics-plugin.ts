import { Injectable } from '@angular/core';
import type { AnalyticsParameters, PushAnalyticsPluginApi, PushMessage } from './push-analytics-plugin-api';
import { BrowserPushAnalyticsPlugin } from './push-analytics-plugin.browser';
import { DevicePushAnalyticsPlugin, findPushAnalyticsPlugin } from './push-analytics-plugin.device';

/** Push messages and analytics; present only inside the native app. */
@Injectable({ providedIn: 'root', useFactory: createPushAnalyticsPlugin })
export abstract class PushAnalyticsPlugin implements PushAnalyticsPluginApi {
  abstract isAvailable(): boolean;
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  abstract getToken(): Promise<string>;
  abstract onMessageReceived(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  abstract isAnalyticsCollectionEnabled(): Promise<boolean>;
  abstract setUserId(id: string): void;
  abstract logEvent(name: string, parameters?: AnalyticsParameters): void;
}

export function createPushAnalyticsPlugin(): PushAnalyticsPlugin {
  const plugin = findPushAnalyticsPlugin(typeof window === 'undefined' ? undefined : window);
  return plugin ? new DevicePushAnalyticsPlugin(plugin) : new BrowserPushAnalyticsPlugin();
}
