/**
 * The screens layer's half of the route table: the component for every page and dialog name.
 * Start-up calls it once before the first screen shows; tests that render routes call it too.
 * Add a line here with every new route name.
 */
import type { ComponentType } from 'react';

import { buildErrors } from '../components/buildErrors';
import { showProgressDialog } from '../components/ProgressDialog';
import { errorSnackbar, errorSnackbarText, showSnackBarText } from '../components/snackbars';
import { VoucherErrorDialog } from '../components/VoucherErrorDialog';
import { VoucherSuccessDialog } from '../components/VoucherSuccessDialog';
import { configureFeedback } from '../navigation/feedback';
import { configureToasts } from '../navigation/toasts';
import { ShowToast } from '../components/ShowToast';
import { colors } from '../components/theme';
import { registerRoutes, type RouteName, type RouteParams } from '../navigation/routes';
import { LoginPageUI } from './account/LoginPageUI';
import { Addresses } from './account/Addresses';
import { MyAccount } from './account/MyAccount';
import { UnavailableItemsDialog } from './cart/UnavailableItemsDialog';
import { ComboDetails } from './combos/ComboDetails';
import { UpsellDialog } from './combos/UpsellDialog';
import { ForceUpdateDialogBox } from './forceUpdate/ForceUpdateDialogBox';
import { HomePage } from './home/HomePage';
import { AllergensPage } from './item/AllergensPage';
import { ItemDetails } from './item/ItemDetails';
import { LandingPage } from './landing/LandingPage';
import { PopUpBannerDialog } from './menu/PopUpBannerDialog';
import { MapScreenAddAddress } from './orderMode/MapScreenAddAddress';
import { MapScreenDelivery } from './orderMode/MapScreenDelivery';
import { MapScreenDeliveryAddress } from './orderMode/MapScreenDeliveryAddress';
import { MapScreenEditAddress } from './orderMode/MapScreenEditAddress';
import { BackupStoreDialog } from './orderMode/BackupStoreDialog';
import { CartResetDialog } from './orderMode/CartResetDialog';
import { PickNowLater } from './orderMode/PickNowLater';
import { PickUpLocation } from './orderMode/PickUpLocation';
import { StoreLocator } from './more/StoreLocator';
import { SplashScreen } from './splash/SplashScreen';
// accounts
import { GoogleAccountChooser } from './account/GoogleAccountChooser';
import { PasswordDialog } from './account/PasswordDialog';
import { ResetDialog } from './account/ResetDialog';
import { SignUp } from './account/SignUp';

// checkout
import { PaymentMethods } from './cart/PaymentMethods';
import { MyDetails } from './cart/MyDetails';
import { WebViewForAlflah } from './cart/WebViewForAlflah';
import { OrderPlacedDialog, PaymentReceivedDialog } from './cart/checkoutDialogs';

// profile
import { DetailsForm } from './profile/DetailsForm';

// history and more
import { TrackOrderForm } from './orders/TrackOrderForm';
import { Orders } from './orders/Orders';
import { OrderDetails } from './orders/OrderDetails';
import { AboutUs, PrivacyPolicy, TermsConditions } from './more/InformationPages';
import { ContactUs } from './more/ContactUs';
import { Alliances } from './more/Alliances';


/** Every route name needs its screen: a name without one fails the type check. */
type AllScreens = { [K in RouteName]: ComponentType<RouteParams[K]> };

export function registerScreens(): void {
  configureFeedback({
    error: (message, opts) =>
      typeof message === 'string' ? errorSnackbarText(message, opts) : errorSnackbar(buildErrors(message), opts),
    success: (message) => showSnackBarText(message),
    busy: (opts) => showProgressDialog(opts),
  });
  // accounts
  configureToasts({
    show: (message, opts) =>
      ShowToast.showToast(message, {
        backgroundColor: opts?.refusal ? colors.red : undefined,
        toastGravity: opts?.center ? 'center' : undefined,
      }),
  });
  registerRoutes({
    SplashScreen,
    LandingPage,
    HomePage,
    LoginPageUI,
    MyAccount,
    ItemDetails,
    AllergensPage,
    ComboDetails,
    UpsellDialog,
    PickUpLocation,
    PickNowLater,
    CartResetDialog,
    BackupStoreDialog,
    MapScreenDelivery,
    MapScreenDeliveryAddress,
    MapScreenAddAddress,
    MapScreenEditAddress,
    Addresses,
    StoreLocator,
    PopUpBannerDialog,
    ForceUpdateDialogBox,
    UnavailableItemsDialog,
    VoucherErrorDialog,
    VoucherSuccessDialog,
    // accounts
    SignUp,
    ResetDialog,
    PasswordDialog,
    GoogleAccountChooser,

    // checkout
    PaymentMethods,
    MyDetails,
    WebViewForAlflah,
    OrderPlacedDialog,
    PaymentReceivedDialog,

    // profile
    DetailsForm,

    // history and more
    TrackOrderForm,
    Orders,
    OrderDetails,
    AboutUs,
    PrivacyPolicy,
    TermsConditions,
    ContactUs,
    Alliances,

  } satisfies AllScreens);
}
