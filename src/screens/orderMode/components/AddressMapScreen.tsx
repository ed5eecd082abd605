// The map screen on which a delivery point is chosen and an address filled in. Three screens use
// it: the delivery map of the order road, and the add and edit screens of the address book.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../debugLog';
import { errorSnackbarText } from '../../../components/snackbars';
import { controllers } from '../../../controllers/instances';
import { nav } from '../../../navigation/navigator/nav';
import { useBackHandler } from '../../../navigation/navigator/routeKey';
import { routes } from '../../../navigation/routes';
import type { MapController } from '../../../platform/map';
import type { Place } from '../../../services/MapSearchService';
import {
  FALLBACK,
  READY,
  SCREEN_TEST_ID,
  SEARCH,
  SELECT_TYPE,
  TAP_START,
  ZOOM,
  parseTapPoint,
  savedPoint,
  tapReducer,
  type AddressMapMode,
  type TapAction,
} from './addressMapRules';
import { AddressPanel } from './AddressPanel';
import { AddressTypeMenu, MapSearchBar, SuggestionList, mapStyles } from './mapScreenParts';
import { currentPosition, determinePosition } from './mapLocation';
import { saveFromMap } from './saveAddressFromMap';
import { ZoneMap } from './ZoneMap';

export type { AddressMapMode } from './addressMapRules';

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
  const taps = useRef(TAP_START);
  const tap = (action: TapAction) => (taps.current = tapReducer(taps.current, action));
  /** Whether a point was looked up on this screen since it opened (the edit screen sends its saved point otherwise). */
  const lookedUp = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  useEffect(() => {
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
    const locationAvailable = await determinePosition();
    if (tap({ type: 'tapped', locationAvailable }).geocode) void reverseGeocode(point.lat, point.lng);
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
    tap({ type: 'picked' });
    addresses.clearSuggestions();
    Keyboard.dismiss();
  };

  const onClear = () => {
    addresses.setFieldText('');
    setSearch('');
    tap({ type: 'cleared' });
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

  const onSave = () =>
    saveFromMap({
      mode,
      editing,
      lookedUp: lookedUp.current,
      form: { house, street, sector, search, typeText, chosen: addresses.dropdownValue1, saveAddress },
    });

  const found = landing.addressSelected.storeId !== undefined;
  const signedIn = api.isSignedIn;
  const showFields = mode === 'delivery' || signedIn;
  const showType = mode === 'delivery' ? saveAddress : true;
  const label = mode === 'delivery' ? 'Add Address' : book.isEdit ? 'Update Address' : 'Add Address';
  const testID = SCREEN_TEST_ID[mode];
  const closeTypes = () => setShowDropDown(false);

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
      <Pressable accessible={false} tabIndex={-1} style={mapStyles.body} onPress={closeTypes}>
        {book.showMap ? (
          <ZoneMap
            mode={mode}
            saved={saved}
            onMapReady={onMapReady}
            onPlaceTapped={(text) => void onPlaceTapped(text)}
          />
        ) : null}
        <View style={mapStyles.suggestionsHolder}>
          <SuggestionList fieldText={search} onPick={onPick} />
        </View>
        <AddressPanel
          found={found}
          showFields={showFields}
          showType={showType}
          showSaveToggle={mode === 'delivery' && signedIn}
          saveAddress={saveAddress}
          onToggleSave={() => setSaveAddress(!saveAddress)}
          house={house}
          street={street}
          sector={sector}
          onHouse={setHouse}
          onStreet={setStreet}
          onSector={setSector}
          typeText={typeText}
          onOpenTypes={() => setShowDropDown(true)}
          onFieldFocus={closeTypes}
          label={label}
          onSave={() => void onSave()}
        />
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
