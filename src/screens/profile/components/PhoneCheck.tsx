import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomFilledButton } from '../../../components/CustomFilledButton';
import { CustomTextFormField } from '../../../components/CustomTextFormField';
import { digitsOnly } from '../../../components/inputFormatters';
import { S, sp } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import type { DetailsFormState } from '../detailsFormState';

/** The mobile number with its OTP check: the code field, its button, and what the check is at. */
export const PhoneCheck = observer(function PhoneCheck({
  form,
  onSend,
  onValidate,
  onResend,
}: {
  form: DetailsFormState;
  onSend: () => void;
  onValidate: () => void;
  onResend: () => void;
}) {
  return (
    <>
      <View style={styles.gap}>
        <CustomTextFormField
          testID="details-phone"
          controller={form.phone}
          hintText="Mobile Number"
          inputType="number"
          numberLength={10}
          textInputFormatter={[digitsOnly]}
          readOnly={form.phoneVerified}
          prefixText={`+${controllers.signUpController.country.dialCode}  `}
          onChange={form.phoneTyped}
        />
      </View>
      <View style={[styles.gap, styles.row]}>
        <View style={[styles.flex, { marginRight: S.width_10 }]}>
          <CustomTextFormField
            testID="details-otp"
            controller={form.otp}
            hintText="Enter OTP"
            inputType="number"
            numberLength={4}
            textInputFormatter={[digitsOnly]}
            readOnly={form.otpReadOnly}
            onChange={form.otpTyped}
          />
        </View>
        <OtpButton
          otpSent={form.otpSent}
          sendDisabled={form.sendOtpDisabled}
          validateDisabled={form.validateOtpDisabled || form.phoneVerified}
          onSend={onSend}
          onValidate={onValidate}
        />
      </View>
      <OtpStatus
        otpSent={form.otpSent}
        phoneVerified={form.phoneVerified}
        counting={form.counting}
        countdown={form.countdown}
        onResend={onResend}
      />
    </>
  );
});

/** "Send OTP" until a code is sent, then "Validate OTP"; a disabled one takes no press. */
function OtpButton({
  otpSent,
  sendDisabled,
  validateDisabled,
  onSend,
  onValidate,
}: {
  otpSent: boolean;
  sendDisabled: boolean;
  validateDisabled: boolean;
  onSend: () => void;
  onValidate: () => void;
}) {
  return otpSent ? (
    <CustomFilledButton
      testID="details-validate-otp"
      text="Validate OTP"
      height={sp(46)}
      width={S.width_100 + S.width_20}
      onPressed={validateDisabled ? undefined : onValidate}
    />
  ) : (
    <CustomFilledButton
      testID="details-send-otp"
      text="Send OTP"
      height={sp(46)}
      width={S.width_100 + S.width_20}
      onPressed={sendDisabled ? undefined : onSend}
    />
  );
}

/** Under the OTP row: the sent notice while counting, Resend once it ends, and the countdown. */
function OtpStatus({
  otpSent,
  phoneVerified,
  counting,
  countdown,
  onResend,
}: {
  otpSent: boolean;
  phoneVerified: boolean;
  counting: boolean;
  countdown: number;
  onResend: () => void;
}) {
  let status = null;
  if (!phoneVerified && otpSent) {
    status = counting ? (
      <Text testID="details-otp-sent" style={[styles.red, { fontSize: S.fontSize_12 }]}>
        OTP has been sent to your phone number
      </Text>
    ) : (
      <Pressable
        testID="details-resend-otp"
        accessibilityRole="button"
        accessibilityLabel="Resend OTP"
        onPress={onResend}
      >
        <Text style={[styles.red, styles.underline, { fontSize: S.fontSize_12 }]}>Resend OTP</Text>
      </Pressable>
    );
  }
  return (
    <>
      {status ? <View style={{ marginTop: S.height_8 }}>{status}</View> : null}
      {counting ? (
        <Text testID="details-countdown" style={[styles.count, { fontSize: S.fontSize_13 }]}>
          {`${countdown} s`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  red: { fontFamily: fonts.regular, color: colors.red },
  underline: { textDecorationLine: 'underline' },
  count: { fontFamily: fonts.medium, color: colors.primary, marginTop: 4 },
});
