/*
 * Provides a page shell: a fixed title bar above a scroll area, plus a tinted card with a heading
 * and dotted lines that can go inside it. StandInPage hands its title, back handler and test id
 * down to PageBar, which builds on PageBarRow, and puts its children in the scroll. The pieces
 * hold no state, so what they show follows from their props.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from './icons';
import { PageBarRow } from './PageBarRow';
import { S, sp } from './sizes';
import { colors, fonts, withOpacity } from './theme';


/** The white bar of a page: a back button on the left, the title in the middle. */
export function PageBar({
  title,
  onBack,
  testID,
  backLabel = 'Back',
  right,
}: {
  title: string;
  /**
   * Without it no back button is drawn, but the left side box stays.
   */
  onBack?: () => void;
  /**
   * Used as a stem: "menu" gives "menu-bar" for the bar and "menu-back" for the button.
   */
  testID: string;
  backLabel?: string;
  right?: ReactNode;
}) {
  // The title box fills the bar absolutely and comes first, so the two sides are drawn over it,
  // and it takes no touches. Its padding of 96 at each end keeps a long title off the sides: a bar
  // 400 wide leaves it 208, and longer text is cut to one line.
  return (
    <PageBarRow testID={`${testID}-bar`}>
      {/* The title is centred on the whole bar, whatever the two ends hold. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.titleBox]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: S.fontSize_18 }]}>
          {title}
        </Text>
      </View>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            onPress={onBack}
            hitSlop={8}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <BackArrowIcon size={sp(22)} color={colors.darkGrey} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </PageBarRow>
  );
}

/** A card that tells what the page will offer once its own work lands. */
export function ComingNext({
  heading,
  lines,
  testID,
}: {
  heading: string;
  /**
   * Each line's text is also its React key, so the lines must differ from one another.
   */
  lines: string[];
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.card, { margin: S.fontSize_15, padding: S.fontSize_15, borderRadius: S.fontSize_15 }]}
    >
      <Text style={[styles.heading, { fontSize: S.fontSize_16 }]}>{heading}</Text>
      {lines.map((line) => (
        <View key={line} style={[styles.lineRow, { marginTop: S.height_10 }]}>
          <View
            style={[styles.dot, { width: sp(6), height: sp(6), borderRadius: sp(3), marginTop: sp(6) }]}
          />
          <Text style={[styles.line, { fontSize: S.fontSize_14, marginLeft: S.width_10 }]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/** Page shell of the screens that hold their place until their own work lands. */
export function StandInPage({
  title,
  testID,
  onBack,
  children,
}: {
  title: string;
  testID: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  // The root takes the test id unchanged while the bar adds its suffixes, so the ids stay
  // distinct. The back label is not passed on, so the button here is always announced as "Back".
  return (
    <View testID={testID} style={styles.page}>
      <PageBar title={title} onBack={onBack} testID={testID} />
      <ScrollView contentContainerStyle={{ paddingBottom: S.height_30 }}>{children}</ScrollView>
    </View>
  );
}

/**
 * The auto left margin pushes the right side to the far end of the row. In a card line, flex: 1
 * makes the text wrap beside its dot instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  side: { minWidth: 56, alignItems: 'flex-start', justifyContent: 'center' },
  right: { marginLeft: 'auto', alignItems: 'flex-end', paddingRight: 12 },
  titleBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 96 },
  back: { padding: 12 },
  pressed: { opacity: 0.6 },
  title: { fontFamily: fonts.bold, textAlign: 'center', color: colors.primary },
  card: { backgroundColor: withOpacity(colors.primary, 0.06) },
  heading: { fontFamily: fonts.bold, color: colors.primary },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { backgroundColor: colors.red },
  line: { fontFamily: fonts.regular, flex: 1, color: colors.darkGrey, lineHeight: 20 },
});
