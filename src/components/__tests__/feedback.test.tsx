/*
 * Checks the messages that come and go over the app: snackbars, toasts and the progress dialog,
 * together with the error list and the retry panel. The first three are driven through their
 * public calls inside a real NavigatorHost with a ToastHost over it, so queueing and closing run
 * as in the app. Time is a fake clock that the tests move by hand, and state changes are wrapped
 * in act so that the screen is up to date before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { nav } from '../../navigation/navigator/nav';
import { NavigatorHost } from '../../navigation/navigator/NavigatorHost';
import { toasts } from '../../navigation/toasts';
import { registerScreens } from '../../screens/registerScreens';
import { buildErrors } from '../buildErrors';
import { ErrorUI } from '../ErrorUI';
import { showProgressDialog } from '../ProgressDialog';
import { ShowToast, TOAST_LONG_MS, ToastHost } from '../ShowToast';
import { errorSnackbarText, showSnackBarText } from '../snackbars';

function renderApp() {
  return render(<NavigatorHost initial={() => <View testID="home" />} overlay={<ToastHost />} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // nav is one object shared by the tests, so what an earlier test left on it must go before the
  // next render.
  act(() => nav.reset());
});

afterEach(() => {
  // Leftover timers run out while the fake clock is still installed; after useRealTimers they
  // could no longer be fired, and a waiting message might reach the next test.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('snackbars', () => {
  test('the close button hides the snackbar at once and the next queued one shows', () => {
    renderApp();
    act(() => {
      errorSnackbarText('Invalid Request');
      showSnackBarText('Saved');
    });
    expect(screen.getByTestId('snackbar-error')).toHaveStyle({ backgroundColor: '#E41837' });
    expect(screen.getByText('Invalid Request')).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).toBeNull();

    fireEvent.press(screen.getByTestId('snackbar-error-close'));
    expect(screen.queryByText('Invalid Request')).toBeNull();
    expect(screen.getByTestId('snackbar-success')).toHaveStyle({ backgroundColor: '#07BC07' });
  });

  test('a snackbar goes by itself after 4 seconds', () => {
    renderApp();
    act(() => showSnackBarText('Saved'));
    // 3900 ms, then 4100 ms in total: the two reads sit on either side of the 4 second limit.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('buildErrors', () => {
  // Rows are wrapped once more so that the list arrives as one argument. The second row is the
  // empty list, which must draw no text.
  test.each([[['Name is required', 'Phone is invalid']], [[]]])(
    'shows one line per text, in order: %j',
    (list) => {
      render(buildErrors(list));
      // The pattern matches any text that is not empty, so an extra line fails too. The query form
      // is needed because getAllByText throws when nothing matches, as with the empty list.
      expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(list);
    },
  );
});

describe('progress dialog', () => {
  // Without the guard the back key closes the dialog, leaving 0; with it the dialog outlives both
  // attempts, leaving 1.
  test.each([
    [false, 0],
    [true, 1],
  ])('guard %s: dialogs left after the back key and a barrier tap: %d', (guard, left) => {
    renderApp();
    let handle!: ReturnType<typeof showProgressDialog>;
    act(() => {
      handle = showProgressDialog({ guard });
    });
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    act(() => {
      nav.handleBack();
    });
    // In the unguarded case the barrier has already gone with the dialog, so it is looked up
    // before it is pressed.
    if (screen.queryByTestId('dialog-barrier')) fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryAllByTestId('progress-dialog')).toHaveLength(left);
    // In the unguarded case this closes a dialog that is already closed. It must then do nothing
    // more, which the check for the home screen below confirms.
    act(() => handle.close());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(handle.isOpen).toBe(false);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });
});

describe('toast', () => {
  test('defaults to blue at the bottom and lasts the long duration', () => {
    renderApp();
    act(() => {
      ShowToast.showToast('Added to favourites');
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#006991' });
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ justifyContent: 'flex-end' });
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 100));
    expect(screen.getByText('Added to favourites')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('takes a position and colour, and queues behind the one showing', () => {
    renderApp();
    act(() => {
      ShowToast.showToast('first');
      ShowToast.showToast('Wrong password', { backgroundColor: '#F44336', toastGravity: 'top' });
    });
    expect(screen.queryByText('Wrong password')).toBeNull();
    // The first toast uses up its whole duration before the second one appears with its own colour
    // and position.
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ justifyContent: 'flex-start' });
  });

  test('cancelling them all drops the queue and leaves no timer running', () => {
    renderApp();
    act(() => {
      ShowToast.showToast('first');
      ShowToast.showToast('second');
    });
    act(() => ShowToast.cancel());
    expect(screen.queryByTestId('toast')).toBeNull();
    // The timer itself must be cleared. One left running could later end a toast that was shown
    // after the cancel.
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      ShowToast.showToast('third');
    });
    expect(screen.getByText('third')).toBeOnTheScreen();
  });
});

describe('toasts of the app', () => {
  beforeAll(() => registerScreens());

  test('an outcome that is no refusal ends the refusals showing or waiting; the rest keep their turn', () => {
    renderApp();
    act(() => {
      // Two refusals queue like other toasts: the first shows and the second waits.
      toasts.show('Invalid OTP. Please try again.', { refusal: true });
      toasts.show('Too many wrong tries. Please request a new OTP.', { refusal: true });
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('Invalid OTP. Please try again.');
    // Without the refusal flag this toast removes both refusals, the showing one and the waiting
    // one, and appears at once without any time passing.
    act(() => toasts.show('OTP verified.'));
    expect(screen.getByTestId('toast')).toHaveTextContent('OTP verified.');
    act(() => toasts.show('Password must contain 8 characters.', { refusal: true, center: true }));
    // The new one lasts its whole time, then the refusal after it shows.
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 100));
    expect(screen.getByTestId('toast')).toHaveTextContent('OTP verified.');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('toast')).toHaveTextContent('Password must contain 8 characters.');
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('ErrorUI', () => {
  test('shows the fixed text whatever the message, and retries on every tap', () => {
    const onRetry = jest.fn();
    render(<ErrorUI onRetry={onRetry} errorMessage="Server down" />);
    expect(screen.getByText('Error while fetching Dates.')).toBeOnTheScreen();
    expect(screen.queryByText('Server down')).toBeNull();
    // A press on the label reaches the button around it, so this tap and the next one, on the
    // button itself, make two calls.
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByTestId('error-ui-retry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  test('shows the message when asked to', () => {
    render(<ErrorUI onRetry={() => {}} errorMessage="Menu not available" showMessage />);
    expect(screen.getByText('Menu not available')).toBeOnTheScreen();
  });
});
