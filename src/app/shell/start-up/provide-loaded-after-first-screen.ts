import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
  ProviderToken,
} from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AfterFirstScreen } from '../../backend/start-up/after-first-screen';
import { codeOnDemand } from '../../backend/start-up/code-on-demand';

/** Each value's loading (true once loaded), started at most once at a time: guarded screens wait for these. */
const LOADS_AFTER_FIRST_SCREEN = new InjectionToken<readonly (() => Promise<boolean>)[]>('LOADS_AFTER_FIRST_SCREEN');

/**
 * Provides `token` with a value of a higher layer whose code loads apart from the first screen's: it loads once
 * the first screen is shown, or when a screen guarded by `loadedAfterFirstScreen` opens first. When its code
 * could not load, the guarded screen fails to open as a screen whose own code could not load does, and the
 * next attempt loads again.
 */
export function provideLoadedAfterFirstScreen<T>(
  token: ProviderToken<T>,
  load: () => Promise<(injector: Injector) => T>,
): EnvironmentProviders {
  const code = codeOnDemand(String(token), load);
  const loadOnce = () => code.load().then((make) => make !== undefined);
  return makeEnvironmentProviders([
    provideAppInitializer(() => inject(AfterFirstScreen).run(() => void loadOnce())),
    { provide: LOADS_AFTER_FIRST_SCREEN, multi: true, useValue: loadOnce },
    {
      provide: token,
      useFactory: () => {
        const make = code.loaded();
        if (!make) throw new Error(`${String(token)} has not loaded`);
        return make(inject(Injector));
      },
    },
  ]);
}

/** Opens its screen once the values that it injects from `provideLoadedAfterFirstScreen` have loaded. */
export const loadedAfterFirstScreen: CanActivateFn = () => {
  const loads = inject(LOADS_AFTER_FIRST_SCREEN, { optional: true }) ?? [];
  return Promise.all(loads.map((load) => load())).then((loaded) => {
    if (!loaded.every((done) => done)) throw new Error('code of the screen could not load');
    return true;
  });
};
