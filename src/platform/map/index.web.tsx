// The map in the browser. Leaflet is loaded on its own, when a map is first shown, so it stays out
// of the bundle every page loads; until it has arrived the map's frame shows the plain ground.
import { Component, Suspense, lazy, type ReactNode } from 'react';
import { View } from 'react-native';

import { MAP_GROUND, type MapViewProps } from './types';

export * from './types';

const LeafletMap = lazy(() => import('./LeafletMap'));

/**
 * Leaflet can throw while a map is taken down in the middle of a camera move, and its chunk can
 * fail to load; either way the error stays inside the map rather than closing the page around it.
 */
class MapErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('map view failed:', error instanceof Error ? error.message : error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function AppMapView({ style, testID, ...map }: MapViewProps) {
  return (
    <View style={style} testID={testID}>
      <MapErrorBoundary>
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: MAP_GROUND }} />}>
          <LeafletMap {...map} />
        </Suspense>
      </MapErrorBoundary>
    </View>
  );
}
