/*
 * Pins down what a change of session does to the app's state. Signing in or ending a session
 * replaces the per-customer controllers in the registry and updates the stored token and user,
 * while the cart survives both. The last two tests reach the same step through the API layer: a
 * 401 ends a signed-in session but is an ordinary refusal for a guest.
 */
import { SESSION_ENDED_MESSAGE } from '../../api/Api';
import { LoginCustomerData } from '../../models/LoginCustomerData';
import { nav } from '../../navigation/navigator/nav';
import { preferences } from '../../services/Preferences';
import { VerifyOTPService } from '../../services/VerifyOTPService';
import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { controllers } from '../instances';
import { PER_CUSTOMER_CONTROLLERS } from '../session';
import { find } from '../registry';

const { sandbox } = setUpSandboxApp({ api: 'app' });

const ayesha: LoginCustomerData = { customerId: 1, firstName: 'Ayesha', phoneNumber: '03001234567' };
const cart = [{ item: { menu_item_id: 101 }, quantity: 1, price: 900, unitPrice: 900 }];

function seedCart(): void {
  // The array is copied so that adding or removing entries in the controller cannot alter the
  // constant the tests compare with.
  controllers.orderController.items = [...cart];
}

/** One instance of every per-customer controller, with something of the customer kept in one. */
function kept(): unknown[] {
  controllers.resetController.setPhone('3331234567');
  // find gives the instance registered at the moment, so looking the types up again after a
  // session change and comparing by identity shows whether each was replaced.
  return PER_CUSTOMER_CONTROLLERS.map((type) => find(type as new () => unknown));
}

describe('the session-changed step', () => {
  test('a sign-in drops what was kept for the previous customer and stores the new one; the cart stays', () => {
    seedCart();
    const before = kept();
    controllers.apiController.signIn('t-2', ayesha);
    const after = PER_CUSTOMER_CONTROLLERS.map((type) => find(type as new () => unknown));
    // Compared by identity and position: both lists follow the order of PER_CUSTOMER_CONTROLLERS,
    // so index i is the same type in each.
    after.forEach((instance, i) => expect(instance).not.toBe(before[i]));
    // The number set in kept() must be gone; a fresh controller starts with an empty phone.
    expect(controllers.resetController.phone).toBe('');
    expect(preferences.getString('token')).toBe('t-2');
    expect(JSON.parse(preferences.getString('user') ?? '{}')).toMatchObject({ customer_id: 1 });
    expect(controllers.apiController.isSignedIn).toBe(true);
    expect(controllers.orderController.items).toEqual(cart);
  });

  test('ending a session makes a guest, forgets the stored sign-in and keeps the cart', () => {
    // A session has to exist first, or the missing keys checked below would prove nothing.
    controllers.apiController.signIn('t-2', ayesha);
    seedCart();
    const before = kept();
    controllers.apiController.endSession();
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(controllers.apiController.token).toBe('');
    // The keys themselves are removed, not set to empty values.
    expect(preferences.containsKey('token')).toBe(false);
    expect(preferences.containsKey('user')).toBe(false);
    expect(find(PER_CUSTOMER_CONTROLLERS[0] as new () => unknown)).not.toBe(before[0]);
    expect(controllers.orderController.items).toEqual(cart);
  });

  test("a 401 on a call with the customer's token ends the session with a sign-in-again message", async () => {
    // Without this sign-in the same 401 would take the guest path of the next test.
    controllers.apiController.signIn(SEEDED_TOKEN, ayesha);
    seedCart();
    await sandbox.fail({ path: 'customer/validateOtp', status: 401, message: 'Unauthorized' });
    const r = await new VerifyOTPService().verifyOTPService('1234', '3001234567');
    expect(r.responseData).toBeUndefined();
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(preferences.containsKey('token')).toBe(false);
    // The whole list is compared, so the server's "Unauthorized" must not appear beside the
    // session message.
    expect(nav.snackbars.map((s) => textOf(s.content, ''))).toEqual([SESSION_ENDED_MESSAGE]);
    expect(controllers.orderController.items).toEqual(cart);
  });

  test("a guest's 401 is an ordinary refusal with the server's message", async () => {
    await sandbox.fail({ path: 'customer/validateOtp', status: 401, message: 'Unauthorized' });
    await new VerifyOTPService().verifyOTPService('1234', '3001234567');
    expect(nav.snackbars.map((s) => textOf(s.content, ''))).toEqual(['Unauthorized']);
  });
});
