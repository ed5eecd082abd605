import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { allow, digitsOnly } from '../../components/inputFormatters';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { usePageHandle } from '../../navigation/usePageHandle';
import { amountText } from '../../controllers/checkoutAmount';
import { controllers } from '../../controllers/instances';
import { EmailValidator } from '../../models/EmailValidator';
import { feedback } from '../../navigation/feedback';
import { isRouteRegistered, routes, type RouteName } from '../../navigation/routes';
import { CheckoutBar, TickRow } from './components/checkoutParts';
import { passwordStrength, strengthColour } from '../../components/accountRules';
import { cartSummary, continueProblem } from './myDetailsRules';

const nameFilter = allow(/[a-zA-Z0-9]/);
const TICK_MS = 2000;

function Field({
  label,
  testID,
  prefix,
  suffix,
  inputRef,
  ...input
}: TextInputProps & {
  label: string;
  testID: string;
  prefix?: string;
  suffix?: React.ReactNode;
  inputRef?: React.Ref<TextInput>;
}) {
  return (
    <View style={[styles.field, { borderRadius: S.fontSize_8, marginTop: S.height_12 }]}>
      {prefix ? <Text style={[styles.prefix, { fontSize: S.fontSize_15 }]}>{prefix}</Text> : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.caption}
        style={[styles.input, { fontSize: S.fontSize_15 }, input.readOnly && styles.readOnly]}
        {...input}
      />
      {suffix}
      <Text style={[styles.star, { fontSize: S.fontSize_15 }]} aria-hidden>
        *
      </Text>
    </View>
  );
}

/** A first or last name: letters and digits only. */
function NameField({
  label,
  testID,
  value,
  onChange,
}: {
  label: string;
  testID: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <Field
      label={label}
      testID={testID}
      value={value}
      autoCapitalize="sentences"
      onChangeText={(t) => onChange(nameFilter(t))}
    />
  );
}

/** A link to an information page; plain text while the build has no such page. */
function InfoLink({ route, text }: { route: string; text: string }) {
  const name = route as RouteName;
  if (!isRouteRegistered(name)) return <Text style={styles.body}>{text}</Text>;
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={text.trim()}
      style={styles.link}
      onPress={() => routes.push(name as 'AllergensPage', {})}
    >
      {text}
    </Text>
  );
}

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
  const [flags, setFlags] = useState({
    firstNameEmpty: true,
    lastNameEmpty: true,
    phoneInvalid: true,
    otpEmpty: true,
    emailInvalid: true,
    confirmMismatch: true,
  });
  const [otpSent, setOtpSent] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [signUpChosen, setSignUpChosen] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [trimmedPassword, setTrimmedPassword] = useState('');
  const [savedType] = useState(() => controllers.paymentController.storedOrderType());
  const otpInput = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopCountdown = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  // At most one countdown, from 60, one tick every two seconds; it stops at 0 and with the screen.
  const startCountdown = () => {
    stopCountdown();
    setCountdown(60);
    timer.current = setInterval(() => {
      setCountdown((c) => {
        if (c <= 1) stopCountdown();
        return Math.max(0, c - 1);
      });
    }, TICK_MS);
  };
  useEffect(() => {
    void new AnalyticsService().screenView('guestDetails');
    return stopCountdown;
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
    if (await reset.verifyOTP(phone.trim(), otp.trim(), { s: true })) {
      stopCountdown();
      setCountdown(0);
      setPhoneVerified(true);
    }
  };

  const enabled = signUpChosen
    ? !flags.firstNameEmpty &&
      !flags.lastNameEmpty &&
      !flags.phoneInvalid &&
      !flags.emailInvalid &&
      !flags.confirmMismatch &&
      !passwordShort
    : !flags.firstNameEmpty &&
      !flags.lastNameEmpty &&
      !flags.phoneInvalid &&
      phoneVerified &&
      !flags.emailInvalid;

  const onContinue = () => {
    const problem = continueProblem({ firstName, phone, password, confirm, email }, signUpChosen);
    if (problem) {
      feedback.error(problem);
      return;
    }
    if (signUpChosen)
      void controllers.signUpController.signUp(firstName, lastName, email, phone, password, true);
    else void controllers.guestDetailsController.asGuest(email, firstName, lastName, phone);
  };

  const order = controllers.orderController;
  const eye = (hidden: boolean, toggle: () => void, name: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? `Show ${name}` : `Hide ${name}`}
      onPress={toggle}
      hitSlop={8}
      style={styles.eye}
    >
      <Text style={[styles.eyeText, { fontSize: S.fontSize_12 }]}>{hidden ? 'Show' : 'Hide'}</Text>
    </Pressable>
  );
  const strengthColor = {
    red: colors.red,
    yellow: '#F5C518',
    blue: colors.primary,
    green: colors.success,
  }[strengthColour(strength.strength)];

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
      <CheckoutBar testID="my-details" title="My Details" onBack={page.close} />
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
        {otpSent && !phoneVerified ? (
          countdown !== 0 ? (
            <Text testID="otp-notice" style={[styles.notice, { fontSize: S.fontSize_13 }]}>
              OTP has been sent to your phone number
            </Text>
          ) : (
            <Pressable
              testID="resend-otp"
              accessibilityRole="button"
              accessibilityLabel="Resend OTP"
              onPress={resendOtp}
            >
              <Text style={[styles.notice, { fontSize: S.fontSize_13 }]}>Resend OTP</Text>
            </Pressable>
          )
        ) : null}
        {countdown !== 0 ? (
          <Text
            testID="otp-countdown"
            style={[styles.countdown, { fontSize: S.fontSize_13 }]}
          >{`${countdown} s`}</Text>
        ) : null}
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
              suffix={eye(hidePassword, () => setHidePassword((v) => !v), 'password')}
            />
            <View style={[styles.track, { marginTop: S.height_8 }]}>
              <View
                style={{ height: 2, width: `${strength.strength * 100}%`, backgroundColor: strengthColor }}
              />
            </View>
            <Text testID="password-strength" style={[styles.strength, { fontSize: S.fontSize_12 }]}>
              {strength.label}
            </Text>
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
              suffix={eye(hideConfirm, () => setHideConfirm((v) => !v), 'confirmation')}
            />
          </>
        ) : null}
        <Text style={[styles.or, { fontSize: S.fontSize_15, marginVertical: S.height_12 }]}>OR</Text>
        <View style={styles.loginRow}>
          <Text style={[styles.body, { fontSize: S.fontSize_14 }]}>Already got an account? </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login"
            onPress={() => routes.push('LoginPageUI', {})}
          >
            <Text style={[styles.link, { fontSize: S.fontSize_14 }]}>Login</Text>
          </Pressable>
        </View>
        <View style={[styles.divider, { marginVertical: S.height_12 }]} />
        <Text style={[styles.body, { fontSize: S.fontSize_12 }]}>
          By joining, you agree to receive messages from Velmaro’s, and you agree to our
          <InfoLink route="TermsConditions" text="Terms and Conditions" />
          {' and '}
          <InfoLink route="PrivacyPolicy" text="Privacy Policy " />
        </Text>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.grey, 0.1),
    minHeight: sp(46),
    paddingHorizontal: 10,
  },
  prefix: { fontFamily: fonts.semibold, color: colors.body },
  input: { flex: 1, fontFamily: fonts.regular, color: colors.body, paddingVertical: 8 },
  readOnly: { color: colors.caption },
  star: { color: colors.red, marginLeft: 4 },
  otpRow: { flexDirection: 'row', alignItems: 'flex-start' },
  notice: { fontFamily: fonts.regular, color: colors.red, marginTop: 6 },
  countdown: { fontFamily: fonts.semibold, color: colors.primary, marginTop: 4 },
  eye: { paddingHorizontal: 6 },
  eyeText: { fontFamily: fonts.semibold, color: colors.primary },
  track: { height: 2, backgroundColor: withOpacity(colors.grey, 0.3) },
  strength: { fontFamily: fonts.regular, color: colors.caption, textAlign: 'right', marginTop: 2 },
  or: { fontFamily: fonts.bold, color: colors.body, textAlign: 'center' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  body: { fontFamily: fonts.regular, color: colors.body },
  link: { fontFamily: fonts.semibold, color: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.darkGrey, 0.4) },
  continueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  continueText: { fontFamily: fonts.semibold, color: colors.white },
});
