import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideLogoutReset } from '../backend/session/logout-reset';

/**
 * What the app's root brings in for learning: the logout's steps that drop the learning state of the user
 * (the queued results, the module cache, the note of the exercise started last). Their services load with
 * the steps, not with the first screen.
 */
export function provideLearning(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideLogoutReset('resultsQueue', () =>
      import('./results/saved-results.service').then(
        ({ SavedResultsService }) =>
          (injector) =>
            injector.get(SavedResultsService).clear(),
      ),
    ),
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
