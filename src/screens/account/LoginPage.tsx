/*
 * Keeps the phone number and password in two text controllers that live as long as the form, and
 * enables the submit button once both look complete. Typing in the phone field also informs
 * `loginController`, which handles the reset dialog and the sign-in too. A press is checked by
 * `signInProblem` before anything is sent, and the form does not use the result of the sign-in
 * itself.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../../assets';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { assetAspectRatio } from '../../components/assetAspectRatio';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { S, sp } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { isMobileNumber } from '../../models/PhoneNumber';
import { signInProblem } from './formProblems';
import { ConsentLine } from './components/ConsentLine';
import { PasswordField, PhoneField } from './components/authFields';
import { SocialLogin } from './SocialLogin';

/**
 * Both the image source and its aspect ratio read this constant, so the two cannot drift apart.
 */
const picture = images['assets/images/loginPage.jpg'];

/** The sign-in form: mobile number, password, the reset link, and the social block. */
export const LoginPage = observer(function LoginPage() {
  // The initializer function creates the controller on the first render only; a plain `new` would
  // build a spare one each time. No setter is taken, because the controller is changed in place
  // and never replaced. The phone text starts as "3", not blank.
  const [phone] = useState(() => new TextEditingController('3'));
  const [password] = useState(() => new TextEditingController());
  // Follows changes in window size. The picture lies outside the padded block and spans this full
  // width, with its height derived from the ratio: 360 wide at 1.6 gives 225.
  const { width } = useWindowDimensions();

  // Runs once per mount. `LoginPageUI` mounts a new form after each options load, so a refresh
  // logs the screen view again and also runs the cleanup of the old form.
  useEffect(() => {
    void new AnalyticsService().screenView('login');
    // Answers of the known-phone check still on their way open nothing once the form is gone.
    return () => controllers.loginController.forgetPhone();
  }, []);

  // Seven password characters leave the button without a handler, eight give it one, provided that
  // the number passes too.
  const enabled = isMobileNumber(phone.text) && password.text.length >= 8;

  const signIn = () => {
    // Uses its own rules on top of `enabled`. Any text it returns is shown as the error, and the
    // sign-in call is skipped.
    const problem = signInProblem(phone.text, password.text);
    if (problem) {
      errorSnackbarText(problem);
      return;
    }
    // Placed after the check, so the keyboard stays open when there is something to correct.
    Keyboard.dismiss();
    void controllers.loginController.userLogin(phone.text, password.text, false);
  };

  return (
    <View testID="login-form">
      <Image
        source={picture}
        accessible={false}
        style={{ width, aspectRatio: assetAspectRatio(picture, 1.6) }}
        contentFit="cover"
      />
      <View style={{ padding: S.fontSize_20 }}>
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: S.fontSize_20, marginBottom: S.height_15 }]}
        >
          Sign In
        </Text>
        <PhoneField
          testID="login-phone"
          controller={phone}
          onChange={(text) => void controllers.loginController.phoneChanged(text)}
        />
        <View style={{ height: S.height_15 }} />
        <PasswordField testID="login-password" controller={password} />
        <Pressable
          testID="login-forgotten"
          accessibilityRole="link"
          accessibilityLabel="Forgotten Password?"
          onPress={() => controllers.loginController.openResetDialog()}
          style={{ alignSelf: 'flex-end', marginTop: S.height_10, paddingVertical: 4 }}
        >
          <Text style={[styles.link, { fontSize: S.fontSize_14 }]}>Forgotten Password?</Text>
        </Pressable>
        <ConsentLine
          testID="login-consent"
          parts={['By signing in, you agree with the', ' Privacy Policy ', 'and ', 'Terms and Conditions']}
        />
        <View style={{ height: S.height_20 }} />
        <CustomFilledButton
          testID="login-submit"
          text="Sign In"
          height={sp(48)}
          onPressed={enabled ? signIn : undefined}
        />
        <SocialLogin />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, color: colors.body },
  link: { color: colors.primary, fontFamily: fonts.medium },
});
