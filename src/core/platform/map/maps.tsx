import { DefaultMapView } from './defaultMapView';
import type { MapViewComponent, MapViewProps } from './MapViewProps';

let current: MapViewComponent = DefaultMapView;

/** The map view screens draw; tests install their own. */
export const Maps = {
  get: (): MapViewComponent => current,
  install: (next: MapViewComponent): void => {
    current = next;
  },
};

/** The installed map view; its ref is the map's handle. */
export function MapView(props: MapViewProps) {
  const Installed = Maps.get();
  return <Installed {...props} />;
}
