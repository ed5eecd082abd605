/*
 * Takes a new password and its confirmation, compares them and passes the confirmed text with the
 * phone number to the reset controller. Both texts live in the controllers that resetFields
 * returns, while the component itself holds just the two show/hide flags. The strength, the
 * warnings and the state of the button are worked out from those texts again on each render.
 * Submitting checks once more, starts the request and then empties both fields.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { S, sp } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { toasts } from '../../navigation/toasts';
import { PASSWORDS_DIFFER, newPasswordProblem, passwordStrength } from '../../components/accountRules';
import { AccountDialog, dialogStyles } from './components/AccountDialog';
import { EyeToggle, StrengthMeter } from '../../components/passwordParts';
import { resetFields } from './resetFields';

/** The new password, twice, for a number whose code was confirmed. */
export const PasswordDialog = observer(function PasswordDialog({
  phone,
  close,
}: {
  phone: string;
  close: () => void;
}) {
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const { cnfrmPassController, passController } = resetFields();

  // Everything follows what the two fields hold now: emptied after a reset request, the meter and
  // the button start again, and a new password corrected to its confirmation matches it.
  const password = passController.text.trim();
  const strength = passwordStrength(password);
  // Array.from counts code points, so an emoji stored as one surrogate pair counts as one
  // character, not two. Six characters are enough for the button, and eight remove the length
  // hint.
  const passwordInvalid = Array.from(password).length < 6;
  const longEnough = Array.from(password).length >= 8;
  // The confirmation is compared untrimmed with the trimmed password: "secret1 " above and
  // "secret1" below match, while a space typed after the confirmation makes them differ.
  const passwordsDiffer = cnfrmPassController.text !== password;

  const submit = () => {
    // Gets both texts as typed, untrimmed. On a problem the fields keep what they hold, so the
    // user can correct it.
    const problem = newPasswordProblem(passController.text, cnfrmPassController.text);
    if (problem) {
      toasts.show(problem, { refusal: true, center: true });
      return;
    }
    Keyboard.dismiss();
    // The text is read as an argument before the fields are emptied, so clearing them does not
    // touch the request. The call is not awaited: the fields may already be empty while it still
    // runs.
    controllers.resetController.resetPassword(phone, cnfrmPassController.text, { close });
    passController.clear();
    cnfrmPassController.clear();
  };

  // Both warnings fall back to a single space, which keeps their line height, so the controls
  // below do not jump when a text comes or goes.
  return (
    <AccountDialog title="Reset Password" testID="password-stage">
      <Text style={[dialogStyles.body, { fontSize: S.fontSize_14, marginVertical: S.height_10 }]}>
        Please enter the password and confirm password to reset.
      </Text>
      <CustomTextFormField
        testID="new-password"
        controller={passController}
        hintText="New Password"
        inputType="visiblePassword"
        textCapitalization="none"
        isObscure={hidePassword}
        suffixWidget={
          <EyeToggle label="new password" hidden={hidePassword} onToggle={() => setHidePassword((h) => !h)} />
        }
      />
      <StrengthMeter testID="new-password-strength" value={strength} />
      <Text style={[styles.warning, { fontSize: S.fontSize_12, marginBottom: S.height_10 }]}>
        {longEnough ? ' ' : 'Password must be 8 characters long'}
      </Text>
      <CustomTextFormField
        testID="confirm-password"
        controller={cnfrmPassController}
        hintText="Confirm Password"
        inputType="visiblePassword"
        textCapitalization="none"
        isObscure={hideConfirm}
        suffixWidget={
          <EyeToggle label="confirmation" hidden={hideConfirm} onToggle={() => setHideConfirm((h) => !h)} />
        }
      />
      <Text testID="password-mismatch" style={[styles.warning, { fontSize: S.fontSize_12 }]}>
        {!passwordInvalid && passwordsDiffer ? PASSWORDS_DIFFER : ' '}
      </Text>
      <View style={{ height: S.height_10 }} />
      <CustomFilledButton
        testID="password-submit"
        text="Reset Password"
        height={sp(45)}
        onPressed={!passwordInvalid && !passwordsDiffer ? submit : undefined}
      />
    </AccountDialog>
  );
});

const styles = StyleSheet.create({
  warning: { color: colors.red, fontFamily: fonts.regular },
});
