import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders } from '@angular/core';
import { USER_DETAILS_REFRESHED } from '../backend/account/user-details-refreshed';
import { provideLogoutReset } from '../backend/session/logout-reset';

/**
 * What the app's root brings in for learning: the logout's steps that drop the learning state of the user
 * (the queued results, the module cache, the note of the exercise started last), and the upload of the
 * results waiting for the user once a login has refreshed their details. Their services load with the steps,
 * not with the first screen.
 */
export function provideLearning(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // A login the learner did not end keeps their waiting results for their next login.
    provideLogoutReset('resultsQueue', () =>
      import('./results/saved-results.service').then(
        ({ SavedResultsService }) =>
          (injector, reason) =>
            injector.get(SavedResultsService).clear(reason),
      ),
    ),
    // Each login refreshes the user's details: what waited on the device for this user goes up then.
    {
      provide: USER_DETAILS_REFRESHED,
      multi: true,
      useFactory: () => {
        const injector = inject(Injector);
        return () =>
          void import('./results/saved-results.service')
            .then(({ SavedResultsService }) => injector.get(SavedResultsService).tryUploadingSavedResults())
            .catch(() => undefined);
      },
    },
    // The next user must not be shown this user's module plan or prefetched exercise.
    provideLogoutReset('moduleCache', () =>
      import('./modules/exercise-modules.service').then(
        ({ ExerciseModulesService }) =>
          (injector) =>
            injector.get(ExerciseModulesService).clear(),
      ),
    ),
    provideLogoutReset('exerciseNote', () =>
      import('./exercises/temporary-info.service').then(
        ({ TemporaryInfoService }) =>
          (injector) =>
            injector.get(TemporaryInfoService).clear(),
      ),
    ),
  ]);
}
