/*
 * Opens a lazily loaded route inside a rendered `NavigatorHost` and follows it through
 * placeholder, finished page, failed load, retry and early exit. The test holds the loader's
 * promises, so it decides when a chunk arrives or fails. Each test registers `TrackOrderForm`
 * again with its own loader before pushing it, which gives it a first load of its own. The `nav`
 * stack is shared and is reset in `host`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { nav } from '../../navigation/navigator/nav';
import { NavigatorHost } from '../../navigation/navigator/NavigatorHost';
import { registerRoutes, routes } from '../../navigation/routes';
import { lazyScreen } from '../lazyScreen';

/** A screen module as a chunk brings it. */
function ProbePage({ orderId }: { orderId?: number; afterOrder: boolean }) {
  // A single template string keeps `props.children` one string, such as 'Rs. 1250'. Text and a
  // value written side by side in JSX would arrive as an array and fail the comparisons below.
  return <Text testID="checkout-total">{`Rs. ${orderId}`}</Text>;
}
/**
 * The key `ProbePage` is the name that the tests hand to `lazyScreen` as the export to take from
 * the module.
 */
const probeModule = { ProbePage };
type CheckoutModule = typeof probeModule;

/** A loader that answers when the test says so: the chunk on its way. */
function heldLoader() {
  // One entry is added per loader call, so the length counts the fetches started: `calls[0]` is
  // the first attempt and `calls[1]` the retry.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const loader = () =>
    new Promise<CheckoutModule>((resolve, reject) => {
      calls.push({
        resolve: () => resolve(probeModule),
        reject,
      });
    });
  return { loader, calls };
}

/**
 * The initial view counts as a route, so the stack holds 1 after this call and 2 once a lazy route
 * is pushed.
 */
function host() {
  nav.reset();
  return render(<NavigatorHost initial={() => <View testID="below" />} />);
}

/** A lazy route opened whose chunk could not be fetched; the console's warning is caught. */
async function failedChunk() {
  const { loader, calls } = heldLoader();
  // The spy stays active after this helper returns. It is handed back so that the caller can check
  // it and then restore the console.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  registerRoutes({ TrackOrderForm: lazyScreen(loader, 'ProbePage') });
  host();
  act(() => routes.push('TrackOrderForm', { orderId: 10, afterOrder: false }));
  // `calls[0]` exists by now because drawing the pushed route started the load. The async `act`
  // waits until the rejection has reached the screen.
  await act(async () => calls[0].reject(new Error('Loading chunk failed')));
  return { calls, warn };
}

describe('a lazy route', () => {
  test('shows its placeholder on the first open, then itself; later opens draw it at once', async () => {
    const { loader, calls } = heldLoader();
    registerRoutes({ TrackOrderForm: lazyScreen(loader, 'ProbePage') });
    host();
    act(() => routes.push('TrackOrderForm', { orderId: 1250, afterOrder: false }));
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('checkout-total')).toBeNull();
    // A second tap while the chunk is on its way pushes nothing more, and fetches nothing more.
    act(() => routes.push('TrackOrderForm', { orderId: 1250, afterOrder: false }));
    expect(nav.routes).toHaveLength(2);
    expect(calls).toHaveLength(1);

    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('checkout-total').props.children).toBe('Rs. 1250');
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();

    act(() => nav.back());
    act(() => routes.push('TrackOrderForm', { orderId: 99, afterOrder: false }));
    // Once the chunk has been loaded, the route's element is the page itself rather than a loading
    // wrapper, which is why no placeholder appears even for one frame and the loader is not called
    // again.
    expect(nav.top?.element.type).toBe(ProbePage);
    expect(screen.getByTestId('checkout-total').props.children).toBe('Rs. 99');
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  test('a chunk that cannot be fetched says so, and "Try again" fetches it again', async () => {
    const { calls, warn } = await failedChunk();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(warn).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry has to call the loader anew, since a promise that was rejected once stays
    // rejected.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('checkout-total')).toBeTruthy();
    warn.mockRestore();
  });

  test('"Go back" on a chunk that cannot be fetched closes the route', async () => {
    const { warn } = await failedChunk();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeTruthy();
    warn.mockRestore();
  });

  test('the back key leaves a route whose chunk is still on its way', () => {
    const { loader } = heldLoader();
    registerRoutes({ TrackOrderForm: lazyScreen(loader, 'ProbePage') });
    host();
    act(() => routes.push('TrackOrderForm', { orderId: 10, afterOrder: false }));
    // The promise is left pending on purpose, so the route closes while it is still showing its
    // placeholder. The braces keep the result of `handleBack` from being returned to `act`.
    act(() => {
      nav.handleBack();
    });
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeTruthy();
  });
});
