/*
 * Checks the cart's amount rows as plain data and then the cart screen on top of the sandbox app.
 * The row cases override a base set of figures and compare the text of each row. The screen tests
 * put entries and vouchers straight into the shared controllers, render, press buttons and look at
 * the screen, the order, the snackbars and the routes. State has to be in place before render
 * where a test depends on the first picture.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';

import { SEEDED_TOKEN } from '../../../../sandbox/testing';

import { amountRows, type CartFigures } from '../../../controllers/cartAmounts';
import { comboEntry, itemEntry, menuItem, modifier, sizeOf } from '../../../controllers/__fixtures__/cart';
import { controllers } from '../../../controllers/instances';
import { nav } from '../../../navigation/navigator/nav';
import { analyticsCalls } from '../../../platform/analytics';
import { preferences } from '../../../services/Preferences';
import { SETTLE_MS } from '../../../components/useSettledPress';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { fakeSandboxTimers } from '../../../testing/fakeTimers';
import { CartList } from '../CartList';

setUpSandboxApp({ api: 'app' });
// The last test switches to fake timers. Without this, a test that ran after it would wait on a
// clock that nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * The base is a delivery order: 1000 + 150 + 20 gives the grand total of 1170. Overrides are
 * spread last and replace whole fields, so a case that passes state with only posServiceFee has no
 * deliveryFee at all.
 */
const figures = (f: Partial<CartFigures>): CartFigures => ({
  entries: 1,
  total: 1000,
  exactTotal: 1000,
  flat: 0,
  voucherDiscount: 0,
  orderType: 'Delivery',
  state: { deliveryFee: 150, posServiceFee: 20 },
  ...f,
});
/**
 * Turns the rows into a map from key to text, so a row that is not produced reads as undefined.
 */
const shown = (f: Partial<CartFigures>) =>
  Object.fromEntries(amountRows(figures(f)).map((r) => [r.key, r.value]));

describe('amount rows', () => {
  // In the voucher case the total of 800 already has the 200 taken off: the total row adds it back
  // to show 1000, and the grand total is 800 + 150 + 20 = 970. Without a state record the amounts
  // are blank, not zero.
  test.each([
    [
      'delivery',
      {},
      { total: 'Rs. 1000', delivery: 'Rs. 150', pos: 'Rs. 20', discount: '0.0', grand: 'Rs. 1170' },
    ],
    [
      'pickup',
      { orderType: 'Pickup' },
      { total: 'Rs. 1000', pos: 'Rs. 20', discount: '0.0', grand: 'Rs. 1020' },
    ],
    ['an empty cart', { entries: 0, total: 0, exactTotal: 0 }, { total: 'Rs. 0', grand: 'Rs. 0' }],
    ['delivery without a state record', { state: undefined }, { total: '', discount: '0.0', grand: '' }],
    [
      'a missing fee counts 0, its row hidden',
      { state: { posServiceFee: 20 } },
      { total: 'Rs. 1000', pos: 'Rs. 20', discount: '0.0', grand: 'Rs. 1020' },
    ],
    [
      'a voucher',
      { total: 800, voucherDiscount: 200, couponCode: 'FLAT200' },
      {
        total: 'Rs. 1000',
        delivery: 'Rs. 150',
        pos: 'Rs. 20',
        voucher: '- Rs. 200',
        discount: '0.0',
        grand: 'Rs. 970',
      },
    ],
    ['a menu discount under one rupee', { flat: 0.4, orderType: 'Pickup' }, { discount: '0.0' }],
    ['a menu discount with a half', { flat: 37.5, orderType: 'Pickup' }, { discount: 'Rs. 37.5' }],
  ] as const)('%s', (_, f, expected) => {
    const rows = shown(f as Partial<CartFigures>);
    expect(rows).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a delivery or voucher row that should be hidden would
    // slip through without these two checks.
    if (!('delivery' in expected)) expect(rows.delivery).toBeUndefined();
    if (!('voucher' in expected)) expect(rows.voucher).toBeUndefined();
  });
});

const tikka = menuItem(101);

function fill(): void {
  // The items are MobX state, so they are set inside an action. The first entry carries a size, a
  // crust and a topping at a price of 759; the second is a deal at price 0, which gives the tests
  // something for Remove to drop.
  runInAction(() => {
    const order = controllers.orderController;
    order.items = [
      itemEntry(tikka, {
        size: sizeOf(tikka, 'Small'),
        unitPrice: 759,
        crust: modifier(tikka, 'Kebab Crust', 399),
        toppings: [modifier(tikka, 'Mushrooms')],
      }),
      comboEntry(807, { unitPrice: 0, deal: true, name: 'Student Deal' }),
    ];
  });
}

/** The filled cart under the student voucher, signed in so that the back end releases it on Remove. */
function studentVoucherApplied(): void {
  // Sets the end state directly and does not go through Apply. Doing it in one action means that
  // observers see the token, the customer, the voucher and its flags change together.
  fill();
  runInAction(() => {
    const order = controllers.orderController;
    controllers.apiController.token = SEEDED_TOKEN;
    controllers.apiController.customer = { customerId: 1 };
    order.voucher = { couponCode: 'STUDENT', discountType: 'combo', type: 'menu' };
    order.remove = true;
    order.voucherApplied = true;
  });
}

describe('the cart screen', () => {
  test('an entry shows its title, amount and choices; a voucher deal has no stepper; the view is logged', () => {
    // Set before render: the missing delivery row asserted below depends on the order type being
    // Pickup.
    preferences.setString('type', 'Pickup');
    fill();
    render(<CartList />);
    expect(screen.getByTestId('cart-entry-0-title')).toHaveTextContent('Chicken Tikka | Small (559) x 1');
    expect(screen.getByTestId('cart-entry-0-amount')).toHaveTextContent('Rs. 559');
    fireEvent.press(screen.getByTestId('cart-entry-0-toggle'));
    const choices = within(screen.getByTestId('cart-entry-0-choices'));
    // A discounted option shows its discounted price rounded up until a voucher is applied.
    expect(choices.getByText('Rs. 320')).toBeOnTheScreen();
    // Entry 1 is the deal from fill. The query form is needed here because it returns null for a
    // missing element where the get form throws.
    expect(screen.queryByTestId('cart-entry-1-minus')).toBeNull();
    expect(screen.queryByTestId('amount-delivery')).toBeNull();
    // Asks only that both events are among those logged, in whatever order and next to any others.
    expect(analyticsCalls.map((c) => c.name)).toEqual(
      expect.arrayContaining(['add_to_cart_clicked', 'view_cart']),
    );
  });

  test('under a voucher the list prices show', () => {
    fill();
    runInAction(() => {
      const order = controllers.orderController;
      order.voucher = { couponCode: 'FLAT200', type: 'menu', couponValue: 200, percent: 0, minAmount: 0 };
      order.remove = true;
      order.voucherApplied = true;
    });
    render(<CartList />);
    // The same entry as in the test before, now at 699 where it read 559 without a voucher; its
    // crust likewise shows 399 in place of 320.
    expect(screen.getByTestId('cart-entry-0-title')).toHaveTextContent('Chicken Tikka | Small (699) x 1');
    fireEvent.press(screen.getByTestId('cart-entry-0-toggle'));
    expect(within(screen.getByTestId('cart-entry-0-choices')).getByText('Rs. 399')).toBeOnTheScreen();
  });

  test('Apply without a code asks for one and sends nothing; the empty cart leads to the menu', () => {
    render(<CartList />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The count covers the Apply press alone, since the menu button is pressed only afterwards.
    expect(nav.snackbars).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'START YOUR ORDER' }));
    expect(controllers.bottomNavigationController.currentIndex).toBe(2);
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeDisabled();
  });

  test('Remove drops the deal it granted and prices the cart without the voucher', async () => {
    studentVoucherApplied();
    render(<CartList />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    const order = controllers.orderController;
    // The voucher goes once the back end has released it.
    await act(() => when(() => !order.voucherApplied));
    // Two entries went in and the deal is gone, so the total is the 759 of the one that remains.
    expect(order.items).toHaveLength(1);
    expect(order).toMatchObject({
      remove: false,
      voucherApplied: false,
      voucher: {},
      total: 759,
      flat: 219.8,
    });
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    // The release answer ends with its own snackbar.
    expect(nav.snackbars.map((s) => s.testID)).toEqual(['snackbar-success']);
  });

  test('the button that Remove became takes no tap for a moment: a quick second tap applies nothing', async () => {
    studentVoucherApplied();
    render(<CartList />);
    // Switched on after render but before the press, so the delay of the release and the settling
    // time of the button both run on the clock this test advances.
    fakeSandboxTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // The release takes a moment to answer; then the voucher goes and the button becomes Apply.
    jest.advanceTimersByTime(50);
    await act(() => when(() => !controllers.orderController.voucherApplied));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    // This is the snackbar of the release itself. Waiting for the voucher to go first makes sure
    // that the next press meets Apply and not Remove.
    expect(nav.snackbars).toHaveLength(1);
    // Signed out again, so a deliberate Apply answers with the sign-in dialog.
    runInAction(() => {
      controllers.apiController.token = '';
      controllers.apiController.customer = {};
    });
    // With the field empty, Apply would only ask for a code and open no dialog, and the zero
    // expected below would then prove nothing about the early tap.
    fireEvent.changeText(screen.getByLabelText('Voucher code'), 'FLAT200');
    // None for the tap that follows at once, one for a deliberate tap later.
    const dialogs = () => nav.routes.filter((r) => r.kind === 'dialog').length;
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(dialogs()).toBe(0);
    // Advancing by the component's own SETTLE_MS keeps the test in step if that time is changed.
    // It runs inside act so that any update it causes is applied before the second press.
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The same press now gets through, which shows that the earlier zero came from the timing and
    // not from a button that does nothing.
    expect(dialogs()).toBe(1);
  });
});
