/*
 * Draws the address list held by `newAddressController` and passes each action back to it, keeping
 * no state of its own. Mounting fetches the addresses, and as a MobX observer the list redraws
 * when the rows it read change. Add and edit first prepare the controller and then push a map
 * screen; remove and make default call the controller and stay on this page. The cards only
 * display and report presses, while the checks for a missing id sit in the callbacks given to
 * them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { glyph } from '../../components/icons';
import { S, sp } from '../../components/sizes';
import { Style } from '../../components/Style';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { AllAddress } from '../../models/AddressesModel';
import { nav } from '../../navigation/navigator/nav';
import { routes } from '../../navigation/routes';
import { detailsOf, fullAddressOf, placeOf } from '../../components/addressRows';
import { AddCircleIcon, ChevronIcon } from '../../components/mapIcons';
import { BackArrowIcon } from '../../components/icons';

/**
 * Both toggle glyphs share the same outer pill, and only the second part of the path differs: here
 * it starts at x = 17, which puts the knob on the right, and in the off glyph at x = 7, on the
 * left.
 */
const ToggleOnIcon = glyph(
  'M17 7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h10c2.76 0 5-2.24 5-5s-2.24-5-5-5zm0 8c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3z',
);
const ToggleOffIcon = glyph(
  'M17 7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h10c2.76 0 5-2.24 5-5s-2.24-5-5-5zM7 15c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3z',
);

/** "My Address": the saved addresses, the default first, with add, edit, remove and make default. */
export const Addresses = observer(function Addresses() {
  const book = controllers.newAddressController;

  // An effect may return only a cleanup function, so both promises are discarded with `void`
  // instead of being awaited. The page draws whatever rows the controller already has while the
  // fetch runs.
  useEffect(() => {
    void book.getAddresses();
    void new AnalyticsService().screenView('addresses');
  }, [book]);

  const add = () => {
    // Comes before the push, so that whatever it sets on the controller is in place when the map
    // screen first draws.
    book.startAdding();
    routes.push('MapScreenAddAddress', { fromProfile: true });
  };

  const edit = (address: AllAddress) => {
    // The place goes to `addressController`, while the address being edited goes to
    // `newAddressController`. Both are set before the push because the route itself carries only
    // `fromProfile`. An address without a place passes an empty string.
    controllers.addressController.addressType(address.place ?? '');
    book.startEditing(address);
    routes.push('MapScreenEditAddress', { fromProfile: true });
  };

  // Read during render so that the observer tracks it. Each row brings its own `isDefaultCard`
  // flag, which also goes into the React key: address 7 becomes `default:7` or `row:7`, so the
  // same address can stand in both roles without a key clash. Without an id, the place takes its
  // position in the key.
  const rows = book.shownAddresses;
  return (
    <View style={styles.page} testID="addresses">
      <View style={[styles.bar, { height: sp(56), paddingHorizontal: S.width_10 }]}>
        <Pressable
          testID="addresses-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => nav.back()}
          style={styles.backRow}
          hitSlop={8}
        >
          <BackArrowIcon size={sp(24)} color={colors.primary} />
          <Text style={[styles.back, { fontSize: S.fontSize_20 }]}>Back</Text>
        </Pressable>
        <Text style={[Style.kSubtitleMediumSemiBold, { marginLeft: S.width_20 }]}>My Address</Text>
      </View>
      <ScrollView>
        <View style={styles.divider} />
        <Pressable
          testID="addresses-new"
          accessibilityRole="button"
          accessibilityLabel="New Address"
          onPress={add}
          style={({ pressed }) => [
            styles.newRow,
            { paddingHorizontal: S.width_20 },
            pressed && styles.pressed,
          ]}
        >
          <AddCircleIcon size={sp(26)} color={colors.primary} />
          <Text style={[Style.kBodySmallMedium, { flex: 1, fontSize: S.fontSize_14 }]}>New Address</Text>
          <ChevronIcon size={sp(22)} color={colors.grey} />
        </Pressable>
        <View style={styles.divider} />
        {rows.map(({ address, isDefaultCard }) => (
          <AddressCard
            key={`${isDefaultCard ? 'default' : 'row'}:${address.addressId ?? placeOf(address)}`}
            address={address}
            isDefaultCard={isDefaultCard}
            onRemove={() => address.addressId !== undefined && void book.deleteAddress(address.addressId)}
            onEdit={() => edit(address)}
            onDefault={() =>
              !isDefaultCard && address.addressId !== undefined && void book.setDefault(address.addressId)
            }
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Lays out one address as text on the left and three actions on the right. The text column is
 * fixed at half the window width, for example 180 of 360, so long addresses are cut at their line
 * limits and do not push the actions out of the card.
 */
function AddressCard({
  address,
  isDefaultCard,
  onRemove,
  onEdit,
  onDefault,
}: {
  address: AllAddress;
  /**
   * Adds "(Default)" to the title and makes the parent ignore `onDefault`. The switch does not
   * read it.
   */
  isDefaultCard: boolean;
  /**
   * The parent deletes only when the address has an id. It compares with `undefined` and not by
   * truthiness, so an id of 0 would still be deleted.
   */
  onRemove(): void;
  onEdit(): void;
  /**
   * Does nothing on the default card or for an address without an id, so pressing the switch of
   * the default card never turns it off. Another address has to be made the default instead.
   */
  onDefault(): void;
}) {
  // The template leaves a trailing space on ordinary cards, which `trim` removes: "Home " becomes
  // "Home", and the default card reads "Home (Default)". The title is also part of each action's
  // accessibility label, so a screen reader can tell one card's "Remove" from another's.
  const title = `${placeOf(address)} ${isDefaultCard ? '(Default)' : ''}`.trim();
  // Taken from the address itself and not from `isDefaultCard`, so the default address shows its
  // switch on even when it is drawn as an ordinary row. Only the number 1 counts as on; a missing
  // value is off.
  const on = address.isDefault === 1;
  return (
    <View
      style={[styles.card, { marginHorizontal: S.width_15, marginTop: S.height_10 }]}
      testID={`address-card-${address.addressId ?? 'unknown'}`}
      accessibilityLabel={title}
    >
      <View style={{ width: Dimensions.get('window').width / 2 }}>
        <Text style={[styles.title, { fontSize: S.fontSize_15 }]}>{title}</Text>
        <Text numberOfLines={3} style={[styles.details, { fontSize: S.fontSize_12 }]}>
          {detailsOf(address)}
        </Text>
        <Text numberOfLines={2} style={[styles.full, { fontSize: S.fontSize_12 }]}>
          {fullAddressOf(address)}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${title}`}
          onPress={onRemove}
          hitSlop={6}
        >
          <Text style={[styles.link, { fontSize: sp(12) }]}>Remove</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${title}`}
          onPress={onEdit}
          hitSlop={6}
        >
          <Text style={[styles.link, { fontSize: sp(12) }]}>Edit</Text>
        </Pressable>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={`Default ${title}`}
          aria-checked={on}
          onPress={onDefault}
          hitSlop={6}
        >
          {on ? (
            <ToggleOnIcon size={sp(26)} color={colors.red} />
          ) : (
            // Off is grey, so the two states differ by more than the knob's side.
            <ToggleOffIcon size={sp(26)} color={colors.caption} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These values are computed once, when the module loads. Sizes from `S` and `sp` are given inline
 * above, so they are read again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { fontFamily: fonts.regular, color: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.darkGrey, 0.3) },
  newRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 6,
    backgroundColor: withOpacity(colors.primary, 0.05),
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  title: { fontFamily: fonts.bold, color: colors.darkGrey },
  details: { fontFamily: fonts.regular, color: colors.darkGrey, marginTop: 4 },
  full: { fontFamily: fonts.regular, color: colors.caption, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { fontFamily: fonts.bold, color: colors.red, textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
});
