/*
 * Renders the screen where a customer picks a city and then one of its stores for a pickup order.
 * The field's text and focus flag are local state, while the suggestions, the selected city's id,
 * the store list and the load states are read from the locator controller, and observer redraws
 * the screen when they change. Typed text goes to the controller's search, a tapped suggestion
 * goes to its pickCity, and the stores it holds fill the list below. Tapping a store writes the
 * choice into the api and landing controllers and then opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { svgXml } from '../../../assets/svg';
import { FreeTextInput } from '../../components/FreeTextInput';
import { S, sp } from '../../components/sizes';
import { colors, fonts, withOpacity } from '../../components/theme';
import { TintedSvg } from '../../components/TintedSvg';
import { controllers } from '../../controllers/instances';
import type { AllCities } from '../../models/CitiesModel';
import type { StoreData } from '../../models/StoreData';
import { nav } from '../../navigation/navigator/nav';
import { routes } from '../../navigation/routes';
import { useOnCreate } from '../../components/useOnCreate';
import {
  ArrowDropDownIcon,
  ChevronRightIcon,
  OrderModePage,
  OrderModeTitle,
  SearchIcon,
} from './components/OrderModePage';

/**
 * PickNowLater is pushed with empty parameters, so the store, its address and the order type are
 * written to the controllers before the push. A store with a null or undefined address sets an
 * empty address, which also overwrites one left from an earlier choice.
 */
function pickStore(store: StoreData): void {
  controllers.apiController.setPerviousStoreID(store);
  controllers.landingController.setAddress(store.address ?? '');
  controllers.landingController.setTemporderType('Pickup');
  routes.push('PickNowLater', {});
}

/** The pickup store chooser: a city, then one of its stores that takes pickup orders. */
export const PickUpLocation = observer(function PickUpLocation() {
  const locator = controllers.locatorController;
  // The text field is controlled by this value, so both typing and picking a city have to write
  // it, or the field would keep showing the old text.
  const [cityText, setCityText] = useState('');
  // Drives only the focused border; neither the search nor the lists depend on it.
  const [typing, setTyping] = useState(false);
  // The hook redraws the screen when the window size changes, which keeps the city list at a third
  // of the current height: at 810 it may grow to 270, then it scrolls.
  const { height } = useWindowDimensions();
  useOnCreate(() => locator.enterPickUp());

  const pickCity = (city: AllCities) => {
    // The suggestion list uses keyboardShouldPersistTaps "handled", so a tap on a row reaches the
    // row and leaves the keyboard up; it has to be closed here to uncover the stores.
    Keyboard.dismiss();
    locator.pickCity(city);
    // Setting the value from code does not fire onChangeText, so filling in the picked name starts
    // no new search. A city without a name leaves the field blank although it has been picked.
    setCityText(city.name ?? '');
  };
  // The chosen order mode in force stays: only the address being chosen is dropped.
  const backArrow = () => {
    controllers.landingController.setAddress('');
    nav.back();
  };
  // Unlike the back arrow, this way out keeps the address and closes the account menu before
  // leaving.
  const backLink = () => {
    controllers.landingController.setShowAccountMenu(false);
    nav.back();
  };

  // One failed load is enough to show the error note, and the same note and retry serve both. The
  // store list is still rendered under it, but its empty text is held back, so a failed load does
  // not read as a city without stores.
  const failed = locator.citiesState === 'failed' || locator.pickUpStoresState === 'failed';
  const stores = locator.pickUpStores;
  // The test is against null and not for truthiness, so a city whose id is 0 still counts as
  // chosen.
  const cityChosen = locator.selectedCityId !== null;
  return (
    <OrderModePage testID="pickup-location" onBackArrow={backArrow} onBackLink={backLink}>
      <OrderModeTitle text="Pickup" color={colors.red} testID="pickup-title" />
      <Pressable
        testID="city-field-box"
        accessibilityRole="button"
        accessibilityLabel="Choose a city"
        onPress={locator.toggleCities}
        style={[
          styles.field,
          {
            marginHorizontal: S.width_20,
            marginTop: S.height_15,
            borderRadius: S.fontSize_12,
            minHeight: sp(52),
          },
          typing && styles.fieldFocused,
        ]}
      >
        <SearchIcon size={sp(22)} color={colors.darkGrey} />
        <FreeTextInput
          testID="city-field"
          accessibilityLabel="Select City"
          placeholder="Select City"
          placeholderTextColor={colors.caption}
          value={cityText}
          textContentType="addressCity"
          autoComplete="off"
          onChangeText={(text) => {
            // Local state is updated with the text exactly as typed, so the controlled field keeps
            // up with the keyboard whatever the search does.
            setCityText(text);
            // Each change is passed on untrimmed, an emptied field included, so what blank text
            // suggests is up to the controller.
            locator.search(text);
          }}
          onPressIn={locator.toggleCities}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          style={[styles.input, { fontSize: S.fontSize_16 }]}
        />
        <ArrowDropDownIcon size={sp(26)} color={colors.darkGrey} />
      </Pressable>

      {locator.suggestions.length > 0 ? (
        <View
          testID="city-list"
          style={[
            styles.cityList,
            { maxHeight: height / 3, marginHorizontal: S.width_20, borderRadius: S.fontSize_10 },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {locator.suggestions.map((city) => (
              <Pressable
                key={`${city.id ?? city.name}`}
                testID={`city-row-${city.id}`}
                accessibilityRole="button"
                accessibilityLabel={city.name ?? ''}
                onPress={() => pickCity(city)}
                style={({ pressed }) => [styles.cityRow, pressed && styles.pressed]}
              >
                <Text style={[styles.cityName, { fontSize: S.fontSize_16 }]}>{city.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}

      {failed ? (
        <View testID="pickup-load-error" style={[styles.note, { margin: S.width_20 }]}>
          <Text style={[styles.noteText, { fontSize: S.fontSize_15 }]}>{locator.pickUpError}</Text>
          <Pressable
            testID="pickup-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={locator.retryPickUp}
            style={({ pressed }) => [
              styles.retry,
              { borderRadius: S.fontSize_10 },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.retryText, { fontSize: S.fontSize_15 }]}>Try again</Text>
          </Pressable>
        </View>
      ) : null}

      <FlatList
        testID="store-list"
        style={{ marginTop: S.height_10 }}
        contentContainerStyle={{ paddingHorizontal: S.width_20, paddingBottom: S.height_30 }}
        keyboardShouldPersistTaps="handled"
        data={stores}
        keyExtractor={(store, i) => `${store.storeId ?? 'store'}-${i}`}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          failed ? null : (
            <EmptyStores
              loading={cityChosen && locator.pickUpStoresState === 'loading'}
              cityChosen={cityChosen}
            />
          )
        }
        renderItem={({ item }) => <StoreRow store={item} />}
      />
    </OrderModePage>
  );
});

/**
 * FlatList draws this between rows, not above the first or below the last. Being declared at
 * module level, it keeps one identity; a component created during render would be remounted on
 * each redraw.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Chooses between three states in order: a spinner, the message for a city without pickup stores,
 * and the prompt to choose a city. The caller sets loading only once a city is chosen, so before
 * that the prompt shows even while the store state is 'loading'.
 */
function EmptyStores({ loading, cityChosen }: { loading: boolean; cityChosen: boolean }) {
  if (loading) return <ActivityIndicator color={colors.primary} style={{ marginTop: S.height_30 }} />;
  return (
    <Text
      testID="store-list-empty"
      style={[styles.empty, { fontSize: S.fontSize_15, marginTop: S.height_30 }]}
    >
      {cityChosen ? 'No store in this city takes pickup orders yet.' : 'Choose your city to see its stores.'}
    </Text>
  );
}

/**
 * Shows one store and hands the whole object to pickStore on a tap. The address line is left out
 * when the address is null, undefined or empty, so such a row holds the name alone.
 */
function StoreRow({ store }: { store: StoreData }) {
  const name = store.storeName ?? '';
  return (
    <Pressable
      testID={`store-row-${store.storeId}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => pickStore(store)}
      style={({ pressed }) => [styles.storeRow, { paddingVertical: S.height_15 }, pressed && styles.pressed]}
    >
      <TintedSvg xml={svgXml['assets/images/Home.svg'] ?? ''} color={colors.primary} height={sp(28)} />
      <View style={[styles.storeText, { marginLeft: S.width_15 }]}>
        <Text style={[styles.storeName, { fontSize: S.fontSize_16 }]}>{name}</Text>
        {store.address ? (
          <Text style={[styles.storeAddress, { fontSize: S.fontSize_13, marginTop: 2 }]}>
            {store.address}
          </Text>
        ) : null}
      </View>
      <ChevronRightIcon size={sp(22)} color={colors.darkGrey} />
    </Pressable>
  );
}

/**
 * The focused field swaps 2 of its 12 side padding for the border (2 + 10 = 12), so its contents
 * do not shift sideways on focus; change these numbers together. The city list sets elevation for
 * the Android shadow and the shadow properties for iOS.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: withOpacity(colors.darkGrey, 0.08),
  },
  // The field draws no outline of its own: its box shows where the typing goes.
  fieldFocused: { borderWidth: 2, borderColor: colors.primary, paddingHorizontal: 10 },
  input: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    color: colors.body,
    outlineStyle: 'none',
  } as object,
  cityList: {
    marginTop: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.darkGrey, 0.3),
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  cityRow: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(colors.darkGrey, 0.15),
  },
  cityName: { fontFamily: fonts.regular, color: colors.body },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.body, 0.5) },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeText: { flex: 1 },
  storeName: { fontFamily: fonts.bold, color: colors.primary },
  storeAddress: { fontFamily: fonts.bold, color: colors.body, lineHeight: 18 },
  empty: { fontFamily: fonts.regular, color: colors.caption, textAlign: 'center' },
  note: { alignItems: 'center' },
  noteText: { fontFamily: fonts.regular, color: colors.red, textAlign: 'center' },
  retry: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: colors.primary },
  retryText: { fontFamily: fonts.semibold, color: colors.white },
  pressed: { opacity: 0.7 },
});
