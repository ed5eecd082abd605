/*
 * Draws the map with the selected store's zone and reports map events to its parent. As an
 * observer it redraws when the selected address in `landingController` changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { controllers } from '../../../controllers/instances';
import { parseZone } from '../../../models/zone';
import { AppMapView, type MapController } from '../../../platform/map';
import { CREATION, FALLBACK, ZOOM, type AddressMapMode } from './addressMapRules';
import { CentrePin, mapStyles } from './mapScreenParts';

/** The map with the found store's delivery zone and the pin in its middle. */
export const ZoneMap = observer(function ZoneMap({
  mode,
  saved,
  onMapReady,
  onPlaceTapped,
}: {
  mode: AddressMapMode;
  saved: { lat: number; lng: number } | undefined;
  onMapReady(controller: MapController): void;
  onPlaceTapped(text: string): void;
}) {
  const selected = controllers.landingController.addressSelected;
  // Parsed on every render, giving no stable identity; the memo below keeps the array passed to
  // the map unchanged while the zone text stays the same. No zone means no polygon.
  const zone = parseZone(selected.tradeZoneId?.zoneJson);
  const polygons = useMemo(
    () => (zone ? [{ key: String(selected.storeId ?? 'zone'), points: zone }] : []),
    // The zone text identifies the polygon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selected.tradeZoneId?.zoneJson],
  );
  // Depends on the identity of `saved`, so the parent should keep passing the same object. A saved
  // point opens closer, at zoom 15 against 12 for the fallback.
  const initialCamera = useMemo(
    () => (saved ? { ...saved, zoom: ZOOM } : { ...FALLBACK, zoom: 12 }),
    [saved],
  );
  return (
    <>
      <AppMapView
        testID="map-view"
        style={mapStyles.map}
        options={CREATION[mode]}
        initialCamera={initialCamera}
        polygons={polygons}
        onMapReady={onMapReady}
        onPlaceTapped={onPlaceTapped}
      />
      <CentrePin />
    </>
  );
});
