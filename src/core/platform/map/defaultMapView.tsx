import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import RNMapView, { type Camera, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { isRegion, type MapCamera, type MapHandle, type MapViewProps } from './MapViewProps';
import { regionForCamera, type Size } from './projection';

// Apple Maps ignores zoom levels; it gets the region a zoom level shows on this view instead.
const takesRegions = Platform.OS === 'ios';

function nativeCamera({ latitude, longitude, zoom }: MapCamera): Camera {
  return { center: { latitude, longitude }, zoom, heading: 0, pitch: 0 };
}

function initialProps(view: MapViewProps['initialCamera'], size: Size) {
  if (isRegion(view)) return { initialRegion: view };
  if (takesRegions) return { initialRegion: regionForCamera(view, size) };
  return { initialCamera: nativeCamera(view) };
}

/** Devices: Google Maps on Android, Apple Maps on iOS, with the one set of options this app uses. */
export function DefaultMapView({ initialCamera, mapType, marker, onMapReady, style, ref }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // The map fills the screen, so the window is its size until the first layout says otherwise.
  const windowSize = useWindowDimensions();
  const size = useRef<Size>({ width: windowSize.width, height: windowSize.height });
  // The map reads its initial view once, at mount.
  const [initial] = useState(() => initialProps(initialCamera, windowSize));

  const handle = useMemo<MapHandle>(
    () => ({
      animateCamera(camera, durationMs) {
        if (takesRegions) map.current?.animateToRegion(regionForCamera(camera, size.current), durationMs);
        else map.current?.animateCamera(nativeCamera(camera), { duration: durationMs });
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <RNMapView
      ref={map}
      style={[styles.map, style]}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      {...initial}
      mapType={mapType === 'hybrid' ? 'hybrid' : 'standard'}
      onLayout={(e: LayoutChangeEvent) => {
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
      onMapReady={() => onMapReady?.(handle)}
      showsCompass={false}
      zoomControlEnabled={false}
      toolbarEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      testID="map-view"
    >
      {marker && (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.snippet}
          testID="map-marker"
        />
      )}
    </RNMapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
