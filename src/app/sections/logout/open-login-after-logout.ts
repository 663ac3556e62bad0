import { Router } from '@angular/router';
import { describeError } from '../../backend/messages/describe-error';

/**
 * Opens the login after a logout. In the native app the logout ends on the device, so the app opens the login
 * itself: once the logout has ended, or at once when asked not to wait. In a browser the identity server's
 * logout leaves the page and brings it back to the login by itself; opening the login before the page has
 * gone would sign the learner in again with the identity client's tokens, so there only a logout that fails
 * opens it here.
 */
export function openLoginAfterLogout(
  loggedOut: Promise<void>,
  router: Router,
  options: { nativeApp: boolean; waitForLogout: boolean },
): void {
  const openLogin = () => void router.navigate(['login']).catch(() => undefined);
  if (options.nativeApp && !options.waitForLogout) openLogin();
  loggedOut.then(
    () => {
      if (options.nativeApp && options.waitForLogout) openLogin();
    },
    (error: unknown) => {
      console.log('identity logout failed: ' + describeError(error));
      openLogin();
    },
  );
}
