/** A push message as the plugin delivers it; every field may be missing. */
export interface PushMessage {
  /** Set when the student opened the app by tapping the notification. */
  tap?: boolean;
  type?: string;
  screen?: string;
  /** The id or ids the notification is about. */
  linkedData?: string;
}

/** Analytics parameters: texts, numbers and flags only. */
export type AnalyticsParameters = Record<string, string | number | boolean | undefined>;

/** What the app uses of the push-messaging and analytics plugin. */
export interface PushAnalyticsPluginApi {
  isAvailable(): boolean;
  hasPermission(): Promise<boolean>;
  /** Asks the student; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** Hands every received message to `listener`; `onError` when the plugin refuses. */
  onMessageReceived(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  isAnalyticsCollectionEnabled(): Promise<boolean>;
  setUserId(id: string): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
}
