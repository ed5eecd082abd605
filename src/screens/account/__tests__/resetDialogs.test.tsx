/*
 * Drives the two password reset dialogs against the sandbox backend, from the phone number through
 * the one-time code to the new password. The dialogs share state through the reset controller,
 * which can hand over a number, and through the registry's text fields, so a test can read those
 * fields after a close. Messages arrive by two channels: some as snackbars in nav, others as
 * toasts, which a spy collects into a list. Codes are read back from the sandbox, and faults are
 * set there before the request they should spoil.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ShowToast } from '../../../components/ShowToast';
import { controllers } from '../../../controllers/instances';
import { OTP_IN_DOUBT } from '../../../controllers/ResetController';
import { nav } from '../../../navigation/navigator/nav';
import { SANDBOX_CUSTOMERS } from '../../../../sandbox/testing';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { PasswordDialog } from '../PasswordDialog';
import { ResetDialog } from '../ResetDialog';
import { resetFields } from '../resetFields';
import { textOf } from '../../../testing/snackbarText';

const { sandbox } = setUpSandboxApp({ api: 'app' });
const { hina } = SANDBOX_CUSTOMERS;

/**
 * Messages of the current test in the order shown; emptied before each test, so exact comparisons
 * see no earlier toast.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ShowToast, 'showToast').mockImplementation((m) => {
    toasts.push(m);
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A missing accessibility state counts as enabled, since only an explicit true makes this true.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the reset dialog', () => {
  test('opened by the known-phone check it shows the number found, once; otherwise an empty field', () => {
    // Both calls are needed for the handover: the number, and the flag that tells the dialog to
    // use it.
    controllers.resetController.setPhone(hina.phone);
    controllers.resetController.setFromLogin(true);
    const first = render(<ResetDialog close={jest.fn()} />);
    expect(screen.getByTestId('reset-phone').props.value).toBe(hina.phone);
    expect(disabled('reset-send')).toBe(false);
    // Opening the dialog uses up the flag. That is why the second render below starts empty
    // although nothing here clears the controller's number.
    expect(controllers.resetController.fromLogin).toBe(false);
    first.unmount();
    render(<ResetDialog close={jest.fn()} />);
    expect(screen.getByTestId('reset-phone').props.value).toBe('');
    expect(disabled('reset-send')).toBe(true);
  });

  // A number handed over skips the rule that typed text must meet to enable the button, so the
  // check on the tap is what catches the leading 4.
  test('a number handed over that does not begin with 3 enables the button, which says what is wrong', async () => {
    controllers.resetController.setPhone('4331234567');
    controllers.resetController.setFromLogin(true);
    render(<ResetDialog close={jest.fn()} />);
    expect(disabled('reset-send')).toBe(false);
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(nav.snackbars.map((b) => textOf(b.content))).toEqual(['Phone number format is incorrect.']);
    // The log has no generateOtp call, so the refusal happens on the device before any request
    // goes out.
    expect((await sandbox.log()).filter((e) => e.path.endsWith('generateOtp'))).toHaveLength(0);
    // Once edited, the field's own rule holds again.
    fireEvent.changeText(screen.getByTestId('reset-phone'), '433123456');
    expect(disabled('reset-send')).toBe(true);
  });

  test('the number takes digits only and must begin with 3', () => {
    render(<ResetDialog close={jest.fn()} />);
    // Dropping the plus, blanks and hyphen leaves 4331234567. That is a full ten digits, so the
    // button stays disabled because of the leading 4 and not because of the length.
    fireEvent.changeText(screen.getByTestId('reset-phone'), '+4 331-234 567');
    expect(screen.getByTestId('reset-phone').props.value).toBe('4331234567');
    expect(disabled('reset-send')).toBe(true);
    fireEvent.changeText(screen.getByTestId('reset-phone'), hina.phone);
    expect(disabled('reset-send')).toBe(false);
    fireEvent.changeText(screen.getByTestId('reset-phone'), '');
    expect(disabled('reset-send')).toBe(true);
  });

  // Walks the whole first dialog, including one failed check, to show that a wrong code costs
  // neither the stage nor the right code's validity.
  test('number, then code: a wrong code keeps the code stage, the right one closes it and opens the password dialog', async () => {
    const close = jest.fn();
    render(<ResetDialog close={close} />);
    fireEvent.changeText(screen.getByTestId('reset-phone'), hina.phone);
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(screen.getByText('Enter OTP')).toBeOnTheScreen());
    // The sandbox files codes under the number with a leading 0, while the field and the
    // controllers use the ten digits without it.
    const otp = (await sandbox.lastOtp(`0${hina.phone}`)) ?? '';
    fireEvent.changeText(screen.getByTestId('reset-otp'), otp.slice(0, 3));
    expect(disabled('reset-validate')).toBe(true);
    fireEvent.changeText(screen.getByTestId('reset-otp'), otp);
    expect(disabled('reset-validate')).toBe(false);
    // With the code complete, a further digit is dropped and the field keeps its text.
    fireEvent.changeText(screen.getByTestId('reset-otp'), `${otp}9`);
    expect(screen.getByTestId('reset-otp').props.value).toBe(otp);
    // Picks a code that cannot equal the real one: 1111 unless that is the code sent, then 2222.
    const wrong = otp === '1111' ? '2222' : '1111';
    fireEvent.changeText(screen.getByTestId('reset-otp'), wrong);
    fireEvent.press(screen.getByTestId('reset-validate'));
    await waitFor(() => expect(toasts).toContain('Invalid OTP. Please try again.'));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('reset-otp'), otp);
    fireEvent.press(screen.getByTestId('reset-validate'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The comparison gives false when the top entry is not a dialog, so the test fails there and
    // does not read a testID from another kind of entry.
    expect(nav.top?.kind === 'dialog' && nav.top.testID).toBe('password-dialog');
    expect(nav.top?.element.props).toMatchObject({ phone: hina.phone });
  });

  // In both rows the code is right and only the answer is damaged, so the app cannot tell whether
  // the check succeeded. It then asks for a new code and does not report a wrong one.
  test.each([
    ['an unreadable answer', { kind: 'garbled' }],
    ['an answer of the wrong type', { kind: 'wrong-type', field: 'success' }],
  ])('a check with %s leads back to the number, kept, for a new code', async (_n, fault) => {
    render(<ResetDialog close={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('reset-phone'), hina.phone);
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(screen.getByText('Enter OTP')).toBeOnTheScreen());
    // The fault hits one validateOtp call only and must be in place before the tap. The cast lets
    // the rows' loosely typed objects through.
    await sandbox.fail({ path: 'customer/validateOtp', times: 1, ...fault } as never);
    fireEvent.changeText(screen.getByTestId('reset-otp'), (await sandbox.lastOtp(`0${hina.phone}`)) ?? '');
    fireEvent.press(screen.getByTestId('reset-validate'));
    await waitFor(() => expect(screen.getByTestId('reset-send')).toBeOnTheScreen());
    expect(screen.getByTestId('reset-phone').props.value).toBe(hina.phone);
    expect(toasts).toContain(OTP_IN_DOUBT);
  });

  test('the code stage has a close control too: it ends the dialog and forgets the number and the code', async () => {
    const close = jest.fn();
    render(<ResetDialog close={close} />);
    fireEvent.changeText(screen.getByTestId('reset-phone'), hina.phone);
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(screen.getByText('Enter OTP')).toBeOnTheScreen());
    // A half-typed code is enough here, as closing must work before the code is complete.
    fireEvent.changeText(screen.getByTestId('reset-otp'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The close function is a mock, so the dialog stays mounted; the empty texts come from its own
    // close handling. The registry hands out the same fields the dialog uses.
    const { otpController, phoneController } = resetFields();
    expect([phoneController.text, otpController.text]).toEqual(['', '']);
  });

  test('a refused code request keeps the number stage', async () => {
    // The HTTP status is 200, so the refusal rests on the unusable "success" value in the body and
    // not on a failed request.
    await sandbox.fail({ path: 'customer/generateOtp', status: 200, kind: 'wrong-type', field: 'success' });
    render(<ResetDialog close={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('reset-phone'), hina.phone);
    fireEvent.press(screen.getByTestId('reset-send'));
    // Waiting for the snackbar makes sure the answer has been handled; without it the stage check
    // would pass while the request was still under way.
    await waitFor(() => expect(nav.snackbars).toHaveLength(1));
    expect(screen.getByTestId('reset-send')).toBeOnTheScreen();
  });
});

describe('the password dialog', () => {
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  // Each row gives the edits in typing order, whether the button is then disabled, the text of the
  // mismatch line (a single blank when there is nothing to say) and the toast expected from a tap.
  // The last two rows show that the button's rule is looser than the tap's: "Abc123" enables it
  // with 6 characters, and 8 are demanded only on the tap.
  test.each([
    [
      'a confirmation typed first matches once the new password is the same',
      [
        ['confirm-password', 'Abcdefg1'],
        ['new-password', 'Abcdefg1'],
      ],
      false,
      ' ',
      null,
    ],
    [
      'a new password corrected to its confirmation matches it',
      [
        ['new-password', 'Abcdefg1'],
        ['confirm-password', 'Abcdefg2'],
        ['new-password', 'Abcdefg2'],
      ],
      false,
      ' ',
      null,
    ],
    [
      'a new password changed after matching disables the button, which says why',
      [
        ['new-password', 'Abcdefg1'],
        ['confirm-password', 'Abcdefg1'],
        ['new-password', 'Abcdefg2'],
      ],
      true,
      "Password and confirm password don't match.",
      null,
    ],
    [
      '6 characters enable the button, the tap refuses them',
      [
        ['new-password', 'Abc123'],
        ['confirm-password', 'Abc123'],
      ],
      false,
      ' ',
      'Password must contain 8 characters.',
    ],
    [
      'a trailing blank enables, the tap finds them different',
      [
        ['new-password', 'Abcdefg1 '],
        ['confirm-password', 'Abcdefg1'],
      ],
      false,
      ' ',
      "Password and confirm password don't match.",
    ],
  ] as const)('%s', (_, edits, stillDisabled, shown, refusal) => {
    render(<PasswordDialog phone={hina.phone} close={jest.fn()} />);
    for (const [id, text] of edits) type(id, text);
    expect(disabled('password-submit')).toBe(stillDisabled);
    expect(screen.getByTestId('password-mismatch').props.children).toBe(shown);
    // Rows without a refusal end at the button's state, since a tap on a valid pair would send a
    // real reset request to the sandbox.
    if (refusal === null) return;
    fireEvent.press(screen.getByTestId('password-submit'));
    // Checked straight after the tap without waiting, so the refusal has to be immediate, and it
    // has to be the only toast.
    expect(toasts).toEqual([refusal]);
  });

  test('a refused reset empties the fields, and the meter and the button start again with them', async () => {
    // A number without an account: the sandbox refuses the new password with "success" false.
    render(<PasswordDialog phone="3990000001" close={jest.fn()} />);
    type('new-password', 'Hina2025pw');
    type('confirm-password', 'Hina2025pw');
    expect(screen.getByTestId('new-password-strength-label')).toHaveTextContent('strong');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(toasts).toEqual(['No account has this mobile number.']));
    // Emptying the shared controller must also reach what is derived from it: the label falls from
    // "strong" to "too short" and the button is disabled again.
    expect(screen.getByTestId('new-password').props.value).toBe('');
    expect(screen.getByTestId('new-password-strength-label')).toHaveTextContent('too short');
    expect(screen.getByText('Password must be 8 characters long')).toBeOnTheScreen();
    expect(disabled('password-submit')).toBe(true);
  });

  test('a reset empties both fields at once and, accepted, closes the dialog', async () => {
    // The code is requested and verified through the controller first, because this test opens the
    // password dialog directly and skips the dialog that normally does both.
    await controllers.resetController.generateOtp(hina.phone);
    await controllers.resetController.verifyOTP(hina.phone, (await sandbox.lastOtp(`0${hina.phone}`)) ?? '', {
      s: true,
    });
    const close = jest.fn();
    render(<PasswordDialog phone={hina.phone} close={close} />);
    type('new-password', 'Hina2025pw');
    type('confirm-password', 'Hina2025pw');
    fireEvent.press(screen.getByTestId('password-submit'));
    // These two checks come before any wait: the fields are emptied on the tap, not when the
    // answer arrives.
    expect(screen.getByTestId('new-password').props.value).toBe('');
    expect(screen.getByTestId('confirm-password').props.value).toBe('');
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toasts).toContain('Your password has been changed. Please sign in.');
  });
});
