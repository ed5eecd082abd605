/*
 * Runs the guest form's submit step against a sandboxed app, from a phone number proved by a code
 * to the page shown afterwards. A number must go through the OTP steps first, because asGuest
 * refuses one that was not verified. On success the request body, the customer kept on the API
 * controller and the top route are checked. On failure one error snackbar may appear, no customer
 * is kept and no route is opened.
 */
import { nav } from '../../navigation/navigator/nav';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { controllers } from '../instances';

const { sandbox } = setUpSandboxApp({ api: 'app' });

/**
 * Filters on the error testID, so comparing with a one-element list also proves the error was not
 * shown twice.
 */
const reds = () =>
  nav.snackbars.filter((s) => s.testID === 'snackbar-error').map((s) => textOf(s.content, ''));
/**
 * A route's element type may be a plain function or a wrapper holding the component in its own
 * type field, so the names are tried from the outside in.
 */
const topName = () => {
  const type = nav.top?.element.type as
    { displayName?: string; type?: { name?: string }; name?: string } | undefined;
  return type?.displayName ?? type?.type?.name ?? type?.name;
};

async function verify(phone: string): Promise<void> {
  const reset = controllers.resetController;
  expect(await reset.generateOtp(phone)).toBe(true);
  // The sandbox files the code under the number with its leading 0, while the controller takes it
  // without.
  expect(await reset.verifyOTP(phone, (await sandbox.lastOtp(`0${phone}`)) ?? '', { s: true })).toBe(true);
  // Clears what the OTP steps left in navigation, so that later route and snackbar checks see the
  // guest step alone.
  nav.reset();
}

test('a verified guest is created with the ten keys in order, kept, and led to the payment methods', async () => {
  await verify('3111234567');
  await controllers.guestDetailsController.asGuest('sana@example.pk', 'Sana', 'Mir Khan', '3111234567');
  const [sent] = (await sandbox.log()).filter((e) => e.path.endsWith('customer/addGuest'));
  // Comparing the key list as an array checks the order too, which toMatchObject below would not.
  expect(Object.keys(sent.json as object)).toEqual([
    'key',
    'email_address',
    'first_name',
    'is_active',
    'is_guest',
    'last_name',
    'login_name',
    'phone_number',
    'device_token',
    'device_type',
  ]);
  expect(sent.json).toMatchObject({
    login_name: 'Sana Mir Khan',
    phone_number: '03111234567',
    is_active: 1,
    is_guest: 0,
    device_token: '',
    device_type: 'android',
  });
  const api = controllers.apiController;
  expect(api.guestCustomer.phoneNumber).toBe('03111234567');
  expect(api.guestCustomer.customerId).toEqual(expect.any(Number));
  expect(api.guestPhone).toBe('3111234567');
  expect(topName()).toBe('PaymentMethods');
});

test.each([
  [
    'a number not verified by a code',
    async () => undefined,
    'Please verify your mobile number with an OTP first.',
  ],
  [
    'an answer that is not JSON',
    async () => {
      await verify('3111234567');
      await sandbox.fail({ path: 'customer/addGuest', kind: 'non-json' });
    },
    "The server's answer could not be read. Please try again later.",
  ],
  [
    'a "success" of the wrong type',
    async () => {
      await verify('3111234567');
      await sandbox.fail({ path: 'customer/addGuest', kind: 'wrong-type', field: 'success' });
    },
    "The server's answer could not be read. Please try again later.",
  ],
])('%s: the customer is told once, nothing is kept and the form stays', async (_name, arrange, message) => {
  await arrange();
  await controllers.guestDetailsController.asGuest('sana@example.pk', 'Sana', 'Mir', '3111234567');
  expect(reds()).toEqual([message]);
  expect(controllers.apiController.guestCustomer).toEqual({});
  expect(nav.routes).toHaveLength(0);
});
