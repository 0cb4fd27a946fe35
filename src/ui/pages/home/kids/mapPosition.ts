import type { LatLng } from '@/core/platform/map/MapViewProps';
import { wrapLongitude } from '@/core/platform/map/projection';

/**
 * A place on the map: the latitude clamped to -90…90, a longitude outside -180 (included) to 180
 * (excluded) wrapped into it.
 */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : wrapLongitude(longitude),
  };
}
