import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as Notifications from 'expo-notifications';
import { clearTimers } from 'mobx-react-lite';
import React from 'react';
import { Dimensions } from 'react-native';

import { controllers } from '../controllers/instances';
import { resetRegistry } from '../controllers/registry';
import { nav } from '../navigation/navigator/nav';
import { clearCrashReports, crashReports } from '../platform/crashReporting';
import { installErrorHooks } from '../platform/errorHooks';
import { clearPushCalls, push, pushCalls } from '../platform/push';
import { LocalNotificationService } from '../services/LocalNotificationService';
import { preferences, resetPreferencesForTests } from '../services/Preferences';

/** What the first screen saw when it was first drawn. */
const firstScreen: { customerId?: number; storeId?: number; cartSize?: number }[] = [];

// Jest lifts this call above the imports, so the factory cannot use them and loads its own copies
// with requireActual. For the same reason the recording array reaches it through globalThis.
jest.mock('../screens/splash/SplashScreen', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { controllers: mockControllers } =
    jest.requireActual<typeof import('../controllers/instances')>('../controllers/instances');
  return {
    SplashScreen: function MockSplash() {
      // The state initialiser runs once, on the first render, so the snapshot stays as it was then
      // even if the controllers change and the screen is drawn again.
      const [seen] = mockReact.useState(() => ({
        customerId: mockControllers.apiController.customer.customerId,
        storeId: mockControllers.apiController.currentStore.storeId,
        cartSize: mockControllers.orderController.items.length,
      }));
      mockReact.useEffect(() => {
        (globalThis as { mockFirstScreen?: unknown[] }).mockFirstScreen?.push(seen);
      }, [seen]);
      return mockReact.createElement(MockText, { testID: 'splash' }, 'splash');
    },
  };
});

(globalThis as { mockFirstScreen?: unknown[] }).mockFirstScreen = firstScreen;

async function freshProcess(): Promise<void> {
  // The flush comes first so that values set a moment ago are in storage before the copies in
  // memory are dropped. Nothing is loaded again here: that is left to the start-up under test.
  await preferences.flush();
  resetRegistry();
  resetPreferencesForTests();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch SecureStore, so the token is deleted separately.
  await SecureStore.deleteItemAsync('token');
  resetRegistry();
  // Loaded only after both stores are cleared, or the values of the previous test would come back.
  await resetPreferencesForTests().load();
  nav.reset();
  clearCrashReports();
  clearPushCalls();
  firstScreen.length = 0;
});

describe('a cold start', () => {
  test('restores the stored customer, store and cart before the first screen', async () => {
    preferences.setString('token', 'tok-7');
    preferences.setString('user', '{"customer_id":7,"first_name":"Ayesha"}');
    preferences.setString('store', '{"store_id":12,"store_name":"Gulberg"}');
    preferences.setString('cart', '[{"combo":{"combo_id":7},"quantity":1,"unitPrice":999}]');
    preferences.setInt('total', 999);
    await freshProcess();
    const { Root } = require('../main') as typeof import('../main');
    render(<Root />);
    expect(await screen.findByTestId('splash', {}, { timeout: 5000 })).toBeTruthy();
    // Entry 0 is the first draw, so a restore that finished after it would show up here as missing
    // values. The seeds give customer 7, store 12 and, from the one combo entry, a cart of size 1;
    // the total of 999 is stored under its own key.
    expect(firstScreen[0]).toEqual({ customerId: 7, storeId: 12, cartSize: 1 });
    expect(controllers.orderController.total).toBe(999);
    expect(crashReports).toEqual([]);
  });
});

describe('main', () => {
  /**
   * Watches the work start-up starts and does not wait for (push permission and token, local
   * notifications); the function given back resolves once start-up has handled all of it.
   */
  const watched: jest.SpiedFunction<() => Promise<unknown>>[] = [];
  function backgroundWork(): () => Promise<unknown> {
    // These spies still call the real methods and only record the promises returned. They have to
    // be in place before main runs, and the function given back has to be called after it, because
    // it reads the recorded results at that moment. With allSettled a rejected promise does not
    // fail the wait.
    watched.push(
      jest.spyOn(push, 'requestPermission'),
      jest.spyOn(push, 'getToken'),
      jest.spyOn(LocalNotificationService, 'initialize'),
    );
    return () => Promise.allSettled(watched.flatMap((spy) => spy.mock.results.map((r) => r.value)));
  }
  // splice(0) hands over the spies and empties the list in one step, so the next test starts with
  // the real methods and waits for none of the old results.
  afterEach(() => watched.splice(0).forEach((spy) => spy.mockRestore()));

  test('a failing preference store is reported non-fatal and the app still starts', async () => {
    const { main } = require('../startup') as typeof import('../startup');
    await freshProcess();
    // Only one call is rejected; after that the spy falls through to the real load.
    jest.spyOn(preferences, 'load').mockRejectedValueOnce(new Error('storage broken'));
    await expect(main()).resolves.toBeUndefined();
    expect(crashReports.map((r) => r.fatal)).toEqual([false]);
    expect(controllers.orderController.items).toEqual([]);
  });

  test('a refused notification permission and a missing push token are not crash reports', async () => {
    const { main } = require('../startup') as typeof import('../startup');
    await freshProcess();
    const settled = backgroundWork();
    await main();
    await settled();
    // arrayContaining accepts these calls in any order and allows others beside them.
    expect(pushCalls).toEqual(
      expect.arrayContaining(['requestPermission', 'getToken', 'setBackgroundMessageHandler', 'onMessage']),
    );
    expect(controllers.apiController.deviceToken).toBe('');
    expect(crashReports).toEqual([]);
  });

  test('a push token, when there is one, goes to the app state', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    const { main } = require('../startup') as typeof import('../startup');
    await freshProcess();
    const settled = backgroundWork();
    await main();
    await settled();
    expect(controllers.apiController.deviceToken).toBe('fcm-1');
  });

  test('the voucher state is reset at start-up', async () => {
    const { main } = require('../startup') as typeof import('../startup');
    await freshProcess();
    // Set after freshProcess, whose registry reset could otherwise clear the flag and leave main
    // nothing to prove.
    controllers.orderController.remove = true;
    await main();
    expect(controllers.orderController.remove).toBe(false);
  });
});

describe('uncaught errors', () => {
  test('each one becomes one fatal report and the app goes on', async () => {
    const { reportUncaught } = require('../startup') as typeof import('../startup');
    let handler: ((e: unknown, fatal?: boolean) => void) | undefined;
    const g = globalThis as { ErrorUtils?: unknown };
    // A stub of React Native's global error hook that keeps the installed handler for the test to
    // call. The previous handler throws, so a hook that passed the error on to it would fail the
    // test.
    g.ErrorUtils = {
      getGlobalHandler: () => () => {
        throw new Error('the default handler must not run');
      },
      setGlobalHandler: (h: (e: unknown) => void) => {
        handler = h;
      },
    };
    const remove = installErrorHooks(reportUncaught);
    handler?.(new Error('tap handler failed'), true);
    // The hooks are removed while the stub is still in place, and the global is deleted
    // afterwards.
    remove();
    delete g.ErrorUtils;
    expect(crashReports).toHaveLength(1);
    expect(crashReports[0]).toMatchObject({ fatal: true, error: 'Error: tap handler failed' });
  });

  test('an error while drawing a pushed screen is reported fatal and the screen is dropped', async () => {
    const { MyApp } = require('../main') as typeof import('../main');
    function Broken(): React.ReactElement {
      throw new Error('render failed');
    }
    // React logs render errors to the console; this keeps the expected one out of the test output
    // until the mocks are restored below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyApp />);
    await screen.findByTestId('splash');
    await React.act(async () => nav.push(<Broken />));
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(crashReports.filter((r) => r.fatal)).toHaveLength(1);
    // The push made a second route, so a single one left means that the broken screen was taken
    // off and the first kept.
    expect(nav.routes).toHaveLength(1);
    jest.restoreAllMocks();
    // The observers of the failed render are swept by a 10 s timer; do it now.
    clearTimers();
  });

  test("scaled points follow the root layout's width, the shorter side when held sideways", async () => {
    const { MyApp } = require('../main') as typeof import('../main');
    const { sp } = require('../components/sizes') as typeof import('../components/sizes');
    const app = render(<MyApp />);
    // The navigator's root is the nearest view above the first screen that hears its layout.
    let root = (await screen.findByTestId('splash')).parent;
    while (root && typeof root.props.onLayout !== 'function') root = root.parent;
    if (!root) throw new Error('no view above the first screen hears its layout');
    // sp(300) comes to the whole shorter side: 360 for 360 x 800, and 450 for 900 x 450, where the
    // height is the shorter.
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 360, height: 800 } } });
    expect(sp(300)).toBe(360);
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 900, height: 450 } } });
    expect(sp(300)).toBe(450);
    // The width is the root's: once it goes, scaled points follow the window again.
    app.unmount();
    expect(sp(300)).toBe(Dimensions.get('window').width);
  });
});
