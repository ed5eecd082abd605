import { onPreferenceWriteFailed, preferences } from '../services/Preferences';
import type { Controllers } from './registry';
import { feedback } from '../navigation/feedback';

export const CART_NOT_SAVED =
  'Your cart could not be saved on this device. Free up some storage and try again.';
export const CHOICE_NOT_SAVED =
  'Your choice could not be saved on this device. Free up some storage and try again.';
export const SIGN_IN_NOT_SAVED =
  'Your sign-in could not be saved on this device: you stay signed in only until the app is closed or reloaded. Free up some storage and sign in again.';
export const DETAILS_NOT_SAVED =
  'Your details could not be saved on this device. Free up some storage and try again.';
export const ORDER_NUMBER_NOT_SAVED =
  'Your order number could not be saved on this device. Please note it down to track your order.';

const CART_KEYS = new Set(['cart', 'total', 'exactTotal', 'flat']);
/** The keys of one save fail together: one message says it for all of them. */
const REPEAT_QUIET_MS = 2000;

/** What a refused write of a key other than the cart's means to the customer. */
function textFor(key: string): string {
  if (key === 'orderID') return ORDER_NUMBER_NOT_SAVED;
  if (key !== 'token' && key !== 'user') return CHOICE_NOT_SAVED;
  // Without a token kept, a reload finds nobody signed in; with one, only the record is older.
  return preferences.getString('token') ? DETAILS_NOT_SAVED : SIGN_IN_NOT_SAVED;
}

/**
 * A write that storage refuses (storage full) has been undone in the preferences; the cart in
 * memory follows it, and the customer is told in red. Wired once at start-up.
 */
export function wirePreferenceFailures(controllers: Pick<Controllers, 'orderController'>): () => void {
  let last = { text: '', at: -Infinity };
  return onPreferenceWriteFailed((key) => {
    const cart = CART_KEYS.has(key);
    // The whole step goes back, not only the refused key.
    if (cart) void controllers.orderController.cartNotSaved();
    const text = cart ? CART_NOT_SAVED : textFor(key);
    const now = Date.now();
    if (text === last.text && now - last.at < REPEAT_QUIET_MS) return;
    last = { text, at: now };
    feedback.error(text);
  });
}
