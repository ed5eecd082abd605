import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S, sp } from '../../../components/sizes';
import { Style } from '../../../components/Style';
import { colors, fonts } from '../../../components/theme';
import { ChevronLeftIcon } from './moreIcons';

/** The back chevron and the word "Back", one control. */
export function BackBar({ onBack, testID }: { onBack: () => void; testID: string }) {
  return (
    <View style={[styles.bar, { height: sp(56) }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <ChevronLeftIcon size={sp(28)} color={colors.primary} />
        <Text style={[Style.kBodyLargeMedium, styles.backText, { fontSize: S.fontSize_16 }]}>Back</Text>
      </Pressable>
    </View>
  );
}

/** A page's red title. */
export function PageTitle({ title, size = S.fontSize_36 }: { title: string; size?: number }) {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { fontSize: size, paddingHorizontal: S.width_15, marginBottom: S.height_10 }]}
    >
      {title}
    </Text>
  );
}

/** Back bar and title that stay in place over the page's body. */
export function BackTitlePage({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  backText: { color: colors.primary },
  pressed: { opacity: 0.6 },
  title: { fontFamily: fonts.bold, color: colors.red },
  body: { flex: 1 },
});
