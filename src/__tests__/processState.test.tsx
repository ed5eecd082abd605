// What lives for the whole run sits in the registry or in the component that owns it, so a
// registry reset, or the owner's going, leaves none of it behind for the next test.
import { act, render, screen } from '@testing-library/react-native';

import { ShowToast, TOAST_LONG_MS, ToastHost } from '../components/ShowToast';
import type { TextEditingController } from '../components/TextEditingController';
import { resetRegistry } from '../controllers/registry';
import { resetFields } from '../screens/account/resetFields';
import { comboInstructions } from '../screens/combos/ComboChoices';

describe('a registry reset', () => {
  test.each<[string, () => TextEditingController]>([
    ['the reset dialog’s number', () => resetFields().phoneController],
    ['the reset dialog’s code', () => resetFields().otpController],
    ['the new password', () => resetFields().passController],
    ['the new password’s confirmation', () => resetFields().cnfrmPassController],
    ['the combo pages’ kitchen instructions', comboInstructions],
  ])('empties %s, which is kept until then', (_, field) => {
    // The getter is called afresh at each step, so the test holds whether a reset swaps the
    // controller or empties it. The read before the reset shows that two calls share one text;
    // without it a getter that made a new controller each time would pass as well.
    field().text = 'No onions';
    expect(field().text).toBe('No onions');
    resetRegistry();
    expect(field().text).toBe('');
  });
});

describe('the toast queue', () => {
  // With fake timers a toast's time passes only when the test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is the host’s own: toasts waiting in a host go with it', () => {
    const first = render(<ToastHost />);
    act(() => {
      // Two toasts are queued so that the second is still waiting when the host unmounts. The new
      // host is checked at once and again after TOAST_LONG_MS, which would catch a leftover toast
      // shown late.
      ShowToast.showToast('Added to favourites');
      ShowToast.showToast('Removed from favourites');
    });
    expect(screen.getByText('Added to favourites')).toBeOnTheScreen();
    first.unmount();
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
