// The parts the three address map screens share: the search bar, the suggestions, the address
// fields, the type menu.
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { FreeTextInput } from '../../../components/FreeTextInput';
import { S, sp } from '../../../components/sizes';
import { colors, fonts, withOpacity } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import { type } from '../../../controllers/AddressController';
import type { Place } from '../../../services/MapSearchService';
import { BackArrowIcon } from '../../../components/icons';
import { BackButton } from '../../../components/BackButton';
import { SELECT_TYPE } from './addressMapRules';
import { MyLocationIcon, PinIcon, ClearIcon, DropDownIcon } from '../../../components/mapIcons';

/** The app bar of a map screen: back, the search field with its clear button, my location. */
export function MapSearchBar({
  value,
  onChangeText,
  onClear,
  onBack,
  onMyLocation,
  inputRef,
  testID,
}: {
  /**
   * Prefixes the back button's id and nothing else; the search field, clear button and location
   * button have fixed ids, so two bars on one screen would share those.
   */
  testID: string;
  /**
   * The field is controlled by this text. The clear button exists only while it is not empty.
   */
  value: string;
  onChangeText(text: string): void;
  /**
   * The bar does not empty the field itself; the parent has to set `value` to an empty string in
   * response.
   */
  onClear(): void;
  onBack(): void;
  onMyLocation(): void;
  /**
   * Gives the parent a handle on the input, for instance to focus or blur it; the bar works
   * without one.
   */
  inputRef?: RefObject<TextInput | null>;
}) {
  // Follows the input's focus and affects only the look of the surrounding box, so it stays local
  // and is not reported to the parent.
  const [typing, setTyping] = useState(false);
  return (
    <View style={[styles.bar, { paddingHorizontal: S.width_10, height: sp(60) }]}>
      <BackButton testID={`${testID}-back`} onPress={onBack} style={styles.iconButton} dimWhenPressed={false}>
        <BackArrowIcon size={sp(24)} color={colors.primary} />
      </BackButton>
      <View style={[styles.searchBox, { marginHorizontal: S.width_10 }, typing && styles.searchBoxFocused]}>
        <FreeTextInput
          ref={inputRef}
          testID="map-search"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={colors.caption}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          style={[styles.searchInput, { fontSize: S.fontSize_15 }]}
          autoCorrect={false}
        />
        {value !== '' ? (
          <Pressable
            testID="map-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={onClear}
            hitSlop={8}
            style={styles.iconButton}
          >
            <ClearIcon size={sp(20)} color={colors.caption} />
          </Pressable>
        ) : null}
        <Pressable
          testID="map-my-location"
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={onMyLocation}
          hitSlop={8}
          style={styles.iconButton}
        >
          <MyLocationIcon size={sp(22)} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/** The place suggestions under the search bar, while the field holds text. */
export const SuggestionList = observer(function SuggestionList({
  fieldText,
  onPick,
}: {
  /**
   * Compared with the empty string and not trimmed, so a field holding just spaces still allows
   * the list to show.
   */
  fieldText: string;
  /**
   * Receives the whole place, not just its name. The list does not hide itself after a pick: it
   * goes when the field text or the suggestions become empty.
   */
  onPick(place: Place): void;
}) {
  // Read during the observer's render, so the list updates when the controller's suggestions are
  // replaced.
  const suggestions = controllers.addressController.suggestions;
  // The text check hides results left over from an earlier search once the field is cleared, even
  // if the controller still holds them.
  if (fieldText === '' || suggestions.length === 0) return null;
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick the place while the
  // keyboard is up; by default that tap would just dismiss the keyboard. The index is part of each
  // key because two places can share a name, giving "0:Park" and "1:Park".
  return (
    <View style={[styles.suggestions, { marginHorizontal: S.width_10 }]} testID="map-suggestions">
      <FlatList
        data={suggestions}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(place, index) => `${index}:${place.name}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onPick(item)}
            style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
          >
            <PinIcon size={sp(22)} color={colors.red} />
            <View style={{ flex: 1, marginLeft: S.width_10 }}>
              <Text style={[styles.suggestionTitle, { fontSize: S.fontSize_14 }]}>{item.name}</Text>
              <Text style={[styles.suggestionLine, { fontSize: S.fontSize_12 }]}>{item.cpd_address}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
});

/** A text field of the address form. */
export function AddressField({
  hint,
  value,
  onChangeText,
  onFocus,
  maxLength,
  testID,
}: {
  /**
   * Serves as both placeholder and accessibility label, so the field still has a name for screen
   * readers once typed text has replaced the placeholder.
   */
  hint: string;
  value: string;
  /**
   * Receives the raw text from the input. A caller that limits the characters filters inside its
   * own handler, as `AddressPanel` does for street and sector.
   */
  onChangeText(text: string): void;
  onFocus?(): void;
  /**
   * Left undefined, it sets no length limit.
   */
  maxLength?: number;
  testID: string;
}) {
  return (
    <FreeTextInput
      testID={testID}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={colors.caption}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      maxLength={maxLength}
      style={[styles.field, { fontSize: S.fontSize_14, paddingHorizontal: S.width_12 }]}
    />
  );
}

/** The read-only address type field; a tap opens the type menu. */
export function AddressTypeField({ value, onPress }: { value: string; onPress(): void }) {
  // Two values mean that nothing is chosen: the empty string and the `SELECT_TYPE` constant. The
  // hint drawn below is spelled with a capital A in "Address", so it is not equal to that
  // constant; compare with `SELECT_TYPE`, never with the displayed text.
  const empty = value === '' || value === SELECT_TYPE;
  return (
    <Pressable
      testID="address-type-field"
      accessibilityRole="button"
      accessibilityLabel={`Address type: ${empty ? 'Select Address type' : value}`}
      onPress={onPress}
      style={[styles.field, styles.typeField, { paddingHorizontal: S.width_12 }]}
    >
      <Text style={[empty ? styles.hint : styles.fieldText, { fontSize: S.fontSize_14, flex: 1 }]}>
        {empty ? 'Select Address type' : value}
      </Text>
      <DropDownIcon size={sp(22)} color={colors.darkGrey} />
    </Pressable>
  );
}

/** The address type menu: "Home", "Office", "Others". */
export function AddressTypeMenu({ onPick }: { onPick(value: string): void }) {
  // The entries come from the address controller's `type` list, and each text is at once the key,
  // the label and the value given to `onPick`. They therefore have to be distinct, and rewording
  // one changes the value callers receive. The menu does not close itself after a pick.
  return (
    <View style={styles.typeMenu} testID="address-type-menu" accessibilityRole="menu">
      {type.map((entry) => (
        <Pressable
          key={entry}
          accessibilityRole="menuitem"
          accessibilityLabel={entry}
          onPress={() => onPick(entry)}
          style={({ pressed }) => [styles.typeEntry, pressed && styles.pressed]}
        >
          <Text style={[styles.fieldText, { fontSize: S.fontSize_15 }]}>{entry}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The pin fixed over the middle of the map. */
export function CentrePin() {
  // `pointerEvents="none"` lets drags and taps pass through to the map underneath. The bottom
  // margin equals the icon's height so that the pin's lower edge, not its middle, marks the
  // centre: at a scaled size of 40 the centred block is 80 tall, and the icon fills the upper
  // half. Change both sizes together.
  return (
    <View pointerEvents="none" style={styles.centre} testID="map-centre-pin">
      <View style={{ marginBottom: sp(40) }}>
        <PinIcon size={sp(40)} color={colors.red} />
      </View>
    </View>
  );
}

/**
 * Layout shared with the other map components, including `AddressPanel` and `ZoneMap`. The map
 * fills its parent absolutely, and the panel, menu and suggestion holders are absolutely placed
 * too, so they lie over the map without shrinking it. The order in which a screen renders them
 * therefore helps decide which is on top. In `row`, two `half` children split the width left after
 * the gap of 10.
 */
export const mapStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 16,
    gap: 10,
    elevation: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
  },
  noStore: { fontFamily: fonts.medium, color: colors.darkGrey, textAlign: 'center', paddingVertical: 18 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  saveText: { fontFamily: fonts.medium, color: colors.darkGrey },
  menuHolder: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  suggestionsHolder: { position: 'absolute', left: 0, right: 0, top: 0 },
});

/**
 * Private to these parts. When the search box gains focus its border grows from 1 to 2 while the
 * side padding drops from 10 to 9, so the sum stays 11 and the text does not shift sideways;
 * change these numbers as a pair. The `as never` on `searchInput` lets `outlineStyle: 'none'` past
 * the type checker, but it also switches off checking for the other properties in that style.
 * `typeField` is laid over `field`, which gives the type button the same height and border as the
 * text inputs.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, elevation: 2 },
  iconButton: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: withOpacity(colors.primary, 0.06),
    borderWidth: 1,
    borderColor: withOpacity(colors.primary, 0.25),
    height: 44,
  },
  // The field draws no outline of its own: its box shows where the typing goes.
  searchBoxFocused: { borderWidth: 2, borderColor: colors.primary, paddingHorizontal: 9 },
  searchInput: {
    flex: 1,
    fontFamily: fonts.regular,
    color: colors.body,
    height: 44,
    outlineStyle: 'none',
  } as never,
  suggestions: {
    backgroundColor: colors.white,
    borderRadius: 10,
    maxHeight: 320,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  suggestionTitle: { fontFamily: fonts.bold, color: colors.body },
  suggestionLine: { fontFamily: fonts.regular, color: colors.caption, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.darkGrey, 0.25) },
  field: {
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(colors.darkGrey, 0.25),
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    color: colors.body,
  },
  typeField: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { fontFamily: fonts.medium, color: colors.body },
  hint: { fontFamily: fonts.regular, color: colors.caption },
  typeMenu: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 6,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
  },
  typeEntry: { paddingHorizontal: 18, paddingVertical: 14 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
