/*
 * Checks the home page against the sandbox back end: what a new page fetches, how the back key
 * moves from a tab to Menu and on to the exit question, and what the bottom bar does. Each test
 * opens the page through a NavigatorHost and waits on the shared controllers until the start-up
 * answers are in, since checks made earlier would race with them. It then presses tabs or calls
 * nav, and reads the controllers, the screen or the sandbox's log. State the page must find at its
 * start is put on the controllers before it is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { configure, runInAction, when } from 'mobx';
import { BackHandler } from 'react-native';

import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { NavigatorHost } from '../../navigation/navigator/NavigatorHost';
import { analyticsCalls } from '../../platform/analytics';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { LoginPageUI } from '../account/LoginPageUI';
import { EXIT_MESSAGE } from '../home/ExitDialog';
import { HomePage } from '../home/HomePage';

configure({ enforceActions: 'never' });

const { sandbox } = setUpSandboxApp({ api: 'record' });

/** Until every start-up fetch of a home page has landed (they all succeed here). */
function landed(showPopUpBanner: boolean): Promise<void> {
  const category = controllers.categoryController;
  // Without an effect function, MobX's when gives a promise that resolves once the condition
  // holds. The pop-up banner counts only when asked for: otherwise it is never fetched, and
  // waiting for it would run into the test's time limit.
  return when(
    () =>
      !category.menuLoading &&
      category.menuResponceModel.menu !== undefined &&
      category.landingBannerResponceModel.successResponse !== undefined &&
      (!showPopUpBanner || category.popUpBannerResponceModel.successResponse !== undefined) &&
      controllers.combosController.dealsLoaded &&
      controllers.bottomNavigationController.appVersion !== '',
  );
}

/** Opens a home page and lets its start-up fetches land. */
async function openHome(showPopUpBanner = false): Promise<void> {
  render(<NavigatorHost initial={() => <HomePage showPopUpBanner={showPopUpBanner} />} />);
  // Waiting inside act lets React apply the renders the answers cause before the caller looks at
  // the screen.
  await act(() => landed(showPopUpBanner));
}

/** The back-end calls a new home page made, as "path" or "path:banner_type". */
async function startCalls(count: number): Promise<string[]> {
  await sandbox.received('*', count);
  // The whole log is mapped, not just the first `count` entries, so an extra call already logged
  // fails the comparison. A banner call with banner_type "popup" becomes "banners:popup";
  // "/api/menu/getItems" becomes "menu/getItems".
  const calls = (await sandbox.log()).map((e) =>
    e.path === '/api/menu/banners'
      ? `banners:${(e.json as { banner_type: string }).banner_type}`
      : e.path.replace('/api/', ''),
  );
  // Sorted so that the order in which the fetches go out does not matter; expected lists must be
  // in alphabetical order too.
  return calls.sort();
}

/**
 * `void` drops what handleBack returns: if act were handed a promise it would turn asynchronous
 * and need awaiting.
 */
const back = () => act(() => void nav.handleBack());
/**
 * Reads the index afresh on each call. In these tests 0 is My Account, 2 is Menu and 3 is Deals.
 */
const selected = () => controllers.bottomNavigationController.currentIndex;

describe('the start of a home page', () => {
  test.each([
    [true, ['banners:menu', 'banners:popup', 'menu/getCombos', 'menu/getItems']],
    [false, ['banners:menu', 'menu/getCombos', 'menu/getItems']],
  ])('with the pop-up asked for (%s) fetches %j', async (popUp, expected) => {
    await openHome(popUp);
    expect(await startCalls(expected.length)).toEqual(expected);
  });

  test('drops the pending entry and starts all five tab screens, whichever tab is selected', async () => {
    // Set before the page is drawn, so it must be the page's own start that empties the entry, and
    // a tab other than Menu is the selected one.
    runInAction(() => {
      controllers.orderController.tempItem = { item: { menu_item_id: 101 } };
      controllers.bottomNavigationController.currentIndex = 4;
    });
    await openHome();
    expect(controllers.orderController.tempItem).toEqual({});
    const views = analyticsCalls.map((c) => c.name);
    expect(views[0]).toBe('screenview_home');
    // Only the home view has a fixed place, the first; the tab screens may report in any order.
    expect(views).toEqual(
      expect.arrayContaining(['profile', 'more', 'category_see_all', 'Deals', 'add_to_cart_clicked']),
    );
    expect(screen.getByTestId('home-tab-4').props.pointerEvents).toBe('auto');
    // An unselected tab stays mounted but takes no touches. The option lets the query find it even
    // while it is hidden from accessibility.
    expect(screen.getByTestId('home-tab-2', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );
    expect(controllers.bottomNavigationController.appVersion).toMatch(/^v /);
  });
});

test('a new home page in place of the old one fetches again and opens on the tab selected last', async () => {
  // Watched from before the first render, so an error logged while one page gives way to the other
  // is caught as well.
  const errors = jest.spyOn(console, 'error');
  await openHome();
  fireEvent.press(screen.getByTestId('tab-cart'));
  // Drops the first page's three calls; otherwise the count below would be met by them alone.
  await sandbox.clearLog();
  const category = controllers.categoryController;
  // The old answers are still in the controllers, so landed() would be true at once for the new
  // page. The records are kept here to be compared by identity instead.
  const held = [
    category.menuResponceModel,
    category.landingBannerResponceModel,
    controllers.combosController.menuData,
  ];
  act(() => nav.replaceAll(<HomePage showPopUpBanner={false} />));
  // Each answer replaces its record whole: the new page's fetches have landed once all three changed.
  await act(() =>
    when(
      () =>
        category.menuResponceModel !== held[0] &&
        category.landingBannerResponceModel !== held[1] &&
        controllers.combosController.menuData !== held[2],
    ),
  );
  expect(await startCalls(3)).toEqual(['banners:menu', 'menu/getCombos', 'menu/getItems']);
  expect(screen.getByTestId('tab-cart')).toBeSelected();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('the back key', () => {
  test('on another tab selects Menu; on Menu asks "Close App", where it does nothing', async () => {
    runInAction(() => {
      controllers.bottomNavigationController.currentIndex = 3;
    });
    await openHome();
    back();
    expect(selected()).toBe(2);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    back();
    expect(screen.getByText('Close App')).toBeTruthy();
    expect(screen.getByText(EXIT_MESSAGE)).toBeTruthy();
    back();
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    // The home page and the question over it: the third back neither closed the dialog nor stacked
    // a second one.
    expect(nav.routes).toHaveLength(2);
  });

  test.each([
    ['CANCEL', 'exit-cancel', 0],
    ['a tap outside', 'dialog-barrier', 0],
    ['OK', 'exit-ok', 1],
  ])('%s closes the question; only OK ends the app', async (_, testID, exits) => {
    // Replaced by an empty function, so the OK row only counts the call: 1 there, 0 for the other
    // two.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openHome();
    back();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    exitApp.mockRestore();
  });
});

describe('the bottom bar', () => {
  test('a guest tapping My Account gets the sign-in page and the bar keeps Menu', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('tab-account'));
    // Compares the type of the topmost route's element, which shows that a page was opened over
    // the home page rather than a tab selected.
    expect(nav.top?.element.type).toBe(LoginPageUI);
    expect(selected()).toBe(2);
  });

  test('a signed-in customer switches to My Account; other tabs switch for everyone', async () => {
    runInAction(() => {
      controllers.apiController.customer = { customerId: 1 };
    });
    await openHome();
    fireEvent.press(screen.getByTestId('tab-deals'));
    expect(selected()).toBe(3);
    fireEvent.press(screen.getByTestId('tab-account'));
    expect(selected()).toBe(0);
    expect(screen.getByTestId('tab-account')).toBeSelected();
  });

  test('the cart badge counts entries, not quantities, and is gone for an empty cart', async () => {
    await openHome();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => {
      runInAction(() => {
        // Three entries with quantities 1, 4 and 1 add up to 6, so a badge of 3 can only come from
        // counting entries.
        controllers.orderController.items = [{ quantity: 1 }, { quantity: 4 }, { quantity: 1 }];
      });
    });
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
  });
});
