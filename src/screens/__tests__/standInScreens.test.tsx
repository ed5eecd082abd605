import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/Navigator';
import { analyticsCalls } from '../../platform/analytics';
import { getInstalledVersion } from '../../platform/appInfo';
import { LoginPageUI } from '../account/LoginPageUI';
import { MyAccount } from '../account/MyAccount';
import { CartList } from '../cart/CartList';
import { MoreScreen } from '../more/MoreScreen';
import { setUpSandboxApp } from '../../testing/appTestEnv';

const { sandbox } = setUpSandboxApp({ api: 'app' });

const screenViews = () => analyticsCalls.map((c) => c.name);

test('More shows the app version and logs its screen view', async () => {
  render(<MoreScreen />);
  expect(screenViews()).toContain('more');
  await act(() => controllers.bottomNavigationController.getAppVersion());
  expect(screen.getByTestId('more-app-version')).toHaveTextContent(`v ${await getInstalledVersion()}`);
});

describe('My Account', () => {
  test('as a home tab, Back selects the Menu tab', () => {
    controllers.bottomNavigationController.changeIndex(0);
    render(<MyAccount fromDropDown={false} />);
    expect(screenViews()).toContain('profile');
    fireEvent.press(screen.getByTestId('my-account-back'));
    expect(controllers.bottomNavigationController.currentIndex).toBe(2);
  });

  test('pushed by the drop-down, Back closes it', () => {
    controllers.bottomNavigationController.changeIndex(4);
    nav.push(<MoreScreen />);
    nav.push(<MyAccount fromDropDown />);
    render(<MyAccount fromDropDown />);
    fireEvent.press(screen.getByTestId('my-account-back'));
    expect(nav.routes).toHaveLength(1);
    expect(controllers.bottomNavigationController.currentIndex).toBe(4);
  });
});

describe('Cart', () => {
  test('lists the entries with quantities and prices, the totals, and logs the cart view', () => {
    runInAction(() => {
      const order = controllers.orderController;
      order.items = [
        {
          item: { item_name: 'Chicken Tikka', menu_item_id: 101 },
          quantity: 2,
          unitPrice: 1250,
          totalItemPrice: 2500,
        },
        { item: null, combo: { combo_name: 'Duo Deal', combo_id: 802 }, quantity: 1, unitPrice: 1799 },
      ];
      order.exactTotal = 4299;
      order.flat = 250;
      order.total = 4299;
    });
    render(<CartList />);
    expect(screen.getByTestId('cart-entry-0')).toHaveTextContent('2 xChicken TikkaRs. 2500');
    expect(screen.getByTestId('cart-entry-1')).toHaveTextContent('1 xDuo DealRs. 1799');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Rs. 4299');
    expect(screen.getByTestId('cart-discount')).toHaveTextContent('- Rs. 250');
    expect(analyticsCalls).toEqual(
      expect.arrayContaining([
        { name: 'add_to_cart_clicked', params: { screen_name: 'add_to_cart_clicked' } },
        { name: 'view_cart', params: { currency: 'Pkr', value: 4299 } },
      ]),
    );
  });

  test('an empty cart says so', () => {
    render(<CartList />);
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
  });
});

describe('Sign-in', () => {
  test('offers the sign-in form, with Google sign-in when the options allow it', async () => {
    render(<LoginPageUI />);
    expect(screenViews()).toContain('login');
    await waitFor(() => expect(screen.getByTestId('login-phone')).toBeOnTheScreen());
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
  });

  test('a failed options load shows the error panel, and Retry loads again', async () => {
    await sandbox.fail({ path: 'admin/force_update_option', status: 500, message: 'down', times: 1 });
    render(<LoginPageUI />);
    await waitFor(() => expect(screen.getByText('Error while fetching Dates.')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('error-ui-retry'));
    await waitFor(() => expect(screen.getByTestId('login-phone')).toBeOnTheScreen());
  });
});
