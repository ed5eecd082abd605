import { configureServiceAppState } from '../services/appState';
import type { Controllers } from './registry';

/**
 * What services read of the app's state, taken from the controllers at the moment of each call.
 * Wired once at start-up, next to Api.
 */
export function wireServiceAppState(
  controllers: Pick<Controllers, 'apiController' | 'landingController'>,
): void {
  configureServiceAppState({
    apiBaseUrl: () => controllers.apiController.apiBaseUrl,
    appKey: () => controllers.apiController.key,
    token: () => controllers.apiController.token,
    customerId: () => controllers.apiController.customer?.customerId ?? 0,
    storeId: () => controllers.apiController.currentStore?.storeId ?? 0,
    orderType: () => controllers.landingController.orderType,
    chosenOrderType: () => controllers.landingController.temporderType,
  });
}
