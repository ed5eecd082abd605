/*
 * Lists the saved addresses and turns a tap on one into a delivery order in the making. The
 * address book controller supplies the rows, and the landing controller receives the chosen
 * address, the order type and the store search. A tap checks the coordinates, records the choice,
 * waits for the search and then opens the now-or-later page or shows a message. The other way on
 * is the New Address tile, which leads to the delivery map.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { AuthBtn } from '../shared/AuthBtn';
import { LogOutBtn } from '../shared/LogOutBtn';
import { S, sp } from '../../components/sizes';
import { errorSnackbarText } from '../../components/snackbars';
import { colors, fonts, withOpacity } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { addressText, type AllAddress } from '../../models/AddressesModel';
import { nav } from '../../navigation/navigator/nav';
import { routes } from '../../navigation/routes';
import { BackArrowIcon } from '../../components/icons';
import { fullAddressOf, placeOf } from '../../components/addressRows';
import { AddCircleIcon, ChevronIcon } from '../../components/mapIcons';

const CLOSED = 'Store is Closed and not available at this time';

/** The saved-address chooser of a signed-in customer who chose delivery. */
export const MapScreenDeliveryAddress = observer(function MapScreenDeliveryAddress() {
  const book = controllers.newAddressController;
  // Number of the newest tap. A ref is used since it must change without a render and be read
  // fresh after an await, where a state value would still be the one from the old render.
  const latestChoice = useRef(0);

  // Neither call is awaited: the page appears at once, and the rows follow when the address book
  // has them.
  useEffect(() => {
    void book.getAddresses();
    void new AnalyticsService().screenView('deliveryAddress');
  }, [book]);

  const back = () => {
    controllers.landingController.setShowAccountMenu(false);
    nav.back();
  };

  // Clears the address text first, as an earlier tap on a saved row may have left its own there,
  // and sets the map flag before the map page is pushed.
  const newAddress = () => {
    controllers.landingController.setAddress('');
    book.setShowMap(true);
    routes.push('MapScreenDelivery', { fromProfile: false });
  };

  // Everything up to the store search runs at once on the tap; only the steps after the await can
  // be overtaken by another tap.
  const choose = async (address: AllAddress) => {
    // Blank text has to be caught before converting, because `Number('')` is 0 and would pass as a
    // real coordinate. So '24.86' becomes 24.86, while '', '  ' and a missing value become NaN;
    // 'abc' turns into NaN by itself.
    const lat = address.lat !== undefined && address.lat.trim() !== '' ? Number(address.lat) : Number.NaN;
    const lng = address.lng !== undefined && address.lng.trim() !== '' ? Number(address.lng) : Number.NaN;
    // One unusable coordinate is enough to stop. This happens before anything is written, so the
    // landing controller keeps its earlier address and order type.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      errorSnackbarText('This address has no place on the map. Please edit it or add a new one.');
      return;
    }
    const landing = controllers.landingController;
    // The order being chosen; Start Order confirms it.
    landing.setAddress(addressText(address));
    // The now-or-later page takes its title and accent colour from this value, so it must be set
    // before that page opens.
    landing.setTemporderType('Delivery');
    // Runs alongside the store search; the page change does not wait for it.
    void controllers.combosController.getCombos();
    // Example: a tap on A takes 1, then a tap on B takes 2. When the answer for A arrives, 1
    // differs from 2 and A stops there, so only B can open a page or show a message.
    const choice = ++latestChoice.current;
    const found = await landing.getStores(lat, lng);
    // A later tap has taken over.
    if (choice !== latestChoice.current) return;
    if (found) {
      // Hands over the landing controller's selection after the search has answered and before the
      // next page is pushed.
      controllers.apiController.setPerviousStoreID(landing.addressSelected);
      routes.push('PickNowLater', {});
    } else {
      errorSnackbarText(CLOSED);
    }
  };

  // Read during render so that the observer redraws when the list changes. The row keys below
  // carry a prefix, so an address with id 7 would give `default:7` as the default card and `row:7`
  // as a plain row without a clash. An address without an id uses its place text instead.
  const rows = book.shownAddresses;
  return (
    <View style={styles.page} testID="map-screen-delivery-address">
      <View style={[styles.bar, { height: sp(56), paddingHorizontal: S.width_10 }]}>
        <Pressable
          testID="delivery-address-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          style={styles.backRow}
          hitSlop={8}
        >
          <BackArrowIcon size={sp(24)} color={colors.primary} />
          <Text style={[styles.back, { fontSize: S.fontSize_20 }]}>Back</Text>
        </Pressable>
        <View style={{ flex: 1 }} />
        <AuthBtn />
      </View>
      <Text style={[styles.heading, { fontSize: S.fontSize_36, paddingHorizontal: S.width_20 }]}>
        Delivery
      </Text>
      <View style={styles.divider} />
      <Pressable
        testID="delivery-new-address"
        accessibilityRole="button"
        accessibilityLabel="New Address"
        onPress={newAddress}
        style={({ pressed }) => [styles.tile, { paddingHorizontal: S.width_20 }, pressed && styles.pressed]}
      >
        <AddCircleIcon size={S.fontSize_30} color={colors.primary} />
        <Text style={[styles.newTitle, { fontSize: S.fontSize_20 }]}>New Address</Text>
        <ChevronIcon size={S.fontSize_14 * 1.4} color={colors.darkGrey} />
      </Pressable>
      <View style={styles.divider} />
      <ScrollView bounces style={{ flex: 1 }}>
        {rows.map(({ address, isDefaultCard }) => (
          <View key={`${isDefaultCard ? 'default' : 'row'}:${address.addressId ?? placeOf(address)}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${placeOf(address)}, ${fullAddressOf(address)}`}
              onPress={() => void choose(address)}
              style={({ pressed }) => [
                styles.tile,
                { paddingHorizontal: S.width_20 },
                pressed && styles.pressed,
              ]}
            >
              <View style={{ flex: 1 }}>
                <Text style={[styles.place, { fontSize: S.fontSize_16 }]}>{placeOf(address)}</Text>
                <Text style={[styles.full, { fontSize: S.fontSize_12 }]}>{fullAddressOf(address)}</Text>
              </View>
              <ChevronIcon size={S.fontSize_14 * 1.4} color={colors.darkGrey} />
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      <LogOutBtn />
    </View>
  );
});

/**
 * `tile` serves both New Address and the saved rows. In each, the text part has `flex: 1`, which
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { fontFamily: fonts.regular, color: colors.primary },
  heading: { fontFamily: fonts.bold, color: colors.primary, marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.darkGrey, 0.3) },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, borderRadius: 10 },
  newTitle: { flex: 1, fontFamily: fonts.bold, color: colors.body },
  place: { fontFamily: fonts.bold, color: colors.body },
  full: { fontFamily: fonts.bold, color: colors.caption, marginTop: 2 },
  pressed: { opacity: 0.7 },
});
