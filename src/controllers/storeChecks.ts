import { Status } from '../api/ApiResponse';
import { debugLog } from '../api/debugLog';
import { LoginCustomerData } from '../models/LoginCustomerData';
import { feedback } from '../navigation/feedback';
import type { CheckoutAnswer, CheckoutService } from '../services/CheckoutService';
import { accepted, isMap, messageOf, type Json } from './paymentRules';

/** Tells the back end's own message of a refused answer, when it gave one. */
function tellError(answer: CheckoutAnswer): void {
  const message = messageOf(answer.body);
  if (message !== undefined) feedback.error(message);
}

/** The store's record as "menu/stores" lists it, or undefined when it is not listed or not read. */
export async function fetchStoreRecord(
  service: CheckoutService,
  storeId: number | undefined,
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

/** The customer's fresh record; 'rejected' when the back end no longer takes the token. */
export async function fetchCustomer(
  service: CheckoutService,
  customerId: string,
): Promise<LoginCustomerData | 'rejected' | undefined> {
  try {
    const r = await service.getProfile(customerId);
    const answer = r.responseData;
    if (answer?.status === 401) return 'rejected';
    if (r.status !== Status.COMPLETED || !answer || !accepted(answer) || !isMap(answer.body))
      return undefined;
    const record = answer.body.successResponse;
    return isMap(record) ? LoginCustomerData.fromJson(record) : undefined;
  } catch (e) {
    debugLog('profile unreadable:', e instanceof Error ? e.message : e);
    return undefined;
  }
}
