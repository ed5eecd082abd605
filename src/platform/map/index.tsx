// The map on devices: the platform's native map view.
import { useCallback, useMemo, useRef, useState } from 'react';
import MapView, { Marker, Polygon, type MapType } from 'react-native-maps';

import {
  DEFAULT_CAMERA,
  MARKER_COLOR,
  ZONE_COLOR,
  ZONE_FILL,
  tapText,
  type MapController,
  type MapOptions,
  type MapPoint,
  type MapViewProps,
} from './types';

export * from './types';

/**
 * Map modes by number; a mode not listed here is drawn as 'standard'.
 */
const MAP_TYPES: Record<number, MapType> = { 1: 'standard', 2: 'satellite', 3: 'terrain', 4: 'hybrid' };

/**
 * Keeps the options and markers in state, which the caller changes through the controller it gets
 * from onMapReady; the native view follows at the next render. The `options` prop only sets the
 * starting state, so later changes go through setOptions.
 */
export function AppMapView({
  options,
  initialCamera,
  polygons,
  onMapReady,
  onPlaceTapped,
  style,
  testID,
}: MapViewProps) {
  const ref = useRef<MapView>(null);
  const [current, setCurrent] = useState<MapOptions>(options);
  const [markers, setMarkers] = useState<(MapPoint & { key: number })[]>([]);
  // Counts on even after clearMarkers, so two pins at the same point still have different keys.
  const nextKey = useRef(0);
  // A ref rather than state: the controller is made once and must see the current value, and a
  // change needs no redraw.
  const cancelled = useRef(false);

  // Made once per mounted view, so a caller can hold on to it. It reaches the view only through
  // refs and state setters, which stay the same between renders, hence the empty dependency list.
  const controller = useMemo<MapController>(
    () => ({
      // Merges into the newest options: { traffic: true } leaves the rest as they were, and two
      // calls before a render both count.
      setOptions: (next) => setCurrent((prev) => ({ ...prev, ...next })),
      animateCamera: (lat, lng, zoom) => {
        // After cancelPending every later camera move is dropped for as long as the view is
        // mounted, while options and markers can still change.
        if (cancelled.current) return;
        ref.current?.animateCamera({ center: { latitude: lat, longitude: lng }, zoom }, { duration: 500 });
      },
      addMarker: (lat, lng) => setMarkers((prev) => [...prev, { lat, lng, key: nextKey.current++ }]),
      clearMarkers: () => setMarkers([]),
      cancelPending: () => {
        cancelled.current = true;
      },
    }),
    [],
  );

  // Keeps its identity until onMapReady changes, since the controller never does.
  const ready = useCallback(() => onMapReady(controller), [controller, onMapReady]);
  // Points of interest, long presses and marker presses all report through here, as the text
  // tapText makes of the coordinate.
  const tapped = (coordinate: { latitude: number; longitude: number }) =>
    onPlaceTapped?.(tapText(coordinate.latitude, coordinate.longitude));
  const camera = initialCamera ?? DEFAULT_CAMERA;

  return (
    <MapView
      ref={ref}
      testID={testID}
      style={style}
      initialCamera={{
        center: { latitude: camera.lat, longitude: camera.lng },
        zoom: camera.zoom,
        heading: 0,
        pitch: 0,
      }}
      mapType={MAP_TYPES[current.mapMode] ?? 'standard'}
      zoomEnabled={current.allGestures && current.zoomGestures}
      scrollEnabled={current.allGestures}
      rotateEnabled={current.allGestures}
      pitchEnabled={current.allGestures}
      zoomControlEnabled={current.zoomControls}
      showsBuildings={current.buildings}
      showsTraffic={current.traffic}
      showsPointsOfInterests={current.pointsOfInterest}
      showsCompass={current.compass}
      showsUserLocation={current.myLocationLayer}
      showsMyLocationButton={current.myLocationButton}
      toolbarEnabled={false}
      onMapReady={ready}
      onPoiClick={(e) => tapped(e.nativeEvent.coordinate)}
      onLongPress={(e) => tapped(e.nativeEvent.coordinate)}
      onMarkerPress={(e) => tapped(e.nativeEvent.coordinate)}
    >
      {polygons?.map((polygon) => (
        <Polygon
          key={polygon.key}
          coordinates={polygon.points.map((p) => ({ latitude: p.lat, longitude: p.lng }))}
          strokeColor={ZONE_COLOR}
          fillColor={ZONE_FILL}
          strokeWidth={2}
        />
      ))}
      {markers.map((m) => (
        <Marker key={m.key} coordinate={{ latitude: m.lat, longitude: m.lng }} pinColor={MARKER_COLOR} />
      ))}
    </MapView>
  );
}
