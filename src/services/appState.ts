/**
 * What services read of the app's state. The controllers wire it once at start-up (as Api gets
 * its environment), so no service reaches into the controller registry.
 */
export interface ServiceAppState {
  /** The API root ("…/api/") that the paths are relative to. */
  apiBaseUrl(): string;
  /** The app key sent as "key" in request bodies. */
  appKey(): string;
  token(): string;
  /** The signed-in customer's id, 0 for a guest. */
  customerId(): number;
  /** The confirmed store's id, 0 when none is chosen. */
  storeId(): number;
  /** The confirmed order type text ("Delivery", "Pickup"), empty when none. */
  orderType(): string;
  /** The order type being chosen, before it is confirmed; empty when none. */
  chosenOrderType(): string;
}

let state: ServiceAppState = {
  apiBaseUrl: () => '',
  appKey: () => '',
  token: () => '',
  customerId: () => 0,
  storeId: () => 0,
  orderType: () => '',
  chosenOrderType: () => '',
};

export function configureServiceAppState(next: Partial<ServiceAppState>): void {
  state = { ...state, ...next };
}

export function appState(): ServiceAppState {
  return state;
}
