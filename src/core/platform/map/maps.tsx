import { serviceToken, sl } from '@/core/registry/ServiceRegistry';
import { DefaultMapView } from './defaultMapView';
import type { MapViewComponent, MapViewProps } from './MapViewProps';

/** The map view screens draw: `sl.get(Maps)`. */
export const Maps = serviceToken<MapViewComponent>('MapView', () => DefaultMapView);

/** The registered map view; its ref is the map's handle. */
export function MapView(props: MapViewProps) {
  const Registered = sl.get(Maps);
  // The view is registered before the first screen and stays the same while the app runs.
  // eslint-disable-next-line react-hooks/static-components
  return <Registered {...props} />;
}
