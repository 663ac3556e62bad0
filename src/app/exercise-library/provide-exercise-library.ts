import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { NoSanitizeUrlPipe } from '../media/sanitizing/no-sanitize-url.pipe';
import { NoSanitizePipe } from '../media/sanitizing/no-sanitize.pipe';

export { NoSanitizePipe, NoSanitizeUrlPipe };

/** The library's pipes, for the imports of a standalone component. */
export const EXERCISE_LIBRARY_PIPES = [NoSanitizePipe, NoSanitizeUrlPipe] as const;

/**
 * What the app's root brings in for the exercise library. Its components are standalone and the services it
 * uses are shared instances made on first use; the two pipes are also offered for injection, for code that
 * shows server markup or media urls outside a template.
 */
export function provideExerciseLibrary(): EnvironmentProviders {
  return makeEnvironmentProviders([NoSanitizePipe, NoSanitizeUrlPipe]);
}
