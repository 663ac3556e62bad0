import type { AnalyticsParameters, PushAnalyticsPluginApi, PushMessage } from './push-analytics-plugin-api';

/** A browser has neither push messages nor analytics: every operation only says so on the console. */
export class BrowserPushAnalyticsPlugin implements PushAnalyticsPluginApi {
  isAvailable(): boolean {
    return false;
  }

  hasPermission(): Promise<boolean> {
    console.log('Push messages are not available in a browser.');
    return Promise.resolve(false);
  }

  requestPermission(): Promise<boolean> {
    console.log('Push messages are not available in a browser.');
    return Promise.resolve(false);
  }

  getToken(): Promise<string> {
    return Promise.reject(new Error('push messages are not available in a browser'));
  }

  onMessageReceived(_listener: (message: PushMessage) => void, _onError: (error: unknown) => void): void {
    console.log('Push messages are not available in a browser.');
  }

  setAnalyticsCollectionEnabled(_enabled: boolean): Promise<void> {
    console.log('Analytics is not available in a browser.');
    return Promise.resolve();
  }

  isAnalyticsCollectionEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  setUserId(_id: string): void {
    // Nothing to tag without analytics.
  }

  logEvent(name: string, _parameters?: AnalyticsParameters): void {
    console.log('Analytics event (not sent in a browser): ' + name);
  }
}
