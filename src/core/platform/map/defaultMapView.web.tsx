import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_GROUND } from './mapGround';
import type { MapViewProps } from './MapViewProps';

// The map and its library come in their own bundle, fetched when a map is first shown, so the
// screens before it start without them.
const LeafletMapView = lazy(() =>
  import('./leafletMapView.web').then((m) => ({ default: m.LeafletMapView })),
);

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
