import {
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
  ProviderToken,
} from '@angular/core';
import { describeError } from '../../backend/messages/describe-error';

/**
 * Provides `token` with a value of a higher layer whose code loads apart from the first screen's: the start
 * waits for it, so that the screens that inject it later find it at once. When its code could not load,
 * injecting it fails as a screen whose code could not load does.
 */
export function provideLoadedAtStart<T>(
  token: ProviderToken<T>,
  load: () => Promise<(injector: Injector) => T>,
): EnvironmentProviders {
  let make: ((injector: Injector) => T) | undefined;
  return makeEnvironmentProviders([
    provideAppInitializer(() =>
      load().then(
        (loaded) => void (make = loaded),
        (error: unknown) => console.log(`${String(token)} could not load: ${describeError(error)}`),
      ),
    ),
    {
      provide: token,
      useFactory: () => {
        if (!make) throw new Error(`${String(token)} has not loaded`);
        return make(inject(Injector));
      },
    },
  ]);
}
