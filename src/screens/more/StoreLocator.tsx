/*
 * Lets the user narrow the stores by city, pick one, see it on the map and open directions to it.
 * Lists, searches and map visibility live in the shared locator controller, while the field texts,
 * the picked point and the native map handle belong to the screen. On mounting the cities are
 * requested and the map is shown; once the map is ready, the stores are requested and the
 * controller gets a small interface to the map. Because that controller outlives the screen,
 * leaving must take the map away from it again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AnalyticsService } from '../../analytics/AnalyticsService';
import { debugLog } from '../../debugLog';
import { S, sp } from '../../components/sizes';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { AllCities } from '../../models/CitiesModel';
import type { StoreData } from '../../models/StoreData';
import { nav } from '../../navigation/navigator/nav';
import { useBackHandler } from '../../navigation/navigator/routeKey';
import { AppMapView, type MapController, type MapOptions } from '../../platform/map';
import { PinIcon } from '../../components/mapIcons';
import { LocatorBar, PickerField, Row, StoreRow, locatorStyles } from './components/locatorParts';
import { MapUtils } from './MapUtils';

/**
 * Start point of the camera, before any store is picked.
 */
const PAKISTAN = { lat: 30.375321, lng: 69.345116 };
/**
 * Options the map is created with. Several are set again in onMapReady, so a change to one of
 * those has to be made in both places.
 */
const OPTIONS: MapOptions = {
  zoomGestures: true,
  allGestures: true,
  zoomControls: true,
  buildings: false,
  traffic: false,
  pointsOfInterest: true,
  compass: false,
  myLocationLayer: false,
  myLocationButton: false,
  longPressMarker: false,
  mapMode: 1,
};
/**
 * Starts one step further out than the zoom of 6 that onMapReady animates to, which gives a short
 * move inwards on opening.
 */
const INITIAL_CAMERA = { ...PAKISTAN, zoom: 5 };

/** The chain's stores on the map, by city, with directions to a picked one. */
export const StoreLocator = observer(function StoreLocator() {
  const locator = controllers.locatorController;
  const { height } = useWindowDimensions();
  const [cityText, setCityText] = useState('');
  const [storeText, setStoreText] = useState('');
  // Zero for both stands for "no store picked". The directions button is shown when neither
  // coordinate is zero, so resetting to this value also hides the button.
  const [picked, setPicked] = useState({ lat: 0.0, lng: 0.0 });
  // A ref rather than state: handlers need the current handle, but getting or dropping it should
  // not cause a render.
  const map = useRef<MapController | null>(null);

  // Showing the map is switched on here because leave switches it off in the shared controller;
  // without this a second opening would have no map.
  useEffect(() => {
    void locator.getCities();
    locator.setShowMap(true);
    void new AnalyticsService().screenView('storeLocator');
  }, [locator]);

  // Takes the map down in order: hide it, cancel what is still pending while the handle is at
  // hand, then drop the handle here and in the controller, and navigate last. With the handle
  // still set in the controller, later store results could be sent to a map that no longer exists.
  const leave = () => {
    locator.setShowMap(false);
    map.current?.cancelPending();
    map.current = null;
    locator.setMap(null);
    nav.back();
  };
  // Sends the system's back action through the same teardown as the back bar. Returning true marks
  // it as handled, so the default back does not run as well.
  useBackHandler(() => {
    leave();
    return true;
  });

  // Stable while the locator stays the same, so the map view is not handed a new callback at each
  // keystroke in the fields.
  const onMapReady = useCallback(
    (controller: MapController) => {
      void locator.getStores('all');
      map.current = controller;
      // The controller gets just these two actions instead of the whole map handle; clearing
      // markers and cancelling stay with the screen.
      locator.setMap({
        addMarker: (lat, lng) => controller.addMarker(lat, lng),
        moveCamera: (lat, lng, zoom) => controller.animateCamera(lat, lng, zoom),
      });
      controller.setOptions({
        pointsOfInterest: true,
        buildings: false,
        zoomControls: true,
        traffic: false,
        myLocationLayer: false,
        mapMode: 1,
        myLocationButton: false,
      });
      controller.animateCamera(PAKISTAN.lat, PAKISTAN.lng, 6);
    },
    [locator],
  );

  // Runs on a tap beside the fields, through the Pressable that wraps the whole page.
  const closeLists = () => {
    Keyboard.dismiss();
    locator.closeLists();
  };

  // Uses the word 'all' for the request but 'All' for the field. The store text is emptied because
  // it may name a store from an earlier choice.
  const pickAll = () => {
    Keyboard.dismiss();
    if (locator.map) map.current?.clearMarkers();
    void locator.getStores('all');
    setCityText('All');
    setStoreText('');
    locator.clearSuggestions();
  };

  // Old markers go first, and the picked point is reset so that the directions button cannot lead
  // to a store of the previous city. A city without a name is requested and shown as an empty
  // text.
  const pickCity = (city: AllCities) => {
    Keyboard.dismiss();
    if (locator.map) map.current?.clearMarkers();
    setPicked({ lat: 0.0, lng: 0.0 });
    void locator.getStores(city.name ?? '');
    setCityText(city.name ?? '');
    setStoreText('');
    locator.clearSuggestions();
  };

  const pickStore = (store: StoreData) => {
    // Puts the keyboard away even when the store turns out to be unusable below.
    Keyboard.dismiss();
    // A store without its point or name cannot be shown on the map.
    if (store.lat === undefined || store.lng === undefined || store.storeName === undefined) {
      locator.clearFilteredStores();
      return;
    }
    // Set whether or not the map is there, since directions need just the point.
    setPicked({ lat: store.lat, lng: store.lng });
    if (locator.map) {
      // Leaves the picked store as the sole marker, then moves in from the country view to zoom
      // 16.
      map.current?.clearMarkers();
      map.current?.addMarker(store.lat, store.lng);
      map.current?.animateCamera(store.lat, store.lng, 16);
    }
    setStoreText(store.storeName);
    locator.clearFilteredStores();
  };

  const toggleCities = () => locator.toggleCities();

  // Each tap on the store field opens its list when it is closed and closes it when it is open,
  // whatever closed it last (a pick, a tap beside it).
  const toggleStores = () =>
    locator.filteredStores.length === 0 ? locator.openStoreList() : locator.clearFilteredStores();

  // openMap rejects when nothing can open the link. The failure is caught and logged here, because
  // the button drops the promise and the rejection would otherwise go unhandled.
  const directions = () =>
    MapUtils.openMap(picked.lat, picked.lng).catch((e: unknown) =>
      debugLog('directions not opened:', e instanceof Error ? e.message : e),
    );

  // Caps each open list at a third of the window: with a height of 900 it scrolls beyond 300. It
  // follows rotation, as the window size is read through the hook.
  const listHeight = height / 3;
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.page}
      testID="store-locator"
      onPress={closeLists}
    >
      <LocatorBar onBack={leave} />
      <View style={styles.body}>
        {locator.showMap ? (
          <AppMapView
            testID="locator-map"
            style={StyleSheet.absoluteFill}
            options={OPTIONS}
            initialCamera={INITIAL_CAMERA}
            onMapReady={onMapReady}
            onPlaceTapped={() => undefined}
          />
        ) : null}
        <View style={[styles.card, { margin: S.width_15 }]}>
          <PickerField
            testID="locator-city"
            label="City"
            placeholder="All"
            value={cityText}
            onChangeText={(t) => {
              // The text is kept locally so the field shows exactly what is typed, while the
              // locator does the matching. Typing alone requests no stores; that takes a pick from
              // the list.
              setCityText(t);
              locator.search(t);
            }}
            onOpen={toggleCities}
            openLabel="Show cities"
          />
          {locator.suggestions.length > 0 ? (
            <FlatList
              testID="locator-cities"
              style={{ maxHeight: listHeight }}
              data={locator.suggestions}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(city, i) => `${city.id ?? i}`}
              ListHeaderComponent={<Row label="All" onPress={pickAll} />}
              renderItem={({ item }) => <Row label={item.name ?? ''} onPress={() => pickCity(item)} />}
            />
          ) : null}
          <View style={locatorStyles.divider} />
          <PickerField
            testID="locator-store"
            label="Store"
            placeholder="Select Store"
            value={storeText}
            onPressIn={toggleStores}
            onChangeText={(t) => {
              // Editing the text leaves the picked point alone, so directions still lead to the
              // last picked store until another pick is made.
              setStoreText(t);
              locator.searchStore(t);
            }}
            onOpen={toggleStores}
            openLabel="Show stores"
          />
          {locator.filteredStores.length > 0 ? (
            <FlatList
              testID="locator-stores"
              style={{ maxHeight: listHeight }}
              data={locator.filteredStores}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(store, i) => `${store.storeId ?? i}`}
              ItemSeparatorComponent={() => <View style={locatorStyles.divider} />}
              renderItem={({ item }) => <StoreRow store={item} onPress={() => pickStore(item)} />}
            />
          ) : null}
        </View>
        {picked.lat !== 0.0 && picked.lng !== 0.0 ? (
          <Pressable
            testID="locator-directions"
            accessibilityRole="button"
            accessibilityLabel="Directions"
            onPress={() => void directions()}
            style={styles.fab}
          >
            <PinIcon size={sp(28)} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The round button's radius is half its width, 29 of 58, so the three numbers change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
  },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
