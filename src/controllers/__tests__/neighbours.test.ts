/*
 * Runs several controllers from the shared `controllers` object against a sandbox back end, with
 * device and social features replaced by Jest stubs. A test puts state straight on a controller or
 * stubs a platform function, calls a controller method, and then looks at the controller's fields,
 * the queued snackbars, the sandbox's request log or the recorded social calls. Since that state
 * is shared, the tests rely on starting with no snackbars, no favourites and no recorded calls.
 */
import { SEEDED_TOKEN } from '../../../sandbox/testing';
import { nav } from '../../navigation/navigator/nav';
import * as appInfo from '../../platform/appInfo';
import { location } from '../../platform/location';
import { picturePicker } from '../../platform/picturePicker';
import { clearSocialCalls, social, socialCalls } from '../../platform/social';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { IMAGE_TOO_LARGE } from '../DetailsController';
import { LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_DISABLED } from '../ForceUpdateController';
import { controllers } from '../instances';
import { ADDED_TO_FAVOURITES, SIGN_IN_FOR_FAVOURITES } from '../WishController';

const { sandbox } = setUpSandboxApp({ api: 'app' });

// The logout test compares the whole list of social calls, so entries left by another test would
// break it. Restoring the spies keeps one row's stubbed location answers from reaching the next
// test.
beforeEach(() => {
  clearSocialCalls();
  jest.restoreAllMocks();
});

/** The texts of the queued snackbars. */
function snackTexts(): string[] {
  // The text sits two elements deep: the snackbar's content is an element whose own `content` prop
  // is another element with a string child. The cast hides this from the compiler, so changed
  // snackbar markup shows up only when the tests run.
  return nav.snackbars.map(
    (s) =>
      (s.content as { props: { content: { props: { children: string } } } }).props.content.props.children,
  );
}

/**
 * Sets the token and customer directly instead of logging in, so no login request enters the
 * sandbox log. The gender matters to the DetailsController test.
 */
function signIn(): void {
  const api = controllers.apiController;
  api.token = SEEDED_TOKEN;
  api.customer = { customerId: 1, gender: 'Female' };
}

describe('BottomNavigationController', () => {
  test('opens on the Menu tab and keeps the tab across home pages', () => {
    const tabs = controllers.bottomNavigationController;
    expect(tabs.currentIndex).toBe(2);
    tabs.changeIndex(3);
    // Read through `controllers` again instead of `tabs`, so a lookup that built a new controller
    // would give tab 2 and fail.
    expect(controllers.bottomNavigationController.currentIndex).toBe(3);
  });

  test('the version text is "v " and the installed version', async () => {
    jest.spyOn(appInfo, 'getInstalledVersion').mockResolvedValue('1.0.4');
    await controllers.bottomNavigationController.getAppVersion();
    expect(controllers.bottomNavigationController.appVersion).toBe('v 1.0.4');
  });
});

describe('WishController.addToFav', () => {
  test('a guest gets the sign-in snackbar and nothing is sent', async () => {
    await expect(controllers.wishController.addToFav(101, 'Chicken Tikka', 1, false)).resolves.toBe(false);
    expect(snackTexts()).toEqual([SIGN_IN_FOR_FAVOURITES]);
    expect((await sandbox.log()).filter((e) => e.path.includes('add_wishlist'))).toEqual([]);
  });

  test('signed in: false, and the favourite lands in both lists once the back end agreed', async () => {
    signIn();
    const wish = controllers.wishController;
    // The promise is kept without awaiting it, so the next check runs before the back end has
    // answered. Adding the favourite early would already show 101 there.
    const adding = wish.addToFav(101, 'Chicken Tikka', 1, false);
    expect(wish.wishIds).toEqual([]);
    // The result is false on success as well as for a guest, so the lists and the snackbar are
    // what prove that the favourite was added.
    await expect(adding).resolves.toBe(false);
    expect(wish.wishIds).toEqual([101]);
    expect(wish.wishNames).toEqual(['Chicken Tikka']);
    expect(snackTexts()).toEqual([ADDED_TO_FAVOURITES]);
    const [sent] = (await sandbox.log()).filter((e) => e.path.includes('add_wishlist'));
    // Comparing the key list pins the order of the fields too, which the object match below
    // ignores.
    expect(Object.keys(sent.json as object)).toEqual([
      'key',
      'customer_id',
      'group_id',
      'combo_id',
      'menu_item_id',
    ]);
    expect(sent.json).toMatchObject({ customer_id: '1', group_id: '1', combo_id: null, menu_item_id: '101' });
  });

  test('a refusal shows its text in red and leaves the lists', async () => {
    signIn();
    const wish = controllers.wishController;
    await wish.addToFav(101, 'Chicken Tikka', 1, false);
    // The repeated call is the one the back end refuses. The list must stay [101], not become
    // [101, 101], and the second snackbar carries the refusal.
    await wish.addToFav(101, 'Chicken Tikka', 1, false);
    expect(wish.wishIds).toEqual([101]);
    expect(snackTexts()).toEqual([ADDED_TO_FAVOURITES, 'Already added to favourite items']);
    expect(nav.snackbars[1].testID).toBe('snackbar-error');
  });
});

describe('CombosController.getCombos', () => {
  test('a successful answer fills the deals lists; a failed one leaves them', async () => {
    controllers.apiController.currentStore = { storeId: 1 };
    const combos = controllers.combosController;
    await combos.getCombos();
    expect(combos.menuData.length).toBeGreaterThan(0);
    expect(combos.subGroups.length).toBeGreaterThan(0);
    const before = combos.menuData;
    await sandbox.fail({ path: 'menu/getCombos', status: 500, message: 'down' });
    await combos.getCombos();
    // `toBe` compares identity, so even replacing the list with an equal copy after the failure
    // would not pass.
    expect(combos.menuData).toBe(before);
  });
});

describe('GoogleController.googleLogout', () => {
  test('signs out only when an account is signed in', async () => {
    await controllers.googleController.googleLogout();
    expect(socialCalls).toEqual(['googleIsSignedIn']);
    jest.spyOn(social, 'googleIsSignedIn').mockResolvedValue(true);
    await controllers.googleController.googleLogout();
    // The first entry comes from the earlier logout. The stubbed check records nothing, so the
    // second logout adds just the sign-out.
    expect(socialCalls).toEqual(['googleIsSignedIn', 'googleSignOut']);
  });
});

describe('DetailsController', () => {
  test('reads the customer’s gender when made; keeps a picture under 1 MB and refuses a larger one', async () => {
    // Signing in has to come before the controller is first taken from `controllers`, because it
    // reads the gender when it is made.
    signIn();
    const details = controllers.detailsController;
    expect(details.dropdownValue1).toBe('Female');
    const pick = jest.mocked(picturePicker.pick);
    pick.mockResolvedValueOnce({ uri: 'file:///a.jpg', size: 1024 * 1024 - 1, name: 'a.jpg' });
    await expect(details.getImage()).resolves.toBe(true);
    expect(details.image?.uri).toBe('file:///a.jpg');
    // The limit itself is refused: 1,048,575 bytes passed above, 1,048,576 do not. The earlier
    // picture must survive the refusal.
    pick.mockResolvedValueOnce({ uri: 'file:///b.jpg', size: 1024 * 1024, name: 'b.jpg' });
    await expect(details.getImage()).resolves.toBe(false);
    expect(details.image?.uri).toBe('file:///a.jpg');
    expect(snackTexts()).toEqual([IMAGE_TOO_LARGE]);
  });
});

describe('ForceUpdateController.determineLocationPosition', () => {
  test.each([
    ['the service is off', { on: false, first: 'granted', asked: 'granted' }, { refused: LOCATION_DISABLED }],
    ['asked and still denied', { on: true, first: 'denied', asked: 'denied' }, { refused: LOCATION_DENIED }],
    [
      'denied for ever',
      { on: true, first: 'deniedForever', asked: 'denied' },
      { refused: LOCATION_DENIED_FOREVER },
    ],
    [
      'denied for ever when asked',
      { on: true, first: 'denied', asked: 'deniedForever' },
      { refused: LOCATION_DENIED_FOREVER },
    ],
    [
      'granted when asked',
      { on: true, first: 'denied', asked: 'granted' },
      { position: { latitude: 31.5, longitude: 74.3 } },
    ],
  ] as const)('%s', async (_, device, outcome) => {
    // All four answers are stubbed in every row, so the order of the checks decides the outcome.
    // With the service off, permission is granted and a position is available, yet it must refuse.
    // In "denied for ever" asking would give plain "denied", so that result has to come from the
    // first check.
    jest.spyOn(location, 'servicesEnabled').mockResolvedValue(device.on);
    jest.spyOn(location, 'checkPermission').mockResolvedValue(device.first);
    jest.spyOn(location, 'requestPermission').mockResolvedValue(device.asked);
    jest.spyOn(location, 'getCurrentPosition').mockResolvedValue({ latitude: 31.5, longitude: 74.3 });
    await expect(controllers.forceUpdateController.determineLocationPosition()).resolves.toEqual(outcome);
  });
});
