// The map in the browser: Leaflet, with zones and markers as vector layers. Without a tile address
// (a setting) it draws them on a plain ground, so it needs nothing from outside. Loaded on its own
// (index.web.tsx), when a map is first shown.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Polygon, TileLayer, useMap, useMapEvents, Marker, ZoomControl } from 'react-leaflet';

import { config } from '../../config';
import {
  DEFAULT_CAMERA,
  MAP_GROUND,
  MARKER_COLOR,
  ZONE_COLOR,
  ZONE_FILL,
  tapText,
  type MapController,
  type MapOptions,
  type MapPoint,
  type MapViewProps,
} from './types';

// A pin is no picture for a screen reader: the stores and places it marks are listed beside the map.
const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40" aria-hidden="true" focusable="false"><path d="M15 0C6.7 0 0 6.7 0 15c0 11.3 15 25 15 25s15-13.7 15-25C30 6.7 23.3 0 15 0z" fill="${MARKER_COLOR}"/><circle cx="15" cy="15" r="6" fill="#fff"/></svg>`;
const pinIcon = L.divIcon({
  html: PIN_SVG,
  className: 'app-map-pin',
  iconSize: [30, 40],
  iconAnchor: [15, 40],
});

interface Bridge {
  options: MapOptions;
  setOptions(next: Partial<MapOptions>): void;
  setMarkers(update: (prev: (MapPoint & { key: number })[]) => (MapPoint & { key: number })[]): void;
  onMapReady: MapViewProps['onMapReady'];
  onPlaceTapped: MapViewProps['onPlaceTapped'];
}

/** Stops a running camera move; a map that was taken down has none and may throw. */
function stopSafely(map: L.Map): void {
  try {
    map.stop();
  } catch {
    // Taken down already.
  }
}

/** Inside the map: builds the controller once the map exists and reports clicks. */
function MapBridge({ bridge }: { bridge: Bridge }) {
  const map = useMap();
  const latest = useRef(bridge);
  latest.current = bridge;
  const nextKey = useRef(0);

  useMapEvents({
    click(e) {
      latest.current.onPlaceTapped?.(tapText(e.latlng.lat, e.latlng.lng));
    },
  });

  useEffect(() => {
    // Leaflet makes the map a Tab stop (the arrow keys move it, + and - zoom): it needs a role and a name.
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', 'Map');
    let cancelled = false;
    // Leaflet drops a zoom asked for while another zoom animates: such a move waits for the end of
    // that animation, and the last one asked for is the one made.
    let zooming = false;
    let waiting: [number, number, number] | null = null;
    const onZoomStart = () => {
      zooming = true;
    };
    const onZoomEnd = () => {
      zooming = false;
      const next = waiting;
      waiting = null;
      if (next && !cancelled) map.setView([next[0], next[1]], next[2], { animate: true });
    };
    map.on('zoomstart', onZoomStart);
    map.on('zoomend', onZoomEnd);
    const controller: MapController = {
      setOptions: (next) => latest.current.setOptions(next),
      animateCamera: (lat, lng, zoom) => {
        if (cancelled) return;
        if (zooming) waiting = [lat, lng, zoom];
        else map.setView([lat, lng], zoom, { animate: true });
      },
      addMarker: (lat, lng) =>
        latest.current.setMarkers((prev) => [...prev, { lat, lng, key: nextKey.current++ }]),
      clearMarkers: () => latest.current.setMarkers(() => []),
      cancelPending: () => {
        if (cancelled) return;
        cancelled = true;
        waiting = null;
        stopSafely(map);
      },
    };
    map.whenReady(() => latest.current.onMapReady(controller));
    return () => {
      // The map may be taken down already; nothing may reach it after this.
      cancelled = true;
      map.off('zoomstart', onZoomStart);
      map.off('zoomend', onZoomEnd);
    };
  }, [map]);

  // Gestures follow the options as they change.
  const { allGestures, zoomGestures } = bridge.options;
  useEffect(() => {
    const toggle = (handler: { enable(): unknown; disable(): unknown }, on: boolean) =>
      on ? handler.enable() : handler.disable();
    toggle(map.dragging, allGestures);
    toggle(map.touchZoom, allGestures && zoomGestures);
    toggle(map.scrollWheelZoom, allGestures && zoomGestures);
    toggle(map.doubleClickZoom, allGestures && zoomGestures);
  }, [map, allGestures, zoomGestures]);
  return null;
}

/** The map itself; its frame (size, test id, error boundary) is index.web.tsx's. */
export default function LeafletMap({
  options,
  initialCamera,
  polygons,
  onMapReady,
  onPlaceTapped,
}: Omit<MapViewProps, 'style' | 'testID'>) {
  const [current, setCurrent] = useState<MapOptions>(options);
  const [markers, setMarkers] = useState<(MapPoint & { key: number })[]>([]);
  const camera = useMemo(() => initialCamera ?? DEFAULT_CAMERA, [initialCamera]);
  const bridge: Bridge = {
    options: current,
    setOptions: (next) => setCurrent((prev) => ({ ...prev, ...next })),
    setMarkers,
    onMapReady,
    onPlaceTapped,
  };

  return (
    <MapContainer
      center={[camera.lat, camera.lng]}
      zoom={camera.zoom}
      zoomControl={false}
      attributionControl={config.mapTileUrl !== ''}
      style={{ flex: 1, width: '100%', height: '100%', background: MAP_GROUND }}
    >
      {config.mapTileUrl !== '' ? <TileLayer url={config.mapTileUrl} /> : null}
      {current.zoomControls ? <ZoomControl position="bottomleft" /> : null}
      {polygons?.map((polygon) => (
        <Polygon
          key={polygon.key}
          positions={polygon.points.map((p) => [p.lat, p.lng] as [number, number])}
          pathOptions={{ color: ZONE_COLOR, weight: 2, fillColor: ZONE_FILL, fillOpacity: 1 }}
        />
      ))}
      {markers.map((m) => (
        <Marker
          key={m.key}
          position={[m.lat, m.lng]}
          icon={pinIcon}
          // A pin has no name and its tap does nothing of its own, so it is no tab stop.
          keyboard={false}
          eventHandlers={{ click: () => onPlaceTapped?.(tapText(m.lat, m.lng)) }}
        />
      ))}
      <MapBridge bridge={bridge} />
    </MapContainer>
  );
}
