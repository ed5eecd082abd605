// The now-or-later page's cards: a card, a tile that opens, a picker row.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { ArrowDropDownIcon, ExpandMoreIcon } from './OrderModePage';

export function Card({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: S.width_20,
          marginTop: S.height_15,
          borderRadius: S.fontSize_12,
          padding: S.fontSize_15,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The tile keeps two separate states: whether its body is shown lives here in open, while the
 * direction of the arrow comes from the parent through turned. A press changes the first and
 * reports it. The arrow moves only when the parent passes a new turned. A closed tile unmounts its
 * children, so any state they hold themselves is lost and starts afresh on the next opening.
 */
export function Tile({
  title,
  testID,
  initiallyOpen,
  turned,
  onToggle,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Read on the first render only, as the starting value of a state. Changing it later neither
   * opens nor closes a mounted tile.
   */
  initiallyOpen: boolean;
  turned: boolean;
  /**
   * Called on a press with the state the tile is going to, not the one it leaves. It isn't called
   * for the initial state, so a parent that tracks open tiles must start from the same value it
   * passes as initiallyOpen.
   */
  onToggle: (open: boolean) => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  // The ref keeps one animated value across renders, and only the first render's value counts. It
  // starts at the resting position for turned, so a tile mounted with turned set shows its arrow
  // already at 180 degrees instead of spinning into place.
  const turn = useRef(new Animated.Value(turned ? 1 : 0)).current;
  useEffect(() => {
    // Runs after mounting too, where it goes from 1 to 1 or 0 to 0 and nothing visibly moves. If
    // turned flips back within the second, the new timing takes over the same value from where it
    // stands, so the arrow reverses without a jump.
    Animated.timing(turn, { toValue: turned ? 1 : 0, duration: 1000, useNativeDriver: false }).start();
  }, [turned, turn]);
  // Maps progress to an angle in a straight line: 0 points down, 0.5 is 90 degrees and 1 points
  // up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: S.width_20, marginTop: S.height_15, borderRadius: S.fontSize_12 },
      ]}
    >
      <Pressable
        testID={`${testID}-head`}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => {
          // The new state and the report below both come from the open of this render, so they
          // agree: on a closed tile both get true.
          setOpen(!open);
          onToggle(!open);
        }}
        style={({ pressed }) => [styles.tileHead, { padding: S.fontSize_15 }, pressed && styles.pressed]}
      >
        <Text style={[styles.tileTitle, { fontSize: S.fontSize_17 }]}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ExpandMoreIcon size={sp(26)} color={colors.darkGrey} />
        </Animated.View>
      </Pressable>
      {open ? (
        <View style={{ paddingHorizontal: S.fontSize_15, paddingBottom: S.fontSize_15 }}>{children}</View>
      ) : null}
    </View>
  );
}

export function PickerRow({
  testID,
  label,
  icon,
  text,
  bold,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ReactNode;
  /**
   * Trimmed before it is drawn, so callers may pass text joined with spare spaces at either end.
   */
  text: string;
  bold?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pickerRow,
        { borderRadius: S.fontSize_10, marginBottom: S.height_10 },
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text
        testID={`${testID}-text`}
        style={[
          bold ? styles.pickerTextBold : styles.pickerText,
          { fontSize: S.fontSize_15, marginLeft: S.width_10 },
        ]}
      >
        {text.trim()}
      </Text>
      <ArrowDropDownIcon size={sp(24)} color={colors.darkGrey} />
    </Pressable>
  );
}

/**
 * The picker texts take flex 1 to fill the row, which keeps the drop-down arrow at the right edge
 * however short the text is.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.15),
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileTitle: { fontFamily: fonts.bold, color: colors.body },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: withOpacity(colors.darkGrey, 0.07),
  },
  pickerText: { flex: 1, fontFamily: fonts.regular, color: colors.body },
  pickerTextBold: { flex: 1, fontFamily: fonts.bold, color: colors.body },
  pressed: { opacity: 0.8 },
});
