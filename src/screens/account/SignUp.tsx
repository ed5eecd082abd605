/*
 * Collects the details of a new account, has the mobile number verified by a code and submits
 * everything to the sign-up controller. The texts live in controllers created once per page, and
 * the checks derived from them are recomputed on render, so no change handlers are needed here.
 * The order is fixed: send a code, validate it, then create, because the create button stays
 * closed until the number is verified. Verification locks the number field, and it is undone when
 * sign-up reports that the check was already spent.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../../assets';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { assetAspectRatio } from '../../components/assetAspectRatio';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { FocusNode } from '../../components/FocusNode';
import { allow } from '../../components/inputFormatters';
import { S, sp } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { passwordStrength } from '../../components/accountRules';
import { isMobileNumber } from '../../models/PhoneNumber';
import { signUpProblem } from './formProblems';
import { PasswordField, PhoneField, requiredStar } from './components/authFields';
import { BackBar } from '../../components/BackBar';
import { ConsentLine } from './components/ConsentLine';
import { StrengthMeter } from '../../components/passwordParts';
import { OtpRow, OtpStatus } from '../../components/otpParts';
import { useCountdown } from './components/useCountdown';

const picture = images['assets/images/signUpPage.jpg'];
/**
 * Other characters are dropped from the names, among them spaces, hyphens, apostrophes and
 * accented letters: "Sa na-O'k" becomes "SanaOk".
 */
const lettersAndDigits = allow(/[0-9a-zA-Z]/);
/**
 * Start value of the countdown after a first code and after a resend.
 */
export const OTP_SECONDS = 60;

/** A new account: details, a mobile number verified by a code, and a password. */
export const SignUp = observer(function SignUp() {
  // The initialiser function runs on mount only, so the page keeps the same controllers, and the
  // text in them, across renders. The number starts with its leading "3" already typed.
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    phone: new TextEditingController('3'),
    otp: new TextEditingController(),
    password: new TextEditingController(),
    otpNode: new FocusNode(),
  }));
  const [otpSent, setOtpSent] = useState(false);
  // Holds for the number as it stands in the field, which is why the phone field is read-only
  // while this is true.
  const [otpVerified, setOtpVerified] = useState(false);
  const countdown = useCountdown();
  const { width } = useWindowDimensions();

  // The empty dependency list reports the screen view once per mount, not on each keystroke that
  // renders the page again.
  useEffect(() => {
    void new AnalyticsService().screenView('signup');
  }, []);

  const phone = fields.phone.text;
  const strength = passwordStrength(fields.password.text);
  // Counted in code points after trimming, so spaces at the ends do not help: "  abc123  " counts
  // as six and is too short.
  const passwordTooShort = Array.from(fields.password.text.trim()).length < 8;
  // The email is left out of this condition, so an empty one does not disable the button; create
  // passes it to signUpProblem instead. The last name is the other way round: it is checked here
  // and not handed to signUpProblem.
  const canCreate =
    fields.firstName.text !== '' &&
    fields.lastName.text !== '' &&
    isMobileNumber(phone) &&
    !passwordTooShort &&
    otpVerified;

  const sendOtp = async () => {
    // Without a sent code nothing changes: no countdown starts and the row keeps offering to send.
    if (!(await controllers.resetController.generateOtp(phone.trim()))) return;
    fields.otpNode.requestFocus();
    setOtpSent(true);
    countdown.start(OTP_SECONDS);
  };

  // Unlike sendOtp, this restarts the countdown first and does not wait for the answer, so the 60
  // seconds run from the tap.
  const resendOtp = () => {
    setOtpSent(true);
    countdown.start(OTP_SECONDS);
    void controllers.resetController.generateOtp(phone.trim());
  };

  const validateOtp = async () => {
    // countdown.stop is handed over as a bare function, so it must keep working without its
    // object. It ends the countdown when the outcome of the check is unknown.
    const ok = await controllers.resetController.verifyOTP(phone.trim(), fields.otp.text.trim(), {
      s: true,
      onCodeInDoubt: countdown.stop,
    });
    // After a refused code the typed text and the countdown stay as they are, and another code can
    // be tried.
    if (!ok) return;
    setOtpVerified(true);
    countdown.stop();
  };

  // The back end has no unused check for the number: it opens again, and "Resend OTP" is offered.
  const verifyAgain = () => {
    // Makes the number editable again and closes Create Account through canCreate. The old code is
    // emptied as well, which disables validating until a new one is typed. Stopping the countdown
    // lets the resend link appear at once instead of after the remaining seconds.
    setOtpVerified(false);
    fields.otp.clear();
    setOtpSent(true);
    countdown.stop();
  };

  const create = () => {
    // Runs on the tap, after canCreate has already let the button open. A problem is shown and
    // nothing is sent, so the page keeps its state.
    const problem = signUpProblem({
      email: fields.email.text,
      firstName: fields.firstName.text,
      phone,
      password: fields.password.text,
    });
    if (problem) {
      errorSnackbarText(problem);
      return;
    }
    Keyboard.dismiss();
    // The result is not awaited; the page reacts through the two callbacks. verifyAgain reopens
    // the verification, and offerSignIn goes back one page, which is right only while the sign-in
    // page lies directly below.
    void controllers.signUpController.signUp(
      fields.firstName.text,
      fields.lastName.text,
      fields.email.text,
      phone,
      fields.password.text,
      false,
      // This page lies on the sign-in page.
      { onCheckSpent: verifyAgain, offerSignIn: () => nav.back() },
    );
  };

  // One button in OtpRow serves both steps, sending first and validating after otpSent.
  // canValidate turns false once the number is verified, so an accepted code cannot be submitted
  // twice.
  return (
    <View testID="sign-up-page" style={styles.page}>
      <BackBar look="account" title="Sign Up" testID="sign-up-page" onBack={() => nav.back()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image
          source={picture}
          accessible={false}
          style={{ width, aspectRatio: assetAspectRatio(picture, 1.6) }}
          contentFit="cover"
        />
        <View style={{ padding: S.fontSize_20 }}>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: S.fontSize_20 }]}>
            Create Your Pizza Profile
          </Text>
          <View style={{ height: S.height_15 }} />
          <CustomTextFormField
            testID="sign-up-email"
            controller={fields.email}
            hintText="Email"
            inputType="emailAddress"
            textCapitalization="none"
          />
          <View style={{ height: S.height_10 }} />
          <NameField testID="sign-up-first-name" controller={fields.firstName} hintText="First Name" />
          <View style={{ height: S.height_10 }} />
          <NameField testID="sign-up-last-name" controller={fields.lastName} hintText="Last Name" />
          <View style={{ height: S.height_10 }} />
          <PhoneField testID="sign-up-phone" controller={fields.phone} readOnly={otpVerified} />
          <OtpRow
            look="signUp"
            field={
              <CustomTextFormField
                testID="sign-up-otp"
                controller={fields.otp}
                node={fields.otpNode}
                hintText="Enter OTP"
                suffixText="*"
                suffixStyle={requiredStar}
                inputType="number"
              />
            }
            otpSent={otpSent}
            canSend={isMobileNumber(phone)}
            canValidate={fields.otp.text !== '' && !otpVerified}
            onSend={() => void sendOtp()}
            onValidate={() => void validateOtp()}
          />
          <OtpStatus
            look="signUp"
            otpSent={otpSent}
            phoneVerified={otpVerified}
            countdown={countdown.count}
            onResend={resendOtp}
          />
          <Text
            style={[
              styles.caption,
              { fontSize: S.fontSize_13, marginTop: S.height_15, marginBottom: S.height_5 },
            ]}
          >
            PASSWORD
          </Text>
          <PasswordField testID="sign-up-password" controller={fields.password} />
          <StrengthMeter testID="sign-up-strength" value={strength} />
          <Text style={[styles.red, { fontSize: S.fontSize_12 }]}>
            {passwordTooShort ? 'Password must be 8 characters long' : ' '}
          </Text>
          <ConsentLine
            testID="sign-up-consent"
            parts={[
              'By creating an account, I agree to the ',
              'Privacy Policy ',
              ' and ',
              'Terms and Conditions',
            ]}
          />
          <View style={{ height: S.height_20 }} />
          <CustomFilledButton
            testID="sign-up-submit"
            text="Create Account"
            height={sp(48)}
            onPressed={canCreate ? create : undefined}
          />
          <View style={{ height: S.height_30 }} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Standing below the component is fine: the constant is read when the page renders, after the
 * whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontFamily: fonts.bold, color: colors.body },
  red: { color: colors.red, fontFamily: fonts.regular },
  caption: { color: colors.body, fontFamily: fonts.semibold, letterSpacing: 1 },
});

/** A required first or last name: letters and digits, capitalised as a sentence. */
function NameField({
  testID,
  controller,
  hintText,
}: {
  testID: string;
  controller: TextEditingController;
  hintText: string;
}) {
  // The star is a mark and enforces nothing; that the name is not empty is checked by canCreate on
  // the page.
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      hintText={hintText}
      suffixText="*"
      suffixStyle={requiredStar}
      inputType="name"
      textCapitalization="sentences"
      textInputFormatter={[lettersAndDigits]}
    />
  );
}
