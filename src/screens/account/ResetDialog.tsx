/*
 * Walks the user through two stages in one dialog, first the phone number and then the code, and
 * opens the password dialog once the code is accepted. Number and code sit in shared text
 * controllers from resetFields, not in component state, so they are cleared on opening and on
 * closing. The reset controller sends and checks the code, and its answers move the dialog between
 * the stages. The number must stay in its field during the code stage, because the check reads it
 * from there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { CloseIcon } from '../../components/icons';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { S, sp } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { routes } from '../../navigation/routes';
import { isMobileNumber } from '../../models/PhoneNumber';
import { resetPhoneProblem } from './formProblems';
import { AccountDialog, dialogStyles } from './components/AccountDialog';
import { resetFields } from './resetFields';
import { MobileNumberField } from '../shared/MobileNumberField';

/** Takes over the number the sign-in page's known-phone check found, once; true when it did. */
function openFresh(): boolean {
  const { otpController, phoneController } = resetFields();
  // Clearing comes before the hand-over below: the shared fields may still hold text from an
  // earlier opening, and clearing later would wipe the number just taken over.
  phoneController.clear();
  otpController.clear();
  const reset = controllers.resetController;
  if (!reset.fromLogin) return false;
  phoneController.text = reset.phone;
  // Lowering the flag uses the hand-over up, so the next opening starts with an empty field unless
  // the flag is raised again.
  reset.setFromLogin(false);
  return true;
}

/** The close control of both stages: the typed number and code go with the dialog. */
function CloseButton({ close }: { close: () => void }) {
  return (
    <Pressable
      testID="reset-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={() => {
        // The fields outlive the dialog, so unmounting it would not empty them.
        const { otpController, phoneController } = resetFields();
        phoneController.clear();
        otpController.clear();
        close();
      }}
    >
      <CloseIcon size={sp(24)} color={colors.body} />
    </Pressable>
  );
}

/** The password reset by code: the number, then the code sent to it. */
export const ResetDialog = observer(function ResetDialog({ close }: { close: () => void }) {
  // A number handed over is taken as it is: "Reset Password" then says what is wrong with it.
  const [phoneInvalid, setPhoneInvalid] = useState(() => !openFresh());
  // Read after the initialiser above has run openFresh, so the first render already shows a number
  // handed over. The initialiser is lazy; calling openFresh directly in the body would erase the
  // typing on later renders.
  const { otpController, phoneController } = resetFields();
  const [otpStage, setOtpStage] = useState(false);

  const sendCode = async () => {
    Keyboard.dismiss();
    // Needed although the button is gated: a number handed over enables the button without having
    // passed isMobileNumber.
    const problem = resetPhoneProblem(phoneController.text);
    if (problem) {
      errorSnackbarText(problem);
      return;
    }
    // The code stage opens only on a truthy answer. Otherwise the number stays on screen and can
    // be sent again.
    if (await controllers.resetController.generateOtp(phoneController.text)) setOtpStage(true);
  };

  const validate = async () => {
    Keyboard.dismiss();
    // Taken before the await, because the close control can empty the shared field while the check
    // runs. The password dialog must get the number that was checked.
    const phone = phoneController.text;
    // On success the check closes this dialog through its handle.
    // A check whose answer was lost leads back to the number, for a new code.
    const onCodeInDoubt = () => {
      // The old code goes but the number stays, so a new code can be requested without typing the
      // number again.
      otpController.clear();
      setOtpStage(false);
    };
    if (
      await controllers.resetController.verifyOTP(phone, otpController.text, {
        dialog: { close },
        onCodeInDoubt,
      })
    ) {
      // Refers to handle before its declaration, which works because the arrow function runs
      // later. Calling it while routes.dialog is still running would throw, as handle is not yet
      // assigned.
      const closePassword = () => handle.close();
      const handle = routes.dialog(
        'PasswordDialog',
        { phone, close: closePassword },
        { barrierDismissible: false, testID: 'password-dialog' },
      );
    }
  };

  // Both stages belong to the same mounted component, so changing stage keeps its state. Validate
  // opens at four characters, the length given to the code field.
  if (otpStage) {
    return (
      <AccountDialog title="Enter OTP" testID="reset-otp-stage" end={<CloseButton close={close} />}>
        <Text style={[dialogStyles.body, { fontSize: S.fontSize_14, marginVertical: S.height_10 }]}>
          Please enter the otp sent to your phone number and email to reset your password.
        </Text>
        <CustomTextFormField
          testID="reset-otp"
          controller={otpController}
          hintText="OTP"
          inputType="number"
          numberLength={4}
        />
        <View style={{ height: S.height_15 }} />
        <CustomFilledButton
          testID="reset-validate"
          text="Validate"
          height={sp(45)}
          onPressed={otpController.text.length >= 4 ? () => void validate() : undefined}
        />
      </AccountDialog>
    );
  }

  // From the first edit on, isMobileNumber decides about the button, also for a number that was
  // handed over and had enabled it unchecked.
  return (
    <AccountDialog title="Reset Password" testID="reset-phone-stage" end={<CloseButton close={close} />}>
      <Text style={[dialogStyles.body, { fontSize: S.fontSize_14, marginVertical: S.height_10 }]}>
        Please enter your phone number and we will send you an OTP to reset your password via Email and Phone
        number
      </Text>
      <MobileNumberField
        testID="reset-phone"
        controller={phoneController}
        onChange={(text) => setPhoneInvalid(!isMobileNumber(text))}
      />
      <View style={{ height: S.height_15 }} />
      <CustomFilledButton
        testID="reset-send"
        text="Reset Password"
        height={sp(45)}
        onPressed={phoneInvalid ? undefined : () => void sendCode()}
      />
    </AccountDialog>
  );
});
