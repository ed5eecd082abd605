/*
 * Runs one-time codes and password resets through the shared reset controller against the sandbox
 * back end. Each test compares the boolean the controller gives back with what the customer sees,
 * and several also with the requests in the sandbox's log. Toasts are caught by a spy, while
 * snackbars and open dialogs are read from nav. A check needs a code request first, because the
 * code is then read back from the sandbox, and a password change needs a successful check before
 * it.
 */
import { configureApi } from '../../api/Api';
import { config } from '../../config';
import { ShowToast } from '../../components/ShowToast';
import { colors } from '../../components/theme';
import { nav } from '../../navigation/navigator/nav';
import {
  HIDDEN,
  OTP_GAP_MS,
  OTP_LIFETIME_MS,
  OTP_LIMIT_MESSAGES,
  SANDBOX_APP_KEY,
  SANDBOX_CUSTOMERS,
} from '../../../sandbox/testing';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { controllers } from '../instances';

const { sandbox } = setUpSandboxApp({ api: 'app' });
/**
 * Held without the leading zero. The controller adds it to the request, so the sandbox is asked
 * for the code under `0${phone}`.
 */
const phone = SANDBOX_CUSTOMERS.hina.phone;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ShowToast, 'showToast').mockImplementation(() => true);
});
afterEach(() => toast.mockRestore());

const lastToast = () => {
  // Without any toast the fallback array leaves message undefined and red false, so red: false
  // proves a toast only together with its message.
  const [message, opts] = toast.mock.calls[toast.mock.calls.length - 1] ?? [];
  return { message, red: opts?.backgroundColor === colors.red };
};
/**
 * Gives the raw body texts, one per matching request in log order. Comparing them with a
 * one-element array therefore checks the key order and that a single request went out.
 */
const bodyOf = async (path: string) =>
  (await sandbox.log()).filter((e) => e.path.endsWith(path)).map((e) => e.body);
/**
 * Counts the busy indicator as well as a caller's dialog, so a test with one caller dialog open
 * expects 1 when the controller is idle.
 */
const dialogs = () => nav.routes.filter((r) => r.kind === 'dialog').length;

/** A dialog of the caller's, as the reset dialog is, so a test sees whether it closed. */
function callerDialog() {
  return nav.showDialog(<></>, { testID: 'caller' });
}

describe('one-time codes through ResetController', () => {
  test('a code request and its check: bodies with their keys in order, toasts, and true', async () => {
    const reset = controllers.resetController;
    expect(await reset.generateOtp(phone)).toBe(true);
    expect(lastToast()).toEqual({ message: 'OTP has been sent to your phone number.', red: false });
    expect(await bodyOf('generateOtp')).toEqual([
      JSON.stringify({ key: SANDBOX_APP_KEY, phone: `0${phone}`, guest: 'guest' }),
    ]);
    const otp = (await sandbox.lastOtp(`0${phone}`)) ?? '';
    const dialog = callerDialog();
    expect(await reset.verifyOTP(phone, otp, { dialog })).toBe(true);
    // Without s, a successful check closes the dialog it was given. The count of 0 below shows
    // that the busy indicator went too.
    expect(dialog.isOpen).toBe(false);
    expect(dialogs()).toBe(0);
    const [sent] = (await sandbox.log()).filter((e) => e.path.endsWith('validateOtp'));
    expect(Object.keys(sent.json as object)).toEqual(['key', 'phone', 'otp', 'guest']);
    expect(sent.headers.authorization?.trim()).toBe('Bearer');
    expect(reset.verifyOTPResponse.success).toBe(true);
  });

  test('with s true only the busy indicator closes; a refused check is a red toast of "successResponse"', async () => {
    const reset = controllers.resetController;
    await reset.generateOtp(phone);
    const otp = (await sandbox.lastOtp(`0${phone}`)) ?? '';
    const dialog = callerDialog();
    // Picks a code that is sure to be wrong: if the real one is 1234 it sends 4321, otherwise
    // 1234.
    expect(await reset.verifyOTP(phone, otp === '1234' ? '4321' : '1234', { dialog })).toBe(false);
    expect(lastToast()).toEqual({ message: 'Invalid OTP. Please try again.', red: true });
    expect(dialog.isOpen).toBe(true);
    // The right code still works after one wrong attempt, and s: true now leaves the caller's
    // dialog open despite the success.
    expect(await reset.verifyOTP(phone, otp, { s: true, dialog })).toBe(true);
    expect(dialog.isOpen).toBe(true);
    expect(dialogs()).toBe(1);
  });

  test('a second code within the minute is refused, and the customer reads why; a minute later it goes out', async () => {
    const reset = controllers.resetController;
    expect(await reset.generateOtp(phone)).toBe(true);
    expect(await reset.generateOtp(phone)).toBe(false);
    // This refusal comes as a snackbar, not as a toast like a wrong code. The one-element list
    // also shows that the first, accepted request added no snackbar.
    expect(nav.snackbars.map((s) => textOf(s.content, ''))).toEqual([OTP_LIMIT_MESSAGES.minute]);
    expect(dialogs()).toBe(0);
    await sandbox.advanceClock(OTP_GAP_MS);
    expect(await reset.generateOtp(phone)).toBe(true);
  });

  test("a code expires five minutes later on the sandbox's clock", async () => {
    const reset = controllers.resetController;
    await reset.generateOtp(phone);
    await sandbox.advanceClock(OTP_LIFETIME_MS + 1000);
    // The code sent is the real one, so its age is what gets it refused: the clock stands one
    // second past the lifetime.
    expect(await reset.verifyOTP(phone, (await sandbox.lastOtp(`0${phone}`)) ?? '', { s: true })).toBe(false);
    expect(lastToast()).toEqual({ message: 'This OTP has expired. Please request a new one.', red: true });
  });

  test('a refused request is a red toast of its "message"', async () => {
    expect(await controllers.resetController.generateOtp('12345')).toBe(false);
    expect(lastToast()).toEqual({ message: 'Please enter a valid mobile number.', red: true });
  });

  test('an error answer right after a successful check gives false, not the earlier success', async () => {
    const reset = controllers.resetController;
    await reset.generateOtp(phone);
    expect(await reset.verifyOTP(phone, (await sandbox.lastOtp(`0${phone}`)) ?? '', { s: true })).toBe(true);
    await sandbox.fail({ path: 'customer/validateOtp', status: 500, message: 'Down for a moment' });
    // The earlier success was kept in verifyOTPResponse on this same controller. Reading that
    // stale value after the 500 would give true here.
    expect(await reset.verifyOTP(phone, '0000', { s: true })).toBe(false);
    expect(dialogs()).toBe(0);
  });

  test.each([
    ['a body that is not JSON', { kind: 'non-json' }],
    ['a wrong type', { kind: 'wrong-type', field: 'successResponse' }],
    ['another 2xx', { status: 204 }],
    ['a delay past the time-out', { kind: 'delay', delayMs: 1000 }],
    ['a cut network', null],
  ])('%s: false, the busy indicator closes and the customer is told', async (_, fault) => {
    // Lowered to 300 ms so that the 1000 ms delay row runs into the time-out quickly.
    const timeout = config.requestTimeoutMs;
    config.requestTimeoutMs = 300;
    // The null row has no sandbox fault. It points the API at a local port where no server is
    // expected, so the request fails to connect.
    if (fault) await sandbox.fail({ path: 'customer/generateOtp', ...fault } as never);
    else configureApi({ apiBaseUrl: () => 'http://127.0.0.1:1/api/' });
    // The time-out and the base address are shared settings, so finally puts both back even when
    // the expectation throws. Otherwise later tests would inherit them.
    try {
      expect(await controllers.resetController.generateOtp(phone)).toBe(false);
    } finally {
      config.requestTimeoutMs = timeout;
      configureApi({ apiBaseUrl: () => controllers.apiController.apiBaseUrl });
    }
    expect(dialogs()).toBe(0);
    expect(nav.snackbars.length).toBe(1);
  });

  test('a password reset gives back before the answer; success closes the caller dialog', async () => {
    const reset = controllers.resetController;
    await reset.generateOtp(phone);
    await reset.verifyOTP(phone, (await sandbox.lastOtp(`0${phone}`)) ?? '', { s: true });
    const dialog = callerDialog();
    // Not awaited: the call returns at once with the promise in done. The two dialogs counted next
    // are the caller's and the busy indicator, which a wait would miss.
    const { done } = reset.resetPassword(phone, 'NewPass123', dialog);
    expect(dialogs()).toBe(2);
    expect(await done).toBe(true);
    expect(dialog.isOpen).toBe(false);
    const [sent] = (await sandbox.log()).filter((e) => e.path.endsWith('changePasswordOtp'));
    // The log masks the password, so this shows that the field was sent but not its value.
    expect(sent.json).toEqual({ key: SANDBOX_APP_KEY, phone: `0${phone}`, password: HIDDEN });
    expect(Object.keys(sent.json as object)).toEqual(['key', 'phone', 'password']);
    expect(sent.headers.authorization?.trim()).toBe('Bearer');
    expect(lastToast().red).toBe(false);
    // The check is used up: the back end says so, and the reset starts over from the number.
    const again = callerDialog();
    // Unlike a refused code check, a refused reset closes the caller's dialog. What remains is a
    // new dialog with the reset test ID.
    expect(await reset.resetPassword(phone, 'NewPass123', again).done).toBe(false);
    expect(again.isOpen).toBe(false);
    expect(nav.snackbars.map((s) => textOf(s.content, ''))).toEqual([
      'Please verify your mobile number with an OTP first.',
    ]);
    expect(nav.routes.filter((r) => r.kind === 'dialog' && r.testID === 'reset-dialog')).toHaveLength(1);
  });
});
