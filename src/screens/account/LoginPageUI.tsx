import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { CustomForm } from '../../components/CustomForm';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { ERROR_UI_TEXT, ErrorUI } from '../../components/ErrorUI';
import { digitsOnly } from '../../components/inputFormatters';
import { ShowToast } from '../../components/ShowToast';
import { S, sp } from '../../components/sizes';
import { TextEditingController } from '../../components/TextEditingController';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/Navigator';
import { PageBar } from '../standIn/StandInPage';

type Load = 'loading' | 'ready' | 'error';

export const SIGN_IN_COMING_SOON = 'Signing in is coming soon. Until then you can order as a guest.';

function explainComingSoon(): void {
  ShowToast.showToast(SIGN_IN_COMING_SOON);
}

/** The sign-in route: loads the app options first, since they decide whether Google sign-in is offered. */
export const LoginPageUI = observer(function LoginPageUI() {
  const [load, setLoad] = useState<Load>('loading');
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const alive = useRef(true);

  const fetchOptions = useCallback(async () => {
    setLoad('loading');
    const result = await controllers.forceUpdateController.loadAppOptions();
    // Only a completed load carries the options.
    if (alive.current) setLoad(result.responseData !== undefined ? 'ready' : 'error');
  }, []);

  useEffect(() => {
    alive.current = true;
    new AnalyticsService().screenView('login');
    void fetchOptions();
    return () => {
      alive.current = false;
    };
  }, [fetchOptions]);

  const googleLogin = controllers.forceUpdateController.forceUpdateResponseModel.isGoogleLogin === true;

  return (
    <View testID="login-page" style={styles.page}>
      <PageBar title="Sign In" testID="login-page" onBack={() => nav.back()} />
      {load === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator testID="login-page-loading" size="large" color={colors.primary} />
        </View>
      ) : load === 'error' ? (
        <ErrorUI onRetry={() => void fetchOptions()} errorMessage={ERROR_UI_TEXT} />
      ) : (
        <ScrollView contentContainerStyle={{ padding: S.fontSize_20 }} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { fontSize: S.fontSize_20 }]}>Welcome back</Text>
          <Text style={[styles.caption, { fontSize: S.fontSize_14, marginBottom: S.height_20 }]}>
            Sign in with your mobile number and password.
          </Text>
          <CustomForm>
            <CustomTextFormField
              testID="login-phone"
              controller={phone}
              hintText="3XX XXXXXXX"
              prefixText="+92 "
              inputType="phone"
              numberLength={10}
              textInputFormatter={[digitsOnly]}
            />
            <View style={{ height: S.height_15 }} />
            <CustomTextFormField
              testID="login-password"
              controller={password}
              hintText="Password"
              isObscure
            />
          </CustomForm>
          <View style={{ height: S.height_25 }} />
          {/* Signing in arrives with the accounts work; until then a tap says so. */}
          <CustomFilledButton
            testID="login-submit"
            text="Login"
            height={sp(45)}
            onPressed={explainComingSoon}
          />
          {googleLogin ? (
            <>
              <View style={{ height: S.height_15 }} />
              <CustomFilledButton
                testID="login-google"
                text="Continue with Google"
                height={sp(45)}
                color={colors.red}
                onPressed={explainComingSoon}
              />
            </>
          ) : null}
          <Text
            testID="login-coming-soon"
            style={[styles.note, { fontSize: S.fontSize_13, marginTop: S.height_20 }]}
          >
            Signing up and password reset are on their way too.
          </Text>
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: fonts.bold, color: colors.primary },
  caption: { fontFamily: fonts.regular, color: colors.darkGrey, marginTop: 6 },
  note: { fontFamily: fonts.regular, color: colors.caption, textAlign: 'center' },
});
