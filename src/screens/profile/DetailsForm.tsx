/*
 * Edits the signed-in customer's details, with a DetailsFormState holding the typed values and the
 * controllers doing the requests. A changed phone number goes through sending and validating a
 * code, and the form state records each step. Saving first asks the form for a refusal message and
 * sends the profile only when there is none. The arrow and the system back go through one check
 * that keeps the customer here until the stored details allow leaving.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { S } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { colors, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { useBackHandler } from '../../navigation/navigator/routeKey';
import { routes } from '../../navigation/routes';
import { BirthdayField, DetailsHeader, NameField } from './components/detailsFormParts';
import { GenderDropdown } from './components/GenderDropdown';
import { PhoneCheck } from './components/PhoneCheck';
import { ProfileBar } from '../../components/ProfileBar';
import { UPDATE_PHONE, isSocialLogin, mayLeave } from './detailsFormRules';
import { DetailsFormState } from './detailsFormState';

/**
 * The interval between calls of form.tick. How much a tick takes off the countdown is decided
 * there, so changing this alone changes how fast the shown seconds run.
 */
const OTP_TICK_MS = 2000;

/** My Details: names, phone with its OTP check, e-mail, birthday, gender and photo. */
export const DetailsForm = observer(function DetailsForm({ fromSocialLogin }: { fromSocialLogin: boolean }) {
  const { apiController, detailsController, resetController } = controllers;
  // The initializer runs on mount only, so later changes to the customer do not overwrite what is
  // being typed. formOpened comes first because the form state is built from the dropdown value as
  // that call leaves it.
  const [form] = useState(() => {
    detailsController.formOpened();
    return new DetailsFormState(apiController.customer, detailsController.dropdownValue1);
  });
  const customer = apiController.customer;

  // One countdown at a time, ending with its last tick, a verification or the form.
  const counting = form.counting;
  // The effect depends on whether a countdown runs, not on the seconds left, so a tick does not
  // restart the interval. form.tick is passed without its object and must work when called that
  // way.
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(form.tick, OTP_TICK_MS);
    return () => clearInterval(timer);
  }, [counting, form]);

  // Reads the customer afresh at the press, so a phone number saved meanwhile counts. It returns
  // true on every path, also when leaving is refused, to tell the back handler that the press has
  // been dealt with.
  const leave = (): boolean => {
    if (!mayLeave(apiController.customer)) {
      errorSnackbarText(UPDATE_PHONE);
      return true;
    }
    // After a social sign-in the whole stack is replaced by a new home page instead of going back
    // to the screen before this one.
    if (fromSocialLogin) routes.replaceAll('HomePage', { showPopUpBanner: false });
    else nav.back();
    return true;
  };
  useBackHandler(leave);

  // The countdown starts only once the request reports success, so a failed send leaves the form
  // as it was.
  const sendOtp = async () => {
    if (await resetController.generateOtp(form.phone.text.trim())) form.otpRequested();
  };
  // The code is checked against the number as it stands in the field now, with both texts trimmed.
  // Only a positive answer marks the number as verified.
  const validateOtp = async () => {
    if (await resetController.verifyOTP(form.phone.text.trim(), form.otp.text.trim(), { s: true }))
      form.otpVerified();
  };
  // Unlike the first send, this restarts the countdown at once and does not look at the request's
  // result.
  const resendOtp = () => {
    form.otpRequested();
    void resetController.generateOtp(form.phone.text.trim());
  };
  // A birthday that is already set cannot be picked again. A null from the picker means it was
  // dismissed, and the field keeps its state.
  const pickBirthday = async () => {
    if (!form.birthdayUnset) return;
    const picked = await detailsController.selectDate();
    if (picked !== null) form.birthdayPicked(picked);
  };
  // The refusal is the message to show, and an empty one lets the save go on. An unverified new
  // number gives one, and so does a gender left unchosen.
  const save = () => {
    const refusal = form.refusal;
    if (refusal) {
      errorSnackbarText(refusal);
      return;
    }
    // Gender is not among these fields: it reached the controller when it was chosen.
    void detailsController.editProfile({
      firstName: form.firstName.text,
      lastName: form.lastName.text,
      phone: form.phone.text,
      email: form.email.text,
      dateOfBirth: form.birthday.text,
    });
  };

  return (
    <View testID="details-form" style={styles.page}>
      <ProfileBar testID="details-form" title="My Details" onArrow={leave} onBackText={() => nav.back()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: S.width_15 }}>
        <View style={[styles.card, { padding: S.width_20, borderRadius: S.fontSize_15 }]}>
          <DetailsHeader />
          <View style={styles.gap}>
            <NameField testID="details-first-name" controller={form.firstName} hintText="First Name" />
          </View>
          <View style={styles.gap}>
            <NameField testID="details-last-name" controller={form.lastName} hintText="Last Name" />
          </View>
          <PhoneCheck
            form={form}
            onSend={() => void sendOtp()}
            onValidate={() => void validateOtp()}
            onResend={resendOtp}
          />
          <View style={styles.gap}>
            <CustomTextFormField
              testID="details-email"
              controller={form.email}
              hintText="Email Address"
              inputType="emailAddress"
              textCapitalization="none"
              readOnly={isSocialLogin(customer)}
            />
          </View>
          <View style={styles.gap}>
            <BirthdayField
              controller={form.birthday}
              hintText={detailsController.customerDateOfBirth}
              onPick={() => void pickBirthday()}
            />
          </View>
          <View style={styles.gap}>
            <GenderDropdown
              value={detailsController.dropdownValue1}
              onChange={(gender) => {
                // The choice is recorded twice. The form needs it for its refusal check, while the
                // dropdown shows the controller's value, so dropping either call would let the two
                // disagree.
                form.genderChosen(gender);
                void detailsController.orderType(gender);
              }}
            />
          </View>
          <View style={{ height: S.height_25 }} />
          <CustomFilledButton
            testID="details-save"
            text="Save Changes"
            height={S.height_50}
            onPressed={save}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The gap is the space above a field. PhoneCheck is not wrapped in it and sets its own spacing.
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
  gap: { marginTop: 14 },
});
