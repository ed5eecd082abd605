/*
 * Tests the order-type chooser through its effects on the navigation stack, the landing controller
 * and the analytics log. Each test puts a marker page on the stack, opens the dialog over it,
 * renders the dialog's content and presses one of its buttons. Those shared objects are cleared
 * before each test, so the stack and log comparisons can be exact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '../../../controllers/instances';
import { resetRegistry } from '../../../controllers/registry';
import { nav } from '../../../navigation/navigator/nav';
import { analyticsCalls, clearAnalyticsCalls } from '../../../platform/analytics';
import { MapScreenDelivery } from '../MapScreenDelivery';
import { MapScreenDeliveryAddress } from '../MapScreenDeliveryAddress';
import { showOrderTypeDialog, type OrderTypeOrigin } from '../../shared/OrderTypeDialog';
import { PickUpLocation } from '../PickUpLocation';

/**
 * Draws nothing; its function identity marks the page under the dialog in the stack comparisons.
 */
function Below() {
  return null;
}

/** Shows the chooser over a page and renders its content. */
function open(origin?: OrderTypeOrigin) {
  nav.push(<Below />);
  const handle = showOrderTypeDialog(origin);
  // The dialog was pushed last, so it is the final entry. Only its element is rendered: screens
  // pushed by a press are checked as stack entries and are not mounted.
  const dialog = nav.routes[nav.routes.length - 1];
  render(dialog.element);
  return { handle, dialog };
}

/**
 * Reduces the stack to comparable values: the word 'dialog' for a dialog, the component function
 * for a page, as in [Below, 'dialog', MapScreenDelivery].
 */
const stack = () => nav.routes.map((r) => (r.kind === 'dialog' ? 'dialog' : r.element.type));

beforeEach(() => {
  resetRegistry();
  nav.reset();
  clearAnalyticsCalls();
});

describe('order-type chooser', () => {
  test('slides down in 200 ms over a half-black barrier that a tap does not close', () => {
    const { dialog } = open();
    expect(dialog).toMatchObject({
      kind: 'dialog',
      transition: 'slideDown',
      duration: 200,
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(screen.getByText('Select Order type')).toBeTruthy();
  });

  test.each<[string, OrderTypeOrigin, boolean, unknown, string[]]>([
    [
      'a guest from the item page: the delivery map, the chooser stays beneath',
      'itemPage',
      false,
      MapScreenDelivery,
      [],
    ],
    ['a signed-in customer: the saved addresses', 'itemPage', true, MapScreenDeliveryAddress, []],
    [
      'from the address bar the chooser closes first and the choice is logged',
      'addressBar',
      false,
      MapScreenDelivery,
      ['confirm_location_clicked'],
    ],
  ])('Delivery, %s', (_n, origin, signedIn, screenType, events) => {
    // The customer has to be set before the press, since being signed in decides which screen
    // Delivery opens.
    if (signedIn) controllers.apiController.customer = { customerId: 7 };
    // Starts as true so that the false expected below proves the press closed the menu.
    controllers.landingController.showAccountMenu = true;
    open(origin);
    fireEvent.press(screen.getByTestId('order-type-delivery'));
    const landing = controllers.landingController;
    expect([landing.temporderType, landing.showAccountMenu]).toEqual(['Delivery', false]);
    expect(controllers.newAddressController.showMap).toBe(true);
    // From the item page the chooser stays, making three entries; from the address bar it is gone,
    // leaving two.
    const expected = origin === 'itemPage' ? [Below, 'dialog', screenType] : [Below, screenType];
    expect(stack()).toEqual(expected);
    expect(nav.routes[nav.routes.length - 1]).toMatchObject({ transition: 'slide', duration: 500 });
    expect(analyticsCalls.map((c) => c.name)).toEqual(events);
  });

  test('Pickup opens the pickup store chooser', () => {
    open('addressBar');
    fireEvent.press(screen.getByTestId('order-type-pickup'));
    expect(controllers.landingController.temporderType).toBe('Pickup');
    expect(stack()).toEqual([Below, PickUpLocation]);
  });

  test('the close icon closes only the chooser and leaves the order type as it was', () => {
    // Uses a value other than the empty default of a cleared order, so a close that reset the type
    // would be noticed.
    controllers.landingController.temporderType = 'Pickup';
    open('itemPage');
    fireEvent.press(screen.getByTestId('order-type-close'));
    expect(stack()).toEqual([Below]);
    expect(controllers.landingController.temporderType).toBe('Pickup');
  });
});
