/*
 * Takes the device from a login to working push messages: availability, permission, token,
 * registration with the backend, then the message handler, each step waiting for the one before.
 * Failures of the awaited plugin and backend calls are caught and logged here, so they do not
 * reach the caller. Messages come back through the registered handler, which remembers the latest
 * one and refreshes the user's configuration. A tapped message also leaves its target in the
 * pending-screen service and sends the router to the login, which opens it.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { FetchUserDetailsService } from '../../backend/account/fetch-user-details.service';
import { UsersService } from '../../backend/account/users.service';
import { PushAnalyticsPlugin } from '../../platform/push-analytics/push-analytics-plugin';
import type { PushMessage } from '../../platform/push-analytics/push-analytics-plugin-api';
import { PendingFirstScreenService } from '../routes/pending-first-screen.service';
import { describeRequestFailure } from '../../backend/messages/describe-request-failure';
import { EventLoggingService } from './event-logging.service';
import { pushTarget } from './push-target';

/** Push permission, the device's registration with the main API after each login, and tapped messages. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly plugin = inject(PushAnalyticsPlugin);
  private readonly usersService = inject(UsersService);
  private readonly eventLoggingService = inject(EventLoggingService);
  private readonly fetchUserDetailsService = inject(FetchUserDetailsService);
  private readonly pendingFirstScreenService = inject(PendingFirstScreenService);
  private readonly router = inject(Router);
  /**
   * Each message overwrites this, tapped or not; it stays undefined until the first one arrives.
   */
  private lastNotification?: PushMessage;
  // Handed to the plugin once per app run, so a message is never handled twice after a second login.
  private handlerRegistered = false;

  /** Called after every login; resolves when the set-up has run (callers need not wait). */
  async setupPushNotifications(): Promise<void> {
    if (!this.plugin.isAvailable()) {
      console.log('push notifications NOT available!');
      return;
    }
    console.log('push notifications available!');
    let permitted: boolean;
    try {
      permitted = await this.plugin.hasPermission();
      console.log('has Firebase permission already: ' + permitted);
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
      return;
    }
    // With permission already given there is no prompt and no permission event, but the device is
    // still registered again, as this runs after every login.
    if (permitted) {
      await this.doFirebaseRegistration();
      return;
    }
    let granted: boolean;
    try {
      granted = await this.plugin.requestPermission();
    } catch (error) {
      console.log('error: ' + describeRequestFailure(error));
      this.eventLoggingService.logEvent('firebase_permission_not_ok');
      return;
    }
    console.log('Firebase permission granted: ' + granted);
    // A refusal and a request that throws log the same event, so only the console tells them
    // apart.
    this.eventLoggingService.logEvent(granted ? 'firebase_permission_ok' : 'firebase_permission_not_ok');
    if (granted) await this.doFirebaseRegistration();
  }

  async doFirebaseRegistration(): Promise<void> {
    try {
      const token = await this.plugin.getToken();
      // The inner try keeps a backend failure apart from a missing token: only the backend failure
      // logs an event, while a token failure just goes to the console.
      try {
        await this.usersService.registerDeviceInfo('FIREBASE', token);
        console.log('firebase registration successful!');
        this.eventLoggingService.logEvent('firebase_registration_ok');
      } catch (error) {
        console.log('firebase registration failed: ' + describeRequestFailure(error));
        this.eventLoggingService.logEvent('firebase_registration_failed');
      }
    } catch (error) {
      console.error('Could not get the push token: ' + describeRequestFailure(error));
    }
    // Reached even when the token or the registration failed, because both errors are caught
    // above.
    this.registerMessageHandler();
  }

  getLastNotification(): PushMessage | undefined {
    return this.lastNotification;
  }

  private registerMessageHandler(): void {
    if (this.handlerRegistered) return;
    // Set before the plugin call, so that an error callback running during that call can still
    // clear it; setting it afterwards would overwrite the reset.
    this.handlerRegistered = true;
    try {
      this.plugin.onMessageReceived(
        (message) => this.onMessage(message),
        (error) => {
          // Clearing the flag lets the set-up after the next login try again.
          this.handlerRegistered = false;
          console.error('Push messages cannot be received: ' + describeRequestFailure(error));
        },
      );
    } catch (error) {
      this.handlerRegistered = false;
      console.error('Push messages cannot be received: ' + describeRequestFailure(error));
    }
  }

  private onMessage(message: PushMessage): void {
    this.lastNotification = message;
    console.log('notification: ' + JSON.stringify(message));
    this.eventLoggingService.logEvent('firebase_message_received');
    // The mailbox badge and other server flags may have changed; a failed refresh changes nothing.
    this.fetchUserDetailsService.refreshConfig(true).catch(() => undefined);
    // An untapped message ends here, so it never takes the user away from the current screen.
    if (!message.tap) return;
    // The login that "/login" restarts chooses its first screen itself; the tapped target goes first there.
    this.pendingFirstScreenService.setPendingFirstScreen(pushTarget(message));
    void this.router.navigateByUrl('/login');
  }
}
