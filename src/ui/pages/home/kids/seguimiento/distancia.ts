import getDistance from 'geolib/es/getDistance';

import type { LatLng } from '@/core/platform/map/MapViewProps';

/** Great-circle distance in metres, to a tenth of a metre: no routing service is asked. */
export function distancia(a: LatLng, b: LatLng): number {
  return getDistance(a, b, 0.1);
}
