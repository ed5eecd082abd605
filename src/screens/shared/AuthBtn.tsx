/*
 * Draws the account corner and decides what a tap on it does. A guest gets an outlined icon with
 * "Log In" and goes to the login page; a signed-in customer gets a framed avatar and first name,
 * and the tap calls btnUpdate on the landing controller. Sign-in state, customer and picked
 * picture are read from the shared controllers inside observer components, so changes to
 * observable state there redraw the corner without props.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../assets';
import { debugLog } from '../../debugLog';
import { controllers } from '../../controllers/instances';
import { routes } from '../../navigation/routes';
import { glyph } from '../../components/icons';
import { S, sp } from '../../components/sizes';
import { appThemeColor, colors, fonts } from '../../components/theme';

/** The first word of a login name with a capital initial: "ali KHAN" gives "Ali". */
export function displayFirstName(loginName: string): string {
  // A blank name is handed back as it is, so a customer with no login name simply shows no text
  // beside the avatar.
  if (loginName.trim() === '') return loginName;
  // A name without a blank is one word and is used whole: "SARA" gives "Sara".
  const blank = loginName.indexOf(' ');
  const word = blank < 0 ? loginName : loginName.slice(0, blank);
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

const AccountCircleOutlined = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM7.07 18.28c.43-.9 3.05-1.78 4.93-1.78s4.51.88 4.93 1.78C15.57 19.36 13.86 20 12 20s-3.57-.64-4.93-1.72zm11.29-1.45c-1.43-1.74-4.9-2.33-6.36-2.33s-4.93.59-6.36 2.33C4.62 15.49 4 13.82 4 12c0-4.41 3.59-8 8-8s8 3.59 8 8c0 1.82-.62 3.49-1.64 4.83zM12 6c-1.94 0-3.5 1.56-3.5 3.5S10.06 13 12 13s3.5-1.56 3.5-3.5S13.94 6 12 6zm0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11z',
);

const Avatar = observer(function Avatar() {
  const { apiController, detailsController } = controllers;
  // A picture picked in the profile form shows before it is uploaded.
  const picked = detailsController.image?.uri;
  // Three sources are tried in order: the picked picture, the stored one, then the placeholder. An
  // empty picked uri counts as none picked.
  const profilePic = apiController.customer.profilePic;
  const side = S.fontSize_30;
  let picture;
  if (picked) {
    picture = (
      <Image testID="auth-btn-picked" source={{ uri: picked }} style={styles.fill} contentFit="cover" />
    );
  } else if (profilePic == null || profilePic === '') {
    picture = (
      <Image
        testID="auth-btn-placeholder"
        source={images['assets/images/hoodie-.png']}
        style={styles.fill}
        contentFit="contain"
      />
    );
  } else {
    // The stored path is appended to the base URL as it stands; no slash is put between them.
    picture = (
      <Image
        testID="auth-btn-photo"
        source={{ uri: apiController.imageBaseUrl + profilePic }}
        style={styles.fill}
        contentFit="cover"
      />
    );
  }
  // The ring adds 2 of padding and 2 of border on each side, hence the 4 in its radius: a picture
  // of side 30 gives a 38 box with radius 19, still a circle.
  return (
    <View style={[styles.ring, { borderRadius: side / 2 + 4 }]}>
      <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>{picture}</View>
    </View>
  );
});

/** The account corner of the order-mode screens: sign-in for a guest, the drop-down otherwise. */
export const AuthBtn = observer(function AuthBtn() {
  const { apiController, landingController } = controllers;
  const customer = apiController.customer;
  const signedIn = apiController.isSignedIn;
  const onPress = () => {
    debugLog('isLoggedIn:', apiController.isLoggedIn);
    // Sign-in is read again at the moment of the tap, by the same isSignedIn that chose the icon
    // and label.
    if (!controllers.apiController.isSignedIn) routes.push('LoginPageUI', {});
    else landingController.btnUpdate();
  };
  return (
    <Pressable
      testID="auth-btn"
      accessibilityRole="button"
      accessibilityLabel={signedIn ? 'Account menu' : 'Log In'}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.1)', borderless: true }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {signedIn ? <Avatar /> : <AccountCircleOutlined size={sp(20)} color={colors.darkGrey} />}
      <Text testID="auth-btn-name" style={[styles.name, { marginLeft: S.width_5, fontSize: S.fontSize_17 }]}>
        {signedIn ? displayFirstName(customer.loginName ?? '') : 'Log In'}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  ring: {
    borderWidth: 2,
    borderColor: appThemeColor.primary,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  name: { fontFamily: fonts.medium, color: colors.darkGrey },
});
