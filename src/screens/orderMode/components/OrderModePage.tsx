/*
 * Frames the order-mode pages with a top bar, a content area and the account menu, and supplies
 * the icons and title style they share. Navigation is left to the two back callbacks. The whole
 * page is one large `Pressable` whose tap clears the menu flag on the shared `landingController`,
 * while a press on a button inside it is handled by that button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthBtn } from '../../shared/AuthBtn';
import { BackArrowIcon, glyph } from '../../../components/icons';
import { LogOutBtn } from '../../shared/LogOutBtn';
import { PageBarRow } from '../../../components/PageBarRow';
import { S, sp } from '../../../components/sizes';
import { colors, fonts } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';

export const SearchIcon = glyph(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
);
/**
 * A solid triangle with its corners at (7,10), (12,15) and (17,10), unlike the open chevron of
 * `ExpandMoreIcon`.
 */
export const ArrowDropDownIcon = glyph('M7 10l5 5 5-5z');
export const ChevronRightIcon = glyph('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');
export const ExpandMoreIcon = glyph('M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z');
/**
 * `InfoDialog` imports this icon from here, so moving it means changing that import too.
 */
export const InfoIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
);
export const CalendarIcon = glyph(
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z',
);
export const ClockIcon = glyph(
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
);

/**
 * Passes a fixed false rather than toggling, so a tap on the page can close the menu but never
 * open it.
 */
function closeAccountMenu(): void {
  controllers.landingController.setShowAccountMenu(false);
}

/**
 * The page of the order-mode choosers: a white bar with a back arrow, a "Back" link and the
 * account button, the body below it and the account drop-down over the body.
 */
export function OrderModePage({
  testID,
  onBackArrow,
  onBackLink,
  children,
}: {
  /**
   * Also the stem of the two back controls' ids: "x" yields "x-back" and "x-back-link".
   */
  testID: string;
  /**
   * Separate from `onBackLink` so that a page can give the arrow and the "Back" link different
   * destinations.
   */
  onBackArrow: () => void;
  onBackLink: () => void;
  children: ReactNode;
}) {
  // `accessible={false}` matters because a `Pressable` is otherwise exposed as one element, which
  // can hide the controls within it from screen readers. `LogOutBtn` comes after the children so
  // that it paints over them.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      // A tap beside the drop-down closes it; the page itself is no tab stop.
      tabIndex={-1}
      style={styles.page}
      onPress={closeAccountMenu}
    >
      <PageBarRow>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={onBackArrow}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <BackArrowIcon size={sp(24)} color={colors.primary} />
        </Pressable>
        <Pressable
          testID={`${testID}-back-link`}
          accessibilityRole="link"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBackLink}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={[styles.backText, { fontSize: S.fontSize_16 }]}>Back</Text>
        </Pressable>
        <View style={styles.right}>
          <AuthBtn />
        </View>
      </PageBarRow>
      <View style={styles.body}>
        {children}
        <LogOutBtn />
      </View>
    </Pressable>
  );
}

/** The large bold title under the bar. */
export function OrderModeTitle({ text, color, testID }: { text: string; color: string; testID?: string }) {
  // The colour has no default in the style sheet, so each caller chooses it. The header role lets
  // screen readers jump to the title.
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={[
        styles.title,
        { color, fontSize: S.fontSize_30, marginHorizontal: S.width_20, marginTop: S.height_15 },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * `marginLeft: 'auto'` on `right` takes up the bar's spare width and pushes the account button to
 * the far edge. `overflow: 'hidden'` on `body` clips whatever is drawn there to the area under the
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  arrow: { paddingHorizontal: 12, paddingVertical: 12 },
  backText: { fontFamily: fonts.semibold, color: colors.primary },
  right: { marginLeft: 'auto', paddingRight: 12 },
  body: { flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  title: { fontFamily: fonts.bold },
});
