import { controllers } from './instances';
import { startInBackground } from './startInBackground';

/**
 * The sign-out that follows a changed password or a deleted account: the logout runs on in the
 * background (it clears the sign-in at once) and the account drop-down closes.
 */
export function signOutAfterAccountChange(): void {
  startInBackground(() => controllers.apiController.logout());
  controllers.landingController.setShowAccountMenu(false);
}
