import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import type { LatLng, MapCamera, MapHandle, MapViewComponent, MapViewProps } from './MapViewProps';

type Move =
  | { camera: MapCamera; durationMs: number }
  | { points: readonly LatLng[]; durationMs: number; maxZoom: number };

/**
 * Tests: a map that draws its markers as text, reports ready on mount, records camera moves,
 * and lets the test tap it or pan it as a parent would.
 */
export class MemoryMap {
  moves: Move[] = [];
  private props: MapViewProps | null = null;
  readonly View: MapViewComponent = memoryMapView(this);

  /** A tap on the map at `at`. */
  tap(at: LatLng): void {
    this.props?.onPress?.(at);
  }

  /** The parent drags the map. */
  pan(): void {
    this.props?.onUserMove?.();
  }

  /** @internal the view hands in its latest props. */
  shown(props: MapViewProps | null): void {
    this.props = props;
  }
}

function memoryMapView(map: MemoryMap): MapViewComponent {
  return function MemoryMapView(props: MapViewProps) {
    const { mapType, marker, stop, trail, onMapReady, ref } = props;
    const handle = useMemo<MapHandle>(
      () => ({
        animateCamera: (camera, durationMs) => map.moves.push({ camera, durationMs }),
        fitPoints: (points, durationMs, maxZoom) => map.moves.push({ points, durationMs, maxZoom }),
      }),
      [],
    );
    useImperativeHandle(ref, () => handle, [handle]);
    const ready = useRef(onMapReady);
    useEffect(() => ready.current?.(handle), [handle]);
    useEffect(() => {
      map.shown(props);
      return () => map.shown(null);
    });
    return (
      <View testID="map-view" accessibilityLabel={mapType === 'hybrid' ? 'Mapa híbrido' : 'Mapa'}>
        {marker && (
          <View
            testID="map-marker"
            accessibilityLabel={marker.title}
            accessibilityValue={{ text: `${marker.heading ?? '-'}${marker.faded ? ' gris' : ''}` }}
          >
            <Text>{marker.title}</Text>
            <Text>{marker.snippet}</Text>
          </View>
        )}
        {stop && (
          <View testID="map-stop" accessibilityLabel={stop.title}>
            <Text>{`${stop.latitude},${stop.longitude}`}</Text>
          </View>
        )}
        {trail && trail.length > 1 && (
          <View testID="map-trail" accessibilityValue={{ text: String(trail.length) }} />
        )}
      </View>
    );
  };
}
