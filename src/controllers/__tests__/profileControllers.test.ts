/*
 * Runs the controllers behind favourites, profile editing, password change and account deletion
 * against the sandbox back end. A test usually signs in, calls a controller method as a screen
 * would, then judges the result by what the customer is left with: snackbars, open dialogs, the
 * route stack, stored preferences and the session. The tests work on shared objects (controllers,
 * nav, preferences and config), so a test that alters a time-out, a base URL or a prototype must
 * put it back. Failure cases go through underFault, which makes one back-end path misbehave while
 * a piece of work runs.
 */
import { fetch } from 'undici';

import customers from '../../../sandbox/fixtures/customers.json';
import { SANDBOX_APP_KEY, SEEDED_TOKEN, type FaultSpec } from '../../../sandbox/testing';
import { configureApi } from '../../api/Api';
import { config, setBackendRoot } from '../../config';
import { LoginCustomerData } from '../../models/LoginCustomerData';
import { nav } from '../../navigation/navigator/nav';
import type { RouteParams } from '../../navigation/routes';
import { picturePicker } from '../../platform/picturePicker';
import { HomePage } from '../../screens/home/HomePage';
import { LandingPage } from '../../screens/landing/LandingPage';
import { EditProfilePageServices } from '../../services/EditProfilePageServices';
import { preferences } from '../../services/Preferences';
import { customerToken } from '../../../sandbox/profile';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { textOf } from '../../testing/snackbarText';
import { ACCOUNT_NOT_DELETED } from '../DeleteController';
import { PROFILE_TOKEN_NOT_YOURS } from '../DetailsController';
import { controllers } from '../instances';
import { WISHES_FAILED, WISHES_LOADED, WISHES_LOADING } from '../WishController';

const { sandbox } = setUpSandboxApp({ api: 'app' });

/**
 * Pages are left out of the count, so 0 means that no busy indicator or other dialog is still
 * open, whatever page is showing.
 */
const dialogs = () => nav.routes.filter((r) => r.kind === 'dialog').length;
/**
 * Reduces the snackbars to text and colour; red is read from the test id that error snackbars
 * carry, not from a style.
 */
const messages = () =>
  nav.snackbars.map((s) => ({ text: textOf(s.content), red: s.testID === 'snackbar-error' }));

/**
 * Index 0 is the customer with id 1, which the wish-list path and the stored-user checks below
 * count on. Another index needs its own token argument, or it would share the seeded one.
 */
function signIn(index = 0, token = SEEDED_TOKEN): void {
  controllers.apiController.signIn(token, LoginCustomerData.fromJson(customers[index]));
}

/** Runs the work with the fault on (a cut network when none), the time-out short. */
async function underFault<T>(
  path: string,
  fault: Partial<FaultSpec> | null,
  work: () => Promise<T>,
): Promise<T> {
  const timeout = config.requestTimeoutMs;
  // Must stay below the 1000 ms of the delay fault in FAULTS, so that the delayed answer arrives
  // after the client has given up.
  config.requestTimeoutMs = 300;
  if (fault) await sandbox.fail({ path, ...fault } as FaultSpec);
  else {
    // A cut network is imitated by a loopback port where no server is expected. Both the API base
    // and the backend root are moved, so a call built from either one fails to connect.
    configureApi({ apiBaseUrl: () => 'http://127.0.0.1:1/api/' });
    setBackendRoot('http://127.0.0.1:1/');
  }
  try {
    // The await matters: returning the bare promise would run the finally block at once and lift
    // the fault before the work had met it.
    return await work();
  } finally {
    // Runs when the work throws too, so a failing case does not leave its short time-out, dead
    // address or fault to the next test. The API base goes back as a function that looks up the
    // controller at call time.
    config.requestTimeoutMs = timeout;
    configureApi({ apiBaseUrl: () => controllers.apiController.apiBaseUrl });
    setBackendRoot(sandbox.url);
    await sandbox.clearFailures();
  }
}

/**
 * Each name completes a test title, and the path is added by underFault. The 202 entry is there
 * because a success-range status other than the expected one must also be treated as a failure.
 */
const FAULTS: [string, Partial<FaultSpec>][] = [
  ['a 500 with a text', { status: 500, message: 'Down for a moment' }],
  ['a body that is not JSON', { kind: 'non-json' }],
  ['a field of the wrong type', { kind: 'wrong-type', field: 'success' }],
  ['another 2xx', { status: 202 }],
  ['a delay past the time-out', { kind: 'delay', delayMs: 1000 }],
];

/**
 * Asks the back end directly, past the app's controllers, so a test can compare what is really
 * stored with what the controller believes.
 */
async function serverWishes(): Promise<unknown[]> {
  const response = await fetch(`${sandbox.api}customer/wishlist/1`, {
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });
  return ((await response.json()) as { successResponse: unknown[] }).successResponse;
}

describe('favourites', () => {
  // Applies to the whole block, so the guest test at its end has to log out first.
  beforeEach(() => signIn());

  test('an item and a deal load into the records and both lists, once each however often loaded', async () => {
    const wish = controllers.wishController;
    await wish.addToFav(101, 'Chicken Tikka', 1, false);
    // The last argument tells the two kinds apart: with false the loaded record carries a
    // menuItemId, with true a comboId and comboName.
    await wish.addToFav(801, 'Solo Deal', 20, true);
    await wish.getWishes();
    // The second load is the point of the test: a load that appended instead of replacing would
    // leave four ids, 101, 801, 101, 801.
    await wish.getWishes();
    expect(wish.notShow).toBe(WISHES_LOADED);
    // wishIds and wishNames are parallel lists, so position 0 in both has to describe the same
    // favourite.
    expect(wish.wishIds).toEqual([101, 801]);
    expect(wish.wishNames).toEqual(['Chicken Tikka', 'Solo Deal']);
    expect(wish.wishes.map((w) => [w.menuItemId, w.comboId, w.comboName])).toEqual([
      [101, undefined, undefined],
      [undefined, 801, 'Solo Deal'],
    ]);
    expect(dialogs()).toBe(0);
  });

  test('a removal takes the card out at once and, accepted, reloads both lists in step', async () => {
    const wish = controllers.wishController;
    await wish.addToFav(101, 'Chicken Tikka', 1, false);
    await wish.addToFav(801, 'Solo Deal', 20, true);
    await wish.getWishes();
    // Removal goes by the id of the wish record, not by the menu item id 101 that wishIds holds.
    const first = wish.wishes[0].wishId as number;
    // Left without await on purpose. The next two checks look at the moment before the back end
    // has answered, when the card is already gone and the indicator is open.
    const removal = wish.removeFav(first, 'Chicken Tikka');
    expect(wish.wishes.map((w) => w.wishId)).not.toContain(first);
    expect(dialogs()).toBe(1);
    await removal;
    expect(wish.wishIds).toEqual([801]);
    expect(wish.wishNames).toEqual(['Solo Deal']);
    expect(dialogs()).toBe(0);
  });

  // A null fault stands for a genuine refusal, produced by deleting the record first; the other
  // row lets the sandbox answer with a 500.
  test.each([
    ['refused by the back end', null],
    ['failed with an error status', { status: 500, message: 'Down for a moment' }],
  ])('a removal %s puts the card back, keeps the lists and says why', async (_name, fault) => {
    const wish = controllers.wishController;
    await wish.addToFav(101, 'Chicken Tikka', 1, false);
    await wish.getWishes();
    const id = wish.wishes[0].wishId as number;
    if (fault) await sandbox.fail({ path: 'customer/del_wish/*', ...fault });
    // Gone on the back end already: the removal is refused.
    else
      await fetch(`${sandbox.api}customer/del_wish/${id}`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
      });
    // Empties the array in place to drop the message left by the add, so that the check below sees
    // the removal's message alone.
    nav.snackbars.splice(0);
    await wish.removeFav(id, 'Chicken Tikka');
    // The card taken out early has to return under the same record id, and wishIds must not have
    // lost 101 in the meantime.
    expect(wish.wishes.map((w) => w.wishId)).toEqual([id]);
    expect(wish.wishIds).toEqual([101]);
    expect(messages()).toEqual([
      { text: fault ? 'Down for a moment' : 'Favourite item not found', red: true },
    ]);
    expect(dialogs()).toBe(0);
  });

  test.each(FAULTS)(
    'an add answered with %s tells the customer and leaves the hearts as the back end has them',
    async (_name, fault) => {
      const wish = controllers.wishController;
      await underFault('customer/add_wishlist', fault, () => wish.addToFav(101, 'Chicken Tikka', 1, false));
      expect(messages()[0].red).toBe(true);
      // Rejects a text that is empty or merely a printed empty value, "[]", "null" or "undefined",
      // which a carelessly read error body could yield.
      expect(messages()[0].text).not.toMatch(/^(\[\]|null|undefined)?$/);
      // A late answer may still land on the back end (once it has, here); the next tap looks
      // before it adds.
      await sandbox.answered('customer/add_wishlist');
      await wish.addToFav(101, 'Chicken Tikka', 1, false);
      // Had the second tap added blindly after a first add that did get stored, the back end would
      // have refused it with this text.
      expect(messages().map((m) => m.text)).not.toContain('Already added to favourite items');
      expect(wish.wishIds).toEqual([101]);
      // Exactly one record, whichever of the two taps stored it; a duplicate would give 2 and a
      // lost add 0.
      expect(await serverWishes()).toHaveLength(1);
    },
  );

  test('an add the back end refuses reloads the hearts, so the next tap on that card is not offered', async () => {
    // Stores the favourite behind the controller's back. Its wishIds still lack 101, so the tap
    // below sends an add that the back end refuses as a duplicate.
    await fetch(`${sandbox.api}customer/add_wishlist`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${SEEDED_TOKEN}` },
      body: JSON.stringify({
        key: SANDBOX_APP_KEY,
        customer_id: '1',
        group_id: '1',
        combo_id: null,
        menu_item_id: '101',
      }),
    });
    const wish = controllers.wishController;
    await wish.addToFav(101, 'Chicken Tikka', 1, false);
    expect(messages()).toEqual([{ text: 'Already added to favourite items', red: true }]);
    // The add itself failed, so 101 can be here only because the refusal led to a reload.
    expect(wish.wishIds).toEqual([101]);
  });

  test.each(FAULTS)(
    'a load answered with %s fails with a real message and no endless indicator',
    async (_name, fault) => {
      const wish = controllers.wishController;
      await underFault('customer/wishlist/*', fault, () => wish.getWishes());
      // The state has to move on from WISHES_LOADING, or the screen would go on showing its
      // loading state after the failure.
      expect(wish.notShow).toBe(WISHES_FAILED);
      expect(dialogs()).toBe(0);
      expect(messages().length).toBe(1);
      expect(messages()[0].text).not.toMatch(/^(\[\]|null|undefined)?$/);
    },
  );

  test('a guest loads nothing and sends nothing', async () => {
    // Undoes the sign-in of beforeEach, which makes this customer a guest.
    await controllers.apiController.logout();
    await controllers.wishController.getWishes();
    expect(controllers.wishController.notShow).toBe(WISHES_LOADING);
    // The request log is checked because an empty list alone would prove little: it would look the
    // same after a request that brought back no favourites.
    expect((await sandbox.log()).filter((e) => e.path.includes('wishlist'))).toEqual([]);
  });
});

describe('the session change', () => {
  test("signing out or in drops the previous customer's favourites, photo and gender", async () => {
    signIn();
    await controllers.wishController.addToFav(101, 'Chicken Tikka', 1, false);
    // Holds for one call only, which the getImage below uses up.
    jest
      .mocked(picturePicker.pick)
      .mockResolvedValueOnce({ uri: 'file:///ayesha.jpg', size: 1000, name: 'ayesha.jpg' });
    await controllers.detailsController.getImage();
    // The gender comes from the signed-in customer's record: Female for index 0, Male for index 3
    // further down. The change of value shows that it was read anew.
    expect(controllers.detailsController.dropdownValue1).toBe('Female');

    await controllers.apiController.logout();
    // The checks go through controllers each time instead of a saved reference, so they see
    // whichever instance is current after the session change.
    expect(controllers.wishController.wishIds).toEqual([]);
    expect(controllers.detailsController.image).toBeNull();

    signIn(3, 'another-token');
    expect(controllers.wishController.wishIds).toEqual([]);
    expect(controllers.wishController.wishListResponseModel).toEqual({});
    expect(controllers.detailsController.image).toBeNull();
    expect(controllers.detailsController.dropdownValue1).toBe('Male');
  });
});

describe('the profile save', () => {
  // This phone number is saved without an OTP, unlike the one in the refusal test. The date is
  // month/day/year, so 07/25/1990 comes back on the customer as 1990-07-25 00:00:00.
  const input = {
    firstName: 'Sara',
    lastName: 'Khan',
    phone: '3001234567',
    email: 'sara.khan@example.pk',
    dateOfBirth: '07/25/1990',
  };

  test("a save signs in with the answer's token and customer and opens a new home page", async () => {
    signIn();
    await controllers.detailsController.editProfile(input);
    const api = controllers.apiController;
    expect(api.token).not.toBe(SEEDED_TOKEN);
    // Three parts separated by dots is the shape of a JWT, whose claims name the customer; the
    // next test relies on that claim.
    expect(api.token.split('.')).toHaveLength(3);
    expect(api.customer).toMatchObject({
      customerId: 1,
      firstName: 'Sara',
      customerBirthday: '1990-07-25 00:00:00',
    });
    // The stored user keeps the back end's snake_case names, while the customer in memory uses
    // camelCase.
    expect(JSON.parse(preferences.getString('user') ?? '{}')).toMatchObject({ first_name: 'Sara' });
    expect(preferences.getString('token')).toBe(api.token);
    // One route means that the home page replaced the earlier stack, so there is no edit page to
    // go back to.
    expect(nav.routes).toHaveLength(1);
    expect(nav.top?.element.type).toBe(HomePage);
    expect(messages()).toEqual([{ text: 'Profile updated successfully', red: false }]);
    // The next call carries the new token.
    await controllers.wishController.getWishes();
    expect((await sandbox.log()).at(-1)?.headers.authorization).toBe(`Bearer ${api.token}`);
  });

  test('an answer whose token names another customer is not used: the sign-in stays, and is asked for again', async () => {
    signIn();
    // The real method is kept before the spy takes its place. The replacement still calls it, so
    // the save reaches the sandbox and nothing but the token in the answer is swapped.
    const save = EditProfilePageServices.prototype.editProfileData;
    jest.spyOn(EditProfilePageServices.prototype, 'editProfileData').mockImplementation(async function (
      this: EditProfilePageServices,
      ...args
    ) {
      const r = await save.apply(this, args);
      // As a back end mixing up its sessions would answer: someone else's customer in the claim.
      if (r.responseData) r.responseData.token = customerToken(customers[3]);
      return r;
    });
    const before = controllers.apiController.customer;
    try {
      await controllers.detailsController.editProfile(input);
    } finally {
      // In finally, so that a failing save does not leave the patched prototype to later tests.
      jest.restoreAllMocks();
    }
    const api = controllers.apiController;
    // Token and customer must both stay as they were; taking over just one would pair a session
    // with the wrong person.
    expect([api.token, api.customer]).toEqual([SEEDED_TOKEN, before]);
    expect(preferences.getString('token')).toBe(SEEDED_TOKEN);
    expect(JSON.parse(preferences.getString('user') ?? '{}')).toMatchObject({ customer_id: 1 });
    expect(messages()).toEqual([{ text: PROFILE_TOKEN_NOT_YOURS, red: true }]);
    expect(dialogs()).toBe(0);
    expect(nav.top?.element.type).not.toBe(HomePage);
  });

  test('a refusal says why in red and keeps the sign-in', async () => {
    signIn();
    // The changed phone number is what makes the back end refuse; the other fields equal those of
    // the successful save.
    await controllers.detailsController.editProfile({ ...input, phone: '3219876543' });
    expect(messages()).toEqual([
      { text: 'Please verify your new mobile number with an OTP first.', red: true },
    ]);
    expect(controllers.apiController.token).toBe(SEEDED_TOKEN);
    expect(dialogs()).toBe(0);
  });

  // Adds the cut network to the shared faults; null is the value that makes underFault redirect
  // the addresses.
  test.each([...FAULTS, ['a cut network', null] as [string, null]])(
    'a save answered with %s tells the customer, closes the indicator and keeps the sign-in',
    async (_name, fault) => {
      signIn();
      await underFault('customer/edit_profile/*', fault, () =>
        controllers.detailsController.editProfile(input),
      );
      expect(dialogs()).toBe(0);
      // Exactly one message, so a failure is neither silent nor reported twice.
      expect(messages().length).toBe(1);
      expect(controllers.apiController.token).toBe(SEEDED_TOKEN);
    },
  );

  test('the date picker: a pick gives month/day/year; a dismissal gives null and keeps the last pick', async () => {
    signIn();
    const details = controllers.detailsController;
    // Looks up the top route when called, so it finds the callback of the picker open at that
    // moment and must be called while one is open.
    const done = () => (nav.top?.element.props as RouteParams['BirthdayPicker']).onDone;
    // Not awaited yet: the promise settles when onDone is called, so waiting here would hang the
    // test.
    const picked = details.selectDate();
    // Months count from 0 in a Date, so 6 is July and the text becomes 07/25/1990.
    done()(new Date(1990, 6, 25));
    await expect(picked).resolves.toBe('07/25/1990');
    expect(dialogs()).toBe(0);
    const dismissed = details.selectDate();
    // The second picker opens on the earlier pick, which is why a dismissal must not clear
    // selectedDate.
    expect((nav.top?.element.props as RouteParams['BirthdayPicker']).initial).toEqual(new Date(1990, 6, 25));
    done()(null);
    await expect(dismissed).resolves.toBeNull();
    expect(details.selectedDate).toEqual(new Date(1990, 6, 25));
  });
});

describe('the password change', () => {
  test('accepted: signed out, the landing page alone, the message in green', async () => {
    signIn();
    await controllers.changeController.changePassword('Newpass123');
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(nav.routes).toHaveLength(1);
    expect(nav.top?.element.type).toBe(LandingPage);
    expect(messages()).toEqual([{ text: 'Your password has been changed successfully.', red: false }]);
  });

  test('refused: the reason in red, still signed in', async () => {
    signIn();
    // Five characters, below the eight that the back end's message asks for.
    await controllers.changeController.changePassword('short');
    expect(controllers.apiController.isSignedIn).toBe(true);
    expect(messages()).toEqual([{ text: 'Password must contain 8 characters.', red: true }]);
    expect(dialogs()).toBe(0);
  });
});

describe('the account deletion', () => {
  test('201: signed out, a new home page alone, the answer’s message in green', async () => {
    signIn();
    // Moves the tab away from 2 first; otherwise the check for index 2 below would pass even if
    // the deletion never reset it.
    controllers.bottomNavigationController.changeIndex(0);
    await controllers.deleteController.deleteAccount('Moving abroad');
    expect(controllers.bottomNavigationController.currentIndex).toBe(2);
    expect(controllers.apiController.isSignedIn).toBe(false);
    expect(nav.top?.element.type).toBe(HomePage);
    expect(nav.routes).toHaveLength(1);
    expect(messages()).toEqual([{ text: 'Your account has been deleted.', red: false }]);
  });

  // The last column is the expected text. Null means that the wording is left open and just one
  // red message is required. A list as the message is not shown to the customer but replaced by
  // the general text, and so is a 200, since the deletion counts as done on 201.
  test.each([
    ['a list as the message', { status: 422, message: ['a', 'b'] }, ACCOUNT_NOT_DELETED],
    ['a text message', { status: 500, message: 'Down for a moment' }, 'Down for a moment'],
    ['another success status', { status: 200 }, ACCOUNT_NOT_DELETED],
    ['a body that is not JSON', { kind: 'non-json', status: 502 }, ACCOUNT_NOT_DELETED],
    ['a delay past the time-out', { kind: 'delay', delayMs: 1000 }, null],
    ['a cut network', null, null],
  ] as [string, Partial<FaultSpec> | null, string | null][])(
    '%s: the customer is told, stays signed in and no indicator is left',
    async (_name, fault, text) => {
      signIn();
      await underFault('customer/deleteAccount', fault, () =>
        controllers.deleteController.deleteAccount('x'),
      );
      // An account that may still exist must not lose its session, so a failed deletion leaves the
      // sign-in alone.
      expect(controllers.apiController.isSignedIn).toBe(true);
      expect(dialogs()).toBe(0);
      expect(messages()).toHaveLength(1);
      expect(messages()[0].red).toBe(true);
      if (text) expect(messages()[0].text).toBe(text);
    },
  );
});
