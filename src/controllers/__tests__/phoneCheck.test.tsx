// A passed code check lets one guest creation, sign-up or password reset through. These tests show
// that no answer, however lost, leaves the customer stuck behind a used-up check.
import { configureApi } from '../../api/Api';
import { ShowToast } from '../../components/ShowToast';
import { config, setBackendRoot } from '../../config';
import { nav } from '../../navigation/navigator/nav';
import { OTP_GAP_MS, SANDBOX_CUSTOMERS, type FaultSpec } from '../../../sandbox/testing';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { controllers } from '../instances';
import { OTP_IN_DOUBT } from '../ResetController';

const { sandbox } = setUpSandboxApp({ api: 'app' });

let toast: jest.SpyInstance;
// Toasts are recorded instead of shown, so their messages can be read from the spy's calls.
beforeEach(() => {
  toast = jest.spyOn(ShowToast, 'showToast').mockImplementation(() => true);
});
afterEach(() => toast.mockRestore());

const NOT_VERIFIED = 'Please verify your mobile number with an OTP first.';
const snackbars = () => nav.snackbars.map((s) => textOf(s.content, ''));
const toasts = () => toast.mock.calls.map(([message]) => message as string);
const sent = async (path: string) => (await sandbox.log()).filter((e) => e.path.endsWith(path));
/**
 * The name may sit on the component, or on the function inside a wrapper whose `type` holds it;
 * each place is tried in turn.
 */
const topName = () => {
  const top = nav.top?.element.type as
    { displayName?: string; name?: string; type?: { name?: string } } | undefined;
  return top?.displayName ?? top?.type?.name ?? top?.name;
};
// The busy dialog is the one without a test id.
const busyOpen = () => nav.routes.some((r) => r.kind === 'dialog' && r.testID === undefined);

/** Has a code sent (a minute after the last one, as the back end allows) and confirms it. */
async function verify(phone: string): Promise<void> {
  const reset = controllers.resetController;
  // Moving the sandbox clock on first keeps a second `verify` in the same test from being refused
  // for asking too soon.
  await sandbox.advanceClock(OTP_GAP_MS);
  expect(await reset.generateOtp(phone)).toBe(true);
  // The sandbox stores the number with its leading 0, while the controller takes it without. A
  // missing code becomes an empty string and fails this check.
  expect(await reset.verifyOTP(phone, (await sandbox.lastOtp(`0${phone}`)) ?? '', { s: true })).toBe(true);
}

/** Runs the first try with the fault on once (a cut network when none), the time-out short. */
async function firstTry(path: string, fault: Partial<FaultSpec> | null, work: () => Promise<unknown>) {
  const timeout = config.requestTimeoutMs;
  // Well below the 1500 ms of the delayed faults, so these run into the time-out without slowing
  // the tests much.
  config.requestTimeoutMs = 300;
  if (fault) await sandbox.fail({ path, times: 1, ...fault } as FaultSpec);
  else {
    // Nothing is expected to listen on this port, so the request fails to connect. Both the API
    // address and the back-end root are redirected, so neither can still reach the sandbox.
    configureApi({ apiBaseUrl: () => 'http://127.0.0.1:1/api/' });
    setBackendRoot('http://127.0.0.1:1/');
  }
  try {
    // Runs with the fault armed. Checks on toasts belong inside `work`, because the recorded
    // messages are cleared before this helper returns.
    await work();
  } finally {
    // Restored even when `work` throws, or the following tests would keep the short time-out and
    // the dead address.
    config.requestTimeoutMs = timeout;
    configureApi({ apiBaseUrl: () => controllers.apiController.apiBaseUrl });
    setBackendRoot(sandbox.url);
  }
  expect(busyOpen()).toBe(false);
  // Whatever went wrong, the customer was told something.
  expect(snackbars().length + toasts().length).toBeGreaterThan(0);
  // Emptied so that the tests can compare the retry's messages exactly, without those of the first
  // try.
  nav.snackbars.splice(0);
  toast.mockClear();
}

// Every fault the sandbox injects; `acted` marks those after which the back end has done the work.
const FAULTS: [string, Partial<FaultSpec> | null, boolean][] = [
  ['a 500 with a text', { status: 500, message: 'Down for a moment' }, false],
  ['a 422 with a list', { status: 422, message: ['First', 'Second'] }, false],
  ['a body that is not JSON', { kind: 'non-json' }, false],
  ['a field of the wrong type', { kind: 'wrong-type', field: 'success' }, true],
  ['another 2xx', { status: 202 }, true],
  ['a delay past the time-out', { kind: 'delay', delayMs: 1500 }, false],
  ['a cut network', null, false],
  ['an answer held past the time-out after acting', { kind: 'late', delayMs: 1500 }, true],
  ['an unreadable answer after acting', { kind: 'garbled' }, true],
];

describe('guest creation', () => {
  const phone = '3111234567';
  const asGuest = (onCheckSpent: () => void, lastName = 'Mir') =>
    controllers.guestDetailsController.asGuest('sana@example.pk', 'Sana', lastName, phone, { onCheckSpent });

  test.each(FAULTS)(
    '%s: the next Continue makes the guest, after a new code when the check was used',
    async (_n, fault, acted) => {
      // Verification comes before the fault is set, so the one-time fault is left for the request
      // under test.
      await verify(phone);
      const spent = jest.fn();
      await firstTry('customer/addGuest', fault, () => asGuest(spent));
      // Even when the back end has made the guest, an unreadable or late answer must not leave a
      // half-filled guest behind.
      expect(controllers.apiController.guestCustomer).toEqual({});
      // If the back end did not act, the check is still unused and this call makes the guest. If
      // it did, the call is refused and `onCheckSpent` asks for a new code, after which a third
      // call succeeds.
      await asGuest(spent);
      if (acted) {
        expect(spent).toHaveBeenCalledTimes(1);
        expect(snackbars()).toEqual([NOT_VERIFIED]);
        await verify(phone);
        await asGuest(spent);
      }
      expect(spent).toHaveBeenCalledTimes(acted ? 1 : 0);
      expect(topName()).toBe('PaymentMethods');
      expect(controllers.apiController.guestCustomer.phoneNumber).toBe(`0${phone}`);
    },
  );

  test('back from the payment methods, Continue goes on with the same guest; changed details need a new code', async () => {
    await verify(phone);
    const spent = jest.fn();
    await asGuest(spent);
    const guest = controllers.apiController.guestCustomer;
    nav.back();
    // Unchanged details must reuse the guest already made: still one request in the log, and the
    // very same object.
    await asGuest(spent);
    expect(topName()).toBe('PaymentMethods');
    expect(await sent('customer/addGuest')).toHaveLength(1);
    expect(controllers.apiController.guestCustomer).toBe(guest);
    expect(snackbars()).toEqual([]);

    nav.back();
    // A different last name needs a new guest, but the single check went into the first one, so
    // the number has to be verified again.
    await asGuest(spent, 'Mir Khan');
    expect(spent).toHaveBeenCalledTimes(1);
    await verify(phone);
    await asGuest(spent, 'Mir Khan');
    expect(controllers.apiController.guestCustomer.lastName).toBe('Mir Khan');
    expect(topName()).toBe('PaymentMethods');
  });
});

describe('sign-up', () => {
  const phone = '3121234567';
  const signUp = (opts: { onCheckSpent: () => void; offerSignIn: () => void }) =>
    controllers.signUpController.signUp('Sana', 'Iqbal', '', phone, 'Sana2025pw', false, opts);

  test.each(FAULTS)(
    '%s: the next try signs in, or offers to once the account exists',
    async (_n, fault, acted) => {
      await verify(phone);
      const opts = { onCheckSpent: jest.fn(), offerSignIn: jest.fn() };
      await firstTry('customer/signup', fault, () => signUp(opts));
      expect(controllers.apiController.isSignedIn).toBe(false);
      await signUp(opts);
      if (acted) {
        // Here a used-up check shows up as an existing account: the retry is told that the number
        // is registered. Signing in with the password from the first try proves that the account
        // was really created, and `onCheckSpent` stays untouched.
        expect(opts.offerSignIn).toHaveBeenCalledTimes(1);
        expect(snackbars()).toEqual(['This mobile number is registered already.']);
        await controllers.loginController.userLogin(phone, 'Sana2025pw', false);
      }
      expect(opts.offerSignIn).toHaveBeenCalledTimes(acted ? 1 : 0);
      expect(opts.onCheckSpent).not.toHaveBeenCalled();
      expect(controllers.apiController.customer.phoneNumber).toBe(`0${phone}`);
      expect(topName()).toBe('HomePage');
    },
  );

  test('a check used up elsewhere has the number verified again; a number with an account offers sign-in', async () => {
    await verify(phone);
    // Letting ten minutes pass on the sandbox clock is what makes the check unusable here; no
    // other request spends it.
    await sandbox.advanceClock(10 * 60_000);
    const opts = { onCheckSpent: jest.fn(), offerSignIn: jest.fn() };
    await signUp(opts);
    expect(opts.onCheckSpent).toHaveBeenCalledTimes(1);
    expect(snackbars()).toEqual([NOT_VERIFIED]);

    const ayesha = SANDBOX_CUSTOMERS.ayesha.phone;
    // This number was not verified in the test, yet sign-in is offered, so an existing account is
    // reported ahead of a missing check. The count of `onCheckSpent` stays at 1 from the call
    // before.
    await controllers.signUpController.signUp('Ayesha', 'Khan', '', ayesha, 'Other12345', false, opts);
    expect(opts.offerSignIn).toHaveBeenCalledTimes(1);
    expect(opts.onCheckSpent).toHaveBeenCalledTimes(1);
  });
});

describe('password reset', () => {
  const { phone } = SANDBOX_CUSTOMERS.hina;
  const resetDialogs = () => nav.routes.filter((r) => r.kind === 'dialog' && r.testID === 'reset-dialog');

  test.each(FAULTS)(
    '%s: the next try sets it, or leads back to the number for a new code',
    async (_n, fault, acted) => {
      await verify(phone);
      const reset = controllers.resetController;
      // An empty dialog is enough, since the test only follows whether its handle stays open or is
      // closed.
      const passwordDialog = nav.showDialog(<></>, { testID: 'password-dialog' });
      await firstTry(
        'customer/changePasswordOtp',
        fault,
        () => reset.resetPassword(phone, 'NewPass123', passwordDialog).done,
      );
      // After a failed first try the dialog stays open, so the customer can try again from it.
      expect(passwordDialog.isOpen).toBe(true);
      const retried = await reset.resetPassword(phone, 'NewPass123', passwordDialog).done;
      expect(retried).toBe(!acted);
      // The retry closes the dialog either way: the password is set, or the reset dialog takes its
      // place with the number filled in.
      expect(passwordDialog.isOpen).toBe(false);
      if (acted) {
        expect(snackbars()).toEqual([NOT_VERIFIED]);
        expect(resetDialogs()).toHaveLength(1);
        expect([reset.fromLogin, reset.phone]).toEqual([true, phone]);
        await verify(phone);
        // A different password shows that this second reset took effect. The first try had already
        // set NewPass123, so repeating that one would let the login below pass without it.
        expect(await reset.resetPassword(phone, 'NewPass456').done).toBe(true);
      }
      await controllers.loginController.userLogin(phone, acted ? 'NewPass456' : 'NewPass123', false);
      expect(controllers.apiController.customer.customerId).toBe(SANDBOX_CUSTOMERS.hina.id);
    },
  );
});

describe('the code check', () => {
  const phone = '3111234567';

  test.each(FAULTS)(
    '%s: the form is told to offer a new code, with which the number is verified',
    async (_n, fault, acted) => {
      const reset = controllers.resetController;
      expect(await reset.generateOtp(phone)).toBe(true);
      const code = (await sandbox.lastOtp(`0${phone}`)) ?? '';
      const onCodeInDoubt = jest.fn();
      // The expectations sit inside the callback because `firstTry` clears the recorded toasts
      // once it is done.
      await firstTry('customer/validateOtp', fault, async () => {
        expect(await reset.verifyOTP(phone, code, { s: true, onCodeInDoubt })).toBe(false);
        expect(toasts()).toContain(OTP_IN_DOUBT);
      });
      expect(onCodeInDoubt).toHaveBeenCalledTimes(1);
      // The same code again passes unless the back end took it; then a new one does.
      const again = await reset.verifyOTP(phone, code, { s: true, onCodeInDoubt });
      expect(again).toBe(!acted);
      // When the back end took the code on the first try, the same code no longer passes, so a new
      // one is requested after the waiting time.
      if (acted) await verify(phone);
      // Creating a guest needs a passed check, so reaching the payment methods proves that the
      // back end holds the number as verified.
      await controllers.guestDetailsController.asGuest('sana@example.pk', 'Sana', 'Mir', phone);
      expect(topName()).toBe('PaymentMethods');
    },
  );
});
