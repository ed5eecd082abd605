/*
 * Checks two dialogs through what a tap does: the forced-update dialog, which must stay, and the
 * voucher message, whose OK may close only itself. Most tests mount a NavigatorHost and then show
 * the dialog through the shared nav object, so both are reset before each test. The URL launcher
 * is replaced by spies, so no store page is opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { config } from '../../../config';
import { controllers } from '../../../controllers/instances';
import { resetRegistry } from '../../../controllers/registry';
import { nav } from '../../../navigation/navigator/nav';
import { NavigatorHost } from '../../../navigation/navigator/NavigatorHost';
import * as urlLauncher from '../../../platform/urlLauncher';
import { FORCE_UPDATE_TEXT, ForceUpdateDialogBox } from '../ForceUpdateDialogBox';

// Clears what the tests share: controllers, routes and spies. Without restoring the mocks, launch
// calls counted in the first test could upset the not-called check in the second.
beforeEach(() => {
  resetRegistry();
  nav.reset();
  jest.restoreAllMocks();
});

function host() {
  render(<NavigatorHost initial={() => <Text>home</Text>} />);
}

describe('the forced-update dialog', () => {
  test('"Update" opens the store page and the dialog stays', async () => {
    const launch = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    jest.spyOn(urlLauncher, 'canLaunchUrl').mockResolvedValue(true);
    host();
    // act applies the route change to the mounted host before the queries run.
    React.act(() => {
      nav.showDialog(<ForceUpdateDialogBox />, { guard: true, testID: 'force-update' });
    });
    expect(screen.getByText(FORCE_UPDATE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    // launchUrl is called only after canLaunchUrl has resolved, so the call cannot be checked
    // right after the press.
    await waitFor(() => expect(launch).toHaveBeenCalledWith(config.storePageUrl));
    // A tap outside is the usual way to dismiss a dialog; guard: true must make it do nothing.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('force-update-dialog')).toBeTruthy();
  });

  test('a page that cannot be opened is not launched', async () => {
    const launch = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    const can = jest.spyOn(urlLauncher, 'canLaunchUrl').mockResolvedValue(false);
    // Rendered without a host, since neither the component nor this check navigates.
    render(<ForceUpdateDialogBox />);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(can).toHaveBeenCalled());
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the voucher message dialog', () => {
  test('shows the message, and "OK" closes it', () => {
    host();
    React.act(() => {
      nav.showDialog(controllers.orderController.errorDialog('Invalid voucher code'));
    });
    expect(screen.getByText('Invalid voucher code')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Invalid voucher code')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('"OK" does not close another route that has come on top', () => {
    host();
    // The order matters: the message goes first and 'busy' lands above it, so its OK belongs to a
    // covered route. Simply popping the top would remove 'busy'.
    React.act(() => {
      nav.showDialog(controllers.orderController.errorDialog('Voucher Cannot apply on these items'));
      nav.showDialog(<Text>busy</Text>);
    });
    // A late tap on the covered dialog's OK (hidden from readers now, but still drawn).
    fireEvent.press(screen.getByText('OK', { includeHiddenElements: true }));
    expect(screen.getByText('busy')).toBeTruthy();
  });
});
