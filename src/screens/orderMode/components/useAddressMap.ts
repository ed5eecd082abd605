// The address map's point: the map's first camera, taps on the map, the place search and the
// customer's location, each looking up the store that delivers there.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { debugLog } from '../../../debugLog';
import { errorSnackbarText } from '../../../components/snackbars';
import { controllers } from '../../../controllers/instances';
import type { AllAddress } from '../../../models/AddressesModel';
import type { MapController } from '../../../platform/map';
import type { Place } from '../../../services/MapSearchService';
import {
  FALLBACK,
  READY,
  SEARCH,
  TAP_START,
  ZOOM,
  parseTapPoint,
  tapReducer,
  type AddressMapMode,
  type TapAction,
} from './addressMapRules';
import { currentPosition, determinePosition } from './mapLocation';
import type { AddressFormState } from './useAddressForm';

interface AddressMapInput {
  mode: AddressMapMode;
  editing: AllAddress | undefined;
  /** The edit screen's saved point, when it has one. */
  saved: { lat: number; lng: number } | undefined;
  form: Pick<AddressFormState, 'setSearch' | 'resetType' | 'closeTypes'>;
}

export function useAddressMap({ mode, editing, saved, form }: AddressMapInput) {
  const landing = controllers.landingController;
  const addresses = controllers.addressController;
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
    form.setSearch(text);
  };

  const onPlaceTapped = async (text: string) => {
    form.closeTypes();
    form.resetType();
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
    form.setSearch(text);
    addresses.queueSearch(text, SEARCH[mode]);
  };

  const onPick = (place: Place) => {
    lookup(place.lat, place.lng);
    map.current?.animateCamera(place.lat, place.lng, ZOOM);
    addresses.setFieldText(place.cpd_address);
    form.setSearch(place.cpd_address);
    tap({ type: 'picked' });
    addresses.clearSuggestions();
    Keyboard.dismiss();
  };

  const onClear = () => {
    addresses.setFieldText('');
    form.setSearch('');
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

  return {
    onMapReady,
    onPlaceTapped,
    onSearchChange,
    onPick,
    onClear,
    onMyLocation,
    /** Read when the address is saved. */
    lookedUp: () => lookedUp.current,
  };
}
