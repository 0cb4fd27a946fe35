import type { LatLng, MapRegion } from './MapViewProps';
import { wrapLongitude } from './projection';

// About a street's width of room round the points, and never closer than a few blocks.
const MARGIN = 1.6;
const MIN_DELTA = 0.004;

/** The region that shows every point with room round them; points must not be empty. */
export function regionAround(points: readonly LatLng[]): MapRegion {
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  return {
    latitude: (south + north) / 2,
    longitude: wrapLongitude((west + east) / 2),
    latitudeDelta: Math.max(MIN_DELTA, (north - south) * MARGIN),
    longitudeDelta: Math.max(MIN_DELTA, (east - west) * MARGIN),
  };
}
