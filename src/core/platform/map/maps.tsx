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
  // The view is installed before the first screen and stays the same while the app runs.
  // eslint-disable-next-line react-hooks/static-components
  return <Installed {...props} />;
}
