/*
 * Draws the pieces of a store finder page: the top bar, a search field, plain rows and store rows.
 * The pieces keep no search data. Text and stores come in as props, while taps and typing go out
 * through callbacks, so the page above owns the query and the lists. The one piece of local state
 * is the focus flag of the search field, which switches its underline. Sizes taken from `S` and
 * `sp` are read during render, and the fixed ones sit in the style sheets at the end.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FreeTextInput } from '../../../components/FreeTextInput';
import { BackArrowIcon } from '../../../components/icons';
import { DropDownIcon } from '../../../components/mapIcons';
import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import type { StoreData } from '../../../models/StoreData';

/** The page's top: the back link and the title. */
export function LocatorBar({ onBack }: { onBack(): void }) {
  return (
    <View style={[styles.bar, { paddingHorizontal: S.width_10 }]}>
      <Pressable
        testID="store-locator-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.backRow}
        hitSlop={8}
      >
        <BackArrowIcon size={sp(24)} color={colors.primary} />
        <Text style={[styles.back, { fontSize: S.fontSize_18 }]}>Back</Text>
      </Pressable>
      <Text style={[styles.title, { fontSize: S.fontSize_30 }]}>Store Locator</Text>
    </View>
  );
}

/** A search field with a drop-down arrow; a tap beside the text opens the list too. */
export function PickerField({
  testID,
  label,
  placeholder,
  value,
  onChangeText,
  onPressIn,
  onOpen,
  openLabel,
}: {
  /**
   * Lands on the text input itself, not on the frame around it.
   */
  testID: string;
  label: string;
  placeholder: string;
  /**
   * The text belongs to the caller: what arrives through `onChangeText` has to come back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Fires as soon as a finger touches the text itself; taps beside the text go to `onOpen`
   * instead.
   */
  onPressIn?: () => void;
  /**
   * Shared by the frame and the arrow. The innermost pressable takes a touch, so a tap on the
   * arrow calls this once, not twice.
   */
  onOpen: () => void;
  /**
   * Spoken name of the arrow button, which is how a screen reader user opens the list, since the
   * frame is hidden from accessibility.
   */
  openLabel: string;
}) {
  // Follows focus and blur of the input and only decides whether the underline is drawn.
  const [typing, setTyping] = useState(false);
  // The frame is neither accessible nor in the tab order. An accessible parent would merge its
  // children into one element, and the input and the arrow could no longer be reached separately.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={onOpen}
      style={[styles.picker, typing && styles.pickerFocused]}
    >
      <FreeTextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.caption}
        value={value}
        textContentType="fullStreetAddress"
        onPressIn={onPressIn}
        onChangeText={onChangeText}
        onFocus={() => setTyping(true)}
        onBlur={() => setTyping(false)}
        style={[styles.input, { fontSize: S.fontSize_15 }]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={openLabel} onPress={onOpen} hitSlop={8}>
        <DropDownIcon size={sp(26)} color={colors.darkGrey} />
      </Pressable>
    </Pressable>
  );
}

export function Row({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.cityRow, pressed && styles.pressed]}
    >
      <Text style={[styles.cityName, { fontSize: S.fontSize_15 }]}>{label}</Text>
    </Pressable>
  );
}

/** A store of the list: its name over its address. */
export function StoreRow({ store, onPress }: { store: StoreData; onPress(): void }) {
  // The spoken label falls back to "Store" when the name is null or undefined; an empty name is
  // passed on unchanged.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.storeName ?? 'Store'}
      onPress={onPress}
      style={({ pressed }) => [styles.storeRow, pressed && styles.pressed]}
    >
      <Text style={[styles.storeName, { fontSize: S.fontSize_15 }]}>{store.storeName}</Text>
      <Text style={[styles.storeAddress, { fontSize: S.fontSize_12 }]}>{store.address}</Text>
    </Pressable>
  );
}

export const locatorStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.darkGrey, 0.3) },
});

/**
 * The underline fits inside the fixed height: 48 minus a 2 point border leaves 46, enough for the
 * 44 point input, so focusing does not shift what lies below. The `as never` cast on `input` lets
 * the web-only `outlineStyle` through, but it also switches off type checking for that whole
 * entry, so a misspelt key there goes unreported.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 6, paddingBottom: 8, backgroundColor: 'transparent' },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { fontFamily: fonts.regular, color: colors.primary },
  title: { fontFamily: fonts.bold, color: colors.red, marginTop: 4, marginLeft: 4 },
  picker: { flexDirection: 'row', alignItems: 'center', height: 48 },
  // The field draws no outline of its own: an underline shows where the typing goes.
  pickerFocused: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  input: {
    flex: 1,
    height: 44,
    fontFamily: fonts.regular,
    color: colors.body,
    outlineStyle: 'none',
  } as never,
  cityRow: { paddingVertical: 10, paddingHorizontal: 4 },
  cityName: { fontFamily: fonts.regular, color: colors.body },
  storeRow: { paddingVertical: 10, paddingHorizontal: 4 },
  storeName: { fontFamily: fonts.bold, color: colors.body },
  storeAddress: { fontFamily: fonts.regular, color: colors.caption, marginTop: 2 },
  pressed: { opacity: 0.7 },
});
