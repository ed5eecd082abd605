/**
 * The typed route table: every page and dialog has a name and its parameters. The screens layer
 * registers a component for each name at start-up (src/screens/registerScreens.ts); everything
 * below the screens opens pages and dialogs by name and never imports a screen.
 */
import React from 'react';

import type { SuggBaseProductId } from '../models/UpsellModels';
import type { OrderItemDetail } from '../models/OrderModels';
import type { StandInAccount } from '../platform/social';
import type { LazyCode } from './lazyCode';
import { nav, type DialogHandle, type DialogOptions, type PushOptions } from './navigator/nav';
import { loadWhenIdle } from './screenChunks';

/** Route name → the props its component takes. Add a line here for every new page or dialog. */
export interface RouteParams {
  SplashScreen: Record<string, never>;
  LandingPage: Record<string, never>;
  HomePage: { showPopUpBanner?: boolean };
  LoginPageUI: Record<string, never>;
  MyAccount: { fromDropDown?: boolean };
  ItemDetails: { menuItemId: number };
  AllergensPage: Record<string, never>;
  /** A deal voucher hands over its combo id as text; only a whole number opens anything. */
  ComboDetails: {
    comboId: number | string;
    suggStores: readonly SuggBaseProductId[];
    deal: boolean;
    nps: boolean;
  };
  UpsellDialog: { rule: SuggBaseProductId };
  PickUpLocation: Record<string, never>;
  MapScreenDelivery: { fromProfile: boolean };
  MapScreenDeliveryAddress: Record<string, never>;
  PickNowLater: Record<string, never>;
  CartResetDialog: { close: () => void; onYes: () => void };
  BackupStoreDialog: { storeName: string; close: () => void };
  StoreLocator: Record<string, never>;
  Addresses: Record<string, never>;
  MapScreenAddAddress: { fromProfile: boolean };
  MapScreenEditAddress: { fromProfile: boolean };
  /** `leave` closes the page that asked (checkout) once the entries are out. */
  UnavailableItemsDialog: { leave?: () => void };
  PopUpBannerDialog: Record<string, never>;
  ForceUpdateDialogBox: Record<string, never>;
  VoucherErrorDialog: { message: string };
  VoucherSuccessDialog: Record<string, never>;
  // accounts
  SignUp: Record<string, never>;
  ResetDialog: { close: () => void };
  PasswordDialog: { phone: string; close: () => void };
  /** The web stand-in's Google account chooser; `onChoose(null)` when it closes without a choice. */
  GoogleAccountChooser: {
    accounts: readonly StandInAccount[];
    onChoose: (account: StandInAccount | null) => void;
  };

  // checkout
  PaymentMethods: Record<string, never>;
  MyDetails: Record<string, never>;
  /** The amount to pay, the order mode, the payment method text and the order's time stamp. */
  WebViewForAlflah: { total: string; type: string; method: string; millis: string };
  /** `onClosed` runs once, however the dialog closes. */
  OrderPlacedDialog: { message: string; onClosed: () => void };
  PaymentReceivedDialog: { message: string; onRetry: () => void };

  // profile
  DetailsForm: { fromSocialLogin: boolean };
  /** The birthday's date picker: `onDone` gets the picked day, or null when dismissed. */
  BirthdayPicker: { initial: Date; first: Date; last: Date; onDone: (date: Date | null) => void };
  PasswordChange: Record<string, never>;
  DeleteAccount: Record<string, never>;
  WishList: Record<string, never>;

  // history and more
  TrackOrderForm: { orderId?: number; afterOrder: boolean };
  Orders: Record<string, never>;
  OrderDetails: { detail: OrderItemDetail };
  AboutUs: Record<string, never>;
  PrivacyPolicy: Record<string, never>;
  TermsConditions: Record<string, never>;
  ContactUs: Record<string, never>;
  Alliances: Record<string, never>;
}

export type RouteName = keyof RouteParams;

type RouteComponents = { [K in RouteName]?: React.ComponentType<RouteParams[K]> };

const components: RouteComponents = {};

/** Called once by the screens layer at start-up (and by tests that render routes). */
export function registerRoutes(table: RouteComponents): void {
  Object.assign(components, table);
}

export function isRouteRegistered(name: RouteName): boolean {
  return components[name] != null;
}

/**
 * The element for a route; a missing registration is a programming error, reported loudly. A
 * lazy screen whose code has arrived is drawn directly, so only its first open shows the
 * placeholder.
 */
export function routeElement<K extends RouteName>(name: K, params: RouteParams[K]): React.ReactElement {
  const component = components[name] as React.ComponentType<RouteParams[K]> | undefined;
  if (!component) throw new Error(`No screen registered for route "${name}"`);
  const loaded = (component as Partial<LazyCode>).loaded as React.ComponentType<RouteParams[K]> | undefined;
  return React.createElement(loaded ?? component, params);
}

/** Fetches the code of lazy routes in idle moments, ahead of their first open. */
export function prefetchRoutes(names: readonly RouteName[]): void {
  const loads: (() => Promise<unknown>)[] = [];
  for (const name of names) {
    const lazy = components[name] as Partial<LazyCode> | undefined;
    if (lazy?.load && !lazy.loaded) loads.push(lazy.load);
  }
  loadWhenIdle(loads);
}

export const routes = {
  push<K extends RouteName>(name: K, params: RouteParams[K], opts?: PushOptions): void {
    nav.push(routeElement(name, params), opts);
  },
  replaceAll<K extends RouteName>(name: K, params: RouteParams[K], opts?: PushOptions): void {
    nav.replaceAll(routeElement(name, params), opts);
  },
  dialog<K extends RouteName>(name: K, params: RouteParams[K], opts?: DialogOptions): DialogHandle {
    return nav.showDialog(routeElement(name, params), opts);
  },
};
