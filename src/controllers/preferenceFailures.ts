import { onPreferenceWriteFailed } from '../services/Preferences';
import type { Controllers } from './registry';
import { feedback } from '../navigation/feedback';

export const CART_NOT_SAVED =
  'Your cart could not be saved on this device. Free up some storage and try again.';
export const CHOICE_NOT_SAVED =
  'Your choice could not be saved on this device. Free up some storage and try again.';

const CART_KEYS = new Set(['cart', 'total', 'exactTotal', 'flat']);
/** The keys of one save fail together: one message says it for all of them. */
const REPEAT_QUIET_MS = 2000;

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
    const text = cart ? CART_NOT_SAVED : CHOICE_NOT_SAVED;
    const now = Date.now();
    if (text === last.text && now - last.at < REPEAT_QUIET_MS) return;
    last = { text, at: now };
    feedback.error(text);
  });
}
