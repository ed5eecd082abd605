/*
 * Checks how categoryController loads the menu and the banners from a sandbox server, and what it
 * does when a request fails. Faults are planted in the sandbox by path, or the API is pointed at a
 * dead address, before the controller is called. The outcome is then read from the controller's
 * records and error text, from the navigator's routes and from the messages shown. Throughout, a
 * failed request must leave data already held as it was.
 */
import { configure, reaction } from 'mobx';

import { UNREADABLE_MESSAGE, OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from '../../api/ApiResponse';
import { configureApi } from '../../api/Api';
import { FetchDataException } from '../../api/AppException';
import { failureText, type Failure } from '../../api/ApiResponse';
import { MenuResponceModel } from '../../models/MenuResponceModel';
import { nav } from '../../navigation/navigator/nav';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { MENU_ERROR_TEXT, MENU_LOAD_TEXT, MENU_WORDS } from '../CategoryController';
import { controllers } from '../instances';

// MobX then gives no warning when an observable is changed outside an action.
configure({ enforceActions: 'never' });

const { sandbox, shown } = setUpSandboxApp({ api: 'record' });
// Some tests point the API at a dead port.
let apiRoot = '';

// The address is passed as a function that reads apiRoot when called, so a test can switch it
// without configuring the API again.
beforeAll(() => configureApi({ apiBaseUrl: () => apiRoot, token: () => '' }));

// Also undoes the dead address an earlier test may have left.
beforeEach(() => {
  apiRoot = sandbox.api;
});

/** getMenu resolves once the answer is in, and the loader is gone by then. */
async function fetchMenu(): Promise<void> {
  const category = controllers.categoryController;
  await category.getMenu();
  expect(category.menuLoading).toBe(false);
}

// Each fault with the panel's text: only a missing answer speaks of the connection.
const faults: [string, () => Promise<void>, string][] = [
  [
    'an error status with a message',
    () => sandbox.fail({ path: 'menu/getItems', status: 500, message: 'Menu is down' }),
    MENU_LOAD_TEXT,
  ],
  [
    'an error status without a message',
    () => sandbox.fail({ path: 'menu/getItems', status: 503 }),
    MENU_LOAD_TEXT,
  ],
  [
    'a body that is not JSON',
    () => sandbox.fail({ path: 'menu/getItems', kind: 'non-json' }),
    UNREADABLE_MESSAGE,
  ],
  [
    'a field of the wrong type',
    () => sandbox.fail({ path: 'menu/getItems', kind: 'wrong-type', field: 'menu.groups.0.group_id' }),
    UNREADABLE_MESSAGE,
  ],
  [
    'no connection',
    async () => {
      // Nothing is expected to listen on port 1 of the local machine, so the connection is refused
      // and no answer arrives.
      apiRoot = 'http://127.0.0.1:1/api/';
    },
    MENU_ERROR_TEXT,
  ],
];

describe('a failed menu request', () => {
  test.each(faults)('%s keeps the menu already shown', async (_, fail) => {
    await fetchMenu();
    const category = controllers.categoryController;
    // Kept to compare by identity below: the failure may neither replace the record nor rebuild it
    // with equal contents.
    const shownMenu = category.menuResponceModel;
    expect(category.hasMenu).toBe(true);
    await fail();
    await fetchMenu();
    expect(category.menuResponceModel).toBe(shownMenu);
    expect(category.hasMenu).toBe(true);
  });

  test.each(faults)(
    '%s without a menu gives the error state, and a retry fetches again',
    async (_, fail, text) => {
      await fail();
      const category = controllers.categoryController;
      await fetchMenu();
      expect(category.hasMenu).toBe(false);
      expect(category.menuError).toBe(text);
      // The retry needs both resets, because a row breaks either the address or the sandbox's
      // answer.
      apiRoot = sandbox.api;
      await sandbox.clearFailures();
      await fetchMenu();
      expect(category.hasMenu).toBe(true);
      expect(category.menuError).toBe('');
    },
  );

  test("the server's message is shown in the red snackbar, not repeated in the panel", async () => {
    await sandbox.fail({ path: 'menu/getItems', status: 500, message: 'Menu is down' });
    await fetchMenu();
    // The list holds the message exactly once, while the panel has MENU_LOAD_TEXT for this same
    // fault, as the first row of the table says.
    expect(shown).toEqual(['Menu is down']);
  });
});

// An unreadable answer and a time-out keep the message they carry. For the kinds offline, server,
// shown and refused the panel uses the menu's own words instead.
test.each([
  [
    { kind: 'unreadable', message: new FetchDataException().serviceMessage },
    new FetchDataException().serviceMessage,
  ],
  [{ kind: 'timeout', message: TIMEOUT_MESSAGE }, TIMEOUT_MESSAGE],
  [{ kind: 'offline', message: OFFLINE_MESSAGE }, MENU_ERROR_TEXT],
  [{ kind: 'unreadable', message: UNREADABLE_MESSAGE }, UNREADABLE_MESSAGE],
  [
    {
      kind: 'server',
      message: 'The server could not answer right now (status 500). Please try again later.',
    },
    MENU_LOAD_TEXT,
  ],
  [{ kind: 'shown', message: 'The server sent no answer.' }, MENU_LOAD_TEXT],
  // A failure always has a kind now; a refusal is said as a server failure is.
  [
    {
      kind: 'refused',
      message: 'The server could not answer right now (status 404). Please try again later.',
    },
    MENU_LOAD_TEXT,
  ],
] as [Failure, string][])('the error panel says %j as %j', (failure, text) => {
  expect(failureText(failure, MENU_WORDS)).toBe(text);
});

test('a new menu replaces the shown one in one step: watchers never see an empty menu', async () => {
  const category = controllers.categoryController;
  await fetchMenu();
  const seen: MenuResponceModel[] = [];
  // A reaction does not run when it is set up, only on later changes, so the first menu is not
  // counted. Emptying the record in a step of its own before filling it would push two entries
  // instead of one.
  const stop = reaction(
    () => category.menuResponceModel,
    (m) => seen.push(m),
  );
  await fetchMenu();
  stop();
  expect(seen).toHaveLength(1);
  expect(seen[0].menu?.groups?.length).toBeGreaterThan(0);
});

test('each kind of banner lands in its own record, and a failed request keeps the one held', async () => {
  const category = controllers.categoryController;
  await category.getBanners();
  expect(category.landingBannerResponceModel.successResponse?.length).toBeGreaterThan(0);
  // Still unset at this point, which shows that the landing banners were not written into the
  // pop-up record as well.
  expect(category.popUpBannerResponceModel.successResponse).toBeUndefined();
  await category.getPopBanners();
  expect(category.popUpBannerResponceModel.successResponse?.length).toBeGreaterThan(0);
  const held = [category.landingBannerResponceModel, category.popUpBannerResponceModel];
  await sandbox.fail({ path: 'menu/banners', status: 503 });
  await category.getBanners();
  await category.getPopBanners();
  // Two good and two failed calls make four, so the records below are unchanged although the
  // failing requests were really sent.
  expect((await sandbox.log()).filter((e) => e.path === '/api/menu/banners')).toHaveLength(4);
  expect(category.landingBannerResponceModel).toBe(held[0]);
  expect(category.popUpBannerResponceModel).toBe(held[1]);
});

describe('pop-up banners', () => {
  test('an answer with banners opens the pop-up dialog once', async () => {
    await controllers.categoryController.getPopBanners();
    expect(nav.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    // The check of the kind narrows the type so that testID can be read; a top route of another
    // kind gives false and fails the test.
    expect(nav.top?.kind === 'dialog' && nav.top.testID).toBe('popup-banner-dialog');
  });

  test('a second answer while the pop-up shows stacks no second one; once closed, the next opens', async () => {
    const category = controllers.categoryController;
    const dialogs = () => nav.routes.filter((r) => r.kind === 'dialog');
    // Started together, so the second request is already under way before the first dialog can
    // open.
    await Promise.all([category.getPopBanners(), category.getPopBanners()]);
    // Both requests reached the server, so the single dialog is not the result of one request
    // being skipped.
    expect((await sandbox.log()).filter((e) => e.path === '/api/menu/banners')).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    // Closing the first dialog makes the count of one below stand for a newly opened dialog.
    nav.back();
    await category.getPopBanners();
    expect(dialogs()).toHaveLength(1);
  });

  test('a failed request opens nothing and shows nothing', async () => {
    await sandbox.fail({ path: 'menu/banners', kind: 'non-json' });
    await controllers.categoryController.getPopBanners();
    // Without this check the test would also pass if no request had been made.
    expect((await sandbox.log()).some((e) => e.path === '/api/menu/banners')).toBe(true);
    expect(nav.routes).toHaveLength(0);
    expect(nav.snackbars).toHaveLength(0);
  });
});
