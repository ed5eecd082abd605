/*
 * Draws the account drop-down with its two entries and slides it in and out. Whether it is open
 * lives in the landing controller's showAccountMenu, not in this component: the entries clear that
 * flag, the observer redraws, and an effect animates the box to its new place. The box stays
 * mounted while closed, so touch, focus and screen readers are switched off by the same flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { controllers } from '../../controllers/instances';
import { startInBackground } from '../../controllers/startInBackground';
import { routes } from '../../navigation/routes';
import { glyph } from '../../components/icons';
import { S } from '../../components/sizes';
import { showSnackBarText } from '../../components/snackbars';
import { colors, fonts } from '../../components/theme';

/**
 * Has to lift the whole box above the body's top edge; a taller menu would need a larger negative
 * value to stay hidden.
 */
const CLOSED_TOP = -100;

const LogoutIcon = glyph(
  'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
);

/**
 * Only the flag changes here; the slide follows from the effect in LogOutBtn.
 */
function closeMenu(): void {
  controllers.landingController.setShowAccountMenu(false);
}

function openMyAccount(): void {
  routes.push('MyAccount', { fromDropDown: true });
  closeMenu();
}

function logOut(): void {
  // The message comes at once; the account button turns into "Log In" when the sign-out is done.
  startInBackground(() => controllers.apiController.logout());
  // Nothing here awaits the logout, so clearing the flag, closing the menu and showing the message
  // all belong to the same tap.
  controllers.apiController.setLoggedIn(false);
  closeMenu();
  showSnackBarText('User logged out successfully!', colors.darkGrey);
}

/**
 * The account drop-down, laid over the top right corner of a screen's body (which should clip
 * its content so the closed menu stays out of sight).
 */
export const LogOutBtn = observer(function LogOutBtn() {
  const open = controllers.landingController.showAccountMenu;
  const openTop = S.height_5;
  // The ref keeps one animated value across renders; its start value counts only on the first, so
  // a menu mounted open appears in place without sliding.
  const top = useRef(new Animated.Value(open ? openTop : CLOSED_TOP)).current;
  // Each change of the flag starts a 300 ms run to the new target. Starting it on the same value
  // stops a run still under way, so a quick close turns the box round from where it is.
  useEffect(() => {
    Animated.timing(top, {
      toValue: open ? openTop : CLOSED_TOP,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, openTop, top]);
  return (
    <Animated.View
      testID="account-menu"
      pointerEvents={open ? 'auto' : 'none'}
      // Closed, it sits out of sight above the screen: neither readers nor Tab may reach it.
      aria-hidden={!open}
      style={[
        styles.box,
        {
          top,
          right: S.width_5,
          width: S.width_100 + S.width_20,
          borderRadius: S.fontSize_10,
        },
      ]}
    >
      <Pressable
        testID="account-menu-my-account"
        tabIndex={open ? 0 : -1}
        accessibilityRole="button"
        accessibilityLabel="My Account"
        onPress={openMyAccount}
        android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
        style={({ pressed }) => [{ padding: S.fontSize_10 }, pressed && styles.pressed]}
      >
        <Text style={styles.entry}>My Account</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="account-menu-logout"
        tabIndex={open ? 0 : -1}
        accessibilityRole="button"
        accessibilityLabel="Log out"
        onPress={logOut}
        android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
        style={({ pressed }) => [styles.row, { padding: S.fontSize_10 }, pressed && styles.pressed]}
      >
        <Text style={styles.entry}>LogOut</Text>
        <View style={{ width: S.width_5 }} />
        <LogoutIcon size={14} color={colors.darkGrey} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { fontFamily: fonts.regular, color: colors.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
});
