import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { S } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';
import { useDialogLabel } from '../../../navigation/navigator/routeKey';

/** The white card of the password reset dialogs: a bold title (with an optional end item) and a column. */
export function AccountDialog({
  title,
  end,
  children,
  testID,
}: {
  title: string;
  end?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // The title names the dialog, and follows it from step to step.
  useDialogLabel(title);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: Math.min(width - 2 * S.width_20, 520), borderRadius: S.fontSize_15, padding: S.fontSize_20 },
      ]}
    >
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: S.fontSize_18 }]}>
          {title}
        </Text>
        {end}
      </View>
      {children}
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  body: { color: colors.darkGrey, fontFamily: fonts.regular, lineHeight: 20 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, elevation: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, color: colors.body, flexShrink: 1 },
});
