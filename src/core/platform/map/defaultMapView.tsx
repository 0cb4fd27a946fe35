import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import RNMapView, { type Camera, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { BusMarkerView, StopMarkerView, TRAIL_COLOUR } from './deviceMarkers';
import { regionAround } from './mapRegion';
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
export function DefaultMapView(props: MapViewProps) {
  const { initialCamera, mapType, marker, stop, trail, onPress, onUserMove, onMapReady, style, ref } = props;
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
      fitPoints(points, durationMs) {
        if (points.length > 0) map.current?.animateToRegion(regionAround(points), durationMs);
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
      onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
      onPanDrag={() => onUserMove?.()}
      // A pinch or a double tap moves the region by gesture without a drag.
      onRegionChange={(_region, details) => {
        if (details?.isGesture) onUserMove?.();
      }}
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
      {trail && trail.length > 1 && (
        <Polyline
          coordinates={[...trail]}
          strokeColor={TRAIL_COLOUR}
          strokeWidth={4}
          lineCap="round"
          testID="map-trail"
        />
      )}
      {stop && (
        <Marker
          identifier="Parada"
          coordinate={{ latitude: stop.latitude, longitude: stop.longitude }}
          title={stop.title}
          anchor={{ x: 0.5, y: 1 }}
          tracksViewChanges={false}
          testID="map-stop"
        >
          <StopMarkerView />
        </Marker>
      )}
      {marker && (
        <Marker
          // Drawn once per look (heading, greyed): a new look is a new marker.
          key={`${marker.id}-${marker.heading ?? '-'}-${marker.faded ? 'gris' : 'vivo'}`}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.snippet}
          anchor={{ x: 0.5, y: 0.5 }}
          tracksViewChanges={false}
          testID="map-marker"
        >
          <BusMarkerView heading={marker.heading ?? null} faded={marker.faded === true} />
        </Marker>
      )}
    </RNMapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
