/*
 * Lays out the phone field, the code field with its button, and the status line, all fed from one
 * DetailsFormState. Typing goes straight into the form's phoneTyped and otpTyped, while sending,
 * validating and resending are left to the parent's callbacks. The form's flags then come back as
 * what is editable and what can be pressed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CustomTextFormField } from '../../../components/CustomTextFormField';
import { digitsOnly } from '../../../components/inputFormatters';
import { OtpRow, OtpStatus } from '../../../components/otpParts';
import { controllers } from '../../../controllers/instances';
import type { DetailsFormState } from '../detailsFormState';

/** The mobile number with its OTP check: the code field, its button, and what the check is at. */
export const PhoneCheck = observer(function PhoneCheck({
  form,
  onSend,
  onValidate,
  onResend,
}: {
  /**
   * Passed whole so that its observable fields are read during this render; the observer wrapper
   * then redraws the check when one of them changes.
   */
  form: DetailsFormState;
  onSend: () => void;
  onValidate: () => void;
  onResend: () => void;
}) {
  // Once the phone is verified, its field turns read-only and validation is switched off, so the
  // verified number cannot be edited here. The form's handlers are passed without a wrapper, which
  // works because the form binds its methods to itself.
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
      <OtpRow
        look="profile"
        field={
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
        }
        otpSent={form.otpSent}
        canSend={!form.sendOtpDisabled}
        canValidate={!form.validateOtpDisabled && !form.phoneVerified}
        onSend={onSend}
        onValidate={onValidate}
      />
      <OtpStatus
        look="profile"
        otpSent={form.otpSent}
        phoneVerified={form.phoneVerified}
        countdown={form.countdown}
        onResend={onResend}
      />
    </>
  );
});

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
});
