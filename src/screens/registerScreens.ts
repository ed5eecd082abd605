/**
 * The screens layer's half of the route table: the component for every page and dialog name.
 * Start-up calls it once before the first screen shows; tests that render routes call it too.
 * Add a line here with every new route name. Only the first road (splash, landing, home and the
 * dialogs over them) is imported here; any other screen comes in a chunk loaded when it is first
 * opened: `Name: lazyScreen(() => import('./feature/featureScreens'), 'Name'),`. A feature's
 * screens share one chunk (its `…Screens.ts`), so the code they share is not loaded at start.
 */
import type { ComponentType } from 'react';

import { buildErrors } from '../components/buildErrors';
import { showProgressDialog } from '../components/ProgressDialog';
import { errorSnackbar, errorSnackbarText, showSnackBarText } from '../components/snackbars';
import { VoucherErrorDialog } from '../components/VoucherErrorDialog';
import { VoucherSuccessDialog } from '../components/VoucherSuccessDialog';
import { configureFeedback } from '../navigation/feedback';
import { nav } from '../navigation/navigator/nav';
import { configureToasts } from '../navigation/toasts';
import { ShowToast } from '../components/ShowToast';
import { colors } from '../components/theme';
import { registerRoutes, routes, type RouteName, type RouteParams } from '../navigation/routes';
import { lazyScreen } from './lazyScreen';
import { loadScreensAtStart } from '../navigation/screenChunks';
import { configureAccountChooser } from '../platform/social';
import { ForceUpdateDialogBox } from './forceUpdate/ForceUpdateDialogBox';
import { HomePage } from './home/HomePage';
import { LandingPage } from './landing/LandingPage';
import { PopUpBannerDialog } from './menu/PopUpBannerDialog';
import { SplashScreen } from './splash/SplashScreen';
// accounts

// checkout

// profile

// history and more

const REFUSAL = 'refusal';

/** Every route name needs its screen: a name without one fails the type check. */
type AllScreens = { [K in RouteName]: ComponentType<RouteParams[K]> };

export function registerScreens(): void {
  configureFeedback({
    error: (message, opts) =>
      typeof message === 'string'
        ? errorSnackbarText(message, opts)
        : errorSnackbar(buildErrors(message), opts),
    success: (message) => showSnackBarText(message),
    withdraw: (once) => nav.hideSnackbars(once),
    busy: (opts) => showProgressDialog(opts),
  });
  // accounts
  configureToasts({
    show: (message, opts) => {
      // An outcome that is no refusal overtakes the refusals still showing or waiting: a code
      // accepted after a wrong one no longer leaves "Invalid OTP" on the screen.
      if (!opts?.refusal) ShowToast.cancel(REFUSAL);
      ShowToast.showToast(message, {
        backgroundColor: opts?.refusal ? colors.red : undefined,
        toastGravity: opts?.center ? 'center' : undefined,
        kind: opts?.refusal ? REFUSAL : undefined,
      });
    },
  });
  configureAccountChooser((accounts, onChoose) =>
    routes.dialog('GoogleAccountChooser', { accounts, onChoose }, { testID: 'google-account-chooser' }),
  );
  registerRoutes({
    SplashScreen,
    LandingPage,
    HomePage,
    PopUpBannerDialog,
    ForceUpdateDialogBox,
    LoginPageUI: lazyScreen(() => import('./accountScreens'), 'LoginPageUI'),
    MyAccount: lazyScreen(() => import('./accountScreens'), 'MyAccount'),
    ItemDetails: lazyScreen(() => import('./itemScreens'), 'ItemDetails'),
    AllergensPage: lazyScreen(() => import('./itemScreens'), 'AllergensPage'),
    ComboDetails: lazyScreen(() => import('./itemScreens'), 'ComboDetails'),
    UpsellDialog: lazyScreen(() => import('./itemScreens'), 'UpsellDialog'),
    PickUpLocation: lazyScreen(() => import('./orderModeScreens'), 'PickUpLocation'),
    PickNowLater: lazyScreen(() => import('./orderModeScreens'), 'PickNowLater'),
    CartResetDialog: lazyScreen(() => import('./orderModeScreens'), 'CartResetDialog'),
    BackupStoreDialog: lazyScreen(() => import('./orderModeScreens'), 'BackupStoreDialog'),
    MapScreenDelivery: lazyScreen(() => import('./orderModeScreens'), 'MapScreenDelivery'),
    MapScreenDeliveryAddress: lazyScreen(() => import('./orderModeScreens'), 'MapScreenDeliveryAddress'),
    MapScreenAddAddress: lazyScreen(() => import('./orderModeScreens'), 'MapScreenAddAddress'),
    MapScreenEditAddress: lazyScreen(() => import('./orderModeScreens'), 'MapScreenEditAddress'),
    Addresses: lazyScreen(() => import('./orderModeScreens'), 'Addresses'),
    StoreLocator: lazyScreen(() => import('./orderModeScreens'), 'StoreLocator'),
    UnavailableItemsDialog: lazyScreen(() => import('./cartScreens'), 'UnavailableItemsDialog'),
    VoucherErrorDialog,
    VoucherSuccessDialog,
    // accounts
    SignUp: lazyScreen(() => import('./accountScreens'), 'SignUp'),
    ResetDialog: lazyScreen(() => import('./accountScreens'), 'ResetDialog'),
    PasswordDialog: lazyScreen(() => import('./accountScreens'), 'PasswordDialog'),
    GoogleAccountChooser: lazyScreen(() => import('./accountScreens'), 'GoogleAccountChooser'),

    // checkout
    PaymentMethods: lazyScreen(() => import('./cartScreens'), 'PaymentMethods'),
    MyDetails: lazyScreen(() => import('./cartScreens'), 'MyDetails'),
    WebViewForAlflah: lazyScreen(() => import('./cartScreens'), 'WebViewForAlflah'),
    OrderPlacedDialog: lazyScreen(() => import('./cartScreens'), 'OrderPlacedDialog'),
    PaymentReceivedDialog: lazyScreen(() => import('./cartScreens'), 'PaymentReceivedDialog'),

    // profile
    DetailsForm: lazyScreen(() => import('./profile/profileScreens'), 'DetailsForm'),
    BirthdayPicker: lazyScreen(() => import('./profile/profileScreens'), 'BirthdayPicker'),
    PasswordChange: lazyScreen(() => import('./profile/profileScreens'), 'PasswordChange'),
    DeleteAccount: lazyScreen(() => import('./profile/profileScreens'), 'DeleteAccount'),
    WishList: lazyScreen(() => import('./profile/profileScreens'), 'WishList'),

    // history and more
    TrackOrderForm: lazyScreen(() => import('./orders/ordersScreens'), 'TrackOrderForm'),
    Orders: lazyScreen(() => import('./orders/ordersScreens'), 'Orders'),
    OrderDetails: lazyScreen(() => import('./orders/ordersScreens'), 'OrderDetails'),
    AboutUs: lazyScreen(() => import('./more/moreScreens'), 'AboutUs'),
    PrivacyPolicy: lazyScreen(() => import('./more/moreScreens'), 'PrivacyPolicy'),
    TermsConditions: lazyScreen(() => import('./more/moreScreens'), 'TermsConditions'),
    ContactUs: lazyScreen(() => import('./more/moreScreens'), 'ContactUs'),
    Alliances: lazyScreen(() => import('./more/moreScreens'), 'Alliances'),
  } satisfies AllScreens);
  loadScreensAtStart();
}
