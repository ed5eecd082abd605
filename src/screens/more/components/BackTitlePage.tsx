/*
 * Lays out a page as a fixed back bar and title with the caller's content beneath, inside the safe
 * area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackBar, PageTitle } from '../../../components/BackBar';
import { colors } from '../../../components/theme';

/** Back bar and title that stay in place over the page's body. */
export function BackTitlePage({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * Given to both the page and its back bar.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView testID={testID} style={styles.page} edges={['top', 'bottom']}>
      <BackBar onBack={onBack} testID={testID} />
      <PageTitle title={title} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The body takes the height left under the title, which gives a scroll view inside it a bounded
 * area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
