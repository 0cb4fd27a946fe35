import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: a centre and a zoom level (the world is 256·2^zoom pixels wide); north up, no tilt. */
export interface MapCamera extends LatLng {
  zoom: number;
}

/** An area to show whole: a centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'normal' | 'hybrid';

/** The vehicle's marker, with an info window holding a title and a snippet. */
export interface MapMarker extends LatLng {
  id: string;
  title: string;
  snippet: string;
  /** Heading in degrees clockwise from north, when known: the marker points that way. */
  heading?: number | null;
  /** An old position: the marker is drawn greyed. */
  faded?: boolean;
}

/** The parent's stop, drawn as a place of its own. */
export interface MapStop extends LatLng {
  title: string;
}

/** What the map offers once created. */
export interface MapHandle {
  animateCamera(camera: MapCamera, durationMs: number): void;
  /** Shows every point, zoomed in no further than `maxZoom`. */
  fitPoints(points: readonly LatLng[], durationMs: number, maxZoom: number): void;
}

export interface MapViewProps {
  /** Read on mount only; later moves go through `animateCamera`. */
  initialCamera: MapCamera | MapRegion;
  mapType: MapType;
  marker?: MapMarker;
  stop?: MapStop | null;
  /** The way the vehicle came, oldest point first. */
  trail?: readonly LatLng[];
  /** A tap on the map itself (not on a marker), where it landed. */
  onPress?: (at: LatLng) => void;
  /** The parent panned or zoomed the map by hand (never called for the app's own camera moves). */
  onUserMove?: () => void;
  /** Called once, when the map can take camera moves. */
  onMapReady?: (map: MapHandle) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;

export function isRegion(view: MapCamera | MapRegion): view is MapRegion {
  return 'latitudeDelta' in view;
}
