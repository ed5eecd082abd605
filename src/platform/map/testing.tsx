// The map view in Jest: no native view; it records the controller calls and lets a test tap.
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { tapText, type MapController, type MapViewProps } from './types';

export * from './types';

/** Every controller call of the maps shown so far, as "name(args)". */
export const mapCalls: string[] = [];
let tapHandler: ((text: string) => void) | undefined;

/** Reports a tap at a point to the map shown last. */
export function tapMap(lat: number, lng: number): void {
  tapHandler?.(tapText(lat, lng));
}

export function resetMapMock(): void {
  mapCalls.length = 0;
  tapHandler = undefined;
}

const recorder: MapController = {
  setOptions: (o) => mapCalls.push(`setOptions(${JSON.stringify(o)})`),
  animateCamera: (lat, lng, zoom) => mapCalls.push(`animateCamera(${lat},${lng},${zoom})`),
  addMarker: (lat, lng) => mapCalls.push(`addMarker(${lat},${lng})`),
  clearMarkers: () => mapCalls.push('clearMarkers()'),
  cancelPending: () => mapCalls.push('cancelPending()'),
};

export function AppMapView({ onMapReady, onPlaceTapped, testID, style }: MapViewProps) {
  tapHandler = onPlaceTapped;
  useEffect(() => {
    onMapReady(recorder);
  }, [onMapReady]);
  return (
    <View testID={testID ?? 'map-view'} style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Map"
        onPress={() => onPlaceTapped?.(tapText(0, 0))}
      />
    </View>
  );
}
