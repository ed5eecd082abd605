// The map view the screens drive: created with options, it hands over a controller when it is
// ready and reports taps as text ("...LatLng:<lat>,<lng>}").
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapOptions {
  zoomGestures: boolean;
  allGestures: boolean;
  zoomControls: boolean;
  buildings: boolean;
  traffic: boolean;
  pointsOfInterest: boolean;
  compass: boolean;
  myLocationLayer: boolean;
  myLocationButton: boolean;
  longPressMarker: boolean;
  /** 1: the normal map. */
  mapMode: number;
}

/** The operations on a ready map. None gives anything back. */
export interface MapController {
  setOptions(options: Partial<MapOptions>): void;
  animateCamera(lat: number, lng: number, zoom: number): void;
  addMarker(lat: number, lng: number): void;
  clearMarkers(): void;
  /** Drops pending camera moves (on leaving the screen). */
  cancelPending(): void;
}

/** A polygon drawn on the map, such as a delivery zone. */
export interface MapPolygon {
  key: string;
  points: MapPoint[];
}

export interface MapViewProps {
  options: MapOptions;
  /** Where the map first shows. */
  initialCamera?: MapPoint & { zoom: number };
  polygons?: readonly MapPolygon[];
  onMapReady(controller: MapController): void;
  /** A tap on the map, a place or a marker, as the text "LatLng:<lat>,<lng>}". */
  onPlaceTapped?(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text a tap is reported as. */
export function tapText(lat: number, lng: number): string {
  return `PlaceTapped{LatLng:${lat},${lng}}`;
}

export const DEFAULT_CAMERA = { lat: 30.375321, lng: 69.345116, zoom: 5 };

/** The app's primary and red, for zones and markers. */
export const ZONE_COLOR = '#006991';
export const ZONE_FILL = 'rgba(0, 105, 145, 0.14)';
export const MARKER_COLOR = '#E41837';
/** The plain ground the web map draws on, and its placeholder while it loads. */
export const MAP_GROUND = '#EEF2F3';
