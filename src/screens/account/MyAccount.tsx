/*
 * Shows the account menu and lets one prop decide what Back does, since the same page serves as a
 * home tab and as a pushed route. Most entries simply push a route, and the customer id from
 * `apiController` decides whether the password entry is among them. Logging out also resets state
 * held outside this page, in the landing and tab controllers, before the routes are replaced.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { S, sp } from '../../components/sizes';
import { showSnackBarText } from '../../components/snackbars';
import { Style } from '../../components/Style';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { startInBackground } from '../../controllers/startInBackground';
import { nav } from '../../navigation/navigator/nav';
import { routes } from '../../navigation/routes';
import { ChevronRightIcon } from '../../components/icons';
import { ProfileBar } from '../../components/ProfileBar';

/**
 * Used by both Back and log-out. It is a position in the bottom bar, so it has to change if the
 * tabs are reordered.
 */
const MENU_TAB = 2;
/** The account that has no password of its own to change. */
const NO_PASSWORD_CUSTOMER = 1;

/**
 * The flag lives in `landingController` and not in this page, so log-out clears it explicitly.
 */
function closeAccountMenu(): void {
  controllers.landingController.setShowAccountMenu(false);
}

function openAddresses(): void {
  // Set before the push so that the flag is already in place when the address page opens.
  controllers.newAddressController.setFromMyAccount(true);
  routes.push('Addresses', {});
}

function openOrders(): void {
  routes.push('Orders', {});
}

/**
 * The order matters: the log-out is started first, then the menu flag and the tab are set, and
 * `replaceAll` comes last. The new `HomePage` is therefore created with the menu closed and tab 2
 * selected, instead of showing the old state and then jumping.
 */
function logOut(): void {
  // The sign-in ends at once; the social sign-outs finish in the background.
  startInBackground(() => controllers.apiController.logout());
  closeAccountMenu();
  controllers.bottomNavigationController.changeIndex(MENU_TAB);
  showSnackBarText('User logged out successfully!');
  routes.replaceAll('HomePage', { showPopUpBanner: false });
}

/**
 * One bordered row of the menu. `title` is both the visible text and the accessibility label, and
 * the height is a minimum, so the row can grow with larger text.
 */
function Entry({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        {
          marginTop: S.height_15,
          paddingHorizontal: S.width_15,
          minHeight: S.height_50,
          borderRadius: S.fontSize_10,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.entryText, { fontSize: S.fontSize_15 }]}>{title}</Text>
      <ChevronRightIcon size={sp(18)} color={colors.grey} />
    </Pressable>
  );
}

/** My Account: a home tab (`fromDropDown` false) or a page pushed by the account drop-down. */
export const MyAccount = observer(function MyAccount({ fromDropDown = false }: { fromDropDown?: boolean }) {
  // Logged once per mount, whether the page is a tab or was pushed.
  useEffect(() => {
    new AnalyticsService().screenView('profile');
  }, []);

  // A pushed page has a route of its own to close. A tab has none, so calling `nav.back()` there
  // would act on the route that holds the tabs; the tab index is changed instead.
  const onBack = () => {
    if (fromDropDown) nav.back();
    else controllers.bottomNavigationController.changeIndex(MENU_TAB);
  };
  // Only an id of exactly 1 hides the password entry; any other value, including a missing id,
  // shows it. In the hidden case an empty view with the same top margin and minimum height takes
  // its place, so the entries below do not move up.
  const customerId = controllers.apiController.customer.customerId;

  return (
    <View testID="my-account" style={styles.page}>
      <ProfileBar testID="my-account" onArrow={onBack} />
      <View style={[styles.body, { paddingHorizontal: S.width_20, paddingBottom: S.height_20 }]}>
        <Text
          accessibilityRole="header"
          style={[Style.kHeading3Style, styles.heading, { marginTop: S.height_10 }]}
        >
          My Account
        </Text>
        <Entry
          title="My Details"
          testID="my-account-details"
          onPress={() => routes.push('DetailsForm', { fromSocialLogin: false })}
        />
        {customerId === NO_PASSWORD_CUSTOMER ? (
          <View testID="my-account-password-gap" style={{ marginTop: S.height_15, minHeight: S.height_50 }} />
        ) : (
          <Entry
            title="My Password"
            testID="my-account-password"
            onPress={() => routes.push('PasswordChange', {})}
          />
        )}
        <Entry
          title="My Favourites"
          testID="my-account-favourites"
          onPress={() => routes.push('WishList', {})}
        />
        <Entry title="My Address" testID="my-account-addresses" onPress={openAddresses} />
        <Entry title="My Orders" testID="my-account-orders" onPress={openOrders} />
        <View style={styles.flex} />
        <CustomFilledButton
          testID="my-account-logout"
          text="Log Out"
          height={S.height_50}
          onPressed={logOut}
        />
      </View>
    </View>
  );
});

/**
 * `body` fills the height under the bar, and the empty `flex` view inside it takes up what the
 * entries leave over, which keeps Log Out at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  heading: { color: colors.red },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.black,
  },
  entryText: { fontFamily: fonts.medium, color: colors.body },
  pressed: { opacity: 0.7 },
  flex: { flex: 1 },
});
