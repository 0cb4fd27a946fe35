import type { LatLng, MapCamera, MapRegion } from './MapViewProps';

/** Web Mercator maths, in pixels: where places fall at a zoom level and what a zoom level shows. */

const TILE_SIZE = 256;
/** Latitude where the Mercator square ends; beyond it the projection runs off to infinity. */
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const worldSize = (zoom: number): number => TILE_SIZE * 2 ** zoom;

export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Pixel position on the whole world at a zoom level, origin at its north-west corner. */
export function toWorld({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const phi = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * size,
  };
}

export function fromWorld({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: wrapLongitude((x / size) * 360 - 180),
  };
}

/** The region a camera shows on a view of `size` (for maps that take regions, not zoom levels). */
export function regionForCamera(camera: MapCamera, size: Size): MapRegion {
  const centre = toWorld(camera, camera.zoom);
  const north = fromWorld({ x: centre.x, y: centre.y - size.height / 2 }, camera.zoom);
  const south = fromWorld({ x: centre.x, y: centre.y + size.height / 2 }, camera.zoom);
  return {
    latitude: camera.latitude,
    longitude: camera.longitude,
    latitudeDelta: north.latitude - south.latitude,
    longitudeDelta: (360 * size.width) / worldSize(camera.zoom),
  };
}
