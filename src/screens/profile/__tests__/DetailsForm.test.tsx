/*
 * Runs the details form against a sandbox back end and checks when a phone number needs a code,
 * what a save refuses and where leaving leads. Each test signs in a fixture customer, renders the
 * form and works it through test IDs, then reads the snackbars, the fields or the top of the
 * navigation stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import customers from '../../../../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN } from '../../../../sandbox/testing';
import { controllers } from '../../../controllers/instances';
import { LoginCustomerData } from '../../../models/LoginCustomerData';
import { nav } from '../../../navigation/navigator/nav';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { textOf } from '../../../testing/snackbarText';
import { HomePage } from '../../home/HomePage';
import { DetailsForm } from '../DetailsForm';

/**
 * The sandbox handle is kept because the tests read the last code sent to a number from it.
 */
const { sandbox } = setUpSandboxApp({ api: 'app' });

const messages = () => nav.snackbars.map((s) => textOf(s.content));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The changes are spread last, so they replace the fixture's fields. They use the raw JSON keys,
 * such as phone_number, because fromJson does the mapping.
 */
function signIn(changes: Record<string, unknown> = {}): void {
  controllers.apiController.signIn(SEEDED_TOKEN, LoginCustomerData.fromJson({ ...customers[0], ...changes }));
}

test('a new number is verified by OTP before the form saves it', async () => {
  signIn();
  render(<DetailsForm fromSocialLogin={false} />);
  expect(screen.getByTestId('details-phone').props.value).toBe('3001234567');
  expect(screen.getByTestId('details-birthday').props.value).toBe('03/12/1994');

  // The number now differs from the stored one and has no verification yet, so the save must stop
  // with a message.
  fireEvent.changeText(screen.getByTestId('details-phone'), '3219876543');
  press('details-save');
  expect(messages()).toEqual(['Validate Phone Number First']);

  await act(async () => press('details-send-otp'));
  await waitFor(() => expect(screen.getByText('OTP has been sent to your phone number')).toBeOnTheScreen());
  expect(screen.getByTestId('details-countdown')).toHaveTextContent('60 s');
  // The field holds ten digits while the sandbox knows the number with a leading zero, hence
  // "3219876543" here and "03219876543" there. If no code was sent, an empty text is typed and the
  // wait for the read-only field fails.
  fireEvent.changeText(screen.getByTestId('details-otp'), (await sandbox.lastOtp('03219876543')) ?? '');
  await act(async () => press('details-validate-otp'));
  await waitFor(() => expect(screen.getByTestId('details-phone').props.readOnly).toBe(true));
  expect(screen.queryByTestId('details-countdown')).toBeNull();
  expect(screen.queryByTestId('details-otp-sent')).toBeNull();

  // The save is accepted only now. It ends on the home page, and the customer in memory holds the
  // new number with its leading zero.
  await act(async () => press('details-save'));
  await waitFor(() => expect(nav.top?.element.type).toBe(HomePage));
  expect(controllers.apiController.customer.phoneNumber).toBe('03219876543');
});

// The stored number lacks the leading zero here. The field reads the same as in the first test,
// yet the number still has to be verified.
test('opened for a number the checkout did not take, the form shows it and asks for its code', async () => {
  signIn({ phone_number: '3001234567' });
  render(<DetailsForm fromSocialLogin={false} />);
  expect(screen.getByTestId('details-phone').props.value).toBe('3001234567');
  expect(screen.getByTestId('details-send-otp')).toBeEnabled();
  press('details-save');
  expect(messages()).toEqual(['Validate Phone Number First']);
  await act(async () => press('details-send-otp'));
  await waitFor(() => expect(screen.getByText('OTP has been sent to your phone number')).toBeOnTheScreen());
  expect(await sandbox.lastOtp('03001234567')).toMatch(/^\d{4}$/);
});

test('typing the stored number again needs no OTP', () => {
  signIn();
  render(<DetailsForm fromSocialLogin={false} />);
  // One digit is removed and typed again, so the field really changes before it returns to the
  // stored number.
  fireEvent.changeText(screen.getByTestId('details-phone'), '300123456');
  fireEvent.changeText(screen.getByTestId('details-phone'), '3001234567');
  expect(screen.getByTestId('details-send-otp')).toBeDisabled();
  // Choosing the "select gender" entry makes the form incomplete. The different refusal shows that
  // the phone check was passed.
  press('details-gender');
  press('details-gender-select-gender');
  press('details-save');
  expect(messages()).toEqual(['Please fill full form']);
});

test.each([
  ['without a usable number, the arrow stays and asks for one', { phone_number: null }, false, 'stays'],
  ['with one, the arrow of a social sign-in opens a new home page', { is_social_login: 1 }, true, 'home'],
])('%s', (_name, changes, fromSocialLogin, outcome) => {
  signIn(changes);
  // The stack gets its own form so that nav.top can be checked, while the presses go to the one
  // rendered next.
  nav.replaceAll(<DetailsForm fromSocialLogin={fromSocialLogin} />);
  render(<DetailsForm fromSocialLogin={fromSocialLogin} />);
  press('details-form-back');
  if (outcome === 'stays') {
    expect(messages()).toEqual(['Please update your phone number.']);
    expect(nav.top?.element.type).toBe(DetailsForm);
  } else {
    // Navigation changes the stack and not the rendered tree, so the form's fields can still be
    // read below.
    expect(nav.top?.element.type).toBe(HomePage);
    // A social sign-in's e-mail is fixed, and the first name is the whole login name.
    expect(screen.getByTestId('details-email').props.readOnly).toBe(true);
    expect(screen.getByTestId('details-first-name').props.value).toBe('ayesha khan');
  }
});
