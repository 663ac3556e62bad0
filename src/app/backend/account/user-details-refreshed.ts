import { InjectionToken } from '@angular/core';

/**
 * What runs each time a refresh has stored the user's details anew. The layers above that follow the user's
 * organisation or audiences register here (the shell re-applies its theme), so the refresh knows none of them.
 */
export const USER_DETAILS_REFRESHED = new InjectionToken<readonly (() => void)[]>('USER_DETAILS_REFRESHED');
