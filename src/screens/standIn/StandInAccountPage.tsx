import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBtn } from '../shared/AuthBtn';
import { LogOutBtn } from '../shared/LogOutBtn';
import { S } from '../../components/sizes';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/Navigator';
import { PageBar } from '../../components/StandInPage';

/**
 * A stand-in page with the account button in its bar. The account drop-down opens over the body,
 * just below the bar, and a tap anywhere else on the page closes it.
 */
export function StandInAccountPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const closeMenu = () =>
    controllers.landingController.setShowAccountMenu(false);
  return (
    <Pressable testID={testID} accessible={false} tabIndex={-1} style={styles.page} onPress={closeMenu}>
      <PageBar title={title} testID={testID} onBack={() => nav.back()} right={<AuthBtn />} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={{ paddingBottom: S.height_30 }}>{children}</ScrollView>
        <LogOutBtn />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, overflow: 'hidden' },
});
