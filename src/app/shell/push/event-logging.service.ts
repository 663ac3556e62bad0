/*
 * Puts the session's user and the analytics plugin together, so that screens only name an event.
 * Both logging methods end in the same private send, which first checks for the plugin, then sets
 * the user, then sends.
 */
import { inject, Injectable } from '@angular/core';
import { SessionService } from '../../backend/session/session.service';
import { PushAnalyticsPlugin } from '../../platform/push-analytics/push-analytics-plugin';
import type { AnalyticsParameters } from '../../platform/push-analytics/push-analytics-plugin-api';

/** Usage analytics: named events tagged with the user's id. Nothing is sent without the plugin. */
@Injectable({ providedIn: 'root' })
export class EventLoggingService {
  private readonly plugin = inject(PushAnalyticsPlugin);
  private readonly sessionService = inject(SessionService);

  /**
   * Runs in the background: callers get no promise, and a failure at any stage ends in the
   * console. The state is read back from the plugin, so the line tells what it reports and not
   * what was asked for.
   */
  enableLogging(): void {
    if (!this.plugin.isAvailable()) return;
    this.plugin
      .setAnalyticsCollectionEnabled(true)
      .then(() => this.plugin.isAnalyticsCollectionEnabled())
      .then((enabled) => console.log('Event logging is ' + (enabled ? 'enabled' : 'disabled')))
      .catch((error: unknown) => console.error(error));
  }

  logEvent(eventName: string): void {
    this.send(eventName);
  }

  logEventWithExtraInfo(eventName: string, parameters: AnalyticsParameters): void {
    this.send(eventName, parameters);
  }

  /**
   * The user id is set before the event because the plugin takes it separately, not as a parameter
   * of the event. It is set anew for each event, so a login between two events is picked up
   * without any notice to this service.
   */
  private send(eventName: string, parameters?: AnalyticsParameters): void {
    if (!this.plugin.isAvailable()) return;
    try {
      if (this.sessionService.isLoggedIn()) {
        this.plugin.setUserId(String(this.sessionService.getUserId()));
      }
      this.plugin.logEvent(eventName, parameters);
    } catch (error) {
      // Analytics never disturbs the screen that logs.
      console.error(error);
    }
  }
}
