import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { describeError } from '../messages/describe-error';

/** What a logout clears, in the order it clears it; the identity logout follows the last step. */
export const LOGOUT_STEPS = [
  'session',
  'offlineMedia',
  'extraFeatures',
  'course',
  'resultsQueue',
  'moduleCache',
  'exerciseNote',
  'audiences',
  'theme',
  'conversationSettings',
  'wordFilter',
  'favouriteWords',
] as const;

export type LogoutStep = (typeof LOGOUT_STEPS)[number];

/**
 * Why a login ends: the learner asked for it (the settings' logout), or it ended without them (a refused
 * session, a failed start, a session link, an error address). Only the learner's own logout drops what is
 * theirs alone and still waits on the device for the server.
 */
export type LogoutReason = 'asked' | 'ended';

/**
 * One step of a logout: clears the state of one part of the app and reports nothing; synchronously, or by a
 * promise when its code has still to load.
 */
export interface LogoutReset {
  readonly step: LogoutStep;
  readonly reset: (reason: LogoutReason) => void | Promise<void>;
}

/**
 * The steps that the layers above the logout register for their own state (learning, sections); the logout
 * runs them among its own in the order of `LOGOUT_STEPS`.
 */
export const LOGOUT_RESETS = new InjectionToken<readonly LogoutReset[]>('LOGOUT_RESETS');

/** The clearing of one step, given the app's root injector and why the login ends. */
export type LogoutResetAction = (injector: Injector, reason: LogoutReason) => void;

/**
 * Registers a step whose code loads apart from the first screen's: the start waits for it, so that a logout
 * clears everything at once. A step whose code could not load at the start clears as soon as it arrives, and
 * says so by the promise its reset gives.
 */
export function provideLogoutReset(step: LogoutStep, load: () => Promise<LogoutResetAction>): EnvironmentProviders {
  let action: LogoutResetAction | undefined;
  const loadOnce = () => load().then((loaded) => (action = loaded));
  const failed = (error: unknown) => console.log(`logout step ${step} could not load: ${describeError(error)}`);
  return makeEnvironmentProviders([
    provideAppInitializer(() => loadOnce().then(() => undefined, failed)),
    {
      provide: LOGOUT_RESETS,
      multi: true,
      useFactory: (): LogoutReset => {
        const injector = inject(Injector);
        return {
          step,
          reset: (reason) =>
            action ? action(injector, reason) : loadOnce().then((loaded) => loaded(injector, reason), failed),
        };
      },
    },
  ]);
}

/** The steps sorted into the logout's order. */
export function inLogoutOrder(resets: readonly LogoutReset[]): LogoutReset[] {
  return [...resets].sort((a, b) => LOGOUT_STEPS.indexOf(a.step) - LOGOUT_STEPS.indexOf(b.step));
}
