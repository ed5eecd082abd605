/*
 * Tests the address bar in two layers. The first feeds stored values and a fixed clock to the
 * reading function and compares the two lines built from it. The second renders the component over
 * the shared controllers, preferences and navigator, which are reset before each test because they
 * outlive it. No clock is passed to the component, so its stored times are either years past or
 * the word Now.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { controllers } from '../../../controllers/instances';
import { resetRegistry } from '../../../controllers/registry';
import { nav } from '../../../navigation/navigator/nav';
import { preferences } from '../../../services/Preferences';
import { AddressBar, addressBarLines, readAddressBarTexts } from '../../shared/AddressBar';

// 5 September 2024, noon.
const NOW = new Date(2024, 8, 5, 12, 0);

describe('what the address bar says', () => {
  // Each row gives the stored values, the store name and the expected lines. '10:30 PM' shows as
  // '10:30' but '7:30 PM' as '7:30' plus a blank, hence the double space before 'From'. A missing
  // store gives the fallback even when an address is stored.
  test.each([
    [
      'delivery tonight',
      { type: 'Delivery', time: '2024-09-05 10:30 PM', address: 'House 12, Gulberg' },
      'Gulberg',
      ['Delivering Sept 05 10:30 to', 'House 12, Gulberg'],
    ],
    [
      'a one-digit hour keeps its trailing blank',
      { type: 'Pickup', time: '2024-09-05 7:30 PM' },
      'Gulberg',
      ['Pickup Sept 05 7:30  From', 'Gulberg'],
    ],
    [
      'tomorrow stays',
      { type: 'Delivery', time: '2024-09-06 1:15 PM', address: 'Flat 3' },
      'Gulberg',
      ['Delivering Sept 06 1:15  to', 'Flat 3'],
    ],
    ['now', { type: 'Pickup', time: 'Now' }, 'DHA Phase 5', ['Pickup Now From', 'DHA Phase 5']],
    ['no time stored', { type: 'Delivery', address: 'Flat 3' }, 'Gulberg', ['Delivering to', 'Flat 3']],
    [
      'yesterday has lapsed',
      { type: 'Delivery', time: '2024-09-04 10:30 PM', address: 'Flat 3' },
      'Gulberg',
      ['No Address Selected', null],
    ],
    [
      'no confirmed store',
      { type: 'Delivery', time: 'Now', address: 'Flat 3' },
      undefined,
      ['No Address Selected', null],
    ],
    ['no order type', { time: 'Now' }, 'Gulberg', ['No Address Selected', null]],
  ])('%s', (_name, stored, storeName, lines) => {
    expect(addressBarLines(readAddressBarTexts(stored, NOW), storeName)).toEqual(lines);
  });

  test.each([
    ['01', 'Jan'],
    ['09', 'Sept'],
    ['12', 'Dec'],
    ['13', ''],
  ])('month %s reads %j', (month, name) => {
    // The clock is set to 9:00 on the stored day, so 10:30 PM is still ahead for months 01 to 12.
    // For 13, Date rolls over to January 2025, while the stored text keeps its month and must give
    // no name.
    const texts = readAddressBarTexts(
      { type: 'Pickup', time: `2024-${month}-05 10:30 PM` },
      new Date(2024, Number(month) - 1, 5, 9),
    );
    expect(texts.monthText).toBe(name);
  });
});

describe('AddressBar', () => {
  beforeEach(() => {
    resetRegistry();
    nav.reset();
    for (const key of ['address', 'type', 'time']) preferences.remove(key);
    runInAction(() => {
      // Set after the registry reset, which would otherwise drop it; without a store name the bar
      // would only show its fallback.
      controllers.apiController.currentStore = { storeName: 'Gulberg' };
    });
  });

  test('a lapsed schedule drops the order mode in memory but keeps the preferences', () => {
    preferences.setString('type', 'Delivery');
    preferences.setString('time', '2020-01-01 10:30 PM');
    // The fields start filled, so the empty strings expected below can only come from rendering
    // the bar.
    runInAction(() => {
      const landing = controllers.landingController;
      landing.orderType = 'Delivery';
      landing.temporderType = 'Delivery';
      landing.orderTime = '2020-01-01 10:30 PM';
    });
    render(<AddressBar fromCart={false} />);
    expect(screen.getByText('No Address Selected')).toBeOnTheScreen();
    const landing = controllers.landingController;
    expect([landing.orderType, landing.temporderType, landing.orderTime]).toEqual(['', '', '']);
    expect(preferences.getString('type')).toBe('Delivery');
  });

  test.each([
    [false, 'dialog'],
    [true, undefined],
  ])('fromCart %s: a tap opens %s', (fromCart, opened) => {
    preferences.setString('type', 'Pickup');
    preferences.setString('time', 'Now');
    render(<AddressBar fromCart={fromCart} />);
    expect(screen.getByText('Pickup Now From')).toBeOnTheScreen();
    expect(screen.getByText('Gulberg')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('address-bar')));
    // The navigator was emptied before the test, so with fromCart true an undefined top means the
    // tap pushed nothing.
    expect(nav.top?.kind).toBe(opened);
  });
});
