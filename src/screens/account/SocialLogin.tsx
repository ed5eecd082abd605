/*
 * Offers the ways into an account other than the form: a Google button that depends on the loaded
 * app options, and a button that opens the sign-up page. The component keeps no state; as an
 * observer it follows the options held by the force-update controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgXml } from '../../../assets/svg';
import { CustomFilledButton } from '../../components/CustomFilledButton';
import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { routes } from '../../navigation/routes';

/** Under the sign-in form: Google sign-in when the app options allow it, and the way to sign up. */
export const SocialLogin = observer(function SocialLogin() {
  // The strict comparison treats a missing value like false, so the Google button stays away until
  // the options have arrived and allow it.
  const google = controllers.forceUpdateController.forceUpdateResponseModel.isGoogleLogin === true;
  // S.height_50 may come out smaller than 44, and then 44 wins: 38 gives 44, while 50 stays 50.
  // Both buttons share the result and so have equal height.
  const buttonHeight = Math.max(S.height_50, 44);
  return (
    <View style={{ marginTop: S.height_15 }}>
      {google ? (
        <CustomFilledButton
          testID="login-google"
          accessibilityLabel="Sign in with Google"
          height={buttonHeight}
          onPressed={() => void controllers.googleController.googleLogin()}
          child={
            <View style={styles.row}>
              <SvgXml xml={svgXml['assets/images/google.svg']} width={24} height={24} />
              <Text style={[styles.label, { fontSize: S.fontSize_16, marginLeft: S.width_10 }]}>
                Sign in with Google
              </Text>
            </View>
          }
        />
      ) : null}
      <Text style={[styles.noAccount, { fontSize: S.fontSize_14, marginVertical: S.height_10 }]}>
        No account?
      </Text>
      <CustomFilledButton
        testID="login-sign-up"
        text="Create Your Pizza Profile"
        height={buttonHeight}
        onPressed={() => routes.push('SignUp', {})}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontFamily: fonts.semibold },
  noAccount: { textAlign: 'center', color: colors.body, fontFamily: fonts.medium },
});
