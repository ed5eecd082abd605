import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { passwordStrength } from '../../../components/accountRules';
import { CustomFilledButton } from '../../../components/CustomFilledButton';
import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { amountText } from '../../../controllers/checkoutAmount';
import { controllers } from '../../../controllers/instances';
import { cartSummary } from '../myDetailsRules';
import { EyeToggle, Field, StrengthBar } from './detailsFields';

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

/** The OTP field and its button: "Send OTP" until a code is sent, then "Validate OTP". */
export function OtpRow({
  otp,
  onOtp,
  otpInput,
  readOnly,
  otpSent,
  canSend,
  canValidate,
  onSend,
  onValidate,
}: {
  otp: string;
  onOtp: (text: string) => void;
  otpInput: Ref<TextInput>;
  readOnly: boolean;
  otpSent: boolean;
  canSend: boolean;
  canValidate: boolean;
  onSend: () => void;
  onValidate: () => void;
}) {
  const otpButton = otpSent
    ? { testID: 'validate-otp', text: 'Validate OTP', enabled: canValidate, press: onValidate }
    : { testID: 'send-otp', text: 'Send OTP', enabled: canSend, press: onSend };
  return (
    <View style={styles.otpRow}>
      <View style={{ flex: 1, marginRight: S.width_10 }}>
        <Field
          label="Enter OTP"
          testID="details-otp"
          inputRef={otpInput}
          value={otp}
          keyboardType="number-pad"
          readOnly={readOnly}
          onChangeText={onOtp}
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
  );
}

/** Signing up: the password with its strength, and its confirmation. */
export function SignUpFields({
  password,
  confirm,
  passwordShort,
  hidePassword,
  hideConfirm,
  onPassword,
  onConfirm,
  togglePassword,
  toggleConfirm,
}: {
  password: string;
  confirm: string;
  passwordShort: boolean;
  hidePassword: boolean;
  hideConfirm: boolean;
  onPassword: (text: string) => void;
  onConfirm: (text: string) => void;
  togglePassword: () => void;
  toggleConfirm: () => void;
}) {
  const strength = passwordStrength(password);
  return (
    <>
      <Field
        label="Enter Password"
        testID="details-password"
        value={password}
        secureTextEntry={hidePassword}
        autoCapitalize="none"
        onChangeText={onPassword}
        suffix={<EyeToggle hidden={hidePassword} toggle={togglePassword} name="password" />}
      />
      <StrengthBar strength={strength.strength} label={strength.label} />
      {passwordShort ? (
        <Text style={[styles.notice, { fontSize: S.fontSize_12 }]}>Password must be 8 characters long</Text>
      ) : null}
      <Field
        label="Confirm Password"
        testID="details-confirm"
        value={confirm}
        secureTextEntry={hideConfirm}
        autoCapitalize="none"
        onChangeText={onConfirm}
        suffix={<EyeToggle hidden={hideConfirm} toggle={toggleConfirm} name="confirmation" />}
      />
    </>
  );
}

/** Continue at the foot of the page, with the cart's entries and amount. */
export const ContinueBar = observer(function ContinueBar({
  enabled,
  onContinue,
  savedType,
}: {
  enabled: boolean;
  onContinue: () => void;
  savedType: string;
}) {
  const order = controllers.orderController;
  return (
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
  );
});

const styles = StyleSheet.create({
  otpRow: { flexDirection: 'row', alignItems: 'flex-start' },
  notice: { fontFamily: fonts.regular, color: colors.red, marginTop: 6 },
  continueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  continueText: { fontFamily: fonts.semibold, color: colors.white },
});
