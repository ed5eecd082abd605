/*
 * Renders More, My Account and the sign-in route one at a time against a sandbox API, and checks
 * their screen views, their Back behaviour and the recovery from a failed load. No navigator host
 * is rendered, so navigation is read from `nav.routes` and from the tab index instead of from the
 * display.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { analyticsCalls } from '../../platform/analytics';
import { getInstalledVersion } from '../../platform/appInfo';
import { LoginPageUI } from '../account/LoginPageUI';
import { MyAccount } from '../account/MyAccount';
import { MoreScreen } from '../more/MoreScreen';
import { setUpSandboxApp } from '../../testing/appTestEnv';

const { sandbox } = setUpSandboxApp({ api: 'app' });

/**
 * A function, so that each check reads the log as it stands at that moment.
 */
const screenViews = () => analyticsCalls.map((c) => c.name);

test('More shows the app version and logs its screen view', async () => {
  render(<MoreScreen />);
  expect(screenViews()).toContain('more');
  await act(() => controllers.bottomNavigationController.getAppVersion());
  expect(screen.getByTestId('more-app-version')).toHaveTextContent(`v ${await getInstalledVersion()}`);
});

describe('My Account', () => {
  test('as a home tab, Back selects the Menu tab', () => {
    // Starting from tab 0 makes the later 2 proof of a change.
    controllers.bottomNavigationController.changeIndex(0);
    render(<MyAccount fromDropDown={false} />);
    expect(screenViews()).toContain('profile');
    fireEvent.press(screen.getByTestId('my-account-back'));
    expect(controllers.bottomNavigationController.currentIndex).toBe(2);
  });

  test('pushed by the drop-down, Back closes it', () => {
    controllers.bottomNavigationController.changeIndex(4);
    // The two pushes fill the shared stack, while the separately rendered `MyAccount` supplies the
    // button to press. Its Back pops that stack from 2 to 1 and must leave tab 4 selected.
    nav.push(<MoreScreen />);
    nav.push(<MyAccount fromDropDown />);
    render(<MyAccount fromDropDown />);
    fireEvent.press(screen.getByTestId('my-account-back'));
    expect(nav.routes).toHaveLength(1);
    expect(controllers.bottomNavigationController.currentIndex).toBe(4);
  });
});

describe('Sign-in', () => {
  test('offers the sign-in form, with Google sign-in when the options allow it', async () => {
    render(<LoginPageUI />);
    await waitFor(() => expect(screen.getByTestId('login-phone')).toBeOnTheScreen());
    expect(screenViews()).toContain('login');
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
  });

  test('a failed options load shows the error panel, and Retry loads again', async () => {
    // The failure is set up before rendering because the options load starts on mount. It applies
    // to one request, so Retry gets a normal answer.
    await sandbox.fail({ path: 'admin/force_update_option', status: 500, message: 'down', times: 1 });
    render(<LoginPageUI />);
    await waitFor(() => expect(screen.getByText('Error while fetching Dates.')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('error-ui-retry'));
    await waitFor(() => expect(screen.getByTestId('login-phone')).toBeOnTheScreen());
  });
});
