// The map screen on which a delivery point is chosen and an address filled in. Three screens use
// it: the delivery map of the order road, and the add and edit screens of the address book.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../../debugLog';
import { CustomFilledButton } from '../../../components/CustomFilledButton';
import { S, sp } from '../../../components/sizes';
import { errorSnackbarText } from '../../../components/snackbars';
import { colors } from '../../../components/theme';
import { controllers } from '../../../controllers/instances';
import type { AddressFields } from '../../../models/AddressesModel';
import { decimalText } from '../../../models/decimalText';
import { parseZone } from '../../../models/zone';
import { nav, useBackHandler } from '../../../navigation/Navigator';
import { routes } from '../../../navigation/routes';
import { AppMapView, type MapController, type MapOptions } from '../../../platform/map';
import type { Place } from '../../../services/MapSearchService';
import { CheckCircleIcon, CircleIcon } from '../../../components/mapIcons';
import {
  AddressField,
  AddressTypeField,
  AddressTypeMenu,
  CentrePin,
  MapSearchBar,
  SELECT_TYPE,
  SuggestionList,
  currentPosition,
  determinePosition,
  filterFieldText,
  mapStyles,
  parseTapPoint,
} from './mapScreenParts';

export type AddressMapMode = 'delivery' | 'add' | 'edit';

/** Where the delivery map shows when the device's position is not available. */
const FALLBACK = { lat: 25.038907, lng: 67.06251 };
const ZOOM = 15;

/** The address book's map screens: zoom buttons and the position button. */
const ADDRESS_BOOK_OPTIONS: MapOptions = {
  zoomGestures: false,
  allGestures: true,
  zoomControls: true,
  buildings: false,
  traffic: false,
  pointsOfInterest: true,
  compass: false,
  myLocationLayer: true,
  myLocationButton: true,
  longPressMarker: false,
  mapMode: 1,
};

const CREATION: Record<AddressMapMode, MapOptions> = {
  // The delivery map finds the device's position itself, without the button.
  delivery: { ...ADDRESS_BOOK_OPTIONS, myLocationButton: false },
  add: ADDRESS_BOOK_OPTIONS,
  edit: ADDRESS_BOOK_OPTIONS,
};

const READY: Partial<MapOptions> = {
  pointsOfInterest: true,
  buildings: false,
  zoomControls: false,
  traffic: false,
  myLocationLayer: true,
  mapMode: 1,
};

/** The search waits: the delivery map searches a trimmed text of 3 or more after 1.5 s; the others any text after 2 s. */
const SEARCH = {
  delivery: { waitMs: 1500, minChars: 2, trim: true },
  add: { waitMs: 2000, minChars: -1, trim: false },
  edit: { waitMs: 2000, minChars: -1, trim: false },
} as const;

function savedPoint(
  lat: string | undefined,
  lng: string | undefined,
): { lat: number; lng: number } | undefined {
  const a = lat !== undefined && lat.trim() !== '' ? Number(lat) : Number.NaN;
  const b = lng !== undefined && lng.trim() !== '' ? Number(lng) : Number.NaN;
  return Number.isFinite(a) && Number.isFinite(b) ? { lat: a, lng: b } : undefined;
}

export const AddressMapScreen = observer(function AddressMapScreen({ mode }: { mode: AddressMapMode }) {
  const landing = controllers.landingController;
  const api = controllers.apiController;
  const addresses = controllers.addressController;
  const book = controllers.newAddressController;
  const editing = mode === 'edit' ? book.editingAddress : undefined;
  const saved = useMemo(() => savedPoint(editing?.lat, editing?.lng), [editing]);

  const [search, setSearch] = useState(editing?.fullAddress ?? '');
  const [house, setHouse] = useState(editing?.extraDetails ?? '');
  const [street, setStreet] = useState(editing?.streetName ?? '');
  const [sector, setSector] = useState(editing?.streetNumber ?? '');
  const [typeText, setTypeText] = useState(editing?.place ? editing.place : SELECT_TYPE);
  const [showDropDown, setShowDropDown] = useState(false);
  const [saveAddress, setSaveAddress] = useState(false);
  const map = useRef<MapController | undefined>(undefined);
  const tapCount = useRef(0);
  const suggestionPicked = useRef(false);
  /** Whether a point was looked up on this screen since it opened (the edit screen sends its saved point otherwise). */
  const lookedUp = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  useEffect(() => {
    tapCount.current = 0;
    addresses.setFieldText(editing?.fullAddress ?? '');
    addresses.clearSuggestions();
    if (mode === 'edit') {
      addresses.addressType(editing?.place ?? '');
      // The panel follows this address's own point, looked up afresh.
      if (saved) void landing.getStores(saved.lat, saved.lng);
      else landing.setAddressSelected({});
    } else {
      landing.setAddressSelected({});
      // No type is chosen until the menu says so.
      addresses.addressType('');
      if (mode === 'add') {
        void determinePosition().then((ok) => debugLog('location available:', ok));
      }
    }
    const pending = timers.current;
    return () => {
      addresses.cancelSearch();
      pending.forEach(clearTimeout);
      map.current?.cancelPending();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookup = (lat: number, lng: number) => {
    lookedUp.current = true;
    void landing.getStores(lat, lng);
  };

  const mapReadySteps = useCallback(
    async (controller: MapController) => {
      controller.setOptions(
        mode === 'delivery' ? { ...READY, myLocationButton: false } : { ...READY, myLocationButton: true },
      );
      if (mode === 'edit') {
        if (saved) later(() => controller.animateCamera(saved.lat, saved.lng, ZOOM), 500);
        return;
      }
      if (mode !== 'delivery') return;
      if (!(await determinePosition())) {
        errorSnackbarText('Please Enable Your Location');
        controller.animateCamera(FALLBACK.lat, FALLBACK.lng, ZOOM);
        return;
      }
      const position = await currentPosition();
      if (position) controller.animateCamera(position.latitude, position.longitude, ZOOM);
    },

    [mode, saved],
  );

  const onMapReady = useCallback(
    (controller: MapController) => {
      map.current = controller;
      void mapReadySteps(controller);
    },
    [mapReadySteps],
  );

  const reverseGeocode = async (lat: number, lng: number) => {
    addresses.clearSuggestions();
    const text = await addresses.reverseGeocode(lat, lng);
    if (text === undefined) return;
    addresses.setFieldText(text);
    setSearch(text);
  };

  const onPlaceTapped = async (text: string) => {
    setShowDropDown(false);
    // The type must be picked again (the edit screen goes back to its saved one): field and value together.
    resetType();
    if (mode !== 'delivery') map.current?.clearMarkers();
    const point = parseTapPoint(text);
    if (!point) return;
    // The pin marks the middle of the map: the camera comes to the tapped point, so the pin shows
    // the point that is looked up and saved.
    map.current?.animateCamera(point.lat, point.lng, ZOOM);
    landing.setAddressSelected({});
    lookup(point.lat, point.lng);
    if (mode !== 'delivery') {
      void reverseGeocode(point.lat, point.lng);
      return;
    }
    const available = await determinePosition();
    if (available) {
      tapCount.current += 1;
      if (!suggestionPicked.current) void reverseGeocode(point.lat, point.lng);
      else {
        tapCount.current += 1;
        suggestionPicked.current = false;
      }
    } else if (!suggestionPicked.current && tapCount.current !== 0) {
      void reverseGeocode(point.lat, point.lng);
    } else {
      tapCount.current += 1;
      suggestionPicked.current = false;
    }
  };

  const onSearchChange = (text: string) => {
    setSearch(text);
    addresses.queueSearch(text, SEARCH[mode]);
  };

  const onPick = (place: Place) => {
    lookup(place.lat, place.lng);
    map.current?.animateCamera(place.lat, place.lng, ZOOM);
    addresses.setFieldText(place.cpd_address);
    setSearch(place.cpd_address);
    suggestionPicked.current = true;
    addresses.clearSuggestions();
    Keyboard.dismiss();
  };

  const onClear = () => {
    addresses.setFieldText('');
    setSearch('');
    suggestionPicked.current = false;
  };

  const onMyLocation = async () => {
    if (mode === 'edit') {
      map.current?.clearMarkers();
      if (map.current) void mapReadySteps(map.current);
      return;
    }
    const position = await currentPosition();
    if (!position) return;
    map.current?.clearMarkers();
    if (map.current) void mapReadySteps(map.current);
    landing.setAddressSelected({});
    lookup(position.latitude, position.longitude);
  };

  const onBack = () => {
    // Back returns to whatever opened the map (a page with a parked entry keeps it); only a map
    // with nothing under it starts again from the landing page.
    if (mode === 'delivery' && nav.routes.length <= 1) routes.replaceAll('LandingPage', {});
    else {
      if (mode === 'add') setShowDropDown(false);
      nav.back();
    }
  };
  useBackHandler(() => {
    onBack();
    return true;
  });

  const resetType = () => {
    const start = mode === 'edit' ? (editing?.place ?? '') : '';
    setTypeText(start === '' ? SELECT_TYPE : start);
    addresses.addressType(start);
  };

  const pickType = (value: string) => {
    setTypeText(value);
    setShowDropDown(false);
    addresses.addressType(value);
  };

  /** The order being chosen: delivery, the store found, the address text. The confirmed mode is Start Order's. */
  const writeOrderInProgress = () =>
    landing.setTemporderType('Delivery');
    api.setPerviousStoreID(landing.addressSelected);
    landing.setAddress(`${sector}/${street}/${house} /${search}`);

  const fields = (): AddressFields => {
    const useSaved = mode === 'edit' && !lookedUp.current && editing;
    return {
      streetName: street,
      streetNumber: sector,
      extraDetails: house,
      fullAddress: search,
      place: addresses.dropdownValue1,
      lat: useSaved ? (editing.lat ?? '') : decimalText(landing.lat),
      lng: useSaved ? (editing.lng ?? '') : decimalText(landing.lng),
    };
  };

  /** At most one Home and one Office address. */
  const typeTaken = (chosen: string, except?: number): boolean => {
    if (chosen !== 'Home' && chosen !== 'Office') return false;
    const list = book.addressesResponseModel.successResponse ?? [];
    return list.some((a) => a.place === chosen && (except === undefined || a.addressId !== except));
  };

  const fail = (text: string) => {
    errorSnackbarText(text);
    return false;
  };

  const check = (): boolean => {
    const chosen = addresses.dropdownValue1;
    const typeMissing =
      chosen === '' || chosen === 'Select your address name' || typeText === '' || typeText === SELECT_TYPE;
    if (street.trim() === '') return fail('Please enter Street/Building/LandMark.');
    if (sector.trim() === '') return fail('Please enter Sector / Block / Phase');
    if (mode === 'delivery') {
      if (house.trim() === '') return fail('Please Enter your Home / Apartment / Office / Plot number.');
      if (saveAddress && typeMissing) return fail('Please select address Name.');
      return true;
    }
    if (typeMissing)
      return fail(mode === 'edit' ? 'Please select address type.' : 'Please select address Name.');
    if (house.trim() === '') return fail('Please Enter your Home / Apartment / Office / Plot number.');
    if (search.trim() === '') return fail('Please Enter Address');
    return true;
  };

  const onSave = async () => {
    writeOrderInProgress();
    const signedIn = api.isSignedIn;
    if (!signedIn && mode !== 'delivery') {
      routes.push('PickNowLater', {});
      return;
    }
    if (!check()) return;
    const chosen = addresses.dropdownValue1;
    if (mode === 'delivery' && !(signedIn && saveAddress)) {
      book.setShowMap(false);
      nav.back();
      routes.push('PickNowLater', {});
      return;
    }
    if (mode === 'edit' && editing) {
      if (chosen !== editing.place) {
        if (typeTaken(chosen, editing.addressId))
          return void fail(`You cannot save more than 1 ${chosen}   address`);
        book.setShowMap(false);
      }
      if (editing.addressId === undefined) return void fail('This address cannot be changed.');
      await book.editAddress(fields(), editing.isDefault ?? 0, editing.addressId);
      return;
    }
    if (typeTaken(chosen)) return void fail(`You cannot save more than 1 ${chosen}   address`);
    book.setShowMap(false);
    const ok = await book.createAddress(fields(), mode !== 'delivery');
    // A failed save keeps the form; the map comes back with it.
    if (!ok) book.setShowMap(true);
  };

  const zone = parseZone(landing.addressSelected.tradeZoneId?.zoneJson);
  const polygons = useMemo(
    () => (zone ? [{ key: String(landing.addressSelected.storeId ?? 'zone'), points: zone }] : []),
    // The zone text identifies the polygon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [landing.addressSelected.tradeZoneId?.zoneJson],
  );
  const initialCamera = useMemo(
    () => (saved ? { ...saved, zoom: ZOOM } : { ...FALLBACK, zoom: 12 }),
    [saved],
  );

  const found = landing.addressSelected.storeId !== undefined;
  const signedIn = api.isSignedIn;
  const showFields = mode === 'delivery' || signedIn;
  const showType = mode === 'delivery' ? saveAddress : true;
  const label = mode === 'delivery' ? 'Add Address' : book.isEdit ? 'Update Address' : 'Add Address';
  const testID =
    mode === 'delivery'
      ? 'map-screen-delivery'
      : mode === 'add'
        ? 'map-screen-add-address'
        : 'map-screen-edit-address';

  return (
    <View style={mapStyles.page} testID={testID}>
      <MapSearchBar
        testID={testID}
        value={search}
        onChangeText={onSearchChange}
        onClear={onClear}
        onBack={onBack}
        onMyLocation={() => void onMyLocation()}
      />
      <Pressable accessible={false} style={mapStyles.body} onPress={() => setShowDropDown(false)}>
        {book.showMap ? (
          <>
            <AppMapView
              testID="map-view"
              style={mapStyles.map}
              options={CREATION[mode]}
              initialCamera={initialCamera}
              polygons={polygons}
              onMapReady={onMapReady}
              onPlaceTapped={(text) => void onPlaceTapped(text)}
            />
            <CentrePin />
          </>
        ) : null}
        <View style={mapStyles.suggestionsHolder}>
          <SuggestionList fieldText={search} onPick={onPick} />
        </View>
        <View style={mapStyles.panel} testID="address-panel">
          {!found ? (
            <Text style={[mapStyles.noStore, { fontSize: S.fontSize_15 }]}>No store found in this area.</Text>
          ) : (
            <>
              {showFields ? (
                <>
                  <AddressField
                    testID="address-house"
                    hint="Home / Apartment / Office / Plot number."
                    value={house}
                    maxLength={50}
                    onChangeText={setHouse}
                    onFocus={() => setShowDropDown(false)}
                  />
                  <View style={mapStyles.row}>
                    <View style={mapStyles.half}>
                      <AddressField
                        testID="address-street"
                        hint="Street/Building/Landmark"
                        value={street}
                        maxLength={50}
                        onChangeText={(t) => setStreet(filterFieldText(t))}
                        onFocus={() => setShowDropDown(false)}
                      />
                    </View>
                    <View style={mapStyles.half}>
                      <AddressField
                        testID="address-sector"
                        hint="Sector / Block / Phase"
                        value={sector}
                        maxLength={50}
                        onChangeText={(t) => setSector(filterFieldText(t))}
                        onFocus={() => setShowDropDown(false)}
                      />
                    </View>
                  </View>
                </>
              ) : null}
              {showType ? <AddressTypeField value={typeText} onPress={() => setShowDropDown(true)} /> : null}
              {mode === 'delivery' && signedIn ? (
                <Pressable
                  testID="address-save-toggle"
                  accessibilityRole="checkbox"
                  accessibilityLabel="Save Address"
                  aria-checked={saveAddress}
                  onPress={() => setSaveAddress(!saveAddress)}
                  style={mapStyles.saveRow}
                >
                  {saveAddress ? (
                    <CheckCircleIcon size={sp(22)} color={colors.primary} />
                  ) : (
                    <CircleIcon size={sp(22)} color={colors.caption} />
                  )}
                  <Text style={[mapStyles.saveText, { fontSize: S.fontSize_14 }]}>Save Address</Text>
                </Pressable>
              ) : null}
              <CustomFilledButton
                testID="address-save"
                text={label}
                accessibilityLabel={label}
                height={sp(48)}
                radius={10}
                onPressed={() => void onSave()}
              />
            </>
          )}
        </View>
        {showDropDown ? (
          <View style={[mapStyles.menuHolder, styles.menu]}>
            <AddressTypeMenu onPick={pickType} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({ menu: { zIndex: 10 } });
