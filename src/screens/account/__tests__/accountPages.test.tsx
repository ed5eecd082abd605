/*
 * Tests the sign-in form, the social login block and the sign-up page against a sandbox back end
 * that logs requests, issues codes, can fail on demand and has a clock that can be moved. The
 * pages are rendered directly, and the results are read from the screen, the sandbox log and the
 * nav object. Sign-up is followed from the empty page through verification to two recoveries: a
 * lost answer and a check that has run out.
 */
import { ShowToast } from '../../../components/ShowToast';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { controllers } from '../../../controllers/instances';
import { nav } from '../../../navigation/navigator/nav';
import { SANDBOX_CUSTOMERS } from '../../../../sandbox/testing';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { textOf } from '../../../testing/snackbarText';
import { LoginPageUI } from '../LoginPageUI';
import { SignUp } from '../SignUp';
import { SocialLogin } from '../SocialLogin';

const { sandbox } = setUpSandboxApp({ api: 'app' });
// The toast's own timer would outlive the test.
beforeEach(() => jest.spyOn(ShowToast, 'showToast').mockImplementation(() => true));
// Puts the real showToast back after each test; the mock is installed anew before the next one.
afterEach(() => jest.restoreAllMocks());
/**
 * An element without an accessibility state counts as enabled, because undefined is not true.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Counts the known-phone requests that reached the sandbox, so a test can also prove that none was
 * sent.
 */
const checks = async () => (await sandbox.log()).filter((e) => e.path.endsWith('verifyCustomer')).length;

describe('the sign-in form', () => {
  test('Sign In needs a complete number and eight password characters; no check for a number not beginning with 3', async () => {
    render(<LoginPageUI />);
    await waitFor(() => expect(screen.getByTestId('login-phone')).toBeOnTheScreen());
    expect(screen.getByTestId('login-phone').props.value).toBe('3');
    expect(disabled('login-submit')).toBe(true);
    // Ten digits and a password that is long enough, so the leading 4 alone keeps the button
    // disabled.
    fireEvent.changeText(screen.getByTestId('login-phone'), '4001234567');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Ayesha12');
    expect(disabled('login-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('login-phone'), SANDBOX_CUSTOMERS.ayesha.phone);
    // The number is now right and the password has seven characters, one short of the limit; the
    // next change adds the eighth.
    fireEvent.changeText(screen.getByTestId('login-password'), 'Ayesha1');
    expect(disabled('login-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('login-password'), 'Ayesha12');
    expect(disabled('login-submit')).toBe(false);
    // Waits for the request to arrive before counting. A total of one then shows that the number
    // beginning with 4 caused no check.
    await sandbox.received('customer/verifyCustomer');
    expect(await checks()).toBe(1);
  });

  test('"Forgotten Password?" opens the reset dialog without the known-phone hand-over', async () => {
    // Raised before the press and still raised at the end, so the press itself neither uses nor
    // changes the flag.
    controllers.resetController.setFromLogin(true);
    render(<LoginPageUI />);
    await waitFor(() => expect(screen.getByTestId('login-forgotten')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('login-forgotten'));
    // The second press stands for a quick double tap, which must not stack a second dialog.
    fireEvent.press(screen.getByTestId('login-forgotten'));
    expect(nav.routes.filter((r) => r.kind === 'dialog' && r.testID === 'reset-dialog')).toHaveLength(1);
    expect(controllers.resetController.fromLogin).toBe(true);
  });

  test.each([
    ['allowed', { isGoogleLogin: true }, true],
    ['not allowed', { isGoogleLogin: false }, false],
    ['not loaded yet', {}, false],
  ])(
    'Google sign-in %s by the app options: its button only when allowed, the way to sign up always',
    (_, model, shown) => {
      // The empty model of the third row leaves isGoogleLogin undefined, the state before the
      // options are loaded.
      controllers.forceUpdateController.setForceUpdateResponseModel(model);
      render(<SocialLogin />);
      expect(screen.queryByRole('button', { name: 'Sign in with Google' }) !== null).toBe(shown);
      expect(screen.getByText('No account?')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Create Your Pizza Profile' })).toBeOnTheScreen();
    },
  );
});

describe('the sign-up page', () => {
  test('starts with the number "3", a disabled Send OTP and Create Account, and "too short"', () => {
    render(<SignUp />);
    expect(screen.getByTestId('sign-up-phone').props.value).toBe('3');
    expect(disabled('sign-up-otp-button')).toBe(true);
    expect(disabled('sign-up-submit')).toBe(true);
    expect(screen.getByTestId('sign-up-strength-label')).toHaveTextContent('too short');
    expect(screen.getByText('Password must be 8 characters long')).toBeOnTheScreen();
    // Space, hyphen and apostrophe are removed by the input filter, and the letters keep their
    // case.
    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), "Sa na-O'k");
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('SanaOk');
  });

  test('a sent code starts the 60-second countdown; a verified number is read-only and Create Account opens', async () => {
    const phone = '3125550101';
    render(<SignUp />);
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), phone);
    fireEvent.press(screen.getByTestId('sign-up-otp-button'));
    // The countdown starts after the sandbox has answered, so its appearance also shows that the
    // code was issued.
    await waitFor(() => expect(screen.getByTestId('sign-up-countdown')).toHaveTextContent('60 s'));
    expect(screen.getByText('OTP has been sent to your phone number')).toBeOnTheScreen();
    // The sandbox files the code under the number with a leading 0, which the page's field does
    // not hold. With no code the fallback types an empty text, and the steps after it fail.
    fireEvent.changeText(screen.getByTestId('sign-up-otp'), (await sandbox.lastOtp(`0${phone}`)) ?? '');
    fireEvent.press(screen.getByTestId('sign-up-otp-button'));
    // The field turns read-only only through a successful check, so this is the sign that
    // verification is done.
    await waitFor(() => expect(screen.getByTestId('sign-up-phone').props.readOnly).toBe(true));
    expect(screen.queryByTestId('sign-up-countdown')).toBeNull();
    expect(disabled('sign-up-otp-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), 'Sana');
    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), 'Iqbal');
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'Sana2025pw');
    expect(disabled('sign-up-submit')).toBe(false);
  });

  /** The page with a verified number and every field filled in, on top of the sign-in page. */
  async function readyToCreate(phone: string): Promise<void> {
    // Two empty components stand for the pages on the stack, since only the number of routes
    // matters. SignUp itself is rendered separately, and its nav.back removes the upper one.
    const SignInBelow = () => null;
    const SignUpOnTop = () => null;
    nav.push(<SignInBelow />);
    nav.push(<SignUpOnTop />);
    render(<SignUp />);
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), phone);
    fireEvent.press(screen.getByTestId('sign-up-otp-button'));
    await waitFor(() => expect(screen.getByTestId('sign-up-countdown')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('sign-up-otp'), (await sandbox.lastOtp(`0${phone}`)) ?? '');
    fireEvent.press(screen.getByTestId('sign-up-otp-button'));
    // Waiting here matters: until the number is verified, Create Account stays disabled and a
    // press on it would do nothing.
    await waitFor(() => expect(screen.getByTestId('sign-up-phone').props.readOnly).toBe(true));
    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), 'Sana');
    fireEvent.changeText(screen.getByTestId('sign-up-last-name'), 'Iqbal');
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'Sana2025pw');
  }

  test('an account made by a try whose answer was lost: the next try leads back to the sign-in page', async () => {
    await readyToCreate('3125550101');
    // Garbles one answer to the sign-up request: the account is made, but the page cannot read
    // that it was.
    await sandbox.fail({ path: 'customer/signup', kind: 'garbled', times: 1 });
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(nav.snackbars).toHaveLength(1));
    // Still two routes: after an unclear answer the page stays open with its fields, ready for
    // another try.
    expect(nav.routes).toHaveLength(2);
    // The same details again now meet the account made by the first try, and offerSignIn takes the
    // page off the stack.
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(textOf(nav.snackbars[1].content, '')).toBe('This mobile number is registered already.');
  });

  test('a check used up before Create Account opens the number again, with "Resend OTP" at once', async () => {
    await readyToCreate('3125550101');
    // Ten minutes in milliseconds, 10 × 60,000 = 600,000, after which the sandbox no longer
    // accepts the earlier verification.
    await sandbox.advanceClock(10 * 60_000);
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    // From here on the results of verifyAgain are checked: number editable, code emptied, resend
    // offered without a countdown, and Create Account closed until a new code is validated.
    await waitFor(() => expect(screen.getByTestId('sign-up-phone').props.readOnly).toBe(false));
    expect(screen.getByTestId('sign-up-otp').props.value).toBe('');
    expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeOnTheScreen();
    expect(disabled('sign-up-submit')).toBe(true);
  });
});
