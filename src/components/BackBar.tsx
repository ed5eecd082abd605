import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BackButton } from './BackButton';
import { BackArrowIcon, ChevronLeftIcon } from './icons';
import { PageBarRow } from './PageBarRow';
import { S, sp } from './sizes';
import { Style } from './Style';
import { colors, fonts } from './theme';

/**
 * How a family of pages draws its bar:
 * - account: sign-in and sign-up, a transparent bar with the page's bold title beside "Back";
 * - checkout: the checkout pages, the white bar with its hairline and a grey arrow;
 * - page: the More pages and the orders, a chevron; their title sits under the bar (`PageTitle`).
 */
export type BackBarLook = 'account' | 'checkout' | 'page';

/** A page's bar: the back arrow and the word "Back" as one button, then the page's title if any. */
export function BackBar({
  onBack,
  testID,
  title,
  look = 'page',
}: {
  onBack: () => void;
  testID: string;
  title?: string;
  look?: BackBarLook;
}) {
  const l = LOOKS[look]();
  const bar = (
    <>
      <BackButton testID={`${testID}-back`} onPress={onBack} style={l.back}>
        {l.icon}
        <Text style={l.backText}>Back</Text>
      </BackButton>
      {title ? (
        <Text accessibilityRole="header" style={l.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </>
  );
  if (look === 'checkout') return <PageBarRow testID={`${testID}-bar`}>{bar}</PageBarRow>;
  return (
    <View testID={`${testID}-bar`} style={l.bar}>
      {bar}
    </View>
  );
}

/** A page's red title, under its back bar. */
export function PageTitle({ title, size = S.fontSize_36 }: { title: string; size?: number }) {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.pageTitle, { fontSize: size, paddingHorizontal: S.width_15, marginBottom: S.height_10 }]}
    >
      {title}
    </Text>
  );
}

// Sizes follow the window, so each look is read when the bar is drawn.
const LOOKS: Record<BackBarLook, () => Look> = {
  account: () => ({
    bar: [styles.row, { paddingHorizontal: S.width_10, minHeight: sp(56) }],
    back: styles.accountBack,
    icon: <BackArrowIcon size={sp(24)} color={colors.primary} />,
    backText: [styles.accountBackText, { fontSize: S.fontSize_16, marginLeft: S.width_5 }],
    title: [styles.accountTitle, { fontSize: S.fontSize_18, marginLeft: S.width_20 }],
  }),
  checkout: () => ({
    back: styles.checkoutBack,
    icon: <BackArrowIcon size={sp(22)} color={colors.darkGrey} />,
    backText: [styles.checkoutBackText, { fontSize: S.fontSize_16, marginLeft: S.width_8 }],
    title: [styles.checkoutTitle, { fontSize: S.fontSize_16, marginLeft: S.width_10 }],
  }),
  page: () => ({
    bar: [styles.row, styles.pageRow, { height: sp(56) }],
    back: styles.pageBack,
    icon: <ChevronLeftIcon size={sp(28)} color={colors.primary} />,
    backText: [Style.kBodyLargeMedium, styles.pageBackText, { fontSize: S.fontSize_16 }],
    title: [styles.accountTitle, { fontSize: S.fontSize_18, marginLeft: S.width_20 }],
  }),
};

interface Look {
  bar?: StyleProp<ViewStyle>;
  back: StyleProp<ViewStyle>;
  icon: ReactNode;
  backText: StyleProp<TextStyle>;
  title: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  accountBack: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  accountBackText: { fontFamily: fonts.medium, color: colors.primary },
  accountTitle: { fontFamily: fonts.bold, color: colors.body, flexShrink: 1 },
  checkoutBack: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  checkoutBackText: { fontFamily: fonts.semibold, color: colors.darkGrey },
  checkoutTitle: { fontFamily: fonts.bold, color: colors.darkGrey },
  pageRow: { paddingHorizontal: 4 },
  pageBack: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  pageBackText: { color: colors.primary },
  pageTitle: { fontFamily: fonts.bold, color: colors.red },
});
