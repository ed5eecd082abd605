import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { S } from '../../components/sizes';
import { colors, fonts } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { ComingNext, PageBar } from '../../components/StandInPage';

const MENU_TAB = 2;

function openAddresses(): void {
  controllers.newAddressController.setFromMyAccount(true);
  routes.push('Addresses', {});
}

/** My Account: a home tab (`fromDropDown` false) or a page pushed by the account drop-down. */
export const MyAccount = observer(function MyAccount({ fromDropDown = false }: { fromDropDown?: boolean }) {
  useEffect(() => {
    new AnalyticsService().screenView('profile');
  }, []);

  const onBack = () => {
    if (fromDropDown) nav.back();
    else controllers.bottomNavigationController.changeIndex(MENU_TAB);
  };
  const closeAccountMenu = () =>
    controllers.landingController.setShowAccountMenu(false);

  const customer = controllers.apiController.customer;
  const signedIn = controllers.apiController.isSignedIn;
  const name = [customer.firstName, customer.lastName].filter(Boolean).join(' ') || customer.loginName || '';

  return (
    <Pressable testID="my-account" accessible={false} tabIndex={-1} style={styles.page} onPress={closeAccountMenu}>
      <PageBar title="My Account" testID="my-account" onBack={onBack} />
      <View style={{ padding: S.fontSize_15 }}>
        {signedIn ? (
          <>
            <Text testID="my-account-name" style={[styles.name, { fontSize: S.fontSize_18 }]}>
              {name}
            </Text>
            {customer.phoneNumber ? (
              <Text style={[styles.detail, { fontSize: S.fontSize_14 }]}>{customer.phoneNumber}</Text>
            ) : null}
            {customer.emailAddress ? (
              <Text style={[styles.detail, { fontSize: S.fontSize_14 }]}>{customer.emailAddress}</Text>
            ) : null}
            <Pressable
              testID="my-account-addresses"
              accessibilityRole="button"
              accessibilityLabel="My Address"
              onPress={openAddresses}
              style={({ pressed }) => [styles.link, pressed && { opacity: 0.7 }]}
            >
              <Text style={[styles.linkText, { fontSize: S.fontSize_15 }]}>My Address</Text>
            </Pressable>
          </>
        ) : (
          <Text style={[styles.detail, { fontSize: S.fontSize_14 }]}>Sign in to see your account.</Text>
        )}
      </View>
      <ComingNext
        heading="Your account"
        lines={[
          'Profile details and photo',
          'Order history',
          'Favourite items',
          'Change password and log out',
        ]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  name: { fontFamily: fonts.bold, color: colors.primary },
  detail: { fontFamily: fonts.regular, color: colors.darkGrey, marginTop: 4 },
  link: { marginTop: 14, paddingVertical: 10 },
  linkText: { fontFamily: fonts.bold, color: colors.primary },
});
