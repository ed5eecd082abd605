/*
 * Runs the splash on Jest's fake clock and checks two separate effects of rendering it: the timed
 * hand-over to the landing page, and the start of a listener for push messages that arrive in the
 * foreground. The route stack, the analytics log, the notification log and the registry are shared
 * module state, so they are reset before each test. A push enters through the notifications mock
 * and is observed in `shownNotifications`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetRegistry } from '../../controllers/registry';
import { SPLASH_MS } from '../../controllers/SplashController';
import { nav } from '../../navigation/navigator/nav';
import { analyticsCalls, clearAnalyticsCalls } from '../../platform/analytics';
import { clearShownNotifications, shownNotifications } from '../../platform/notifications';
import { LandingPage } from '../landing/LandingPage';
import { SplashScreen } from '../splash/SplashScreen';

const notifications = require('expo-notifications') as { __emitReceived(n: unknown): void };

/**
 * The spread follows the null defaults, so leaving out `title` and `body` sends a data-only
 * message in which both are null.
 */
function foregroundPush(content: { title?: string; body?: string; data?: Record<string, unknown> }) {
  notifications.__emitReceived({
    date: Date.now(),
    request: {
      identifier: `m${Math.random()}`,
      content: { title: null, body: null, data: {}, ...content },
      trigger: { type: 'push' },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  nav.reset();
  clearAnalyticsCalls();
  clearShownNotifications();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the splash shows the logo and gives way to the landing screen after 550 ms', async () => {
  render(<SplashScreen />);
  expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#006991' });
  expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
  expect(analyticsCalls).toContainEqual({ name: 'splash', params: { screen_name: 'splash' } });

  // One millisecond before the limit the stack must still be empty, and the next one fills it:
  // with 550 ms, nothing at 549 and one route at 550.
  act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
  expect(nav.routes).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(nav.routes).toHaveLength(1);
  expect(nav.top?.element.type).toBe(LandingPage);
  expect([nav.top?.transition, nav.top?.duration]).toEqual(['slide', 300]);
});

test('foreground messages with a notification part are shown, also after the splash has gone', async () => {
  const { unmount } = render(<SplashScreen />);
  unmount();
  // The async `act` lets promise work started by the handler settle before the assertions read the
  // log.
  await act(async () => {
    foregroundPush({ title: 'Deal of the day', body: '2 large pizzas', data: { type: 'OFFER', id: 12 } });
    foregroundPush({ data: { type: 'ORDER', id: 3 } });
  });
  // Two messages went in and one comes out, because the second carries data alone. The data
  // arrives as a JSON string, so the key order of the object matters to this comparison.
  expect(shownNotifications).toHaveLength(1);
  expect(shownNotifications[0]).toEqual(
    expect.objectContaining({
      title: 'Deal of the day',
      body: '2 large pizzas',
      payload: '{"type":"OFFER","id":12}',
    }),
  );
});

test('a registry reset stops the foreground listener; the next splash listens again', async () => {
  render(<SplashScreen />).unmount();
  // Unmounting alone leaves the listener running, as the test above shows; it is the reset that
  // ends it. The push sent in between is dropped, not queued, so the count after the second splash
  // is 1 and not 2.
  resetRegistry();
  await act(async () => foregroundPush({ title: 'Deal of the day', body: '2 large pizzas' }));
  expect(shownNotifications).toHaveLength(0);
  render(<SplashScreen />);
  await act(async () => foregroundPush({ title: 'Deal of the day', body: '2 large pizzas' }));
  expect(shownNotifications).toHaveLength(1);
});
