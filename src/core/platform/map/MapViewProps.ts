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

/** The one marker: a pin with an info window holding a title and a snippet. */
export interface MapMarker extends LatLng {
  id: string;
  title: string;
  snippet: string;
}

/** What the map offers once created. */
export interface MapHandle {
  animateCamera(camera: MapCamera, durationMs: number): void;
}

export interface MapViewProps {
  /** Read on mount only; later moves go through `animateCamera`. */
  initialCamera: MapCamera | MapRegion;
  mapType: MapType;
  marker?: MapMarker;
  /** Called once, when the map can take camera moves. */
  onMapReady?: (map: MapHandle) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;

export function isRegion(view: MapCamera | MapRegion): view is MapRegion {
  return 'latitudeDelta' in view;
}
