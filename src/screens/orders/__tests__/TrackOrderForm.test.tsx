/*
 * Drives the tracking form through the real navigator against a sandbox back end, once as opened
 * after an order and once from the More tab. The sandbox's request log shows what was asked, and
 * nav.routes shows which screens or dialogs are open. The controllers are shared by both tests, so
 * polling is stopped after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';

import { controllers } from '../../../controllers/instances';
import { nav } from '../../../navigation/navigator/nav';
import { NavigatorHost } from '../../../navigation/navigator/NavigatorHost';
import { routes } from '../../../navigation/routes';
import { analyticsCalls } from '../../../platform/analytics';
import { preferences } from '../../../services/Preferences';
import { setUpSandboxApp } from '../../../testing/appTestEnv';
import { MoreScreen } from '../../more/MoreScreen';

const { sandbox } = setUpSandboxApp({ api: 'app' });

const PHONE = '3331234567';
/**
 * The order is stored under the number with its leading zero, while the form holds it without. The
 * first test expects the request to carry the zero again.
 */
const place = () =>
  sandbox.placeOrder({
    phone: `0${PHONE}`,
    customerId: null,
    request: { delivery_status: 'Delivery', store_id: 1, order_netprice: 999, order_grossprice: 1159 },
  });
const trackRequests = async () => (await sandbox.log()).filter((e) => e.path === '/api/customer/trackOrder');

// A poll left running by a failed test would otherwise go on sending requests during the next one.
afterEach(() => controllers.trackController.stopPolling());

test('after an order it tracks that order at once, keeps following it, and Back leads home', async () => {
  const id = await place();
  // The stored id is a decoy: the form has to prefer the orderId route parameter over it.
  await preferences.setInt('orderID', 1);
  // The guest number must be set before the form mounts, since the form reads its starting phone
  // then and needs a valid one to track unasked.
  runInAction(() => (controllers.apiController.guestPhone = PHONE));
  render(<NavigatorHost initial={() => <MoreScreen />} />);
  routes.replaceAll('TrackOrderForm', { orderId: id, afterOrder: true });
  await waitFor(() => expect(screen.getByTestId('track-order-status')).toHaveTextContent('ORDER PLACED'));
  expect(screen.getByTestId('track-order-id').props.value).toBe(String(id));
  // One silent request, for the order handed over (not the stored one), without a busy indicator.
  const [request] = await trackRequests();
  expect(request.json).toMatchObject({ order_id: String(id), phone_number: `0${PHONE}` });
  expect(nav.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);
  expect(analyticsCalls.map((c) => c.name)).toContain('trackOrder');
  expect(controllers.trackController.isPolling).toBe(true);

  fireEvent.press(screen.getByTestId('track-order-back'));
  await waitFor(() => expect(screen.getByTestId('home-page')).toBeOnTheScreen());
  expect(nav.routes).toHaveLength(1);
  // Leaving the screen ends the following.
  await when(() => !controllers.trackController.isPolling);
});

test('from the More tab without a stored order nothing is asked and Track waits for both fields', async () => {
  render(<NavigatorHost initial={() => <MoreScreen />} />);
  fireEvent.press(screen.getByTestId('more-track-order'));
  await waitFor(() => expect(screen.getByTestId('track-order')).toBeOnTheScreen());
  const track = screen.getByTestId('track-button');
  expect(track).toBeDisabled();
  // A valid id alone is not enough: the phone is still empty, so the button stays disabled until
  // the number is typed too.
  fireEvent.changeText(screen.getByTestId('track-order-id'), '12');
  expect(track).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('track-phone'), PHONE);
  expect(screen.getByTestId('track-button')).toBeEnabled();
  // Filling in both fields only enables the button; a request needs a press, so the log is still
  // empty.
  expect(await trackRequests()).toEqual([]);
  fireEvent.press(screen.getByTestId('track-order-back'));
  await waitFor(() => expect(screen.getByTestId('more-screen')).toBeOnTheScreen());
  expect(nav.routes).toHaveLength(1);
});
