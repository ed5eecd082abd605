/*
 * Collects a name, a mobile number with its one-time code and an email address, then continues
 * either as a guest or, when the box is ticked, through sign-up. The change handlers keep the
 * typed text in state together with a record of flags. Those flags decide whether the continue bar
 * is enabled, while the text itself is tested again when the bar is pressed. The state of the code
 * comes from useGuestOtp; once the number counts as verified, the number and code fields are
 * read-only.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { digitsOnly } from '../../components/inputFormatters';
import { S } from '../../components/sizes';
import { colors } from '../../components/theme';
import { usePageHandle } from '../../navigation/usePageHandle';
import { controllers } from '../../controllers/instances';
import { EmailValidator } from '../../models/EmailValidator';
import { feedback } from '../../navigation/feedback';
import { routes } from '../../navigation/routes';
import { BackBar } from '../../components/BackBar';
import { TickRow } from './components/checkoutParts';
import { OtpRow, OtpStatus } from '../../components/otpParts';
import { DetailsFooter, Field, NameField } from './components/detailsFields';
import { ContinueBar, SignUpFields } from './components/myDetailsParts';
import { useGuestOtp } from './components/useGuestOtp';
import { continueEnabled, continueProblem, type FieldFlags } from './myDetailsRules';

export const MyDetails = observer(function MyDetails() {
  const page = usePageHandle();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Held without the +92 that the field shows as its prefix, so a full number is ten digits. The
  // leading 3 is there from the start and is one digit of ten, which agrees with phoneInvalid
  // starting as true.
  const [phone, setPhone] = useState('3');
  const [otp, setOtp] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // A flag is true while its field is at fault. They all start true because a field that is never
  // touched never runs its change handler: a flag that started false would count a blank field as
  // filled in.
  const [flags, setFlags] = useState<FieldFlags>({
    firstNameEmpty: true,
    lastNameEmpty: true,
    phoneInvalid: true,
    otpEmpty: true,
    emailInvalid: true,
    confirmMismatch: true,
  });
  const [signUpChosen, setSignUpChosen] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [trimmedPassword, setTrimmedPassword] = useState('');
  // The initializer function runs on the first render only, so the continue bar keeps the order
  // type that was stored when the page opened.
  const [savedType] = useState(() => controllers.paymentController.storedOrderType());
  // The hook is given the current number and code on each render. Its otpInput ref has to stay
  // attached to the code field below for the hook to reach that field.
  const { otpSent, phoneVerified, countdown, otpInput, sendOtp, resendOtp, validateOtp, reopen } =
    useGuestOtp(phone, otp);
  // The empty dependency list logs one view per mount, not one per keystroke, and the result is
  // not waited for.
  useEffect(() => {
    void new AnalyticsService().screenView('guestDetails');
  }, []);

  // Builds on the latest record, not on the one this render captured, so two flags set in the same
  // event both survive.
  const set = (key: keyof typeof flags, value: boolean) => setFlags((f) => ({ ...f, [key]: value }));
  // Spaces at either end do not count towards the eight: a password of seven letters with a space
  // on each side is nine characters long but trims to seven, which is short.
  const passwordShort = trimmedPassword.length < 8;

  // The back end has no unused check for the number: it opens again, and "Resend OTP" is offered.
  const verifyAgain = () => {
    // Both controllers get this function as onCheckSpent, so a guest order and a sign-up recover
    // in the same way, with the names, number and email left as typed.
    reopen();
    setOtp('');
    // Clearing the code from here does not run the field's own change handler, so its flag must be
    // set by hand. Left false, it would let canValidate turn true over an empty field.
    set('otpEmpty', true);
  };

  const enabled = continueEnabled(flags, signUpChosen, phoneVerified, passwordShort);

  const onContinue = () => {
    // This looks at the values, not at the flags. Any message it returns is shown and ends the
    // press here, before either controller is called.
    const problem = continueProblem({ firstName, phone, password, confirm, email }, signUpChosen);
    if (problem) {
      feedback.error(problem);
      return;
    }
    if (signUpChosen) {
      void controllers.signUpController.signUp(firstName, lastName, email, phone, password, true, {
        onCheckSpent: verifyAgain,
        offerSignIn: () => routes.push('LoginPageUI', {}),
      });
    } else {
      // No password is handed over on this path: text typed into the sign-up fields before the box
      // was unticked stays in state but is left out.
      void controllers.guestDetailsController.asGuest(email, firstName, lastName, phone, {
        onCheckSpent: verifyAgain,
      });
    }
  };

  return (
    <View testID="my-details" style={styles.page}>
      <BackBar look="checkout" testID="my-details" title="My Details" onBack={page.close} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: S.width_20, paddingBottom: S.height_30 }}
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <NameField
          label="First Name"
          testID="details-first-name"
          value={firstName}
          onChange={(v) => {
            setFirstName(v);
            set('firstNameEmpty', v === '');
          }}
        />
        <NameField
          label="Last Name"
          testID="details-last-name"
          value={lastName}
          onChange={(v) => {
            setLastName(v);
            set('lastNameEmpty', v === '');
          }}
        />
        <Field
          label="Mobile Number"
          testID="details-phone"
          prefix="+92 "
          value={phone}
          keyboardType="phone-pad"
          maxLength={10}
          readOnly={phoneVerified}
          onChangeText={(t) => {
            // The flag is worked out from the cleaned text, the same value that is stored, so the
            // two agree: "300-123456" becomes 300123456, which is nine digits and still invalid.
            const v = digitsOnly(t).slice(0, 10);
            setPhone(v);
            set('phoneInvalid', v.length < 10);
          }}
        />
        <OtpRow
          look="checkout"
          field={
            <Field
              label="Enter OTP"
              testID="details-otp"
              inputRef={otpInput}
              value={otp}
              keyboardType="number-pad"
              readOnly={phoneVerified}
              onChangeText={(t) => {
                // The code is stored as typed and only tested for being empty, so a single
                // character is enough to make canValidate true while the number is unverified.
                setOtp(t);
                set('otpEmpty', t === '');
              }}
            />
          }
          otpSent={otpSent}
          canSend={!flags.phoneInvalid}
          canValidate={!flags.otpEmpty && !phoneVerified}
          onSend={() => void sendOtp()}
          onValidate={() => void validateOtp()}
        />
        <OtpStatus
          look="checkout"
          otpSent={otpSent}
          phoneVerified={phoneVerified}
          countdown={countdown}
          onResend={resendOtp}
        />
        <Field
          label="Email Address"
          testID="details-email"
          value={email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(t) => {
            setEmail(t);
            // Tests the new text t, because the email state still holds the previous value until
            // the next render.
            set('emailInvalid', !EmailValidator.isValidEmail(t));
          }}
        />
        <TickRow
          testID="details-sign-up"
          checked={signUpChosen}
          label="Sign up now to avail exclusive rewards & discounts"
          onPress={() => setSignUpChosen((v) => !v)}
        />
        {signUpChosen ? (
          <SignUpFields
            password={password}
            confirm={confirm}
            passwordShort={passwordShort}
            hidePassword={hidePassword}
            hideConfirm={hideConfirm}
            onPassword={(t) => {
              setPassword(t);
              setTrimmedPassword(t.trim());
            }}
            onConfirm={(t) => {
              setConfirm(t);
              set('confirmMismatch', t !== trimmedPassword);
            }}
            togglePassword={() => setHidePassword((v) => !v)}
            toggleConfirm={() => setHideConfirm((v) => !v)}
          />
        ) : null}
        <DetailsFooter />
      </ScrollView>
      <ContinueBar enabled={enabled} onContinue={onContinue} savedType={savedType} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
