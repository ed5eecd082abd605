/*
 * Checks the account page for signed-in customers of the sandbox fixture: which buttons it shows
 * and where Back, My Address and Log Out lead. Navigation is read from the nav object and the
 * controllers, while the page itself is rendered on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import customers from '../../../../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN } from '../../../../sandbox/testing';
import { controllers } from '../../../controllers/instances';
import { LoginCustomerData } from '../../../models/LoginCustomerData';
import { nav } from '../../../navigation/navigator/nav';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { textOf } from '../../../testing/snackbarText';
import { HomePage } from '../../home/HomePage';
import { Addresses } from '../Addresses';
import { MyAccount } from '../MyAccount';

setUpSandboxApp({ api: 'app' });

/**
 * The index is a position in the fixture list, not a customer id: index 0 is customer 1.
 */
function signIn(index: number): void {
  controllers.apiController.signIn(SEEDED_TOKEN, LoginCustomerData.fromJson(customers[index]));
}

test.each([
  ['customer 1 has no "My Password", only its place', 0, false],
  ['any other customer has it', 3, true],
])('%s', (_name, index, shown) => {
  signIn(index);
  render(<MyAccount fromDropDown={false} />);
  // queryByRole gives null for a missing button where getByRole would throw, so one comparison
  // covers both rows of the table.
  expect(screen.queryByRole('button', { name: 'My Password' }) !== null).toBe(shown);
  // arrayContaining ignores order and allows further buttons, so this holds with and without "My
  // Password".
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['My Details', 'My Favourites', 'My Address', 'My Orders', 'Log Out']),
  );
});

test('Back on the tab selects the Menu tab; from the drop-down it closes the page', () => {
  signIn(0);
  // Starts away from the Menu tab, so that index 2 afterwards proves the press changed it.
  controllers.bottomNavigationController.changeIndex(0);
  const { unmount } = render(<MyAccount fromDropDown={false} />);
  fireEvent.press(screen.getByTestId('my-account-back'));
  expect(controllers.bottomNavigationController.currentIndex).toBe(2);
  // The first page must go before the second is rendered, or two back buttons would share the test
  // id.
  unmount();
  nav.replaceAll(<HomePage showPopUpBanner={false} />);
  // Pushing records the route and the next line renders the page to press; Back then has to remove
  // the pushed route and uncover HomePage.
  nav.push(<MyAccount fromDropDown />);
  render(<MyAccount fromDropDown />);
  fireEvent.press(screen.getByTestId('my-account-back'));
  expect(nav.top?.element.type).toBe(HomePage);
});

test('"My Address" marks the address book as opened from here', () => {
  signIn(0);
  render(<MyAccount fromDropDown={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'My Address' }));
  expect(controllers.newAddressController.fromMyAccount).toBe(true);
  expect(nav.top?.element.type).toBe(Addresses);
});

test('"Log Out" signs out and opens a new home page on the Menu tab with the message', () => {
  signIn(0);
  controllers.bottomNavigationController.changeIndex(0);
  render(<MyAccount fromDropDown={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  expect(controllers.apiController.isSignedIn).toBe(false);
  expect(controllers.bottomNavigationController.currentIndex).toBe(2);
  // A single route shows that the earlier pages were replaced, so Back cannot return to the
  // signed-out account.
  expect(nav.routes).toHaveLength(1);
  expect(nav.top?.element.type).toBe(HomePage);
  expect(nav.snackbars.map((s) => textOf(s.content))).toEqual(['User logged out successfully!']);
});
