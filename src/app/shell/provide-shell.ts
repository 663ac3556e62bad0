import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { USER_DETAILS_REFRESHED } from '../backend/account/user-details-refreshed';
import { ThemeService } from './theme/theme.service';

/** What the app's root brings in for the shell: a refresh of the user's details chooses the edition again. */
export function provideShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: USER_DETAILS_REFRESHED,
      multi: true,
      useFactory: () => {
        const themeService = inject(ThemeService);
        // The organisation or the audiences may have changed the edition.
        return () => themeService.setThemeBasedOnOrgAndAudience();
      },
    },
  ]);
}
