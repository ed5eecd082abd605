/*
 * Tests the two header buttons for guests and signed-in customers: AuthBtn with its name, avatar
 * and menu toggle, and LogOutBtn with the entries of that menu. They work together through the
 * showAccountMenu flag of the landing controller, so the menu tests render both and open the menu
 * through AuthBtn first. Controllers and navigation are global and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';

import { controllers } from '../../../controllers/instances';
import { resetRegistry } from '../../../controllers/registry';
import { LoginCustomerData } from '../../../models/LoginCustomerData';
import { nav } from '../../../navigation/navigator/nav';
import { NavigatorHost } from '../../../navigation/navigator/NavigatorHost';
import { MyAccount } from '../MyAccount';
import { LoginPageUI } from '../LoginPageUI';
import { AuthBtn, displayFirstName } from '../../shared/AuthBtn';
import { LogOutBtn } from '../../shared/LogOutBtn';

/**
 * Writes the signed-in state straight into the controller, with no token or request. The given
 * fields are spread last and so override the defaults; runInAction groups the changes into one
 * MobX action.
 */
function signIn(fields: Partial<LoginCustomerData> = {}) {
  runInAction(() => {
    controllers.apiController.customer = {
      customerId: 7,
      loginName: 'ali KHAN',
      ...fields,
    };
    controllers.apiController.isLoggedIn = true;
  });
}

function AccountCorner() {
  return (
    <View>
      <AuthBtn />
      <LogOutBtn />
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Discards the controllers of the previous test, so that a sign-in or an open menu does not leak
  // into the next one.
  resetRegistry();
  act(() => nav.reset());
});

afterEach(() => {
  // Timers still waiting are run while the fake clock is in place; after the switch to real timers
  // they could no longer be driven from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The first letter is raised and the rest lowered. An empty name and one of spaces come back
// unchanged, without an error.
test.each([
  ['ali KHAN', 'Ali'],
  ['mARIA', 'Maria'],
  ['', ''],
  ['   ', '   '],
])('the login name %j shows as %j', (loginName, shown) => {
  expect(displayFirstName(loginName)).toBe(shown);
});

describe('AuthBtn', () => {
  test('a guest sees "Log In" and goes to sign-in; the drop-down stays closed', () => {
    render(<AuthBtn />);
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('auth-btn'));
    // The pushed route holds the page as an element, so its type can be compared without rendering
    // the page.
    expect(nav.top?.element.type).toBe(LoginPageUI);
    expect(controllers.landingController.showAccountMenu).toBe(false);
  });

  test('a signed-in customer toggles the drop-down with each tap', () => {
    signIn();
    render(<AuthBtn />);
    expect(screen.getByText('Ali')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('auth-btn'));
    expect(controllers.landingController.showAccountMenu).toBe(true);
    fireEvent.press(screen.getByTestId('auth-btn'));
    expect(controllers.landingController.showAccountMenu).toBe(false);
    // No navigator is rendered here, so the stack starts empty, and zero routes means that neither
    // tap opened a page.
    expect(nav.routes).toHaveLength(0);
  });

  // The last row has both pictures: one just picked takes precedence over the stored one until it
  // is uploaded.
  test.each([
    ['no profile picture', undefined, null, 'auth-btn-placeholder'],
    ['an empty profile picture', '', null, 'auth-btn-placeholder'],
    ['a profile picture', 'customers/7.jpg', null, 'auth-btn-photo'],
    ['a picked photo before upload', 'customers/7.jpg', 'file:///picked.jpg', 'auth-btn-picked'],
  ])('with %s the avatar shows %s', (_name, profilePic, picked, testID) => {
    signIn({ profilePic });
    if (picked) controllers.detailsController.setImage({ uri: picked, size: 1000, name: 'picked.jpg' });
    render(<AuthBtn />);
    const avatar = screen.getByTestId(testID);
    if (testID === 'auth-btn-photo') {
      // The source may reach the element as one object or as a list, so it is wrapped and
      // flattened before the search.
      expect([avatar.props.source].flat()).toContainEqual(
        expect.objectContaining({ uri: `${controllers.apiController.imageBaseUrl}customers/7.jpg` }),
      );
    }
  });
});

describe('LogOutBtn', () => {
  test('"My Account" opens the drop-down form of My Account and closes the menu', () => {
    signIn();
    render(<AccountCorner />);
    fireEvent.press(screen.getByTestId('auth-btn'));
    fireEvent.press(screen.getByTestId('account-menu-my-account'));
    expect(nav.top?.element.type).toBe(MyAccount);
    expect(nav.top?.element.props).toEqual({ fromDropDown: true });
    expect(controllers.landingController.showAccountMenu).toBe(false);
  });

  test('"LogOut" says so at once, closes the menu and leaves a guest on the same screen', async () => {
    signIn();
    // This test needs the navigator host, because the logout message is drawn by it and not by the
    // buttons. The host also supplies the one route counted at the end.
    render(<NavigatorHost initial={() => <AccountCorner />} />);
    fireEvent.press(screen.getByTestId('auth-btn'));
    fireEvent.press(screen.getByTestId('account-menu-logout'));
    expect(screen.getByText('User logged out successfully!')).toBeOnTheScreen();
    expect(controllers.landingController.showAccountMenu).toBe(false);
    expect(controllers.apiController.isLoggedIn).toBe(false);
    // Lets promise callbacks started by the logout run inside act, so the guest view is checked
    // after they have settled.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    expect(nav.routes).toHaveLength(1);
  });
});
