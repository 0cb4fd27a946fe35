import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Leaflet from './leafletMapView.web';
import { MAP_GROUND } from './mapGround';
import type { MapViewProps } from './MapViewProps';

// The map and its library run when a map is first shown, so the screens before it start without
// them. Their code is required rather than imported on its own: it comes with the screens' bundle,
// as a bundle of its own would pull what it shares with them into the bundle loaded at start-up.
const LeafletMapView = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('./leafletMapView.web') as typeof Leaflet).LeafletMapView,
}));

/** Browser build: the Leaflet map, with its bare ground while it loads. */
export function DefaultMapView(props: MapViewProps) {
  const ground = props.mapType === 'hybrid' ? styles.hybrid : styles.normal;
  return (
    <Suspense fallback={<View testID="map-loading" style={[styles.surface, ground, props.style]} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  normal: { backgroundColor: MAP_GROUND.normal },
  hybrid: { backgroundColor: MAP_GROUND.hybrid },
});
