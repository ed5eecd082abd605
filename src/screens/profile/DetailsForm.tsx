import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { glyph } from '../../components/icons';
import { allow, digitsOnly } from '../../components/inputFormatters';
import { S, sp } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { Style } from '../../components/Style';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { useBackHandler } from '../../navigation/navigator/routeKey';
import { routes } from '../../navigation/routes';
import { GenderDropdown } from './components/GenderDropdown';
import { ProfileAvatar } from './components/ProfileAvatar';
import { ProfileBar } from '../../components/ProfileBar';
import { UPDATE_PHONE, isSocialLogin, mayLeave } from './detailsFormRules';
import { DetailsFormState } from './detailsFormState';

const CalendarIcon = glyph(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
);
const nameCharacters = [allow(/[0-9a-zA-Z]/)];
const OTP_TICK_MS = 2000;

/** My Details: names, phone with its OTP check, e-mail, birthday, gender and photo. */
export const DetailsForm = observer(function DetailsForm({ fromSocialLogin }: { fromSocialLogin: boolean }) {
  const { apiController, detailsController, resetController } = controllers;
  const [form] = useState(() => {
    detailsController.formOpened();
    return new DetailsFormState(apiController.customer, detailsController.dropdownValue1);
  });
  const { width } = useWindowDimensions();
  const customer = apiController.customer;

  // One countdown at a time, ending with its last tick, a verification or the form.
  const counting = form.counting;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(form.tick, OTP_TICK_MS);
    return () => clearInterval(timer);
  }, [counting, form]);

  const leave = (): boolean => {
    if (!mayLeave(apiController.customer)) {
      errorSnackbarText(UPDATE_PHONE);
      return true;
    }
    if (fromSocialLogin) routes.replaceAll('HomePage', { showPopUpBanner: false });
    else nav.back();
    return true;
  };
  useBackHandler(leave);

  const sendOtp = async () => {
    if (await resetController.generateOtp(form.phone.text.trim())) form.otpRequested();
  };
  const validateOtp = async () => {
    if (await resetController.verifyOTP(form.phone.text.trim(), form.otp.text.trim(), { s: true }))
      form.otpVerified();
  };
  const resendOtp = () => {
    form.otpRequested();
    void resetController.generateOtp(form.phone.text.trim());
  };
  const pickBirthday = async () => {
    if (!form.birthdayUnset) return;
    const picked = await detailsController.selectDate();
    if (picked !== null) form.birthdayPicked(picked);
  };
  const save = () => {
    const refusal = form.refusal;
    if (refusal) {
      errorSnackbarText(refusal);
      return;
    }
    void detailsController.editProfile({
      firstName: form.firstName.text,
      lastName: form.lastName.text,
      phone: form.phone.text,
      email: form.email.text,
      dateOfBirth: form.birthday.text,
    });
  };

  const otpButton = form.otpSent ? (
    <CustomFilledButton
      testID="details-validate-otp"
      text="Validate OTP"
      height={sp(46)}
      width={S.width_100 + S.width_20}
      onPressed={form.validateOtpDisabled || form.phoneVerified ? undefined : () => void validateOtp()}
    />
  ) : (
    <CustomFilledButton
      testID="details-send-otp"
      text="Send OTP"
      height={sp(46)}
      width={S.width_100 + S.width_20}
      onPressed={form.sendOtpDisabled ? undefined : () => void sendOtp()}
    />
  );

  let status = null;
  if (!form.phoneVerified && form.otpSent) {
    status = form.counting ? (
      <Text testID="details-otp-sent" style={[styles.red, { fontSize: S.fontSize_12 }]}>
        OTP has been sent to your phone number
      </Text>
    ) : (
      <Pressable
        testID="details-resend-otp"
        accessibilityRole="button"
        accessibilityLabel="Resend OTP"
        onPress={resendOtp}
      >
        <Text style={[styles.red, styles.underline, { fontSize: S.fontSize_12 }]}>Resend OTP</Text>
      </Pressable>
    );
  }

  return (
    <View testID="details-form" style={styles.page}>
      <ProfileBar testID="details-form" title="My Details" onArrow={leave} onBackText={() => nav.back()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: S.width_15 }}>
        <View style={[styles.card, { padding: S.width_20, borderRadius: S.fontSize_15 }]}>
          <Text accessibilityRole="header" style={Style.kHeading3Style}>
            My Details
          </Text>
          <Text style={[Style.kBodyLargeMedium, { marginTop: S.height_5, marginBottom: S.height_15 }]}>
            To update your details, edit the information below:
          </Text>
          <ProfileAvatar />
          <View style={{ alignItems: 'center', marginVertical: S.height_15 }}>
            <CustomFilledButton
              testID="details-upload-picture"
              text="Upload Picture"
              height={sp(40)}
              width={width / 3}
              onPressed={() => void detailsController.getImage()}
            />
          </View>
          <View style={styles.gap}>
            <CustomTextFormField
              testID="details-first-name"
              controller={form.firstName}
              hintText="First Name"
              inputType="name"
              textInputFormatter={nameCharacters}
            />
          </View>
          <View style={styles.gap}>
            <CustomTextFormField
              testID="details-last-name"
              controller={form.lastName}
              hintText="Last Name"
              inputType="name"
              textInputFormatter={nameCharacters}
            />
          </View>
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
            {otpButton}
          </View>
          {status ? <View style={{ marginTop: S.height_8 }}>{status}</View> : null}
          {form.counting ? (
            <Text testID="details-countdown" style={[styles.count, { fontSize: S.fontSize_13 }]}>
              {`${form.countdown} s`}
            </Text>
          ) : null}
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
            <CustomTextFormField
              testID="details-birthday"
              controller={form.birthday}
              hintText={detailsController.customerDateOfBirth}
              label="Birthday"
              readOnly
              suffixWidget={
                <Pressable
                  testID="details-birthday-pick"
                  accessibilityRole="button"
                  accessibilityLabel="Pick your birthday"
                  onPress={() => void pickBirthday()}
                  hitSlop={6}
                  style={{ padding: S.width_10 }}
                >
                  <CalendarIcon size={sp(20)} color={colors.primary} />
                </Pressable>
              }
            />
          </View>
          <View style={styles.gap}>
            <GenderDropdown
              value={detailsController.dropdownValue1}
              onChange={(gender) => {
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
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  red: { fontFamily: fonts.regular, color: colors.red },
  underline: { textDecorationLine: 'underline' },
  count: { fontFamily: fonts.medium, color: colors.primary, marginTop: 4 },
});
