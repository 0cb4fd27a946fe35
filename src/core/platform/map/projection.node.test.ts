/*
 * Pins the projection maths to known values: places to world pixels and back, longitudes wrapped
 * into one turn, and the region that a camera shows.
 */
import { fromWorld, regionForCamera, toWorld, wrapLongitude } from './projection';

describe('toWorld', () => {
  // At zoom 1 the world is 512 pixels wide, so 90° east lies at 270 / 360 · 512 = 384.
  it.each([
    ['the origin', 0, 0, 0, 128, 128],
    ['the west edge', 0, -180, 0, 0, 128],
    ['the north-east corner', 85.05112878, 180, 0, 256, 0],
    ['a pole, clamped to the corner', 90, 0, 0, 128, 0],
    ['90° east one zoom in', 0, 90, 1, 384, 256],
  ])('places %s', (_name, latitude, longitude, zoom, x, y) => {
    const p = toWorld({ latitude, longitude }, zoom);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it.each([
    [-12.0464, -77.0428, 16.34],
    [40.4168, -3.7038, 3],
    [-33.9, 151.2, 0],
  ])('is undone by fromWorld at %p, %p', (latitude, longitude, zoom) => {
    const back = fromWorld(toWorld({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });
});

describe('wrapLongitude', () => {
  // The result lies in [-180, 180), so 180 itself becomes -180. The second modulo is for
  // negatives: -190 gives -10, then 350, then 170.
  it.each([
    [10, 10],
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
    [540, -180],
  ])('%p becomes %p', (input, expected) => {
    expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
  });
});

describe('regionForCamera', () => {
  it('gives the whole world for zoom 0 on a 256-pixel view', () => {
    const region = regionForCamera({ latitude: 0, longitude: 0, zoom: 0 }, { width: 256, height: 256 });
    expect(region.longitudeDelta).toBeCloseTo(360, 9);
    expect(region.latitudeDelta).toBeCloseTo(2 * 85.05112878, 6);
  });

  it('halves its spans one zoom level in, about the same centre', () => {
    const camera = { latitude: 6.2, longitude: -75.57, zoom: 16.34 };
    const size = { width: 390, height: 844 };
    const near = regionForCamera({ ...camera, zoom: 17.34 }, size);
    const far = regionForCamera(camera, size);
    expect(near.longitudeDelta * 2).toBeCloseTo(far.longitudeDelta, 9);
    // Looser than the longitude check, because Mercator latitudes are not linear in pixels and the
    // span halves only very nearly.
    expect(near.latitudeDelta * 2).toBeCloseTo(far.latitudeDelta, 6);
    // Exact equality holds because the centre is copied from the camera, not projected and back.
    expect([near.latitude, near.longitude]).toEqual([camera.latitude, camera.longitude]);
  });
});
