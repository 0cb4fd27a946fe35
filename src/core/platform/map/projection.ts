import type { LatLng, MapCamera, MapRegion } from './MapViewProps';

/** Web Mercator maths for a map drawn on a plain surface, in pixels. */

export const TILE_SIZE = 256;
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

/** Shortest horizontal step from a to b on a world `size` wide, so the antimeridian is no wall. */
function wrapStep(a: number, b: number, size: number): number {
  const step = b - a;
  return step - size * Math.round(step / size);
}

/** Where a point falls on a view of `size` that the camera centres. */
export function project(point: LatLng, camera: MapCamera, size: Size): Point {
  const centre = toWorld(camera, camera.zoom);
  const p = toWorld(point, camera.zoom);
  return {
    x: size.width / 2 + wrapStep(centre.x, p.x, worldSize(camera.zoom)),
    y: size.height / 2 + p.y - centre.y,
  };
}

/** The camera that shows a whole region on a view of `size`. */
export function cameraForRegion(region: MapRegion, size: Size): MapCamera {
  const north = toWorld({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 }, 0);
  const south = toWorld({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 }, 0);
  const zoomX = Math.log2((size.width * 360) / (TILE_SIZE * region.longitudeDelta));
  const zoomY = Math.log2(size.height / (south.y - north.y));
  return { latitude: region.latitude, longitude: region.longitude, zoom: Math.min(zoomX, zoomY) };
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

/** The camera a fraction `t` of the way from one to another: straight across the surface, the short way round. */
export function interpolateCamera(from: MapCamera, to: MapCamera, t: number): MapCamera {
  const a = toWorld(from, 0);
  const b = toWorld(to, 0);
  const point = fromWorld({ x: a.x + wrapStep(a.x, b.x, TILE_SIZE) * t, y: a.y + (b.y - a.y) * t }, 0);
  return { ...point, zoom: from.zoom + (to.zoom - from.zoom) * t };
}

/** The camera after the surface is dragged by (dx, dy) pixels. */
export function panCamera(camera: MapCamera, dx: number, dy: number): MapCamera {
  const centre = toWorld(camera, camera.zoom);
  return { ...fromWorld({ x: centre.x - dx, y: centre.y - dy }, camera.zoom), zoom: camera.zoom };
}

/** Grid cells are a quarter tile: dense enough to show the surface moving at any zoom. */
const GRID_CELL = TILE_SIZE / 4;

/** Screen offsets of the grid lines, fixed to the world so the grid moves and scales with the camera. */
export function gridLines(camera: MapCamera, size: Size): { xs: number[]; ys: number[] } {
  const step = GRID_CELL * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const centre = toWorld(camera, camera.zoom);
  const lines = (origin: number, length: number): number[] => {
    const out: number[] = [];
    for (let at = ((-origin % step) + step) % step; at <= length; at += step) out.push(at);
    return out;
  };
  return {
    xs: lines(centre.x - size.width / 2, size.width),
    ys: lines(centre.y - size.height / 2, size.height),
  };
}
