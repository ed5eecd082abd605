/*
 * Exercises the deals list, a voucher deal's page and a combo page whose load fails, using the
 * app's own controllers and navigator, with the sandbox supplying answers and faults. A test
 * prepares controller state or a fault first, then renders, presses what a customer would press,
 * and reads the outcome from the screen, nav.routes, nav.snackbars and the order controller. The
 * controllers and nav are module-level objects shared with the pages, so a direct write to them
 * reaches the rendered page without a request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';

import coupons from '../../../../sandbox/fixtures/coupons.json';
import combosAnswer from '../../../../sandbox/fixtures/menu_getCombos.json';
import storesAnswer from '../../../../sandbox/fixtures/stores.json';
import { SEEDED_TOKEN } from '../../../../sandbox/testing';
import { controllers } from '../../../controllers/instances';
import { Coupon } from '../../../models/Coupon';
import { MenuResponceModel } from '../../../models/MenuResponceModel';
import { StoreData } from '../../../models/StoreData';
import { nav } from '../../../navigation/navigator/nav';
import { NavigatorHost } from '../../../navigation/navigator/NavigatorHost';
import { routes } from '../../../navigation/routes';
import { analyticsCalls } from '../../../platform/analytics';
import { preferences } from '../../../services/Preferences';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { ComboDetails } from '../ComboDetails';
import { CombosPage } from '../CombosPage';

const { sandbox } = setUpSandboxApp({ api: 'app' });

/**
 * Draws nothing; only its identity matters, because the route checks compare element.type with
 * this function. The last test also uses it as the body of a dialog.
 */
function Home() {
  return null;
}

describe('the Deals tab', () => {
  test('shows the skeleton until the deals arrive, then opens an open deal with its upsell rules', () => {
    render(<CombosPage />);
    expect(analyticsCalls.map((c) => c.name)).toContain('Deals');
    expect(screen.queryByTestId('combos-list')).toBeNull();

    const answer = MenuResponceModel.fromJson(combosAnswer);
    const menuData = answer.menu?.menuData ?? [];
    // The deals are written straight into the controller instead of fetched. runInAction makes the
    // write a MobX action, and act finishes the redraw before the synchronous queries below.
    act(() =>
      runInAction(() => {
        // A section without deals is left out.
        controllers.combosController.menuData = [...menuData, { subGroupName: 'Empty Section', data: [] }];
      }),
    );
    expect(screen.getByText('VALUE DEALS')).toBeOnTheScreen();
    // The section was added as 'Empty Section' but is looked up in capitals, the form in which
    // headings are drawn. Searching for the mixed-case name would find nothing even if the section
    // were shown.
    expect(screen.queryByText('EMPTY SECTION')).toBeNull();
    expect(screen.getByTestId('deal-card-802')).toHaveTextContent(/Duo Deal.*Rs\. 1799/);

    // A closed deal opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Midnight Deal' }));
    // CombosPage is rendered without a NavigatorHost, so there is no initial page in nav and a
    // length of 0 means nothing was pushed.
    expect(nav.routes).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Duo Deal' }));
    expect(nav.top?.element.type).toBe(ComboDetails);
    // The id stays a number here, and toEqual would reject '802'. The one suggested store is
    // matched only on the two fields that matter, whatever else it carries.
    expect(nav.top?.element.props).toEqual({
      comboId: 802,
      suggStores: [expect.objectContaining({ id: 502, isLsm: 1 })],
      deal: false,
      nps: false,
    });
    expect(nav.top).toMatchObject({ transition: 'slideUp', duration: 300 });
  });
});

describe('the Deals tab when the deals do not come', () => {
  test.each([
    ['an error status with a text', { status: 500, message: 'Deals are resting' }],
    ['a body that is not JSON', { kind: 'non-json' as const }],
    ['a field of the wrong type', { kind: 'wrong-type' as const, field: 'menu.menuData' }],
  ])('%s: the error panel, and Retry brings the deals', async (_name, fault) => {
    // times: 1 limits the fault to the first request, so the one sent by Retry gets the normal
    // answer. It has to be in place before getCombos runs.
    await sandbox.fail({ path: 'menu/getCombos', ...fault, times: 1 });
    render(<CombosPage />);
    // In the app HomePage starts this fetch for its tabs; the tab is rendered alone here, so the
    // test starts it.
    await act(() => controllers.combosController.getCombos());
    // The server's own reason when it names one, else the deals' own words, never the menu's.
    expect(await screen.findByTestId('combos-error')).toHaveTextContent(/load the deals|could not be read/);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('VALUE DEALS')).toBeOnTheScreen();
    expect(screen.queryByTestId('combos-error')).toBeNull();
  });

  test('a store without deals says so instead of loading for ever', () => {
    render(<CombosPage />);
    // Only the flag changes and no deals are supplied: dealsLoaded is what tells an empty store
    // from one still loading.
    act(() => runInAction(() => (controllers.combosController.dealsLoaded = true)));
    expect(screen.getByTestId('combos-empty')).toHaveTextContent(
      'There are no deals at this store right now.',
    );
  });
});

describe('a voucher deal', () => {
  // Puts the controllers in the state of a signed-in customer at a store with an applied voucher,
  // without any request. Call it before openDeal, with a code that the coupons fixture holds.
  function applyVoucher(code: string): void {
    const answer = coupons.find((c) => c.coupon.coupon_code === code);
    runInAction(() => {
      const api = controllers.apiController;
      api.token = SEEDED_TOKEN;
      api.customer = { ...api.customer, customerId: 1 };
      api.currentStore = StoreData.fromJson(storesAnswer.successResponse[0]);
      const order = controllers.orderController;
      order.voucher = Coupon.fromJson(answer?.coupon);
      order.voucherApplied = true;
      order.voucherComboId = String(answer?.combo?.combo_id);
    });
  }

  // Opens combo 807 over Home, whichever voucher was applied, and returns once its name is drawn,
  // so callers can query the loaded page synchronously.
  async function openDeal(nps: boolean): Promise<void> {
    render(<NavigatorHost initial={() => <Home />} />);
    act(() =>
      routes.push(
        'ComboDetails',
        { comboId: '807', suggStores: [], deal: true, nps },
        { transition: 'none' },
      ),
    );
    await screen.findByTestId('combo-name', {}, { timeout: 3000 });
  }

  test('closed without adding, its voucher no longer holds', async () => {
    applyVoucher('STUDENT');
    await openDeal(false);
    expect(screen.queryByTestId('combo-quantity')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    const order = controllers.orderController;
    expect(nav.routes.map((r) => r.element.type)).toEqual([Home]);
    // Comparing the four fields as one array shows the whole voucher state if any of them differs.
    // The cleared combo id is an empty string, while the coupon code is undefined.
    expect([order.voucher.couponCode, order.voucherComboId, order.voucherApplied, order.remove]).toEqual([
      undefined,
      '',
      false,
      false,
    ]);
  });

  // A null fault means the voucher report is answered normally; the snackbar check below relies on
  // that null.
  test.each<[string, object | null]>([
    ['answered', null],
    ['refused with a message', { status: 500, message: 'Voucher service down' }],
    ['answered with a body that is not JSON', { kind: 'non-json' }],
  ])(
    'added while its voucher report is %s, it goes into the cart as a deal and only its page closes',
    async (_n, fault) => {
      if (fault) await sandbox.fail({ path: 'menu/consume_coupon', ...fault });
      applyVoucher('NPSTHANKS');
      preferences.setString('type', 'Pickup');
      await openDeal(true);
      const pick = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
      pick('Pan');
      pick('Chicken Tikka');
      pick('Regular Fries');
      pick('Cola'); // the last pick is an item: the voucher is reported once the deal is in
      expect(screen.getByTestId('combo-add-to-cart')).toHaveTextContent('Add to Cart (Rs. 999)');
      fireEvent.press(screen.getByTestId('combo-add-to-cart'));

      // These checks run right after the press, without awaiting the report: the deal is already
      // in the cart and the voucher still held, with remove true, unlike after closing the page.
      // Two routes remain, so the combo page has gone from between Home and the dialog.
      const order = controllers.orderController;
      expect(order.items).toHaveLength(1);
      expect(order.items[0]).toMatchObject({ deal_combo: true, is_nps: true, quantity: 1 });
      expect([order.remove, order.voucher.couponCode]).toEqual([true, 'NPSTHANKS']);
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']); // the busy dialog over Home
      // The busy dialog goes whatever the answer; the deal stays in the cart.
      await waitFor(() => expect(nav.routes.map((r) => r.element.type)).toEqual([Home]));
      expect(order.items).toHaveLength(1);
      // A failed report says so in red; an answered one adds nothing red.
      expect(nav.snackbars.some((b) => b.testID === 'snackbar-error')).toBe(fault !== null);
      // Comparing the full list of logged codes with a single entry also proves that the report
      // was sent once, not repeated after a failure.
      const consumed = (await sandbox.log()).filter((e) => e.path === '/api/menu/consume_coupon');
      expect(consumed.map((e) => JSON.parse(e.body).coupon_code)).toEqual(['NPSTHANKS']);
    },
  );
});

test('a combo page whose load fails closes itself, not the dialog opened over it', async () => {
  // The 150 ms delay leaves time to open the dialog below before the failure arrives.
  await sandbox.fail({ path: 'menu/combo/801', status: 404, message: 'Deal not found', delayMs: 150 });
  render(<NavigatorHost initial={() => <Home />} />);
  act(() =>
    routes.push(
      'ComboDetails',
      { comboId: 801, suggStores: [], deal: false, nps: false },
      { transition: 'none' },
    ),
  );
  act(() => {
    nav.showDialog(<Home />);
  });
  // when resolves once the first snackbar appears, which marks the failure as handled, so no fixed
  // wait is needed.
  await act(() => when(() => nav.snackbars.length > 0));
  // Before the failure the kinds are page, page, dialog. Removing the combo page leaves page,
  // dialog; popping the top route instead would leave page, page.
  expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  expect(nav.snackbars).toHaveLength(1);
});
