/*
 * Checks the landing page: what a guest and a signed-in customer see, where each button leads, and
 * what becomes of the background video. The page is rendered alone, without a NavigatorHost, so
 * nav starts with no routes and a screen the page opens is looked up there by type and props, not
 * drawn. The video player and the controllers are shared with the page, so the tests read them
 * directly and set them up before or after rendering as the case needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ForceUpdateController } from '../../controllers/ForceUpdateController';
import { controllers } from '../../controllers/instances';
import { LandingController } from '../../controllers/LandingController';
import { nav } from '../../navigation/navigator/nav';
import { analyticsCalls } from '../../platform/analytics';
import { LoginPageUI } from '../account/LoginPageUI';
import { HomePage } from '../home/HomePage';
import { MapScreenDelivery } from '../orderMode/MapScreenDelivery';
import { MapScreenDeliveryAddress } from '../orderMode/MapScreenDeliveryAddress';
import { PickUpLocation } from '../orderMode/PickUpLocation';
import { setUpSandboxApp } from '../../testing/appTestEnv';
import { LandingPage, videoPlayerController } from '../landing/LandingPage';

/**
 * The player as the tests see it, with an extra method to play the part of the video loading.
 */
type FakePlayer = ReturnType<typeof videoPlayerController> & { emitStatus(status: string): void };

setUpSandboxApp({ api: 'app' });

beforeEach(() => {
  // The player outlives a single test, so it is put back to paused and not ready; a "readyToPlay"
  // left behind would take away the loading sign the guest test looks for.
  const player = videoPlayerController() as FakePlayer;
  player.pause();
  player.emitStatus('idle');
});

function signIn() {
  // Called before renderLanding, so that the page already finds the customer when it first draws.
  runInAction(() => {
    controllers.apiController.customer = { customerId: 1, loginName: 'ayesha khan' };
  });
}

/**
 * The spies of the current test. The type names only the parts used here, because the three
 * watched methods differ in their own types.
 */
const started: { mock: { results: { value: unknown }[] }; mockRestore(): void }[] = [];
// splice(0) empties the list while handing back its entries, so the next test waits only for its
// own spies; running in afterEach, it restores them even when a test fails.
afterEach(() => started.splice(0).forEach((spy) => spy.mockRestore()));

/** Renders the page and waits for the work its start leaves running: update check, restore, connectivity check. */
async function renderLanding() {
  // Watched on the classes: the page's controllers are made as it first draws.
  started.push(
    jest.spyOn(ForceUpdateController.prototype, 'callForceUpdateApi'),
    jest.spyOn(LandingController.prototype, 'getStorePrefs'),
    jest.spyOn(LandingController.prototype, 'checkInternetConnection'),
  );
  render(<LandingPage />);
  // Each spy still runs the real method. One call apiece is checked first, because the next line
  // reads the result of call 0.
  for (const spy of started) expect(spy).toHaveBeenCalledTimes(1);
  // allSettled waits for all three even if one rejects, so a failed start-up task does not stop
  // the test here.
  await act(() => Promise.allSettled(started.map((spy) => spy.mock.results[0].value)));
}

test('a guest sees the order buttons and "Log in" over the looping, silent video', async () => {
  await renderLanding();
  for (const label of ['Delivery', 'OR', 'Pickup', 'Log in', 'Skip For Now']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  const player = videoPlayerController() as FakePlayer;
  // The player was paused before the test, so `playing` shows that the page itself started it.
  expect([player.playing, player.loop, player.muted]).toEqual([true, true, true]);
  expect(screen.getByTestId('landing-video-loading')).toBeOnTheScreen();
  act(() => player.emitStatus('readyToPlay'));
  expect(screen.queryByTestId('landing-video-loading')).toBeNull();
  expect(analyticsCalls).toContainEqual({ name: 'landing', params: { screen_name: 'landing' } });
});

test('a signed-in customer is not offered "Log in"', async () => {
  signIn();
  await renderLanding();
  // Shows that the buttons are drawn, so the missing "Log in" below is not just an empty page.
  expect(screen.getByTestId('landing-delivery')).toBeOnTheScreen();
  expect(screen.queryByTestId('landing-login')).toBeNull();
});

// Columns: button, signed in, screen opened, its exact props, order type afterwards, and whether
// the video plays on. Delivery depends on the customer: a guest gets the map, a signed-in one the
// address screen. Log in is the only row that leaves the order type empty and the video running.
test.each([
  ['landing-delivery', false, MapScreenDelivery, { fromProfile: false }, 'Delivery', false],
  ['landing-delivery', true, MapScreenDeliveryAddress, {}, 'Delivery', false],
  ['landing-pickup', false, PickUpLocation, {}, 'Pickup', false],
  ['landing-login', false, LoginPageUI, {}, '', true],
])(
  '%s (signed in: %s) opens %p over the landing screen',
  async (testID, signedIn, screenType, props, orderType, stillPlaying) => {
    if (signedIn) signIn();
    await renderLanding();
    // Opened by hand first, so that the check below sees the button close it.
    runInAction(() => {
      controllers.landingController.showAccountMenu = true;
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.top?.element.type).toBe(screenType);
    expect(nav.top?.element.props).toEqual(props);
    expect(controllers.landingController.temporderType).toBe(orderType);
    expect(videoPlayerController().playing).toBe(stillPlaying);
    if (testID !== 'landing-login') expect(controllers.landingController.showAccountMenu).toBe(false);
    if (testID === 'landing-delivery') expect(controllers.newAddressController.showMap).toBe(true);
  },
);

test('"Skip For Now" replaces everything with a home page that asks for the pop-up banner', async () => {
  await renderLanding();
  fireEvent.press(screen.getByTestId('landing-skip'));
  // The landing page itself is not on nav here, so the one route is the new home page.
  expect(nav.routes).toHaveLength(1);
  expect(nav.top?.element.type).toBe(HomePage);
  expect(nav.top?.element.props).toEqual({ showPopUpBanner: true });
  expect(nav.top?.transition).toBe('slide');
  expect(nav.top?.duration).toBe(500);
  expect(videoPlayerController().playing).toBe(false);
});

test('Pickup, back, then Delivery ends with the delivery order type', async () => {
  await renderLanding();
  fireEvent.press(screen.getByTestId('landing-pickup'));
  // Takes the pick-up screen off nav. The landing page stays rendered, so its Delivery button can
  // be pressed next and must overwrite the "Pickup" left by the first choice.
  act(() => nav.back());
  fireEvent.press(screen.getByTestId('landing-delivery'));
  expect(controllers.landingController.temporderType).toBe('Delivery');
});

test('a tap elsewhere on the page closes the account drop-down', async () => {
  await renderLanding();
  runInAction(() => {
    controllers.landingController.showAccountMenu = true;
  });
  fireEvent.press(screen.getByTestId('landing'));
  expect(controllers.landingController.showAccountMenu).toBe(false);
  // The tap only closed the menu: nav is as empty as at the start.
  expect(nav.routes).toHaveLength(0);
});
