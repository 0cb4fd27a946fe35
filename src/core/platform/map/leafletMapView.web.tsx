import 'leaflet/dist/leaflet.css';

import {
  type LatLngBoundsExpression,
  latLngBounds,
  type LeafletMouseEvent,
  map as createMap,
  type Map as LeafletMap,
  marker as createMarker,
  type Marker,
  type Polyline,
  polyline,
  tileLayer,
} from 'leaflet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  attribution,
  busIcon,
  infoWindow,
  pinLabel,
  setBusLook,
  stopIcon,
  tileUrl,
} from './leafletParts.web';
import { MAP_GROUND } from './mapGround';
import { MARKER_LOOK } from './markerLook';
import {
  isRegion,
  type LatLng,
  type MapHandle,
  type MapMarker,
  type MapRegion,
  type MapStop,
  type MapViewProps,
} from './MapViewProps';

// Raster providers draw down to about this level; closer in, the map enlarges their tiles.
const DEEPEST_TILES = 19;
const MAX_ZOOM = 21;
// Room round the vehicle and the stop when both are shown: the top bar and the bottom cards.
const FIT_TOP_LEFT: [number, number] = [40, 210];
const FIT_BOTTOM_RIGHT: [number, number] = [40, 330];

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

/** The vehicle's marker: moved, not rebuilt, when its position or texts change, so an open info window stays open. */
function useBus(map: LeafletMap | null, marker: MapMarker | undefined) {
  const pin = useRef<Marker | null>(null);
  const { latitude, longitude, title = '', snippet = '', heading = null, faded = false } = marker ?? {};
  useEffect(() => {
    if (!map || latitude === undefined || longitude === undefined) return;
    const shown = { id: '', latitude, longitude, title, snippet };
    if (!pin.current) {
      pin.current = createMarker([latitude, longitude], { icon: busIcon(), title, keyboard: true })
        .bindPopup(infoWindow(shown), { closeButton: false })
        .addTo(map);
      const element = pin.current.getElement();
      element?.setAttribute('data-testid', 'map-marker');
      element?.setAttribute('role', 'button');
    }
    pin.current.setLatLng([latitude, longitude]).setPopupContent(infoWindow(shown));
    const element = pin.current.getElement();
    if (!element) return;
    element.setAttribute('aria-label', pinLabel(shown));
    element.setAttribute('title', title);
    setBusLook(element, heading, faded);
  }, [map, latitude, longitude, title, snippet, heading, faded]);

  const present = marker !== undefined;
  useEffect(() => {
    if (!map || !present) return;
    return () => {
      pin.current?.remove();
      pin.current = null;
    };
  }, [map, present]);
}

/** The parent's stop: a marker of its own, out of the way of taps on the map. */
function useStop(map: LeafletMap | null, stop: MapStop | null | undefined) {
  const { latitude, longitude, title = '' } = stop ?? {};
  useEffect(() => {
    if (!map || latitude === undefined || longitude === undefined) return;
    const made = createMarker([latitude, longitude], {
      icon: stopIcon(),
      interactive: false,
      keyboard: false,
    }).addTo(map);
    const element = made.getElement();
    element?.setAttribute('data-testid', 'map-stop');
    element?.setAttribute('role', 'img');
    element?.setAttribute('aria-label', title);
    return () => {
      made.remove();
    };
  }, [map, latitude, longitude, title]);
}

/** The way the vehicle came: one line, given its points afresh as they grow. */
function useTrail(map: LeafletMap | null, trail: readonly LatLng[] | undefined) {
  const line = useRef<Polyline | null>(null);
  const points = trail && trail.length > 1 ? trail : null;
  useEffect(() => {
    if (!map || !points) return;
    const latLngs = points.map((p): [number, number] => [p.latitude, p.longitude]);
    if (line.current) line.current.setLatLngs(latLngs);
    else {
      line.current = polyline(latLngs, {
        color: MARKER_LOOK.trail,
        weight: 4,
        opacity: 0.55,
        interactive: false,
        className: 'zumbeta-trazo',
      }).addTo(map);
    }
  }, [map, points]);
  const present = points !== null;
  useEffect(() => {
    if (!map || !present) return;
    return () => {
      line.current?.remove();
      line.current = null;
    };
  }, [map, present]);
}

/**
 * Taps on the map, and the parent's own pans and zooms. The app's camera moves are told apart by
 * a flag held from their start to the map's next "moveend"; a drag is always the parent's.
 */
function useMapEvents(
  map: LeafletMap | null,
  ours: { current: boolean },
  callbacks: { current: Pick<MapViewProps, 'onPress' | 'onUserMove'> },
) {
  useEffect(() => {
    if (!map) return;
    const press = (e: LeafletMouseEvent) =>
      callbacks.current.onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    const drag = () => callbacks.current.onUserMove?.();
    const zoom = () => {
      if (!ours.current) callbacks.current.onUserMove?.();
    };
    const settled = () => (ours.current = false);
    map.on('click', press).on('dragstart', drag).on('zoomstart', zoom).on('moveend', settled);
    return () => {
      map.off('click', press).off('dragstart', drag).off('zoomstart', zoom).off('moveend', settled);
    };
  }, [map, ours, callbacks]);
}

/**
 * A Leaflet map of raster tiles from the build's two address templates (normal and hybrid), with
 * the one marker and its info window. Pan, pinch, wheel, double tap and keys work; there is no
 * compass, no zoom buttons and no user location.
 */
export function LeafletMapView(props: MapViewProps) {
  const { initialCamera, mapType, marker, stop, trail, onPress, onUserMove, onMapReady, style, ref } = props;
  const [map, setMap] = useState<LeafletMap | null>(null);
  const live = useRef<LeafletMap | null>(null);
  // Set while the app itself moves the camera, so that its zooms are not taken for the parent's.
  const ours = useRef(false);
  const callbacks = useRef({ onPress, onUserMove });
  useEffect(() => {
    callbacks.current = { onPress, onUserMove };
  });
  const handle = useMemo<MapHandle>(
    () => ({
      animateCamera({ latitude, longitude, zoom }, durationMs) {
        const shown = live.current;
        if (!shown) return;
        ours.current = true;
        if (durationMs <= 0) shown.setView([latitude, longitude], zoom, { animate: false });
        else shown.flyTo([latitude, longitude], zoom, { duration: durationMs / 1000 });
      },
      fitPoints(points, durationMs, maxZoom) {
        const shown = live.current;
        if (!shown || points.length === 0) return;
        ours.current = true;
        const bounds = latLngBounds(points.map((p): [number, number] => [p.latitude, p.longitude]));
        shown.flyToBounds(bounds, {
          maxZoom,
          paddingTopLeft: FIT_TOP_LEFT,
          paddingBottomRight: FIT_BOTTOM_RIGHT,
          duration: durationMs / 1000,
        });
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
  useTrail(map, trail);
  useStop(map, stop);
  useBus(map, marker);
  useMapEvents(map, ours, callbacks);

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
