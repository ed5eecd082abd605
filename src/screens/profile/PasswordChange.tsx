/*
 * Takes a new password twice and sends it to the change controller. Both texts live in
 * TextEditingControllers that are read during render, and one state object derived from them
 * drives the strength meter, the two warnings and the button's handler. Pressing the button
 * compares the texts once more before anything is sent. A link to the account deletion screen
 * appears below when the back end's options allow it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { S } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { Style } from '../../components/Style';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { routes } from '../../navigation/routes';
import { PASSWORDS_DIFFER, passwordStrength } from '../../components/accountRules';
import { EyeToggle, StrengthMeter } from '../../components/passwordParts';
import { ProfileBar } from '../../components/ProfileBar';
import { canChange, mismatchShown, passwordChangeState } from './passwordChangeRules';

/** "My Password": a new password with its strength, its confirmation, and the deletion link. */
export const PasswordChange = observer(function PasswordChange() {
  // The initializer creates each controller once and the same instance is kept for the life of the
  // screen. Creating them directly in the body would empty the fields on every redraw.
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // Each field has its own flag, so an eye reveals only the text beside it. Both start hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);

  // The empty dependency list reports the view once per mount and not on each keystroke's redraw.
  useEffect(() => {
    new AnalyticsService().screenView('myPassword');
  }, []);

  // Compares the two texts as they are at the press, exactly and without trimming: "Abcd1234" and
  // "Abcd1234 " differ. A mismatch shows the message and ends here with the keyboard still open,
  // so the customer can go on typing.
  const change = () => {
    if (newPassword.text !== confirmation.text) {
      errorSnackbarText(PASSWORDS_DIFFER);
      return;
    }
    // The keyboard goes away before the request, so it does not cover what the controller shows
    // next.
    Keyboard.dismiss();
    // Only the new password is passed on, since the confirmation has done its work by now. The
    // call is not awaited, and its outcome is the controller's to handle.
    void controllers.changeController.changePassword(newPassword.text);
  };

  // Reading both texts here, inside the observer, is what redraws the screen as they change.
  // Typing sets no React state, so moving these reads into a callback would freeze the meter, the
  // warnings and the button.
  const state = passwordChangeState(newPassword.text, confirmation.text);
  // Either source is enough to show the link. The strict comparison treats an option that is
  // absent the same as one switched off.
  const { apiController, forceUpdateController } = controllers;
  // The back end's app options switch the deletion on.
  const showDelete =
    apiController.showDeleteAccount || forceUpdateController.forceUpdateResponseModel.isDeleteButton === true;

  // Both warning lines are always drawn, with empty text when there is nothing to say, and their
  // minimum height keeps the fields below from jumping as a warning comes and goes. The button
  // loses its handler whenever canChange says no. The eye toggles update from the previous value,
  // so quick repeated presses each count.
  return (
    <View testID="password-change" style={styles.page}>
      <ProfileBar testID="password-change" title="My Password" onArrow={() => nav.back()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: S.width_15 }}>
        <View style={[styles.card, { padding: S.width_20, borderRadius: S.fontSize_15 }]}>
          <Text accessibilityRole="header" style={Style.kHeading3Style}>
            My Password
          </Text>
          <Text style={[Style.kBodyLargeMedium, { marginTop: S.height_5, marginBottom: S.height_20 }]}>
            To change your password, please fill out the form:
          </Text>
          <CustomTextFormField
            testID="password-change-new"
            controller={newPassword}
            hintText="New Password"
            inputType="visiblePassword"
            isObscure={obscurePassword}
            textCapitalization="none"
            suffixWidget={
              <EyeToggle
                testID="password-change-new-eye"
                label="new password"
                hidden={obscurePassword}
                onToggle={() => setObscurePassword((v) => !v)}
              />
            }
          />
          <StrengthMeter testID="password-change-strength" value={passwordStrength(state.password)} />
          <Text style={[styles.warning, { fontSize: S.fontSize_12, minHeight: S.height_20 }]}>
            {state.passwordTooShort ? 'Password must be 8 characters long' : ''}
          </Text>
          <CustomTextFormField
            testID="password-change-confirm"
            controller={confirmation}
            hintText="Confirm Password"
            inputType="visiblePassword"
            isObscure={obscureConfirm}
            textCapitalization="none"
            suffixWidget={
              <EyeToggle
                testID="password-change-confirm-eye"
                label="confirmation"
                hidden={obscureConfirm}
                onToggle={() => setObscureConfirm((v) => !v)}
              />
            }
          />
          <Text
            testID="password-change-mismatch"
            style={[styles.warning, { fontSize: S.fontSize_12, minHeight: S.height_20 }]}
          >
            {mismatchShown(state) ? PASSWORDS_DIFFER : ''}
          </Text>
          <View style={{ height: S.height_5 }} />
          <CustomFilledButton
            testID="password-change-submit"
            text="Change Password"
            height={S.height_50}
            onPressed={canChange(state) ? change : undefined}
          />
          {showDelete ? (
            <Pressable
              testID="password-change-delete"
              accessibilityRole="link"
              accessibilityLabel="Delete Account"
              onPress={() => routes.push('DeleteAccount', {})}
              style={[styles.deleteLink, { marginTop: S.height_20 }]}
            >
              <Text style={[styles.deleteText, { fontSize: S.fontSize_14 }]}>Delete Account</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The warning style serves both the length and the mismatch line; their font size and minimum
 * height are set inline because they come from the shared sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.15),
  },
  warning: { fontFamily: fonts.regular, color: colors.red, marginTop: 4 },
  deleteLink: { alignSelf: 'flex-end' },
  deleteText: { fontFamily: fonts.medium, color: colors.body, textDecorationLine: 'underline' },
});
