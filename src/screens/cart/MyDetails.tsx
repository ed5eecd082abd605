import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { digitsOnly } from '../../components/inputFormatters';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { usePageHandle } from '../../navigation/usePageHandle';
import { amountText } from '../../controllers/checkoutAmount';
import { controllers } from '../../controllers/instances';
import { EmailValidator } from '../../models/EmailValidator';
import { feedback } from '../../navigation/feedback';
import { routes } from '../../navigation/routes';
import { BackBar } from '../../components/BackBar';
import { TickRow } from './components/checkoutParts';
import {
  DetailsFooter,
  EyeToggle,
  Field,
  NameField,
  OtpStatus,
  StrengthBar,
  useOtpCountdown,
} from './components/detailsFields';
import { passwordStrength } from '../../components/accountRules';
import { cartSummary, continueEnabled, continueProblem, type FieldFlags } from './myDetailsRules';

/** The summary's amount: what the order costs, or 0 while the cart is under one rupee. */
function summaryAmount(savedType: string): string {
  const order = controllers.orderController;
  if (order.total < 1) return '0';
  const amount = controllers.paymentController.amountFor('Cash', savedType);
  if (amount) return amountText(amount.amount);
  const state = controllers.apiController.currentStore.stateId;
  const fees = (state?.posServiceFee ?? 0) + (savedType === 'Pickup' ? 0 : (state?.deliveryFee ?? 0));
  return String(order.total + fees);
}

export const MyDetails = observer(function MyDetails() {
  const page = usePageHandle();
  const reset = controllers.resetController;
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('3');
  const [otp, setOtp] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [flags, setFlags] = useState<FieldFlags>({
    firstNameEmpty: true,
    lastNameEmpty: true,
    phoneInvalid: true,
    otpEmpty: true,
    emailInvalid: true,
    confirmMismatch: true,
  });
  const [otpSent, setOtpSent] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(false);
  const [signUpChosen, setSignUpChosen] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [trimmedPassword, setTrimmedPassword] = useState('');
  const [savedType] = useState(() => controllers.paymentController.storedOrderType());
  const otpInput = useRef<TextInput>(null);
  const { countdown, start: startCountdown, stop: stopCountdown } = useOtpCountdown();
  useEffect(() => {
    void new AnalyticsService().screenView('guestDetails');
  }, []);

  const set = (key: keyof typeof flags, value: boolean) => setFlags((f) => ({ ...f, [key]: value }));
  const strength = passwordStrength(password);
  const passwordShort = trimmedPassword.length < 8;

  const sendOtp = async () => {
    if (await reset.generateOtp(phone.trim())) {
      setOtpSent(true);
      startCountdown();
      otpInput.current?.focus();
    }
  };
  const resendOtp = () => {
    setOtpSent(true);
    startCountdown();
    void reset.generateOtp(phone.trim());
  };
  const validateOtp = async () => {
    if (await reset.verifyOTP(phone.trim(), otp.trim(), { s: true, onCodeInDoubt: stopCountdown })) {
      stopCountdown();
      setPhoneVerified(true);
    }
  };
  // The back end has no unused check for the number: it opens again, and "Resend OTP" is offered.
  const verifyAgain = () => {
    setPhoneVerified(false);
    setOtp('');
    set('otpEmpty', true);
    setOtpSent(true);
    stopCountdown();
  };

  const enabled = continueEnabled(flags, signUpChosen, phoneVerified, passwordShort);

  const onContinue = () => {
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
      void controllers.guestDetailsController.asGuest(email, firstName, lastName, phone, {
        onCheckSpent: verifyAgain,
      });
    }
  };

  const order = controllers.orderController;

  const otpButton = otpSent
    ? {
        testID: 'validate-otp',
        text: 'Validate OTP',
        enabled: !flags.otpEmpty && !phoneVerified,
        press: () => void validateOtp(),
      }
    : { testID: 'send-otp', text: 'Send OTP', enabled: !flags.phoneInvalid, press: () => void sendOtp() };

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
            const v = digitsOnly(t).slice(0, 10);
            setPhone(v);
            set('phoneInvalid', v.length < 10);
          }}
        />
        <View style={styles.otpRow}>
          <View style={{ flex: 1, marginRight: S.width_10 }}>
            <Field
              label="Enter OTP"
              testID="details-otp"
              inputRef={otpInput}
              value={otp}
              keyboardType="number-pad"
              readOnly={phoneVerified}
              onChangeText={(t) => {
                setOtp(t);
                set('otpEmpty', t === '');
              }}
            />
          </View>
          <CustomFilledButton
            testID={otpButton.testID}
            text={otpButton.text}
            width={S.width_100}
            height={sp(44)}
            style={{ marginTop: S.height_12 }}
            onPressed={otpButton.enabled ? otpButton.press : undefined}
            color={otpButton.enabled ? colors.primary : withOpacity(colors.primary, 0.45)}
          />
        </View>
        <OtpStatus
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
          <>
            <Field
              label="Enter Password"
              testID="details-password"
              value={password}
              secureTextEntry={hidePassword}
              autoCapitalize="none"
              onChangeText={(t) => {
                setPassword(t);
                setTrimmedPassword(t.trim());
              }}
              suffix={
                <EyeToggle hidden={hidePassword} toggle={() => setHidePassword((v) => !v)} name="password" />
              }
            />
            <StrengthBar strength={strength.strength} label={strength.label} />
            {passwordShort ? (
              <Text style={[styles.notice, { fontSize: S.fontSize_12 }]}>
                Password must be 8 characters long
              </Text>
            ) : null}
            <Field
              label="Confirm Password"
              testID="details-confirm"
              value={confirm}
              secureTextEntry={hideConfirm}
              autoCapitalize="none"
              onChangeText={(t) => {
                setConfirm(t);
                set('confirmMismatch', t !== trimmedPassword);
              }}
              suffix={
                <EyeToggle
                  hidden={hideConfirm}
                  toggle={() => setHideConfirm((v) => !v)}
                  name="confirmation"
                />
              }
            />
          </>
        ) : null}
        <DetailsFooter />
      </ScrollView>
      <CustomFilledButton
        testID="details-continue"
        accessibilityLabel="Continue"
        height={sp(52)}
        radius={0}
        onPressed={enabled ? onContinue : undefined}
        color={enabled ? colors.primary : withOpacity(colors.primary, 0.45)}
        child={
          <View style={[styles.continueRow, { paddingHorizontal: S.width_20 }]}>
            <Text testID="details-summary" style={[styles.continueText, { fontSize: S.fontSize_15 }]}>
              {cartSummary(order.items.length, Number(summaryAmount(savedType)))}
            </Text>
            <Text style={[styles.continueText, { fontSize: S.fontSize_16 }]}>Continue</Text>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  otpRow: { flexDirection: 'row', alignItems: 'flex-start' },
  notice: { fontFamily: fonts.regular, color: colors.red, marginTop: 6 },
  continueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  continueText: { fontFamily: fonts.semibold, color: colors.white },
});
