import type { Controllers } from './registry';
import { startInBackground } from './startInBackground';

/**
 * The sign-out that follows a changed password or a deleted account: the logout runs on in the
 * background (it clears the sign-in at once) and the account drop-down closes.
 */
export function signOutAfterAccountChange(
  controllers: Pick<Controllers, 'apiController' | 'landingController'>,
): void {
  startInBackground(() => controllers.apiController.logout());
  controllers.landingController.setShowAccountMenu(false);
}
