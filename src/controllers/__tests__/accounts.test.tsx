/*
 * Exercises the ways into an account: password sign-in, the known-phone check while a number is
 * typed, sign-up and Google sign-in. Each test calls a shared controller, lets it talk to the
 * sandbox, and then looks at the logged requests, the signed-in customer on apiController, and the
 * routes and snackbars in nav. Failures are queued with sandbox.fail before the call they should
 * hit. Sign-up needs a verified phone first and then continues into a password sign-in, so its
 * tests also look at the auth requests.
 */
import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { ShowToast } from '../../components/ShowToast';
import { config } from '../../config';
import { configureServiceAppState } from '../../services/appState';
import { LoginCustomerData } from '../../models/LoginCustomerData';
import { nav } from '../../navigation/navigator/nav';
import { analyticsCalls } from '../../platform/analytics';
import { social, type GoogleAccount } from '../../platform/social';
import { preferences } from '../../services/Preferences';
import { HIDDEN, SANDBOX_APP_KEY, SANDBOX_CUSTOMERS, STAND_IN_ACCOUNTS } from '../../../sandbox/testing';
import { issueIdToken } from '../../../sandbox/accounts';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { controllers } from '../instances';
import { wireServiceAppState } from '../serviceAppState';

const { sandbox } = setUpSandboxApp({ api: 'app' });
// The toast's own timer would outlive the test.
beforeEach(() => jest.spyOn(ShowToast, 'showToast').mockImplementation(() => true));
// Also undoes the spy that the Google tests put on the account chooser.
afterEach(() => jest.restoreAllMocks());
const { ayesha, hina, usman } = SANDBOX_CUSTOMERS;

const snackbars = () => nav.snackbars.map((s) => textOf(s.content, ''));
/**
 * Finds the component name of the top route. A plain function component has its own name, while a
 * wrapped one, such as the result of React.memo, is an object whose inner type carries it. An
 * explicit displayName wins over both, and an empty stack gives undefined.
 */
const topName = () => {
  const top = nav.top?.element.type as
    { displayName?: string; name?: string; type?: { name?: string } } | undefined;
  return top?.displayName ?? top?.type?.name ?? top?.name;
};
const sent = async (path: string) => (await sandbox.log()).filter((e) => e.path.endsWith(path));
/**
 * True for any dialog, not just the busy indicator, so it suits tests that expect no dialog to be
 * left at all.
 */
const busyOpen = () => nav.routes.some((r) => r.kind === 'dialog');

describe('sign-in with number and password', () => {
  test('signs in: the body keys in order, the customer from the answer, home with the pop-up banner', async () => {
    // Set before the sign-in, because the request body carries the token held at that moment.
    controllers.apiController.deviceToken = 'push-1';
    await controllers.loginController.userLogin(usman.phone, usman.password, false);
    const [request] = await sent('customer/auth');
    expect(request.json).toEqual({
      key: SANDBOX_APP_KEY,
      phone_number: `0${usman.phone}`,
      password: HIDDEN,
      device_token: 'push-1',
      device_type: 'android',
    });
    // toEqual ignores the order of keys, so the order is compared separately through the key list.
    expect(Object.keys(request.json as object)).toEqual([
      'key',
      'phone_number',
      'password',
      'device_token',
      'device_type',
    ]);
    const api = controllers.apiController;
    expect(api.customer.customerId).toBe(usman.id);
    // Month 0 and day 0 exist in no calendar. The text has to pass through unchanged, since
    // parsing it as a date would lose it.
    expect(api.customer.customerBirthday).toBe('0000-00-00 00:00:00');
    expect(preferences.getString('token')).toBe(api.token);
    // The stored JSON must read back into an equal customer, so a field that is lost in writing or
    // reading fails here.
    expect(LoginCustomerData.fromJson(JSON.parse(preferences.getString('user') ?? ''))).toEqual(api.customer);
    expect(topName()).toBe('HomePage');
    expect((nav.top?.element.props as { showPopUpBanner?: boolean }).showPopUpBanner).toBe(true);
    expect(snackbars()).toEqual(['Signed in Successfully!']);
    expect(analyticsCalls.map((c) => c.name)).toContain('view_item');
    expect(busyOpen()).toBe(false);
  });

  test('from checkout, the payment methods are pushed on top, without a message', async () => {
    // Starts from a single blank page, so two routes afterwards mean that the payment page was
    // pushed and the page below it kept.
    nav.replaceAll(<></>);
    await controllers.loginController.userLogin(ayesha.phone, ayesha.password, true);
    expect(nav.routes).toHaveLength(2);
    expect(topName()).toBe('PaymentMethods');
    expect(snackbars()).toEqual([]);
  });

  test('a refusal shows its message and stores nothing; the password goes untrimmed', async () => {
    // The leading space makes the password wrong. If the controller trimmed it, this sign-in would
    // succeed.
    await controllers.loginController.userLogin(ayesha.phone, ` ${ayesha.password}`, false);
    expect(snackbars()).toEqual(['Invalid phone number or password.']);
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(controllers.apiController.token).toBe('');
    expect(topName()).not.toBe('HomePage');
  });

  test('an answer that says success but carries no customer signs nobody in', async () => {
    // Only the customer field is spoilt, so the controller cannot rely on the success mark alone;
    // it has to read the customer before signing in.
    await sandbox.fail({ path: 'customer/auth', kind: 'wrong-type', field: 'customer' });
    await controllers.loginController.userLogin(ayesha.phone, ayesha.password, false);
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(snackbars()).toHaveLength(1);
    expect(busyOpen()).toBe(false);
  });
});

describe('the known-phone check', () => {
  const resetDialogs = () => nav.routes.filter((r) => r.kind === 'dialog' && r.testID === 'reset-dialog');

  test('a number that must reset opens one reset dialog with that number, however often it is checked', async () => {
    const login = controllers.loginController;
    // Two checks overlap and a third follows once they are done. One dialog at the end covers both
    // cases: answers arriving together, and a repeat while the dialog is already open.
    await Promise.all([login.phoneChanged(hina.phone), login.phoneChanged(hina.phone)]);
    await login.phoneChanged(hina.phone);
    expect(resetDialogs()).toHaveLength(1);
    expect(controllers.resetController.phone).toBe(hina.phone);
    expect(controllers.resetController.fromLogin).toBe(true);
    const [request] = await sent('customer/verifyCustomer');
    // Compared as text: the phone with its leading zero is the whole body, without the app key
    // that the sign-in sends.
    expect(request.body).toBe(JSON.stringify({ phone: `0${hina.phone}` }));
  });

  // The second row uses a number that would normally open the dialog, but its positive answer
  // carries something other than a phone number. The third shows that a failed check stays quiet,
  // unlike a failed sign-in.
  test.each([
    ['a customer who need not reset', ayesha.phone, undefined],
    [
      'a positive answer that is no phone number',
      hina.phone,
      { kind: 'wrong-type', field: 'successResponse' },
    ],
    ['an error answer, silently', hina.phone, { status: 500, message: 'down' }],
  ])('%s opens nothing', async (_, phone, fault) => {
    if (fault) await sandbox.fail({ path: 'customer/verifyCustomer', ...fault } as never);
    await controllers.loginController.phoneChanged(phone);
    expect(resetDialogs()).toHaveLength(0);
    expect(controllers.resetController.fromLogin).toBe(false);
    expect(snackbars()).toEqual([]);
  });

  test('an answer for an older text is ignored, and an incomplete number is not checked', async () => {
    const login = controllers.loginController;
    // Left running on purpose. The text shrinks to nine digits while the request is out, so the
    // answer that then arrives belongs to a text no longer current and must open nothing.
    const first = login.phoneChanged(hina.phone);
    await login.phoneChanged(hina.phone.slice(0, 9));
    await first;
    expect(resetDialogs()).toHaveLength(0);
    // Ten digits long but starting with 4, and it sends nothing either. The one logged request is
    // the very first call.
    await login.phoneChanged('4331234567');
    expect(await sent('customer/verifyCustomer')).toHaveLength(1);
  });
});

describe('sign-up', () => {
  // Requests a code and checks it, which the back end demands before it accepts a sign-up for that
  // number. No dialog is involved, hence s: true.
  async function verify(phone: string): Promise<void> {
    await controllers.resetController.generateOtp(phone);
    await controllers.resetController.verifyOTP(phone, (await sandbox.lastOtp(`0${phone}`)) ?? '', {
      s: true,
    });
  }

  test('creates the account and signs in with the same number and password; the body keys in order', async () => {
    await verify('3125550101');
    await controllers.signUpController.signUp('Sana', 'Iqbal', '', '3125550101', 'Sana2025pw', false);
    const [request] = await sent('customer/signup');
    expect(Object.keys(request.json as object)).toEqual([
      'key',
      'first_name',
      'last_name',
      'login_name',
      'email_address',
      'login_password',
      'phone_number',
      'is_active',
      'device_token',
      'device_type',
    ]);
    // The login name matches the first name in lower case, and the phone gains its leading zero:
    // 3125550101 goes out as 03125550101.
    expect(request.json).toMatchObject({
      first_name: 'Sana',
      login_name: 'sana',
      email_address: '',
      phone_number: '03125550101',
      is_active: 1,
    });
    // Signing up does not sign in by itself: a separate auth request follows with the same number.
    expect((await sent('customer/auth'))[0].json).toMatchObject({ phone_number: '03125550101' });
    expect(controllers.apiController.customer.firstName).toBe('Sana');
    expect(topName()).toBe('HomePage');
  });

  test('an unverified phone is refused by the back end with its message, and nobody signs in', async () => {
    await controllers.signUpController.signUp('Sana', 'Iqbal', '', '3125550101', 'Sana2025pw', false);
    expect(snackbars()).toEqual(['Please verify your mobile number with an OTP first.']);
    // The refusal stops the flow before the auth request, so no sign-in is tried for an account
    // that was not created.
    expect(await sent('customer/auth')).toHaveLength(0);
    expect(busyOpen()).toBe(false);
  });

  test('a list of refusals shows in one message', async () => {
    await sandbox.fail({ path: 'customer/signup', status: 422, message: ['First', 'Second'] });
    await controllers.signUpController.signUp('Sana', 'Iqbal', '', '3125550101', 'Sana2025pw', false);
    expect(nav.snackbars).toHaveLength(1);
    // The separator makes the two pieces of text visible: both messages sit in one snackbar, in
    // the order of the list.
    expect(textOf(nav.snackbars[0].content, '|')).toBe('First|Second');
  });
});

describe('Google sign-in', () => {
  const bilal = STAND_IN_ACCOUNTS[0];
  const account = (over: Partial<GoogleAccount> = {}): GoogleAccount => ({
    idToken: issueIdToken(bilal),
    displayName: String(bilal.displayName),
    email: String(bilal.email),
    photoURL: null,
    ...over,
  });
  let chooser: jest.SpyInstance;
  afterEach(() => chooser?.mockRestore());
  // Decides what the account chooser does and has to run before googleLogin. null stands for a
  // cancelled choice, and an Error is thrown inside the async function, so the controller meets a
  // rejected promise.
  const choose = (result: GoogleAccount | null | Error) => {
    chooser = jest.spyOn(social, 'googleSignIn').mockImplementation(async () => {
      if (result instanceof Error) throw result;
      return result;
    });
  };

  test('a customer without a usable number lands on the details form, told to add one', async () => {
    choose(account({ displayName: 'Bilal Ahmed Khan' }));
    await controllers.googleController.googleLogin();
    const [request] = await sent('signinwithsocial');
    const body = request.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'login_name',
      'email_address',
      'profile_pic',
      'phone_number',
      'is_social_login',
      'is_active',
      'key',
      'device_token',
      'device_type',
      'id_token',
    ]);
    // The display name is split at its words: from "Bilal Ahmed Khan" the first two become first
    // and last name. The third appears only in login_name, which keeps the full text.
    expect(body).toMatchObject({
      first_name: 'Bilal',
      last_name: 'Ahmed',
      login_name: 'Bilal Ahmed Khan',
      id_token: HIDDEN,
    });
    // The number sent is a small integer of at most 9999, which can never pass for a full phone
    // number. The exact value is left open.
    expect(Number.isInteger(body.phone_number) && (body.phone_number as number) <= 9999).toBe(true);
    expect(controllers.apiController.customer.customerId).toBe(SANDBOX_CUSTOMERS.bilal.id);
    expect(topName()).toBe('DetailsForm');
    expect((nav.top?.element.props as { fromSocialLogin?: boolean }).fromSocialLogin).toBe(true);
    // The order matters: the success message comes first, then the request for a phone number.
    expect(snackbars()).toEqual(['Signed in Successfully!', 'Please update your phone number.']);
  });

  test('a customer with a full number goes home with the pop-up banner', async () => {
    const email = 'ayesha.khan@example.pk';
    choose(
      account({
        idToken: issueIdToken({ email, displayName: 'Ayesha Khan' }),
        email,
        displayName: 'Ayesha Khan',
      }),
    );
    await controllers.googleController.googleLogin();
    expect(controllers.apiController.customer.customerId).toBe(ayesha.id);
    expect(topName()).toBe('HomePage');
    expect((nav.top?.element.props as { showPopUpBanner?: boolean }).showPopUpBanner).toBe(true);
    expect(snackbars()).toEqual(['Signed in Successfully!']);
  });

  test('a one-word name sends "last_name" null; an unreadable customer signs nobody in', async () => {
    choose(account({ displayName: 'Bilal' }));
    await sandbox.fail({
      path: 'customer/signinwithsocial',
      kind: 'wrong-type',
      field: 'customer.phone_number',
    });
    await controllers.googleController.googleLogin();
    // There is no second word to use, and the key must still be sent with null; leaving it out
    // would fail this match.
    expect((await sent('signinwithsocial'))[0].json).toMatchObject({ last_name: null });
    // The wrong type makes the customer unreadable: nobody is signed in.
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(snackbars()).toEqual(['The Google sign-in did not succeed. Please try again.']);
  });

  // Each row holds a function, so the account and its token are made when the test runs, not while
  // the table is read. A cancelled or failing chooser leaves no message; a token that fails
  // verification does.
  test.each([
    [
      'a token the back end cannot verify',
      () => account({ idToken: 'forged.token' }),
      ['The Google sign-in could not be verified. Please try again.'],
    ],
    ['a cancelled chooser', () => null, []],
    ['a failing chooser', () => new Error('no provider'), []],
  ])('%s signs nobody in', async (_, result, messages) => {
    choose(result());
    await controllers.googleController.googleLogin();
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(snackbars()).toEqual(messages);
    expect(busyOpen()).toBe(false);
  });

  // In the "late" row the back end has already acted when the app gives up. The app must still
  // treat it as a time-out and sign nobody in.
  test.each([
    ['a delay past the time-out', { kind: 'delay', delayMs: 1000 }, TIMEOUT_MESSAGE],
    ['an answer held past the time-out after acting', { kind: 'late', delayMs: 1000 }, TIMEOUT_MESSAGE],
    ['a cut network', null, OFFLINE_MESSAGE],
  ] as const)('%s says so, signs nobody in and closes the busy dialog', async (_n, fault, message) => {
    choose(account());
    const timeout = config.requestTimeoutMs;
    config.requestTimeoutMs = 300;
    // The cut network is set through the service app state here, not through configureApi, because
    // that is where this sign-in gets its base address.
    if (fault) await sandbox.fail({ path: 'customer/signinwithsocial', ...fault });
    else configureServiceAppState({ apiBaseUrl: () => 'http://127.0.0.1:1/api/' });
    try {
      await controllers.googleController.googleLogin();
    } finally {
      config.requestTimeoutMs = timeout;
      // Wires the services back to the controllers, which replaces the dead address before the
      // next test.
      wireServiceAppState(controllers);
    }
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(snackbars()).toEqual([message]);
    expect(busyOpen()).toBe(false);
  });

  test('another 2xx than 201 signs nobody in and says so', async () => {
    choose(account());
    // A 200 carries a success status, yet this sign-in accepts just 201, so the customer is not
    // taken from the answer.
    await sandbox.fail({ path: 'customer/signinwithsocial', status: 200 });
    await controllers.googleController.googleLogin();
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(snackbars()).toHaveLength(1);
  });
});
