/*
 * Stands in for the real map in tests. Each MemoryMap builds its own View component, which closes
 * over that instance, so camera moves made through the view's handle land in its `moves` list in
 * call order and nothing is animated.
 */
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import type { MapCamera, MapHandle, MapViewComponent, MapViewProps } from './MapViewProps';

/** Tests: a map that draws its marker as text, reports ready on mount and records camera moves. */
export class MemoryMap {
  moves: { camera: MapCamera; durationMs: number }[] = [];
  readonly View: MapViewComponent = memoryMapView(this);
}

function memoryMapView(map: MemoryMap): MapViewComponent {
  return function MemoryMapView({ mapType, marker, onMapReady, ref }: MapViewProps) {
    const handle = useMemo<MapHandle>(
      () => ({ animateCamera: (camera, durationMs) => map.moves.push({ camera, durationMs }) }),
      [],
    );
    useImperativeHandle(ref, () => handle, [handle]);
    const ready = useRef(onMapReady);
    // Runs once per mount, as the handle never changes, and calls the callback from the first
    // render. The ref is already filled by then.
    useEffect(() => ready.current?.(handle), [handle]);
    return (
      <View testID="map-view" accessibilityLabel={mapType === 'hybrid' ? 'Mapa híbrido' : 'Mapa'}>
        {marker && (
          <View testID="map-marker" accessibilityLabel={marker.title}>
            <Text>{marker.title}</Text>
            <Text>{marker.snippet}</Text>
          </View>
        )}
      </View>
    );
  };
}
