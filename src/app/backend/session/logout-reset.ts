import { Location } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { codeOnDemand } from '../start-up/code-on-demand';
import { AfterFirstScreen } from '../start-up/after-first-screen';
import { endsLoginAtOnce } from './login-ending-address';
import type { LogoutStep } from './logout-order';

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
  /** While the step's code is still to load: its load (never rejected), which the logout waits for. */
  readonly loading?: () => Promise<unknown> | undefined;
}

/**
 * The steps that the layers above the logout register for their own state (learning, sections); the logout
 * runs them among its own in the order of `LOGOUT_STEPS`.
 */
export const LOGOUT_RESETS = new InjectionToken<readonly LogoutReset[]>('LOGOUT_RESETS');

/** The clearing of one step, given the app's root injector and why the login ends. */
export type LogoutResetAction = (injector: Injector, reason: LogoutReason) => void;

/**
 * Registers a step whose code loads apart from the first screen's: once that screen is shown, so that the
 * first screen does not wait for it. When the app opens at an address that ends a login at once (an error
 * address, a session link), the start waits for it instead, so that that logout clears everything at once.
 * A logout before the code has loaded clears as soon as it arrives, and says so by the promise its reset
 * gives; a failed load is tried again by the next logout.
 */
export function provideLogoutReset(step: LogoutStep, load: () => Promise<LogoutResetAction>): EnvironmentProviders {
  const code = codeOnDemand(`logout step ${step}`, load);
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (endsLoginAtOnce(inject(Location).path())) return code.load().then(() => undefined);
      inject(AfterFirstScreen).run(() => void code.load());
      return undefined;
    }),
    {
      provide: LOGOUT_RESETS,
      multi: true,
      useFactory: (): LogoutReset => {
        const injector = inject(Injector);
        return {
          step,
          reset: (reason) => {
            const action = code.loaded();
            return action ? action(injector, reason) : code.load().then((loaded) => loaded?.(injector, reason));
          },
          loading: () => (code.loaded() ? undefined : code.load()),
        };
      },
    },
  ]);
}
