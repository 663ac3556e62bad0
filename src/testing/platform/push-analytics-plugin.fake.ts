/*
 * Answers permission, token and analytics calls from fields that a test sets, and passes messages
 * to the listeners registered so far. Each answer is read when the call is made, so changing a
 * field affects later calls only. `calls` keeps the order of the permission, token, listener and
 * collection-switch calls, while logged events go to `events`.
 */
import type {
  AnalyticsParameters,
  PushAnalyticsPluginApi,
  PushMessage,
} from '../../app/platform/push-analytics/push-analytics-plugin-api';

/** Push and analytics for tests: answers are set beforehand, `receive(message)` delivers a message. */
export class FakePushAnalyticsPlugin implements PushAnalyticsPluginApi {
  available = true;
  permitted: boolean | Error = true;
  grant: boolean | Error = true;
  token: string | Error = 'fake-push-token';
  collectionEnabled = false;
  handlerError?: Error;
  readonly calls: string[] = [];
  readonly events: { name: string; parameters?: AnalyticsParameters; userId?: string }[] = [];
  private userId?: string;
  private readonly handlers: ((message: PushMessage) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return answer(this.permitted);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return answer(this.grant);
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    return answer(this.token);
  }

  onMessageReceived(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void {
    this.calls.push('onMessageReceived');
    // With `handlerError` set, the error is reported before this method returns and the listener
    // is not kept, so `receive` does not reach it and `handlerCount()` does not grow.
    if (this.handlerError) {
      onError(this.handlerError);
      return;
    }
    this.handlers.push(listener);
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push('setAnalyticsCollectionEnabled');
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  isAnalyticsCollectionEnabled(): Promise<boolean> {
    return Promise.resolve(this.collectionEnabled);
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    // The user id is taken at the moment of logging: an event logged before `setUserId` keeps
    // `undefined` even when an id follows.
    this.events.push({ name, parameters, userId: this.userId });
  }

  receive(message: PushMessage): void {
    this.handlers.forEach((h) => h(message));
  }

  handlerCount(): number {
    return this.handlers.length;
  }
}

/**
 * Only an `Error` rejects. `permitted = false` therefore resolves to false, a refusal, and is not
 * a failed call.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
