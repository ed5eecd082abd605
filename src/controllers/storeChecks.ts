import { ErrorStatusError } from '../api/Api';
import { Status, UNREADABLE_MESSAGE, failureText } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { LoginCustomerData } from '../models/LoginCustomerData';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import type { CheckoutAnswer, CheckoutService } from '../services/CheckoutService';
import type { Controllers } from './registry';
import { accepted, isMap, messageOf, type Json } from './paymentRules';
import { CANNOT_PROCEED, NOT_VERIFIED } from './paymentTexts';

/** Tells the back end's own message of a refused answer, when it gave one. */
function tellError(answer: CheckoutAnswer): void {
  const message = messageOf(answer.body);
  if (message !== undefined) feedback.error(message);
}

/** The current store's record as "menu/stores" lists it, or undefined when it is not listed or not read. */
export async function fetchStoreRecord(
  service: CheckoutService,
  currentStoreId: () => number | undefined,
): Promise<Json | undefined> {
  const r = await service.getStores();
  const answer = r.responseData;
  if (r.status !== Status.COMPLETED || !answer) return undefined;
  if (!accepted(answer)) {
    tellError(answer);
    return undefined;
  }
  const list = isMap(answer.body) ? answer.body.successResponse : undefined;
  if (!Array.isArray(list)) return undefined;
  // The store chosen when the answer came, not when it was asked for.
  const storeId = currentStoreId();
  const found = list.find((s) => isMap(s) && storeId !== undefined && s.store_id === storeId);
  return isMap(found) ? found : undefined;
}

/** The store's current date and time, or undefined. */
export async function fetchStoreTime(service: CheckoutService, storeId: number): Promise<Json | undefined> {
  const r = await service.getStoreTime(storeId);
  const answer = r.responseData;
  if (r.status !== Status.COMPLETED || !answer) return undefined;
  if (!accepted(answer)) {
    tellError(answer);
    return undefined;
  }
  return isMap(answer.body) ? answer.body : undefined;
}

/** What the profile refresh before an order came to. */
export type ProfileCheck =
  /** The fresh record is stored. */
  | 'refreshed'
  /** The back end refused it: the customer may not order. */
  | 'refused'
  /** It failed, or the session ended, and the customer has been told what happened. */
  | 'told';

type CustomerAnswer =
  | { kind: 'record'; customer: LoginCustomerData }
  | { kind: 'rejected' }
  | { kind: 'refused' }
  | { kind: 'failed'; text: string | string[] };

/**
 * The customer's fresh record; 'rejected' when the back end no longer takes the token, 'refused'
 * when it says no, and otherwise the text of what failed (no answer in time, no network, a
 * server failure, an answer that cannot be read).
 */
export async function fetchCustomer(service: CheckoutService, customerId: string): Promise<CustomerAnswer> {
  try {
    const r = await service.getProfile(customerId);
    const answer = r.responseData;
    if (r.status !== Status.COMPLETED || !answer) return { kind: 'failed', text: failureText(r) };
    if (answer.status === 401) return { kind: 'rejected' };
    if (answer.status >= 500) {
      return { kind: 'failed', text: messageOf(answer.body) ?? new ErrorStatusError(answer.status).message };
    }
    if (answer.status >= 400) return { kind: 'refused' };
    if (!accepted(answer) || !isMap(answer.body)) return { kind: 'failed', text: UNREADABLE_MESSAGE };
    if (answer.body.success === false) return { kind: 'refused' };
    const record = answer.body.successResponse;
    if (!isMap(record)) return { kind: 'failed', text: UNREADABLE_MESSAGE };
    return { kind: 'record', customer: LoginCustomerData.fromJson(record) };
  } catch (e) {
    debugLog('profile unreadable:', e instanceof Error ? e.message : e);
    return { kind: 'failed', text: UNREADABLE_MESSAGE };
  }
}

/**
 * The signed-in customer's check before an order (a guest passes): the record is refreshed
 * through `check`, and a customer who may not order is told why.
 */
export async function customerMayOrder(
  controllers: Pick<Controllers, 'apiController'>,
  check: (customerId: string) => Promise<ProfileCheck>,
): Promise<boolean> {
  const api = controllers.apiController;
  if (!api.isSignedIn) return true;
  const outcome = await check(String(api.customer.customerId));
  // A token the back end no longer takes has ended the session, and the customer was told.
  if (!api.isSignedIn || outcome === 'told') return false;
  const customer = controllers.apiController.customer;
  if (outcome === 'refreshed' && (customer.phoneNumber ?? '').length !== 11) {
    feedback.error(NOT_VERIFIED);
    setTimeout(() => routes.push('DetailsForm', { fromSocialLogin: false }), 2000);
    return false;
  }
  if (outcome !== 'refreshed' || customer.isActive !== 1) {
    feedback.error(CANNOT_PROCEED);
    return false;
  }
  return true;
}
