/*
 * Drives the favourites screen against the sandbox back end, with any favourites put in through
 * wishController beforehand and not through the screen. Each test renders WishList and reads its
 * state from text, roles and labels: loading, filled, empty or failed. Where a press should open a
 * page, the test looks at the top entry of nav and compares its component type and props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import customers from '../../../../sandbox/fixtures/customers.json';
import { SEEDED_TOKEN } from '../../../../sandbox/testing';
import { controllers } from '../../../controllers/instances';
import { LoginCustomerData } from '../../../models/LoginCustomerData';
import { nav } from '../../../navigation/navigator/nav';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { ComboDetails } from '../../combos/ComboDetails';
import { ItemDetails } from '../../item/ItemDetails';
import { WishList } from '../WishList';

const { sandbox } = setUpSandboxApp({ api: 'app' });

const EMPTY = ' No Favourites Available ';

beforeEach(() => {
  controllers.apiController.signIn(SEEDED_TOKEN, LoginCustomerData.fromJson(customers[0]));
});

test('the body stays empty while loading, then shows the cards; a card opens its item or deal', async () => {
  await controllers.wishController.addToFav(101, 'Chicken Tikka', 1, false);
  // The last argument tells a deal from an item: 801 with true opens ComboDetails below, 101 with
  // false opens ItemDetails.
  await controllers.wishController.addToFav(801, 'Solo Deal', 20, true);
  render(<WishList />);
  // Checked straight after render, before the load is awaited, so an empty text shown for a list
  // that has not arrived yet fails here.
  expect(screen.queryByText(EMPTY)).toBeNull();
  await screen.findByRole('button', { name: 'Chicken Tikka' });
  fireEvent.press(screen.getByRole('button', { name: 'Chicken Tikka' }));
  expect(nav.top?.element.type).toBe(ItemDetails);
  expect(nav.top?.element.props).toEqual({ menuItemId: 101 });
  fireEvent.press(screen.getByRole('button', { name: 'Solo Deal' }));
  expect(nav.top?.element.type).toBe(ComboDetails);
  expect(nav.top?.element.props).toEqual({ comboId: 801, suggStores: [], deal: false, nps: false });
});

test('removing the only favourite shows the empty text before the back end answers', async () => {
  await controllers.wishController.addToFav(101, 'Chicken Tikka', 1, false);
  render(<WishList />);
  await screen.findByRole('button', { name: 'Chicken Tikka' });
  // Holding the removal back by 300 ms leaves a gap in which the empty text can come only from the
  // screen's own update.
  await sandbox.fail({ path: 'customer/del_wish/*', kind: 'delay', delayMs: 300 });
  // Counted before the press, so that waiting for loads + 1 means the reload after the removal and
  // not the first load.
  const loads = (await sandbox.log()).filter((e) => e.path.startsWith('/api/customer/wishlist/')).length;
  fireEvent.press(screen.getByRole('button', { name: 'Remove Chicken Tikka from favourites' }));
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  // The removal is answered, then the list loaded again.
  await act(() => sandbox.answered('customer/wishlist/*', loads + 1));
  // Asked again after the reload, because a list that brought the removed item back would take the
  // text away.
  await waitFor(() => expect(screen.getByText(EMPTY)).toBeOnTheScreen());
});

test('a first load that fails offers a retry with what went wrong, not an empty list', async () => {
  // With times: 1 the first load fails and the retry gets the normal answer, which is an empty
  // list for this customer.
  await sandbox.fail({ path: 'customer/wishlist/*', status: 500, times: 1 });
  render(<WishList />);
  await screen.findByTestId('error-ui');
  expect(screen.queryByText(EMPTY)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await screen.findByText(EMPTY);
});
