import 'leaflet/dist/leaflet.css';

import {
  type LatLngBoundsExpression,
  map as createMap,
  type Map as LeafletMap,
  marker as createMarker,
  type Marker,
  tileLayer,
} from 'leaflet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { attribution, infoWindow, PIN_PADDING, pinIcon, pinLabel, tileUrl } from './leafletParts.web';
import { MAP_GROUND } from './mapGround';
import { isRegion, type MapHandle, type MapMarker, type MapRegion, type MapViewProps } from './MapViewProps';

// Raster providers draw down to about this level; closer in, the map enlarges their tiles.
const DEEPEST_TILES = 19;
const MAX_ZOOM = 21;

function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): LatLngBoundsExpression {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

function newMap(element: HTMLDivElement, camera: MapViewProps['initialCamera']): LeafletMap {
  const map = createMap(element, {
    // No zoom buttons (pinch, wheel, double tap and keys zoom); the credit only when the build names one.
    zoomControl: false,
    attributionControl: attribution() !== undefined,
    // Fractional levels, so a camera at 16.34 shows exactly that.
    zoomSnap: 0,
    maxZoom: MAX_ZOOM,
  });
  map.attributionControl?.setPrefix(false);
  if (isRegion(camera)) map.fitBounds(boundsOf(camera), { animate: false });
  else map.setView([camera.latitude, camera.longitude], camera.zoom, { animate: false });
  return map;
}

/** One tile layer; a new map type swaps it for the other address. */
function useTiles(map: LeafletMap | null, mapType: MapViewProps['mapType']) {
  const url = tileUrl(mapType);
  useEffect(() => {
    if (!map) return;
    const layer = tileLayer(url, {
      maxZoom: MAX_ZOOM,
      maxNativeZoom: DEEPEST_TILES,
      attribution: attribution(),
    }).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, url]);
}

/** The one marker: moved, not rebuilt, when its position or texts change, so an open info window stays open. */
function usePin(map: LeafletMap | null, marker: MapMarker | undefined) {
  const pin = useRef<Marker | null>(null);
  const { latitude, longitude, title = '', snippet = '' } = marker ?? {};
  useEffect(() => {
    if (!map || latitude === undefined || longitude === undefined) return;
    const shown = { id: '', latitude, longitude, title, snippet };
    if (pin.current) {
      pin.current.setLatLng([latitude, longitude]).setPopupContent(infoWindow(shown));
      pin.current.getElement()?.setAttribute('alt', pinLabel(shown));
      pin.current.getElement()?.setAttribute('title', title);
      return;
    }
    const created = createMarker([latitude, longitude], {
      icon: pinIcon(),
      alt: pinLabel(shown),
      title,
      keyboard: true,
    })
      .bindPopup(infoWindow(shown), { closeButton: false })
      .addTo(map);
    const element = created.getElement();
    element?.setAttribute('data-testid', 'map-marker');
    if (element) element.style.padding = `${PIN_PADDING.y}px ${PIN_PADDING.x}px`;
    pin.current = created;
  }, [map, latitude, longitude, title, snippet]);

  const present = marker !== undefined;
  useEffect(() => {
    if (!map || !present) return;
    return () => {
      pin.current?.remove();
      pin.current = null;
    };
  }, [map, present]);
}

/**
 * A Leaflet map of raster tiles from the build's two address templates (normal and hybrid), with
 * the one marker and its info window. Pan, pinch, wheel, double tap and keys work; there is no
 * compass, no zoom buttons and no user location.
 */
export function LeafletMapView({ initialCamera, mapType, marker, onMapReady, style, ref }: MapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const live = useRef<LeafletMap | null>(null);
  const handle = useMemo<MapHandle>(
    () => ({
      animateCamera({ latitude, longitude, zoom }, durationMs) {
        const shown = live.current;
        if (!shown) return;
        if (durationMs <= 0) shown.setView([latitude, longitude], zoom, { animate: false });
        else shown.flyTo([latitude, longitude], zoom, { duration: durationMs / 1000 });
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // Read once: the first camera and the ready callback belong to the map's creation.
  const first = useRef({ initialCamera, onMapReady });
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const created = newMap(element, first.current.initialCamera);
      live.current = created;
      setMap(created);
      created.whenReady(() => first.current.onMapReady?.(handle));
      return () => {
        live.current = null;
        created.remove();
        setMap(null);
      };
    },
    [handle],
  );
  useTiles(map, mapType);
  usePin(map, marker);

  const hybrid = mapType === 'hybrid';
  return (
    <View
      testID="map-view"
      accessibilityLabel={hybrid ? 'Mapa híbrido' : 'Mapa'}
      style={[styles.surface, hybrid ? styles.hybrid : styles.normal, style]}
      // Leaflet measures its element itself; a new size must be told to it (the centre stays).
      onLayout={() => map?.invalidateSize()}
    >
      <div ref={attach} style={fill} />
    </View>
  );
}

// The element Leaflet owns, filling the view.
const fill = { position: 'absolute', inset: 0, background: 'transparent' } as const;

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  normal: { backgroundColor: MAP_GROUND.normal },
  hybrid: { backgroundColor: MAP_GROUND.hybrid },
});
